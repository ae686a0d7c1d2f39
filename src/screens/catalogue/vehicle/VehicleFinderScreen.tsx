/*
 * Walks a shopper through choosing a year, a make and a model, with one component serving all
 * three steps. The route's params decide the step: no year shows the years, a year alone the
 * makes, and both together the models. The view folds the query of that step into one Step record,
 * which ChoiceList draws as an error, a loader or rows. A press pushes the same route with one
 * more param, and a press on a model leads to VehicleParts, so the choices live in the navigation
 * stack and not in component state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiErrorState } from '../../../components/ApiErrorState';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { BrandedLoader } from '../../../components/BrandedLoader';
import { PressableRow } from '../../../components/PressableRow';
import { Screen } from '../../../components/Screen';
import { withScreenBoundary } from '../../../components/ScreenErrorBoundary';
import { StaleNotice } from '../../../components/StaleNotice';
import type { AppNavigation, HomeStackParamList } from '../../../navigation/routes';
import type { Copy } from '../../../services/storedCopy';
import { useVehicleMakes, useVehicleModels, useVehicleYears } from '../../../state/queries/vehicles';
import { colors, fontSize, spacing } from '../../../theme';
import { partsCount, termRows, yearRows, type ChoiceRow } from './choiceRows';

type FinderRoute = RouteProp<HomeStackParamList, 'VehicleFinder'>;

interface Step {
  /** "Year", "Make" or "Model". */
  name: string;
  number: number;
  /** What is chosen so far: "2005 Honda". */
  chosen: string;
  /**
   * Undefined means no answer yet and shows the loader or the error; an empty array is an answer
   * and can show the empty message.
   */
  rows: ChoiceRow[] | undefined;
  stale: boolean;
  loading: boolean;
  error: Error | null;
  reload: () => Promise<void>;
  empty: string;
}

/**
 * Keeps a missing copy undefined instead of making it an empty list, since ChoiceList tells the
 * two apart.
 */
const rowsOf = <T,>(copy: Copy<T> | undefined, read: (data: T) => ChoiceRow[]) =>
  copy === undefined ? undefined : read(copy.data);

function ChoiceList({ step, onChoose }: { step: Step; onChoose: (row: ChoiceRow) => void }) {
  const renderRow = useCallback(
    ({ item }: { item: ChoiceRow }) => (
      <PressableRow
        // One text with a line break, not two, so the name read out holds what is shown, spaced.
        title={
          <>
            {item.name}
            <Text style={styles.count}>{`\n${partsCount(item.count)}`}</Text>
          </>
        }
        accessibilityLabel={`${item.name}, ${partsCount(item.count)}`}
        onPress={() => onChoose(item)}
      />
    ),
    [onChoose],
  );
  // An empty list that is still loading counts as no answer, so "No makes listed" does not flash
  // up early. The error is read only inside this branch: rows already held stay on screen when a
  // later request fails.
  if (step.rows === undefined || (step.rows.length === 0 && step.loading)) {
    if (step.error) {
      return <ApiErrorState title="Vehicles unavailable" error={step.error} onRetry={() => void step.reload()} />;
    }
    return <BrandedLoader message="Loading vehicles..." fullScreen />;
  }
  // An empty answer goes through the list as well, so the stale notice can stand above the empty
  // message.
  return (
    <FlatList
      data={step.rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={step.stale ? StaleNotice : undefined}
      ListEmptyComponent={<ApiErrorState title={step.empty} />}
    />
  );
}

/** Year, then make, then model: each step a screen of its own, so going back keeps what came before. */
function VehicleFinderScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<FinderRoute>().params ?? {};
  // A missing year becomes 0, which the tests below read as not chosen. Hooks cannot be called
  // conditionally, so the ones switched off still need a value to be called with.
  const year = params.year ?? 0;
  const make = params.make ?? '';

  // Only the step shown asks the site; the hooks of the others stay off.
  const years = useVehicleYears(!year);
  // The model step of an address without the make's name asks the makes for it.
  const makes = useVehicleMakes(year, Boolean(year) && (!make || params.makeName === undefined));
  const models = useVehicleModels(year, make, Boolean(year && make));
  // Only a name the finder or the site gave goes on to the parts screen (and the garage); until then
  // the slug stands in on this screen alone.
  const knownMakeName = params.makeName ?? makes.data?.data.find((choice) => choice.term.slug === make)?.term.name;
  // From an address the heading can start as "2005 honda" and turn into "2005 Honda" when the
  // makes answer.
  const makeName = knownMakeName ?? make;

  const step: Step = useMemo(() => {
    if (!year) {
      const { data, loading, error, reload } = years;
      return {
        name: 'Year',
        number: 1,
        chosen: '',
        rows: rowsOf(data, yearRows),
        stale: data?.stale ?? false,
        loading,
        error,
        reload,
        empty: 'No vehicles listed yet',
      };
    }
    // The model step reads the models alone. If the makes request made for the name fails, the
    // slug stays in the heading and no error is shown.
    const request = make ? models : makes;
    return {
      name: make ? 'Model' : 'Make',
      number: make ? 3 : 2,
      chosen: make ? `${year} ${makeName}` : String(year),
      rows: rowsOf(request.data, termRows),
      stale: request.data?.stale ?? false,
      loading: request.loading,
      error: request.error,
      reload: request.reload,
      empty: make ? `No models listed for ${year} ${makeName}` : `No makes listed for ${year}`,
    };
  }, [year, make, makeName, years, makes, models]);

  // push and not navigate: the target has the same route name, so navigate would change this
  // screen's params in place and going back would skip a step.
  const onChoose = useCallback(
    (row: ChoiceRow) => {
      // A year row's key is the year as text, so "2005" becomes 2005 again; in the other steps the
      // key is the slug.
      if (!year) navigation.push('VehicleFinder', { year: Number(row.key) });
      else if (!make) navigation.push('VehicleFinder', { year, make: row.key, makeName: row.name });
      else {
        // knownMakeName can still be undefined here. The parts screen then lacks a full pair of
        // names and looks the vehicle up by its slugs, instead of taking "honda" for the name.
        navigation.navigate('VehicleParts', {
          year,
          make,
          model: row.key,
          makeName: knownMakeName,
          modelName: row.name,
        });
      }
    },
    [navigation, year, make, knownMakeName],
  );

  return (
    <Screen header={<AppHeader navigation={navigation} title="FIND YOUR VEHICLE" />} testID="vehicle-finder-screen">
      <View style={styles.intro}>
        <AppText preset="caption" style={styles.progress}>{`Step ${step.number} of 3`}</AppText>
        <AppText preset="heading" accessibilityRole="header" style={styles.step}>
          {step.chosen ? `${step.chosen}: ${step.name}` : step.name}
        </AppText>
      </View>
      <ChoiceList step={step} onChoose={onChoose} />
    </Screen>
  );
}

export const VehicleFinderScreen = withScreenBoundary(VehicleFinderScreenView, 'Vehicle finder unavailable');

const styles = StyleSheet.create({
  intro: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyMid,
  },
  progress: { color: colors.greyLight },
  step: { color: colors.gold, marginTop: spacing.xs },
  count: { color: colors.grey, fontSize: fontSize.sm, fontWeight: '400' },
});
