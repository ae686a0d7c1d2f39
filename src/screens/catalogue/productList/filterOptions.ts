import type { NormalizedProduct } from './normalizeProduct';
import { FILTER_KEYS, type FilterKey } from './productFilters';

export type FilterOptions = Record<FilterKey, string[]>;

/** Each key's distinct options across the category, in order of first appearance. */
export function filterOptions(products: readonly NormalizedProduct[]): FilterOptions {
  const seen = FILTER_KEYS.map((key) => ({ key, options: new Set<string>() }));
  for (const product of products) {
    for (const { key, options } of seen) {
      for (const option of product.attributes[key] ?? []) options.add(option);
    }
  }
  return Object.fromEntries(seen.map(({ key, options }) => [key, [...options]])) as FilterOptions;
}
