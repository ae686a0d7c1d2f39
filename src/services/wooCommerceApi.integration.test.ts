/**
 * The catalogue client against the demo site over loopback: signed paths as the site logged them,
 * paging, the refused key, answers that are not JSON, time-outs, and the requests the caches save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CATEGORIES, CATEGORY_TOTAL } from '../../demo-site/src/seed/fixtures';
import { CacheManager } from './cacheManager';
import { API_CONFIG } from './config';
import { HttpTimeoutError } from './http';
import { logger } from './platform/logger';
import { WooCommerceAPI } from './wooCommerceApi';
import { demoSiteForThisFile } from '../../testing/demoSiteForThisFile';

const CATALOGUE = '/wp-json/wc/v3';
/**
 * The site's request log shows the key and secret as ***, so these tests check where the signature
 * sits, not its values.
 */
const SIGNED = 'consumer_key=***&consumer_secret=***';
const site = demoSiteForThisFile();
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  // Site state, memory cache and store are all reset, because a list left by one test would answer
  // the next without a request and change its logged paths.
  await site().reset();
  CacheManager.clearMemoryForTests();
  await AsyncStorage.clear();
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const loggedUrls = async () => (await site().requests()).map((r) => r.url);
const fakeCategories = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `C${from + i}`,
    slug: `c${from + i}`,
    parent: 0,
    count: 1,
    image: null,
  }));

/** Answers the category route with `pages` in turn, then lets the site answer. */
async function categoryPages(...pages: number[]) {
  // Ids go on from page to page without overlap: counts 100, 100 and 50 start at 1000, 1100 and
  // 1200.
  let next = 1000;
  for (const count of pages) {
    await site().fault({
      path: `${CATALOGUE}/products/categories`,
      match: 'exact',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(fakeCategories(next, count)),
      times: 1,
    });
    next += count;
  }
}

describe('signed requests', () => {
  // The paged call sends `page` before `per_page`, the full list the other way round. Category 20
  // holds more than 100 products, so its full list takes two requests. The single product has no
  // query of its own, so its signature starts with "?".
  it('sends each operation its path with the query in order, signed after "&"', async () => {
    await WooCommerceAPI.getCategories();
    await WooCommerceAPI.getProductsByCategoryPaged(CATEGORIES.exactly45.id, 3, 20);
    await WooCommerceAPI.getAllProductsByCategory(CATEGORIES.over100.id);
    await WooCommerceAPI.request('/products/501');
    expect(await loggedUrls()).toEqual([
      `${CATALOGUE}/products/categories?per_page=100&page=1&${SIGNED}`,
      `${CATALOGUE}/products?category=22&page=3&per_page=20&${SIGNED}`,
      `${CATALOGUE}/products?category=20&per_page=100&page=1&${SIGNED}`,
      `${CATALOGUE}/products?category=20&per_page=100&page=2&${SIGNED}`,
      `${CATALOGUE}/products/501?${SIGNED}`,
    ]);
  });

  it('gives the site categories without "uncategorized", and whole product lists across pages', async () => {
    const list = await WooCommerceAPI.getCategories();
    // One less than the site's total, since "uncategorized" is filtered out after the pages are
    // fetched.
    expect(list).toHaveLength(CATEGORY_TOTAL - 1);
    expect(list.map((c) => c.id)).not.toContain(CATEGORIES.uncategorized.id);
    expect(list.find((c) => c.id === CATEGORIES.withoutImage.id)?.image).toBeNull();
    expect(list.find((c) => c.id === CATEGORIES.over100.id)?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expect(WooCommerceAPI.getAllProductsByCategory(CATEGORIES.over100.id)).resolves.toHaveLength(
      CATEGORIES.over100.count,
    );
    // The page size defaults to 20, so page 3 of 45 products holds the last 45 - 40 = 5.
    await expect(WooCommerceAPI.getProductsByCategoryPaged(CATEGORIES.exactly45.id, 3)).resolves.toHaveLength(5);
  });
});

describe('paging of categories by 100', () => {
  // A full page of 100 does not tell whether more follow, so one faked page still leads to a
  // second request. The site itself answers that one, and has nothing for page 2, so the total
  // stays 100. With 100, 100 and 50 the short third page ends the loop.
  it.each([
    [[100], 100, 2],
    [[100, 100, 50], 250, 3],
  ])('answers pages %j: %i categories in %i requests', async (pages, total, requestCount) => {
    await categoryPages(...pages);
    await expect(WooCommerceAPI.getCategories()).resolves.toHaveLength(total);
    expect(await loggedUrls()).toEqual(
      Array.from(
        { length: requestCount },
        (_, i) => `${CATALOGUE}/products/categories?per_page=100&page=${i + 1}&${SIGNED}`,
      ),
    );
  });

  it('drops the first page when the second fails, caches nothing, and starts again at page 1', async () => {
    await categoryPages(100);
    // Set after the full page of 100, so it meets the request for page 2.
    await site().fault({ path: `${CATALOGUE}/products/categories`, match: 'exact', status: 503, times: 1 });
    await expect(WooCommerceAPI.getCategories()).rejects.toThrow('HTTP error! status: 503');
    expect(await AsyncStorage.getItem('cache_categoriesall')).toBeNull();
    // Clearing the log leaves only the second attempt to judge. It begins at page 1 because
    // fetched pages live in a local array that is lost when the call fails.
    await site().clearRequests();
    await expect(WooCommerceAPI.getCategories()).resolves.toHaveLength(CATEGORY_TOTAL - 1);
    expect(await loggedUrls()).toEqual([`${CATALOGUE}/products/categories?per_page=100&page=1&${SIGNED}`]);
  });
});

describe('failures', () => {
  it('ends in "HTTP error! status: 401" for a key the site does not know, without repeating the key', async () => {
    const wrongKey = 'ck_' + '0'.repeat(40);
    // Replaced on the config object itself: the client reads the key at each request, so the
    // instance created at import signs with the wrong one. `restoreAllMocks` puts the old key
    // back.
    jest.replaceProperty(API_CONFIG, 'CONSUMER_KEY', wrongKey);
    const failure = WooCommerceAPI.request('/products');
    await expect(failure).rejects.toThrow(new Error('HTTP error! status: 401'));
    expect(errorLog).toHaveBeenCalledWith('API Request failed:', await failure.catch((e: unknown) => e));
    // String joins the arguments of a logged call and includes the error's message; JSON.stringify
    // alone would turn an Error into {} and the check would see nothing.
    expect(JSON.stringify(errorLog.mock.calls.map(String))).not.toContain(wrongKey);
  });

  it('fails on a 200 whose body is not JSON', async () => {
    await site().fault({
      path: `${CATALOGUE}/products`,
      match: 'exact',
      status: 200,
      contentType: 'text/html',
      body: '<html>Maintenance</html>',
    });
    await expect(WooCommerceAPI.request('/products?per_page=1')).rejects.toThrow(SyntaxError);
    expect(errorLog).toHaveBeenCalledWith('API Request failed:', expect.any(SyntaxError));
  });

  it('gives up on a slow answer at the configured time-out', async () => {
    jest.replaceProperty(API_CONFIG, 'TIMEOUT', 300);
    await site().fault({ path: `${CATALOGUE}/products/501`, delayMs: 2000, times: 1 });
    const started = Date.now();
    await expect(WooCommerceAPI.request('/products/501')).rejects.toThrow(HttpTimeoutError);
    // 1500 lies between the 300 ms time-out and the 2000 ms delay, so staying below it shows that
    // the call did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(errorLog).toHaveBeenCalledWith('API Request failed:', expect.any(HttpTimeoutError));
  });

  it('fails on a dropped connection', async () => {
    await site().fault({ path: `${CATALOGUE}/products`, match: 'exact', drop: true, times: 1 });
    await expect(WooCommerceAPI.getProductsByCategoryPaged(22)).rejects.toThrow();
    // A page enters memory only after its answer has been parsed, so a failed request leaves this
    // key empty. The page number defaults to 1.
    expect(CacheManager.getMemoryCache('category_22_page_1')).toBeNull();
  });
});

describe('requests the caches save', () => {
  it('asks for a product page once within its lifetime, whatever the page size', async () => {
    await WooCommerceAPI.getProductsByCategoryPaged(CATEGORIES.exactly45.id, 2, 20);
    // The memory key holds the category and page but no page size, so asking for 10 gives back the
    // 20 already kept.
    await expect(WooCommerceAPI.getProductsByCategoryPaged(CATEGORIES.exactly45.id, 2, 10)).resolves.toHaveLength(20);
    expect(await loggedUrls()).toEqual([`${CATALOGUE}/products?category=22&page=2&per_page=20&${SIGNED}`]);
  });

  it('asks for the categories once, and every time with force', async () => {
    await WooCommerceAPI.getCategories();
    await WooCommerceAPI.getCategories();
    await WooCommerceAPI.getCategories(true);
    // Three calls, two requests: the second call is answered from the cache, and force skips
    // reading it.
    expect(await loggedUrls()).toEqual([
      `${CATALOGUE}/products/categories?per_page=100&page=1&${SIGNED}`,
      `${CATALOGUE}/products/categories?per_page=100&page=1&${SIGNED}`,
    ]);
  });

  it('answers a stored full list after a restart, while product pages go to the site again', async () => {
    await expect(WooCommerceAPI.getAllProductsByCategory(CATEGORIES.empty.id)).resolves.toEqual([]);
    await WooCommerceAPI.getProductsByCategoryPaged(CATEGORIES.empty.id);
    // Emptying memory plays a restart. The full list was written to AsyncStorage and survives,
    // while the product page lived in memory alone. An empty list counts as a cached answer, so it
    // is not fetched again.
    CacheManager.clearMemoryForTests();
    await expect(WooCommerceAPI.getAllProductsByCategory(CATEGORIES.empty.id)).resolves.toEqual([]);
    await WooCommerceAPI.getProductsByCategoryPaged(CATEGORIES.empty.id);
    expect(await loggedUrls()).toEqual([
      `${CATALOGUE}/products?category=32&per_page=100&page=1&${SIGNED}`,
      `${CATALOGUE}/products?category=32&page=1&per_page=20&${SIGNED}`,
      `${CATALOGUE}/products?category=32&page=1&per_page=20&${SIGNED}`,
    ]);
  });
});
