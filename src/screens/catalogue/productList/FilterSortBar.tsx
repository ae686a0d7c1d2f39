import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterIcon } from '../../../components/icons';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { colors, fontSize, spacing } from '../../../theme';
import { SortButton } from './SortButton';
import type { SortKey } from './sortProducts';

interface Props {
  sortBy: SortKey;
  /** A filter narrows the grid: the button says so. */
  filtersOn?: boolean;
  onFilter: () => void;
  onSort: () => void;
}

function FilterSortBarView({ sortBy, filtersOn = false, onFilter, onSort }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filtersOn ? 'Filter, filters on' : 'Filter'}
        onPress={onFilter}
        android_ripple={androidRipple()}
        style={({ pressed }) => [styles.button, pressedStyle(pressed)]}
      >
        <FilterIcon />
        <Text style={[styles.text, styles.filterText, filtersOn && styles.on]}>
          {filtersOn ? 'Filter (on)' : 'Filter'}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <SortButton sortBy={sortBy} onSort={onSort} />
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
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.greyMid, marginVertical: spacing.sm },
  text: { color: colors.white, fontSize: fontSize.base, fontWeight: '600' },
  filterText: { marginLeft: spacing.xs },
  on: { color: colors.gold },
});
