import Slider from '@react-native-community/slider';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiErrorState } from '../../../components/ApiErrorState';
import { colors, radius, spacing } from '../../../theme';
import type { FilterOptions } from './filterOptions';
import { formatPrice } from './formatPrice';
import { FILTER_KEYS, filterTitle, type FilterKey, type PriceRange, type SelectedFilters } from './productFilters';
import { WINDOW_HEIGHT } from './useFilterDrawer';

interface Props {
  offset: Animated.Value;
  options: FilterOptions;
  selected: SelectedFilters;
  priceBounds: PriceRange;
  priceRange: PriceRange;
  filterLoading: boolean;
  /** Why the category's products could not be had for the filters, or null. */
  filterError: Error | null;
  onRetry: () => void;
  onToggle: (key: FilterKey, value: string) => void;
  onPriceMin: (value: number) => void;
  onPriceMax: (value: number) => void;
  onClearAll: () => void;
  onClose: () => void;
}

/** The filter drawer: every change reaches the grid at once; closing it never takes a choice back. */
export function FilterDrawer(props: Props) {
  const { offset, options, selected, priceBounds, priceRange, filterLoading, onToggle, onClose } = props;
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close filters"
        onPress={onClose}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <View style={styles.top}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose} hitSlop={8}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Filters
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Clear All" onPress={props.onClearAll} hitSlop={8}>
            <Text style={styles.clear}>Clear All</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {priceBounds.max > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>
                {`Price ($${formatPrice(priceRange.min)} – $${formatPrice(priceRange.max)})`}
              </Text>
              <PriceSlider
                label="Lowest price"
                bounds={priceBounds}
                value={priceRange.min}
                onChange={props.onPriceMin}
              />
              <PriceSlider
                label="Highest price"
                bounds={priceBounds}
                value={priceRange.max}
                onChange={props.onPriceMax}
              />
            </View>
          ) : null}
          {FILTER_KEYS.filter((key) => options[key].length > 0).map((key) => (
            <View key={key} style={styles.section}>
              <Text style={styles.sectionTitle}>{filterTitle(key)}</Text>
              <View style={styles.chips}>
                {options[key].map((option) => (
                  <Chip
                    key={option}
                    label={`${filterTitle(key)} ${option}`}
                    text={option}
                    chosen={selected[key].includes(option)}
                    onPress={() => onToggle(key, option)}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        {filterLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.gold}
            style={styles.spinner}
            accessibilityLabel="Loading filters"
          />
        ) : null}
        {props.filterError && !filterLoading ? (
          <ApiErrorState title="Filters unavailable" error={props.filterError} onRetry={props.onRetry} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply Filters"
          onPress={onClose}
          style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
        >
          <Text style={styles.applyText}>Apply Filters</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

interface SliderProps {
  label: string;
  bounds: PriceRange;
  value: number;
  onChange: (value: number) => void;
}

// The slider lists every step it can land on: a site's outlandish prices must not make that list huge.
const MOST_STEPS = 1000;

function PriceSlider({ label, bounds, value, onChange }: SliderProps) {
  const span = bounds.max - bounds.min;
  const step = span > MOST_STEPS ? Math.ceil(span / MOST_STEPS) : 1;
  return (
    <Slider
      accessibilityLabel={label}
      style={styles.slider}
      minimumValue={bounds.min}
      maximumValue={bounds.max}
      step={step}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={colors.gold}
      maximumTrackTintColor={colors.greyLight}
      thumbTintColor={colors.gold}
    />
  );
}

interface ChipProps {
  label: string;
  text: string;
  chosen: boolean;
  onPress: () => void;
}

function Chip({ label, text, chosen, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WINDOW_HEIGHT * 0.85,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingBottom: spacing.lg,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
  },
  cancel: { color: colors.black, fontSize: 15 },
  title: { color: colors.black, fontSize: 17, fontWeight: '700' },
  clear: { color: colors.gold, fontSize: 15, fontWeight: '600' },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg },
  section: { marginBottom: spacing.xl },
  sectionTitle: { color: colors.black, fontSize: 15, fontWeight: '700', marginBottom: spacing.sm },
  slider: { width: '100%', height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radius.lg,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  chipChosen: { backgroundColor: colors.gold, borderColor: colors.gold },
  chipText: { color: colors.black, fontSize: 14 },
  chipTextChosen: { fontWeight: '700' },
  spinner: { marginVertical: spacing.sm },
  apply: {
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.black,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  applyText: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
