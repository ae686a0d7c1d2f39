// The small readers every parser is built from. Site answers are any JSON: each reader takes an
// unknown value and gives a value of its own type, never throwing.
import { pictureAddress } from './pictureAddress';

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: a finite number is written out, anything else that is not text reads as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text or number, or null when the field holds neither. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? text(value) : null;
}

/** A non-empty text, or null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// JSON can carry -0, which a stored copy writes back as 0; read both as 0 so a stored answer reads as it was.
const withoutNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/** A finite number, or null. */
export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? withoutNegativeZero(value) : null;
}

/** A whole number, or the fallback. */
export function integer(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isInteger(value) ? withoutNegativeZero(value) : fallback;
}

/** An id as the site gives it: a finite number, or null when the record has none. */
export function id(value: unknown): number | null {
  return numberOrNull(value);
}

/** A list field read entry by entry; anything but a list reads as empty, and unreadable entries are left out. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const parsed = read(entry);
    if (parsed !== null) out.push(parsed);
  }
  return out;
}

/**
 * A whole answer that must be a list: null when it is not, or when it holds records and none of them
 * reads, so the caller fails (and stores nothing) rather than showing an empty list. `[]` is empty.
 */
export function listAnswer<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const list = listOf(value, read);
  return list.length === 0 && value.length > 0 ? null : list;
}

/**
 * A picture reference as the site sends it (an address, or a record with `src` or `uri`; a usable
 * `src` wins), reduced to an address the app may load; null when there is none.
 */
export function imageAddress(value: unknown): string | null {
  if (!isRecord(value)) return pictureAddress(value);
  return pictureAddress(value.src) ?? pictureAddress(value.uri);
}
