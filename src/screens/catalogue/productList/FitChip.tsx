import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckIcon } from '../../../components/icons/CheckIcon';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { colors, fontSize, MIN_TARGET, radius, spacing } from '../../../theme';

interface Props {
  on: boolean;
  onToggle: () => void;
}

/** "Fits my vehicle": keeps the grid to the parts that fit the current vehicle or need a check. */
export function FitChip({ on, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fits my vehicle"
      accessibilityState={{ selected: on }}
      testID="fits-my-vehicle"
      onPress={onToggle}
      android_ripple={androidRipple(on ? 'shade' : 'bounded')}
      style={({ pressed }) => [styles.chip, on && styles.on, pressedStyle(pressed)]}
    >
      {/* The tick says "on" as well as the fill does. */}
      {on ? <CheckIcon size={16} color={colors.black} /> : null}
      <Text style={[styles.text, on && styles.textOn]}>Fits my vehicle</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    minHeight: MIN_TARGET,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.gold,
    overflow: 'hidden',
  },
  on: { backgroundColor: colors.gold },
  text: { color: colors.gold, fontSize: fontSize.base, fontWeight: '600' },
  textOn: { color: colors.black },
});
