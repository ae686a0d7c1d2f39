import AsyncStorage from '@react-native-async-storage/async-storage';

import { MENU_URL, PAGE_URL } from './config';
import { defaultMenu, getMenu, getPage } from './contentService';
import { HttpTimeoutError, setFetch } from './http';
import { UNREADABLE_ANSWER } from './errors';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';
import { serveFake, type FakeAnswer, type FakeRequest } from '../../testing/fakeFetch';

const T0 = 1_700_000_000_000;
let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(clock, 'now').mockReturnValue(T0);
  infoLog = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(async () => {
  // A call that answers from the store starts a refresh; let it land before the next test's store.
  await new Promise((resolve) => setTimeout(resolve, 20));
  jest.restoreAllMocks();
  setFetch(undefined);
});

/** Waits for background work (a refresh) until `check` passes. */
async function eventually(check: () => void | Promise<void>, timeoutMs = 1000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

const fresh = <T>(data: T) => ({ data, stale: false });
const page = (title: string) => ({ title, sections: [{ type: 'text', heading: 'Hi', text: title }] });
const logLines = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[0] as string);

describe('getPage', () => {
  it('asks PAGE_URL, "/", the key and the time parameter with the two no-cache headers, and stores the answer', async () => {
    const requests = serveFake(() => ({ body: page('Home') }));
    await expect(getPage('home')).resolves.toEqual(fresh(page('Home')));
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe(`${PAGE_URL}/home?_=${T0}`);
    expect(requests[0]!.init).toMatchObject({
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
    expect(requests[0]!.url).not.toContain('consumer_');
    expect(await AsyncStorage.getItem('page_home')).toBe(JSON.stringify(page('Home')));
  });

  it.each([
    ['about-us', 'about-us'],
    ['Shipping_Returns-2', 'Shipping_Returns-2'],
    ['a/b', 'a%2Fb'],
    ['../menu', '..%2Fmenu'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['frag#top', 'frag%23top'],
    ['a..b', 'a..b'],
    ['with space', 'with%20space'],
  ])('keeps the key %p in one path segment as %p', async (key, segment) => {
    const requests = serveFake(() => ({ body: page('P') }));
    await getPage(key);
    const sent = new URL(requests[0]!.url);
    expect(sent.pathname).toBe(`${new URL(PAGE_URL).pathname}/${segment}`);
    expect(sent.search).toBe(`?_=${T0}`);
    expect(sent.hash).toBe('');
  });

  it.each(['', '.', '..'])('refuses the key %p, which would name another route, without a request', async (key) => {
    const requests = serveFake(() => ({ body: page('P') }));
    await expect(getPage(key)).rejects.toThrow('Invalid page key');
    expect(requests).toHaveLength(0);
    expect(infoLog).toHaveBeenCalledWith('Page fetch error', expect.any(Error));
  });

  it('fetches with force left out even when a copy is stored, and rewrites the copy', async () => {
    await AsyncStorage.setItem('page_home', JSON.stringify(page('Old')));
    const requests = serveFake(() => ({ body: page('New') }));
    await expect(getPage('home')).resolves.toEqual(fresh(page('New')));
    await expect(getPage('home', {})).resolves.toEqual(fresh(page('New')));
    expect(requests).toHaveLength(2);
    expect(await AsyncStorage.getItem('page_home')).toBe(JSON.stringify(page('New')));
  });

  it.each([
    ['nothing stored', null],
    ['an empty text stored', ''],
  ])('fetches in the foreground without force when %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('page_about', stored);
    const requests = serveFake(() => ({ body: page('About') }));
    await expect(getPage('about', { force: false })).resolves.toEqual(fresh(page('About')));
    expect(requests).toHaveLength(1);
  });

  it('gives the stored copy without force, and the refreshed one only on the next call', async () => {
    await AsyncStorage.setItem('page_about', JSON.stringify(page('Old')));
    const requests = serveFake(() => ({ body: page('New') }));
    const current = await getPage('about', { force: false });
    expect(current).toEqual(fresh(page('Old')));
    await eventually(async () => expect(await AsyncStorage.getItem('page_about')).toBe(JSON.stringify(page('New'))));
    expect(current).toEqual(fresh(page('Old')));
    await expect(getPage('about', { force: false })).resolves.toEqual(fresh(page('New')));
    expect(requests.length).toBeGreaterThanOrEqual(1);
  });

  it('keeps the stored copy, without a log line, when a background refresh fails', async () => {
    await AsyncStorage.setItem('page_about', JSON.stringify(page('Old')));
    const requests = serveFake(() => ({ status: 500, body: { code: 'x' } }));
    await expect(getPage('about', { force: false })).resolves.toEqual(fresh(page('Old')));
    await eventually(() => expect(requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await AsyncStorage.getItem('page_about')).toBe(JSON.stringify(page('Old')));
    expect(infoLog).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{cut'],
    ['not a record', '[1, 2]'],
  ])('removes a stored copy that is %s and fetches the page in the foreground', async (_case, text) => {
    await AsyncStorage.setItem('page_about', text);
    const requests = serveFake(() => ({ body: page('New') }));
    await expect(getPage('about', { force: false })).resolves.toEqual(fresh(page('New')));
    expect(requests).toHaveLength(1);
    expect(await AsyncStorage.getItem('page_about')).toBe(JSON.stringify(page('New')));
    expect(infoLog).not.toHaveBeenCalled();
  });

  it.each([
    ['sections none of which read', [null, null]],
    ['no sections', []],
  ])('gives a page of %s as sent but keeps the stored copy for a lost connection', async (_case, sections) => {
    await AsyncStorage.setItem('page_home', JSON.stringify(page('Kept')));
    serveFake(() => ({ body: { title: 'Home', sections } }));
    await expect(getPage('home')).resolves.toEqual(fresh({ title: 'Home', sections: [] }));
    expect(await AsyncStorage.getItem('page_home')).toBe(JSON.stringify(page('Kept')));
    serveFake(() => new TypeError('Network request failed'));
    await expect(getPage('home')).resolves.toEqual({ data: page('Kept'), stale: true });
  });

  it('stores the page as the app reads it, so the stored copy gives the same page again', async () => {
    const sent = {
      title: 'About',
      extra: { any: 'thing' },
      sections: [null, { type: 'Text', text: 'x' }, { type: 'text', heading: 5, text: 'Hello', more: 1 }],
    };
    serveFake(() => ({ body: sent }));
    const fetched = await getPage('about');
    expect(fetched.data).toEqual({ title: 'About', sections: [{ type: 'text', heading: '5', text: 'Hello' }] });
    setFetch(() => Promise.reject(new Error('offline')));
    await expect(getPage('about', { force: false })).resolves.toEqual(fetched);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a body with code set', { status: 200, body: { code: 'rest_no_route', message: 'No route' } }, 'No route'],
    ['a body with error set', { status: 200, body: { error: 'Broken page' } }, 'Broken page'],
    ['a body with code set and no message', { status: 200, body: { code: 404 } }, 'Page API returned an error'],
    [
      'an error status',
      { status: 404, body: { code: 'page_not_found', message: 'Page not found' } },
      'HTTP error! status: 404',
    ],
    ['a body that is not JSON', { status: 200, text: '<html></html>' }, 'The response body is not valid JSON'],
  ])('fails with %s, logs "Page fetch error" at plain level and keeps the store', async (_case, answer, message) => {
    await AsyncStorage.setItem('page_home', JSON.stringify(page('Kept')));
    serveFake(() => answer);
    await expect(getPage('home')).rejects.toThrow(message);
    expect(infoLog).toHaveBeenCalledWith('Page fetch error', expect.objectContaining({ message }));
    expect(errorLog).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('page_home')).toBe(JSON.stringify(page('Kept')));
  });

  it.each([
    ['code and error unset', { title: 'T', code: null, error: '' }],
    ['code zero and error false', { title: 'T', code: 0, error: false }],
  ])('takes a body with %s as a page', async (_case, body) => {
    serveFake(() => ({ body }));
    await expect(getPage('home')).resolves.toEqual(fresh({ title: 'T', sections: [] }));
  });

  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a time-out', new HttpTimeoutError(15000)],
  ])('gives the stored copy, marked stale, for %s; with none stored, the failure', async (_case, failure) => {
    serveFake(() => failure);
    await expect(getPage('home')).rejects.toThrow(failure.message);
    await AsyncStorage.setItem('page_home', JSON.stringify(page('Kept')));
    await expect(getPage('home')).resolves.toEqual({ data: page('Kept'), stale: true });
    serveFake(() => ({ body: page('Fresh') }));
    await expect(getPage('home')).resolves.toEqual(fresh(page('Fresh')));
  });

  it('fails when the store refuses the page after a good fetch', async () => {
    serveFake(() => ({ body: page('Home') }));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(getPage('home')).rejects.toThrow('disk full');
    expect(logLines(infoLog)).toEqual(['Page fetch error']);
  });
});

describe('getMenu', () => {
  const menu = (label: string) => [{ label, type: 'page', value: 'about-us', children: [] }];
  const menuRequests = (requests: FakeRequest[]) => requests.filter((r) => r.url === MENU_URL);

  it('fetches MENU_URL plainly on the first run, stores the answer and gives it', async () => {
    const requests = serveFake(() => ({ body: menu('About') }));
    await expect(getMenu()).resolves.toEqual(menu('About'));
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe(MENU_URL);
    expect(requests[0]!.init?.headers).toBeUndefined();
    expect(requests[0]!.init?.cache).toBeUndefined();
    expect(await AsyncStorage.getItem('app_menu')).toBe(JSON.stringify(menu('About')));
  });

  it.each([
    ['an error record', { code: 'rest_forbidden', message: 'Sorry' }],
    ['null', null],
    ['a text', 'menu'],
  ])('fails for %s on the first run, whatever the status, and stores nothing', async (_case, body) => {
    serveFake(() => ({ status: 500, body }));
    await expect(getMenu()).rejects.toThrow(UNREADABLE_ANSWER);
    expect(await AsyncStorage.getItem('app_menu')).toBeNull();
    serveFake(() => ({ body: menu('About') }));
    await expect(getMenu()).resolves.toEqual(menu('About'));
  });

  it('reads any status whose body is a menu, and leaves out entries that are not records', async () => {
    serveFake(() => ({ status: 404, body: [null, 'x', { label: 'About', type: 'page', value: 5, children: [7] }] }));
    // A page key given as a number is read as its text.
    await expect(getMenu()).resolves.toEqual([{ label: 'About', type: 'page', value: '5', children: [] }]);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])(
    'fails for %s on the first run, stores nothing, logs nothing, and tries again next time',
    async (_case, answer) => {
      const requests = serveFake(() => answer);
      await expect(getMenu()).rejects.toThrow();
      expect(await AsyncStorage.getItem('app_menu')).toBeNull();
      await expect(getMenu()).rejects.toThrow();
      expect(requests).toHaveLength(2);
      expect(infoLog).not.toHaveBeenCalled();
    },
  );

  it('gives the stored menu at once, refreshes it past the HTTP cache, and shows the refresh on the next call', async () => {
    await AsyncStorage.setItem('app_menu', JSON.stringify(menu('Old')));
    const requests = serveFake(() => ({ body: menu('New') }));
    const current = await getMenu();
    expect(current).toEqual(menu('Old'));
    await eventually(() => expect(infoLog).toHaveBeenCalledWith('PARSED MENU:', menu('New')));
    await eventually(async () => expect(await AsyncStorage.getItem('app_menu')).toBe(JSON.stringify(menu('New'))));
    expect(current).toEqual(menu('Old'));
    expect(menuRequests(requests)[0]!.init?.cache).toBe('no-store');
    await expect(getMenu()).resolves.toEqual(menu('New'));
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 502, text: 'Bad gateway' }],
  ])(
    'logs "Menu fetch error" at plain level when the refresh meets %s, and keeps the stored menu',
    async (_case, answer) => {
      await AsyncStorage.setItem('app_menu', JSON.stringify(menu('Old')));
      serveFake(() => answer);
      await expect(getMenu()).resolves.toEqual(menu('Old'));
      await eventually(() => expect(infoLog).toHaveBeenCalledWith('Menu fetch error', expect.any(Error)));
      expect(errorLog).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('app_menu')).toBe(JSON.stringify(menu('Old')));
    },
  );

  it.each([
    ['not JSON', '[{'],
    ['a record, not a list', '{"code":"rest_forbidden"}'],
  ])('removes a stored menu that is %s and fetches the menu in the foreground', async (_case, text) => {
    await AsyncStorage.setItem('app_menu', text);
    serveFake(() => ({ body: menu('New') }));
    await expect(getMenu()).resolves.toEqual(menu('New'));
    expect(await AsyncStorage.getItem('app_menu')).toBe(JSON.stringify(menu('New')));
  });

  it('takes an empty stored text as no stored menu', async () => {
    await AsyncStorage.setItem('app_menu', '');
    const requests = serveFake(() => ({ body: menu('About') }));
    await expect(getMenu()).resolves.toEqual(menu('About'));
    expect(requests).toHaveLength(1);
    expect(requests[0]!.init?.cache).toBeUndefined();
  });
});

describe('defaultMenu', () => {
  it('holds the account and garage entries, and cannot be changed by a caller', () => {
    expect(defaultMenu).toEqual([
      { label: 'My Account', type: 'screen', value: 'Account', children: [] },
      { label: 'My Garage', type: 'screen', value: 'Garage', children: [] },
    ]);
    expect(Object.isFrozen(defaultMenu)).toBe(true);
    expect(defaultMenu.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
