import type { Vehicle } from '../../../services/vehicleTypes';
import type { NormalizedProduct } from './normalizeProduct';
import { productFit } from './productFit';
import { FILTER_KEYS, matchesFilters, type PriceRange, type SelectedFilters } from './productFilters';
import { sortProducts, type SortKey } from './sortProducts';

/** A part for the vehicle, as the "Fits my vehicle" chip keeps it: one that fits or needs a check. */
export function mayFit(product: NormalizedProduct, vehicle: Vehicle): boolean {
  const fit = productFit(product, vehicle);
  return fit === 'fits' || fit === 'check';
}

/**
 * What the grid shows: the loaded products that pass the filters (and, with `fitsVehicle`, may fit
 * it), in the chosen order.
 */
export function visibleProducts(
  products: readonly NormalizedProduct[],
  selected: SelectedFilters,
  priceBoundsMax: number,
  priceRange: PriceRange,
  sortBy: SortKey,
  fitsVehicle: Vehicle | null = null,
): NormalizedProduct[] {
  const shown = products.filter(
    (product) =>
      matchesFilters(product, selected, priceBoundsMax, priceRange) &&
      (fitsVehicle === null || mayFit(product, fitsVehicle)),
  );
  return sortProducts(shown, sortBy);
}

/** Whether any choice narrows the category: a value chosen, or a price range inside the category's prices. */
export function filtersActive(selected: SelectedFilters, priceBounds: PriceRange, priceRange: PriceRange): boolean {
  if (FILTER_KEYS.some((key) => selected[key].length > 0)) return true;
  return priceBounds.max > 0 && (priceRange.min > priceBounds.min || priceRange.max < priceBounds.max);
}

export interface GridView {
  products: NormalizedProduct[];
  /** The grid shows the whole category (filtered or sorted), so there are no further pages to ask for. */
  whole: boolean;
  /** While a filter is on over the whole category: how many match, of how many. */
  count: { shown: number; of: number } | null;
}

/**
 * The grid's products: the pages loaded so far, or, once the whole category is at hand and a filter
 * or an order other than the site's is chosen, the whole category, so no product is left out for
 * not being scrolled to yet. `fitsVehicle` is the vehicle of the "Fits my vehicle" chip, when it is on.
 */
export function gridView(
  paged: readonly NormalizedProduct[],
  whole: readonly NormalizedProduct[] | null,
  selected: SelectedFilters,
  priceBounds: PriceRange,
  priceRange: PriceRange,
  sortBy: SortKey,
  fitsVehicle: Vehicle | null = null,
): GridView {
  const active = fitsVehicle !== null || filtersActive(selected, priceBounds, priceRange);
  const useWhole = whole !== null && (active || sortBy !== 'featured');
  const products = visibleProducts(
    useWhole ? whole : paged,
    selected,
    priceBounds.max,
    priceRange,
    sortBy,
    fitsVehicle,
  );
  return {
    products,
    whole: useWhole,
    count: useWhole && active ? { shown: products.length, of: whole.length } : null,
  };
}
