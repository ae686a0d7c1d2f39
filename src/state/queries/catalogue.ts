import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { CategoryId } from '../../navigation/routes';
import type { CategoryRecord, SiteProduct } from '../../services/catalogueTypes';
import { getProductById } from '../../services/productLookup';
import type { Copy } from '../../services/storedCopy';
import { WooCommerceAPI } from '../../services/wooCommerceApi';
import { queryClient } from '../queryClient';
import { shownError, useSiteQuery } from './request';

export const PAGE_SIZE = 20;

const keys = {
  categories: ['categories'] as const,
  pages: (category: CategoryId) => ['category', category, 'pages'] as const,
  whole: (category: CategoryId) => ['category', category, 'whole'] as const,
  product: (id: number) => ['product', id] as const,
};

// A reload the user asked for goes past the client's caches to the site.
const loadCategories = (reloading: boolean) =>
  reloading ? WooCommerceAPI.getCategories(true) : WooCommerceAPI.getCategories();

/** Every category, for the Categories screen. */
export function useCategories() {
  return useSiteQuery<CategoryRecord[]>(keys.categories, loadCategories);
}

/**
 * The name that titles a grid: the one it was opened with, or, for an address that left it out,
 * the category's name from the (cached) categories; empty until that is known.
 */
export function useCategoryName(categoryId: CategoryId, given: string | undefined): string {
  const known = given ?? '';
  // A name given with the screen needs no request, and no second drawing of the screen when it lands.
  const { data } = useSiteQuery<CategoryRecord[]>(keys.categories, loadCategories, { enabled: known === '' });
  if (known !== '') return known;
  return data?.find((category) => category.id === categoryId)?.name ?? '';
}

/** One product, with whether it is a stored copy shown because the site could not be reached. */
export function useProduct(productId: number) {
  return useSiteQuery<Copy<SiteProduct>>(keys.product(productId), () => getProductById(productId));
}

const NO_PRODUCTS: SiteProduct[] = [];

type Pages = InfiniteData<SiteProduct[], number>;

/** Page 1 of a category when it is in memory: then the grid opens with its cards, not a loader. */
function pageOneInMemory(categoryId: CategoryId): Pages | undefined {
  const page = WooCommerceAPI.peekProductsByCategoryPaged(categoryId, 1);
  return page ? { pages: [page], pageParams: [1] } : undefined;
}

/**
 * A category's products as the site lists them, 20 at a time. `loadNextPage` asks for the page after those shown, only
 * when the last page was full, none is out, the last one did not fail (then `retry` or the link
 * coming back asks again) and the last page has been drawn (until then an end notice is about the
 * rows before it).
 */
export function useCategoryProducts(categoryId: CategoryId) {
  const query = useInfiniteQuery(
    {
      queryKey: keys.pages(categoryId),
      queryFn: ({ pageParam }) => WooCommerceAPI.getProductsByCategoryPaged(categoryId, pageParam, PAGE_SIZE),
      initialPageParam: 1,
      getNextPageParam: (last: SiteProduct[], _all, lastPage: number) =>
        last.length === PAGE_SIZE ? lastPage + 1 : undefined,
      initialData: () => pageOneInMemory(categoryId),
      // A grid opened on a page already in memory draws it and asks for nothing.
      staleTime: Infinity,
    },
    queryClient,
  );
  const { data, isFetching, isFetchNextPageError, hasNextPage, fetchNextPage, refetch } = query;
  const products = useMemo(() => data?.pages.flat() ?? NO_PRODUCTS, [data]);

  const shownPages = data?.pages.length ?? 0;
  const loadNextPage = useCallback(async () => {
    if (!hasNextPage || isFetching || isFetchNextPageError) return;
    // A page that came but is not drawn yet: this notice is about the rows before it.
    if ((queryClient.getQueryData<Pages>(keys.pages(categoryId))?.pages.length ?? 0) !== shownPages) return;
    await fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage, shownPages, categoryId]);

  // Asks again for the page that failed: the first page, or the one after those already shown.
  const retry = useCallback(async () => {
    if (isFetchNextPageError) await fetchNextPage({ cancelRefetch: false });
    else await refetch();
  }, [isFetchNextPageError, fetchNextPage, refetch]);

  return {
    products,
    loading: isFetching,
    error: shownError(query),
    loadNextPage,
    retry,
  };
}

/**
 * The whole category behind the filters and the orders other than the site's: asked for only once
 * `wanted` (the drawer opened, an order chosen), and after one success not again for that category.
 */
export function useWholeCategory(categoryId: CategoryId, wanted: boolean) {
  return useSiteQuery(keys.whole(categoryId), () => WooCommerceAPI.getAllProductsByCategory(categoryId), {
    enabled: wanted,
  });
}
