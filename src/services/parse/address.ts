// Readers for the parameters an app address carries (src/navigation/linking.ts): outside input,
// checked before any request is made with it.
import { isPageKey } from '../pageKey';
import { catalogueId } from './catalogueId';
import { yearRange } from './yearRange';

/** A catalogue id: decimal digits alone (no sign, no leading zero), a safe integer; else null. */
export function addressId(text: string | undefined): number | null {
  return text === undefined ? null : catalogueId(text);
}

/** A page key, as the content service accepts it; else null. */
export function addressPageKey(text: string | undefined): string | null {
  return text !== undefined && isPageKey(text) ? text : null;
}

/** A model year: one year as the fitment years write it ("2005"); else null. */
export function addressYear(text: string | undefined): number | null {
  if (text === undefined || !/^\d{4}$/.test(text)) return null;
  const range = yearRange(text);
  return range === null ? null : range.from;
}

/**
 * A term slug as WordPress makes them: lower-case letters, digits, "-" and "_", and the lower-case
 * percent-escapes it stores for other letters ("%d0%bb%d0%b0%d0%b4%d0%b0"), at most 200 long; else
 * null. Capitals never occur in a slug, so "Honda" is no slug rather than another name for one.
 */
export function addressSlug(text: string | undefined): string | null {
  return text !== undefined && text.length <= 200 && /^(?:[\p{Ll}\p{Lo}\p{Nd}_-]|%[0-9a-f]{2})+$/u.test(text)
    ? text
    : null;
}
