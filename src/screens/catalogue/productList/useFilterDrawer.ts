import { useCallback, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../../../lib/nativeDriver';

const SLIDE_MS = 300;

/** The drawer's visibility and the slide of its panel, which runs on the native driver on the phones. */
export function useFilterDrawer() {
  // The drawer hides one window height below its place, whatever height the window has now.
  const { height } = useWindowDimensions();
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [drawerOffset] = useState(() => new Animated.Value(height));

  const openDrawer = useCallback(() => {
    setDrawerVisible(true);
    Animated.timing(drawerOffset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [drawerOffset]);

  const closeDrawer = useCallback(() => {
    Animated.timing(drawerOffset, { toValue: height, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished) setDrawerVisible(false);
      },
    );
  }, [drawerOffset, height]);

  return { drawerVisible, drawerOffset, openDrawer, closeDrawer };
}
