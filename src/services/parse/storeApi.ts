// Readers for the site's public Store API (`/wc/store/v1`): its product records become the app's
// own `SiteProduct`, so every screen that draws a catalogue product draws these unchanged.
import type { SiteAttribute, SiteProduct } from '../catalogueTypes';
import type { VehicleTerm } from '../vehicleTypes';
import { id, integer, isRecord, listAnswer, listOf, text, textOrNull } from './fields';
import { readCategory, readImage } from './products';

/** A global product attribute: `taxonomy` is what filters name ("pa_make"). */
export interface StoreAttribute {
  id: number;
  name: string;
  taxonomy: string;
}

/** A term of a global attribute, with the number of products that list it. */
export interface StoreTerm {
  id: number;
  name: string;
  slug: string;
  count: number;
}

/** How many products of a filtered collection list one term. */
export interface TermCount {
  term: number;
  count: number;
}

export interface YearChoice {
  year: number;
  count: number;
}

export interface TermChoice {
  term: VehicleTerm;
  count: number;
}

// The most digits after the point any currency has; a larger "minor unit" is not one.
const MAX_MINOR_UNIT = 8;

/**
 * A price in the currency's smallest unit ("1999" with a minor unit of 2) as the decimal text the
 * catalogue gives ("19.99"); empty when either part is missing or not a whole number.
 */
export function minorUnitsToDecimal(amount: unknown, minorUnit: unknown): string {
  const digits = typeof amount === 'number' && Number.isSafeInteger(amount) ? String(amount) : amount;
  if (typeof digits !== 'string' || !/^-?\d+$/.test(digits)) return '';
  const unit = typeof minorUnit === 'number' && Number.isInteger(minorUnit) ? minorUnit : -1;
  if (unit < 0 || unit > MAX_MINOR_UNIT) return '';
  const negative = digits.startsWith('-');
  const whole = (negative ? digits.slice(1) : digits).replace(/^0+(?=\d)/, '');
  const padded = whole.padStart(unit + 1, '0');
  const decimal = unit === 0 ? padded : `${padded.slice(0, -unit)}.${padded.slice(-unit)}`;
  return negative && /[1-9]/.test(decimal) ? `-${decimal}` : decimal;
}

// A product the shop has not priced cannot be bought, and the Store API still writes its price as
// "0": it reads as the catalogue's empty price, not as free.
function readPrice(record: Record<string, unknown>): string {
  const { prices } = record;
  if (record.is_purchasable === false || !isRecord(prices)) return '';
  return minorUnitsToDecimal(prices.price, prices.currency_minor_unit);
}

// The catalogue's three stock words. A product on backorder is also "in stock" to the Store API.
function readStock(record: Record<string, unknown>): string {
  if (record.is_on_backorder === true) return 'onbackorder';
  if (record.is_in_stock === true) return 'instock';
  return record.is_in_stock === false ? 'outofstock' : '';
}

function readTermName(entry: unknown): string | null {
  return isRecord(entry) ? textOrNull(entry.name) : null;
}

// A global attribute is named by its taxonomy, as the catalogue's slug; a product's own attribute
// has none, and goes by its name.
function readAttribute(entry: unknown): SiteAttribute | null {
  if (!isRecord(entry)) return null;
  const slug = textOrNull(entry.taxonomy) ?? textOrNull(entry.name);
  return slug === null ? null : { slug, options: listOf(entry.terms, readTermName) };
}

/**
 * One Store API product record as the app's product, or null when it has no numeric id or no name.
 * The Store API does not say which products are featured: none is.
 */
export function parseStoreProduct(value: unknown): SiteProduct | null {
  if (!isRecord(value)) return null;
  const productId = id(value.id);
  const name = textOrNull(value.name);
  if (productId === null || name === null) return null;
  return {
    id: productId,
    name,
    sku: textOrNull(value.sku),
    price: readPrice(value),
    images: Array.isArray(value.images) ? value.images.map(readImage) : [],
    short_description: text(value.short_description),
    description: text(value.description),
    featured: false,
    stock_status: readStock(value),
    categories: listOf(value.categories, readCategory),
    attributes: listOf(value.attributes, readAttribute),
  };
}

/** A page of Store API products, the unreadable records left out; null when the answer is not a list. */
export function parseStoreProductList(value: unknown): SiteProduct[] | null {
  return listAnswer(value, parseStoreProduct);
}

function readAttributeRecord(entry: unknown): StoreAttribute | null {
  if (!isRecord(entry)) return null;
  const attributeId = id(entry.id);
  const taxonomy = textOrNull(entry.taxonomy);
  if (attributeId === null || taxonomy === null) return null;
  return { id: attributeId, name: text(entry.name), taxonomy };
}

/** `/products/attributes`; null when the answer is not a list. */
export function parseStoreAttributes(value: unknown): StoreAttribute[] | null {
  return listAnswer(value, readAttributeRecord);
}

function readTerm(entry: unknown): StoreTerm | null {
  if (!isRecord(entry)) return null;
  const termId = id(entry.id);
  const name = textOrNull(entry.name);
  const slug = textOrNull(entry.slug);
  if (termId === null || name === null || slug === null) return null;
  return { id: termId, name, slug, count: Math.max(0, integer(entry.count)) };
}

/** `/products/attributes/{id}/terms`; null when the answer is not a list. */
export function parseStoreTerms(value: unknown): StoreTerm[] | null {
  return listAnswer(value, readTerm);
}

function readTermCount(entry: unknown): TermCount | null {
  if (!isRecord(entry)) return null;
  const term = id(entry.term);
  return term === null ? null : { term, count: Math.max(0, integer(entry.count)) };
}

/**
 * The `attribute_counts` of a `/products/collection-data` answer; null when the answer holds no
 * such list (the site did not count what was asked).
 */
export function parseAttributeCounts(value: unknown): TermCount[] | null {
  return isRecord(value) ? listAnswer(value.attribute_counts, readTermCount) : null;
}

// The readers below read back the app's own stored lists, so anything off is a broken copy.

function readYearChoice(entry: unknown): YearChoice | null {
  if (!isRecord(entry) || !Number.isInteger(entry.year) || !Number.isInteger(entry.count)) return null;
  return { year: entry.year as number, count: entry.count as number };
}

function readTermChoice(entry: unknown): TermChoice | null {
  if (!isRecord(entry) || !isRecord(entry.term) || !Number.isInteger(entry.count)) return null;
  const { slug, name } = entry.term;
  if (typeof slug !== 'string' || typeof name !== 'string') return null;
  return { term: { slug, name }, count: entry.count as number };
}

const strictList =
  <T>(read: (entry: unknown) => T | null) =>
  (value: unknown): T[] | null => {
    if (!Array.isArray(value)) return null;
    const out = value.map(read);
    return out.every((entry) => entry !== null) ? (out as T[]) : null;
  };

export const parseYearChoices = strictList(readYearChoice);
export const parseTermChoices = strictList(readTermChoice);
