import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryId } from '../../../navigation/routes';
import { asError } from '../../../services/errors';
import { logger } from '../../../services/platform/logger';
import { WooCommerceAPI } from '../../../services/wooCommerceApi';
import { normalizeProduct, type NormalizedProduct } from './normalizeProduct';
import { NO_PRICES, priceBoundsOf, type PriceRange } from './productFilters';

interface FilterDataState {
  category: string;
  allProducts: NormalizedProduct[];
  filterLoading: boolean;
  filtersLoaded: boolean;
  /** The failure of the latest preload, or null. */
  filterError: Error | null;
  priceBounds: PriceRange;
  priceRange: PriceRange;
}

const NO_PRODUCTS: NormalizedProduct[] = [];

const emptyFor = (category: string): FilterDataState => ({
  category,
  allProducts: NO_PRODUCTS,
  filterLoading: false,
  filtersLoaded: false,
  filterError: null,
  priceBounds: NO_PRICES,
  priceRange: NO_PRICES,
});

/**
 * The whole category behind the filter drawer: fetched the first time the drawer opens, and after
 * one success not again for that category. A preload of an earlier category is set aside.
 */
export function useFilterData(categoryId: CategoryId) {
  const category = String(categoryId);
  const [state, setState] = useState<FilterDataState>(() => emptyFor(category));
  // A new category, or a return to an earlier one, starts from nothing: old bounds and ranges never come back.
  if (state.category !== category) setState(emptyFor(category));
  const generation = useRef(0);
  const requestedCategory = useRef<CategoryId>(categoryId);
  const preloading = useRef(false);
  const loaded = useRef(false);

  useEffect(() => {
    generation.current += 1;
    requestedCategory.current = categoryId;
    preloading.current = false;
    loaded.current = false;
    return () => {
      generation.current += 1;
    };
    // categoryId is read through `category`, so 5 and "5" count as one category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);

  const preloadFilterData = useCallback(async () => {
    if (loaded.current || preloading.current) return;
    const asked = generation.current;
    const id = requestedCategory.current;
    preloading.current = true;
    setState((current) => ({ ...current, filterLoading: true, filterError: null }));
    try {
      const records = await WooCommerceAPI.getAllProductsByCategory(id);
      if (asked !== generation.current) return;
      const allProducts = records.map(normalizeProduct);
      const bounds = priceBoundsOf(allProducts);
      loaded.current = true;
      setState((current) => ({
        ...current,
        allProducts,
        priceBounds: bounds,
        priceRange: bounds,
        filtersLoaded: true,
      }));
    } catch (error) {
      logger.error('Filter preload error', error);
      if (asked === generation.current) setState((current) => ({ ...current, filterError: asError(error) }));
    } finally {
      if (asked === generation.current) {
        preloading.current = false;
        setState((current) => ({ ...current, filterLoading: false }));
      }
    }
  }, []);

  const setPriceMin = useCallback(
    (min: number) => setState((current) => ({ ...current, priceRange: { ...current.priceRange, min } })),
    [],
  );
  const setPriceMax = useCallback(
    (max: number) => setState((current) => ({ ...current, priceRange: { ...current.priceRange, max } })),
    [],
  );
  const resetPriceRange = useCallback(
    () => setState((current) => ({ ...current, priceRange: current.priceBounds })),
    [],
  );

  return { ...state, category, preloadFilterData, setPriceMin, setPriceMax, resetPriceRange };
}
