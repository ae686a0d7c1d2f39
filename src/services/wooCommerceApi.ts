import { CacheManager, isPresent } from './cacheManager';
import type { CategoryRecord, SiteProduct } from './catalogueTypes';
import { API_CONFIG, CACHE_CONFIG } from './config';
import { HttpStatusError, isGone, UnreadableAnswerError } from './errors';
import { httpRequest, totalPagesOf, type HttpOptions } from './http';
import { parseCategory, parseCategoryList } from './parse/categories';
import { listOf } from './parse/fields';
import { parseProduct, parseProductList } from './parse/products';
import { logger } from './platform/logger';

const PAGE_OF_100 = 100;
const CATEGORIES_KEY = 'categoriesall';
/**
 * The most pages a whole-list fetch asks for (5,000 records at 100 a page): a site that ignores
 * `page` and always answers a full page would otherwise be asked forever.
 */
export const PAGE_LIMIT = 50;

interface SignedAnswer {
  body: unknown;
  /** The site's `X-WP-TotalPages`, or null when it sent none that reads as a page count. */
  totalPages: number | null;
}

/**
 * Reads an answer with `parse`; an answer of the wrong shape fails like any other, and is logged
 * here, where it enters, as the client logs every other failed exchange.
 */
function expect<T>(answer: unknown, parse: (value: unknown) => T | null): T {
  const parsed = parse(answer);
  if (parsed === null) {
    const failure = new UnreadableAnswerError();
    logger.error('API Request failed:', failure);
    throw failure;
  }
  return parsed;
}

class CatalogueClient {
  /** The catalogue root, fixed when the client is created. */
  readonly baseURL = `${API_CONFIG.BASE_URL}/${API_CONFIG.WC_VERSION}`;

  /**
   * A signed GET of `path` (callers encode what needs encoding); gives the JSON body as sent, for
   * the caller's parser. The client's errors never carry the address, which holds the key and secret.
   */
  async request(path: string, options: HttpOptions = {}): Promise<unknown> {
    return (await this.signedGet(path, options)).body;
  }

  private async signedGet(path: string, options: HttpOptions = {}): Promise<SignedAnswer> {
    const url =
      this.baseURL +
      path +
      (path.includes('?') ? '&' : '?') +
      'consumer_key=' +
      API_CONFIG.CONSUMER_KEY +
      '&consumer_secret=' +
      API_CONFIG.CONSUMER_SECRET;
    try {
      const response = await httpRequest(url, options);
      if (!response.ok) {
        // Drained in the background, so the exchange (and its time-out timer) ends.
        response.text().catch(() => undefined);
        throw new HttpStatusError(response.status);
      }
      const body = await response.json();
      return { body, totalPages: totalPagesOf(response.header('X-WP-TotalPages')) };
    } catch (error) {
      // A 404 is the site saying the thing is gone, which the screen shows as such: not an error of the app's.
      if (isGone(error)) logger.info('API Request failed:', error);
      else logger.error('API Request failed:', error);
      throw error;
    }
  }

  /** One product record by id; fails when the site's answer is not one. */
  async getProduct(productId: number | string): Promise<SiteProduct> {
    return expect(await this.request(`/products/${encodeURIComponent(String(productId))}`), parseProduct);
  }

  /** Every category but "uncategorized", from the cache unless `force`. */
  async getCategories(force = false): Promise<CategoryRecord[]> {
    if (!force) {
      const cached = await CacheManager.getCache(CATEGORIES_KEY, parseCategoryList);
      if (isPresent(cached)) return cached;
    }
    const all = await this.fetchAllPages((page) => `/products/categories?per_page=100&page=${page}`, parseCategory);
    const list = all.filter((category) => category.slug !== 'uncategorized');
    await CacheManager.setCache(CATEGORIES_KEY, list, CACHE_CONFIG.CATEGORIES_TTL);
    return list;
  }

  /** One page of a category's products, kept in memory only (`fresh` asks past it); the page size is not in the key. */
  async getProductsByCategoryPaged(categoryId: number, page = 1, pageSize = 20, fresh = false): Promise<SiteProduct[]> {
    const cached = fresh ? null : this.peekProductsByCategoryPaged(categoryId, page);
    if (cached) return cached;
    const key = `category_${categoryId}_page_${page}`;
    const answer = await this.request(
      `/products?category=${encodeURIComponent(String(categoryId))}&page=${page}&per_page=${pageSize}`,
    );
    const list = expect(answer, parseProductList);
    CacheManager.setMemoryCache(key, list, CACHE_CONFIG.PRODUCTS_TTL);
    return list;
  }

  /**
   * The page `getProductsByCategoryPaged` would answer from memory, at once, or null: a screen that
   * reopens a category draws its cards in its first frame instead of after a wait.
   */
  peekProductsByCategoryPaged(categoryId: number, page = 1): SiteProduct[] | null {
    const cached = CacheManager.getMemoryCache<SiteProduct[]>(`category_${categoryId}_page_${page}`);
    return isPresent(cached) ? cached : null;
  }

  /** Every product of a category, kept in the store only, so it outlives a restart. */
  async getAllProductsByCategory(categoryId: number): Promise<SiteProduct[]> {
    const key = `all_products_category_${categoryId}`;
    const cached = await CacheManager.getPersistentCache(key, parseProductList);
    if (isPresent(cached)) return cached;
    const category = encodeURIComponent(String(categoryId));
    const list = await this.fetchAllPages(
      (page) => `/products?category=${category}&per_page=100&page=${page}`,
      parseProduct,
    );
    await CacheManager.setPersistentCache(key, list, CACHE_CONFIG.PRODUCTS_TTL);
    return list;
  }

  // One page at a time until a short one, the site's last page, a page of nothing new or the page
  // limit; any failure drops what was fetched so far. A page is short by what the site sent, so
  // records left out as unreadable do not end the loop early. A record already fetched is left out:
  // a site that ignores `page` answers page 1 again, and the list keeps one of each. Records sent
  // of which none read, over all the pages, fail as one unreadable list would.
  private async fetchAllPages<T extends { id: number }>(
    pathOf: (page: number) => string,
    read: (value: unknown) => T | null,
  ): Promise<T[]> {
    const all: T[] = [];
    let sent = 0;
    const seen = new Set<number>();
    const readPage = (value: unknown) => (Array.isArray(value) ? listOf(value, read) : null);
    const whole = (): T[] => (sent > 0 && all.length === 0 ? expect(null, readPage) : all);
    for (let page = 1; ; page++) {
      const path = pathOf(page);
      const { body, totalPages } = await this.signedGet(path);
      const parsed = expect(body, readPage);
      if (Array.isArray(body)) sent += body.length;
      const fresh = parsed.filter((record) => !seen.has(record.id));
      for (const record of fresh) seen.add(record.id);
      all.push(...fresh);
      if (!Array.isArray(body) || body.length < PAGE_OF_100) return whole();
      if (totalPages !== null && page >= totalPages) return whole();
      if (parsed.length > 0 && fresh.length === 0) {
        logger.error('Paging stopped at a page of records already fetched', path);
        return whole();
      }
      if (page >= PAGE_LIMIT) {
        // The path names the list and the page, never the key or secret (those are added when signing).
        logger.error('Paging stopped at the page limit', path);
        return whole();
      }
    }
  }
}

export const WooCommerceAPI = new CatalogueClient();
