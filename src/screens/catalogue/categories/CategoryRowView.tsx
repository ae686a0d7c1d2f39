import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRightIcon } from '../../../components/icons';
import { LOGO } from '../../../components/images';
import { SitePicture } from '../../../components/SitePicture';
import { colors, fontSize, opacity, radius, spacing } from '../../../theme';
import { categoryDisplayName } from './categoryDisplayName';
import { getCategoryImageSource } from './getCategoryImageSource';
import type { CategoryRecord } from '../../../services/catalogueTypes';

interface Props {
  category: CategoryRecord;
  parentName: string | undefined;
  onPress: (category: CategoryRecord) => void;
}

export function CategoryRowView({ category, parentName, onPress }: Props) {
  const source = getCategoryImageSource(category.image);
  const name = categoryDisplayName(category.name);
  const parent = parentName ? categoryDisplayName(parentName) : null;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts (name, then parent), so what is read is what is shown.
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SitePicture
        source={source}
        fallback={LOGO}
        style={styles.thumb}
        contentFit="cover"
        recyclingKey={String(category.id)}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {parent ? <Text style={styles.parent}>{parent}</Text> : null}
      </View>
      <ArrowRightIcon size={22} color={colors.gold} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyMid,
  },
  pressed: { opacity: opacity.pressed },
  thumb: { width: 40, height: 40, borderRadius: radius.sm, backgroundColor: colors.greyDark },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { color: colors.white, fontSize: fontSize.lg, fontWeight: '600' },
  parent: { color: colors.grey, fontSize: fontSize.sm, marginTop: 2 },
});
