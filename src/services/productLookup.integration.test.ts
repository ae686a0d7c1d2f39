/**
 * The product detail lookup against the demo site: the stored copy saves the request, also after
 * a restart, and a failed fetch stores nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { CACHE_CONFIG } from './config';
import { clock } from './platform/clock';
import { logger } from './platform/logger';
import { getProductById } from './productLookup';
import { demoSiteForThisFile } from '../../testing/demoSiteForThisFile';

const SIGNED = 'consumer_key=***&consumer_secret=***';
const T0 = 1_700_000_000_000;
const site = demoSiteForThisFile();
let now = T0;

beforeEach(async () => {
  await site().reset();
  await AsyncStorage.clear();
  now = T0;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const loggedUrls = async () => (await site().requests()).map((r) => r.url);
const { everyAttribute } = PRODUCTS;

describe('getProductById against the demo site', () => {
  it('fetches a product once within 15 minutes, and again 1 ms later', async () => {
    const product = await getProductById(everyAttribute.id);
    expect(product).toMatchObject({
      data: { id: everyAttribute.id, name: everyAttribute.name, sku: everyAttribute.sku },
      stale: false,
    });
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL;
    await expect(getProductById(everyAttribute.id)).resolves.toEqual(product);
    expect(await loggedUrls()).toEqual([`/wp-json/wc/v3/products/${everyAttribute.id}?${SIGNED}`]);

    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    await getProductById(everyAttribute.id);
    expect(await loggedUrls()).toHaveLength(2);
  });

  it('answers from the store after the site restarts', async () => {
    await getProductById(everyAttribute.id);
    await site().restart();
    await site().clearRequests();
    await expect(getProductById(everyAttribute.id)).resolves.toMatchObject({ data: { id: everyAttribute.id } });
    expect(await loggedUrls()).toEqual([]);
  });

  it('stores nothing for a product the site does not have, and asks again next time', async () => {
    await expect(getProductById(99999)).rejects.toThrow('HTTP error! status: 404');
    await expect(getProductById(99999)).rejects.toThrow('HTTP error! status: 404');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await loggedUrls()).toHaveLength(2);
  });
});
