import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryEntry } from '../../services/contentTypes';
import { colors, fontSize, radius, spacing } from '../../theme';
import { androidRipple, pressedStyle } from '../pressFeedback';
import { decodeEntities } from '../../lib/decodeEntities';

interface Props {
  categories: CategoryEntry[];
  onOpenCategory: (category: CategoryEntry) => void;
}

/** Chips that open a category's products. Names are shown as the site sends them, in capitals. */
export function CategoryList({ categories, onOpenCategory }: Props) {
  if (categories.length === 0) return null;
  return (
    <View style={styles.row}>
      {categories.map((category, position) => (
        <Pressable
          key={`${position}-${category.id}`}
          accessibilityRole="button"
          accessibilityLabel={decodeEntities(category.name)}
          onPress={() => onOpenCategory(category)}
          android_ripple={androidRipple()}
          style={({ pressed }) => [styles.chip, pressedStyle(pressed)]}
        >
          <Text style={styles.name}>{decodeEntities(category.name).toUpperCase()}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
  },
  chip: {
    minWidth: '20%',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: radius.lg,
  },
  name: { color: colors.white, fontSize: fontSize.sm, fontWeight: '600', letterSpacing: 0.5 },
});
