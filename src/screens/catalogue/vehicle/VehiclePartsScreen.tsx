/*
 * Shows the parts listed for one vehicle, with category chips, sorting, sharing and pull to
 * refresh, and records the vehicle in the garage. Names passed in the route are used at once;
 * otherwise useVehicle looks the vehicle up while useVehicleParts works with what is known so far.
 * The view then settles on one body: not listed, error, loader, no parts or the grid. Category and
 * sort order are local state, applied to the records by partsView and reset when the params name
 * another vehicle.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiErrorState } from '../../../components/ApiErrorState';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { BrandedLoader } from '../../../components/BrandedLoader';
import { Button } from '../../../components/Button';
import { Chip } from '../../../components/Chip';
import { Screen } from '../../../components/Screen';
import { withScreenBoundary } from '../../../components/ScreenErrorBoundary';
import { ShareLinkButton } from '../../../components/ShareLinkButton';
import { StaleNotice } from '../../../components/StaleNotice';
import { titled } from '../../../navigation/documentTitle';
import { pathFromState } from '../../../navigation/linking';
import type { AppNavigation, HomeStackParamList, VehicleParams } from '../../../navigation/routes';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { usePullToRefresh } from '../../../hooks/usePullToRefresh';
import type { SiteProduct } from '../../../services/catalogueTypes';
import { vehicleKey, vehicleLabel, type Vehicle } from '../../../services/vehicleTypes';
import { useGarage } from '../../../state/GarageProvider';
import { useVehicle, useVehicleParts } from '../../../state/queries/vehicles';
import { colors, fontSize, spacing } from '../../../theme';
import { categoryDisplayName } from '../categories/categoryDisplayName';
import { ProductGrid } from '../productList/ProductGrid';
import { SortButton } from '../productList/SortButton';
import { nextSortKey, type SortKey } from '../productList/sortProducts';
import { partsCount } from './choiceRows';
import { categoryChips, partsView } from './partsView';

type PartsRoute = RouteProp<HomeStackParamList, 'VehicleParts'>;

/**
 * One shared array, so records keeps its identity while no parts have come and the memos below are
 * not worked out again on every redraw.
 */
const NO_PARTS: SiteProduct[] = [];

/** The vehicle as the finder named it, or as its address spells it until the site's names come. */
function vehicleOf({ year, make, model, makeName, modelName }: VehicleParams): Vehicle {
  // Each name falls back to its own slug, so params with makeName "Honda" and model "civic" alone
  // give the names "Honda" and "civic".
  return { year, make: { slug: make, name: makeName ?? make }, model: { slug: model, name: modelName ?? model } };
}

const NOT_LISTED = 'This vehicle is not listed';

function VehicleNotListed({ navigation }: { navigation: AppNavigation }) {
  // The parts view passes null as its title when nothing was found, so the title for this case is
  // set here.
  useScreenTitle(titled(NOT_LISTED));
  return (
    <View style={styles.message}>
      <AppText preset="title" style={styles.gold} accessibilityRole="header">
        {NOT_LISTED}
      </AppText>
      <AppText style={styles.muted}>The shop lists no parts for this year, make and model.</AppText>
      <Button title="Find your vehicle" onPress={() => navigation.navigate('VehicleFinder')} />
    </View>
  );
}

function NoParts({ vehicle, onAsk }: { vehicle: Vehicle; onAsk: () => void }) {
  return (
    <View style={styles.message}>
      <AppText style={styles.emptyText}>{`No parts listed for ${vehicleLabel(vehicle)} yet`}</AppText>
      <Button title="Ask us about your vehicle" onPress={onAsk} />
    </View>
  );
}

function VehiclePartsScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<PartsRoute>().params;
  // Both names are needed: with one missing, a slug would pass for a name in the label and the
  // garage. Null leaves the lookup to supply them.
  const given = params.makeName && params.modelName ? vehicleOf(params) : null;
  const found = useVehicle(params.year, params.make, params.model, given);
  // The looked-up record comes first, then the names from the route, then the slugs, so the label
  // and the parts query have a vehicle to work with from the first redraw.
  const vehicle = found.data ?? given ?? vehicleOf(params);
  const parts = useVehicleParts(vehicle);
  const refreshControl = usePullToRefresh(parts);
  const label = vehicleLabel(vehicle);
  // A title is set here for a vehicle that had to be looked up; one whose names came with the
  // route passes null.
  useScreenTitle(found.data && !given ? titled(label) : null);

  // Opening a vehicle's parts, from the finder or an address, keeps it in the garage as the current one.
  const { choose } = useGarage();
  const listed = found.data ?? null;
  // Null while the lookup is pending or when it found nothing, so this screen does not put a
  // vehicle named by its slugs, or one the site does not list, in the garage.
  const listedKey = listed ? vehicleKey(listed) : null;
  useEffect(() => {
    if (listed) choose(listed);
    // Once per vehicle, not on every redraw of its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listedKey]);

  const [category, setCategory] = useState<string | null>(null);
  const [sortBy, setSortBy] = useState<SortKey>('featured');
  // A link opened while this screen is on top gives it another vehicle: that one starts whole.
  const paramsKey = `${params.year}/${params.make}/${params.model}`;
  // The key holds the year and slugs but not the names, so the same vehicle arriving with its
  // names added keeps its chip and sort order.
  const [shownFor, setShownFor] = useState(paramsKey);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the last vehicle's chip is not applied to the new one for a frame, as it could be
  // with an effect. shownFor must be set here too, or the test would stay true and the redraws
  // would not end.
  if (shownFor !== paramsKey) {
    setShownFor(paramsKey);
    setCategory(null);
    setSortBy('featured');
  }
  // Holds the whole answer, before any narrowing: the chips, the total and the no parts test all
  // read it.
  const records = parts.data?.data ?? NO_PARTS;
  const chips = useMemo(() => categoryChips(records), [records]);
  // A chip the new answer no longer has narrows nothing.
  const shownCategory = category !== null && chips.some((chip) => chip.name === category) ? category : null;
  // Takes shownCategory and not category. With the raw value, a chip that went away in a refresh
  // would leave an empty grid with no chip selected. The raw value is kept, so the narrowing
  // returns if the category does.
  const products = useMemo(() => partsView(records, shownCategory, sortBy), [records, shownCategory, sortBy]);

  const openProduct = useCallback(
    (productId: number) => navigation.navigate('ProductView', { productId }),
    [navigation],
  );
  // The question starts with the vehicle, as a question about a part starts with the part.
  const askAboutVehicle = useCallback(
    () => navigation.navigate('Contact', { message: `Question about parts for my ${label}\n` }),
    [navigation, label],
  );
  const header = useMemo(() => <AppHeader navigation={navigation} title={label.toUpperCase()} />, [navigation, label]);

  const notListed = found.settled && found.data === null;
  // The order of the branches matters. Not listed comes first, so an unknown vehicle gets its own
  // message even if the parts request failed or came back empty. The loader for an empty list must
  // come before NoParts, which would otherwise be shown while the lookup may still say there is no
  // such vehicle.
  let body;
  if (notListed) body = <VehicleNotListed navigation={navigation} />;
  else if (parts.data === undefined) {
    // Reached only with no parts to show. A failure that leaves earlier parts in place falls
    // through to the grid, where it appears as a notice.
    body = parts.error ? (
      <ApiErrorState
        title="Vehicle parts unavailable"
        error={parts.error}
        onRetry={() => {
          void parts.reload();
          // The vehicle's names may have failed with the parts: they are asked again with them.
          if (found.error) void found.reload();
        }}
      />
    ) : (
      <BrandedLoader message="Loading parts..." fullScreen />
    );
  } else if (records.length === 0 && found.loading) {
    // No parts may mean no such vehicle: that is said once the site has answered which.
    body = <BrandedLoader message="Loading parts..." fullScreen />;
  } else if (records.length === 0) body = <NoParts vehicle={vehicle} onAsk={askAboutVehicle} />;
  else {
    // The total counts records and the first figure counts products: 3 parts with 2 in Headers
    // read "3 parts" under All and "2 of 3 parts" under Headers. The chips come from records too,
    // so choosing one does not remove the others. Pressing the selected chip again clears it, as
    // All does.
    body = (
      <>
        <View style={styles.strip}>
          <View style={styles.summary}>
            <Text style={styles.count} accessibilityLiveRegion="polite">
              {shownCategory === null
                ? partsCount(records.length)
                : `${products.length} of ${partsCount(records.length)}`}
            </Text>
            <ShareLinkButton
              title={`Parts for ${label}`}
              path={pathFromState({ routes: [{ name: 'VehicleParts', params }] })}
              accessibilityLabel={`Share the parts for ${label}`}
            />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip label="All" selected={shownCategory === null} onPress={() => setCategory(null)} />
            {chips.map((chip) => (
              <Chip
                key={chip.name}
                label={`${categoryDisplayName(chip.name)} ${chip.count}`}
                accessibilityLabel={`${categoryDisplayName(chip.name)}, ${partsCount(chip.count)}`}
                selected={chip.name === shownCategory}
                onPress={() => setCategory(chip.name === shownCategory ? null : chip.name)}
              />
            ))}
          </ScrollView>
          <View style={styles.sortRow}>
            <SortButton sortBy={sortBy} onSort={() => setSortBy(nextSortKey)} />
          </View>
        </View>
        {parts.data.stale ? <StaleNotice /> : null}
        {parts.error ? (
          // A pull that failed: the parts already shown stay under the notice.
          <ApiErrorState
            title="Vehicle parts unavailable"
            error={parts.error}
            onRetry={() => void parts.refresh()}
            besideContent
          />
        ) : null}
        <ProductGrid
          products={products}
          onPress={openProduct}
          footer={undefined}
          empty={undefined}
          keepPlace={false}
          vehicle={vehicle}
          refreshControl={refreshControl}
        />
      </>
    );
  }

  // The header stands outside the body, so it stays in place while the body changes from loader to
  // error or grid.
  return (
    <Screen header={header} testID="vehicle-parts-screen">
      {body}
    </Screen>
  );
}

export const VehiclePartsScreen = withScreenBoundary(VehiclePartsScreenView, 'Vehicle parts unavailable');

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  gold: { color: colors.gold, textAlign: 'center' },
  muted: { color: colors.greyLight, textAlign: 'center' },
  emptyText: { color: colors.white, fontSize: fontSize.lg, fontWeight: '700', textAlign: 'center' },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyMid },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  count: { color: colors.white, fontSize: fontSize.lg, fontWeight: '700' },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  sortRow: { flexDirection: 'row' },
});
