import { useRequest } from '../../../hooks/useRequest';
import type { SiteProduct } from '../../../services/catalogueTypes';
import { logger } from '../../../services/platform/logger';
import { getProductById } from '../../../services/productLookup';
import type { Copy } from '../../../services/storedCopy';

async function loadProduct(productId: number): Promise<Copy<SiteProduct>> {
  try {
    return await getProductById(productId);
  } catch (error) {
    logger.error('Product fetch error', error);
    throw error;
  }
}

/**
 * The product of the current `productId`, and only of it: an earlier id's answer that arrives later is
 * set aside, and a failed load shows its error rather than the product of the id before.
 */
export function useProduct(productId: number) {
  const { data, error, loading, reload } = useRequest(() => loadProduct(productId), [productId]);
  const product = loading ? null : (data?.data ?? null);
  return { product, stale: product !== null && data?.stale === true, error: loading ? null : error, loading, reload };
}
