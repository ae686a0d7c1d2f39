import { StyleSheet, Text, View } from 'react-native';

import { ArrowRightIcon } from '../../../components/icons';
import { LOGO } from '../../../components/images';
import { SitePicture } from '../../../components/SitePicture';
import { colors, fontSize, opacity, radius, spacing } from '../../../theme';
import type { CategoryRecord } from '../../../services/catalogueTypes';
import { categoryDisplayName } from './categoryDisplayName';
import { getCategoryImageSource } from './getCategoryImageSource';

export interface CategoryRowProps {
  category: CategoryRecord;
  parentName: string | undefined;
  onPress: (category: CategoryRecord) => void;
}

/** What a category row shows: its picture, its name, its parent's name, and the arrow. */
export function CategoryRowContent({ category, parentName }: Omit<CategoryRowProps, 'onPress'>) {
  const source = getCategoryImageSource(category.image);
  const name = categoryDisplayName(category.name);
  const parent = parentName ? categoryDisplayName(parentName) : null;
  return (
    <>
      <SitePicture
        source={source}
        fallback={LOGO}
        style={rowStyles.thumb}
        contentFit="cover"
        recyclingKey={String(category.id)}
      />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.name}>{name}</Text>
        {parent ? <Text style={rowStyles.parent}>{parent}</Text> : null}
      </View>
      <ArrowRightIcon size={22} color={colors.gold} />
    </>
  );
}

export const rowStyles = StyleSheet.create({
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
