import { isPresent } from './cacheManager';
import type { SiteProduct } from './catalogueTypes';
import { CACHE_CONFIG } from './config';
import { parseProduct } from './parse/products';
import { isRecord } from './parse/fields';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { WooCommerceAPI } from './wooCommerceApi';

// A store of its own beside the two-level cache: the write time is kept, and the lifetime is judged
// when reading, so a changed PRODUCTS_TTL applies to entries already stored. Its failures are silent.
interface ProductCacheEntry {
  timestamp: number;
  data: SiteProduct;
}

const storeKey = (id: number | string) => `PRODUCT_CACHE_${id}`;

/** The stored entry read back, or null when it is not one (not JSON, no numeric timestamp, no readable product). */
function readEntry(text: string): ProductCacheEntry | null {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(entry) || typeof entry.timestamp !== 'number') return null;
  const data = parseProduct(entry.data);
  return data && { timestamp: entry.timestamp, data };
}

export async function getCachedProduct(id: number | string): Promise<SiteProduct | null> {
  try {
    const text = await keyValueStore.getItem(storeKey(id));
    if (text === null) return null;
    const entry = readEntry(text);
    // An entry that does not parse would fail every later start again: it goes.
    if (entry === null || clock.now() - entry.timestamp > CACHE_CONFIG.PRODUCTS_TTL) {
      await keyValueStore.removeItem(storeKey(id));
      return null;
    }
    return entry.data;
  } catch {
    return null;
  }
}

export async function setCachedProduct(id: number | string, data: SiteProduct): Promise<void> {
  try {
    const entry: ProductCacheEntry = { timestamp: clock.now(), data };
    await keyValueStore.setItem(storeKey(id), JSON.stringify(entry));
  } catch {
    // A product that is not stored is fetched again next time.
  }
}

/** The full record of one product: the stored copy while fresh, otherwise the site's. */
export async function getProductById(id: number | string): Promise<SiteProduct> {
  const cached = await getCachedProduct(id);
  if (isPresent(cached)) return cached;
  const product = await WooCommerceAPI.getProduct(id);
  await setCachedProduct(id, product);
  return product;
}
