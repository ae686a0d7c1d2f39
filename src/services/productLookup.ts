import { isPresent } from './cacheManager';
import type { SiteProduct } from './catalogueTypes';
import { CACHE_CONFIG } from './config';
import { isConnectionFailure, isGone } from './errors';
import { parseProduct } from './parse/products';
import { storedCopy, type Copy } from './storedCopy';
import { WooCommerceAPI } from './wooCommerceApi';

// A store of its own beside the two-level cache: the write time is kept and the lifetime judged
// when reading, so a changed PRODUCTS_TTL applies to entries already stored. A copy past its
// lifetime stays stored, to stand in while the site cannot be reached. Its failures are silent.
const productCopy = (id: number | string) =>
  storedCopy(`PRODUCT_CACHE_${id}`, parseProduct, {
    envelope: 'timestamp',
    lifetime: CACHE_CONFIG.PRODUCTS_TTL,
    whenExpired: 'keep',
  });

async function readStoredProduct(id: number | string): Promise<Copy<SiteProduct> | null> {
  try {
    return await productCopy(id).read();
  } catch {
    return null;
  }
}

/** The stored product while fresh, else null. */
export async function getCachedProduct(id: number | string): Promise<SiteProduct | null> {
  const copy = await readStoredProduct(id);
  return copy === null || copy.stale ? null : copy.data;
}

export async function setCachedProduct(id: number | string, data: SiteProduct): Promise<void> {
  try {
    await productCopy(id).write(data);
  } catch {
    // A product that is not stored is fetched again next time.
  }
}

/**
 * The full record of one product: the stored copy while fresh (unless `fresh` asks the site
 * regardless), otherwise the site's. Out of reach of the site, a stored copy beats nothing: it is
 * given with `stale: true`.
 */
export async function getProductById(id: number | string, { fresh = false } = {}): Promise<Copy<SiteProduct>> {
  const cached = fresh ? null : await getCachedProduct(id);
  if (isPresent(cached)) return { data: cached, stale: false };
  let product: SiteProduct;
  try {
    product = await WooCommerceAPI.getProduct(id);
  } catch (error) {
    const kept = isConnectionFailure(error) ? await readStoredProduct(id) : null;
    if (kept !== null) return { data: kept.data, stale: true };
    // Gone from the shop: a copy kept would show it again the next time the site is out of reach.
    if (isGone(error))
      await productCopy(id)
        .remove()
        .catch(() => undefined);
    throw error;
  }
  await setCachedProduct(id, product);
  return { data: product, stale: false };
}
