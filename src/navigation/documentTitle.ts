import { decodeEntities } from '../lib/decodeEntities';

/** A screen's title in the browser tab: "Headers — Vantreo". */
export const titled = (name: string): string => `${name} — Vantreo`;

/** A product grid's title from its category's name as the site sends it, escapes and all. */
export const gridTitle = (name: string): string => titled(decodeEntities(name));

/** The browser tab's text: the focused screen's `title` option, else the app's name. */
export function documentTitle(options: { title?: string } | undefined): string {
  return options?.title || 'Vantreo';
}
