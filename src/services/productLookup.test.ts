import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_CONFIG, CACHE_CONFIG } from './config';
import { setFetch } from './http';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';
import { getCachedProduct, getProductById, setCachedProduct } from './productLookup';
import { parseProduct } from './parse/products';
import { pathOf, serveFake } from '../../testing/fakeFetch';
import { WooCommerceAPI } from './wooCommerceApi';

const T0 = 1_700_000_000_000;
let now = T0;
let logs: jest.SpyInstance[];

const product = (id: number, name = `Product ${id}`) => parseProduct({ id, name, sku: `SKU-${id}` })!;
const productSite = (name = 'From site') =>
  serveFake((url) => ({ body: product(Number(pathOf(url).split('/').pop()!.split('?')[0]) || 7, name) }));

beforeEach(async () => {
  now = T0;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  logs = [
    jest.spyOn(logger, 'error').mockImplementation(() => undefined),
    jest.spyOn(logger, 'info').mockImplementation(() => undefined),
  ];
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setFetch(undefined);
});

// Only the catalogue client's own line may appear; the product store itself never logs.
const ownLogLines = () =>
  logs
    .flatMap((spy) => spy.mock.calls.map((call) => call[0] as string))
    .filter((line) => line !== 'API Request failed:');

describe('getProductById', () => {
  it('fetches "/products/" and the id once, then answers from the store within the lifetime', async () => {
    const requests = productSite();
    const first = await getProductById(501);
    expect(first.stale).toBe(false);
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL;
    await expect(getProductById(501)).resolves.toEqual(first);
    expect(requests.map((r) => pathOf(r.url))).toEqual([
      `${new URL(WooCommerceAPI.baseURL).pathname}/products/501?consumer_key=${API_CONFIG.CONSUMER_KEY}&consumer_secret=${API_CONFIG.CONSUMER_SECRET}`,
    ]);
    expect(await AsyncStorage.getItem('PRODUCT_CACHE_501')).toBe(
      `{"timestamp":${T0},"data":${JSON.stringify(first.data)}}`,
    );
  });

  it('fetches again for an entry 1 ms past the lifetime and stores a new entry over it', async () => {
    await setCachedProduct(501, product(501, 'Old'));
    const requests = productSite('New');
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    await expect(getProductById(501)).resolves.toEqual({ data: product(501, 'New'), stale: false });
    expect(requests).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('PRODUCT_CACHE_501'))!)).toEqual({
      timestamp: now,
      data: product(501, 'New'),
    });
  });

  it('judges entries already stored by a lowered PRODUCTS_TTL', async () => {
    await setCachedProduct(501, product(501));
    jest.replaceProperty(CACHE_CONFIG, 'PRODUCTS_TTL', 1000);
    now = T0 + 1000;
    await expect(getCachedProduct(501)).resolves.toEqual(product(501));
    now = T0 + 1001;
    await expect(getCachedProduct(501)).resolves.toBeNull();
  });

  it('stands in an expired copy, marked stale, when the site cannot be reached, but not for a refusal', async () => {
    await setCachedProduct(501, product(501));
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    serveFake(() => new TypeError('Network request failed'));
    await expect(getProductById(501)).resolves.toEqual({ data: product(501), stale: true });
    serveFake(() => ({ status: 500, body: {} }));
    await expect(getProductById(501)).rejects.toThrow('HTTP error! status: 500');
  });

  it('drops the stored copy of a product the site no longer has, so no lost connection shows it again', async () => {
    await setCachedProduct(501, product(501));
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    serveFake(() => ({ status: 404, body: { code: 'woocommerce_rest_product_invalid_id' } }));
    await expect(getProductById(501, { fresh: true })).rejects.toThrow('HTTP error! status: 404');
    serveFake(() => new TypeError('Network request failed'));
    await expect(getProductById(501)).rejects.toThrow('Network request failed');
    expect(await AsyncStorage.getItem('PRODUCT_CACHE_501')).toBeNull();
  });

  it('passes a failed fetch on unchanged, stores nothing, and asks the site again next time', async () => {
    const requests = serveFake(() => ({ status: 404, body: { code: 'woocommerce_rest_product_invalid_id' } }));
    await expect(getProductById(999)).rejects.toThrow(new Error('HTTP error! status: 404'));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(getProductById(999)).rejects.toThrow('HTTP error! status: 404');
    expect(requests).toHaveLength(2);
  });

  it('still gives the fetched record when the store refuses the write, without a log line', async () => {
    productSite();
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(getProductById(7)).resolves.toMatchObject({ data: { id: 7 }, stale: false });
    expect(ownLogLines()).toEqual([]);
  });

  it('sends a text id as one path segment', async () => {
    const requests = productSite();
    await getProductById('7/../../orders');
    expect(pathOf(requests[0]!.url)).toContain('/products/7%2F..%2F..%2Forders?consumer_key=');
  });
});

describe('getCachedProduct', () => {
  it('gives null silently when nothing is stored', async () => {
    await expect(getCachedProduct(1)).resolves.toBeNull();
    expect(ownLogLines()).toEqual([]);
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['an entry without a timestamp, which would never go stale', '{"data":{"id":1,"name":"A"}}'],
    ['a JSON null', 'null'],
    ['a product without a name text', `{"timestamp":${T0},"data":{"id":1,"name":{"rendered":"A"}}}`],
    ['a product that is not a record', `{"timestamp":${T0},"data":[1]}`],
  ])('gives null silently for %s, and removes it so no later start meets it', async (_case, text) => {
    await AsyncStorage.setItem('PRODUCT_CACHE_1', text);
    await expect(getCachedProduct(1)).resolves.toBeNull();
    expect(await AsyncStorage.getItem('PRODUCT_CACHE_1')).toBeNull();
    expect(ownLogLines()).toEqual([]);
  });

  it('reads an entry stored before, fields of the wrong kind falling back as when fetched', async () => {
    const raw = { id: 1, name: 'Kit', categories: [null, { name: 'Headers' }], price: 12, extra: { any: 'thing' } };
    await AsyncStorage.setItem('PRODUCT_CACHE_1', JSON.stringify({ timestamp: T0, data: raw }));
    await expect(getCachedProduct(1)).resolves.toEqual(parseProduct(raw));
    await expect(getCachedProduct(1)).resolves.toMatchObject({ categories: [{ name: 'Headers' }], price: '12' });
  });

  it.each(['getItem', 'removeItem'] as const)('gives null silently when the store fails in %s', async (method) => {
    await setCachedProduct(1, product(1));
    now = T0 + CACHE_CONFIG.PRODUCTS_TTL + 1;
    jest.spyOn(keyValueStore, method).mockRejectedValue(new Error('store unavailable'));
    await expect(getCachedProduct(1)).resolves.toBeNull();
    expect(ownLogLines()).toEqual([]);
  });

  it('lets a successful fetch overwrite an unreadable entry', async () => {
    await AsyncStorage.setItem('PRODUCT_CACHE_1', 'not json');
    productSite();
    await getProductById(1);
    await expect(getCachedProduct(1)).resolves.toMatchObject({ id: 1 });
  });
});
