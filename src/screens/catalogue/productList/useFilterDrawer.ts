import { useCallback, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { NATIVE_DRIVER } from '../../../lib/nativeDriver';

/** Read once at start: the drawer hides this far below its place. */
export const WINDOW_HEIGHT = Dimensions.get('window').height;
const SLIDE_MS = 300;

/** The drawer's visibility and the slide of its panel, which runs on the native driver on the phones. */
export function useFilterDrawer() {
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [drawerOffset] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  const openDrawer = useCallback(() => {
    setDrawerVisible(true);
    Animated.timing(drawerOffset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [drawerOffset]);

  const closeDrawer = useCallback(() => {
    Animated.timing(drawerOffset, { toValue: WINDOW_HEIGHT, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished) setDrawerVisible(false);
      },
    );
  }, [drawerOffset]);

  return { drawerVisible, drawerOffset, openDrawer, closeDrawer };
}
