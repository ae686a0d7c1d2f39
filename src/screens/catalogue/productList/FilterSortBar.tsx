import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterIcon, SortIcon } from '../../../components/icons';
import { colors, fontSize, opacity, spacing } from '../../../theme';

interface Props {
  sortLabel: string;
  /** A filter narrows the grid: the button says so. */
  filtersOn?: boolean;
  onFilter: () => void;
  onSort: () => void;
}

function FilterSortBarView({ sortLabel, filtersOn = false, onFilter, onSort }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filtersOn ? 'Filter, filters on' : 'Filter'}
        onPress={onFilter}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <FilterIcon />
        <Text style={[styles.text, styles.filterText, filtersOn && styles.on]}>
          {filtersOn ? 'Filter (on)' : 'Filter'}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sort By ${sortLabel}`}
        onPress={onSort}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <SortIcon />
        <Text style={styles.text}>
          {' Sort By '}
          <Text style={styles.sortLabel}>{sortLabel}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** Drawn again only when its label or state changes, not with every page the grid loads. */
export const FilterSortBar = memo(FilterSortBarView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  pressed: { opacity: opacity.pressed },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.greyMid, marginVertical: spacing.sm },
  text: { color: colors.white, fontSize: fontSize.base, fontWeight: '600' },
  filterText: { marginLeft: spacing.xs },
  sortLabel: { color: colors.gold },
  on: { color: colors.gold },
});
