import { isPresent } from './cacheManager';
import { MENU_URL, PAGE_URL } from './config';
import type { MenuItem, PageDocument } from './contentTypes';
import { HttpStatusError, isConnectionFailure, SiteMessageError, UnreadableAnswerError } from './errors';
import { httpRequest, parseJson } from './http';
import { isPageKey } from './pageKey';
import { isRecord } from './parse/fields';
import { parseMenu } from './parse/menu';
import { parsePage } from './parse/pages';
import { clock } from './platform/clock';
import { logger } from './platform/logger';
import { NO_CACHE_HEADERS } from './platform/noCacheHeaders';
import { storedCopy, type Copy } from './storedCopy';

const MENU_KEY = 'app_menu';

/** The entries the drawer always shows after the site's menu. */
export const defaultMenu: readonly MenuItem[] = Object.freeze([
  Object.freeze({ label: 'My Account', type: 'screen', value: 'Account', children: [] }),
  Object.freeze({ label: 'My Garage', type: 'screen', value: 'Garage', children: [] }),
]);

/** What the drawer offers in place of the site's menu when that cannot be had: the pages a customer must still reach. */
export const fallbackMenu: readonly MenuItem[] = Object.freeze([
  Object.freeze({ label: 'Contact Us', type: 'screen', value: 'Contact', children: [] }),
  Object.freeze({ label: 'About Us', type: 'page', value: 'about-us', children: [] }),
]);

export interface PageOptions {
  /** Fetch from the site even when a stored copy exists; true when left out. */
  force?: boolean;
}

function pagePath(key: string): string {
  if (!isPageKey(key)) throw new Error('Invalid page key');
  return `${PAGE_URL}/${encodeURIComponent(key)}`;
}

function errorOf(body: unknown): Error | null {
  if (!isRecord(body)) return null;
  if (!isPresent(body.error) && !isPresent(body.code)) return null;
  if (isPresent(body.message)) return new SiteMessageError(String(body.message));
  if (isPresent(body.error)) return new SiteMessageError(String(body.error));
  return new SiteMessageError('Page API returned an error');
}

const pageCopy = (storeKey: string) => storedCopy(storeKey, parsePage, { envelope: 'none' });
const menuCopy = () => storedCopy(MENU_KEY, parseMenu, { envelope: 'none' });

async function fetchAndSave(key: string, storeKey: string): Promise<PageDocument> {
  // The time parameter makes every address new, so no cache on the way can answer.
  const response = await httpRequest(`${pagePath(key)}?_=${clock.now()}`, { headers: { ...NO_CACHE_HEADERS } });
  if (!response.ok) throw new HttpStatusError(response.status);
  const body = await response.json();
  const failure = errorOf(body);
  if (failure) throw failure;
  const page = parsePage(body);
  if (page === null) throw new UnreadableAnswerError();
  // The page as the app reads it, so the stored copy parses again to the same page. A page with no
  // section to draw (none sent, or none readable) shows as a failure: stored, it would stand in for
  // the good copy while the site cannot be reached.
  if (page.sections.length > 0) await pageCopy(storeKey).write(page);
  return page;
}

function refreshPage(key: string, storeKey: string): void {
  // The caller already has the stored copy; a failed refresh leaves it as it was.
  fetchAndSave(key, storeKey).catch(() => undefined);
}

/**
 * A page document by key. Fresh from the site unless `force` is false and a copy is stored (then
 * that copy, refreshed in the background). When the site cannot be reached, the stored copy stands
 * in with `stale: true`; with none, or for any other failure, the failure goes to the caller, so a
 * page that could not be had never reads as an empty one.
 */
export async function getPage(key: string, options?: PageOptions): Promise<Copy<PageDocument>> {
  const storeKey = 'page_' + key;
  const force = options?.force ?? true;
  try {
    if (force) return { data: await fetchAndSave(key, storeKey), stale: false };
    const stored = await pageCopy(storeKey).read();
    if (stored === null) return { data: await fetchAndSave(key, storeKey), stale: false };
    refreshPage(key, storeKey);
    return stored;
  } catch (error) {
    logger.info('Page fetch error', error);
    if (isConnectionFailure(error)) {
      const stored = await pageCopy(storeKey)
        .read()
        .catch(() => null);
      if (stored !== null) return { data: stored.data, stale: true };
    }
    throw error;
  }
}

async function fetchMenu(noStore: boolean): Promise<MenuItem[]> {
  const response = await httpRequest(MENU_URL, noStore ? { noStore: true } : {});
  // The status is not examined: any answer that reads as a menu is the menu.
  const menu = parseMenu(parseJson(await response.text()));
  if (menu === null) throw new UnreadableAnswerError();
  return menu;
}

async function refreshMenu(): Promise<void> {
  try {
    const menu = await fetchMenu(true);
    logger.info('PARSED MENU:', menu);
    await menuCopy().write(menu);
  } catch (error) {
    logger.info('Menu fetch error', error);
  }
}

/**
 * The site's menu, from the stored copy (refreshed in the background) or the site. With no stored
 * copy and no menu from the site, the failure goes to the caller, so it is never shown as an empty menu.
 */
export async function getMenu(): Promise<MenuItem[]> {
  const stored = await menuCopy()
    .read()
    .catch(() => null);
  if (stored !== null) {
    void refreshMenu();
    return stored.data;
  }
  const menu = await fetchMenu(false);
  await menuCopy().write(menu);
  return menu;
}
