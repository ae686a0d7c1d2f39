// Readers for the parameters an app address carries (src/navigation/linking.ts): outside input,
// checked before any request is made with it.
import { isPageKey } from '../pageKey';
import { catalogueId } from './catalogueId';

/** A catalogue id: decimal digits alone (no sign, no leading zero), a safe integer; else null. */
export function addressId(text: string | undefined): number | null {
  return text === undefined ? null : catalogueId(text);
}

/** A page key, as the content service accepts it; else null. */
export function addressPageKey(text: string | undefined): string | null {
  return text !== undefined && isPageKey(text) ? text : null;
}
