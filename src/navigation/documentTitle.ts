/** A screen's title in the browser tab: "Headers — Vantreo". */
export const titled = (name: string): string => `${name} — Vantreo`;

/** The browser tab's text: the focused screen's `title` option, else the app's name. */
export function documentTitle(options: { title?: string } | undefined): string {
  return options?.title || 'Vantreo';
}
