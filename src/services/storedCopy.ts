import { parseJson } from './http';
import { isRecord } from './parse/fields';
import { clock } from './platform/clock';
import { keyValueStore } from './platform/keyValueStore';

/** An answer and whether it is a stored copy shown because the site could not be reached. */
export interface Copy<T> {
  data: T;
  stale: boolean;
}

/** Reads a stored value back into the app's type; null when it does not parse. */
export type Parse<T> = (value: unknown) => T | null;

/**
 * How a copy is kept in its text:
 * - `none`: the value's JSON alone, with no lifetime;
 * - `expiry`: `{ data, expiry }`, the end of life fixed when writing (now + lifetime);
 * - `timestamp`: `{ timestamp, data }`, the write time, judged against the lifetime when reading.
 */
export type StoredCopyOptions =
  { envelope: 'none' } | { envelope: 'expiry' | 'timestamp'; lifetime: number; whenExpired?: WhenExpired };

/**
 * What a read does with a copy past its lifetime: `remove` it and give null (the default), or
 * `keep` it and give it with `stale: true`, for a caller that may still stand it in.
 */
export type WhenExpired = 'remove' | 'keep';

export interface StoredCopy<T> {
  /**
   * The copy, or null when there is none (no text, an empty text, a stored null), when it is
   * unreadable (then it is removed), or when it is past its lifetime and is removed. A copy within
   * its lifetime reads with `stale: false`. Rejects only when the store itself fails.
   */
  read(): Promise<Copy<T> | null>;
  /** Rejects when the store refuses the write or the value is not JSON. */
  write(data: T): Promise<void>;
  remove(): Promise<void>;
}

/** A stored text that is not a copy of the expected shape. */
export class UnreadableCopyError extends Error {
  constructor(key: string) {
    super(`The stored copy under ${key} does not parse`);
    this.name = 'UnreadableCopyError';
  }
}

interface Unwrapped {
  data: unknown;
  expired: boolean;
}

// null: the text is not an envelope of the expected kind.
function unwrap(options: StoredCopyOptions, value: unknown, now: number): Unwrapped | null {
  switch (options.envelope) {
    case 'none':
      return { data: value, expired: false };
    case 'expiry':
      // Without a numeric expiry an entry could never expire.
      if (!isRecord(value) || typeof value.expiry !== 'number') return null;
      return { data: value.data, expired: now > value.expiry };
    case 'timestamp':
      if (!isRecord(value) || typeof value.timestamp !== 'number') return null;
      return { data: value.data, expired: now - value.timestamp > options.lifetime };
  }
}

// Field order is part of the stored format: `data` then `expiry`, `timestamp` then `data`.
function wrap<T>(options: StoredCopyOptions, data: T, now: number): unknown {
  switch (options.envelope) {
    case 'none':
      return data;
    case 'expiry':
      return { data, expiry: now + options.lifetime };
    case 'timestamp':
      return { timestamp: now, data };
  }
}

function tryParseJson(text: string): { value: unknown } | null {
  try {
    return { value: parseJson(text) };
  } catch {
    return null;
  }
}

/**
 * One copy under one key of the device's key-value store. Its value is parsed again
 * on every read, so a copy written by an older version that no longer parses is a miss, never a
 * value of a shape the app does not know. `onUnreadable` hears of such a copy once it is removed.
 */
export function storedCopy<T>(
  key: string,
  parse: Parse<T>,
  options: StoredCopyOptions,
  onUnreadable?: (error: Error) => void,
): StoredCopy<T> {
  const whenExpired = options.envelope === 'none' ? 'remove' : (options.whenExpired ?? 'remove');
  const unreadable = async (): Promise<null> => {
    await keyValueStore.removeItem(key);
    onUnreadable?.(new UnreadableCopyError(key));
    return null;
  };
  return {
    async read() {
      const text = await keyValueStore.getItem(key);
      if (text === null || text === '') return null;
      const json = tryParseJson(text);
      const unwrapped = json && unwrap(options, json.value, clock.now());
      if (unwrapped === null) return unreadable();
      if (unwrapped.expired && whenExpired === 'remove') {
        await keyValueStore.removeItem(key);
        return null;
      }
      // A stored null is what an absent value looks like written down, not a broken copy.
      if (unwrapped.data === null) return null;
      const data = parse(unwrapped.data);
      if (data === null) return unreadable();
      return { data, stale: unwrapped.expired };
    },
    async write(data) {
      await keyValueStore.setItem(key, JSON.stringify(wrap(options, data, clock.now())));
    },
    remove: () => keyValueStore.removeItem(key),
  };
}

/** The memory form: copies by key for the life of the process, each kept `lifetime` ms from its write. */
export interface MemoryCopies<T> {
  copy(key: string): StoredCopy<T>;
  /** Tests only: the app never empties a memory store while it runs. */
  clear(): void;
}

/**
 * Copies kept in memory as the values themselves (nothing outside the process writes them, so they
 * are not parsed again). A copy past its lifetime is removed when read.
 */
export function memoryCopies<T>({ lifetime }: { lifetime: number }): MemoryCopies<T> {
  const entries = new Map<string, { data: T; expiry: number }>();
  return {
    copy: (key) => ({
      read() {
        const entry = entries.get(key);
        if (entry === undefined) return Promise.resolve(null);
        if (clock.now() > entry.expiry) {
          entries.delete(key);
          return Promise.resolve(null);
        }
        return Promise.resolve({ data: entry.data, stale: false });
      },
      write(data) {
        entries.set(key, { data, expiry: clock.now() + lifetime });
        return Promise.resolve();
      },
      remove() {
        entries.delete(key);
        return Promise.resolve();
      },
    }),
    clear: () => entries.clear(),
  };
}
