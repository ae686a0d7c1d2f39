import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { gridStyles, NEXT_PAGE_SCREENS, type ProductGridProps } from './gridLayout';
import { GRID_COLUMNS } from './gridRows';
import type { NormalizedProduct } from './normalizeProduct';
import { ProductCard } from './ProductCard';

const productKey = (product: NormalizedProduct) => String(product.id);

// A page whose products sort in above the view (featured ones first) keeps the first row in view
// where it was on screen. The list keys a row by its products' keys joined, so this holds for the
// rows that keep both their products: a whole row sorted in above them, not a lone card.
const KEEP_PLACE = { minIndexForVisible: 0 };

/** The products two to a row, in a list that draws only the rows near the screen. */
export function ProductGrid({ products, onPress, onEndReached, footer, empty }: ProductGridProps) {
  const renderCard = useCallback(
    ({ item }: { item: NormalizedProduct }) => <ProductCard product={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <FlatList
      testID="product-grid"
      data={products}
      numColumns={GRID_COLUMNS}
      keyExtractor={productKey}
      renderItem={renderCard}
      columnWrapperStyle={styles.row}
      contentContainerStyle={gridStyles.content}
      maintainVisibleContentPosition={KEEP_PLACE}
      onEndReached={onEndReached}
      onEndReachedThreshold={NEXT_PAGE_SCREENS}
      // With columns the list still counts, batches and windows rows of cards, not cards: a phone's
      // first screen of rows, then two rows (four cards) a batch, and a window of one screen either
      // side, so no frame mounts or redraws many cards at once.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  // Pushed to the two edges; a lone last card stays at the left.
  row: { justifyContent: 'space-between' },
});
