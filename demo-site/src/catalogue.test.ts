/*
 * Sends requests to a running demo site and compares status, headers and bodies with what
 * WooCommerce's REST API answers. Paths go through `signed`, which makes the full address with
 * credentials, and `getJson` returns the status, headers and parsed body; the credentials tests
 * build their addresses by hand. Expected ids, counts and names come mostly from the seed
 * fixtures, so a change to the seed data has to keep both in step. A few numbers, such as the 20
 * categories, are written out here and must be changed by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CATEGORIES, CATEGORY_TOTAL, PRODUCTS, PRODUCT_TOTAL, SEARCH } from './seed/fixtures';
import { getJson, signed, withDemoSite } from './testHelpers';

/**
 * Only the fields these tests read. `sku` may be text, null or missing, three cases tested
 * separately, and `price` is text because an empty price and "0" are different answers.
 */
type Product = {
  id: number;
  name: string;
  sku?: string | null;
  price: string;
  images: { src: string }[];
  categories: { id: number; name: string }[];
  attributes: { slug: string; options: string[] }[];
  stock_status: string;
  permalink: string;
};
type Category = {
  id: number;
  name: string;
  slug: string;
  parent: number;
  count: number;
  image: { src: string } | null;
};

/**
 * A function, not a value: it is called only inside running tests and their helpers, never while
 * the tests are being registered.
 */
const site = withDemoSite();

/**
 * `path` must already hold a query, since the paging is appended with "&". Reading stops at the
 * first page shorter than 100: 128 products take two requests, while exactly 200 would take a
 * third, empty one.
 */
async function allPages<T>(path: string): Promise<T[]> {
  const all: T[] = [];
  for (let page = 1; ; page++) {
    const { status, body } = await getJson<T[]>(signed(site(), `${path}&per_page=100&page=${page}`));
    assert.equal(status, 200);
    all.push(...body);
    if (body.length < 100) return all;
  }
}

describe('credentials', () => {
  const wrongKey = 'ck_0000000000000000000000000000000000000000';
  // Leaving out half of the pair gives the "cannot view" error, while a complete but wrong pair
  // gives an authentication error. The key is judged first: a wrong key with a wrong secret is
  // blamed on the key. "short-key" and "wrong-secret" are markers, replaced inside the test
  // because the real credentials come from the running site.
  for (const [label, query, code, message] of [
    ['no key or secret', '', 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
    [
      'a key without a secret',
      `?consumer_key=${wrongKey}`,
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot list resources.',
    ],
    [
      'a wrong key',
      `?consumer_key=${wrongKey}&consumer_secret=x`,
      'woocommerce_rest_authentication_error',
      'Consumer key is invalid.',
    ],
    ['a key one character short', 'short-key', 'woocommerce_rest_authentication_error', 'Consumer key is invalid.'],
    [
      'the right key with a wrong secret',
      'wrong-secret',
      'woocommerce_rest_authentication_error',
      'Consumer secret is invalid.',
    ],
  ] as const) {
    it(`refuses ${label} with a 401 in WooCommerce's form`, async () => {
      const s = site();
      // Both are near misses: the key loses its last character, so a comparison by prefix would
      // accept it, and the secret keeps its length with only the last character replaced.
      const q =
        query === 'short-key'
          ? `?consumer_key=${s.consumerKey.slice(0, -1)}&consumer_secret=${s.consumerSecret}`
          : query === 'wrong-secret'
            ? `?consumer_key=${s.consumerKey}&consumer_secret=${s.consumerSecret.replace(/.$/, '0')}`
            : query;
      for (const path of ['/products', '/products/categories']) {
        const { status, body } = await getJson(`${s.restRoot}/wc/v3${path}${q}`);
        assert.equal(status, 401);
        assert.deepEqual(body, { code, message, data: { status: 401 } });
      }
    });
  }

  // WooCommerce words the refusal differently for a single item than for a list, so the single
  // route needs its own check.
  it('says "view this resource" for one product without credentials', async () => {
    const { status, body } = await getJson<{ message: string }>(
      `${site().restRoot}/wc/v3/products/${PRODUCTS.everyAttribute.id}`,
    );
    assert.equal(status, 401);
    assert.equal(body.message, 'Sorry, you cannot view this resource.');
  });
});

describe('categories', () => {
  it('lists every category on one page of 100, Uncategorized included, with counts that include descendants', async () => {
    const { status, headers, body } = await getJson<Category[]>(
      signed(site(), '/products/categories?per_page=100&page=1'),
    );
    assert.equal(status, 200);
    assert.equal(body.length, CATEGORY_TOTAL);
    assert.equal(headers.get('x-wp-total'), String(CATEGORY_TOTAL));
    assert.equal(headers.get('x-wp-totalpages'), '1');
    const byId = new Map(body.map((c) => [c.id, c]));
    for (const fixture of Object.values(CATEGORIES)) {
      const c = byId.get(fixture.id);
      assert.ok(c, `category ${fixture.id}`);
      assert.equal(c.name, fixture.name);
      assert.equal(c.slug, fixture.slug);
      // Only some fixtures state a count or a parent, so each is compared only where it is given.
      if ('count' in fixture) assert.equal(c.count, fixture.count, fixture.name);
      if ('parent' in fixture) assert.equal(c.parent, fixture.parent);
    }
    assert.equal(byId.get(CATEGORIES.withoutImage.id)!.image, null);
    const withImage = body.find((c) => c.image)!;
    assert.match(withImage.image!.src, new RegExp(`^${site().origin}/wp-content/uploads/.+\\.png$`));
  });

  it('pages with X-WP-Total and X-WP-TotalPages, and answers an empty list after the last page', async () => {
    // 20 categories at 8 a page make 8, 8 and 4.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => getJson<Category[]>(signed(site(), `/products/categories?per_page=8&page=${page}`))),
    );
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [8, 8, 4],
    );
    for (const p of pages) {
      assert.equal(p.headers.get('x-wp-total'), '20');
      assert.equal(p.headers.get('x-wp-totalpages'), '3');
    }
    // The page sizes alone would also fit if a category came twice and another were missing; 20
    // distinct ids rule that out.
    assert.equal(new Set(pages.flatMap((p) => p.body.map((c) => c.id))).size, 20);
    // Past the end is a normal 200 with an empty list, so a client may page on until it receives a
    // short or empty page.
    const beyond = await getJson<Category[]>(signed(site(), '/products/categories?per_page=100&page=2'));
    assert.equal(beyond.status, 200);
    assert.deepEqual(beyond.body, []);
  });

  it('searches category names case-insensitively', async () => {
    // The term is sent in capitals, and the ids must come back in the fixture's order, as nothing
    // is sorted here.
    const term = encodeURIComponent(SEARCH.categoryName.term.toUpperCase());
    const { body } = await getJson<Category[]>(signed(site(), `/products/categories?search=${term}&per_page=50`));
    assert.deepEqual(
      body.map((c) => c.id),
      [...SEARCH.categoryName.categoryIds],
    );
  });

  it('finds a name written with an entity by its plain letters', async () => {
    const { body } = await getJson<Category[]>(signed(site(), '/products/categories?search=gaskets&per_page=50'));
    assert.deepEqual(
      body.map((c) => c.name),
      [CATEGORIES.withEntity.name],
    );
  });
});

describe('products by category', () => {
  // The sizes list every page in turn, ending with the first empty one where there is one. Exactly
  // 20 products at 20 a page is the case to watch: the full first page does not show that it is
  // the last, so page 2 must answer empty.
  for (const [category, perPage, sizes] of [
    [CATEGORIES.exactly45, 20, [20, 20, 5, 0]],
    [CATEGORIES.exactly20, 20, [20, 0]],
    [CATEGORIES.over100, 100, [100, 28, 0]],
    [CATEGORIES.empty, 20, [0]],
  ] as const) {
    it(`gives ${category.name} in pages of ${sizes.join(', ')} with matching headers`, async () => {
      const ids = new Set<number>();
      for (const [index, size] of sizes.entries()) {
        const { status, headers, body } = await getJson<Product[]>(
          signed(site(), `/products?category=${category.id}&page=${index + 1}&per_page=${perPage}`),
        );
        assert.equal(status, 200);
        assert.equal(body.length, size, `page ${index + 1}`);
        assert.equal(headers.get('x-wp-total'), String(category.count));
        // 45 products at 20 a page give 3 pages, 128 at 100 give 2, and an empty category gives 0,
        // not 1.
        assert.equal(headers.get('x-wp-totalpages'), String(Math.ceil(category.count / perPage)));
        body.forEach((p) => ids.add(p.id));
      }
      assert.equal(ids.size, category.count, 'no product repeats across pages');
    });
  }

  it('includes the products of child and grandchild categories under a parent', async () => {
    const parent = await allPages<Product>(`/products?category=${CATEGORIES.parent.id}`);
    assert.equal(parent.length, CATEGORIES.parent.count);
    const grandchild = await allPages<Product>(`/products?category=${CATEGORIES.grandchild.id}`);
    const parentIds = new Set(parent.map((p) => p.id));
    assert.ok(grandchild.every((p) => parentIds.has(p.id)));
  });

  it('counts every product once in the full catalogue', async () => {
    // One product is enough to fetch, because the total is read from the header.
    const { headers } = await getJson(signed(site(), '/products?per_page=1'));
    assert.equal(headers.get('x-wp-total'), String(PRODUCT_TOTAL));
  });

  // Whole numbers must be written in plain digits. JavaScript's `Number` would accept "0x10",
  // "1e300", "2.0" and " 16" (sent as %2016), so converting the text is not a sufficient check.
  // The limits of `per_page` are inclusive, and 0 and 101 stand just outside them.
  for (const [query, param, message] of [
    ['per_page=101', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['per_page=0', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['per_page=ten', 'per_page', 'per_page is not of type integer.'],
    ['per_page=0x10', 'per_page', 'per_page is not of type integer.'],
    ['per_page=%2016', 'per_page', 'per_page is not of type integer.'],
    ['page=0', 'page', 'page must be greater than or equal to 1'],
    ['page=1e300', 'page', 'page is not of type integer.'],
    ['page=2.0', 'page', 'page is not of type integer.'],
    ['category=abc', 'category', 'category is not of type integer.'],
    ['category=0x10', 'category', 'category is not of type integer.'],
  ] as const) {
    it(`answers ${query} with a 400 naming the parameter`, async () => {
      for (const path of ['/products', '/products/categories']) {
        // A bad `category` is tried only on the product list, while the paging parameters are
        // tried on both lists.
        if (param === 'category' && path !== '/products') continue;
        const { status, body } = await getJson<{ code: string; message: string; data: Record<string, unknown> }>(
          signed(site(), `${path}?${query}`),
        );
        assert.equal(status, 400);
        assert.equal(body.code, 'rest_invalid_param');
        assert.equal(body.message, `Invalid parameter(s): ${param}`);
        assert.deepEqual(body.data.status, 400);
        assert.deepEqual(body.data.params, { [param]: message });
      }
    });
  }

  it('answers a page far past the end with an empty list', async () => {
    for (const path of ['/products', '/products/categories']) {
      // This number is beyond what JavaScript holds exactly, yet it is all digits, so it counts as
      // a valid page and not as a 400 like "1e300".
      const { status, body } = await getJson(signed(site(), `${path}?per_page=100&page=99999999999999999999`));
      assert.equal(status, 200);
      assert.deepEqual(body, []);
    }
  });
});

describe('one product', () => {
  it('carries every fitment attribute, pictures on the site origin and its category names', async () => {
    const fixture = PRODUCTS.everyAttribute;
    const { status, body } = await getJson<Product>(signed(site(), `/products/${fixture.id}`));
    assert.equal(status, 200);
    assert.equal(body.name, fixture.name);
    assert.equal(body.sku, fixture.sku);
    assert.equal(body.price, fixture.price);
    // The list is folded into an object by slug, so the order of the attributes does not matter,
    // but the order of the options within each one does.
    assert.deepEqual(Object.fromEntries(body.attributes.map((a) => [a.slug, a.options])), fixture.attributes);
    assert.equal(body.images.length, fixture.imageCount);
    assert.deepEqual(
      body.categories.map((c) => c.id),
      [fixture.categoryId],
    );
    assert.ok(body.permalink.startsWith(`${site().origin}/product/`));
    for (const image of body.images) assert.ok(image.src.startsWith(`${site().origin}/wp-content/uploads/`));
  });

  it('serves its pictures as PNG files at its own addresses, whatever Host name it was reached by', async () => {
    const { body } = await getJson<Product>(signed(site(), `/products/${PRODUCTS.everyAttribute.id}`));
    // Fetched exactly as the product gives it, without credentials, as an image element would load
    // it.
    const response = await fetch(body.images[0]!.src);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // The signature that opens every PNG file; the content type alone would not show that the body
    // is a picture.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The same product asked for through another host name must still give picture addresses on
    // the site's own origin, so they cannot be built from the request's Host header.
    const viaLocalhost = await getJson<Product>(
      signed(site(), `/products/${PRODUCTS.everyAttribute.id}`).replace('127.0.0.1', 'localhost'),
    );
    assert.ok(viaLocalhost.body.images[0]!.src.startsWith(`${site().origin}/`));
    const missing = await fetch(`${site().origin}/wp-content/uploads/2024/01/not-a-picture.png`);
    assert.equal(missing.status, 404);
  });

  for (const [label, fixture, expected] of [
    ['an empty SKU', PRODUCTS.emptySku, ''],
    ['a null SKU', PRODUCTS.nullSku, null],
    ['no SKU field', PRODUCTS.absentSku, undefined],
  ] as const) {
    it(`sends ${label} as such`, async () => {
      const { body } = await getJson<Product>(signed(site(), `/products/${fixture.id}`));
      // JSON has no undefined, so an expected undefined means the field is missing altogether. The
      // value alone could not tell a missing field from one that is present but undefined.
      assert.equal('sku' in body, expected !== undefined);
      assert.equal(body.sku, expected);
    });
  }

  it('keeps the stock states and the empty and zero prices', async () => {
    const get = async (id: number) => (await getJson<Product>(signed(site(), `/products/${id}`))).body;
    assert.equal((await get(PRODUCTS.outOfStock.id)).stock_status, 'outofstock');
    assert.equal((await get(PRODUCTS.onBackorder.id)).stock_status, 'onbackorder');
    // An empty price must not turn into "0", nor "0" into an empty price; the comparison is
    // strict.
    assert.equal((await get(PRODUCTS.emptyPrice.id)).price, '');
    assert.equal((await get(PRODUCTS.zeroPrice.id)).price, '0');
    assert.deepEqual((await get(PRODUCTS.noImages.id)).images, []);
  });

  // Both are numeric, so they reach the product route and fail there on the id. The next test's
  // "abc" does not match that route at all and gets a different code.
  for (const path of ['/products/999999', '/products/0']) {
    it(`answers ${path} with WooCommerce's 404`, async () => {
      const { status, body } = await getJson(signed(site(), path));
      assert.equal(status, 404);
      assert.deepEqual(body, {
        code: 'woocommerce_rest_product_invalid_id',
        message: 'Invalid ID.',
        data: { status: 404 },
      });
    });
  }

  it('answers a non-numeric id as an unknown route', async () => {
    const { status, body } = await getJson<{ code: string }>(signed(site(), '/products/abc'));
    assert.equal(status, 404);
    assert.equal(body.code, 'rest_no_route');
  });
});

describe('product search', () => {
  // `query` must already be encoded. One page of 100 is read, so a search with more matches is cut
  // off there.
  const find = async (query: string) => {
    const { status, body } = await getJson<(Product & { short_description: string; description: string })[]>(
      signed(site(), `/products?${query}&per_page=100`),
    );
    assert.equal(status, 200);
    return body;
  };
  // Sorted by number, so these tests check which products match and not the order they come in.
  const ids = async (query: string) => (await find(query)).map((p) => p.id).sort((a, b) => a - b);
  // The three fields `search` looks through, joined in lower case so hits can be checked by hand.
  // The SKU is left out because `search` does not read it.
  const text = (p: { name: string; short_description: string; description: string }) =>
    `${p.name} ${p.short_description} ${p.description}`.toLowerCase();
  const { uniqueSku, descriptionOnly, twoWords } = SEARCH;
  const q = (name: string, value: string) => `${name}=${encodeURIComponent(value)}`;

  // The parameters differ in reach: `search` wants every word somewhere in the name or
  // descriptions, `sku` wants a whole SKU, and `search_sku` accepts part of one; both ignore
  // letter case. `search_name_or_sku` looks for each word in either place. Given together,
  // `search` and `sku` must both match, but `search_sku` overrides `sku` and `search_name_or_sku`
  // overrides `search`.
  for (const [label, query, expected] of [
    ['a phrase in quotes, whole', q('search', '"exhaust manifold kit"'), [PRODUCTS.everyAttribute.id]],
    ['a word only in the description', q('search', descriptionOnly.term), [...descriptionOnly.ids]],
    ['two words both only in the description', q('search', 'cracked dyno-proven'), [PRODUCTS.everyAttribute.id]],
    ['the name in capitals', q('search', 'STAINLESS STEEL EXHAUST MANIFOLD KIT F-150'), [PRODUCTS.everyAttribute.id]],
    ['a word that appears nowhere beside one that does', q('search', `manifold ${SEARCH.nothing.term}`), []],
    ['stopwords and single letters, which are left out', q('search', 'the dyno-proven a of'), [...descriptionOnly.ids]],
    ['a part number only in a SKU', q('search', uniqueSku.term), []],
    ['an exact SKU', q('sku', uniqueSku.term), [...uniqueSku.ids]],
    ['an exact SKU in lower case', q('sku', uniqueSku.term.toLowerCase()), [...uniqueSku.ids]],
    ['part of a SKU with sku, which wants it whole', q('sku', uniqueSku.term.slice(3)), []],
    ['part of a SKU with search_sku', q('search_sku', uniqueSku.term.slice(3).toLowerCase()), [...uniqueSku.ids]],
    ['search_sku, which takes precedence over sku', `${q('search_sku', '4417')}&${q('sku', 'VT-NONE')}`, [501]],
    ['search_name_or_sku, a token in each', q('search_name_or_sku', 'f-150 emx-4417'), [...uniqueSku.ids]],
    [
      'search_name_or_sku, which replaces search',
      `${q('search_name_or_sku', uniqueSku.term)}&${q('search', SEARCH.nothing.term)}`,
      [...uniqueSku.ids],
    ],
    ['search and sku together, both wanted', `${q('search', 'chevrolet')}&${q('sku', uniqueSku.term)}`, []],
    // WordPress reads the lone "-" as leaving out the empty text, which every product holds.
    ['a lone "-"', q('search', '-'), []],
  ] as const) {
    it(`finds ${JSON.stringify(expected)} for ${label}`, async () => {
      assert.deepEqual(
        await ids(query),
        [...expected].sort((a, b) => a - b),
      );
    });
  }

  it('wants every word of a search somewhere in the text, in any order and letter case', async () => {
    const [first, second] = twoWords.terms;
    const hits = await find(q('search', `${first} ${second}`));
    assert.ok(hits.length >= twoWords.ids.length, 'the two-word search finds the known parts');
    // The fixture's ids are a minimum, since other products may hold both words too; the next
    // check covers those extra hits.
    for (const id of twoWords.ids)
      assert.ok(
        hits.some((p) => p.id === id),
        `${id} is found`,
      );
    // Only the first word is lowered here, so the fixture has to hold the second in lower case
    // already.
    for (const p of hits) assert.ok(text(p).includes(first.toLowerCase()) && text(p).includes(second), `${p.id}`);
    assert.deepEqual(
      await ids(q('search', `${second.toUpperCase()} ${first}`)),
      hits.map((p) => p.id).sort((a, b) => a - b),
    );
    // Fewer than the word alone: the phrase as a whole was never what WordPress matched.
    assert.ok(hits.length < (await find(q('search', second))).length, 'the second word narrows the search');
  });

  it('leaves out products holding a word with a leading "-"', async () => {
    const all = await find(q('search', 'manifold'));
    const hits = await find(q('search', 'manifold -ford'));
    // Both bounds are needed: with no hits left the loop below would check nothing, and with as
    // many as before "-ford" would have had no effect.
    assert.ok(hits.length > 0 && hits.length < all.length, 'some but not all manifolds are left');
    for (const p of hits) assert.ok(!text(p).includes('ford'), `${p.id} holds no "ford"`);
  });

  it('takes an encoded term with spaces, "&" and "/" and keeps the other parameters', async () => {
    // Unencoded, the "&" would end the term and begin another parameter.
    assert.deepEqual(await ids(q('search', SEARCH.specialCharacters.term)), [...SEARCH.specialCharacters.ids]);
    const { headers } = await getJson(signed(site(), `/products?search=${encodeURIComponent('manifold')}&per_page=3`));
    // Shows that `per_page` is still read beside the search: 10 matches, for instance, would have
    // to give 4 pages of 3.
    assert.equal(headers.get('x-wp-totalpages'), String(Math.ceil(Number(headers.get('x-wp-total')) / 3)));
  });

  it('strips a backslash as WordPress does: a lone one leaves an empty search, which every product matches', async () => {
    // The literal is a single backslash. Both sides are the first 100 of a larger catalogue, so
    // they agree only if an empty search also lists products in the order of `orderby=date`.
    assert.deepEqual(await ids(q('search', '\\')), await ids('orderby=date'));
  });

  // In an SQL LIKE pattern "%" matches any text and "_" any one character, so either would find
  // products if it were passed on as a pattern.
  for (const term of ['%', '_', "' OR 1=1 --", SEARCH.nothing.term]) {
    it(`finds nothing for ${JSON.stringify(term)}: wildcards and quotes are plain text`, async () => {
      assert.deepEqual(await find(q('search', term)), []);
    });
  }
});
