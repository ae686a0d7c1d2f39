import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { BrandedLoader } from '../../../components/BrandedLoader';
import { Button } from '../../../components/Button';
import { CarIcon } from '../../../components/icons';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { Screen } from '../../../components/Screen';
import { withScreenBoundary } from '../../../components/ScreenErrorBoundary';
import type { AppNavigation } from '../../../navigation/routes';
import { sameVehicle, vehicleKey, vehicleLabel, type Vehicle } from '../../../services/vehicleTypes';
import { useGarage } from '../../../state/GarageProvider';
import { colors, fontSize, MIN_TARGET, radius, spacing } from '../../../theme';

interface RowProps {
  vehicle: Vehicle;
  current: boolean;
  onChoose: (vehicle: Vehicle) => void;
  onRemove: (vehicle: Vehicle) => void;
}

function GarageRow({ vehicle, current, onChoose, onRemove }: RowProps) {
  const label = vehicleLabel(vehicle);
  return (
    <View style={[styles.row, current && styles.currentRow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={current ? `${label}, current vehicle` : `${label}, make current`}
        accessibilityState={{ selected: current }}
        onPress={() => onChoose(vehicle)}
        android_ripple={androidRipple()}
        style={({ pressed }) => [styles.choose, pressedStyle(pressed)]}
      >
        <CarIcon color={current ? colors.gold : colors.greyLight} />
        {/* One text, so the name read out holds what is shown, spaced. */}
        <Text style={[styles.texts, styles.name]}>
          {label}
          {current ? <Text style={styles.current}>{'\nCurrent vehicle'}</Text> : null}
        </Text>
      </Pressable>
      <Button
        title="Remove"
        variant="outline"
        size="compact"
        accessibilityLabel={`Remove ${label}`}
        onPress={() => onRemove(vehicle)}
        style={styles.remove}
      />
    </View>
  );
}

function GarageScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { vehicles, current, ready, choose, remove } = useGarage();
  const addVehicle = useCallback(() => navigation.navigate('VehicleFinder'), [navigation]);
  const renderRow = useCallback(
    ({ item }: { item: Vehicle }) => (
      <GarageRow
        vehicle={item}
        current={current !== null && sameVehicle(item, current)}
        onChoose={choose}
        onRemove={remove}
      />
    ),
    [current, choose, remove],
  );

  return (
    <Screen header={<AppHeader navigation={navigation} title="MY GARAGE" />} testID="garage-screen">
      {!ready ? (
        <BrandedLoader message="Loading your vehicles..." fullScreen />
      ) : (
        <FlatList
          data={vehicles}
          keyExtractor={vehicleKey}
          renderItem={renderRow}
          extraData={current}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            vehicles.length > 0 ? (
              <AppText style={styles.hint}>
                Tap a vehicle to make it the one the catalogue shows parts for. Your vehicles stay on this device.
              </AppText>
            ) : undefined
          }
          ListEmptyComponent={
            <AppText style={styles.empty}>No vehicles yet. Add one to see the parts that fit it.</AppText>
          }
          ListFooterComponent={<Button title="Add a vehicle" onPress={addVehicle} style={styles.add} />}
        />
      )}
    </Screen>
  );
}

export const GarageScreen = withScreenBoundary(GarageScreenView, 'Garage unavailable');

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md },
  hint: { color: colors.greyLight },
  empty: { color: colors.white, fontSize: fontSize.lg, textAlign: 'center', paddingVertical: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyMid,
    borderRadius: radius.md,
    backgroundColor: colors.greyDark,
    paddingRight: spacing.md,
    overflow: 'hidden',
  },
  currentRow: { borderColor: colors.gold },
  choose: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: MIN_TARGET,
    padding: spacing.md,
  },
  texts: { flex: 1 },
  name: { color: colors.white, fontSize: fontSize.lg, fontWeight: '700' },
  current: { color: colors.gold, fontSize: fontSize.sm, fontWeight: '400' },
  remove: { marginLeft: spacing.sm },
  add: { marginTop: spacing.md },
});
