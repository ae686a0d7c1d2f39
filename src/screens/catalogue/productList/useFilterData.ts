import { useCallback, useMemo, useState } from 'react';

import type { CategoryId } from '../../../navigation/routes';
import { useWholeCategory } from '../../../state/queries/catalogue';
import { normalizeProduct, type NormalizedProduct } from './normalizeProduct';
import { NO_PRICES, priceBoundsOf, type PriceRange } from './productFilters';

interface Choices {
  category: CategoryId;
  /** The whole category has been asked for. */
  wanted: boolean;
  /** The range the user chose, or null for the category's whole range. */
  priceRange: PriceRange | null;
}

const NO_PRODUCTS: NormalizedProduct[] = [];
const fresh = (category: CategoryId): Choices => ({ category, wanted: false, priceRange: null });

/**
 * The whole category behind the filter drawer: fetched the first time the drawer opens, and after
 * one success not again for that category; a failed preload is asked again by the next call.
 */
export function useFilterData(categoryId: CategoryId) {
  const category = categoryId;
  const [choices, setChoices] = useState<Choices>(() => fresh(category));
  // A new category, or a return to an earlier one, starts from nothing: old bounds and ranges never come back.
  const current = choices.category === category ? choices : fresh(category);
  if (current !== choices) setChoices(current);

  const whole = useWholeCategory(categoryId, current.wanted);
  const allProducts = useMemo(() => whole.data?.map(normalizeProduct) ?? NO_PRODUCTS, [whole.data]);
  const filtersLoaded = whole.data !== undefined;
  const priceBounds = useMemo(
    () => (filtersLoaded ? priceBoundsOf(allProducts) : NO_PRICES),
    [filtersLoaded, allProducts],
  );
  const priceRange = current.priceRange ?? priceBounds;

  const { reload, error, loading } = whole;
  const wanted = current.wanted;
  const preloadFilterData = useCallback(async () => {
    if (!wanted) setChoices((now) => ({ ...now, wanted: true }));
    else if (error !== null && !loading) await reload();
  }, [wanted, error, loading, reload]);

  const setPriceMin = useCallback(
    (min: number) => setChoices((now) => ({ ...now, priceRange: { ...(now.priceRange ?? priceBounds), min } })),
    [priceBounds],
  );
  const setPriceMax = useCallback(
    (max: number) => setChoices((now) => ({ ...now, priceRange: { ...(now.priceRange ?? priceBounds), max } })),
    [priceBounds],
  );
  const resetPriceRange = useCallback(() => setChoices((now) => ({ ...now, priceRange: null })), []);

  return {
    category,
    allProducts,
    filterLoading: loading,
    filtersLoaded,
    filterError: error,
    priceBounds,
    priceRange,
    preloadFilterData,
    setPriceMin,
    setPriceMax,
    resetPriceRange,
  };
}
