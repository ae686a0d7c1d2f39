import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';
import { logger } from './platform/logger';

/** The envelope at both levels: `data` as written, and the end of its life in Unix milliseconds. */
export interface CacheEntry<T = unknown> {
  data: T;
  expiry: number;
}

const DEFAULT_MEMORY_TTL = 300000;
const DEFAULT_PERSISTENT_TTL = 1800000;
const STORE_PREFIX = 'cache_';

/**
 * The present-value rule of every cache read in the app: null, undefined, false, zero and the
 * empty text are misses; an empty list or record is a hit.
 */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

const isExpired = (entry: CacheEntry, now: number) => now > entry.expiry;

function parseEntry(text: string): CacheEntry {
  const entry = JSON.parse(text) as unknown;
  // Without a numeric expiry an entry could never expire; treat it like unreadable text.
  if (typeof entry !== 'object' || entry === null || typeof (entry as CacheEntry).expiry !== 'number') {
    throw new Error('Stored cache entry has no expiry');
  }
  return entry as CacheEntry;
}

class TwoLevelCache {
  private readonly memoryCache = new Map<string, CacheEntry>();

  setMemoryCache(key: string, data: unknown, ttl: number = DEFAULT_MEMORY_TTL): void {
    this.memoryCache.set(key, { data, expiry: clock.now() + ttl });
  }

  getMemoryCache<T = unknown>(key: string): T | null {
    const entry = this.memoryCache.get(key);
    if (entry === undefined) return null;
    if (isExpired(entry, clock.now())) {
      this.memoryCache.delete(key);
      return null;
    }
    return entry.data as T;
  }

  async setPersistentCache(key: string, data: unknown, ttl: number = DEFAULT_PERSISTENT_TTL): Promise<void> {
    try {
      const entry: CacheEntry = { data, expiry: clock.now() + ttl };
      await keyValueStore.setItem(STORE_PREFIX + key, JSON.stringify(entry));
    } catch (error) {
      logger.error('Cache set error:', error);
    }
  }

  async getPersistentCache<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await keyValueStore.getItem(STORE_PREFIX + key);
      if (text === null) return null;
      const entry = parseEntry(text);
      if (isExpired(entry, clock.now())) {
        await keyValueStore.removeItem(STORE_PREFIX + key);
        return null;
      }
      return entry.data as T;
    } catch (error) {
      logger.error('Cache get error:', error);
      return null;
    }
  }

  async getCache<T = unknown>(key: string): Promise<T | null> {
    const fromMemory = this.getMemoryCache<T>(key);
    if (isPresent(fromMemory)) return fromMemory;
    const stored = await this.getPersistentCache<T>(key);
    if (!isPresent(stored)) return null;
    // Five minutes from now, not the stored entry's remaining life.
    this.setMemoryCache(key, stored);
    return stored;
  }

  async setCache(key: string, data: unknown, ttl: number = DEFAULT_PERSISTENT_TTL): Promise<void> {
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
