import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import type { CategoryEntry } from '../../services/contentTypes';
import { colors, radius, spacing } from '../../theme';
import { isRecord, listOf, textOf } from './siteValues';

interface Props {
  categories?: unknown;
  navigation: AppNavigation;
}

/** Chips that open a category's products. Names are shown as the site sends them, in capitals. */
export function CategoryList({ categories, navigation }: Props) {
  const list = listOf<CategoryEntry>(categories).filter(isRecord);
  if (list.length === 0) return null;
  return (
    <View style={styles.row}>
      {list.map((category) => (
        <Pressable
          key={String(category.id)}
          accessibilityRole="button"
          accessibilityLabel={textOf(category.name)}
          onPress={() => navigation.navigate('ProductList', { categoryId: category.id, categoryName: category.name })}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{textOf(category.name).toUpperCase()}</Text>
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
  pressed: { opacity: 0.7 },
  name: { color: colors.white, fontSize: 13, fontWeight: '600', letterSpacing: 0.5 },
});
