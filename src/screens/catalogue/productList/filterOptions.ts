import type { NormalizedProduct } from './normalizeProduct';
import { FILTER_KEYS, type FilterKey } from './productFilters';

export type FilterOptions = Record<FilterKey, string[]>;

/** Each key's distinct options across the category, in order of first appearance. */
export function filterOptions(products: readonly NormalizedProduct[]): FilterOptions {
  const seen = FILTER_KEYS.map(() => new Set<string>());
  for (const product of products) {
    FILTER_KEYS.forEach((key, index) => {
      const options = product.attributes[key];
      if (options) for (const option of options) seen[index].add(option);
    });
  }
  return Object.fromEntries(FILTER_KEYS.map((key, index) => [key, [...seen[index]]])) as FilterOptions;
}
