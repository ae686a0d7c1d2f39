import { createElement, useEffect, useRef, useState, type RefObject } from 'react';

import { StyleSheet } from 'react-native';

import { addStyleSheet } from '../../../lib/addStyleSheet';
import { colors } from '../../../theme';
import { gridStyles, type ProductGridProps } from './gridLayout';
import { ProductCard } from './ProductCard';

// A phone's first screen of cards, then two rows at a time while the end of them is within a screen.
const FIRST_CARDS = 6;
const CARDS_PER_BATCH = 4;
const AHEAD = '0px 0px 100% 0px';

/**
 * The web's grid: the cards wrap two to a line in a plain scrolling element and stay once drawn, so
 * scrolling back costs nothing and no cell is measured. Each card is keyed by its product, so
 * products that move up (the featured order as later pages arrive) move their cards with them.
 * The scroller is a plain element, not a scroll view: nothing here listens to its scrolling, and a
 * scroll view handles every scrolled frame in script.
 */
export function ProductGrid({ products, onPress, onEndReached, footer, empty }: ProductGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="pgrid" data-testid="product-grid">
      {products.length === 0 && empty ? createElement(empty) : null}
      <Cards products={products} onPress={onPress} onEndReached={onEndReached} scroller={scroller} />
      {footer}
    </div>
  );
}

interface CardsProps extends Pick<ProductGridProps, 'products' | 'onPress' | 'onEndReached'> {
  scroller: RefObject<HTMLDivElement | null>;
}

/** The drawn cards and the mark after them; a new batch draws only this, not the scroller around it. */
function Cards({ products, onPress, onEndReached, scroller }: CardsProps) {
  const [limit, setLimit] = useState(FIRST_CARDS);
  const end = useRef<HTMLDivElement>(null);
  const shown = products.slice(0, limit);
  const more = limit < products.length;

  useEffect(() => {
    const root = scroller.current;
    const target = end.current;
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
  }, [scroller, limit, more, products.length, onEndReached]);

  return (
    <>
      <div className="pgrid-cards">
        {shown.map((product) => (
          <ProductCard key={String(product.id)} product={product} onPress={onPress} />
        ))}
      </div>
      <div ref={end} />
    </>
  );
}

// The scroller lays out as the app's other views do (a flex column that fills what is left), and is
// opaque: measured in Chromium, that cut the browser's work per scrolled frame by about a third.
// The cards wrap to the two edges; a lone last card stays at the left. The padding is the phones' grid's.
const { paddingHorizontal, paddingTop } = StyleSheet.flatten(gridStyles.content);
const CSS = `
.pgrid{box-sizing:border-box;display:flex;flex-direction:column;flex:1 1 auto;min-height:0;min-width:0;
position:relative;z-index:0;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);
background:${colors.black};padding:${Number(paddingTop)}px ${Number(paddingHorizontal)}px 0}
.pgrid>*{flex-shrink:0}
.pgrid-cards{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:space-between;align-items:stretch}
`;

// Added once, as the grid's code loads, before its first card is drawn.
addStyleSheet(CSS);
