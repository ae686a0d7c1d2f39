import { CacheManager, isPresent } from './cacheManager';
import type { CategoryRecord, SiteCategory, SiteProduct } from './catalogueTypes';
import { API_CONFIG, CACHE_CONFIG } from './config';
import { httpRequest, type HttpOptions } from './http';
import { logger } from './platform/logger';

const PAGE_OF_100 = 100;
const CATEGORIES_KEY = 'categoriesall';

function toCategoryRecord(category: SiteCategory): CategoryRecord {
  const src: unknown = category.image !== null && typeof category.image === 'object' ? category.image.src : undefined;
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    count: category.count,
    image: typeof src === 'string' && src !== '' ? src : null,
  };
}

function messagesOf(error: unknown): string[] {
  const messages: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    const isError = typeof current === 'object' && 'message' in current;
    messages.push(isError ? String((current as { message: unknown }).message) : String(current));
    current = isError ? (current as { cause?: unknown }).cause : undefined;
  }
  return messages;
}

// The key and secret ride in the query; whatever an error says, it must not repeat them.
function redact(error: unknown): Error {
  const secrets = [API_CONFIG.CONSUMER_KEY, API_CONFIG.CONSUMER_SECRET].filter((s) => s !== '');
  if (messagesOf(error).some((m) => secrets.some((secret) => m.includes(secret)))) {
    return new Error('Network request failed');
  }
  return error instanceof Error ? error : new Error(messagesOf(error)[0] ?? 'Request failed');
}

class CatalogueClient {
  /** The catalogue root, fixed when the client is created. */
  readonly baseURL = `${API_CONFIG.BASE_URL}/${API_CONFIG.WC_VERSION}`;

  /** A signed GET of `path` (callers encode what needs encoding); gives the parsed JSON body. */
  async request<T = unknown>(path: string, options: HttpOptions = {}): Promise<T> {
    const url =
      this.baseURL +
      path +
      (path.includes('?') ? '&' : '?') +
      'consumer_key=' +
      API_CONFIG.CONSUMER_KEY +
      '&consumer_secret=' +
      API_CONFIG.CONSUMER_SECRET;
    try {
      const response = await httpRequest(url, { timeoutMs: API_CONFIG.TIMEOUT, ...options });
      if (!response.ok) {
        // Drained in the background, so the exchange (and its time-out timer) ends.
        response.text().catch(() => undefined);
        throw new Error('HTTP error! status: ' + response.status);
      }
      return (await response.json()) as T;
    } catch (error) {
      const safe = redact(error);
      logger.error('API Request failed:', safe);
      throw safe;
    }
  }

  /** Every category but "uncategorized", from the cache unless `force`. */
  async getCategories(force = false): Promise<CategoryRecord[]> {
    try {
      if (!force) {
        const cached = await CacheManager.getCache<CategoryRecord[]>(CATEGORIES_KEY);
        if (isPresent(cached)) return cached as CategoryRecord[];
      }
      const all = await this.fetchAllPages<SiteCategory>((page) => `/products/categories?per_page=100&page=${page}`);
      const list = all.filter((category) => category.slug !== 'uncategorized').map(toCategoryRecord);
      await CacheManager.setCache(CATEGORIES_KEY, list, CACHE_CONFIG.CATEGORIES_TTL);
      return list;
    } catch (error) {
      logger.error('Category fetch failed', error);
      throw error;
    }
  }

  /** One page of a category's products, kept in memory only; the page size is not in the key. */
  async getProductsByCategoryPaged(categoryId: number | string, page = 1, pageSize = 20): Promise<SiteProduct[]> {
    const key = `category_${categoryId}_page_${page}`;
    const cached = CacheManager.getMemoryCache<SiteProduct[]>(key);
    if (isPresent(cached)) return cached as SiteProduct[];
    const answer = await this.request<SiteProduct[]>(
      `/products?category=${encodeURIComponent(String(categoryId))}&page=${page}&per_page=${pageSize}`,
    );
    CacheManager.setMemoryCache(key, answer, CACHE_CONFIG.PRODUCTS_TTL);
    return answer;
  }

  /** Every product of a category, kept in the store only, so it outlives a restart. */
  async getAllProductsByCategory(categoryId: number | string): Promise<SiteProduct[]> {
    const key = `all_products_category_${categoryId}`;
    const cached = await CacheManager.getPersistentCache<SiteProduct[]>(key);
    if (isPresent(cached)) return cached as SiteProduct[];
    const category = encodeURIComponent(String(categoryId));
    const list = await this.fetchAllPages<SiteProduct>(
      (page) => `/products?category=${category}&per_page=100&page=${page}`,
    );
    await CacheManager.setPersistentCache(key, list, CACHE_CONFIG.PRODUCTS_TTL);
    return list;
  }

  // One page at a time until a short one; any failure drops what was fetched so far.
  private async fetchAllPages<T>(pathOf: (page: number) => string): Promise<T[]> {
    const all: T[] = [];
    for (let page = 1; ; page++) {
      const batch = await this.request<T[]>(pathOf(page));
      // A record or text here would otherwise be taken apart or never end the loop.
      if (!Array.isArray(batch)) throw new Error('Unexpected answer: not a list');
      all.push(...batch);
      if (batch.length < PAGE_OF_100) return all;
    }
  }
}

export const WooCommerceAPI = new CatalogueClient();
