import { StyleSheet } from 'react-native';

import { LOGO } from '../../../components/images';
import type { RowContentProps } from '../../../components/RowContent';
import { SitePicture } from '../../../components/SitePicture';
import { colors, radius } from '../../../theme';
import type { CategoryRecord } from '../../../services/catalogueTypes';
import { categoryDisplayName } from './categoryDisplayName';
import { getCategoryImageSource } from './getCategoryImageSource';

export interface CategoryRowProps {
  category: CategoryRecord;
  parentName: string | undefined;
  onPress: (category: CategoryRecord) => void;
}

/** What a category row shows: its picture, its name, its parent's name, and the arrow. */
export function categoryRowContent(category: CategoryRecord, parentName: string | undefined): RowContentProps {
  const parent = parentName ? categoryDisplayName(parentName) : null;
  return {
    leading: (
      <SitePicture
        source={getCategoryImageSource(category.image)}
        fallback={LOGO}
        style={styles.thumb}
        contentFit="cover"
        recyclingKey={String(category.id)}
      />
    ),
    title: categoryDisplayName(category.name),
    subtitle: parent,
  };
}

const styles = StyleSheet.create({
  thumb: { width: 40, height: 40, borderRadius: radius.sm, backgroundColor: colors.greyDark },
});
