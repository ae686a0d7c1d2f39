import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../lib/nativeDriver';
import { colors, fontSize, spacing } from '../theme';
import { LOGO } from './images';

interface Props {
  message?: string;
  fullScreen?: boolean;
}

const PULSE_LOW = 0.94;
const PULSE_MS = 900;

export function BrandedLoader({ message = 'Loading...', fullScreen = true }: Props) {
  const [scale] = useState(() => new Animated.Value(PULSE_LOW));

  useEffect(() => {
    // On the phones handed to the native driver whole, so no frame of the pulse runs in JavaScript.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: PULSE_LOW,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <View
      style={[styles.column, fullScreen && styles.fullScreen]}
      accessibilityRole="progressbar"
      accessibilityLabel={message}
    >
      <Animated.View testID="branded-loader-frame" style={[styles.frame, { transform: [{ scale }] }]}>
        <Animated.Image testID="branded-loader-logo" source={LOGO} style={styles.logo} resizeMode="contain" />
      </Animated.View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  fullScreen: { flex: 1, backgroundColor: colors.black },
  frame: {
    width: 82,
    height: 82,
    borderRadius: 41,
    borderWidth: 2,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 56, height: 56 },
  message: { color: colors.white, marginTop: spacing.md, fontSize: fontSize.md },
});
