import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryRecord } from '../../../services/catalogueTypes';
import { logger } from '../../../services/platform/logger';
import { WooCommerceAPI } from '../../../services/wooCommerceApi';
import { normalizeCategory, type NormalizedCategory } from './normalizeCategory';

export type CategoryRow = NormalizedCategory<CategoryRecord>;

interface CategoriesState {
  data: CategoryRow[];
  isLoading: boolean;
  error: Error | null;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The Categories screen's data: loaded once when it opens; `refetch` asks the site, past the cache. */
export function useCategories() {
  const [state, setState] = useState<CategoriesState>({ data: [], isLoading: true, error: null });
  // Cleared when the screen closes, so a late answer changes nothing.
  const open = useRef(true);

  const load = useCallback(async (force: boolean) => {
    setState((current) => ({ ...current, isLoading: true, error: null }));
    try {
      const answer = await (force ? WooCommerceAPI.getCategories(true) : WooCommerceAPI.getCategories());
      if (open.current) setState((current) => ({ ...current, data: (answer ?? []).map(normalizeCategory) }));
    } catch (error) {
      logger.error('Category fetch error:', error);
      if (open.current) setState((current) => ({ ...current, error: asError(error) }));
    } finally {
      if (open.current) setState((current) => ({ ...current, isLoading: false }));
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void load(false);
    return () => {
      open.current = false;
    };
  }, [load]);

  const refetch = useCallback(() => load(true), [load]);

  return { ...state, refetch };
}
