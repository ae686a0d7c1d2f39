import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameRow } from './gridRows';
import type { NormalizedProduct } from './normalizeProduct';
import { ProductCard } from './ProductCard';

interface Props {
  products: readonly NormalizedProduct[];
  onPress: (productId: number) => void;
}

function ProductRowView({ products, onPress }: Props) {
  return (
    <View style={styles.row}>
      {products.map((product) => (
        <ProductCard key={String(product.id)} product={product} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * One row of the grid. The list redraws every cell in its window each time the window moves; a row
 * whose products are the same ones skips that redraw.
 */
export const ProductRow = memo(
  ProductRowView,
  (previous, next) => previous.onPress === next.onPress && sameRow(previous.products, next.products),
);

const styles = StyleSheet.create({
  // Pushed to the two edges; a lone last card stays at the left.
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
