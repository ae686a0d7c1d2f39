import type { NormalizedProduct } from './normalizeProduct';

export type SortKey = 'featured' | 'price_low' | 'price_high' | 'name';

export const SORT_LABELS: Record<SortKey, string> = {
  featured: 'Featured',
  price_low: 'Price ↑',
  price_high: 'Price ↓',
  name: 'Name',
};

/** How the sort bar draws an order: its word, and the way the arrow after it points (an icon, not a glyph). */
export const SORT_SHOWN: Record<SortKey, { word: string; arrow?: 'up' | 'down' }> = {
  featured: { word: 'Featured' },
  price_low: { word: 'Price', arrow: 'up' },
  price_high: { word: 'Price', arrow: 'down' },
  name: { word: 'Name' },
};

const NEXT_SORT: Record<SortKey, SortKey> = {
  featured: 'price_low',
  price_low: 'price_high',
  price_high: 'name',
  name: 'featured',
};

export function nextSortKey(key: SortKey): SortKey {
  return NEXT_SORT[key];
}

// One collator for the device's language: far cheaper than localeCompare on every comparison.
const collator = new Intl.Collator();

const COMPARE: Record<Exclude<SortKey, 'featured'>, (a: NormalizedProduct, b: NormalizedProduct) => number> = {
  price_low: (a, b) => a.price - b.price,
  price_high: (a, b) => b.price - a.price,
  name: (a, b) => collator.compare(a.name, b.name),
};

/** A new sorted list; products that compare equal keep their order, that is the site's order. */
export function sortProducts(products: readonly NormalizedProduct[], key: SortKey): NormalizedProduct[] {
  // Two groups in site order: one pass, where a sort would compare ties all the way down.
  if (key === 'featured') return [...products.filter((p) => p.featured), ...products.filter((p) => !p.featured)];
  const compare = COMPARE[key];
  // The position breaks ties, so the order stays stable whatever the engine's sort does.
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => compare(a.product, b.product) || a.index - b.index)
    .map(({ product }) => product);
}
