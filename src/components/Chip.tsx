import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, MIN_TARGET, radius, spacing } from '../theme';
import { androidRipple, pressedStyle } from './pressFeedback';
import { toggleState } from './toggleState';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Without one the chip is named by its label. */
  accessibilityLabel?: string;
}

/** A choice that narrows a list, drawn as a rounded tag: gold when on. */
export function Chip({ label, selected, onPress, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...toggleState(selected)}
      onPress={onPress}
      // Gold on a gold chip would not show.
      android_ripple={androidRipple(selected ? 'shade' : 'bounded')}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressedStyle(pressed)]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.greyDark,
    overflow: 'hidden',
  },
  selected: { borderColor: colors.gold, backgroundColor: colors.gold },
  text: { color: colors.white, fontSize: fontSize.sm, fontWeight: '600' },
  selectedText: { color: colors.black },
});
