/**
 * Figures for the data services, printed and never judged: getCache reads as memory hits, store hits
 * (each parsed again) and misses, and searchWP parsing and ranking 100 results. The store is Jest's in-memory AsyncStorage stand-in,
 * so store figures show the cache's own work (text parsing, promotion), not a device's disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheManager } from '../src/services/cacheManager';
import { parseCategoryList } from '../src/services/parse/categories';
import { logger } from '../src/services/platform/logger';
import { clearSearchCacheForTests, searchWP } from '../src/services/searchService';
import { WooCommerceAPI } from '../src/services/wooCommerceApi';

const READS = 10000;
const SEARCHES = 1000;

const categories = Array.from({ length: 19 }, (_, i) => ({
  id: i + 16,
  name: `Exhaust Category ${i}`,
  slug: `exhaust-category-${i}`,
  parent: i % 3 === 0 ? 0 : 16,
  count: 10 + i,
  image: `http://127.0.0.1:8718/wp-content/uploads/category-${i}.png`,
}));

// React Native's Jest setup replaces performance.now with Date.now (whole milliseconds); hrtime is exact.
const elapsedMs = () => Number(process.hrtime.bigint()) / 1e6;

function report(label: string, count: number, totalMs: number): void {
  process.stdout.write(
    `${label.padEnd(34)} ${count} in ${totalMs.toFixed(1)} ms = ${((totalMs * 1000) / count).toFixed(2)} µs each\n`,
  );
}

async function timeReads(label: string, keyOf: (i: number) => string, before?: () => void): Promise<void> {
  // One untimed pass first, so the figures are of warm code.
  for (let i = 0; i < 200; i++) {
    before?.();
    await CacheManager.getCache(keyOf(i), parseCategoryList);
  }
  const started = elapsedMs();
  for (let i = 0; i < READS; i++) {
    before?.();
    await CacheManager.getCache(keyOf(i), parseCategoryList);
  }
  report(label, READS, elapsedMs() - started);
}

it('reports the cost of cache reads and of search ranking', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  CacheManager.clearMemoryForTests();

  CacheManager.setMemoryCache('categoriesall', categories);
  await timeReads('getCache, memory hit', () => 'categoriesall');

  await CacheManager.setPersistentCache('stored', categories);
  // Emptying memory before each read keeps every read a store hit (the hit itself promotes).
  await timeReads(
    'getCache, store hit (19 categories)',
    () => 'stored',
    () => CacheManager.clearMemoryForTests(),
  );

  await timeReads('getCache, miss at both levels', (i) => `absent_${i}`);

  const products = Array.from({ length: 50 }, (_, i) => ({
    id: 1000 + i,
    name: i % 2 === 0 ? `Stainless Manifold Gasket ${i}` : `Header Bolt Kit ${i}`,
    sku: i % 5 === 0 ? `VT-GASKET-${i}` : i % 7 === 0 ? null : `VT-${i}`,
    images: [{ src: `http://127.0.0.1:8718/wp-content/uploads/p${i}.png` }],
    price: '19.99',
  }));
  const searchCategories = Array.from({ length: 50 }, (_, i) => ({
    ...categories[i % categories.length],
    id: 2000 + i,
    image: null,
  }));
  jest
    .spyOn(WooCommerceAPI, 'request')
    .mockImplementation(
      async (path: string) => (path.startsWith('/products/categories') ? searchCategories : products) as never,
    );

  clearSearchCacheForTests();
  for (let i = 0; i < 50; i++) await searchWP(`warm${i}`);
  clearSearchCacheForTests();
  const first = await searchWP('Gasket');
  if (first.length !== 100) throw new Error(`expected 100 results, got ${first.length}`);
  const started = elapsedMs();
  for (let i = 0; i < SEARCHES; i++) {
    // Emptied before each call, so every call ranks rather than answering from the search cache.
    clearSearchCacheForTests();
    await searchWP('Gasket');
  }
  report('searchWP, parsing and ranking 100', SEARCHES, elapsedMs() - started);
}, 120000);
