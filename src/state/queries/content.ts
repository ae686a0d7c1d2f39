import { getMenu, getPage } from '../../services/contentService';
import type { MenuItem, PageDocument } from '../../services/contentTypes';
import type { Copy } from '../../services/storedCopy';
import { takeStartedHomePage } from './homePageStart';
import { useSiteQuery } from './request';

export { defaultMenu, fallbackMenu } from '../../services/contentService';

/** The home page, always fresh from the site; the first load takes the request sent as the app started. */
export function useHomePage() {
  return useSiteQuery<Copy<PageDocument>>(
    ['home'],
    (reloading) => (reloading ? undefined : takeStartedHomePage()) ?? getPage('home', { force: true }),
  );
}

/** A content page by key; without a key there is nothing to ask for (null). */
export function usePage(pageKey: string) {
  return useSiteQuery<Copy<PageDocument> | null>(['page', pageKey], () =>
    pageKey ? getPage(pageKey) : Promise.resolve(null),
  );
}

/** The site's menu tree. */
export function useMenu() {
  return useSiteQuery<MenuItem[]>(['menu'], getMenu);
}
