import { createElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { gridStyles, type ProductGridProps } from './gridLayout';
import { ProductCard } from './ProductCard';

// A phone's first screen of cards, then two rows at a time while the end of them is within a screen.
const FIRST_CARDS = 6;
const CARDS_PER_BATCH = 4;
const AHEAD = '0px 0px 100% 0px';

/**
 * The web's grid: the cards wrap two to a line in a plain scroll view and stay once drawn, so
 * scrolling back costs nothing and no cell is measured. Each card is keyed by its product, so
 * products that move up (the featured order as later pages arrive) move their cards with them.
 */
export function ProductGrid({ products, onPress, onEndReached, footer, empty }: ProductGridProps) {
  const [limit, setLimit] = useState(FIRST_CARDS);
  const scroller = useRef<ScrollView>(null);
  const end = useRef<View>(null);
  const shown = products.slice(0, limit);
  const more = limit < products.length;

  useEffect(() => {
    const root = scroller.current?.getScrollableNode() as Element | undefined;
    const target = end.current as unknown as Element | null;
    if (!root || !target) return;
    // Observed afresh after each change, so its first report says whether the end is still near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        if (more) setLimit((current) => current + CARDS_PER_BATCH);
        else onEndReached?.();
      },
      { root, rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [limit, more, products.length, onEndReached]);

  return (
    <ScrollView ref={scroller} testID="product-grid" style={styles.scroller} contentContainerStyle={gridStyles.content}>
      {products.length === 0 && empty ? createElement(empty) : null}
      <View style={styles.cards}>
        {shown.map((product) => (
          <ProductCard key={String(product.id)} product={product} onPress={onPress} />
        ))}
      </View>
      <View ref={end} />
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Opaque: measured in Chromium, it cuts the browser's work per scrolled frame by about a third.
  scroller: { backgroundColor: colors.black },
  // Pushed to the two edges; a lone last card stays at the left.
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
