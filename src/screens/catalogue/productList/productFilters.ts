import type { NormalizedProduct } from './normalizeProduct';

/** The attribute slugs the drawer filters on, in the order it shows them. */
export const FILTER_KEYS = ['pa_make', 'pa_model', 'pa_year', 'pa_core', 'pa_bolt_holes'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

/** The chosen values per filter key, in the order they were chosen. */
export type SelectedFilters = Record<FilterKey, string[]>;

export interface PriceRange {
  min: number;
  max: number;
}

export const NO_FILTERS: SelectedFilters = { pa_make: [], pa_model: [], pa_year: [], pa_core: [], pa_bolt_holes: [] };
export const NO_PRICES: PriceRange = { min: 0, max: 0 };

/** "pa_bolt_holes" is titled "BOLT_HOLES": the key less its first "pa_", in capitals. */
export function filterTitle(key: FilterKey): string {
  return key.replace('pa_', '').toUpperCase();
}

export function toggleFilterValue(selected: SelectedFilters, key: FilterKey, value: string): SelectedFilters {
  const values = selected[key];
  const next = values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
  return { ...selected, [key]: next };
}

/**
 * Products at price 0 (no price) pass every range, and there is no price test until the
 * category's prices are known. Values under one key are alternatives; every key with a choice must match.
 */
export function matchesFilters(
  product: NormalizedProduct,
  selected: SelectedFilters,
  priceBoundsMax: number,
  priceRange: PriceRange,
): boolean {
  if (priceBoundsMax > 0 && product.price > 0) {
    if (product.price < priceRange.min || product.price > priceRange.max) return false;
  }
  for (const key of FILTER_KEYS) {
    const chosen = selected[key];
    if (chosen.length === 0) continue;
    const options = product.attributes[key];
    if (!options || !options.some((option) => chosen.includes(option))) return false;
  }
  return true;
}

/** The lowest and highest price above 0; 0 and 0 when no product has one. */
export function priceBoundsOf(products: readonly NormalizedProduct[]): PriceRange {
  let min = Infinity;
  let max = 0;
  for (const { price } of products) {
    if (price <= 0) continue;
    if (price < min) min = price;
    if (price > max) max = price;
  }
  return max > 0 ? { min, max } : NO_PRICES;
}
