import { isPresent } from './cacheManager';
import { MENU_URL, PAGE_URL } from './config';
import type { MenuItem, PageDocument } from './contentTypes';
import { isConnectionFailure, UnreadableAnswerError } from './errors';
import { httpRequest, parseJson } from './http';
import { isPageKey } from './pageKey';
import { isRecord } from './parse/fields';
import { parseMenu } from './parse/menu';
import { parsePage } from './parse/pages';
import { clock } from './platform/clock';
import { markStale } from './staleCopies';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';
import { NO_CACHE_HEADERS } from './platform/noCacheHeaders';

const MENU_KEY = 'app_menu';

/** The entries the drawer always shows after the site's menu. */
export const defaultMenu: readonly MenuItem[] = Object.freeze([
  Object.freeze({ label: 'My Account', type: 'screen', value: 'Account', children: [] }),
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
  if (isPresent(body.message)) return new Error(String(body.message));
  if (isPresent(body.error)) return new Error(String(body.error));
  return new Error('Page API returned an error');
}

async function fetchAndSave(key: string, storeKey: string): Promise<PageDocument> {
  // The time parameter makes every address new, so no cache on the way can answer.
  const response = await httpRequest(`${pagePath(key)}?_=${clock.now()}`, { headers: { ...NO_CACHE_HEADERS } });
  if (!response.ok) throw new Error('HTTP error! status: ' + response.status);
  const body = await response.json();
  const failure = errorOf(body);
  if (failure) throw failure;
  const page = parsePage(body);
  if (page === null) throw new UnreadableAnswerError();
  // The page as the app reads it, so the stored copy parses again to the same page.
  await keyValueStore.setItem(storeKey, JSON.stringify(page));
  return page;
}

function refreshPage(key: string, storeKey: string): void {
  // The caller already has the stored copy; a failed refresh leaves it as it was.
  fetchAndSave(key, storeKey).catch(() => undefined);
}

/** A stored copy read back, or null when there is none or it does not parse (then it is removed). */
async function readStored<T>(storeKey: string, parse: (value: unknown) => T | null): Promise<T | null> {
  const stored = await keyValueStore.getItem(storeKey);
  if (!isPresent(stored)) return null;
  let parsed: T | null = null;
  try {
    parsed = parse(parseJson(stored));
  } catch {
    // not JSON: removed below, like any copy that does not parse
  }
  if (parsed === null) await keyValueStore.removeItem(storeKey);
  return parsed;
}

/**
 * A page document by key. Fresh from the site unless `force` is false and a copy is stored. When
 * the site cannot be reached, the stored copy stands in (marked stale); with none, or for any other
 * failure, the failure goes to the caller, so a page that could not be had never reads as an empty one.
 */
export async function getPage(key: string, options?: PageOptions): Promise<PageDocument> {
  const storeKey = 'page_' + key;
  const force = options?.force ?? true;
  try {
    if (force) return await fetchAndSave(key, storeKey);
    const stored = await readStored(storeKey, parsePage);
    if (stored === null) return await fetchAndSave(key, storeKey);
    refreshPage(key, storeKey);
    return stored;
  } catch (error) {
    logger.info('Page fetch error', error);
    if (isConnectionFailure(error)) {
      const stored = await readStored(storeKey, parsePage).catch(() => null);
      if (stored !== null) return markStale(stored);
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
    await keyValueStore.setItem(MENU_KEY, JSON.stringify(menu));
  } catch (error) {
    logger.info('Menu fetch error', error);
  }
}

/**
 * The site's menu, from the stored copy (refreshed in the background) or the site. With no stored
 * copy and no menu from the site, the failure goes to the caller, so it is never shown as an empty menu.
 */
export async function getMenu(): Promise<MenuItem[]> {
  const stored = await readStored(MENU_KEY, parseMenu).catch(() => null);
  if (stored !== null) {
    void refreshMenu();
    return stored;
  }
  const menu = await fetchMenu(false);
  await keyValueStore.setItem(MENU_KEY, JSON.stringify(menu));
  return menu;
}
