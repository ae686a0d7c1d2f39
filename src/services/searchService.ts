import { isPresent } from './cacheManager';
import type { CategoryRecord, SiteProduct } from './catalogueTypes';
import { UnreadableAnswerError } from './errors';
import { parseCategoryList } from './parse/categories';
import { nonEmptyText } from './parse/fields';
import { parseProductList } from './parse/products';
import { logger } from './platform/logger';
import { WooCommerceAPI } from './wooCommerceApi';

/** One ranked hit: a product (with its SKU) or a category (without one). */
export interface SearchResult {
  type: 'product' | 'category';
  id: number;
  name: string;
  /** Products only. */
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

function toProductResult(product: SiteProduct, q: string): SearchResult {
  let score = 0;
  if (product.sku !== null && product.sku.toLowerCase().includes(q)) score += SKU_SCORE;
  if (product.name.toLowerCase().includes(q)) score += NAME_SCORE;
  return {
    type: 'product',
    id: product.id,
    name: product.name,
    sku: product.sku,
    image: nonEmptyText(product.images[0]?.src),
    score,
  };
}

function toCategoryResult(category: CategoryRecord): SearchResult {
  return { type: 'category', id: category.id, name: category.name, image: category.image, score: CATEGORY_SCORE };
}

/** Products by name or SKU and categories by name, ranked; never fails (an empty list instead). */
export async function searchWP(term: string): Promise<SearchResult[]> {
  const key = term.toLowerCase();
  const cached = getCachedSearch(key);
  if (isPresent(cached)) return cached;
  try {
    const encoded = encodeURIComponent(term);
    // Promise.all gives up at the first failure; the other answer is dropped when it comes.
    const [productAnswer, categoryAnswer] = await Promise.all([
      WooCommerceAPI.request(`/products?search=${encoded}&per_page=50`),
      WooCommerceAPI.request(`/products/categories?search=${encoded}&per_page=50`),
    ]);
    // Either half of the wrong shape fails the whole search, so a partial result is never cached.
    const products = parseProductList(productAnswer);
    const categories = parseCategoryList(categoryAnswer);
    if (products === null || categories === null) throw new UnreadableAnswerError();
    const joined = [...products.map((p) => toProductResult(p, key)), ...categories.map(toCategoryResult)];
    // Array sort is stable: equal scores keep the site's order, products before categories.
    const ranked = joined.sort((a, b) => b.score - a.score);
    setCachedSearch(key, ranked);
    return ranked;
  } catch (error) {
    logger.error('Search error', error);
    return [];
  }
}
