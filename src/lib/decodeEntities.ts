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
const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z][a-z0-9]*));/gi;

// Text pasted from word processors carries Windows-1252 codes as references; browsers read them so.
const WINDOWS_1252 =
  '\u20AC\u0081\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u008D\u017D\u008F' +
  '\u0090\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u02DC\u2122\u0161\u203A\u0153\u009D\u017E\u0178';

function fromCode(code: number, original: string): string {
  // Beyond Unicode, or a lone surrogate: left as the site wrote it.
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) || code === 0) return original;
  if (code >= 0x80 && code <= 0x9f) return WINDOWS_1252[code - 0x80]!;
  return String.fromCodePoint(code);
}

/**
 * Text with its character references turned back into characters, in one pass, reading names from
 * the given table (as written, or else in lower case). Unknown references stay as written.
 */
export function decodeReferences(text: string, names: Readonly<Record<string, string>>): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (match, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCode(Number(decimal), match);
    if (hex !== undefined) return fromCode(parseInt(hex, 16), match);
    return names[name!] ?? names[name!.toLowerCase()] ?? match;
  });
}

/**
 * A site name or text with its HTML character references turned back into characters, in one pass:
 * a name typed as "&lt;" (sent as "&amp;lt;") still reads "&lt;". Unknown references stay as written.
 */
export function decodeEntities(text: string): string {
  return decodeReferences(text, NAMED);
}
