import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { gridStyles, NEXT_PAGE_SCREENS, type ProductGridProps } from './gridLayout';
import { GRID_COLUMNS } from './gridRows';
import type { NormalizedProduct } from './normalizeProduct';
import { ProductCard } from './ProductCard';

const productKey = (product: NormalizedProduct) => String(product.id);
// Otherwise a new order would scroll to wherever the card that was on top has gone.
const NO_KEEPING = { disabled: true };

/**
 * The products two to a row. Each cell is one card keyed by its product (a list of rows would key a
 * row by its pair and re-mount every row below a product that sorts in above them), and the list
 * keeps the first card in view where it was on screen when a page adds cards above it.
 */
export function ProductGrid({
  products,
  onPress,
  onEndReached,
  footer,
  empty,
  keepPlace = true,
  refreshControl,
  vehicle = null,
}: ProductGridProps) {
  const renderCard = useCallback(
    ({ item, index }: { item: NormalizedProduct; index: number }) => (
      <View style={index % GRID_COLUMNS === 0 ? styles.leftCell : styles.rightCell}>
        <ProductCard product={item} onPress={onPress} vehicle={vehicle} />
      </View>
    ),
    [onPress, vehicle],
  );
  return (
    <FlashList
      testID="product-grid"
      data={products}
      numColumns={GRID_COLUMNS}
      keyExtractor={productKey}
      renderItem={renderCard}
      contentContainerStyle={gridStyles.content}
      maintainVisibleContentPosition={keepPlace ? undefined : NO_KEEPING}
      onEndReached={onEndReached}
      onEndReachedThreshold={NEXT_PAGE_SCREENS}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
    />
  );
}

// Half the gap on each inner side: two cards with the gap of the web grid between them.
const styles = StyleSheet.create({
  leftCell: { paddingRight: spacing.md / 2 },
  rightCell: { paddingLeft: spacing.md / 2 },
});
