/*
 * Runs searchWP against a fake site and checks how it ranks, filters, encodes, caches and fails.
 * The site helper picks an answer by request URL, so the query building, parsing, merging and
 * sorting under test are the real ones. Time comes from the mutable now variable behind the mocked
 * clock, and errorLog records what was logged. Many tests search for the same word, so the shared
 * search cache has to be emptied before each of them.
 */
import { API_CONFIG, CACHE_CONFIG } from './config';
import { setFetch, type FetchResponse } from './http';
import { clock } from './platform/clock';
import { logger } from './platform/logger';
import { clearSearchCacheForTests, getCachedSearch, searchWP, setCachedSearch } from './searchService';
import { serveFake, type FakeAnswer } from '../../testing/fakeFetch';

const T0 = 1_700_000_000_000;
/**
 * The mocked clock reads this variable on each call, so a test moves time simply by assigning to
 * it.
 */
let now = T0;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  now = T0;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  // The cache lives in the module and outlasts a test. With the clock back at T0, an entry for
  // "term" left by an earlier test would still be within its lifetime and would answer without any
  // request.
  clearSearchCacheForTests();
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Besides the spies, this puts back the API_CONFIG.TIMEOUT value that one failure test replaces.
  jest.restoreAllMocks();
  setFetch(undefined);
});

const isCategoryRoute = (url: string) => new URL(url).pathname.endsWith('/products/categories');
/**
 * The text search and the SKU search share the /products path, so only this parameter tells them
 * apart.
 */
const isSkuAsk = (url: string) => new URL(url).searchParams.has('search_sku');

/**
 * A site answering the text search with `products`, the category search with `categories` and the SKU
 * search with `skus` (by default none found).
 */
function site(products: unknown, categories: unknown = [], skus: unknown = []) {
  return serveFake((url): FakeAnswer => {
    const body = isCategoryRoute(url) ? categories : isSkuAsk(url) ? skus : products;
    // An Error or "hang" is handed over as the answer itself, to make the request fail or stall.
    // Everything else, even a plain string such as "not a list", becomes the body of a normal
    // answer.
    return body instanceof Error || body === 'hang' ? (body as FakeAnswer) : { body };
  });
}

/**
 * An undefined SKU leaves the field out of the record, while null is sent as null, so tests can
 * cover both forms.
 */
const product = (id: number, name: string, sku?: string | null, images: unknown[] = []) => ({
  id,
  name,
  ...(sku === undefined ? {} : { sku }),
  images,
  price: '1.00',
});
const category = (id: number, name: string, image: unknown = null) => ({ id, name, slug: `c${id}`, image });

/**
 * Shortens each result to the first letter of its type, its id and its score: product 4 with score
 * 150 reads "p4:150".
 */
const order = (list: { type: string; id: number; score: number }[]) =>
  list.map((r) => `${r.type[0]}${r.id}:${r.score}`);

describe('ranking', () => {
  it('orders SKU-and-name hits, SKU hits, name hits, categories, then other products, each in the site order', async () => {
    site(
      [
        product(1, 'Kit', 'XX-1'), // matched by the site elsewhere: 0
        product(2, 'Manifold gasket', 'MG-9'), // name: 50
        product(3, 'Clamp', 'vt-gasket-3'), // SKU: 100
        product(4, 'Gasket Set', 'GASKET-4'), // both: 150
        product(5, 'Downpipe', null), // 0
        product(6, 'GASKET', undefined), // name: 50
        product(7, 'Seal', 'gasket'), // SKU: 100
      ],
      [category(40, 'Gaskets'), category(41, 'Other')],
    );
    // The term is lower-cased to "gasket" before matching. Product 4 holds it in SKU and name, so
    // 100 + 50 = 150. Products 3 and 7 tie at 100 and stay in site order, as do 2 and 6 at 50.
    // Categories get a flat 20 whatever their name, which puts even "Other" ahead of products that
    // score 0.
    expect(order(await searchWP('GaSkEt'))).toEqual([
      'p4:150',
      'p3:100',
      'p7:100',
      'p2:50',
      'p6:50',
      'c40:20',
      'c41:20',
      'p1:0',
      'p5:0',
    ]);
  });

  // A missing SKU in any form adds nothing and must not throw, which leaves the 50 for the name. A
  // SKU holding the term adds 100, giving 150.
  it.each([
    ['a null SKU', null, 50],
    ['an absent SKU', undefined, 50],
    ['an empty SKU', '', 50],
    ['a matching SKU', 'ab-term-1', 150],
  ])('scores a name match with %s as %i', async (_case, sku, score) => {
    site([product(1, 'Term part', sku)]);
    expect((await searchWP('term'))[0]!.score).toBe(score);
  });

  it('builds product and category results with their fields in order', async () => {
    site(
      [
        {
          ...product(1, 'Term A', 'TERM-1', [{ src: 'http://127.0.0.1/a.png' }, { src: 'http://127.0.0.1/b.png' }]),
          attributes: [{ slug: 'pa_make', options: ['Honda'] }],
        },
        product(2, 'Term B', undefined, [{ src: '' }]),
        product(3, 'Term C', null, [{ alt: 'no src' }]),
      ],
      [category(9, 'Term cat', { src: 'http://127.0.0.1/c.png' }), category(10, 'Term other', { src: '' })],
    );
    const results = await searchWP('term');
    // Only the first image counts, and an empty or missing src gives null. An absent SKU also
    // comes out as null, and absent attributes as an empty list.
    expect(results).toEqual([
      {
        type: 'product',
        id: 1,
        name: 'Term A',
        sku: 'TERM-1',
        image: 'http://127.0.0.1/a.png',
        score: 150,
        // Kept so a result can say whether the product fits the current vehicle.
        attributes: [{ slug: 'pa_make', options: ['Honda'] }],
      },
      { type: 'product', id: 2, name: 'Term B', sku: null, image: null, score: 50, attributes: [] },
      { type: 'product', id: 3, name: 'Term C', sku: null, image: null, score: 50, attributes: [] },
      { type: 'category', id: 9, name: 'Term cat', image: 'http://127.0.0.1/c.png', score: 20 },
      { type: 'category', id: 10, name: 'Term other', image: null, score: 20 },
    ]);
    // toEqual ignores key order and keys set to undefined, so the exact keys are checked
    // separately. Index 3 is the first category, after products scoring 150, 50 and 50; it must
    // have no sku or attributes key at all.
    expect(Object.keys(results[0]!)).toEqual(['type', 'id', 'name', 'sku', 'image', 'score', 'attributes']);
    expect(Object.keys(results[3]!)).toEqual(['type', 'id', 'name', 'image', 'score']);
  });

  // One bad record costs only itself, unlike an answer that is not a list, which fails the whole
  // search.
  it.each([
    ['a product', [product(1, 'term'), { id: 2, name: null }, null, { name: 'term, no id' }], [], ['p1:50']],
    [
      'a category',
      [product(1, 'term')],
      [category(3, 'term'), { id: 4, name: { rendered: 'term' } }],
      ['p1:50', 'c3:20'],
    ],
  ])('leaves out %s without an id or a name text and ranks the rest', async (_case, products, categories, expected) => {
    site(products, categories);
    expect(order(await searchWP('term'))).toEqual(expected);
  });
});

describe('requests', () => {
  // Characters such as &, / and # would otherwise end or split the query value. The second row
  // holds the punctuation that encodeURIComponent leaves as it is. Capitals survive because only
  // the cache key is lower-cased, not the term sent.
  it.each([
    ['wrap & tape kit 1/2', 'wrap%20%26%20tape%20kit%201%2F2'],
    ["A-b_c.d!e~f*g'h(i)", "A-b_c.d!e~f*g'h(i)"],
    ['50% off?#=', '50%25%20off%3F%23%3D'],
    ['Bremsbeläge', 'Bremsbel%C3%A4ge'],
  ])('sends %p percent-encoded as one query value, not lower-cased', async (term, encoded) => {
    const requests = site([]);
    await searchWP(term);
    // Keeps the part between the API root and the credentials, so the comparison does not depend
    // on host or key.
    const paths = requests.map((r) =>
      r.url.slice(r.url.indexOf('/wc/v3') + '/wc/v3'.length, r.url.indexOf('&consumer_key=')),
    );
    // Both lists are sorted because the order in which the three requests leave does not matter.
    expect(paths.sort()).toEqual(
      [
        `/products/categories?search=${encoded}&per_page=50`,
        `/products?search=${encoded}&per_page=50`,
        `/products?search_sku=${encoded}&sku=${encoded}&per_page=50`,
      ].sort(),
    );
  });

  it('has all three requests in flight before any answers', async () => {
    const pending: ((answer: FetchResponse) => void)[] = [];
    setFetch(
      () =>
        new Promise<FetchResponse>((resolve) => {
          // Each request stays open until the test resolves it. Were the searches sent one after
          // another, only the first would ever get here.
          pending.push(resolve);
        }),
    );
    const search = searchWP('term');
    // The search awaits its cache lookup before it sends anything, so a timer turn lets that
    // pending work finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(3);
    pending.forEach((resolve) => resolve({ status: 200, headers: { get: () => null }, text: async () => '[]' }));
    await expect(search).resolves.toEqual([]);
  });
});

describe('search by SKU', () => {
  it('adds a product found only by its SKU, once, ranked by the SKU score', async () => {
    site(
      [product(1, 'Manifold', 'VT-1'), product(2, 'Clamp', 'VT-4417Q-B')],
      [],
      [product(2, 'Clamp', 'VT-4417Q-B'), product(3, 'Gasket', 'vt-4417q')],
    );
    // Product 2 is in both answers but appears once, since merging keeps the first record seen for
    // an id. Product 3 comes from the SKU search alone. Product 1 was found by the site but holds
    // the term in neither field, so it stays with 0.
    expect(order(await searchWP('4417Q'))).toEqual(['p2:100', 'p3:100', 'p1:0']);
  });

  it('keeps from a site that ignores the SKU parameters only the products whose SKU holds the term', async () => {
    // An older shop answers the unknown parameters with its newest products, whatever the term.
    const newest = [product(7, 'Hanger', 'VT-HNG-7'), product(8, 'Flange 4417', null), product(9, 'Pipe', 'X-4417')];
    const requests = serveFake((url): FakeAnswer => {
      if (isCategoryRoute(url)) return { body: [] };
      const search = new URL(url).searchParams.get('search');
      // Only the SKU request lacks a search parameter, so null here means that request, and it
      // gets the newest products.
      return { body: search === null ? newest : [] };
    });
    // Product 7 has another SKU. Product 8 holds 4417 in its name but has no SKU, so it is dropped
    // as well. Only product 9 passes the filter, scoring 100.
    expect(order(await searchWP('4417'))).toEqual(['p9:100']);
    expect(requests).toHaveLength(3);
  });

  it.each([
    ['fails', new TypeError('Network request failed'), 'API Request failed:'],
    ['answers something other than a list', { code: 'rest_invalid_param' }, 'Search error'],
  ])('fails the whole search, uncached, when the SKU search %s, logged once as %p', async (_case, skus, line) => {
    // The text hits alone would say "No results found" for a part number that only the SKU holds.
    site([product(1, 'Term part', 'TERM-1')], [category(5, 'Term')], skus);
    // Turns the rejection into a value, so the error, the log and the cache can all be checked. If
    // the search succeeded, this would be a list and the next check would fail.
    const failure = await searchWP('term').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(errorLog.mock.calls).toEqual([[line, expect.anything()]]);
    await expect(getCachedSearch('term')).resolves.toBeNull();
  });

  it('fails as before when the text search fails, whatever the SKU search found', async () => {
    site(new TypeError('Network request failed'), [], [product(3, 'Gasket', 'term-3')]);
    await expect(searchWP('term')).rejects.toThrow('Network request failed');
    await expect(getCachedSearch('term')).resolves.toBeNull();
  });
});

describe('search cache', () => {
  it('answers a term in other letter case from the first search, without requests', async () => {
    const requests = site([product(1, 'Term')]);
    const first = await searchWP('TeRm');
    // toBe demands the very same array, so the cache hands out the stored list and not a copy.
    // Changing a result would change what later searches receive.
    await expect(searchWP('term')).resolves.toBe(first);
    expect(requests).toHaveLength(3);
    await expect(getCachedSearch('term')).resolves.toBe(first);
  });

  it('keeps terms that differ by surrounding spaces apart', async () => {
    const requests = site([]);
    await searchWP('term');
    await searchWP(' term ');
    // The key is lower-cased but not trimmed, so each search sends its own three requests.
    expect(requests).toHaveLength(6);
  });

  it('caches an empty result', async () => {
    const requests = site([], []);
    await expect(searchWP('zzqx')).resolves.toEqual([]);
    await expect(searchWP('zzqx')).resolves.toEqual([]);
    // An empty list counts as a kept answer, so the second search adds nothing to the first three
    // requests.
    expect(requests).toHaveLength(3);
  });

  it('keeps a result for PRODUCTS_TTL, then asks the site again', async () => {
    const requests = site([product(1, 'Term')]);
    const first = await searchWP('term');
    // The last millisecond of the lifetime still counts as fresh; one millisecond later the entry
    // is gone and three more requests go out.
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL;
    await expect(searchWP('term')).resolves.toBe(first);
    expect(requests).toHaveLength(3);
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    await expect(searchWP('term')).resolves.toEqual(first);
    expect(requests).toHaveLength(6);
  });

  it('answers from a list put with setCachedSearch', async () => {
    const requests = site([]);
    const list = [{ type: 'category' as const, id: 1, name: 'x', image: null, score: 20 }];
    // setCachedSearch stores under the key exactly as given, while searchWP looks up the
    // lower-cased term. A caller must therefore pass a lower-case key for the entry to be found.
    await setCachedSearch('put', list);
    await expect(searchWP('PUT')).resolves.toBe(list);
    expect(requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // Each failure is logged once: by the catalogue client when the request failed, as "Search error"
  // when the answers came but do not read as a search.
  it.each([
    [
      'the category request fails',
      'API Request failed:',
      [product(1, 'term')],
      new TypeError('Network request failed'),
    ],
    ['the product request fails', 'API Request failed:', new TypeError('Network request failed'), []],
    ['the products answer is a record, not a list', 'Search error', { code: 'x' }, [category(1, 'term')]],
    ['the categories answer is not a list', 'Search error', [product(1, 'term')], 'not a list'],
  ])('fails, uncached, when %s, logged once as %p', async (_case, line, products, categories) => {
    const requests = site(products, categories);
    const failure = await searchWP('term').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(errorLog.mock.calls).toEqual([[line, failure]]);
    await expect(getCachedSearch('term')).resolves.toBeNull();
    await searchWP('term').catch(() => undefined);
    // A failure is not remembered, so the second search asks again: three requests each, with no
    // retries in between.
    expect(requests).toHaveLength(6);
  });

  it('gives up as soon as one request fails, without waiting for the other', async () => {
    // Short, so the stalled request also ends (and logs) within this test.
    jest.replaceProperty(API_CONFIG, 'TIMEOUT', 200);
    // The text search stalls while the category search fails at once, so the rejection must come
    // from the category failure.
    site('hang', new TypeError('Network request failed'));
    await expect(searchWP('term')).rejects.toThrow('Network request failed');
    await new Promise((resolve) => setTimeout(resolve, 250));
  });

  it('fails for a term that cannot be percent-encoded, without a request', async () => {
    const requests = site([]);
    // Encoding happens after the cache lookup but before the first request, so the error surfaces
    // with nothing sent.
    await expect(searchWP('\uD800 broken')).rejects.toThrow(URIError);
    expect(errorLog).toHaveBeenCalledWith('Search error', expect.any(URIError));
    expect(requests).toHaveLength(0);
  });
});
