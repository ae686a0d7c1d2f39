import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, opacity, radius, spacing } from '../theme';
import { androidRipple, pressedStyle } from './pressFeedback';

export type ButtonVariant = 'primary' | 'outline' | 'dark';

interface Props {
  /** The visible text, and the accessible name unless `accessibilityLabel` gives another. */
  title: string;
  onPress: () => void;
  /** Gold with black text; gold outline and text; black with white text, for light panels. */
  variant?: ButtonVariant;
  /** Compact for a retry inside a panel or a row; regular elsewhere. */
  size?: 'regular' | 'compact';
  accessibilityLabel?: string;
  disabled?: boolean;
  /** Its action is under way: the button ignores presses and is drawn dimmed. */
  busy?: boolean;
  /** The text while busy; without one a spinner takes the title's place. */
  busyTitle?: string;
  /** Where the button sits: margins, alignment, width. */
  style?: StyleProp<ViewStyle>;
}

const LOOK = {
  primary: { box: { backgroundColor: colors.gold, borderColor: colors.gold }, text: colors.black, ripple: 'shade' },
  outline: { box: { backgroundColor: 'transparent', borderColor: colors.gold }, text: colors.gold, ripple: 'bounded' },
  dark: { box: { backgroundColor: colors.black, borderColor: colors.black }, text: colors.white, ripple: 'bounded' },
} as const;

/** The app's button: one role, name, state and pressed feedback for every screen. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'regular',
  accessibilityLabel,
  disabled = false,
  busy = false,
  busyTitle,
  style,
}: Props) {
  const look = LOOK[variant];
  const inactive = disabled || busy;
  const textStyle = [size === 'compact' ? styles.compactText : styles.text, { color: look.text }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      android_ripple={inactive ? undefined : androidRipple(look.ripple)}
      style={({ pressed }) => [
        styles.box,
        size === 'compact' ? styles.compact : styles.regular,
        look.box,
        inactive && styles.inactive,
        !inactive && pressedStyle(pressed),
        style,
      ]}
    >
      {busy && busyTitle === undefined ? (
        <ActivityIndicator color={look.text} />
      ) : (
        <Text style={textStyle}>{busy && busyTitle !== undefined ? busyTitle : title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: radius.sm },
  // Heights are floors, so a larger text grows the button instead of being cut.
  regular: { minHeight: 48, paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
  compact: { minHeight: 36, paddingVertical: spacing.xs + 2, paddingHorizontal: spacing.lg },
  inactive: { opacity: opacity.busy },
  text: { fontSize: fontSize.lg, fontWeight: '700', textAlign: 'center' },
  compactText: { fontSize: fontSize.md, fontWeight: '700', textAlign: 'center' },
});
