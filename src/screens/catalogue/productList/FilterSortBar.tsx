import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowDownIcon, ArrowUpIcon, FilterIcon, SortIcon } from '../../../components/icons';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { colors, fontSize, spacing } from '../../../theme';
import { SORT_LABELS, SORT_SHOWN, type SortKey } from './sortProducts';

interface Props {
  sortBy: SortKey;
  /** A filter narrows the grid: the button says so. */
  filtersOn?: boolean;
  onFilter: () => void;
  onSort: () => void;
}

function FilterSortBarView({ sortBy, filtersOn = false, onFilter, onSort }: Props) {
  const shown = SORT_SHOWN[sortBy];
  const Arrow = shown.arrow === 'up' ? ArrowUpIcon : shown.arrow === 'down' ? ArrowDownIcon : null;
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sort By ${SORT_LABELS[sortBy]}`}
        onPress={onSort}
        android_ripple={androidRipple()}
        style={({ pressed }) => [styles.button, pressedStyle(pressed)]}
      >
        <SortIcon />
        <Text style={styles.text}>
          {' Sort By '}
          <Text style={styles.sortLabel}>{shown.word}</Text>
        </Text>
        {Arrow ? (
          <View style={styles.arrow}>
            <Arrow size={16} color={colors.gold} />
          </View>
        ) : null}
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
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.greyMid, marginVertical: spacing.sm },
  text: { color: colors.white, fontSize: fontSize.base, fontWeight: '600' },
  filterText: { marginLeft: spacing.xs },
  sortLabel: { color: colors.gold },
  arrow: { marginLeft: 2 },
  on: { color: colors.gold },
});
