import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { gridStyles, type ProductGridProps } from './gridLayout';
import { gridRows, rowKey } from './gridRows';
import type { NormalizedProduct } from './normalizeProduct';
import { ProductRow } from './ProductRow';

// Ask for the next page while the end is still 0.4 of a screen away.
const NEXT_PAGE_THRESHOLD = 0.4;

/** The products two to a row, in a list that draws only the rows near the screen. */
export function ProductGrid({ products, onPress, onEndReached, footer, empty }: ProductGridProps) {
  const rows = useMemo(() => gridRows(products), [products]);
  const renderRow = useCallback(
    ({ item }: { item: NormalizedProduct[] }) => <ProductRow products={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <FlatList
      testID="product-grid"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      contentContainerStyle={gridStyles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      // Items are rows: a phone's first screen of them, then two rows a batch, and a window of one
      // screen either side, so no frame mounts or redraws many cards at once.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}
