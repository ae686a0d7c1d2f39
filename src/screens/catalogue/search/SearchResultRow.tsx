import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { SitePicture } from '../../../components/SitePicture';

import type { SearchResult } from '../../../services/searchService';
import { colors, fontSize, opacity, radius, spacing } from '../../../theme';
import { categoryDisplayName } from '../categories/categoryDisplayName';
import { getImageSource } from './getImageSource';
import { highlightText } from './highlightText';

interface Props {
  result: SearchResult;
  /** The settled query, highlighted in the name and the SKU. */
  query: string;
  onPress: (result: SearchResult) => void;
}

export function SearchResultRow({ result, query, onPress }: Props) {
  const typeLabel = result.type === 'product' ? 'Product' : 'Category';
  // The site sends names HTML-escaped; the row shows (and highlights) the characters.
  const name = categoryDisplayName(result.name);
  const sku = result.sku ? result.sku : null;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts (name, SKU, kind), so what is read is what is shown.
      testID={`search-row-${result.type}-${result.id}`}
      onPress={() => onPress(result)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SitePicture
        source={getImageSource(result.image)}
        fallback={PRODUCT_PLACEHOLDER}
        style={styles.thumbnail}
        contentFit="cover"
        recyclingKey={`${result.type}-${result.id}`}
      />
      <View style={styles.texts}>
        {highlightText(name, query, styles.name)}
        {sku !== null ? <Text style={styles.sku}>SKU: {highlightText(sku, query)}</Text> : null}
        <Text style={styles.type}>{typeLabel}</Text>
      </View>
    </Pressable>
  );
}

const THUMBNAIL = 48;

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
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: radius.sm, backgroundColor: colors.greyDark },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { color: colors.white, fontWeight: '700', fontSize: fontSize.base },
  sku: { color: colors.grey, fontSize: fontSize.sm, marginTop: 2 },
  type: { color: colors.greyFaint, fontSize: fontSize.xxs, marginTop: 2 },
});
