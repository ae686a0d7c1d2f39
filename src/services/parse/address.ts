// Readers for the parameters an app address carries (src/navigation/linking.ts): outside input,
// checked before any request is made with it.
import { isPageKey } from '../pageKey';

/** A catalogue id: decimal digits alone (no sign, no leading zero), a safe integer; else null. */
export function addressId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9][0-9]{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A page key, as the content service accepts it; else null. */
export function addressPageKey(text: string | undefined): string | null {
  return text !== undefined && isPageKey(text) ? text : null;
}
