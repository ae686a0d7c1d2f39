import { isPresent } from './cacheManager';
import { MENU_URL, PAGE_URL } from './config';
import type { MenuItem, PageDocument } from './contentTypes';
import { httpRequest } from './http';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';
import { NO_CACHE_HEADERS } from './platform/noCacheHeaders';

const MENU_KEY = 'app_menu';

/** The entries the drawer always shows after the site's menu. */
export const defaultMenu: readonly MenuItem[] = Object.freeze([
  Object.freeze({ label: 'My Account', type: 'screen', value: 'Account' }),
]);

export interface PageOptions {
  /** Fetch from the site even when a stored copy exists; true when left out. */
  force?: boolean;
}

// The key is one path segment. Percent-encoding keeps "/", "?" and "#" inside it, but "." and ".."
// are dot segments even when encoded (URL parsers resolve them), and "" names the parent route.
function pagePath(key: string): string {
  if (key === '' || key === '.' || key === '..') throw new Error('Invalid page key');
  return `${PAGE_URL}/${encodeURIComponent(key)}`;
}

function errorOf(body: unknown): Error | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as { error?: unknown; code?: unknown; message?: unknown };
  if (!isPresent(record.error) && !isPresent(record.code)) return null;
  if (isPresent(record.message)) return new Error(String(record.message));
  if (isPresent(record.error)) return new Error(String(record.error));
  return new Error('Page API returned an error');
}

async function fetchAndSave(key: string, storeKey: string): Promise<PageDocument> {
  // The time parameter makes every address new, so no cache on the way can answer.
  const response = await httpRequest(`${pagePath(key)}?_=${clock.now()}`, { headers: { ...NO_CACHE_HEADERS } });
  if (!response.ok) throw new Error('HTTP error! status: ' + response.status);
  const body = await response.json();
  const failure = errorOf(body);
  if (failure) throw failure;
  await keyValueStore.setItem(storeKey, JSON.stringify(body));
  return body as PageDocument;
}

function refreshPage(key: string, storeKey: string): void {
  // The caller already has the stored copy; a failed refresh leaves it as it was.
  fetchAndSave(key, storeKey).catch(() => undefined);
}

/** A page document by key, or null. Fresh from the site unless `force` is false and a copy is stored. */
export async function getPage(key: string, options?: PageOptions): Promise<PageDocument | null> {
  const storeKey = 'page_' + key;
  const force = options?.force ?? true;
  try {
    if (force) return await fetchAndSave(key, storeKey);
    const stored = await keyValueStore.getItem(storeKey);
    if (!isPresent(stored)) return await fetchAndSave(key, storeKey);
    refreshPage(key, storeKey);
    return JSON.parse(stored as string) as PageDocument;
  } catch (error) {
    logger.info('Page fetch error', error);
    return null;
  }
}

async function refreshMenu(): Promise<void> {
  try {
    const response = await httpRequest(MENU_URL, { noStore: true });
    const menu = JSON.parse(await response.text()) as unknown;
    logger.info('PARSED MENU:', menu);
    await keyValueStore.setItem(MENU_KEY, JSON.stringify(menu));
  } catch (error) {
    logger.info('Menu fetch error', error);
  }
}

/**
 * The site's menu as it sent it: normally a list of `MenuItem`, but any JSON value the site
 * answered is passed on, so callers check for a list. An empty list when none can be had.
 */
export async function getMenu(): Promise<unknown> {
  try {
    const stored = await keyValueStore.getItem(MENU_KEY);
    if (isPresent(stored)) {
      void refreshMenu();
      return JSON.parse(stored as string) as unknown;
    }
    // First run: the status is not examined, so any JSON answer becomes the menu.
    const response = await httpRequest(MENU_URL);
    const menu = await response.json();
    await keyValueStore.setItem(MENU_KEY, JSON.stringify(menu));
    return menu;
  } catch {
    return [];
  }
}
