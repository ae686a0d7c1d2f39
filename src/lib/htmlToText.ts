const LINE_BREAK = /<br\s*\/?>/gi;
const SPAN_TAG = /<\/?span[^>]*>/gi;
const AMPERSAND = /&amp;/g;

/**
 * Turns the site's light markup in slide texts into plain text: line breaks become new lines,
 * span tags go (their text stays), and the escaped ampersand is unescaped once. Everything else
 * passes through as written.
 */
export function htmlToText(text: string): string {
  return text.replace(LINE_BREAK, '\n').replace(SPAN_TAG, '').replace(AMPERSAND, '&');
}
