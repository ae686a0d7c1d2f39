/**
 * The content service against the demo site: page and menu requests as the site logged them, the
 * page key kept in its path segment, error answers, and background refreshes that show on the next call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PAGES } from '../../demo-site/src/seed/fixtures';
import { getMenu, getPage } from './contentService';
import { isConnectionFailure } from './errors';
import { clock } from './platform/clock';
import { logger } from './platform/logger';
import { demoSiteForThisFile } from '../../testing/demoSiteForThisFile';

const CONTENT = '/wp-json/app/v1';
const T0 = 1_700_000_000_000;
const site = demoSiteForThisFile();
let infoLog: jest.SpyInstance;

beforeEach(async () => {
  await site().reset();
  await AsyncStorage.clear();
  jest.spyOn(clock, 'now').mockReturnValue(T0);
  infoLog = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Let a refresh started by the test land before the next test's store is cleared.
  await new Promise((resolve) => setTimeout(resolve, 100));
  jest.restoreAllMocks();
});

const loggedUrls = async () => (await site().requests()).map((r) => r.url);

async function eventually(check: () => Promise<void>, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe('getPage against the demo site', () => {
  it('fetches the page with the time parameter and stores it as received', async () => {
    const { data: home, stale } = await getPage(PAGES.home);
    expect(stale).toBe(false);
    expect(home?.title).toEqual(expect.any(String));
    expect(home?.sections?.length).toBeGreaterThan(0);
    expect(await loggedUrls()).toEqual([`${CONTENT}/page/home?_=${T0}`]);
    expect(JSON.parse((await AsyncStorage.getItem('page_home'))!)).toEqual(home);
  });

  it('keeps a key holding "/" and ".." in the page route, where the site finds no such page', async () => {
    await expect(getPage('../menu')).rejects.toThrow('HTTP error! status: 404');
    expect(await loggedUrls()).toEqual([`${CONTENT}/page/..%2Fmenu?_=${T0}`]);
    expect(infoLog).toHaveBeenCalledWith('Page fetch error', new Error('HTTP error! status: 404'));
  });

  it('fails and stores nothing for a success answer with code set', async () => {
    await site().fault({
      path: `${CONTENT}/page/contact`,
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'rest_no_route', message: 'No route was found', data: { status: 404 } }),
      times: 1,
    });
    await expect(getPage(PAGES.contact)).rejects.toThrow('No route was found');
    expect(infoLog).toHaveBeenCalledWith('Page fetch error', new Error('No route was found'));
    expect(await AsyncStorage.getItem('page_contact')).toBeNull();
  });

  it('gives the stored copy without force, and the site version on the next call', async () => {
    const old = { title: 'Old copy', sections: [] };
    await AsyncStorage.setItem('page_about-us', JSON.stringify(old));
    const current = await getPage(PAGES.aboutUs, { force: false });
    expect(current).toEqual({ data: old, stale: false });
    await eventually(async () => expect(await AsyncStorage.getItem('page_about-us')).not.toBe(JSON.stringify(old)));
    expect(current).toEqual({ data: old, stale: false });
    const { data: next } = await getPage(PAGES.aboutUs, { force: false });
    expect(next?.title).not.toBe(old.title);
    expect(next?.sections?.length).toBeGreaterThan(0);
  });
});

describe('getMenu against the demo site', () => {
  it('fetches and stores the menu on the first run, then answers from the store and refreshes it', async () => {
    const first = await getMenu();
    expect(Array.isArray(first) && first.length).toBeGreaterThan(0);
    expect(await loggedUrls()).toEqual([`${CONTENT}/menu`]);

    const stale = [{ label: 'Stale', type: 'page', value: 'home', children: [] }];
    await AsyncStorage.setItem('app_menu', JSON.stringify(stale));
    await expect(getMenu()).resolves.toEqual(stale);
    await eventually(async () => expect(await AsyncStorage.getItem('app_menu')).toBe(JSON.stringify(first)));
    expect(infoLog).toHaveBeenCalledWith('PARSED MENU:', first);
    await expect(getMenu()).resolves.toEqual(first);
  });

  it('fails as a connection failure on the first run when the connection drops, and stores nothing', async () => {
    await site().fault({ path: `${CONTENT}/menu`, drop: true, times: 1 });
    const failure = await getMenu().catch((error: unknown) => error);
    expect(isConnectionFailure(failure)).toBe(true);
    expect(await AsyncStorage.getItem('app_menu')).toBeNull();
  });

  it('keeps the stored menu and logs "Menu fetch error" when the refresh gets no JSON', async () => {
    // Stored by the version before, without the children list, which reads as none.
    const stored = [{ label: 'Kept', type: 'screen', value: 'Account' }];
    await AsyncStorage.setItem('app_menu', JSON.stringify(stored));
    await site().fault({ path: `${CONTENT}/menu`, status: 502, body: 'Bad gateway', times: 1 });
    await expect(getMenu()).resolves.toEqual([{ label: 'Kept', type: 'screen', value: 'Account', children: [] }]);
    await eventually(async () => expect(infoLog).toHaveBeenCalledWith('Menu fetch error', expect.any(SyntaxError)));
    expect(await AsyncStorage.getItem('app_menu')).toBe(JSON.stringify(stored));
  });
});
