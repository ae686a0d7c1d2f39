import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CategoryId } from '../../navigation/routes';
import type { CategoryRecord, SiteProduct } from '../../services/catalogueTypes';
import { asError } from '../../services/errors';
import { getProductById } from '../../services/productLookup';
import type { Copy } from '../../services/storedCopy';
import { WooCommerceAPI } from '../../services/wooCommerceApi';
import { useAskAgain } from './askAgain';
import { keyOf, shared } from './inFlight';
import { useSiteQuery } from './request';

export const PAGE_SIZE = 20;

const keys = {
  categories: ['categories'] as const,
  freshCategories: ['categories', 'fresh'] as const,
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
 * the category's name from the (cached) categories; empty until that is known. `gone` is true once
 * the categories are at hand and the site does not list this one.
 */
export function useCategoryName(categoryId: CategoryId, given: string | undefined): { name: string; gone: boolean } {
  const known = given ?? '';
  // A name given with the screen needs no request, and no second drawing of the screen when it lands.
  const { data } = useSiteQuery<CategoryRecord[]>(keys.categories, loadCategories, { enabled: known === '' });
  const kept = data?.find((record) => record.id === categoryId);
  // A list kept from before the shop added this category lacks it: the site is asked before "not available".
  const unlisted = known === '' && data !== undefined && kept === undefined;
  const { data: fresh } = useSiteQuery<CategoryRecord[]>(keys.freshCategories, () => loadCategories(true), {
    enabled: unlisted,
  });
  if (known !== '') return { name: known, gone: false };
  const category = kept ?? (unlisted ? fresh?.find((record) => record.id === categoryId) : undefined);
  return { name: category?.name ?? '', gone: unlisted && fresh !== undefined && category === undefined };
}

/** One product, with whether it is a stored copy shown because the site could not be reached. */
export function useProduct(productId: number) {
  return useSiteQuery<Copy<SiteProduct>>(keys.product(productId), (reloading) =>
    reloading ? getProductById(productId, { fresh: true }) : getProductById(productId),
  );
}

interface Pages {
  hash: string;
  pages: SiteProduct[][];
  loading: boolean;
  /** The failure of the latest page asked for, or null: the first page's fills the grid, a later one's its footer. */
  error: Error | null;
  /** The page that failed was one after those shown. */
  failedNext: boolean;
  /** The site's last page was full, so another may follow (told by what the site sent, not what is kept). */
  more: boolean;
}

const NO_PRODUCTS: SiteProduct[] = [];

// A product the shop added meanwhile shifts the site's pages: one already shown comes again on the next.
function newOnly(pages: SiteProduct[][], records: SiteProduct[]): SiteProduct[] {
  const held = new Set(pages.flatMap((page) => page.map((product) => product.id)));
  return records.filter((product) => !held.has(product.id));
}

/** Page 1 of a category when it is in memory: then the grid opens with its cards, not a loader. */
function opening(categoryId: CategoryId): Pages {
  const page = WooCommerceAPI.peekProductsByCategoryPaged(categoryId, 1);
  return {
    hash: keyOf(keys.pages(categoryId)),
    pages: page ? [page] : [],
    loading: !page,
    error: null,
    failedNext: false,
    more: page ? page.length === PAGE_SIZE : false,
  };
}

/**
 * A category's products as the site lists them, 20 at a time. `loadNextPage` asks for the page
 * after those shown, only when the last page was full, none is out, the last one did not fail (then
 * `retry` or the link coming back asks again) and the last page has been drawn (until then an end
 * notice is about the rows before it). A new category starts again at page 1; answers for an
 * earlier category, or a closed screen, are set aside.
 */
export function useCategoryProducts(categoryId: CategoryId) {
  const hash = keyOf(keys.pages(categoryId));
  const [state, setState] = useState<Pages>(() => opening(categoryId));
  const current = state.hash === hash ? state : opening(categoryId);
  if (current !== state) setState(current);

  // Outside the drawn state: a second end notice before the next redraw must see them at once.
  const latest = useRef(0);
  const asking = useRef(false);
  const held = useRef(current.pages.length);
  // After a pull, the pages that follow come from the site too, not from what memory kept before it.
  const pulled = useRef(false);

  const askPage = useCallback(
    async (page: number) => {
      if (asking.current) return;
      asking.current = true;
      const ticket = latest.current;
      setState((now) => ({ ...now, loading: true, error: null }));
      try {
        const records = await shared(keyOf([...keys.pages(categoryId), page]), () =>
          pulled.current
            ? WooCommerceAPI.getProductsByCategoryPaged(categoryId, page, PAGE_SIZE, true)
            : WooCommerceAPI.getProductsByCategoryPaged(categoryId, page, PAGE_SIZE),
        );
        if (ticket !== latest.current) return;
        held.current = page;
        setState((now) => ({
          ...now,
          pages: page === 1 ? [records] : [...now.pages, newOnly(now.pages, records)],
          loading: false,
          failedNext: false,
          more: records.length === PAGE_SIZE,
        }));
      } catch (failure) {
        if (ticket !== latest.current) return;
        setState((now) => ({ ...now, error: asError(failure), loading: false, failedNext: page > 1 }));
      } finally {
        if (ticket === latest.current) asking.current = false;
      }
    },
    [categoryId],
  );

  const startsWithPages = current.pages.length > 0;
  useEffect(() => {
    asking.current = false;
    pulled.current = false;
    held.current = startsWithPages ? 1 : 0;
    if (!startsWithPages) void askPage(1);
    return () => {
      latest.current += 1;
    };
    // Once per category: a first page in memory is not asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askPage]);

  const { pages, error, failedNext, loading, more } = current;
  const products = useMemo(() => (pages.length > 0 ? pages.flat() : NO_PRODUCTS), [pages]);

  const loadNextPage = useCallback(async () => {
    // A page that came but is not drawn yet: this notice is about the rows before it.
    if (asking.current || error !== null || !more || held.current !== pages.length) return;
    await askPage(pages.length + 1);
  }, [error, more, pages.length, askPage]);

  // Asks again for the page that failed: the first page, or the one after those already shown.
  const retry = useCallback(async () => {
    await askPage(failedNext ? pages.length + 1 : 1);
  }, [failedNext, pages.length, askPage]);

  useAskAgain(loading ? null : { data: undefined, error }, () => void retry());

  // A pull: page 1 again from the site, with the cards shown staying until it comes; the pages
  // after it are asked for afresh as the list scrolls. A page out meanwhile is set aside.
  const refresh = useCallback(async () => {
    const ticket = ++latest.current;
    asking.current = true;
    try {
      const records = await WooCommerceAPI.getProductsByCategoryPaged(categoryId, 1, PAGE_SIZE, true);
      if (ticket !== latest.current) return;
      held.current = 1;
      pulled.current = true;
      setState((now) => ({
        ...now,
        pages: [records],
        loading: false,
        error: null,
        failedNext: false,
        more: records.length === PAGE_SIZE,
      }));
    } catch (failure) {
      if (ticket !== latest.current) return;
      setState((now) => ({ ...now, error: asError(failure), loading: false, failedNext: false }));
    } finally {
      if (ticket === latest.current) asking.current = false;
    }
  }, [categoryId]);

  return { products, loading, error: loading ? null : error, loadNextPage, retry, refresh };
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
