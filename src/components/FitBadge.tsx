import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Fit } from '../lib/vehicleFit';
import { vehicleLabel, type Vehicle } from '../services/vehicleTypes';
import { colors, fontSize, lineHeight, radius, spacing } from '../theme';
import { AlertIcon } from './icons/AlertIcon';
import { CheckIcon } from './icons/CheckIcon';
import { CloseIcon } from './icons/CloseIcon';
import type { IconProps } from './icons/Icon';

/** The badge's own ground, so its texts read the same on a card, a row or the product screen. */
export const BADGE_BACKGROUND = colors.black;

interface Look {
  color: string;
  Icon: ComponentType<IconProps>;
}

// Each kind has its own icon and words as well as its colour, so no one needs the colour to tell them apart.
export const FIT_LOOKS: Record<Fit, Look> = {
  fits: { color: colors.gold, Icon: CheckIcon },
  check: { color: colors.white, Icon: AlertIcon },
  no: { color: colors.error, Icon: CloseIcon },
};

export function fitText(fit: Fit, vehicle: Vehicle): string {
  switch (fit) {
    case 'fits':
      return `Fits your ${vehicleLabel(vehicle)}`;
    case 'check':
      return 'Check the fitment details';
    case 'no':
      return `Doesn't fit your ${vehicleLabel(vehicle)}`;
  }
}

const LINES = 2;
const ICON = 14;
const PADDING = spacing.xs;
/** The height a badge of two lines takes: a card keeps it for its badge whatever the badge says. */
export const BADGE_SLOT = LINES * lineHeight.tight + 2 * PADDING + 2;

interface Props {
  fit: Fit | null;
  vehicle: Vehicle;
  /** Keeps the badge's height, even with no badge, so the cards of a grid keep theirs. */
  slot?: boolean;
}

/** How a product relates to the current vehicle, in words and an icon. */
export function FitBadge({ fit, vehicle, slot = false }: Props) {
  if (fit === null) return slot ? <View style={styles.slot} /> : null;
  const { color, Icon } = FIT_LOOKS[fit];
  return (
    <View style={[styles.badge, { borderColor: color }, slot && styles.slot]} testID={`fit-badge-${fit}`}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.icon}>
        <Icon size={ICON} color={color} />
      </View>
      <Text style={[styles.text, { color }]} numberOfLines={slot ? LINES : undefined}>
        {fitText(fit, vehicle)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: PADDING,
    borderWidth: 1,
    borderRadius: radius.sm,
    backgroundColor: BADGE_BACKGROUND,
    maxWidth: '100%',
  },
  slot: { height: BADGE_SLOT, alignSelf: 'stretch' },
  icon: { flexShrink: 0 },
  text: { flexShrink: 1, fontSize: fontSize.xs, lineHeight: lineHeight.tight, fontWeight: '600' },
});
