import { useRequest } from '../../../hooks/useRequest';
import type { CategoryRecord } from '../../../services/catalogueTypes';
import { logger } from '../../../services/platform/logger';
import { WooCommerceAPI } from '../../../services/wooCommerceApi';

async function loadCategories(reloading: boolean): Promise<CategoryRecord[]> {
  try {
    // The first load may come from the client's caches; a retry always asks the site.
    return await (reloading ? WooCommerceAPI.getCategories(true) : WooCommerceAPI.getCategories());
  } catch (error) {
    logger.error('Category fetch error:', error);
    throw error;
  }
}

/** The Categories screen's data: loaded once when it opens; `refetch` asks the site, past the cache. */
export function useCategories() {
  const { data, loading, error, reload } = useRequest(loadCategories, []);
  return { data: data ?? [], isLoading: loading, error, refetch: reload };
}
