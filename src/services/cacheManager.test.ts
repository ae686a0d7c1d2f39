/*
 * Drives the two-level cache through its public methods and checks what each level holds
 * afterwards. The clock is a variable the cases move by hand, so lifetimes are tested to the
 * millisecond without waiting. A typical case writes an entry, moves `now`, then reads it back;
 * spies on `keyValueStore` tell whether memory or the store answered, or make the store fail.
 * AsyncStorage is read directly to see whether an entry was really removed. The cache is one
 * shared instance, so both levels are emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheManager, isPresent } from './cacheManager';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';

const T0 = 1_700_000_000_000;
const MINUTE = 60_000;
/**
 * Assigning this moves the time the cache sees; nothing here waits on a real timer.
 */
let now = T0;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  now = T0;
  // The function reads `now` at each call, so later assignments count. A fixed return value would
  // freeze the clock at T0.
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The memory map lives in the shared instance, and clearing AsyncStorage does not touch it.
  // Without this line an entry under 'k' could answer in the next case.
  CacheManager.clearMemoryForTests();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads around the cache, with no expiry check and no removal, so it shows what is physically left
 * in the store.
 */
const stored = (key: string) => AsyncStorage.getItem('cache_' + key);
// Every value reads back as itself; the cases about parsing bring their own reader.
const asIs = (value: unknown) => value;

describe('isPresent', () => {
  // Negative zero belongs here because `-0 !== 0` is false in JavaScript.
  it.each([null, undefined, false, 0, -0, ''])('counts %p as a miss', (value) => {
    expect(isPresent(value)).toBe(false);
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments: `[[]]`
  // passes one empty list, and `[[0]]` passes the list holding zero.
  it.each([[[]], [{}], ['0'], [' '], [1], [-1], [true], [[0]], [{ a: null }]])('counts %p as a hit', (value) => {
    expect(isPresent(value)).toBe(true);
  });
});

describe('entries and their store form', () => {
  it('stores the JSON text of data then expiry under "cache_" and the key', async () => {
    await CacheManager.setCache('categoriesall', [{ id: 1 }], 1000);
    // Compared as text, so the order of the two fields counts as well. With a lifetime of 1000 the
    // expiry is 1700000001000.
    expect(await stored('categoriesall')).toBe(`{"data":[{"id":1}],"expiry":${T0 + 1000}}`);
  });

  // `as const` keeps the method names as literal types, so `CacheManager[operation]` below
  // type-checks. The memory reader is synchronous and the store reader is not; `await` handles
  // both.
  it.each([
    ['setMemoryCache', 300000, (key: string) => CacheManager.getMemoryCache(key)],
    ['setPersistentCache', 1800000, (key: string) => CacheManager.getPersistentCache(key, asIs)],
  ] as const)('%s without a lifetime keeps the value %i ms', async (operation, ttl, read) => {
    await CacheManager[operation]('k', 'v');
    now = T0 + ttl;
    expect(await read('k')).toBe('v');
    // An entry expires only when the time is greater than its expiry, so the first miss comes one
    // millisecond after the lifetime.
    now = T0 + ttl + 1;
    expect(await read('k')).toBeNull();
  });

  it('setCache without a lifetime keeps the value 1800000 ms at both levels', async () => {
    // `setCache` hands its own default to both levels, so the memory copy lives 30 minutes here
    // and not the five that `setMemoryCache` would give by itself.
    await CacheManager.setCache('k', 'v');
    now = T0 + 1800000;
    expect(CacheManager.getMemoryCache('k')).toBe('v');
    expect(await CacheManager.getPersistentCache('k', asIs)).toBe('v');
    now = T0 + 1800001;
    expect(CacheManager.getMemoryCache('k')).toBeNull();
    expect(await CacheManager.getPersistentCache('k', asIs)).toBeNull();
  });

  it('writes both levels with the same expiry in setCache', async () => {
    // Each level reads the clock for itself; the standing clock gives both the expiry T0 + 5000.
    await CacheManager.setCache('k', 'v', 5000);
    now = T0 + 5000;
    expect(CacheManager.getMemoryCache('k')).toBe('v');
    expect(await CacheManager.getPersistentCache('k', asIs)).toBe('v');
    now = T0 + 5001;
    expect(CacheManager.getMemoryCache('k')).toBeNull();
    expect(await CacheManager.getPersistentCache('k', asIs)).toBeNull();
  });

  it('makes a setCache value readable from memory before the store write completes', async () => {
    let finishWrite: () => void = () => undefined;
    // This write stays pending until `finishWrite` is called, which holds `setCache` open while
    // memory is read.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishWrite = resolve;
        }),
    );
    // Not awaited on purpose. `setCache` runs synchronously up to the pending write, so by the
    // next line memory is filled and `finishWrite` is the promise's own resolver.
    const writing = CacheManager.setCache('k', { a: 1 }, 1000);
    expect(CacheManager.getMemoryCache('k')).toEqual({ a: 1 });
    finishWrite();
    await writing;
  });
});

describe('expiry', () => {
  it('keeps a memory entry valid at its expiry millisecond and removes it one millisecond later', () => {
    CacheManager.setMemoryCache('k', 'v', 1000);
    now = T0 + 1000;
    expect(CacheManager.getMemoryCache('k')).toBe('v');
    now = T0 + 1001;
    expect(CacheManager.getMemoryCache('k')).toBeNull();
    // Turning the clock back shows the expired read removed the entry.
    now = T0;
    expect(CacheManager.getMemoryCache('k')).toBeNull();
  });

  it('keeps a stored entry valid at its expiry millisecond, then removes it from the store', async () => {
    await CacheManager.setPersistentCache('k', 'v', 1000);
    now = T0 + 1000;
    expect(await CacheManager.getPersistentCache('k', asIs)).toBe('v');
    now = T0 + 1001;
    expect(await CacheManager.getPersistentCache('k', asIs)).toBeNull();
    // The read itself deleted the entry; it was not merely hidden by the expiry check.
    expect(await stored('k')).toBeNull();
  });

  it('gives null for a key never written, without a log line', async () => {
    expect(CacheManager.getMemoryCache('none')).toBeNull();
    expect(await CacheManager.getCache('none', asIs)).toBeNull();
    // An absent key returns before anything throws, so a plain miss stays out of the error log.
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('getCache promotion', () => {
  it('serves a stored entry with one minute left from memory for five minutes, then finds both expired', async () => {
    // The stored entry ends at T0 + 60000, but the first read promotes it with a fresh memory
    // lifetime ending at T0 + 300000. Memory can therefore outlive the store entry by four
    // minutes.
    await CacheManager.setPersistentCache('k', ['a'], MINUTE);
    expect(await CacheManager.getCache('k', asIs)).toEqual(['a']);

    // Set after the promoting read, so only later store reads are counted. The spy still calls the
    // real method.
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    now = T0 + 5 * MINUTE;
    expect(await CacheManager.getCache('k', asIs)).toEqual(['a']);
    expect(getItem).not.toHaveBeenCalled();

    now = T0 + 5 * MINUTE + 1;
    expect(await CacheManager.getCache('k', asIs)).toBeNull();
    // Memory had expired, so the store was asked once, found its own entry past its end, and
    // removed it.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(await stored('k')).toBeNull();
  });

  it('reads a long-lived stored entry again after each five minutes in memory', async () => {
    // The stored entry lasts until T0 + 1200000, beyond every read below, so only the memory
    // lifetime decides when the store is read.
    await CacheManager.setPersistentCache('k', 'v', 20 * MINUTE);
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    const readAt = async (at: number) => {
      now = at;
      return CacheManager.getCache('k', asIs);
    };

    expect(await readAt(T0)).toBe('v');
    expect(await readAt(T0 + 5 * MINUTE)).toBe('v');
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(await readAt(T0 + 5 * MINUTE + 1)).toBe('v');
    expect(getItem).toHaveBeenCalledTimes(2);
    // Promoted again, for five minutes from that read.
    expect(await readAt(T0 + 10 * MINUTE + 1)).toBe('v');
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('answers a memory hit without reading the store', async () => {
    CacheManager.setMemoryCache('k', 'v', 1000);
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    expect(await CacheManager.getCache('k', asIs)).toBe('v');
    expect(getItem).not.toHaveBeenCalled();
  });

  it('gives back an empty list as a hit', async () => {
    await CacheManager.setCache('k', [], 1000);
    // Drops the copy `setCache` put in memory, so the next read has to come from the store.
    CacheManager.clearMemoryForTests();
    expect(await CacheManager.getCache('k', asIs)).toEqual([]);
    // The hit was promoted: the store is not read again.
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    expect(await CacheManager.getCache('k', asIs)).toEqual([]);
    expect(getItem).not.toHaveBeenCalled();
  });

  // The four values take two paths. A stored null skips the reader and gives null without an
  // error; the other three come back from the store unchanged, and `getCache` turns them into null
  // through `isPresent`.
  it.each([null, false, 0, ''])('reads a written %p as a miss at both levels', async (value) => {
    await CacheManager.setCache('k', value, 1000);
    expect(await CacheManager.getCache('k', asIs)).toBeNull();
  });
});

describe('failures', () => {
  // The first text fails in `JSON.parse`; the other three parse but fail the check for a record
  // with a numeric expiry. A text expiry would compare as NaN, and `now > NaN` is false at any
  // time.
  it.each([
    ['a text that is not JSON', 'not json {'],
    ['a record without expiry', '{"data":[1]}'],
    ['a text expiry, which would never expire', '{"data":[1],"expiry":"never"}'],
    ['a JSON null', 'null'],
  ])('logs %s as a miss and removes it, so the next start does not meet it again', async (_case, text) => {
    await AsyncStorage.setItem('cache_k', text);
    expect(await CacheManager.getCache('k', asIs)).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Cache get error:', expect.any(Error));
    expect(await stored('k')).toBeNull();
  });

  it('parses a stored value again: one the reader refuses is a miss and is removed, even while valid', async () => {
    // Returning null is how a reader refuses a value. For data that was not null, the cache treats
    // that as an unreadable entry and deletes it, although 60000 ms of life remain.
    const onlyLists = (value: unknown) => (Array.isArray(value) ? value : null);
    await CacheManager.setPersistentCache('lists', [1, 2], 60000);
    await CacheManager.setPersistentCache('other', { not: 'a list' }, 60000);
    expect(await CacheManager.getCache('lists', onlyLists)).toEqual([1, 2]);
    expect(await CacheManager.getCache('other', onlyLists)).toBeNull();
    expect(await stored('other')).toBeNull();
    expect(await stored('lists')).not.toBeNull();
  });

  it('gives what the reader made of the stored value, not the stored value itself', async () => {
    await CacheManager.setPersistentCache('k', { name: 7, extra: true }, 60000);
    // Turns the number 7 into the text '7' and leaves `extra` out, so the result differs visibly
    // from what was stored.
    const read = (value: unknown) => ({ name: String((value as { name: unknown }).name) });
    expect(await CacheManager.getCache('k', read)).toEqual({ name: '7' });
    // Promoted as read, so the memory level holds the parsed value too.
    expect(CacheManager.getMemoryCache('k')).toEqual({ name: '7' });
  });

  it('serves from memory when the store refuses writes, until the memory lifetime ends', async () => {
    const refusal = new Error('disk full');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(refusal);
    // The write error is caught and logged inside `setPersistentCache`, so callers of `setCache`
    // do not see it.
    await expect(CacheManager.setCache('k', 'v', 1000)).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Cache set error:', refusal);

    now = T0 + 1000;
    expect(await CacheManager.getCache('k', asIs)).toBe('v');
    // The store never received the value, so nothing is left to fall back on once memory expires.
    now = T0 + 1001;
    expect(await CacheManager.getCache('k', asIs)).toBeNull();
  });

  it('logs a value that cannot be written as JSON and completes', async () => {
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws a TypeError on a cycle. It runs inside the `try`, so the error is
    // logged like a failed write.
    circular.self = circular;
    await expect(CacheManager.setPersistentCache('k', circular)).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Cache set error:', expect.any(TypeError));
  });

  it.each([
    ['read', 'getItem'],
    ['removal of an expired entry', 'removeItem'],
  ] as const)('turns a failed store %s into a logged miss', async (_case, method) => {
    // Written before the spy is set, so the store holds an entry to read. With `getItem` failing
    // the read stops at once; with `removeItem` failing the entry is read, found expired, and its
    // removal is what rejects.
    await CacheManager.setPersistentCache('k', 'v', 1000);
    now = T0 + 1001;
    const failure = new Error('store unavailable');
    jest.spyOn(keyValueStore, method).mockRejectedValue(failure);
    await expect(CacheManager.getCache('k', asIs)).resolves.toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Cache get error:', failure);
  });
});
