/**
 * Product search as WordPress and WooCommerce do it: `search` is WordPress's text search over the title,
 * excerpt and content; the SKU is searched only through WooCommerce's own parameters.
 */

/** WordPress's default (English) search stopwords. */
export const STOPWORDS: ReadonlySet<string> = new Set(
  'about,an,are,as,at,be,by,com,for,from,how,in,is,it,of,on,or,that,the,this,to,was,what,when,where,who,will,with,www'.split(
    ',',
  ),
);

/** More words than this, and WordPress searches for the whole text as one phrase. */
const MAX_TERMS = 9;

export interface SearchTerm {
  text: string;
  /** A leading "-": the product must not hold the text. */
  exclude: boolean;
}

/**
 * Splits a search into terms as WordPress does: a quoted phrase stays whole (an open quote runs to the end),
 * other words split at spaces, tabs, commas and "+"; quotes are trimmed, single letters, a lone "-" and
 * stopwords dropped. With no term left, or more than nine, the whole text is one term.
 */
export function searchTerms(raw: string): SearchTerm[] {
  // PHP's stripslashes, which WordPress applies to a search the REST API has already unslashed: a backslash
  // goes and the character after it stays (a backslash before "0" makes NUL).
  const s = raw.replace(/\\([\s\S]?)/g, (_, c: string) => (c === '0' ? '\0' : c)).replace(/[\r\n]/g, '');
  const found = s.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  const checked: string[] = [];
  for (const match of found) {
    // A quoted phrase keeps its inner spaces; a plain word loses stray quotes and spaces.
    const term = /^".+"$/.test(match) ? match.replace(/^["']+|["']+$/g, '') : match.replace(/^["' ]+|["' ]+$/g, '');
    // PHP's empty() is true for "0" as well, so WordPress drops that word too.
    if (term === '' || term === '0' || /^[a-z-]$/i.test(term)) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    checked.push(term);
  }
  const terms = checked.length === 0 || checked.length > MAX_TERMS ? [s] : checked;
  return terms.map((text) =>
    text.startsWith('-') ? { text: text.slice(1), exclude: true } : { text, exclude: false },
  );
}

const fold = (s: string) => s.toLocaleLowerCase('en-US');

/** Every term in one of the fields (an excluded one in none), regardless of letter case. */
export function matchesTerms(terms: readonly SearchTerm[], fields: readonly string[]): boolean {
  const folded = fields.map(fold);
  return terms.every(({ text, exclude }) => {
    const t = fold(text);
    const found = folded.some((f) => f.includes(t));
    return exclude ? !found : found;
  });
}

/** `search_name_or_sku`: space-separated tokens, each in the name or the SKU. */
export function nameOrSkuTokens(raw: string): string[] {
  return raw
    .split(' ')
    .map((t) => t.trim())
    .filter(Boolean);
}

export function matchesNameOrSku(tokens: readonly string[], name: string, sku: string | null): boolean {
  const fields = [fold(name), fold(sku ?? '')];
  return tokens.every((t) => fields.some((f) => f.includes(fold(t))));
}

/** `sku`: exact SKUs, comma-separated; with more than one, the whole text counts as a SKU too. */
export function exactSkus(raw: string): string[] {
  const skus = raw.split(',');
  return skus.length > 1 ? [...skus, raw] : skus;
}

export function matchesExactSku(skus: readonly string[], sku: string | null): boolean {
  if (sku === null) return false;
  const s = fold(sku);
  return skus.some((candidate) => fold(candidate) === s);
}

/** As WordPress's sanitize_text_field reads a parameter: no tags or line breaks, white space folded, ends trimmed. */
export function sanitizeText(raw: string): string {
  return raw
    .replace(/<[^>]*>/g, '')
    .replace(/[\r\n\t ]+/g, ' ')
    .trim();
}
