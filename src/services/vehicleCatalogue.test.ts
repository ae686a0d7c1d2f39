/*
 * Checks the vehicle finder against a scripted Store API, with the clock and the network under the
 * test's control. `storeSite` answers the finder's routes from the fixtures and returns the list
 * of requests, which tests read through `paths` to see what was asked and how often. Tests about
 * requests going out together first fill the caches through `storeSite`, then put in their own
 * fetch that holds one answer back until another request arrives. Answers are kept in memory and
 * in AsyncStorage, so both are emptied before each test; clearing memory alone in the middle of a
 * test stands for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../../testing/deferred';
import { serveFake, type FakeAnswer } from '../../testing/fakeFetch';
import { CacheManager } from './cacheManager';
import { API_CONFIG, CACHE_CONFIG } from './config';
import { setFetch } from './http';
import { clock } from './platform/clock';
import { logger } from './platform/logger';
import {
  findVehicle,
  getVehicleMakes,
  getVehicleModels,
  getVehicleParts,
  getVehicleYears,
  STORE_API_ROOT,
} from './vehicleCatalogue';
import type { Vehicle } from './vehicleTypes';

const T0 = 1_700_000_000_000;
/**
 * Tests move time by assigning to this variable. The mocked clock reads it at each call, so a new
 * value counts from the next read on.
 */
let now = T0;

beforeEach(async () => {
  now = T0;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  CacheManager.clearMemoryForTests();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The replaced fetch is not a jest mock, so `restoreAllMocks` does not undo it.
  setFetch(undefined);
});

/**
 * The ids return in the term routes: the year terms are asked for at
 * `/products/attributes/3/terms`, because the service finds the attribute by its taxonomy and
 * builds the path from its id.
 */
const ATTRIBUTES = [
  { id: 1, name: 'Make', taxonomy: 'pa_make' },
  { id: 2, name: 'Model', taxonomy: 'pa_model' },
  { id: 3, name: 'Year', taxonomy: 'pa_year' },
];
/**
 * One term for each case: a single year, a range with a hyphen, a range with a dash, a name that
 * gives no range, and a year with no products. The ranges overlap on purpose, so that 2005 to 2007
 * are each covered by two terms.
 */
const YEARS = [
  { id: 40, name: '2005', slug: '2005', count: 4 },
  { id: 41, name: '2002-2007', slug: '2002-2007', count: 2 },
  { id: 42, name: '2006–2008', slug: '2006-2008', count: 1 },
  { id: 43, name: 'all years', slug: 'all-years', count: 9 },
  { id: 44, name: '1999', slug: '1999', count: 0 },
];
/**
 * Deliberately not in alphabetical order, so a sorted result shows that the service did the
 * sorting.
 */
const MAKES = [
  { id: 11, name: 'Toyota', slug: 'toyota', count: 3 },
  { id: 12, name: 'Honda', slug: 'honda', count: 5 },
  // WordPress sends term names as HTML.
  { id: 13, name: '&#352;koda', slug: 'skoda', count: 1 },
  { id: 14, name: 'Alfa Romeo', slug: 'alfa-romeo', count: 1 },
];
const MODELS = [
  { id: 21, name: 'Civic', slug: 'civic', count: 4 },
  { id: 22, name: 'Accord', slug: 'accord', count: 1 },
];
/**
 * Its slugs are in `MAKES` and `MODELS`, and its year is covered by terms 40 and 41, which is why
 * those two ids appear in the expected filters.
 */
const CIVIC: Vehicle = { year: 2005, make: { slug: 'honda', name: 'Honda' }, model: { slug: 'civic', name: 'Civic' } };

/**
 * The price is in minor units: "1000" with 2 decimals becomes "10.00" in the app's product.
 */
const part = (id: number) => ({
  id,
  name: `Part ${id}`,
  prices: { price: '1000', currency_minor_unit: 2 },
  is_in_stock: true,
});

/** Paths after the Store API root, as sent. */
const paths = (requests: { url: string }[]) => requests.map(({ url }) => decodeURI(url.slice(STORE_API_ROOT.length)));

/** A Store API that answers the finder's routes; `products(page)` gives a page and the page count. */
function storeSite(
  options: {
    /**
     * Unknown type on purpose, so that a test can send a malformed answer.
     */
    counts?: unknown;
    products?: (page: number) => FakeAnswer;
    override?: (path: string) => FakeAnswer | undefined;
  } = {},
) {
  // The fake returns a live list of requests, so a test can keep the reference and read it after
  // the calls it makes later.
  return serveFake((url) => {
    const path = url.slice(STORE_API_ROOT.length);
    const query = new URL(url).searchParams;
    // The override is asked first and may decline with undefined, so a test can replace one route
    // and leave the rest as they are.
    const special = options.override?.(path);
    if (special !== undefined) return special;
    if (path === '/products/attributes') return { body: ATTRIBUTES };
    if (path === '/products/attributes/3/terms') return { body: YEARS };
    if (path === '/products/attributes/1/terms') return { body: MAKES };
    if (path === '/products/attributes/2/terms') return { body: MODELS };
    if (path.startsWith('/products/collection-data')) {
      return { body: options.counts ?? { attribute_counts: [] } };
    }
    // The question mark matters: `/products/attributes` and `/products/collection-data` begin with
    // `/products` too.
    if (path.startsWith('/products?')) {
      // With a page count of 0 the service still reads the first page, and then asks for no
      // others, since max(0, 0 - 1) is 0.
      return options.products?.(Number(query.get('page'))) ?? { body: [], headers: { 'X-WP-TotalPages': '0' } };
    }
    // A route the fake does not know fails with a status error instead of passing for an empty
    // list.
    return { status: 404, body: { code: 'rest_no_route' } };
  });
}

describe('model years', () => {
  it('expands every readable year term into the years it covers, adding up counts, newest first', async () => {
    storeSite();
    const { data, stale } = await getVehicleYears();
    expect(stale).toBe(false);
    // 2005 adds 4 from its own term and 2 from "2002-2007", giving 6; 2006 and 2007 add 2 and 1
    // from the two ranges. "all years" gives no range and 1999 has a count of 0, so neither adds a
    // row.
    expect(data).toEqual([
      { year: 2008, count: 1 },
      { year: 2007, count: 3 },
      { year: 2006, count: 3 },
      { year: 2005, count: 6 },
      { year: 2004, count: 2 },
      { year: 2003, count: 2 },
      { year: 2002, count: 2 },
    ]);
  });

  it('is an empty list for a site without a year attribute', async () => {
    // Without the attribute there is no id to build a terms path from, so the attribute list is
    // the single request.
    const requests = storeSite({ override: (path) => (path === '/products/attributes' ? { body: [] } : undefined) });
    await expect(getVehicleYears()).resolves.toEqual({ data: [], stale: false });
    expect(paths(requests)).toEqual(['/products/attributes']);
  });
});

describe('makes and models', () => {
  it('asks for the makes of any year term covering the year, counted with every filter applied', async () => {
    // Term 99 is in no make list and term 14 has no products, so both must drop out. The others
    // come in an order that is not alphabetical.
    const requests = storeSite({
      counts: {
        attribute_counts: [
          { term: 11, count: 2 },
          { term: 13, count: 1 },
          { term: 12, count: 4 },
          { term: 99, count: 3 },
          { term: 14, count: 0 },
        ],
      },
    });
    const { data } = await getVehicleMakes(2005);
    // By name, by the reader's alphabet; a term the make list does not know is left out.
    expect(data).toEqual([
      { term: { slug: 'honda', name: 'Honda' }, count: 4 },
      { term: { slug: 'skoda', name: 'Škoda' }, count: 1 },
      { term: { slug: 'toyota', name: 'Toyota' }, count: 2 },
    ]);
    const counted = paths(requests).find((path) => path.startsWith('/products/collection-data'));
    // Terms 40 and 41 cover 2005, while 42 begins in 2006. The make itself is counted and not
    // filtered on, so the year is the sole filter.
    expect(counted).toBe(
      '/products/collection-data?attributes[0][attribute]=pa_year&attributes[0][term_id]=40,41' +
        '&calculate_attribute_counts[0][taxonomy]=pa_make&calculate_attribute_counts[0][query_type]=and',
    );
  });

  it('asks for the make names together with the counts, so an uncached step is one round trip', async () => {
    storeSite();
    // This puts the attributes and year terms in the cache, leaving just the make list and the
    // counts to be fetched through the fetch set below.
    await getVehicleYears();
    const namesAsked = deferred<void>();
    // The counts answer only once the make list has been asked for: the two must go out together.
    setFetch(async (url) => {
      const path = url.slice(STORE_API_ROOT.length);
      if (path === '/products/attributes/1/terms') namesAsked.resolve();
      // If the service waited for the counts before asking for the names, this promise would not
      // resolve and the test would time out.
      if (path.startsWith('/products/collection-data')) await namesAsked.promise;
      const body = path.startsWith('/products/collection-data')
        ? { attribute_counts: [{ term: 12, count: 4 }] }
        : path === '/products/attributes/1/terms'
          ? MAKES
          : [];
      return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(body) };
    });
    await expect(getVehicleMakes(2005)).resolves.toEqual({
      data: [{ term: { slug: 'honda', name: 'Honda' }, count: 4 }],
      stale: false,
    });
  });

  it('asks for the models of a year and a make, by the make’s slug', async () => {
    const requests = storeSite({ counts: { attribute_counts: [{ term: 21, count: 3 }] } });
    await expect(getVehicleModels(2007, 'honda')).resolves.toEqual({
      data: [{ term: { slug: 'civic', name: 'Civic' }, count: 3 }],
      stale: false,
    });
    // 2007 lies in "2002-2007" and "2006–2008", hence 41 and 42. The make is filtered by slug
    // because that is what the caller passes; no term id has to be looked up.
    expect(paths(requests).find((path) => path.startsWith('/products/collection-data'))).toBe(
      '/products/collection-data?attributes[0][attribute]=pa_year&attributes[0][term_id]=41,42' +
        '&attributes[1][attribute]=pa_make&attributes[1][slug]=honda' +
        '&calculate_attribute_counts[0][taxonomy]=pa_model&calculate_attribute_counts[0][query_type]=and',
    );
  });

  it('asks for the make list again when the site counts a make added since the list was kept', async () => {
    // A copy, so that the make added below does not leak into the shared fixture.
    const makes = [...MAKES];
    const requests = storeSite({
      counts: {
        attribute_counts: [
          { term: 12, count: 4 },
          { term: 15, count: 2 },
        ],
      },
      override: (path) => (path === '/products/attributes/1/terms' ? { body: makes } : undefined),
    });
    // Term 15 is counted but not yet listed, so this call already asks for the make list twice:
    // once normally and once forced.
    await getVehicleMakes(2005);
    makes.push({ id: 15, name: 'Subaru', slug: 'subaru', count: 2 });
    // Another year, because the answer for 2005 is cached by now. The kept list still lacks term
    // 15, which brings the third request.
    const { data } = await getVehicleMakes(2006);
    expect(data.map((choice) => choice.term.name)).toEqual(['Honda', 'Subaru']);
    expect(paths(requests).filter((path) => path === '/products/attributes/1/terms')).toHaveLength(3);
    // Once known, the make is not asked for again.
    await getVehicleMakes(2007);
    // The list fetched by force replaced the kept one, so term 15 is found there and the number of
    // requests stays at 3.
    expect(paths(requests).filter((path) => path === '/products/attributes/1/terms')).toHaveLength(3);
  });

  it('asks nothing more for a year no term covers', async () => {
    const requests = storeSite();
    await expect(getVehicleMakes(1990)).resolves.toEqual({ data: [], stale: false });
    // An empty set of year terms ends the load before any counts are asked for; a filter with no
    // term ids is not sent.
    expect(paths(requests).some((path) => path.includes('collection-data'))).toBe(false);
  });

  it.each([
    ['counts that are not a list', { attribute_counts: null }],
    ['an error record', [{ code: 'rest_invalid_param' }]],
  ])('fails on %s, and stores nothing', async (_case, counts) => {
    storeSite({ counts });
    await expect(getVehicleMakes(2005)).rejects.toMatchObject({ name: 'UnreadableAnswerError' });
    // The attribute and term lists are stored rightly, so the check looks at the makes key alone.
    // The load throws before the step that caches its result.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('vehicle_makes'))).toEqual([]);
  });
});

describe('a vehicle’s parts', () => {
  // Page 1 holds ids 1 to 100, page 2 holds 101 to 200 and page 3 the last two, so the joined list
  // must run from 1 to 202 without a gap.
  const threePages = (page: number) => ({
    body: page === 3 ? [part(201), part(202)] : Array.from({ length: 100 }, (_, i) => part((page - 1) * 100 + i + 1)),
    headers: { 'X-WP-Total': '202', 'X-WP-TotalPages': '3' } as Record<string, string>,
  });

  it('takes page 1 and then every other page at once, and nothing when opened again', async () => {
    storeSite();
    // With the year terms cached, the parts call sends nothing but product pages, and `asked` can
    // be compared whole.
    await getVehicleYears();
    const pageTwo = deferred<void>();
    const asked: string[] = [];
    // Page 2 answers only once page 3 has been asked for: the two must go out together.
    setFetch(async (url) => {
      const page = Number(new URL(url).searchParams.get('page'));
      asked.push(url.slice(STORE_API_ROOT.length).split('?')[0] + ` ${page}`);
      if (page === 3) pageTwo.resolve();
      // Page 1 must answer first, since its header tells how many pages there are. Pages fetched
      // one after another would hang here, with page 3 waiting for page 2.
      if (page === 2) await pageTwo.promise;
      const { body, headers } = threePages(page);
      return { status: 200, headers: { get: (name) => headers[name] ?? null }, text: async () => JSON.stringify(body) };
    });
    const { data } = await getVehicleParts(CIVIC);
    expect(asked).toEqual(['/products 1', '/products 2', '/products 3']);
    // Page 3 answers before page 2 here, yet the ids stay in order: the pages are joined in the
    // order they were asked for, not in the order they arrived.
    expect(data.map((p) => p.id)).toEqual(Array.from({ length: 202 }, (_, i) => i + 1));

    // Emptied in place, because the fetch above keeps pushing to this same array.
    asked.length = 0;
    await expect(getVehicleParts(CIVIC)).resolves.toEqual({ data, stale: false });
    expect(asked).toEqual([]);
  });

  it('filters by every covering year term, the make and the model, 100 at a time', async () => {
    const requests = storeSite({ products: () => ({ body: [part(1)], headers: { 'X-WP-TotalPages': '1' } }) });
    const { data } = await getVehicleParts(CIVIC);
    expect(data).toMatchObject([{ id: 1, price: '10.00', stock_status: 'instock' }]);
    // A page count of 1 means no second request, so the list holds exactly one path.
    expect(paths(requests).filter((path) => path.startsWith('/products?'))).toEqual([
      '/products?attributes[0][attribute]=pa_year&attributes[0][term_id]=40,41' +
        '&attributes[1][attribute]=pa_make&attributes[1][slug]=honda' +
        '&attributes[2][attribute]=pa_model&attributes[2][slug]=civic&per_page=100&page=1',
    ]);
  });

  it('keeps each product once, in the site’s order, when a page brings one again', async () => {
    storeSite({
      products: (page) => ({
        body: page === 1 ? [part(5), part(3)] : [part(3), part(9)],
        headers: { 'X-WP-TotalPages': '2' },
      }),
    });
    // Id 3 comes on both pages and keeps its first place. The ids do not ascend, so sorting by id
    // would fail as well.
    expect((await getVehicleParts(CIVIC)).data.map((p) => p.id)).toEqual([5, 3, 9]);
  });

  it('sends neither the catalogue key nor its secret', async () => {
    const requests = storeSite({ products: threePages });
    await getVehicleParts(CIVIC);
    await getVehicleMakes(2005);
    await findVehicle(2005, 'honda', 'civic');
    // Without this the loop below would also pass if no request had been recorded.
    expect(requests.length).toBeGreaterThan(0);
    for (const { url } of requests) {
      expect(url.startsWith(STORE_API_ROOT)).toBe(true);
      expect(url).not.toMatch(/consumer_(key|secret)/);
      // Looks for the configured values themselves, which would also catch them under a parameter
      // name the pattern above does not cover.
      expect(url).not.toContain(API_CONFIG.CONSUMER_KEY);
      expect(url).not.toContain(API_CONFIG.CONSUMER_SECRET);
    }
  });

  it.each([
    [
      'a page that is not a list',
      { body: { code: 'x' }, headers: { 'X-WP-TotalPages': '1' } },
      'UnreadableAnswerError',
    ],
    ['a refusal', { status: 400, body: { code: 'rest_invalid_param' } }, 'HttpStatusError'],
  ])('fails on %s', async (_case, answer, name) => {
    // The two failures arise at different steps: a refusal is thrown on the status before the body
    // is parsed, while the wrong shape arrives with a success status and is rejected by the
    // parser.
    storeSite({ products: () => answer });
    await expect(getVehicleParts(CIVIC)).rejects.toMatchObject({ name });
  });

  it('gives the stored copy, marked stale, when the site cannot be reached after it expired', async () => {
    storeSite({ products: () => ({ body: [part(7)], headers: { 'X-WP-TotalPages': '1' } }) });
    const fresh = await getVehicleParts(CIVIC);
    // With memory cleared, the next read has to go to the stored copy, where the expiry is judged.
    CacheManager.clearMemoryForTests();
    // The extra millisecond is needed: a copy expires when the time is greater than its expiry, so
    // at exactly T0 plus the lifetime it would still be fresh.
    now = T0 + CACHE_CONFIG.CATEGORIES_TTL + 1;
    serveFake(() => new TypeError('Network request failed'));
    // The year terms have expired too. The load goes on with their stale copy, fails on the
    // product request, and then falls back to the stored parts.
    await expect(getVehicleParts(CIVIC)).resolves.toEqual({ data: fresh.data, stale: true });
  });

  it('reads the stored copy back as it was written, after a restart', async () => {
    storeSite({ products: threePages });
    const first = await getVehicleParts(CIVIC);
    const makes = await getVehicleMakes(2005);
    CacheManager.clearMemoryForTests();
    // The clock has not moved, so the stored copies are still fresh. This fake would fail any
    // request, and its list shows that none was tried.
    const requests = serveFake(() => new TypeError('Network request failed'));
    await expect(getVehicleParts(CIVIC)).resolves.toEqual(first);
    await expect(getVehicleMakes(2005)).resolves.toEqual(makes);
    expect(requests).toEqual([]);
  });
});

describe('findVehicle', () => {
  // Year, make and model are looked up separately, so Škoda with Civic is accepted although no
  // part links them. 2008 is covered by the dash range alone and 2009 by no term.
  it.each([
    [2005, 'honda', 'civic', CIVIC],
    [2008, 'honda', 'civic', { ...CIVIC, year: 2008 }],
    [2009, 'honda', 'civic', null],
    [2005, 'ford', 'civic', null],
    [2005, 'honda', 'focus', null],
    [2005, 'skoda', 'civic', { ...CIVIC, make: { slug: 'skoda', name: 'Škoda' } }],
  ])('%i/%s/%s is %p', async (year, make, model, expected) => {
    storeSite();
    await expect(findVehicle(year, make, model)).resolves.toEqual(expected);
  });

  it('finds a model added since the term lists were kept, asking for them again only then', async () => {
    // The override returns this array at each request, so a model pushed later shows up the next
    // time the list is asked for.
    const models = [...MODELS];
    const requests = storeSite({
      override: (path) => (path === '/products/attributes/2/terms' ? { body: models } : undefined),
    });
    await expect(findVehicle(2005, 'honda', 'civic')).resolves.toEqual(CIVIC);
    models.push({ id: 23, name: 'Prelude', slug: 'prelude', count: 1 });
    await expect(findVehicle(2005, 'honda', 'prelude')).resolves.toEqual({
      ...CIVIC,
      model: { slug: 'prelude', name: 'Prelude' },
    });
    // One request from the first lookup and one from the forced second try for the Prelude. The
    // lookup of the Civic found everything and forced nothing.
    expect(paths(requests).filter((path) => path === '/products/attributes/2/terms')).toHaveLength(2);
  });

  it('asks for each term list once, however many ask at once', async () => {
    const requests = storeSite();
    // The calls overlap before any list is cached, so they are joined by the load already under
    // way for the same key.
    await Promise.all([findVehicle(2005, 'honda', 'civic'), findVehicle(2005, 'honda', 'civic'), getVehicleYears()]);
    // Sorted because the order of the term requests is not part of the promise. The attribute list
    // appears once although all three term lists need it.
    expect(paths(requests).sort()).toEqual([
      '/products/attributes',
      '/products/attributes/1/terms',
      '/products/attributes/2/terms',
      '/products/attributes/3/terms',
    ]);
  });
});
