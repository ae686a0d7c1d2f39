// The character references WordPress writes into names and texts (wptexturize and esc_html).
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  times: '\u00D7',
};
const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z]+));/gi;

function fromCode(code: number, original: string): string {
  // Beyond Unicode, or a lone surrogate: left as the site wrote it.
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) || code === 0) return original;
  return String.fromCodePoint(code);
}

/**
 * A site name or text with its HTML character references turned back into characters, in one pass:
 * a name typed as "&lt;" (sent as "&amp;lt;") still reads "&lt;". Unknown references stay as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(REFERENCE, (match, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCode(Number(decimal), match);
    if (hex !== undefined) return fromCode(parseInt(hex, 16), match);
    return NAMED[(name ?? '').toLowerCase()] ?? match;
  });
}
