import { isPresent } from './cacheManager';
import type { CategoryRecord, SiteAttribute, SiteProduct } from './catalogueTypes';
import { CACHE_CONFIG } from './config';
import { UnreadableAnswerError } from './errors';
import { parseCategoryList } from './parse/categories';
import { nonEmptyText } from './parse/fields';
import { parseProductList } from './parse/products';
import { logger } from './platform/logger';
import { memoryCopies } from './storedCopy';
import { WooCommerceAPI } from './wooCommerceApi';

/** One ranked hit: a product (with its SKU) or a category (without one). */
export interface SearchResult {
  type: 'product' | 'category';
  id: number;
  name: string;
  /** Products only. */
  sku?: string | null;
  /** Products only: the fitment lists, for how the product relates to the current vehicle. */
  attributes?: SiteAttribute[];
  image: string | null;
  score: number;
}

const SKU_SCORE = 100;
const NAME_SCORE = 50;
const CATEGORY_SCORE = 20;

// One cache for the life of the process, in memory only: a term's results last as long as a page
// of products does, so a search made long ago asks the site again.
const searchCache = memoryCopies<SearchResult[]>({ lifetime: CACHE_CONFIG.PRODUCTS_TTL });

/** The results kept for a cache key while within their lifetime, else null. */
export async function getCachedSearch(key: string): Promise<SearchResult[] | null> {
  return (await searchCache.copy(key).read())?.data ?? null;
}

export function setCachedSearch(key: string, list: SearchResult[]): Promise<void> {
  return searchCache.copy(key).write(list);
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
    attributes: product.attributes,
  };
}

function toCategoryResult(category: CategoryRecord): SearchResult {
  return { type: 'category', id: category.id, name: category.name, image: category.image, score: CATEGORY_SCORE };
}

// The search's own failures are logged where they arise; the catalogue client has logged its own.
function searchFailure(error: unknown): unknown {
  logger.error('Search error', error);
  return error;
}

function encodeTerm(term: string): string {
  try {
    return encodeURIComponent(term);
  } catch (error) {
    // A lone surrogate cannot be percent-encoded.
    throw searchFailure(error);
  }
}

/**
 * The SKU ask's products, kept only where the product's SKU holds the term: a site that does not know
 * the SKU parameters ignores them and answers with its newest products instead.
 */
function skuHits(products: SiteProduct[], key: string): SiteProduct[] {
  const part = key.trim();
  return products.filter((p) => p.sku !== null && part !== '' && p.sku.toLowerCase().includes(part));
}

/** Each product once, in the order first seen. */
function distinctProducts(lists: SiteProduct[][]): SiteProduct[] {
  const seen = new Set<number>();
  return lists.flat().filter((p) => !seen.has(p.id) && seen.add(p.id));
}

/**
 * Products by name or SKU and categories by name, ranked. WooCommerce's `search` never looks at the SKU,
 * so a SKU search goes out beside it: `search_sku` (a part of the SKU, WooCommerce 6.6 and later) and
 * `sku` (the whole SKU, for older shops, which ignore `search_sku`). A failure of any of the three
 * goes to the caller, never an empty list: without the SKU hits a part number would read as "No
 * results found".
 */
export async function searchWP(term: string): Promise<SearchResult[]> {
  const key = term.toLowerCase();
  const cached = await getCachedSearch(key);
  if (isPresent(cached)) return cached;
  const encoded = encodeTerm(term);
  // Promise.all gives up at the first failure; the other answers are dropped when they come.
  const [productAnswer, categoryAnswer, skuAnswer] = await Promise.all([
    WooCommerceAPI.request(`/products?search=${encoded}&per_page=50`),
    WooCommerceAPI.request(`/products/categories?search=${encoded}&per_page=50`),
    WooCommerceAPI.request(`/products?search_sku=${encoded}&sku=${encoded}&per_page=50`),
  ]);
  // Any answer of the wrong shape fails the whole search, so a partial result is never cached.
  const products = parseProductList(productAnswer);
  const categories = parseCategoryList(categoryAnswer);
  const skuProducts = parseProductList(skuAnswer);
  if (products === null || categories === null || skuProducts === null) {
    throw searchFailure(new UnreadableAnswerError());
  }
  const merged = distinctProducts([products, skuHits(skuProducts, key)]);
  const joined = [...merged.map((p) => toProductResult(p, key)), ...categories.map(toCategoryResult)];
  // Array sort is stable: equal scores keep the site's order, products before categories.
  const ranked = joined.sort((a, b) => b.score - a.score);
  await setCachedSearch(key, ranked);
  return ranked;
}
