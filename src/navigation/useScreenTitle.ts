import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { decodeEntities } from '../lib/decodeEntities';

/** Sets the focused screen's title (the browser tab's text) once the screen knows it; site escapes are decoded. */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title: decodeEntities(title) });
  }, [navigation, title]);
}
