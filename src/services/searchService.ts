import { isPresent } from './cacheManager';
import type { SiteCategory, SiteProduct } from './catalogueTypes';
import { logger } from './platform/logger';
import { WooCommerceAPI } from './wooCommerceApi';

/** One ranked hit: a product (with its SKU) or a category (without one). */
export interface SearchResult {
  type: 'product' | 'category';
  id: number;
  name: string;
  sku?: string | null;
  image: string | null;
  score: number;
}

const SKU_SCORE = 100;
const NAME_SCORE = 50;
const CATEGORY_SCORE = 20;

// One map for the life of the process: entries never expire and are never written to the store.
const searchCache = new Map<string, SearchResult[]>();

export function getCachedSearch(key: string): SearchResult[] | undefined {
  return searchCache.get(key);
}

export function setCachedSearch(key: string, list: SearchResult[]): void {
  searchCache.set(key, list);
}

/** Tests only: the app never empties the search cache while it runs. */
export function clearSearchCacheForTests(): void {
  searchCache.clear();
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function toProductResult(product: SiteProduct, q: string): SearchResult {
  if (typeof product.name !== 'string') throw new TypeError('A product without a name text');
  const sku = product.sku;
  let score = 0;
  if (typeof sku === 'string' && sku.toLowerCase().includes(q)) score += SKU_SCORE;
  if (product.name.toLowerCase().includes(q)) score += NAME_SCORE;
  const first: unknown = Array.isArray(product.images) ? product.images[0] : undefined;
  const src = first !== null && typeof first === 'object' ? (first as { src?: unknown }).src : undefined;
  return {
    type: 'product',
    id: product.id,
    name: product.name,
    sku: sku ?? null,
    image: nonEmptyText(src) ? src : null,
    score,
  };
}

function toCategoryResult(category: SiteCategory): SearchResult {
  // As for products: a row without a name text could not be drawn, so the search fails instead.
  if (typeof category.name !== 'string') throw new TypeError('A category without a name text');
  const image: unknown = category.image;
  const src = image !== null && typeof image === 'object' ? (image as { src?: unknown }).src : undefined;
  return {
    type: 'category',
    id: category.id,
    name: category.name,
    image: nonEmptyText(src) ? src : null,
    score: CATEGORY_SCORE,
  };
}

/** Products by name or SKU and categories by name, ranked; never fails (an empty list instead). */
export async function searchWP(term: string): Promise<SearchResult[]> {
  const key = term.toLowerCase();
  const cached = getCachedSearch(key);
  if (isPresent(cached)) return cached as SearchResult[];
  try {
    const encoded = encodeURIComponent(term);
    // Promise.all gives up at the first failure; the other answer is dropped when it comes.
    const [products, categories] = await Promise.all([
      WooCommerceAPI.request<unknown>(`/products?search=${encoded}&per_page=50`),
      WooCommerceAPI.request<unknown>(`/products/categories?search=${encoded}&per_page=50`),
    ]);
    const joined = [
      ...(Array.isArray(products) ? (products as SiteProduct[]).map((p) => toProductResult(p, key)) : []),
      ...(Array.isArray(categories) ? (categories as SiteCategory[]).map(toCategoryResult) : []),
    ];
    // Array sort is stable: equal scores keep the site's order, products before categories.
    const ranked = joined.sort((a, b) => b.score - a.score);
    setCachedSearch(key, ranked);
    return ranked;
  } catch (error) {
    logger.error('Search error', error);
    return [];
  }
}
