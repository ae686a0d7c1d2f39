import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Sets the focused screen's title (the browser tab's text) once the screen knows it. */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
