import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { addStyleSheet } from '../../../lib/addStyleSheet';
import { colors, spacing } from '../../../theme';
import { gridStyles, type ProductGridProps } from './gridLayout';
import { GRID_COLUMNS, gridRows, rowKey } from './gridRows';
import { drawnWindow, followWindow, nextWindow, rowOffsets, sameWindow, type GridWindow } from './gridWindow';
import { ProductCard } from './ProductCard';
import type { NormalizedProduct } from './normalizeProduct';
import type { Vehicle } from '../../../services/vehicleTypes';

// Before any row is measured, a row is taken to be as tall as a card with a two-line description.
const ROW_GUESS = 240;
const CARD_GAP = spacing.md;

/**
 * The web's grid: the cards wrap two to a line in a plain scrolling element. Only the rows within a
 * screen or so of the view are drawn, as on the phones; the rows above and below keep their measured
 * height, so the page does not jump and the browser lays out, paints and hit-tests a few dozen cards
 * however long the category. Each card is keyed by its product, so products that move up (the
 * featured order as later pages arrive) move their cards with them. The scroller is a plain
 * element, not a scroll view: one passive listener reads where it is, and only a change of rows
 * draws anything.
 */
export function ProductGrid({ products, onPress, onEndReached, footer, empty, vehicle = null }: ProductGridProps) {
  return (
    <div className="pgrid" data-testid="product-grid">
      {products.length === 0 && empty ? createElement(empty) : null}
      <Cards products={products} onPress={onPress} onEndReached={onEndReached} vehicle={vehicle} />
      {footer}
    </div>
  );
}

type CardsProps = Pick<ProductGridProps, 'products' | 'onPress' | 'onEndReached'> & { vehicle: Vehicle | null };

/** Row heights by row key, as last drawn, and where the rows of a grid start by them. */
class RowHeights {
  private readonly byRow = new Map<string, number>();
  private total = 0;
  private version = 0;
  private cached: { keys: readonly string[]; version: number; offsets: number[] } | null = null;

  set(key: string, height: number): void {
    const before = this.byRow.get(key);
    if (before === height) return;
    this.total += height - (before ?? 0);
    this.byRow.set(key, height);
    this.version += 1;
  }

  /** Offsets of the rows with these keys; a row not yet drawn counts as the mean of those drawn. */
  offsets(keys: readonly string[]): number[] {
    const { cached } = this;
    if (cached && cached.keys === keys && cached.version === this.version) return cached.offsets;
    const guess = this.byRow.size > 0 ? this.total / this.byRow.size : ROW_GUESS;
    const offsets = rowOffsets(keys.length, (row) => this.byRow.get(keys[row]!) ?? guess);
    this.cached = { keys, version: this.version, offsets };
    return offsets;
  }
}

const CARD_ID = /^product-card-(\d+)$/;
/** The product of a card element, from its test id. */
function productOf(element: Element): number | null {
  const match = CARD_ID.exec(element.getAttribute('data-testid') ?? '');
  return match ? Number(match[1]) : null;
}

/** The rows drawn, and the height of the rows not drawn above and below them. */
interface Drawn extends GridWindow {
  above: number;
  below: number;
  /** The products the rows were worked out for. */
  products: readonly NormalizedProduct[];
}

const NOTHING_DRAWN: Drawn = { start: 0, end: 0, reached: 0, above: 0, below: 0, products: [] };

/** The drawn rows between two spacers; a change of rows draws only this, not the scroller around it. */
function Cards({ products, onPress, onEndReached, vehicle }: CardsProps) {
  const rows = useMemo(() => gridRows(products), [products]);
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  const [range, setRange] = useState<Drawn>(NOTHING_DRAWN);
  const [heights] = useState(() => new RowHeights());
  const cards = useRef<HTMLDivElement>(null);
  // The product whose card has the keyboard's focus: its card stays drawn when a new page moves it.
  const [focusedId, setFocusedId] = useState<number | null>(null);
  const focusedRow = focusedId === null ? -1 : rows.findIndex((row) => row.some((p) => p.id === focusedId));
  // A new page that moved the drawn products down moves the drawn rows with them.
  const followed = useMemo(() => followWindow(range, range.products, products, GRID_COLUMNS), [range, products]);
  // Kept at the next check, so later draws start from them rather than follow again.
  const moved = followed !== range;
  const span = drawnWindow(followed, rows.length, focusedRow);
  let { above, below } = range;
  if (moved) {
    const offsets = heights.offsets(keys);
    above = offsets[span.start]!;
    below = offsets[span.reached]! - offsets[span.end]!;
  }
  const drawn: Drawn = { ...span, above, below, products };
  const latest = useRef({ keys, drawn, onEndReached, moved });
  const update = useRef<() => void>(() => undefined);
  const observe = useRef<(cards: Element[], keys: string[]) => void>(() => undefined);

  useLayoutEffect(() => {
    const list = cards.current;
    // The scroller around the rows: its ref is not set yet while this first runs.
    const root = list?.parentElement;
    if (!list || !root) return;
    let rowOf = new WeakMap<Element, string>();
    const check = () => {
      // A grid out of view (a screen underneath another) keeps its rows.
      if (root.clientHeight === 0) return;
      const { keys: current, drawn: shown, onEndReached: endReached, moved: unkept } = latest.current;
      const offsets = heights.offsets(current);
      // The card with the keyboard's focus stays, so focus is not lost to the page while it scrolls.
      // A card a mouse press focused does not: it would keep every row down to the view drawn.
      const active = document.activeElement;
      const card = active ? rowOf.get(active) : undefined;
      const focused = card !== undefined && active?.matches(':focus-visible') ? card : undefined;
      const keep = focused === undefined ? -1 : current.indexOf(focused);
      const view = { top: root.scrollTop - list.offsetTop, height: root.clientHeight };
      const next = nextWindow(shown, offsets, view, keep);
      const above = offsets[next.start]!;
      const below = offsets[next.reached]! - offsets[next.end]!;
      if (unkept || !sameWindow(next, shown) || above !== shown.above || below !== shown.below) {
        const drawnNext = {
          start: next.start,
          end: next.end,
          reached: next.reached,
          above,
          below,
          products: shown.products,
        };
        latest.current.drawn = drawnNext;
        latest.current.moved = false;
        setRange(drawnNext);
      }
      if (next.nearEnd) endReached?.();
    };
    // Each drawn card is measured once laid out; its row's height is the card's, stretched to the
    // taller of the two, and the gap below it.
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const key = rowOf.get(entry.target);
              const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (key !== undefined && height > 0) heights.set(key, height + CARD_GAP);
            }
            check();
          });
    update.current = check;
    observe.current = (drawnCards, drawnKeys) => {
      if (!resizes) return;
      // Observed afresh after each change, so rows that took other products are measured again.
      resizes.disconnect();
      rowOf = new WeakMap();
      drawnCards.forEach((card, index) => {
        rowOf.set(card, drawnKeys[index]!);
        resizes.observe(card);
      });
    };
    root.addEventListener('scroll', check, { passive: true });
    return () => {
      root.removeEventListener('scroll', check);
      resizes?.disconnect();
      update.current = () => undefined;
      observe.current = () => undefined;
    };
  }, [heights]);

  useLayoutEffect(() => {
    latest.current = { keys, drawn, onEndReached, moved };
    const list = cards.current;
    if (!list) return;
    const drawnCards: Element[] = [];
    const drawnKeys: string[] = [];
    let card = list.firstElementChild?.nextElementSibling ?? null;
    for (let row = drawn.start; row < drawn.end && card; row += 1) {
      for (let column = 0; column < rows[row]!.length && card; column += 1) {
        drawnCards.push(card);
        drawnKeys.push(keys[row]!);
        card = card.nextElementSibling;
      }
    }
    observe.current(drawnCards, drawnKeys);
  });

  // A new page, order or filter: the rows near the view may have changed, and the end may be near.
  // A list that got shorter than the drawn rows is settled before the browser paints, so it never
  // shows spacers worked out for the longer one; a growing list waits, as its new rows are below.
  // Rows that followed their products are not settled here: the browser first keeps them in place
  // on screen, and the view is read after that.
  const clamped = range.reached > 0 && !sameWindow(span, followed);
  useLayoutEffect(() => {
    if (clamped) update.current();
  }, [keys, clamped]);
  useEffect(() => {
    if (!clamped) update.current();
  }, [keys, clamped]);

  return (
    <div
      ref={cards}
      className="pgrid-cards"
      onFocus={(event) => setFocusedId(event.target.matches(':focus-visible') ? productOf(event.target) : null)}
      onBlur={() => setFocusedId(null)}
    >
      <div className="pgrid-space" style={{ height: drawn.above }} />
      {rows
        .slice(drawn.start, drawn.end)
        .flatMap((row) =>
          row.map((product) => (
            <ProductCard key={String(product.id)} product={product} onPress={onPress} vehicle={vehicle} />
          )),
        )}
      <div className="pgrid-space" style={{ height: drawn.below }} />
    </div>
  );
}

// The scroller lays out as the app's other views do (a flex column that fills what is left), and is
// opaque: measured in Chromium, that cut the browser's work per scrolled frame by about a third.
// The cards wrap to the two edges; a lone last card stays at the left. The padding is the phones' grid's.
const { paddingHorizontal, paddingTop } = gridStyles.content;
const CSS = `
.pgrid{box-sizing:border-box;display:flex;flex-direction:column;flex:1 1 auto;min-height:0;min-width:0;
position:relative;z-index:0;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);
background:${colors.black};padding:${Number(paddingTop)}px ${Number(paddingHorizontal)}px 0}
.pgrid>*{flex-shrink:0}
.pgrid-cards{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:space-between;align-items:stretch}
.pgrid-space{flex:0 0 100%}
`;

// Added once, as the grid's code loads, before its first card is drawn.
addStyleSheet(CSS);
