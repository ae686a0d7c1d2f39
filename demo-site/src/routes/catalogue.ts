/*
 * Answers read requests for products and categories from SQLite in the shape of WooCommerce's REST
 * API. A hook authenticates each request before its handler, which turns the query text into
 * checked values; a ParamError thrown on the way becomes an error answer. The product list builds
 * one WHERE clause with its bound values and uses both for the total and for the page, so headers
 * and rows agree. The category list loads all rows, then filters, sorts and slices them in memory.
 * Record builders shared by the list and single routes shape the answers.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { originOf, sendInvalidParam, sendWpError, textParam } from '../http';
import { booleanValue, enumValue, integerValue, ParamError } from './params';
import { baseStringUri, formParams, headerParams, OAuthVerifier } from '../oauth';
import {
  exactSkus,
  matchesExactSku,
  matchesNameOrSku,
  matchesTerms,
  nameOrSkuTokens,
  sanitizeText,
  searchTerms,
} from '../search';

export interface CatalogueOptions {
  db: Db;
  consumerKey: string;
  consumerSecret: string;
}

interface ImageRow {
  id: number;
  path: string;
  name: string;
  alt: string;
  date: string;
}

interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  /**
   * Zero marks a top-level category: categoryRecords then leaves out the `up` link, and `parent=0`
   * in a request selects exactly these rows.
   */
  parent: number;
  description: string;
  image_id: number | null;
  menu_order: number;
}

interface ProductRow {
  id: number;
  name: string;
  slug: string;
  sku: string | null;
  /**
   * Decides how a product's SKU appears in the answer: 'absent' removes the key from the record,
   * while the other kinds leave the column's value, null included, in place.
   */
  sku_kind: 'text' | 'null' | 'absent';
  featured: number;
  /**
   * Prices are decimal text, and an empty string means "no price". Such a product is not
   * purchasable, has an empty price_html and counts as NULL when sorting by price.
   */
  price: string;
  regular_price: string;
  sale_price: string;
  stock_status: string;
  stock_quantity: number | null;
  short_description: string;
  description: string;
  date_created: string;
  /**
   * JSON text, parsed each time a record is built, so a row holding malformed JSON makes the whole
   * request fail.
   */
  attributes: string;
  weight: string;
  total_sales: number;
}

const MAX_PER_PAGE = 100;

// WooCommerce stores only a keyed hash of the consumer key; comparing digests also keeps the lengths equal.
const digest = (value: string) => createHmac('sha256', 'wc-api').update(value).digest();
/**
 * `expected` has to be a digest() result, not the raw secret. The comparison takes the same time
 * wherever the first differing byte lies.
 */
const sameSecret = (given: string, expected: Buffer) => timingSafeEqual(digest(given), expected);

const sendParamError = (reply: FastifyReply, e: ParamError) =>
  sendInvalidParam(reply, e.param, e.detailCode, e.message);

const integerParam = (query: unknown, name: string, fallback: number, min: number, max?: number): number =>
  integerValue(textParam(query, name), name, fallback, min, max);

const booleanParam = (query: unknown, name: string): boolean | undefined => booleanValue(textParam(query, name), name);

const enumParam = <T extends string>(query: unknown, name: string, allowed: readonly T[], fallback: T): T =>
  enumValue(textParam(query, name), name, allowed, fallback);

/**
 * Undefined means "no filter", which is also what a blank value gives. "12, 15" becomes [12, 15],
 * but "12,,15" and "12," throw, because the empty entry is not made of digits; so does a negative
 * id.
 */
function idListParam(query: unknown, name: string): number[] | undefined {
  const raw = textParam(query, name);
  if (raw === undefined || raw.trim() === '') return undefined;
  const ids = raw.split(',').map((s) => s.trim());
  if (ids.some((id) => !/^\d+$/.test(id))) {
    throw new ParamError(name, 'rest_invalid_type', `${name} is not of type integer.`);
  }
  return ids.map(Number);
}

/** A page far past the end is simply empty; capped so that SQLite still reads the offset as an integer. */
const offsetOf = (page: number, perPage: number) => Math.min((page - 1) * perPage, Number.MAX_SAFE_INTEGER);

/**
 * `total` is the number of rows before paging: 41 rows at 20 per page give 3 pages, and no rows
 * give 0. Both callers have checked that perPage is at least 1, so the division holds.
 */
function setPagingHeaders(reply: FastifyReply, total: number, perPage: number) {
  reply.header('X-WP-Total', String(total));
  reply.header('X-WP-TotalPages', String(Math.ceil(total / perPage)));
}

/**
 * Rounds to two decimals, then puts a comma wherever the digits left in the whole part are a
 * multiple of three: "1234.5" becomes "1234.50" and then "1,234.50". The \B keeps "123456" from
 * starting with a comma.
 */
function formatMoney(value: string): string {
  const [whole = '', cents = ''] = Number(value).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/**
 * A sale price that differs from the regular one gives both amounts, the old one struck through:
 * regular "100" and sale "80" show 100.00 deleted and 80.00 inserted. A sale price equal to the
 * regular one shows just the plain price.
 */
function priceHtml(row: ProductRow): string {
  if (row.price === '') return '';
  const amount = (v: string) =>
    `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${formatMoney(v)}</bdi></span>`;
  if (row.sale_price !== '' && row.sale_price !== row.regular_price) {
    return `<del aria-hidden="true">${amount(row.regular_price)}</del> <ins aria-hidden="true">${amount(row.sale_price)}</ins>`;
  }
  return amount(row.price);
}

/**
 * The hook and routes go onto the instance passed in, so authentication covers that plugin scope.
 * Statements with fixed SQL are prepared once here and shared by the requests; the product list
 * prepares its own, because its WHERE clause varies.
 */
export async function catalogueRoutes(app: FastifyInstance, options: CatalogueOptions) {
  const { db } = options;
  const keyDigest = digest(options.consumerKey);
  const secretDigest = digest(options.consumerSecret);

  const imagesById = db.prepare<[number], ImageRow>('SELECT id, path, name, alt, date FROM images WHERE id = ?');
  const categoryRows = db.prepare<[], CategoryRow>('SELECT * FROM categories');
  // Pairs each category with itself and all its descendants, then counts the distinct products of
  // each root. If category 2 lies under 1, with product 7 in both and product 8 in 2, then both
  // categories count 2. The LEFT JOIN keeps categories without products at 0, and UNION drops
  // repeated pairs, so even a loop of parents would end.
  const categoryCounts = db.prepare<[], { id: number; count: number }>(`
    WITH RECURSIVE subtree(root, id) AS (
      SELECT id, id FROM categories
      UNION
      SELECT s.root, c.id FROM categories c JOIN subtree s ON c.parent = s.id
    )
    SELECT s.root AS id, COUNT(DISTINCT pc.product_id) AS count
    FROM subtree s LEFT JOIN product_categories pc ON pc.category_id = s.id
    GROUP BY s.root`);
  // The ids arrive as one JSON array in a single bound parameter, so the same prepared statement
  // serves a page of any size. The ORDER BY fixes the order of categories inside each product
  // record.
  const productCategories = db.prepare<[string], { product_id: number; id: number; name: string; slug: string }>(`
    SELECT pc.product_id, c.id, c.name, c.slug FROM product_categories pc JOIN categories c ON c.id = pc.category_id
    WHERE pc.product_id IN (SELECT value FROM json_each(?)) ORDER BY c.name`);
  const productImages = db.prepare<[string], ImageRow & { product_id: number }>(`
    SELECT pi.product_id, i.id, i.path, i.name, i.alt, i.date FROM product_images pi JOIN images i ON i.id = pi.image_id
    WHERE pi.product_id IN (SELECT value FROM json_each(?)) ORDER BY pi.product_id, pi.position`);
  const productById = db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?');

  // The one stored date fills all four date fields. `src` is plain concatenation, so the stored
  // path has to bring its own leading slash.
  function imageRecord(origin: string, image: ImageRow) {
    return {
      id: image.id,
      date_created: image.date,
      date_created_gmt: image.date,
      date_modified: image.date,
      date_modified_gmt: image.date,
      src: origin + image.path,
      name: image.name,
      alt: image.alt,
    };
  }

  const oauth = new OAuthVerifier(options.consumerKey, options.consumerSecret);

  /**
   * An OAuth 1.0a signature, as WooCommerce requires over http, or the key and secret in the query, as it takes
   * them over https (the app's way). Without either, "not allowed"; with a wrong one, "invalid".
   */
  async function authenticate(request: FastifyRequest, reply: FastifyReply) {
    // The signature covers the parameters as they were sent, so they are taken from the raw URL
    // and not from Fastify's parsed query object.
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const params = [...formParams(query), ...headerParams(request.headers.authorization)];
    const failure = oauth.verify(request.method, baseStringUri(request.protocol, request.host, request.url), params);
    // The result has three outcomes: an object is a refusal, null means the signature was
    // accepted, and anything else falls through to the plain key and secret below. The null test
    // must therefore stay strict.
    if (failure) return sendWpError(reply, 401, failure.code, failure.message);
    if (failure === null) return undefined;

    const key = textParam(request.query, 'consumer_key');
    const secret = textParam(request.query, 'consumer_secret');
    if (!key || !secret) {
      // Only the wording of the refusal depends on this: routes with an `:id` speak of one
      // resource, the others of a list.
      const single = typeof (request.params as { id?: unknown }).id === 'string';
      const listing = single ? 'view this resource' : 'list resources';
      return sendWpError(reply, 401, 'woocommerce_rest_cannot_view', `Sorry, you cannot ${listing}.`);
    }
    if (!sameSecret(key, keyDigest)) {
      return sendWpError(reply, 401, 'woocommerce_rest_authentication_error', 'Consumer key is invalid.');
    }
    if (!sameSecret(secret, secretDigest)) {
      return sendWpError(reply, 401, 'woocommerce_rest_authentication_error', 'Consumer secret is invalid.');
    }
    // Returning without having sent a reply lets Fastify go on to the route handler; the branches
    // above end the request by sending one.
    return undefined;
  }

  // Counts come from one query for the whole tree and are looked up by id, while images are
  // fetched one by one. An image id that finds no row gives `image: null`, just like a category
  // without one.
  function categoryRecords(origin: string, rows: CategoryRow[]) {
    const counts = new Map(categoryCounts.all().map((c) => [c.id, c.count]));
    const base = `${origin}/wp-json/wc/v3/products/categories`;
    return rows.map((c) => {
      const image = c.image_id === null ? undefined : imagesById.get(c.image_id);
      return {
        id: c.id,
        name: c.name,
        slug: c.slug,
        parent: c.parent,
        description: c.description,
        display: 'default',
        image: image ? imageRecord(origin, image) : null,
        menu_order: c.menu_order,
        count: counts.get(c.id) ?? 0,
        _links: {
          self: [{ href: `${base}/${c.id}` }],
          collection: [{ href: base }],
          ...(c.parent ? { up: [{ href: `${base}/${c.parent}` }] } : {}),
        },
      };
    });
  }

  // Runs two queries for the whole page instead of two per product, groups their rows by product
  // id, and then maps `rows` in the order given, so the caller's SQL ordering survives.
  function productRecords(origin: string, rows: ProductRow[]) {
    const ids = JSON.stringify(rows.map((r) => r.id));
    const categoriesOf = new Map<number, { id: number; name: string; slug: string }[]>();
    // Taking product_id out of the row makes it the grouping key and keeps it out of the category
    // objects sent to the client.
    for (const { product_id, ...c } of productCategories.all(ids)) {
      categoriesOf.set(product_id, [...(categoriesOf.get(product_id) ?? []), c]);
    }
    const imagesOf = new Map<number, ReturnType<typeof imageRecord>[]>();
    for (const { product_id, ...image } of productImages.all(ids)) {
      imagesOf.set(product_id, [...(imagesOf.get(product_id) ?? []), imageRecord(origin, image)]);
    }
    const base = `${origin}/wp-json/wc/v3/products`;
    return rows.map((p) => {
      const record: Record<string, unknown> = {
        id: p.id,
        name: p.name,
        slug: p.slug,
        permalink: `${origin}/product/${p.slug}/`,
        date_created: p.date_created,
        date_created_gmt: p.date_created,
        date_modified: p.date_created,
        date_modified_gmt: p.date_created,
        type: 'simple',
        status: 'publish',
        featured: p.featured === 1,
        catalog_visibility: 'visible',
        description: p.description,
        short_description: p.short_description,
        sku: p.sku,
        price: p.price,
        regular_price: p.regular_price,
        sale_price: p.sale_price,
        date_on_sale_from: null,
        date_on_sale_from_gmt: null,
        date_on_sale_to: null,
        date_on_sale_to_gmt: null,
        on_sale: p.sale_price !== '',
        purchasable: p.price !== '',
        total_sales: p.total_sales,
        virtual: false,
        downloadable: false,
        downloads: [],
        download_limit: -1,
        download_expiry: -1,
        external_url: '',
        button_text: '',
        tax_status: 'taxable',
        tax_class: '',
        manage_stock: false,
        stock_quantity: p.stock_quantity,
        backorders: p.stock_status === 'onbackorder' ? 'notify' : 'no',
        backorders_allowed: p.stock_status === 'onbackorder',
        backordered: false,
        low_stock_amount: null,
        sold_individually: false,
        weight: p.weight,
        dimensions: { length: '', width: '', height: '' },
        shipping_required: true,
        shipping_taxable: true,
        shipping_class: '',
        shipping_class_id: 0,
        reviews_allowed: true,
        average_rating: '0',
        rating_count: 0,
        upsell_ids: [],
        cross_sell_ids: [],
        parent_id: 0,
        purchase_note: '',
        categories: categoriesOf.get(p.id) ?? [],
        tags: [],
        images: imagesOf.get(p.id) ?? [],
        attributes: JSON.parse(p.attributes),
        default_attributes: [],
        variations: [],
        grouped_products: [],
        menu_order: 0,
        price_html: priceHtml(p),
        related_ids: [],
        meta_data: [],
        stock_status: p.stock_status,
        has_options: false,
        post_password: '',
        global_unique_id: '',
        _links: { self: [{ href: `${base}/${p.id}` }], collection: [{ href: base }] },
      };
      // A null SKU would still be sent as `"sku": null`; deleting the key is what makes it missing
      // from the JSON. The loose Record type above allows this.
      if (p.sku_kind === 'absent') delete record.sku;
      return record;
    });
  }

  app.addHook('preHandler', authenticate);

  app.get('/products/categories', async (request, reply) => {
    const q = request.query;
    let page: number, perPage: number, hideEmpty: boolean | undefined, parent: number | undefined;
    let orderby: 'name' | 'id' | 'slug' | 'include' | 'term_group' | 'description' | 'count';
    let order: 'asc' | 'desc';
    try {
      page = integerParam(q, 'page', 1, 1);
      perPage = integerParam(q, 'per_page', 10, 1, MAX_PER_PAGE);
      hideEmpty = booleanParam(q, 'hide_empty');
      // Zero is a real filter value here (top-level categories), so a missing parameter has to
      // stay undefined and cannot fall back to 0.
      parent = textParam(q, 'parent') === undefined ? undefined : integerParam(q, 'parent', 0, 0);
      orderby = enumParam(
        q,
        'orderby',
        ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'],
        'name',
      );
      order = enumParam(q, 'order', ['asc', 'desc'], 'asc');
    } catch (e) {
      // Only ParamError stands for a mistake in the request. Anything else is rethrown and left to
      // Fastify's error handling.
      if (e instanceof ParamError) return sendParamError(reply, e);
      throw e;
    }
    const search = textParam(q, 'search')?.toLowerCase();
    // Records are built before filtering because hide_empty needs the counts. Those include
    // descendants, so a parent whose products all sit in a child category is kept.
    let records = categoryRecords(originOf(request), categoryRows.all());
    if (search) records = records.filter((c) => c.name.toLowerCase().includes(search));
    if (parent !== undefined) records = records.filter((c) => c.parent === parent);
    if (hideEmpty) records = records.filter((c) => c.count > 0);
    // Accepted orders without a branch of their own, such as term_group, sort by the lower-cased
    // name.
    const key = (c: (typeof records)[number]): string | number =>
      orderby === 'id' ? c.id : orderby === 'slug' ? c.slug : orderby === 'count' ? c.count : c.name.toLowerCase();
    // Equal keys are decided by id, which gives a total order and so pages that do not overlap.
    // Descending negates the whole result, ties included: ids 3 and 9 with the same name come out
    // as 9, 3.
    records.sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      const byKey = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return order === 'asc' ? byKey : -byKey;
    });
    setPagingHeaders(reply, records.length, perPage);
    return records.slice(offsetOf(page, perPage), offsetOf(page, perPage) + perPage);
  });

  app.get<{ Params: { id: string } }>('/products/categories/:id(^\\d+$)', async (request, reply) => {
    const id = Number(request.params.id);
    // Goes through the full list so that the single record carries the same subtree count and
    // links as in the listing.
    const record = categoryRecords(originOf(request), categoryRows.all()).find((c) => c.id === id);
    if (!record) return sendWpError(reply, 404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
    return record;
  });

  // Holds just the columns the search tests read. The matching itself happens in JavaScript, over
  // every product, since the matchers are functions and not SQL.
  const searchable = db.prepare<[], Pick<ProductRow, 'id' | 'name' | 'sku' | 'short_description' | 'description'>>(
    'SELECT id, name, sku, short_description, description FROM products',
  );

  /**
   * The products the search parameters leave, or undefined when none is given. WooCommerce's precedence:
   * `search_name_or_sku` replaces `search`, `search_sku` and `sku`; `search_sku` replaces `sku`; `search`
   * combines with the SKU ones (both must match).
   */
  function matchingProductIds(q: unknown): number[] | undefined {
    // Values are sanitized before the emptiness checks, so a parameter that sanitizing leaves
    // empty counts as not given.
    const search = sanitizeText(textParam(q, 'search') ?? '');
    const nameOrSku = sanitizeText(textParam(q, 'search_name_or_sku') ?? '');
    const skuPart = sanitizeText(textParam(q, 'search_sku') ?? '');
    const sku = sanitizeText(textParam(q, 'sku') ?? '');
    const tests: ((p: ReturnType<typeof searchable.all>[number]) => boolean)[] = [];
    if (nameOrSku !== '') {
      const tokens = nameOrSkuTokens(nameOrSku);
      tests.push((p) => matchesNameOrSku(tokens, p.name, p.sku));
    } else {
      if (search !== '') {
        const terms = searchTerms(search);
        tests.push((p) => matchesTerms(terms, [p.name, p.short_description, p.description]));
      }
      if (skuPart !== '') {
        const part = skuPart.toLocaleLowerCase('en-US');
        tests.push((p) => p.sku !== null && p.sku.toLocaleLowerCase('en-US').includes(part));
      } else if (sku !== '') {
        const skus = exactSkus(sku);
        tests.push((p) => matchesExactSku(skus, p.sku));
      }
    }
    // Undefined and an empty array differ: undefined adds no condition to the product query, while
    // [] means a search found nothing and must lead to an empty page.
    if (tests.length === 0) return undefined;
    return searchable
      .all()
      .filter((p) => tests.every((test) => test(p)))
      .map((p) => p.id);
  }

  // The keys are the accepted `orderby` values and the expressions are pasted into the SQL,
  // because a column cannot be a bound parameter; they must stay constants and never take request
  // text. Price is cast so that "90" sorts before "100", and an empty price becomes NULL, which
  // SQLite places first when ascending.
  const ORDER_COLUMNS = {
    date: 'p.date_created',
    modified: 'p.date_created',
    id: 'p.id',
    include: 'p.id',
    title: 'p.name COLLATE NOCASE',
    slug: 'p.slug',
    price: "CAST(NULLIF(p.price, '') AS REAL)",
    popularity: 'p.total_sales',
    rating: 'p.id',
    menu_order: 'p.id',
  } as const;

  app.get('/products', async (request, reply) => {
    const q = request.query;
    const where: string[] = [];
    const params: Record<string, unknown> = {};
    let page: number, perPage: number;
    let orderby: keyof typeof ORDER_COLUMNS;
    let order: 'asc' | 'desc';
    try {
      page = integerParam(q, 'page', 1, 1);
      perPage = integerParam(q, 'per_page', 10, 1, MAX_PER_PAGE);
      orderby = enumParam(q, 'orderby', Object.keys(ORDER_COLUMNS) as (keyof typeof ORDER_COLUMNS)[], 'date');
      order = enumParam(q, 'order', ['asc', 'desc'], 'desc');
      const categories = idListParam(q, 'category');
      if (categories) {
        // A category takes in the products of its descendants too, as the WordPress taxonomy query does.
        where.push(`p.id IN (
          WITH RECURSIVE tree(id) AS (
            SELECT value FROM json_each(@categories)
            UNION SELECT c.id FROM categories c JOIN tree t ON c.parent = t.id
          )
          SELECT product_id FROM product_categories WHERE category_id IN (SELECT id FROM tree))`);
        params.categories = JSON.stringify(categories);
      }
      const include = idListParam(q, 'include');
      if (include) {
        where.push('p.id IN (SELECT value FROM json_each(@include))');
        params.include = JSON.stringify(include);
      }
      const featured = booleanParam(q, 'featured');
      if (featured !== undefined) {
        where.push('p.featured = @featured');
        params.featured = featured ? 1 : 0;
      }
      const stock = textParam(q, 'stock_status');
      // Testing for presence first means the 'instock' fallback below is never used; without the
      // test, a request with no stock_status would be narrowed to products in stock.
      if (stock !== undefined) {
        where.push('p.stock_status = @stock');
        params.stock = enumParam(q, 'stock_status', ['instock', 'outofstock', 'onbackorder'], 'instock');
      }
    } catch (e) {
      if (e instanceof ParamError) return sendParamError(reply, e);
      throw e;
    }
    const matched = matchingProductIds(q);
    // An empty array is truthy, so a search without hits still adds its condition and the list
    // comes back empty instead of unfiltered.
    if (matched) {
      where.push('p.id IN (SELECT value FROM json_each(@matched))');
      params.matched = JSON.stringify(matched);
    }
    const filter = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const direction = order === 'asc' ? 'ASC' : 'DESC';
    // Uses the same filter and values as the page query, without the limit. COUNT without GROUP BY
    // yields exactly one row, which is why the non-null assertion holds.
    const total = db
      .prepare<Record<string, unknown>, { n: number }>(`SELECT COUNT(*) AS n FROM products p ${filter}`)
      .get(params)!.n;
    // The id as second sort key settles ties on dates, prices or names; without it, equal rows
    // could move between pages from one request to the next.
    const rows = db
      .prepare<Record<string, unknown>, ProductRow>(
        `SELECT p.* FROM products p ${filter}
         ORDER BY ${ORDER_COLUMNS[orderby]} ${direction}, p.id ${direction} LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: perPage, offset: offsetOf(page, perPage) });
    setPagingHeaders(reply, total, perPage);
    return productRecords(originOf(request), rows);
  });

  app.get<{ Params: { id: string } }>('/products/:id(^\\d+$)', async (request, reply) => {
    const row = productById.get(Number(request.params.id));
    if (!row) return sendWpError(reply, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    // Passing a one-row list gives the single product the same shape as an entry of the listing.
    return productRecords(originOf(request), [row])[0];
  });
}
