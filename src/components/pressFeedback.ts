import { Platform, StyleSheet, type PressableAndroidRippleConfig } from 'react-native';

import { colors, MIN_TARGET, opacity } from '../theme';

export type RippleKind = 'bounded' | 'borderless' | 'shade';

const RIPPLES: Record<RippleKind, PressableAndroidRippleConfig> = {
  bounded: { color: colors.ripple },
  // An icon's ripple spreads past its glyph to the whole target, as Android's own toolbar buttons do.
  borderless: { color: colors.ripple, borderless: true, radius: MIN_TARGET / 2 },
  // Gold on gold or on white would not show.
  shade: { color: colors.rippleShade },
};

/** Android answers a press with the system's ripple; iOS and the web dim what is held instead. */
export function androidRipple(kind: RippleKind = 'bounded'): PressableAndroidRippleConfig | undefined {
  return Platform.OS === 'android' ? RIPPLES[kind] : undefined;
}

/** The look of any touch target while a finger or a click holds it. */
export function pressedStyle(pressed: boolean) {
  return pressed && Platform.OS !== 'android' ? styles.pressed : null;
}

const styles = StyleSheet.create({
  pressed: { opacity: opacity.pressed },
});
