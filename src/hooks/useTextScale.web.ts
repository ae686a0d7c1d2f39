import { textScale } from '../lib/textScale';

/** How much the browser's text-size setting enlarges text, as read at start. */
export function useTextScale(): number {
  return textScale;
}
