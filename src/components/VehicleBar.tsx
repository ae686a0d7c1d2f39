import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../navigation/routes';
import { vehicleLabel } from '../services/vehicleTypes';
import { useGarage } from '../state/GarageProvider';
import { colors, fontSize, MIN_TARGET, radius, spacing } from '../theme';
import { ArrowRightIcon, CarIcon } from './icons';
import { androidRipple, pressedStyle } from './pressFeedback';

/**
 * The way into the catalogue by vehicle, at the top of Home and Categories: the finder while no
 * vehicle is chosen, the current vehicle's parts and a way to change it once one is.
 */
export function VehicleBar({ navigation }: { navigation: AppNavigation }) {
  const { current, ready } = useGarage();
  // Until the garage is read the bar keeps its place, so the screen does not jump when it comes.
  if (!ready) return <View style={[styles.bar, styles.placeholder]} />;
  if (current === null) {
    return (
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('VehicleFinder')}
          android_ripple={androidRipple()}
          style={({ pressed }) => [styles.main, pressedStyle(pressed)]}
        >
          <CarIcon />
          <Text style={styles.text}>Find parts for your vehicle</Text>
          <ArrowRightIcon size={22} color={colors.gold} />
        </Pressable>
      </View>
    );
  }
  const label = vehicleLabel(current);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('VehicleParts', {
            year: current.year,
            make: current.make.slug,
            model: current.model.slug,
            makeName: current.make.name,
            modelName: current.model.name,
          })
        }
        android_ripple={androidRipple()}
        style={({ pressed }) => [styles.main, pressedStyle(pressed)]}
      >
        <CarIcon />
        <Text style={styles.text}>{`Parts for ${label}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Change vehicle, now ${label}`}
        onPress={() => navigation.navigate('Garage')}
        android_ripple={androidRipple()}
        style={({ pressed }) => [styles.change, pressedStyle(pressed)]}
      >
        <Text style={styles.changeText}>Change vehicle</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: radius.md,
    backgroundColor: colors.greyDark,
    overflow: 'hidden',
  },
  placeholder: { minHeight: MIN_TARGET + spacing.md * 2, borderColor: colors.greyMid },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: MIN_TARGET,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  text: { flex: 1, color: colors.white, fontSize: fontSize.base, fontWeight: '700' },
  change: {
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    paddingHorizontal: spacing.md,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.greyMid,
  },
  changeText: { color: colors.gold, fontSize: fontSize.sm, fontWeight: '700' },
});
