import { StyleSheet } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { PressableRow } from '../../../components/PressableRow';
import { SitePicture } from '../../../components/SitePicture';
import type { SearchResult } from '../../../services/searchService';
import { colors, radius } from '../../../theme';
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
    <PressableRow
      testID={`search-row-${result.type}-${result.id}`}
      onPress={() => onPress(result)}
      leading={
        <SitePicture
          source={getImageSource(result.image)}
          fallback={PRODUCT_PLACEHOLDER}
          style={styles.thumbnail}
          contentFit="cover"
          recyclingKey={`${result.type}-${result.id}`}
        />
      }
      title={highlightText(name, query)}
      subtitle={sku !== null ? <>SKU: {highlightText(sku, query)}</> : null}
      caption={typeLabel}
      chevron={false}
    />
  );
}

const THUMBNAIL = 48;

const styles = StyleSheet.create({
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: radius.sm, backgroundColor: colors.greyDark },
});
