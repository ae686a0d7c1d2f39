/*
 * Checks how copies kept in the device store are read, expired, reported and rewritten, and that
 * the in-memory variant keeps the same time limits. The first group stores fixed texts and reads
 * them through the real callers; the later ones drive storedCopy and memoryCopies directly with a
 * small number-list parser. Time comes from the mutable now variable behind the mocked clock.
 * Memory and store are both emptied before each test, so what a read finds is what that test put
 * there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheManager } from './cacheManager';
import { getMenu, getPage } from './contentService';
import { setFetch } from './http';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';
import { getProductById } from './productLookup';
import { memoryCopies, storedCopy, type StoredCopyOptions } from './storedCopy';
import { WooCommerceAPI } from './wooCommerceApi';
import { serveFake } from '../../testing/fakeFetch';

/**
 * The fixed texts below are tied to this moment: the product's timestamp equals it and the
 * categories' expiry is 60,000 ms later. Changing it alone could make those copies count as
 * expired.
 */
const T0 = 1_700_000_000_000;
let now = T0;

beforeEach(async () => {
  now = T0;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // Clearing the store is not enough: a value still held in memory could answer a read before the
  // stored text is looked at.
  CacheManager.clearMemoryForTests();
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Page and menu reads start a background refresh; let it end before the next test's store.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // This must follow the wait above, so a refresh still running finds the fake site and the muted
  // logger.
  jest.restoreAllMocks();
  setFetch(undefined);
});

// Each text exactly as the version before this one wrote it (its own JSON.stringify of these shapes).
const CATEGORIES_TEXT =
  '{"data":[{"id":5,"name":"Headers","slug":"headers","parent":0,"count":3,"image":"https://127.0.0.1/h.png"}],"expiry":1700000060000}';
/**
 * Here the envelope holds the time of writing, whereas the categories text above holds the time it
 * ends.
 */
const PRODUCT_TEXT =
  '{"timestamp":1700000000000,"data":{"id":501,"name":"Manifold Kit","sku":"VT-501","price":"129.00",' +
  '"images":[{"src":"https://127.0.0.1/m.png"}],"short_description":"","description":"<p>Steel</p>",' +
  '"featured":false,"stock_status":"instock","categories":[{"name":"Headers"}],' +
  '"attributes":[{"slug":"pa_make","options":["Ford"]}]}}';
/**
 * The page and the menu are stored bare, without an envelope, so nothing in the text says how old
 * they are.
 */
const PAGE_TEXT = '{"title":"About Us","sections":[{"type":"text","heading":"Who we are","text":"Parts since 1990."}]}';
const MENU_TEXT =
  '[{"label":"About Us","type":"page","value":"about-us","children":[]},' +
  '{"label":"Contact Us","type":"screen","value":"Contact","children":[]}]';

const parsed = (text: string) => JSON.parse(text) as { data: unknown };

describe('copies stored by the version before', () => {
  // Each row gives the caller, its storage key, the stored text, the read, the expected answer and
  // whether that read also asks the site. Categories and the product are answered from the copy
  // alone; the page and the menu answer from the copy and refresh in the background.
  it.each<[string, string, string, () => Promise<unknown>, unknown, boolean]>([
    [
      'the two-level cache',
      'cache_categoriesall',
      CATEGORIES_TEXT,
      () => WooCommerceAPI.getCategories(),
      parsed(CATEGORIES_TEXT).data,
      false,
    ],
    [
      'the product lookup',
      'PRODUCT_CACHE_501',
      PRODUCT_TEXT,
      () => getProductById(501),
      { data: parsed(PRODUCT_TEXT).data, stale: false },
      false,
    ],
    [
      'a page',
      'page_about-us',
      PAGE_TEXT,
      () => getPage('about-us', { force: false }),
      { data: JSON.parse(PAGE_TEXT), stale: false },
      true,
    ],
    ['the menu', 'app_menu', MENU_TEXT, () => getMenu(), JSON.parse(MENU_TEXT), true],
  ])('%s reads its copy under %s', async (_case, key, text, read, expected, refreshes) => {
    // Refreshes find the site down, so the copy stays as written.
    const requests = serveFake(() => ({ status: 503 }));
    // The text goes straight into the store, past the code that normally writes it, so the read
    // has to cope with exactly these characters.
    await AsyncStorage.setItem(key, text);
    await expect(read()).resolves.toEqual(expected);
    expect(requests.length > 0).toBe(refreshes);
    // Reading must not rewrite the copy, and a refresh answered with 503 must not replace or
    // remove it.
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });
});

/**
 * Stands in for a caller's parser: it returns the value when it is a list of numbers, else null,
 * which marks the copy as unreadable.
 */
const numbers = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? (value as number[]) : null;
const MINUTE = 60_000;
const EXPIRY: StoredCopyOptions = { envelope: 'expiry', lifetime: MINUTE };
const TIMESTAMP: StoredCopyOptions = { envelope: 'timestamp', lifetime: MINUTE };
/**
 * With "keep", a copy past its lifetime is still returned but flagged stale, instead of being
 * removed.
 */
const KEEP: StoredCopyOptions = { envelope: 'timestamp', lifetime: MINUTE, whenExpired: 'keep' };
/**
 * Without an envelope there is no time to compare, so such a copy does not expire; its row below
 * reads it 1000 minutes later.
 */
const NONE: StoredCopyOptions = { envelope: 'none' };

/** What is left under the key after the read: the text as it was, or nothing (past its lifetime, or unreadable). */
type Afterwards = 'stays' | 'expired' | 'unreadable';

describe('reading each stored format', () => {
  // This text and the next describe the same copy, written at T0 with a minute to live: one stores
  // the end, the other the start.
  const atExpiry = `{"data":[1,2],"expiry":${T0 + MINUTE}}`;
  const written = `{"timestamp":${T0},"data":[1,2]}`;
  // Each row gives the options, the stored text, the time of reading, the expected result and what
  // becomes of the text. The limit itself is still fresh: at T0 + 60,000 ms the copy is returned,
  // at T0 + 60,001 ms it has expired. A stored null is the odd case: the read gives null, yet the
  // text stays and nothing is reported.
  it.each<[string, StoredCopyOptions, string, number, { data: number[]; stale: boolean } | null, Afterwards]>([
    ['expiry: within its life', EXPIRY, atExpiry, T0, { data: [1, 2], stale: false }, 'stays'],
    ['expiry: at its expiry millisecond', EXPIRY, atExpiry, T0 + MINUTE, { data: [1, 2], stale: false }, 'stays'],
    ['expiry: 1 ms past its expiry', EXPIRY, atExpiry, T0 + MINUTE + 1, null, 'expired'],
    ['expiry: not JSON', EXPIRY, '{"data":[1,2],', T0, null, 'unreadable'],
    ['expiry: the product envelope', EXPIRY, written, T0, null, 'unreadable'],
    ['expiry: a text expiry, which never ends', EXPIRY, '{"data":[1],"expiry":"never"}', T0, null, 'unreadable'],
    ['expiry: data that does not parse', EXPIRY, `{"data":{"a":1},"expiry":${T0 + MINUTE}}`, T0, null, 'unreadable'],
    ['expiry: a stored null, an absent value', EXPIRY, `{"data":null,"expiry":${T0 + MINUTE}}`, T0, null, 'stays'],
    ['timestamp: at exactly the lifetime', TIMESTAMP, written, T0 + MINUTE, { data: [1, 2], stale: false }, 'stays'],
    ['timestamp: 1 ms past the lifetime', TIMESTAMP, written, T0 + MINUTE + 1, null, 'expired'],
    ['timestamp, kept: past the lifetime', KEEP, written, T0 + MINUTE + 1, { data: [1, 2], stale: true }, 'stays'],
    ['timestamp: the cache envelope', KEEP, atExpiry, T0, null, 'unreadable'],
    ['timestamp: JSON null', KEEP, 'null', T0, null, 'unreadable'],
    ['none: the value alone', NONE, '[1,2]', T0 + 1000 * MINUTE, { data: [1, 2], stale: false }, 'stays'],
    ['none: not JSON', NONE, '[1,', T0, null, 'unreadable'],
    ['none: a value that does not parse', NONE, '{"title":"x"}', T0, null, 'unreadable'],
  ])('%s', async (_case, options, text, at, expected, afterwards) => {
    await AsyncStorage.setItem('k', text);
    const unreadable = jest.fn();
    now = at;
    await expect(storedCopy('k', numbers, options, unreadable).read()).resolves.toEqual(expected);
    // A read also cleans up: both an expired and an unreadable text are removed from the store.
    expect(await AsyncStorage.getItem('k')).toBe(afterwards === 'stays' ? text : null);
    // Only a copy that does not parse is reported; one past its lifetime is simply gone.
    expect(unreadable).toHaveBeenCalledTimes(afterwards === 'unreadable' ? 1 : 0);
  });

  it('gives null for a key never written or an empty text, and rejects when the store itself fails', async () => {
    await expect(storedCopy('none', numbers, EXPIRY).read()).resolves.toBeNull();
    // The store's test double reads an empty text back as null, so the store answers it here.
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockResolvedValueOnce('');
    const removeItem = jest.spyOn(keyValueStore, 'removeItem');
    await expect(storedCopy('k', numbers, NONE).read()).resolves.toBeNull();
    // An empty text counts as no copy, not as a broken one. Taken as broken JSON, it would have
    // been removed like the unreadable rows above.
    expect(removeItem).not.toHaveBeenCalled();
    getItem.mockRestore();
    const failure = new Error('store unavailable');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(failure);
    // The store's own error reaches the caller unchanged, so a failing store cannot be mistaken
    // for a missing copy.
    await expect(storedCopy('k', numbers, EXPIRY).read()).rejects.toBe(failure);
  });
});

describe('writing', () => {
  it.each<[StoredCopyOptions, string]>([
    [EXPIRY, `{"data":[3],"expiry":${T0 + MINUTE}}`],
    [TIMESTAMP, `{"timestamp":${T0},"data":[3]}`],
    [NONE, '[3]'],
  ])('%p writes the format the version before wrote', async (options, text) => {
    const copy = storedCopy('k', numbers, options);
    await copy.write([3]);
    // The stored text is compared as a string, so the order of the fields matters as well as their
    // values. For the expiry form the number is the write time plus the lifetime, 1700000060000.
    expect(await AsyncStorage.getItem('k')).toBe(text);
    // The same handle must be able to read back what it wrote, unwrapped from its envelope.
    await expect(copy.read()).resolves.toEqual({ data: [3], stale: false });
    await copy.remove();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });
});

describe('memoryCopies', () => {
  it('keeps each key apart for its lifetime from the write, then forgets it', async () => {
    const copies = memoryCopies<number[]>({ lifetime: MINUTE });
    const list = [1];
    await copies.copy('a').write(list);
    now = T0 + MINUTE;
    // A new handle for the same key finds the value, so the data belongs to the collection and not
    // to the handle that wrote it. The limit is inclusive here too.
    await expect(copies.copy('a').read()).resolves.toEqual({ data: list, stale: false });
    // Key "b" was never written and gives null while "a" is still live, so entries do not leak
    // between keys.
    await expect(copies.copy('b').read()).resolves.toBeNull();
    now = T0 + MINUTE + 1;
    // This read is what discards the entry, which the check after the clock is set back relies on.
    await expect(copies.copy('a').read()).resolves.toBeNull();
    // Gone, not just hidden: a clock set back does not bring it again.
    now = T0;
    await expect(copies.copy('a').read()).resolves.toBeNull();
  });
});
