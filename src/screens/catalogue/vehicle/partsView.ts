import type { SiteProduct } from '../../../services/catalogueTypes';
import { normalizeProduct, type NormalizedProduct } from '../productList/normalizeProduct';
import { sortProducts, type SortKey } from '../productList/sortProducts';

export interface CategoryChip {
  name: string;
  count: number;
}

const collator = new Intl.Collator();

/** The categories a vehicle's parts are in, by name, each with how many of the parts it holds. */
export function categoryChips(parts: readonly SiteProduct[]): CategoryChip[] {
  const counts = new Map<string, number>();
  for (const part of parts) {
    // A product listed twice in one category counts once there.
    for (const name of new Set(part.categories.map((category) => category.name))) {
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
  }
  return [...counts].map(([name, count]) => ({ name, count })).sort((a, b) => collator.compare(a.name, b.name));
}

/** What the grid shows: the parts in the chosen category (all without one), in the chosen order. */
export function partsView(
  parts: readonly SiteProduct[],
  category: string | null,
  sortBy: SortKey,
): NormalizedProduct[] {
  const chosen =
    category === null ? parts : parts.filter((part) => part.categories.some(({ name }) => name === category));
  return sortProducts(chosen.map(normalizeProduct), sortBy);
}
