import { clock } from './platform/clock';
import { logger } from './platform/logger';
import { storedCopy, type Parse } from './storedCopy';

/** The envelope at both levels: `data` as written, and the end of its life in Unix milliseconds. */
export interface CacheEntry<T = unknown> {
  data: T;
  expiry: number;
}

export type { Parse } from './storedCopy';

const DEFAULT_MEMORY_TTL = 300000;
const DEFAULT_PERSISTENT_TTL = 1800000;
const STORE_PREFIX = 'cache_';

/** The values a cache read counts as absent. */
export type Absent = null | undefined | false | 0 | '';

/**
 * The present-value rule of every cache read in the app: null, undefined, false, zero and the
 * empty text are misses; an empty list or record is a hit.
 */
export function isPresent<T>(value: T): value is Exclude<T, Absent> {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

const isExpired = (entry: CacheEntry, now: number) => now > entry.expiry;

// The store level's copy of a key: `{ data, expiry }` under "cache_" and the key; an expired one is
// removed when read, and one that does not parse is removed and logged.
const storeCopy = <T>(key: string, parse: Parse<T>, ttl = DEFAULT_PERSISTENT_TTL) =>
  storedCopy(STORE_PREFIX + key, parse, { envelope: 'expiry', lifetime: ttl }, (unreadable) =>
    logger.error('Cache get error:', unreadable),
  );

/**
 * Keeps parsed answers at two levels. The memory level holds values already parsed; a value read
 * from the store is parsed again, and one that does not parse (or is not JSON) is a miss and is
 * removed, so no stored answer can reach a screen in a shape the app does not know.
 */
class TwoLevelCache {
  private readonly memoryCache = new Map<string, CacheEntry>();

  setMemoryCache<T>(key: string, data: T, ttl: number = DEFAULT_MEMORY_TTL): void {
    this.memoryCache.set(key, { data, expiry: clock.now() + ttl });
  }

  getMemoryCache<T>(key: string): T | null {
    const entry = this.memoryCache.get(key);
    if (entry === undefined) return null;
    if (isExpired(entry, clock.now())) {
      this.memoryCache.delete(key);
      return null;
    }
    // Only `setMemoryCache` writes here, with the caller's own parsed value under its own key.
    return entry.data as T;
  }

  async setPersistentCache<T>(key: string, data: T, ttl: number = DEFAULT_PERSISTENT_TTL): Promise<void> {
    try {
      // Only written, never read back with this parser.
      await storeCopy<T>(key, () => null, ttl).write(data);
    } catch (error) {
      logger.error('Cache set error:', error);
    }
  }

  async getPersistentCache<T>(key: string, parse: Parse<T>): Promise<T | null> {
    try {
      return (await storeCopy(key, parse).read())?.data ?? null;
    } catch (error) {
      logger.error('Cache get error:', error);
      return null;
    }
  }

  async getCache<T>(key: string, parse: Parse<T>): Promise<T | null> {
    const fromMemory = this.getMemoryCache<T>(key);
    if (isPresent(fromMemory)) return fromMemory;
    const stored = await this.getPersistentCache(key, parse);
    if (!isPresent(stored)) return null;
    // Five minutes from now, not the stored entry's remaining life.
    this.setMemoryCache(key, stored);
    return stored;
  }

  async setCache<T>(key: string, data: T, ttl: number = DEFAULT_PERSISTENT_TTL): Promise<void> {
    // Memory first, so the new value is readable before the store write completes.
    this.setMemoryCache(key, data, ttl);
    await this.setPersistentCache(key, data, ttl);
  }

  /** Tests only: the app never clears the memory level while it runs. */
  clearMemoryForTests(): void {
    this.memoryCache.clear();
  }
}

export const CacheManager = new TwoLevelCache();
