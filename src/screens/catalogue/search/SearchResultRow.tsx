import { StyleSheet, View } from 'react-native';

import { FitBadge } from '../../../components/FitBadge';
import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { PressableRow } from '../../../components/PressableRow';
import { SitePicture } from '../../../components/SitePicture';
import { fitOf } from '../../../lib/vehicleFit';
import type { SearchResult } from '../../../services/searchService';
import type { Vehicle } from '../../../services/vehicleTypes';
import { colors, radius, spacing } from '../../../theme';
import { categoryDisplayName } from '../categories/categoryDisplayName';
import { getImageSource } from './getImageSource';
import { highlightText } from './highlightText';

interface Props {
  result: SearchResult;
  /** The settled query, highlighted in the name and the SKU. */
  query: string;
  onPress: (result: SearchResult) => void;
  /** With a current vehicle, a product's row says whether it fits. */
  vehicle?: Vehicle | null;
}

export function SearchResultRow({ result, query, onPress, vehicle = null }: Props) {
  const typeLabel = result.type === 'product' ? 'Product' : 'Category';
  // The site sends names HTML-escaped; the row shows (and highlights) the characters.
  const name = categoryDisplayName(result.name);
  const sku = result.sku ? result.sku : null;
  const fit = vehicle && result.type === 'product' ? fitOf(result.attributes ?? [], vehicle) : null;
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
      below={
        vehicle && fit ? (
          <View style={styles.fit}>
            <FitBadge fit={fit} vehicle={vehicle} />
          </View>
        ) : null
      }
      chevron={false}
    />
  );
}

const THUMBNAIL = 48;

const styles = StyleSheet.create({
  fit: { marginTop: spacing.xs },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: radius.sm, backgroundColor: colors.greyDark },
});
