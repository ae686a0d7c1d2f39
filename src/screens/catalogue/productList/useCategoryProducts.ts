import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CategoryId } from '../../../navigation/routes';
import { useOnReconnect } from '../../../hooks/useOnline';
import { asError, isConnectionFailure } from '../../../services/errors';
import { logger } from '../../../services/platform/logger';
import { WooCommerceAPI } from '../../../services/wooCommerceApi';
import { normalizeProduct, type NormalizedProduct } from './normalizeProduct';

export const PAGE_SIZE = 20;

interface PagesState {
  /** The category these products belong to; a render for another category shows none of them. */
  category: string;
  products: NormalizedProduct[];
  loading: boolean;
  /** The failure of the latest page asked for, or null: the first page's fills the grid, a later one's its footer. */
  error: Error | null;
}

const NO_PRODUCTS: NormalizedProduct[] = [];

/** Page 1 of a category when it is in memory: then the grid opens with its cards, not a loader. */
function firstPageInMemory(categoryId: CategoryId): NormalizedProduct[] | null {
  return WooCommerceAPI.peekProductsByCategoryPaged(categoryId, 1)?.map(normalizeProduct) ?? null;
}

function openingState(categoryId: CategoryId): PagesState {
  const cached = firstPageInMemory(categoryId);
  return { category: String(categoryId), products: cached ?? NO_PRODUCTS, loading: cached === null, error: null };
}

/**
 * The loaded pages of one category, 20 products at a time. A new category starts again at page 1;
 * answers of an earlier category (or of a closed screen) are set aside by the generation they were asked in.
 */
export function useCategoryProducts(categoryId: CategoryId) {
  const category = String(categoryId);
  const [state, setState] = useState<PagesState>(() => openingState(categoryId));
  // What the first render drew, so the first opening does not draw the same page again.
  const opening = useRef<PagesState | null>(state);

  // Outside the drawn state: a second end-of-list notice before the next redraw must see them at once.
  const loadInFlight = useRef(false);
  const hasMore = useRef(true);
  const currentPage = useRef(1);
  // Until page 1 has arrived there is no next page: an end notice on the empty grid must not ask for page 2.
  const pageArrived = useRef(false);
  // After a failed page, only Try Again (or the link coming back) asks again, not every scroll to the end.
  const failed = useRef(false);
  // A page that came but is not drawn yet: until it is, the grid's end notices are about the rows
  // before it, and would ask for the page after it at once.
  const undrawn = useRef(false);
  const generation = useRef(0);
  const requestedCategory = useRef<CategoryId>(categoryId);

  const loadProducts = useCallback(async (page: number, reset = false) => {
    if (loadInFlight.current || (!reset && !hasMore.current)) return;
    const asked = generation.current;
    const id = requestedCategory.current;
    loadInFlight.current = true;
    setState((current) =>
      reset
        ? { category: String(id), products: NO_PRODUCTS, loading: true, error: null }
        : { ...current, loading: true, error: null },
    );
    try {
      const records = await WooCommerceAPI.getProductsByCategoryPaged(id, page, PAGE_SIZE);
      if (asked !== generation.current) return;
      const fresh = records.map(normalizeProduct);
      hasMore.current = records.length === PAGE_SIZE;
      failed.current = false;
      currentPage.current = page;
      pageArrived.current = true;
      undrawn.current = true;
      setState((current) => ({
        ...current,
        products: page === 1 || reset ? fresh : [...current.products, ...fresh],
      }));
    } catch (error) {
      logger.error('Product load error', error);
      if (asked === generation.current) {
        failed.current = true;
        setState((current) => ({ ...current, error: asError(error) }));
      }
    } finally {
      if (asked === generation.current) {
        loadInFlight.current = false;
        setState((current) => ({ ...current, loading: false }));
      }
    }
  }, []);

  useEffect(() => {
    generation.current += 1;
    requestedCategory.current = categoryId;
    currentPage.current = 1;
    pageArrived.current = false;
    failed.current = false;
    loadInFlight.current = false;
    hasMore.current = true;
    const drawn = opening.current;
    opening.current = null;
    const seed = drawn && !drawn.loading && drawn.category === category ? drawn : openingState(categoryId);
    if (seed.loading) {
      void loadProducts(1, true);
    } else {
      // The same answer the request would give from memory, without waiting a turn for it.
      hasMore.current = seed.products.length === PAGE_SIZE;
      pageArrived.current = true;
      if (seed !== drawn) setState(seed);
    }
    return () => {
      generation.current += 1;
    };
    // categoryId is read through `category`, so 5 and "5" count as one category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category, loadProducts]);

  // Before the grid's own effects: a grid that finds its end still near once the page is drawn asks.
  useLayoutEffect(() => {
    undrawn.current = false;
  }, [state.products]);

  const loadNextPage = useCallback(async () => {
    if (pageArrived.current && !failed.current && !undrawn.current) await loadProducts(currentPage.current + 1);
  }, [loadProducts]);

  // Asks again for the page that failed: the first page, or the one after those already shown.
  const retry = useCallback(async () => {
    if (pageArrived.current) await loadProducts(currentPage.current + 1);
    else await loadProducts(1, true);
  }, [loadProducts]);

  const failedOffline = state.error !== null && isConnectionFailure(state.error);
  useOnReconnect(() => {
    if (failedOffline) void retry();
  });

  // Until the new category's first request starts, the screen shows it as loading, with no products.
  const current = state.category === category;
  return {
    products: current ? state.products : NO_PRODUCTS,
    loading: current ? state.loading : true,
    error: current ? state.error : null,
    loadNextPage,
    retry,
  };
}
