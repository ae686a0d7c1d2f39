/**
 * The search service against the demo site: the term reaches the site intact, the ranking holds on
 * real records, the cache saves requests, and a failed request gives an uncached empty list.
 */
import { SEARCH } from '../../demo-site/src/seed/fixtures';
import { logger } from './platform/logger';
import { clearSearchCacheForTests, searchWP } from './searchService';
import { demoSiteForThisFile } from '../../testing/demoSiteForThisFile';

const CATALOGUE = '/wp-json/wc/v3';
const SIGNED = 'consumer_key=***&consumer_secret=***';
const site = demoSiteForThisFile();
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await site().reset();
  clearSearchCacheForTests();
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const loggedUrls = async () => (await site().requests()).map((r) => r.url).sort();

describe('searchWP against the demo site', () => {
  it('sends a term with spaces, "&" and "/" intact, keeping search, per_page and the signature', async () => {
    const { term, ids } = SEARCH.specialCharacters;
    const results = await searchWP(term);
    expect(results.filter((r) => r.type === 'product').map((r) => r.id)).toEqual(ids);
    const encoded = 'wrap%20%26%20tape%20kit%201%2F2';
    expect(await loggedUrls()).toEqual([
      `${CATALOGUE}/products/categories?search=${encoded}&per_page=50&${SIGNED}`,
      `${CATALOGUE}/products?search=${encoded}&per_page=50&${SIGNED}`,
      `${CATALOGUE}/products?search_sku=${encoded}&sku=${encoded}&per_page=50&${SIGNED}`,
    ]);
  });

  it.each([
    ['whole', SEARCH.uniqueSku.term],
    ['in part, in lower case', SEARCH.uniqueSku.term.slice(3).toLowerCase()],
  ])('finds a product by its SKU alone, %s, which the text search never finds', async (_case, term) => {
    await expect(searchWP(term)).resolves.toEqual([
      expect.objectContaining({ type: 'product', id: SEARCH.uniqueSku.ids[0], sku: SEARCH.uniqueSku.term }),
    ]);
  });

  it('finds parts by two words that are not side by side', async () => {
    const hits = (await searchWP(SEARCH.twoWords.terms.join(' '))).map((r) => r.id);
    expect(hits).toEqual(expect.arrayContaining([...SEARCH.twoWords.ids]));
  });

  it('scores a SKU-only hit 100 and description-only hits 0, with scores falling down the list', async () => {
    await expect(searchWP(SEARCH.uniqueSku.term)).resolves.toEqual([
      expect.objectContaining({ type: 'product', id: SEARCH.uniqueSku.ids[0], sku: SEARCH.uniqueSku.term, score: 100 }),
    ]);
    const description = await searchWP(SEARCH.descriptionOnly.term);
    expect(description.map((r) => [r.id, r.score])).toEqual(SEARCH.descriptionOnly.ids.map((id) => [id, 0]));
    const byName = await searchWP(SEARCH.categoryName.term);
    const categories = byName.filter((r) => r.type === 'category');
    expect(categories.map((r) => r.id)).toEqual(SEARCH.categoryName.categoryIds);
    // Every category sits after the name hits and before the products matched elsewhere.
    const scores = byName.map((r) => r.score);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  it('asks the site once for a term in any letter case, and once for a term that finds nothing', async () => {
    await searchWP('Manifold');
    await searchWP('MANIFOLD');
    await expect(searchWP(SEARCH.nothing.term)).resolves.toEqual([]);
    await expect(searchWP(SEARCH.nothing.term)).resolves.toEqual([]);
    expect(await loggedUrls()).toHaveLength(6);
  });

  it('fails, uncached, when the category request fails', async () => {
    await site().fault({ path: `${CATALOGUE}/products/categories`, match: 'exact', status: 500, times: 1 });
    const failure = await searchWP(SEARCH.uniqueSku.term).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HttpStatusError', status: 500 });
    expect(errorLog.mock.calls).toEqual([['API Request failed:', failure]]);
    await expect(searchWP(SEARCH.uniqueSku.term)).resolves.toHaveLength(1);
    expect(await loggedUrls()).toHaveLength(6);
  });

  it('fails without waiting for a slow second request', async () => {
    // The slow half answers well after the failed one; the search must not wait for it.
    await site().fault({ path: `${CATALOGUE}/products`, match: 'exact', delayMs: 6000, times: 1 });
    await site().fault({ path: `${CATALOGUE}/products/categories`, match: 'exact', status: 500, times: 1 });
    const started = Date.now();
    await expect(searchWP('exhaust')).rejects.toThrow('HTTP error! status: 500');
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
