// WooCommerce's public Store API (`/wc/store/v1`) over the same catalogue: no key, several attribute
// filters at once, and counts of what they leave. Global attributes and their terms are read from the
// products' own attribute lists, as WordPress would hold them as taxonomy terms.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { originOf, sendInvalidParam, sendWpError } from '../http';
import { booleanValue, enumValue, integerValue, ParamError } from './params';
import { slugify } from '../seed/catalogue';
import { UNUSED_TERMS } from '../seed/fixtures';

export interface StoreApiOptions {
  db: Db;
}

/**
 * Names the columns used here. The query selects all of them, so a row carries more at run time;
 * records are built field by field and nothing extra reaches the client.
 */
interface ProductRow {
  id: number;
  name: string;
  slug: string;
  sku: string | null;
  price: string;
  regular_price: string;
  sale_price: string;
  stock_status: string;
  short_description: string;
  description: string;
  date_created: string;
  attributes: string;
  total_sales: number;
}

/**
 * The shape of one entry in a product's `attributes` JSON. It is asserted by a cast when parsed,
 * not checked at run time.
 */
interface StoredAttribute {
  id: number;
  name: string;
  /**
   * A slug starting with "pa_" marks a global attribute and doubles as its taxonomy name. Other
   * attributes belong to their product alone and get no term ids.
   */
  slug: string;
  visible: boolean;
  variation: boolean;
  /**
   * Term names, not ids. They are tied to a Term by exact name within the attribute's taxonomy.
   */
  options: string[];
}

interface Term {
  id: number;
  name: string;
  slug: string;
  taxonomy: string;
  /**
   * Raised for each listing of the term by a product; it stays 0 for a term that is only named as
   * unused.
   */
  count: number;
}

interface Taxonomy {
  id: number;
  name: string;
  taxonomy: string;
  terms: Term[];
}

/** The catalogue as WordPress's taxonomy tables would hold it. */
interface Catalogue {
  products: ProductRow[];
  /**
   * Holds every attribute of a product, local ones included, whereas `termsOf` covers only the
   * global ones. Records are drawn from this map and filters from the other.
   */
  attributesOf: Map<number, StoredAttribute[]>;
  taxonomies: Map<string, Taxonomy>;
  /** The global term ids each product lists, by taxonomy. */
  termsOf: Map<number, Map<string, Set<number>>>;
}

const MAX_PER_PAGE = 100;
/** WordPress's own page size, which the Store API's `per_page=0` falls back to. */
const POSTS_PER_PAGE = 10;
/**
 * Term ids are handed out upwards from here across all taxonomies, so changing this number shifts
 * every id that a saved address may contain.
 */
const FIRST_TERM_ID = 100;

/**
 * Callers may pass whatever they caught: anything but a ParamError is thrown again.
 */
function sendParamError(reply: FastifyReply, error: unknown) {
  if (!(error instanceof ParamError)) throw error;
  return sendInvalidParam(reply, error.param, error.detailCode, error.message);
}

/** The query as PHP reads it: a repeated name keeps its last value, and "name[]" adds to a list. */
function queryOf(request: FastifyRequest): Map<string, string[]> {
  const at = request.url.indexOf('?');
  const query = new Map<string, string[]>();
  for (const [rawName, value] of new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1))) {
    const list = rawName.endsWith('[]');
    const name = list ? rawName.slice(0, -2) : rawName;
    // A plain name replaces what was there and a "[]" name appends: "a=1&a=2&b[]=3&b[]=4" gives a
    // → ["2"] and b → ["3", "4"]. Names such as "attributes[0][slug]" do not end in "[]" and are
    // kept whole for indexedRecords.
    query.set(name, list ? [...(query.get(name) ?? []), value] : [value]);
  }
  return query;
}

const one = (query: Map<string, string[]>, name: string) => query.get(name)?.at(-1);

const integerParam = (query: Map<string, string[]>, name: string, fallback: number, min: number, max?: number) =>
  integerValue(one(query, name), name, fallback, min, max);

const enumParam = <T extends string>(query: Map<string, string[]>, name: string, allowed: readonly T[], fallback: T) =>
  enumValue(one(query, name), name, allowed, fallback);

/**
 * The fallback applies only to a missing parameter. With `||` in place of `??`, an explicit
 * "false" would be turned into a fallback of true.
 */
const booleanParam = (query: Map<string, string[]>, name: string, fallback: boolean): boolean =>
  booleanValue(one(query, name), name) ?? fallback;

/** A comma list (or a "[]" list of them), empty entries dropped. */
const listParam = (query: Map<string, string[]>, name: string) =>
  (query.get(name) ?? [])
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '');

/** The "name[i][field]" entries of the query, as PHP builds arrays of records from them. */
function indexedRecords(query: Map<string, string[]>, name: string): Map<string, Map<string, string[]>> {
  // `name` goes into the pattern unescaped, so it must be a literal without special characters, as
  // both names passed in this code are. The first group is the index, any text at all, and the
  // second the field.
  const pattern = new RegExp(`^${name}\\[([^\\]]*)\\]\\[([a-z_]+)\\]$`);
  const records = new Map<string, Map<string, string[]>>();
  for (const [key, values] of query) {
    const match = pattern.exec(key);
    if (!match) continue;
    // Fields that share an index gather in one record: "attributes[0][attribute]=pa_color" and
    // "attributes[0][slug]=red" become "0" → {attribute: ["pa_color"], slug: ["red"]}. The index
    // is only a label and need not be a number.
    const record = records.get(match[1]!) ?? new Map<string, string[]>();
    record.set(match[2]!, values);
    records.set(match[1]!, record);
  }
  return records;
}

type Operator = 'in' | 'not_in' | 'and';

interface AttributeFilter {
  taxonomy: string;
  /**
   * May be empty when none of the requested slugs exists. In `passes`, such a filter matches no
   * product for 'in' and 'and', and every product for 'not_in'.
   */
  terms: Set<number>;
  operator: Operator;
}

/**
 * Operator and term ids are checked before a filter can be skipped, so a malformed one is refused
 * even if its taxonomy is unknown.
 */
function attributeFilters(query: Map<string, string[]>, catalogue: Catalogue): AttributeFilter[] {
  const filters: AttributeFilter[] = [];
  for (const [index, record] of indexedRecords(query, 'attributes')) {
    const name = `attributes[${index}]`;
    const operator = enumParam(record, 'operator', ['in', 'not_in', 'and'], 'in');
    const ids = listParam(record, 'term_id');
    if (ids.some((id) => !/^\d+$/.test(id))) {
      throw new ParamError(`${name}[term_id]`, 'rest_invalid_type', `${name}[term_id][0] is not of type integer.`);
    }
    const slugs = listParam(record, 'slug').map((slug) => slug.toLowerCase());
    // As WooCommerce: a filter without terms, or on a taxonomy that is not a product attribute, is left out.
    const taxonomy = catalogue.taxonomies.get((one(record, 'attribute') ?? '').trim().toLowerCase());
    if (taxonomy === undefined || (ids.length === 0 && slugs.length === 0)) continue;
    // Ids take precedence, and slugs are read only when no id is given. Ids are not looked up in
    // the taxonomy: one that does not belong to it is simply listed by no product.
    const terms =
      ids.length > 0
        ? new Set(ids.map(Number))
        : new Set(taxonomy.terms.filter((term) => slugs.includes(term.slug)).map((term) => term.id));
    filters.push({ taxonomy: taxonomy.taxonomy, terms, operator });
  }
  return filters;
}

/**
 * With a product listing terms 101 and 102 and a filter on 102 and 105, 'in' passes (102 is
 * shared), 'and' fails (105 is missing) and 'not_in' fails.
 */
function passes(catalogue: Catalogue, productId: number, filter: AttributeFilter): boolean {
  // A product without this attribute counts as listing no terms, so it fails 'in' and 'and' but
  // passes 'not_in'.
  const listed = catalogue.termsOf.get(productId)?.get(filter.taxonomy) ?? new Set<number>();
  const wanted = [...filter.terms];
  switch (filter.operator) {
    case 'in':
      return wanted.some((term) => listed.has(term));
    case 'and':
      // The length check is needed because `every` is true for an empty list, which would let all
      // products through.
      return wanted.length > 0 && wanted.every((term) => listed.has(term));
    case 'not_in':
      return !wanted.some((term) => listed.has(term));
  }
}

/**
 * Takes ids and slugs mixed, since the request gives both as text; hence the cast of the id. ?1 is
 * used twice but bound once. Descendants are added step by step, and UNION drops rows already
 * found, so the recursion ends. An unknown root adds nothing, and the set may be empty.
 */
const categoryTree = (db: Db, roots: string[]): Set<number> => {
  const rows = db
    .prepare<[string], { id: number }>(
      `WITH RECURSIVE tree(id) AS (
         SELECT id FROM categories WHERE CAST(id AS TEXT) IN (SELECT value FROM json_each(?1))
           OR slug IN (SELECT value FROM json_each(?1))
         UNION SELECT c.id FROM categories c JOIN tree t ON c.parent = t.id
       ) SELECT id FROM tree`,
    )
    .all(JSON.stringify(roots));
  return new Set(rows.map((row) => row.id));
};

/** WordPress's search: every word (a quoted phrase counts as one) in the title, excerpt or content. */
function searchWords(text: string): string[] {
  // `red "hard top"` gives "red" and "hard top". A quote that is never closed is not a phrase:
  // `"hard top` splits into `"hard`, with its mark, and "top". Lower case matches the lower-cased
  // text searched in `matching`.
  return [...text.matchAll(/"([^"]*)"|(\S+)/g)]
    .map((match) => (match[1] ?? match[2] ?? '').toLowerCase())
    .filter((word) => word !== '');
}

interface Filters {
  attributes: AttributeFilter[];
  /**
   * Null means no category was asked for; an empty set means that none of those asked for exists,
   * and then no product matches.
   */
  categories: Set<number> | null;
  words: string[];
}

function readFilters(db: Db, query: Map<string, string[]>, catalogue: Catalogue): Filters {
  // The value is dropped on purpose: the call is there to refuse an unknown attribute_relation,
  // which otherwise has no effect on the result.
  enumParam(query, 'attribute_relation', ['in', 'and'], 'and');
  const categories = listParam(query, 'category');
  return {
    attributes: attributeFilters(query, catalogue),
    categories: categories.length === 0 ? null : categoryTree(db, categories),
    words: searchWords(one(query, 'search') ?? ''),
  };
}

/**
 * Resolves the category filter to a set of product ids once, then tests each product in memory.
 * The result is a new array, so callers can sort it without disturbing the catalogue.
 */
function matching(db: Db, catalogue: Catalogue, filters: Filters): ProductRow[] {
  const inCategory =
    filters.categories === null
      ? null
      : new Set(
          db
            .prepare<[string], { product_id: number }>(
              'SELECT product_id FROM product_categories WHERE category_id IN (SELECT value FROM json_each(?))',
            )
            .all(JSON.stringify([...filters.categories]))
            .map((row) => row.product_id),
        );
  return catalogue.products.filter((product) => {
    if (inCategory !== null && !inCategory.has(product.id)) return false;
    // Several attributes combine as all of them, whatever attribute_relation says (as WooCommerce reads it).
    if (!filters.attributes.every((filter) => passes(catalogue, product.id, filter))) return false;
    // The line breaks between the fields keep a phrase typed with spaces from matching across the
    // end of one and the start of the next. With no search words, `every` is true and the product
    // stays.
    const haystack = `${product.name}\n${product.short_description}\n${product.description}`.toLowerCase();
    return filters.words.every((word) => haystack.includes(word));
  });
}

/**
 * Reads the products, collects the options of each global attribute with their counts, numbers
 * them as terms, and finally maps every product back to its term ids. It runs anew for each
 * request that needs it, so changes in the database show at once and no request shares the result
 * with another.
 */
function loadCatalogue(db: Db): Catalogue {
  const products = db.prepare<[], ProductRow>('SELECT * FROM products').all();
  const attributesOf = new Map(products.map((p) => [p.id, JSON.parse(p.attributes) as StoredAttribute[]]));
  const names = new Map<string, { id: number; name: string; values: Map<string, number> }>();
  for (const list of attributesOf.values()) {
    for (const attribute of list) {
      if (!attribute.slug.startsWith('pa_')) continue;
      // The first product that lists an attribute supplies the id and name for the whole taxonomy;
      // later ones only add options and counts.
      const entry = names.get(attribute.slug) ?? { id: attribute.id, name: attribute.name, values: new Map() };
      for (const option of attribute.options) entry.values.set(option, (entry.values.get(option) ?? 0) + 1);
      names.set(attribute.slug, entry);
    }
  }
  for (const [slug, unused] of Object.entries(UNUSED_TERMS) as [string, readonly string[]][]) {
    const entry = names.get(slug);
    // An unused term is added only to a taxonomy that some product brought in, and never resets
    // the count of a term in use.
    for (const name of unused) if (entry && !entry.values.has(name)) entry.values.set(name, 0);
  }
  // Term ids in a fixed order, so an address that names one means the same term after a restart.
  let nextId = FIRST_TERM_ID;
  const taxonomies = new Map<string, Taxonomy>();
  // Numbering follows attribute id, then term name, and runs on across taxonomies, so an id is
  // unique in the whole catalogue: if the first taxonomy has 3 terms they get 100 to 102, and the
  // next starts at 103. A new term therefore shifts the ids of all that come after it.
  for (const [taxonomy, entry] of [...names].sort((a, b) => a[1].id - b[1].id)) {
    const used = new Set<string>();
    const terms = [...entry.values]
      .sort(([a], [b]) => a.localeCompare(b, 'en'))
      .map(([name, count]) => {
        // WordPress keeps slugs unique in a taxonomy: "2002-2007" and "2002–2007" become two slugs.
        const root = slugify(name) || 'term';
        let slug = root;
        // Counting starts at 2, so the second name with the root "2002-2007" gets "2002-2007-2"
        // and a third would get "2002-2007-3". Names are sorted beforehand, which keeps it stable
        // who gets the suffix.
        for (let n = 2; used.has(slug); n++) slug = `${root}-${n}`;
        used.add(slug);
        return { id: nextId++, name, slug, taxonomy, count };
      });
    taxonomies.set(taxonomy, { id: entry.id, name: entry.name, taxonomy, terms });
  }
  const termsOf = new Map<number, Map<string, Set<number>>>();
  for (const [productId, list] of attributesOf) {
    const own = new Map<string, Set<number>>();
    for (const attribute of list) {
      const taxonomy = taxonomies.get(attribute.slug);
      // Attributes local to a product have no taxonomy and are left out, so they can be neither
      // filtered nor counted.
      if (!taxonomy) continue;
      const ids = taxonomy.terms.filter((term) => attribute.options.includes(term.name)).map((term) => term.id);
      own.set(attribute.slug, new Set(ids));
    }
    termsOf.set(productId, own);
  }
  return { products, attributesOf, taxonomies, termsOf };
}

/**
 * The keys double as the accepted `orderby` values. Each function returns one type, text or
 * number, for every product, which the `<` comparison in the route relies on.
 */
const ORDER_KEYS = {
  date: (p: ProductRow) => p.date_created,
  modified: (p: ProductRow) => p.date_created,
  id: (p: ProductRow) => p.id,
  include: (p: ProductRow) => p.id,
  title: (p: ProductRow) => p.name.toLowerCase(),
  slug: (p: ProductRow) => p.slug,
  // Prices are compared as numbers, since as text "100" would come before "90". A product without
  // a price gets -1 and so sorts below one that costs 0.
  price: (p: ProductRow) => (p.price === '' ? -1 : Number(p.price)),
  popularity: (p: ProductRow) => p.total_sales,
  rating: (p: ProductRow) => p.id,
  menu_order: (p: ProductRow) => p.id,
} as const;

/** A decimal price as the currency's smallest unit: "389.99" is "38999" cents, and no price is "0", as WooCommerce writes it. */
const minorUnits = (price: string) => (price === '' ? '0' : String(Math.round(Number(price) * 100)));

/**
 * `perPage` must not be 0 here; the product route has already replaced a requested 0 with the
 * default size.
 */
const pagingHeaders = (reply: FastifyReply, total: number, perPage: number) =>
  reply.header('X-WP-Total', String(total)).header('X-WP-TotalPages', String(Math.ceil(total / perPage)));

export async function storeApiRoutes(app: FastifyInstance, options: StoreApiOptions) {
  const { db } = options;
  const categoriesOf = db.prepare<[string], { product_id: number; id: number; name: string; slug: string }>(`
    SELECT pc.product_id, c.id, c.name, c.slug FROM product_categories pc JOIN categories c ON c.id = pc.category_id
    WHERE pc.product_id IN (SELECT value FROM json_each(?)) ORDER BY c.name`);
  const imagesOf = db.prepare<[string], { product_id: number; id: number; path: string; name: string; alt: string }>(`
    SELECT pi.product_id, i.id, i.path, i.name, i.alt FROM product_images pi JOIN images i ON i.id = pi.image_id
    WHERE pi.product_id IN (SELECT value FROM json_each(?)) ORDER BY pi.product_id, pi.position`);

  // `rows` is just the page to be shown, so the two joins fetch categories and images for those
  // products only. The catalogue supplies the term ids and slugs that the stored attributes lack.
  function productRecords(origin: string, catalogue: Catalogue, rows: ProductRow[]) {
    const ids = JSON.stringify(rows.map((row) => row.id));
    const categories = new Map<number, unknown[]>();
    for (const { product_id, ...c } of categoriesOf.all(ids)) {
      categories.set(product_id, [
        ...(categories.get(product_id) ?? []),
        { ...c, link: `${origin}/product-category/${c.slug}/` },
      ]);
    }
    const images = new Map<number, unknown[]>();
    // Both product_id and path are taken out of the row, so the raw path is not sent; the client
    // gets it as an absolute `src`, used for the thumbnail too.
    for (const { product_id, path, ...image } of imagesOf.all(ids)) {
      const src = origin + path;
      const record = { ...image, src, thumbnail: src, srcset: '', sizes: '' };
      images.set(product_id, [...(images.get(product_id) ?? []), record]);
    }
    return rows.map((p) => {
      // Only the attributes marked visible on the product (or used for variations) are shown.
      const attributes = (catalogue.attributesOf.get(p.id) ?? [])
        .filter((attribute) => attribute.visible || attribute.variation)
        .map((attribute) => {
          const taxonomy = catalogue.taxonomies.get(attribute.slug);
          const terms = attribute.options.map((name) => {
            // For a local attribute there is no taxonomy to search, so the option gets id 0 and
            // its own name as slug.
            const term = taxonomy?.terms.find((t) => t.name === name);
            return { id: term?.id ?? 0, name, slug: term?.slug ?? name, default: false };
          });
          return {
            id: taxonomy ? attribute.id : 0,
            name: attribute.name,
            taxonomy: taxonomy ? attribute.slug : null,
            has_variations: attribute.variation,
            terms,
          };
        });
      // A sale price equal to the regular one is no sale. The prices below still carry a
      // sale_price for every product, falling back to the regular price when none is stored.
      const onSale = p.sale_price !== '' && p.sale_price !== p.regular_price;
      return {
        id: p.id,
        name: p.name,
        slug: p.slug,
        parent: 0,
        type: 'simple',
        variation: '',
        permalink: `${origin}/product/${p.slug}/`,
        sku: p.sku ?? '',
        short_description: p.short_description,
        description: p.description,
        on_sale: onSale,
        prices: {
          price: minorUnits(p.price),
          regular_price: minorUnits(p.regular_price),
          sale_price: minorUnits(p.sale_price || p.regular_price),
          price_range: null,
          currency_code: 'USD',
          currency_symbol: '$',
          currency_minor_unit: 2,
          currency_decimal_separator: '.',
          currency_thousand_separator: ',',
          currency_prefix: '$',
          currency_suffix: '',
        },
        price_html: '',
        average_rating: '0',
        review_count: 0,
        images: images.get(p.id) ?? [],
        categories: categories.get(p.id) ?? [],
        tags: [],
        brands: [],
        attributes,
        variations: [],
        grouped_products: [],
        has_options: false,
        is_purchasable: p.price !== '',
        is_in_stock: p.stock_status !== 'outofstock',
        is_on_backorder: p.stock_status === 'onbackorder',
        low_stock_remaining: null,
        stock_availability: {
          text:
            p.stock_status === 'outofstock'
              ? 'Out of stock'
              : p.stock_status === 'onbackorder'
                ? 'Available on backorder'
                : '',
          class:
            p.stock_status === 'outofstock'
              ? 'out-of-stock'
              : p.stock_status === 'onbackorder'
                ? 'available-on-backorder'
                : 'in-stock',
        },
        sold_individually: false,
        add_to_cart: {
          text: 'Add to cart',
          description: `Add to cart: “${p.name}”`,
          url: `?add-to-cart=${p.id}`,
          minimum: 1,
          maximum: 9999,
          multiple_of: 1,
        },
        extensions: {},
      };
    });
  }

  app.get('/products', async (request, reply) => {
    const query = queryOf(request);
    // Loaded before the parameters are read, because attribute filters can only be resolved
    // against its taxonomies and terms.
    const catalogue = loadCatalogue(db);
    let page: number, perPage: number, filters: Filters;
    let orderby: keyof typeof ORDER_KEYS, order: 'asc' | 'desc';
    try {
      page = integerParam(query, 'page', 1, 1);
      // The Store API allows 0, which WP_Query reads as the site's own page size.
      perPage = integerParam(query, 'per_page', 10, 0, MAX_PER_PAGE) || POSTS_PER_PAGE;
      orderby = enumParam(query, 'orderby', Object.keys(ORDER_KEYS) as (keyof typeof ORDER_KEYS)[], 'date');
      order = enumParam(query, 'order', ['asc', 'desc'], 'desc');
      filters = readFilters(db, query, catalogue);
    } catch (error) {
      return sendParamError(reply, error);
    }
    const key = ORDER_KEYS[orderby];
    const sign = order === 'asc' ? 1 : -1;
    const rows = matching(db, catalogue, filters).sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      // The sign covers the tie-break by id as well, so descending is the exact reverse of
      // ascending and equal keys keep a fixed order between pages.
      return sign * (x < y ? -1 : x > y ? 1 : a.id - b.id);
    });
    pagingHeaders(reply, rows.length, perPage);
    // Capped at the number of matches, so a page past the end is empty: with 12 matches, page 3 of
    // 10 starts at 12 and not 20. The total in the headers stays that of all matches.
    const from = Math.min((page - 1) * perPage, rows.length);
    return productRecords(originOf(request), catalogue, rows.slice(from, from + perPage));
  });

  app.get('/products/attributes', async () =>
    [...loadCatalogue(db).taxonomies.values()].map((t) => ({
      id: t.id,
      name: t.name,
      taxonomy: t.taxonomy,
      type: 'select',
      order: 'menu_order',
      has_archives: false,
      count: t.terms.filter((term) => term.count > 0).length,
    })),
  );

  // Ids are compared as text, so the path must use the plain form: "7" finds attribute 7, "007"
  // does not.
  const attributeById = (id: string) =>
    [...loadCatalogue(db).taxonomies.values()].find((taxonomy) => String(taxonomy.id) === id);
  const noSuchAttribute = (reply: FastifyReply) =>
    sendWpError(reply, 404, 'woocommerce_rest_taxonomy_invalid', 'Attribute does not exist.');

  app.get<{ Params: { id: string } }>('/products/attributes/:id(^\\d+$)', async (request, reply) => {
    const taxonomy = attributeById(request.params.id);
    if (!taxonomy) return noSuchAttribute(reply);
    return {
      id: taxonomy.id,
      name: taxonomy.name,
      taxonomy: taxonomy.taxonomy,
      type: 'select',
      order: 'menu_order',
      has_archives: false,
    };
  });

  app.get<{ Params: { id: string } }>('/products/attributes/:id(^\\d+$)/terms', async (request, reply) => {
    const taxonomy = attributeById(request.params.id);
    if (!taxonomy) return noSuchAttribute(reply);
    const query = queryOf(request);
    let hideEmpty: boolean, orderby: 'name' | 'slug' | 'count', order: 'asc' | 'desc';
    try {
      // Hidden by default: terms that no product lists appear only when the request switches this
      // off, for example with hide_empty=0.
      hideEmpty = booleanParam(query, 'hide_empty', true);
      orderby = enumParam(query, 'orderby', ['name', 'slug', 'count'], 'name');
      order = enumParam(query, 'order', ['asc', 'desc'], 'asc');
    } catch (error) {
      return sendParamError(reply, error);
    }
    const sign = order === 'asc' ? 1 : -1;
    return taxonomy.terms
      .filter((term) => !hideEmpty || term.count > 0)
      .sort((a, b) => {
        // The `orderby` value is used directly as the name of a Term field, so any value added to
        // the allowed list must be one.
        const [x, y] = [a[orderby], b[orderby]];
        return sign * (x < y ? -1 : x > y ? 1 : a.id - b.id);
      })
      .map((term) => ({
        id: term.id,
        name: term.name,
        slug: term.slug,
        description: '',
        parent: 0,
        count: term.count,
      }));
  });

  app.get('/products/collection-data', async (request, reply) => {
    const query = queryOf(request);
    const catalogue = loadCatalogue(db);
    let filters: Filters;
    // How each taxonomy is to be counted. Its insertion order also sets the order of the
    // taxonomies within the "or" and "and" groups of the answer.
    const counted = new Map<string, 'and' | 'or'>();
    try {
      filters = readFilters(db, query, catalogue);
      for (const [, record] of indexedRecords(query, 'calculate_attribute_counts')) {
        const type = enumParam(record, 'query_type', ['and', 'or'], 'or');
        const taxonomy = (one(record, 'taxonomy') ?? '').trim().toLowerCase();
        // A taxonomy that is not a product attribute is not counted; asked both ways, it is counted as "or".
        if (catalogue.taxonomies.has(taxonomy) && counted.get(taxonomy) !== 'or') counted.set(taxonomy, type);
      }
    } catch (error) {
      return sendParamError(reply, error);
    }
    // Looks at the request and not at `counted`: asking only for unknown taxonomies answers with
    // an empty list, while not asking at all answers with null.
    const asked = indexedRecords(query, 'calculate_attribute_counts').size > 0;
    const attributeCounts: { term: number; count: number }[] = [];
    // "or" counts drop the counted attribute's own filter first, so each count says what choosing that term would
    // give; "and" counts keep every filter.
    for (const type of ['or', 'and'] as const) {
      for (const [taxonomy, kind] of counted) {
        if (kind !== type) continue;
        // With filters on pa_color and pa_size, an "or" count of pa_color keeps only the pa_size
        // filter, so the other colours still show their numbers. Spreading into a new object
        // leaves `filters` intact for the next taxonomy.
        const own =
          type === 'or'
            ? { ...filters, attributes: filters.attributes.filter((f) => f.taxonomy !== taxonomy) }
            : filters;
        const counts = new Map<number, number>();
        for (const product of matching(db, catalogue, own)) {
          // Each product adds at most one to a term, because its terms are held in a set. A term
          // that no matching product lists is left out of the answer instead of appearing with 0.
          for (const term of catalogue.termsOf.get(product.id)?.get(taxonomy) ?? [])
            counts.set(term, (counts.get(term) ?? 0) + 1);
        }
        for (const [term, count] of [...counts].sort((a, b) => a[0] - b[0])) attributeCounts.push({ term, count });
      }
    }
    return {
      min_price: null,
      max_price: null,
      attribute_counts: asked ? attributeCounts : null,
      stock_status_counts: null,
      rating_counts: null,
      taxonomy_counts: null,
    };
  });
}
