/*
 * Drives the shared `WooCommerceAPI` client through a fake fetch and pins the addresses it sends,
 * the errors it raises and logs, what it caches and where its paging ends. A test installs an
 * answer function with `serveFake` or `pagedSite`, calls the client, then compares the recorded
 * requests with the result, the cache levels and the error log. The client and `CacheManager` live
 * as long as the module, so both cache levels are emptied before a test runs. Time for the caches
 * comes from a mocked clock that reads `now`, while time-outs run on real timers and are therefore
 * set to a few milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheManager } from './cacheManager';
import { API_CONFIG, CACHE_CONFIG } from './config';
import { HttpStatusError } from './errors';
import { HttpTimeoutError, setFetch } from './http';
import { clock } from './platform/clock';
import { logger } from './platform/logger';
import { pathOf, serveFake } from '../../testing/fakeFetch';
import { PAGE_LIMIT, WooCommerceAPI } from './wooCommerceApi';

const KEY = API_CONFIG.CONSUMER_KEY;
const SECRET = API_CONFIG.CONSUMER_SECRET;
/**
 * Key first, then secret, unencoded: the order in which `signedGet` appends them, so addresses can
 * be compared as whole strings.
 */
const SIGNATURE = `consumer_key=${KEY}&consumer_secret=${SECRET}`;
const T0 = 1_700_000_000_000;
/**
 * Read by the mocked clock on each call, so assigning to it moves the caches' time without
 * waiting.
 */
let now = T0;
let errorLog: jest.SpyInstance;

// Needed before each test because a list cached by an earlier one would answer without a request,
// and the request counts below would be wrong.
beforeEach(async () => {
  now = T0;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  // Silenced as well as recorded: most failure cases check how often and with what the client
  // logged.
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  CacheManager.clearMemoryForTests();
  // Clearing memory alone is not enough: `getCategories` also answers from the store, and
  // `getAllProductsByCategory` reads nothing else.
  await AsyncStorage.clear();
});

// Restoring also puts back `API_CONFIG.TIMEOUT` where a test replaced it; otherwise its few
// milliseconds would apply to later tests.
afterEach(() => {
  jest.restoreAllMocks();
  setFetch(undefined);
});

/**
 * A category as the site sends it, with `image` as an object where the client's own record holds a
 * plain address. `extra` is spread last, so a case can override any field.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Category ${id}`,
  slug: `category-${id}`,
  parent: 0,
  count: id,
  image: { src: `http://127.0.0.1/c${id}.png` },
  ...extra,
});
/**
 * Ids run on from `from`: `categories(101, 50)` gives 101 to 150. They must differ between pages,
 * since the client leaves out a record whose id it has already fetched.
 */
const categories = (from: number, count: number) => Array.from({ length: count }, (_, i) => category(from + i));
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}` }));

/** A site whose list routes answer page n (1-based) out of `total` records, 100 or `per_page` at a time. */
function pagedSite(total: number, make: (from: number, count: number) => unknown[]) {
  return serveFake((url) => {
    const query = new URL(url).searchParams;
    const perPage = Number(query.get('per_page'));
    const page = Number(query.get('page'));
    // With 250 records at 100 a page, page 3 starts after 200 and min(100, 50) leaves ids 201 to
    // 250. With 100 records, page 2 has min(100, 0), an empty list. No page count is sent, so only
    // the length of a page tells the client to stop.
    const from = (page - 1) * perPage;
    return { body: make(from + 1, Math.max(0, Math.min(perPage, total - from))) };
  });
}

/**
 * `unsignedPaths` cuts this many characters off the front, so expected paths start at "/products"
 * whatever root is configured.
 */
const CATALOGUE_PATH = new URL(WooCommerceAPI.baseURL).pathname;

/** Each request's path after the catalogue root, without the signature. */
const unsignedPaths = (requests: { url: string }[]) =>
  requests.map(({ url }) =>
    pathOf(url).slice(CATALOGUE_PATH.length).replace(`&${SIGNATURE}`, '').replace(`?${SIGNATURE}`, ''),
  );

describe('request', () => {
  it('joins the catalogue root, "/" and "wc/v3" once', () => {
    // The version is written out here and not taken from the config, so a change to `WC_VERSION`
    // shows up as a failure.
    expect(WooCommerceAPI.baseURL).toBe(`${API_CONFIG.BASE_URL}/wc/v3`);
  });

  // `signedGet` joins with "&" when the path holds a "?", otherwise with "?". The rest of the path
  // goes out untouched: "a%20b" must not become "a%2520b".
  it.each([
    ['/products', `/products?${SIGNATURE}`],
    ['/products/501', `/products/501?${SIGNATURE}`],
    ['/products?search=a%20b&per_page=50', `/products?search=a%20b&per_page=50&${SIGNATURE}`],
    // A "?" anywhere counts, even at the end.
    ['/products?', `/products?&${SIGNATURE}`],
  ])('signs %s as %s', async (path, signed) => {
    const requests = serveFake(() => ({ body: [] }));
    await WooCommerceAPI.request(path);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(requests.map((r) => r.url)).toEqual([WooCommerceAPI.baseURL + signed]);
    expect(requests[0]!.init?.method).toBe('GET');
  });

  it('gives the parsed JSON body of any 2xx answer', async () => {
    // 299 is the upper edge of the range that counts as success; 300 is among the failures below.
    serveFake(() => ({ status: 299, body: { id: 1, name: 'x' } }));
    await expect(WooCommerceAPI.request('/products/1')).resolves.toEqual({ id: 1, name: 'x' });
  });

  // 199 and 300 lie just outside the 2xx range. 304 has to fail too, as the client has no earlier
  // body to fall back on.
  it.each([199, 300, 304, 401, 403, 404, 500, 503])(
    'fails on status %i with a status error, "HTTP error! status: " and the code, logged once',
    async (status) => {
      // Mocked here because the shared set-up covers only `logger.error`, and a 404 is logged
      // through `logger.info`.
      const infoLog = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
      serveFake(() => ({ status, body: { code: 'x', message: 'no' } }));
      // Turning the rejection into a value lets one request serve the checks on class, status,
      // message and log.
      const failure = await WooCommerceAPI.request('/products').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpStatusError);
      expect(failure).toMatchObject({ status, message: `HTTP error! status: ${status}` });
      // A 404 says the thing is gone, which the screens show as such: a plain line, not an error.
      const [logged, quiet] = status === 404 ? [infoLog, errorLog] : [errorLog, infoLog];
      expect(logged.mock.calls).toEqual([['API Request failed:', failure]]);
      expect(quiet).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Maintenance</body></html>'],
    ['an empty body', ''],
    ['cut-off JSON', '[{"id":1'],
  ])('fails on a 200 carrying %s, and logs it', async (_case, text) => {
    // `text` is sent as it stands, where `body` goes out as JSON. The status is fine, so the
    // failure comes from `response.json()`, which runs inside the client's `try` and is therefore
    // logged before it is thrown on.
    serveFake(() => ({ status: 200, text }));
    await expect(WooCommerceAPI.request('/products')).rejects.toThrow(SyntaxError);
    expect(errorLog).toHaveBeenCalledWith('API Request failed:', expect.any(SyntaxError));
  });

  it('passes a dropped connection on, logged', async () => {
    serveFake(() => new TypeError('Network request failed'));
    await expect(WooCommerceAPI.request('/products')).rejects.toThrow('Network request failed');
    // The engine's `TypeError` reaches the client under the name `ConnectionError` with its
    // message kept, so code that tells failures apart should go by the name.
    expect(errorLog).toHaveBeenCalledWith('API Request failed:', expect.objectContaining({ name: 'ConnectionError' }));
  });

  it('aborts after the configured time-out, read when the request is made', async () => {
    // Replaced long after the client was created, so this passes only if the value is read per
    // request and not copied at start-up.
    jest.replaceProperty(API_CONFIG, 'TIMEOUT', 30);
    const requests = serveFake(() => 'hang');
    await expect(WooCommerceAPI.request('/products')).rejects.toThrow(HttpTimeoutError);
    // The signal must really be aborted: rejecting alone would leave the exchange running in the
    // background.
    expect(requests[0]!.init?.signal?.aborted).toBe(true);
    expect(errorLog).toHaveBeenCalledWith('API Request failed:', expect.any(HttpTimeoutError));
  });

  it('reports a time-out as such even when the engine rejects at once on abort', async () => {
    jest.replaceProperty(API_CONFIG, 'TIMEOUT', 20);
    // Settles only on abort, and then at once with a plain `Error`. That rejection competes with
    // the client's own time-out error, which has to be the one the caller sees.
    setFetch(
      (_url, init) =>
        new Promise<never>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    await expect(WooCommerceAPI.request('/products')).rejects.toThrow(HttpTimeoutError);
  });

  it('lets a time-out given in the options win over the configured one', async () => {
    serveFake(() => 'hang');
    // Uses the real `Date.now`, because the mocked `clock.now` stands still during the wait.
    const started = Date.now();
    await expect(WooCommerceAPI.request('/products', { timeoutMs: 20 })).rejects.toThrow(HttpTimeoutError);
    expect(Date.now() - started).toBeLessThan(API_CONFIG.TIMEOUT);
  });
});

describe('getCategories', () => {
  // A full page cannot show that it was the last, so 100 records cost a second request that comes
  // back empty. 250 arrive as 100, 100 and 50, and the short third page ends the loop.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [250, 3],
  ])('pages %i categories in %i requests of 100', async (total, expected) => {
    const requests = pagedSite(total, categories);
    await expect(WooCommerceAPI.getCategories()).resolves.toHaveLength(total);
    expect(unsignedPaths(requests)).toEqual(
      Array.from({ length: expected }, (_, i) => `/products/categories?per_page=100&page=${i + 1}`),
    );
  });

  it('drops "uncategorized" and keeps the fields it reads, in order, with the picture reduced to its address', async () => {
    // The picture cases are an object with extra fields, null, an empty address and a number. The
    // last three must all give null, without costing the category its place in the list.
    serveFake(() => ({
      body: [
        category(1, { image: { src: 'http://127.0.0.1/a.png', alt: 'A' }, description: 'more fields', parent: 3 }),
        category(15, { slug: 'uncategorized' }),
        category(2, { image: null }),
        category(3, { image: { src: '' } }),
        category(4, { image: { src: 7 } }),
        category(5, { slug: 'Uncategorized' }),
      ],
    }));
    const list = await WooCommerceAPI.getCategories();
    expect(list.map((c) => [c.id, c.image])).toEqual([
      [1, 'http://127.0.0.1/a.png'],
      [2, null],
      [3, null],
      [4, null],
      // Only the exact slug is dropped.
      [5, 'http://127.0.0.1/c5.png'],
    ]);
    // `toEqual` ignores key order, so the order is checked on its own; the extra `description`
    // must be gone as well.
    expect(Object.keys(list[0]!)).toEqual(['id', 'name', 'slug', 'parent', 'count', 'image']);
    expect(list[0]).toEqual({
      id: 1,
      name: 'Category 1',
      slug: 'category-1',
      parent: 3,
      count: 1,
      image: 'http://127.0.0.1/a.png',
    });
  });

  it('writes both levels for 30 minutes and answers from them without a request', async () => {
    const requests = pagedSite(3, categories);
    const first = await WooCommerceAPI.getCategories();
    // The store holds JSON with the list under `data` and an absolute end time under `expiry`; its
    // key is the memory key behind "cache_".
    expect(JSON.parse((await AsyncStorage.getItem('cache_categoriesall'))!)).toEqual({
      data: first,
      expiry: T0 + CACHE_CONFIG.CATEGORIES_TTL,
    });
    expect(await WooCommerceAPI.getCategories()).toEqual(first);
    // After a restart the store answers.
    CacheManager.clearMemoryForTests();
    // Stored records carry `image` as a plain address, not the site's object, and must still come
    // back equal after being read with `parseCategoryList`.
    expect(await WooCommerceAPI.getCategories()).toEqual(first);
    expect(requests).toHaveLength(1);
  });

  it('fetches every page again with force and rewrites both levels', async () => {
    pagedSite(3, categories);
    await WooCommerceAPI.getCategories();
    // Takes over from the first fake site: 150 records need two pages, and `requests` counts only
    // the forced fetch.
    const requests = pagedSite(150, categories);
    // Moves the clock so that the new expiry differs from the old; without it, a store entry left
    // unchanged would pass the expiry check.
    now = T0 + 1000;
    await expect(WooCommerceAPI.getCategories(true)).resolves.toHaveLength(150);
    expect(requests).toHaveLength(2);
    expect(CacheManager.getMemoryCache<unknown[]>('categoriesall')).toHaveLength(150);
    const stored = JSON.parse((await AsyncStorage.getItem('cache_categoriesall'))!);
    expect(stored.data).toHaveLength(150);
    expect(stored.expiry).toBe(T0 + 1000 + CACHE_CONFIG.CATEGORIES_TTL);
  });

  it('gives a cached empty list without a request', async () => {
    // An empty list is a valid cached answer: presence decides, not length. Otherwise a site
    // without categories would be asked on every call.
    await CacheManager.setCache('categoriesall', [], 1000);
    const requests = serveFake(() => ({ body: categories(1, 3) }));
    await expect(WooCommerceAPI.getCategories()).resolves.toEqual([]);
    expect(requests).toHaveLength(0);
  });

  // Page 1 is full in both cases (ids 100 to 199, or 1 to 100), so the client has to go on to page
  // 2, where the failure waits.
  it.each([
    ['a failing second page', (page: number) => (page === 2 ? { status: 500 } : { body: categories(page * 100, 100) })],
    [
      'a second page that is not a list',
      (page: number) => (page === 2 ? { body: { items: [] } } : { body: categories(1, 100) }),
    ],
  ])('drops everything on %s, caches nothing and starts at page 1 next time', async (_case, answer) => {
    const requests = serveFake((url) => answer(Number(new URL(url).searchParams.get('page'))));
    // The promise is kept and examined twice, so there is one fetch and the log can be expected to
    // hold one entry.
    const failure = WooCommerceAPI.getCategories();
    await expect(failure).rejects.toThrow();
    const error = await failure.catch((e: unknown) => e);
    // Logged once, by the client, where the failure entered.
    expect(errorLog.mock.calls).toEqual([['API Request failed:', error]]);
    expect(CacheManager.getMemoryCache('categoriesall')).toBeNull();
    expect(await AsyncStorage.getItem('cache_categoriesall')).toBeNull();

    // Emptied in place, since the fake goes on recording into this same array.
    requests.length = 0;
    await WooCommerceAPI.getCategories().catch(() => undefined);
    expect(new URL(requests[0]!.url).searchParams.get('page')).toBe('1');
  });

  it('fails a refused request with a status error, logged once by the client', async () => {
    serveFake(() => ({ status: 401 }));
    const failure = await WooCommerceAPI.getCategories().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status: 401, message: 'HTTP error! status: 401' });
    expect(errorLog.mock.calls).toEqual([['API Request failed:', failure]]);
  });
});

describe('getProductsByCategoryPaged', () => {
  it('asks for category, page and per_page in that order, page 1 of 20 by default', async () => {
    const requests = pagedSite(45, products);
    // Only 20 of the 45 products: this method gives one page and never goes on to the next.
    await expect(WooCommerceAPI.getProductsByCategoryPaged(22)).resolves.toHaveLength(20);
    await WooCommerceAPI.getProductsByCategoryPaged(22, 3, 20);
    expect(unsignedPaths(requests)).toEqual([
      '/products?category=22&page=1&per_page=20',
      '/products?category=22&page=3&per_page=20',
    ]);
  });

  it('keeps a page in memory only, under a key without the page size', async () => {
    const requests = pagedSite(45, products);
    const page = await WooCommerceAPI.getProductsByCategoryPaged(5, 2, 20);
    // Asks for 10 and gets the cached 20, because the key leaves out the page size. `toBe` shows
    // it is the very same array, so a caller that changed it would change the cache.
    await expect(WooCommerceAPI.getProductsByCategoryPaged(5, 2, 10)).resolves.toBe(page);
    expect(page).toHaveLength(20);
    expect(requests).toHaveLength(1);
    expect(CacheManager.getMemoryCache('category_5_page_2')).toBe(page);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps a page for PRODUCTS_TTL', async () => {
    const requests = pagedSite(45, products);
    await WooCommerceAPI.getProductsByCategoryPaged(5);
    // The end time itself still counts as valid; the entry lapses one millisecond later.
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL;
    await WooCommerceAPI.getProductsByCategoryPaged(5);
    expect(requests).toHaveLength(1);
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    await WooCommerceAPI.getProductsByCategoryPaged(5);
    expect(requests).toHaveLength(2);
  });

  it('sends even a text id slipped past the types as one query value, and keys the cache by it as given', async () => {
    const requests = serveFake(() => ({ body: [] }));
    await WooCommerceAPI.getProductsByCategoryPaged('7&per_page=1#x' as unknown as number);
    // Unencoded, "&per_page=1" would add a parameter and "#x" would turn the page and the
    // signature into a fragment that is not sent.
    expect(pathOf(requests[0]!.url)).toContain('?category=7%26per_page%3D1%23x&page=1&per_page=20&consumer_key=');
    expect(CacheManager.getMemoryCache('category_7&per_page=1#x_page_1')).toEqual([]);
  });

  it('caches nothing when the request fails', async () => {
    serveFake(() => ({ status: 502 }));
    await expect(WooCommerceAPI.getProductsByCategoryPaged(5)).rejects.toThrow('HTTP error! status: 502');
    // The cache is written only after the answer has arrived and been parsed, so a failure leaves
    // the key empty and the next call asks again.
    expect(CacheManager.getMemoryCache('category_5_page_1')).toBeNull();
    expect(errorLog.mock.calls.map((call) => call[0])).toEqual(['API Request failed:']);
  });
});

describe('getAllProductsByCategory', () => {
  it('pages by 100 with category, per_page and page in that order, and stores the whole list only', async () => {
    const requests = pagedSite(128, products);
    const list = await WooCommerceAPI.getAllProductsByCategory(20);
    // 128 products come as 100 and 28; the ids show that the pages are joined in order with none
    // lost or doubled.
    expect(list.map((p) => p.id)).toEqual(Array.from({ length: 128 }, (_, i) => i + 1));
    expect(unsignedPaths(requests)).toEqual([
      '/products?category=20&per_page=100&page=1',
      '/products?category=20&per_page=100&page=2',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('cache_all_products_category_20'))!)).toEqual({
      data: list,
      expiry: T0 + CACHE_CONFIG.PRODUCTS_TTL,
    });
    // The whole list goes to the store only, the reverse of single pages, which stay in memory
    // only.
    expect(CacheManager.getMemoryCache('all_products_category_20')).toBeNull();
  });

  it('stores an empty category once and answers it from the store after a restart, while pages go to the site', async () => {
    const requests = pagedSite(0, products);
    await expect(WooCommerceAPI.getAllProductsByCategory(32)).resolves.toEqual([]);
    await WooCommerceAPI.getProductsByCategoryPaged(32);
    CacheManager.clearMemoryForTests();
    // Exactly at the expiry, where the stored list still holds. The page is asked for again
    // because memory was cleared, not because time ran out.
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL;
    await expect(WooCommerceAPI.getAllProductsByCategory(32)).resolves.toEqual([]);
    await WooCommerceAPI.getProductsByCategoryPaged(32);
    expect(unsignedPaths(requests)).toEqual([
      '/products?category=32&per_page=100&page=1',
      '/products?category=32&page=1&per_page=20',
      '/products?category=32&page=1&per_page=20',
    ]);
  });

  it('drops the pages fetched before a failure and stores nothing', async () => {
    serveFake((url) =>
      new URL(url).searchParams.get('page') === '2'
        ? new TypeError('Network request failed')
        : { body: products(1, 100) },
    );
    await expect(WooCommerceAPI.getAllProductsByCategory(20)).rejects.toThrow('Network request failed');
    expect(await AsyncStorage.getItem('cache_all_products_category_20')).toBeNull();
    expect(errorLog.mock.calls.map((call) => call[0])).toEqual(['API Request failed:']);
  });
});

describe('the bounds of a whole-list fetch', () => {
  const pageOf = (url: string) => Number(new URL(url).searchParams.get('page'));
  // Both methods page through `fetchAllPages`, so the same bounds must hold for each; `as const`
  // keeps every row a typed tuple for `it.each`.
  const wholeLists = [
    ['getCategories', () => WooCommerceAPI.getCategories(), categories],
    ['getAllProductsByCategory', () => WooCommerceAPI.getAllProductsByCategory(20), products],
  ] as const;

  it.each(wholeLists)(
    '%s stops at the first page of nothing new when the site ignores page, keeping one of each, and says so',
    async (_name, fetchAll, make) => {
      // The same full page whatever is asked, as a site or a proxy that drops the query would answer.
      const requests = serveFake(() => ({ body: make(1, 100) }));
      const list = await fetchAll();
      expect(list.map((record) => record.id)).toEqual(make(1, 100).map((record) => record.id));
      // The second request is needed: only when page 2 brings ids already seen can the client tell
      // that `page` is ignored.
      expect(requests.map(({ url }) => pageOf(url))).toEqual([1, 2]);
      const stops = errorLog.mock.calls.filter(
        ([text]) => text === 'Paging stopped at a page of records already fetched',
      );
      expect(stops).toHaveLength(1);
      expect(stops[0]![1]).toContain('per_page=100&page=2');
      // The logged path is the one from before signing, so neither the key nor the secret may
      // appear in any logged argument.
      expect(JSON.stringify(errorLog.mock.calls)).not.toMatch(new RegExp(`${KEY}|${SECRET}`));
    },
  );

  it.each(wholeLists)(
    '%s stops at the page limit when every page is full and new and the site sends no count, and says so',
    async (_name, fetchAll, make) => {
      // Page 2 starts at id 101, page 3 at 201, so no page is short or repeated and only the limit
      // can end the loop.
      const requests = serveFake((url) => ({ body: make((pageOf(url) - 1) * 100 + 1, 100) }));
      await expect(fetchAll()).resolves.toHaveLength(PAGE_LIMIT * 100);
      expect(requests.map(({ url }) => pageOf(url))).toEqual(Array.from({ length: PAGE_LIMIT }, (_, i) => i + 1));
      const stops = errorLog.mock.calls.filter(([text]) => text === 'Paging stopped at the page limit');
      expect(stops).toHaveLength(1);
      expect(stops[0]![1]).toContain(`per_page=100&page=${PAGE_LIMIT}`);
      expect(JSON.stringify(errorLog.mock.calls)).not.toMatch(new RegExp(`${KEY}|${SECRET}`));
    },
  );

  it.each([
    ['the categories', () => WooCommerceAPI.getCategories(true)],
    ['a whole category', () => WooCommerceAPI.getAllProductsByCategory(20)],
  ])(
    'fails for %s when records came and none reads, storing nothing; an empty list stays empty',
    async (_name, fetchAll) => {
      // Two records sent and none readable is a failure, where nothing sent at all is an empty
      // list. Caching [] here would show an empty shop until the entry expired.
      serveFake(() => ({ body: [null, null] }));
      await expect(fetchAll()).rejects.toThrow('The site sent an answer the app cannot read.');
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      serveFake(() => ({ body: [] }));
      await expect(fetchAll()).resolves.toEqual([]);
    },
  );

  it('goes on past a full page whose records are all unreadable', async () => {
    // Nothing on page 1 can be read, yet 100 records were sent, so the page is not short. It also
    // must not pass for a page of repeats, which needs at least one readable record.
    const requests = serveFake((url) => ({
      body: pageOf(url) === 1 ? Array.from({ length: 100 }, () => ({ id: 'x' })) : products(101, 20),
    }));
    await expect(WooCommerceAPI.getAllProductsByCategory(20)).resolves.toHaveLength(20);
    expect(requests).toHaveLength(2);
  });

  it.each(wholeLists)(
    '%s asks for page 2 after a full first page with one unreadable record, and lists its records',
    async (_name, fetchAll, make) => {
      // 100 sent but only 99 readable. Judged by what was read, the page would look short and ids
      // 101 to 120 would be lost.
      const firstPage = [...make(1, 99), { id: 'not a number', name: 'Unreadable' }];
      const requests = serveFake((url) => ({ body: pageOf(url) === 1 ? firstPage : make(101, 20) }));
      const list = await fetchAll();
      expect(requests.map(({ url }) => pageOf(url))).toEqual([1, 2]);
      expect(list.map((record) => record.id)).toEqual([...make(1, 99), ...make(101, 20)].map((record) => record.id));
    },
  );

  it.each(wholeLists)('%s stops at X-WP-TotalPages even when every page is full', async (_name, fetchAll, make) => {
    const requests = serveFake((url) => ({
      body: make((pageOf(url) - 1) * 100 + 1, 100),
      headers: { 'X-WP-TotalPages': '3' },
    }));
    await expect(fetchAll()).resolves.toHaveLength(300);
    expect(requests).toHaveLength(3);
    // Reaching the site's own last page is the normal end, so unlike the two emergency stops it
    // logs nothing.
    expect(errorLog).not.toHaveBeenCalled();
  });

  // "0" does read as a count, and page 1 is already past it, so the loop ends after one request.
  // Spaces around a number are ignored.
  it.each([
    ['1', 1],
    ['0', 1],
    [' 2 ', 2],
    // A last page that is short still ends the loop before the site's count.
    ['9', 4],
    // A count that does not read as one is no count: the short page ends the loop.
    ['4.5', 4],
    ['-1', 4],
    ['many', 4],
  ])('with X-WP-TotalPages %j over full pages and a short fourth, stops after page %i', async (header, expected) => {
    const requests = serveFake((url) => ({
      body: products((pageOf(url) - 1) * 100 + 1, pageOf(url) < 4 ? 100 : 30),
      headers: { 'X-WP-TotalPages': header },
    }));
    await WooCommerceAPI.getAllProductsByCategory(20);
    expect(requests).toHaveLength(expected);
  });

  it('asks for every page of a site larger than the limit only up to the limit', async () => {
    const requests = serveFake((url) => ({
      body: products((pageOf(url) - 1) * 100 + 1, 100),
      headers: { 'X-WP-TotalPages': String(PAGE_LIMIT + 10) },
    }));
    await expect(WooCommerceAPI.getAllProductsByCategory(20)).resolves.toHaveLength(PAGE_LIMIT * 100);
    expect(requests).toHaveLength(PAGE_LIMIT);
    expect(errorLog).toHaveBeenCalledWith('Paging stopped at the page limit', expect.any(String));
  });
});
