// Page documents are edited on the site and arrive as any JSON; a field of the wrong kind must
// read as absent rather than take the whole screen down.

/** A list field; anything but a list reads as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text field; a number is written out, anything else that is not text reads as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A list entry that can carry fields; null, texts and numbers cannot. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
