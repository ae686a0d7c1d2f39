/*
 * Draws the sort control as an icon, a word and an optional arrow, all looked up from the current
 * sort key. The key belongs to the parent: a press only calls onSort, and the button changes once
 * a new sortBy comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowDownIcon, ArrowUpIcon, SortIcon } from '../../../components/icons';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { colors, fontSize, spacing } from '../../../theme';
import { SORT_LABELS, SORT_SHOWN, type SortKey } from './sortProducts';

interface Props {
  sortBy: SortKey;
  /** Moves to the next order. */
  onSort: () => void;
}

/** The order a grid is in, and the press that moves it on. */
export function SortButton({ sortBy, onSort }: Props) {
  const shown = SORT_SHOWN[sortBy];
  // An order whose arrow is neither 'up' nor 'down' gets null, and the arrow's view is then left
  // out altogether.
  const Arrow = shown.arrow === 'up' ? ArrowUpIcon : shown.arrow === 'down' ? ArrowDownIcon : null;
  // The spoken label comes from SORT_LABELS rather than the visible word, because the arrow's
  // direction is not part of the text.
  return (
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
  );
}

/**
 * The nested sortLabel sets only its colour; size and weight are inherited from the surrounding
 * text style.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  text: { color: colors.white, fontSize: fontSize.base, fontWeight: '600' },
  sortLabel: { color: colors.gold },
  arrow: { marginLeft: 2 },
});
