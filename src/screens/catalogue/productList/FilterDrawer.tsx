import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiErrorState } from '../../../components/ApiErrorState';
import { useFocusOnMount } from '../../../hooks/useFocusOnMount';
import { Button } from '../../../components/Button';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { colors, fontSize, radius, spacing } from '../../../theme';
import type { FilterOptions } from './filterOptions';
import { formatPrice } from './formatPrice';
import { PriceSlider } from './PriceSlider';
import { FILTER_KEYS, filterTitle, type FilterKey, type PriceRange, type SelectedFilters } from './productFilters';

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
  const cancelRef = useFocusOnMount();
  const { height } = useWindowDimensions();
  // A modal: Tab stays inside, Escape and the back button close it, the focus returns to "Filter".
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} accessibilityLabel="Filters">
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          onPress={onClose}
        />
        <Animated.View style={[styles.panel, { height: height * 0.85, transform: [{ translateY: offset }] }]}>
          <View style={styles.top}>
            <Pressable
              ref={cancelRef}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onClose}
              hitSlop={8}
              android_ripple={androidRipple('shade')}
              style={({ pressed }) => pressedStyle(pressed)}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              Filters
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear All"
              onPress={props.onClearAll}
              hitSlop={8}
              android_ripple={androidRipple('shade')}
              style={({ pressed }) => pressedStyle(pressed)}
            >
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
            <ApiErrorState
              besideContent
              title="Filters unavailable"
              error={props.filterError}
              onRetry={props.onRetry}
            />
          ) : null}
          <Button title="Apply Filters" variant="dark" onPress={onClose} style={styles.apply} />
        </Animated.View>
      </View>
    </Modal>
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
      android_ripple={androidRipple('shade')}
      style={({ pressed }) => [styles.chip, chosen && styles.chipChosen, pressedStyle(pressed)]}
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
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingBottom: spacing.lg,
  },
  // Wraps, so a larger text puts "Clear All" on a line of its own instead of past the edge.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
  },
  cancel: { color: colors.black, fontSize: fontSize.base },
  title: { color: colors.black, fontSize: fontSize.xl, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
  clear: { color: colors.goldOnLight, fontSize: fontSize.base, fontWeight: '600' },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg },
  section: { marginBottom: spacing.xl },
  sectionTitle: { color: colors.black, fontSize: fontSize.base, fontWeight: '700', marginBottom: spacing.sm },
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
  chipText: { color: colors.black, fontSize: fontSize.md },
  chipTextChosen: { fontWeight: '700' },
  spinner: { marginVertical: spacing.sm },
  apply: { marginHorizontal: spacing.lg },
});
