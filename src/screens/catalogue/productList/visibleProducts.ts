import type { NormalizedProduct } from './normalizeProduct';
import { matchesFilters, type PriceRange, type SelectedFilters } from './productFilters';
import { sortProducts, type SortKey } from './sortProducts';

/** What the grid shows: the loaded products that pass the filters, in the chosen order. */
export function visibleProducts(
  products: readonly NormalizedProduct[],
  selected: SelectedFilters,
  priceBoundsMax: number,
  priceRange: PriceRange,
  sortBy: SortKey,
): NormalizedProduct[] {
  const shown = products.filter((product) => matchesFilters(product, selected, priceBoundsMax, priceRange));
  return sortProducts(shown, sortBy);
}
