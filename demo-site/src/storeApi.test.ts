/*
 * Checks the demo site's public Store API over HTTP: product filters, paging, parameter errors,
 * terms and attribute counts. Expected products come from the seed fixtures, but term ids are
 * known only to the running site, so each suite first runs lookUpTerms, which fills the shared
 * taxonomyIds and terms. Tests then build query strings from those ids through termId and compare
 * product ids in sorted order, so the order of the answer does not matter there.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { PRODUCTS, UNUSED_TERMS, VEHICLE_PARTS } from './seed/fixtures';
import { getJson, signed, withDemoSite } from './testHelpers';

interface Term {
  id: number;
  name: string;
  slug: string;
  count: number;
}
interface StoreProduct {
  id: number;
  name: string;
  prices: { price: string; currency_minor_unit: number };
  is_in_stock: boolean;
  is_on_backorder: boolean;
  attributes: { id: number; taxonomy: string | null; terms: { id: number; name: string }[] }[];
}
/**
 * Null means no counts were asked for; an empty list means they were asked for but there was
 * nothing to count. The last test relies on the difference.
 */
interface Counts {
  attribute_counts: { term: number; count: number }[] | null;
}

const site = withDemoSite();
/**
 * A function rather than a constant, because site() throws until the site has started.
 */
const store = (path: string) => `${site().restRoot}/wc/store/v1${path}`;
const { rangeHyphen, rangeDash, severalVehicles, spacedRange } = VEHICLE_PARTS;

// Term ids come from the site, so the tests look them up by name as the app does.
let taxonomyIds: Map<string, number>;
const terms = new Map<string, Term[]>();
/**
 * Works only after lookUpTerms has run, so call it inside a test and not while a suite is being
 * declared. Names are compared exactly: '2002-2007' with a hyphen and '2002–2007' with a dash are
 * two terms. A missing name fails here instead of sending "undefined" in a query.
 */
const termId = (taxonomy: string, name: string) => {
  const term = terms.get(taxonomy)?.find((t) => t.name === name);
  assert.ok(term, `${taxonomy} term ${name}`);
  return term.id;
};

/**
 * Attribute ids must be known first, since the terms address is built from them. Running it again
 * for another suite just overwrites the same entries.
 */
const lookUpTerms = async () => {
  const { status, body } = await getJson<{ id: number; taxonomy: string }[]>(store('/products/attributes'));
  assert.equal(status, 200);
  taxonomyIds = new Map(body.map((a) => [a.taxonomy, a.id]));
  for (const taxonomy of ['pa_make', 'pa_model', 'pa_year']) {
    terms.set(taxonomy, (await getJson<Term[]>(store(`/products/attributes/${taxonomyIds.get(taxonomy)}/terms`))).body);
  }
};

/**
 * The comparator matters: the default sort compares numbers as text and would put 10 before 9.
 */
const ids = (list: { id: number }[]) => list.map((p) => p.id).sort((a, b) => a - b);
const sorted = (list: readonly number[]) => [...list].sort((a, b) => a - b);

/**
 * Asks for the largest page allowed, so a filter's matches fit in one answer unless there are more
 * than 100. The body is used as the failure message, which shows the site's own error.
 */
async function products(query: string) {
  const answer = await getJson<StoreProduct[]>(store(`/products?per_page=100&${query}`));
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer;
}

describe('Store API products', () => {
  before(lookUpTerms);

  it('answers without the catalogue key, where the signed catalogue refuses', async () => {
    assert.equal((await getJson(store('/products'))).status, 200);
    assert.equal((await getJson(`${site().restRoot}/wc/v3/products`)).status, 401);
    assert.equal((await getJson(signed(site(), '/products'))).status, 200);
  });

  it('takes any of the terms given for one attribute, by id or by slug', async () => {
    // Two ids joined by a comma within one attribute widen the match: a part with either spelling
    // of the range is returned.
    const years = [termId('pa_year', '2002-2007'), termId('pa_year', '2002–2007')].join(',');
    const { body } = await products(`attributes[0][attribute]=pa_year&attributes[0][term_id]=${years}`);
    assert.deepEqual(ids(body), sorted([rangeHyphen.id, rangeDash.id]));
    const bySlug = await products('attributes[0][attribute]=pa_model&attributes[0][slug]=corolla,civic');
    // Checks only that both parts are present, because other products may also fit a Corolla or a
    // Civic.
    assert.ok(ids(bySlug.body).includes(rangeDash.id) && ids(bySlug.body).includes(rangeHyphen.id));
  });

  it('wants every attribute given: the several-vehicle part is the only Honda listed for a Corolla', async () => {
    const { body } = await products(
      'attributes[0][attribute]=pa_make&attributes[0][slug]=honda&attributes[1][attribute]=pa_model&attributes[1][slug]=corolla',
    );
    assert.deepEqual(ids(body), [severalVehicles.id]);
  });

  // Each row gives an operator, the makes it is applied to and the ids expected back.
  for (const [operator, makes, expected] of [
    // Only the several-vehicle part lists both makes.
    ['and', ['Honda', 'Toyota'], [severalVehicles.id]],
    ['not_in', ['Honda'], [rangeDash.id, spacedRange.id]],
  ] as const) {
    it(`reads the ${operator} operator within one attribute`, async () => {
      const list = makes.map((name) => termId('pa_make', name)).join(',');
      const { body } = await products(
        `attributes[0][attribute]=pa_make&attributes[0][term_id]=${list}&attributes[0][operator]=${operator}` +
          (operator === 'not_in' ? '&attributes[1][attribute]=pa_model&attributes[1][slug]=corolla' : ''),
      );
      assert.deepEqual(ids(body), sorted(expected));
    });
  }

  it('leaves out a filter on an attribute the site does not have, as WooCommerce does', async () => {
    const all = await getJson<StoreProduct[]>(store('/products?per_page=1'));
    const unknown = await getJson<StoreProduct[]>(
      store('/products?per_page=1&attributes[0][attribute]=pa_colour&attributes[0][slug]=red'),
    );
    // Compares totals instead of products: one item per page keeps the answers small, while the
    // header still counts the whole result.
    assert.equal(unknown.headers.get('x-wp-total'), all.headers.get('x-wp-total'));
  });

  it('pages 10 at a time by default, with the totals in the headers', async () => {
    const first = await getJson<StoreProduct[]>(store('/products'));
    assert.equal(first.body.length, 10);
    const total = Number(first.headers.get('x-wp-total'));
    // A last, partly filled page counts as a page: a total of 41 would give 5.
    assert.equal(first.headers.get('x-wp-totalpages'), String(Math.ceil(total / 10)));

    // Three parts match at two per page, so there are ceil(3 / 2) = 2 pages and the second holds
    // one part. Joining the pages shows that no part is repeated or skipped between them.
    const corolla = 'attributes[0][attribute]=pa_model&attributes[0][slug]=corolla&per_page=2';
    const one = await getJson<StoreProduct[]>(store(`/products?${corolla}&page=1`));
    const two = await getJson<StoreProduct[]>(store(`/products?${corolla}&page=2`));
    assert.equal(one.headers.get('x-wp-total'), '3');
    assert.equal(one.headers.get('x-wp-totalpages'), '2');
    assert.deepEqual(
      [...ids(one.body), ...ids(two.body)].sort((a, b) => a - b),
      sorted([rangeDash.id, severalVehicles.id, spacedRange.id]),
    );
    assert.equal(two.body.length, 1);
  });

  for (const [query, param, message] of [
    ['per_page=101', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['per_page=0', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['page=0', 'page', 'page must be greater than or equal to 1'],
    ['attributes[0][attribute]=pa_make&attributes[0][operator]=or', 'operator', 'is not one of in, not_in, and.'],
    ['attributes[0][attribute]=pa_make&attributes[0][term_id]=x', 'attributes[0][term_id]', 'is not of type integer.'],
  ] as const) {
    it(`answers ${query} with WordPress's 400 naming the parameter`, async () => {
      const { status, body } = await getJson<{ code: string; data: { status: number; params: object } }>(
        store(`/products?${query}`),
      );
      assert.equal(status, 400);
      assert.equal(body.code, 'rest_invalid_param');
      assert.equal(body.data.status, 400);
      // params maps a parameter's name to its message, and the first entry is the one checked. The
      // name is matched by containment and the message by its ending, so text placed before either
      // is accepted.
      const [[name, text]] = Object.entries(body.data.params) as [[string, string]];
      assert.ok(name.includes(param) && text.endsWith(message), `${name}: ${text}`);
    });
  }

  it('gives prices in minor units, stock as flags and only the attributes marked visible', async () => {
    const all: StoreProduct[] = [];
    // Reads on until a page has fewer than 100 products. If the total is an exact multiple of 100,
    // the page after the last must answer 200 with an empty list, which also ends the loop.
    for (let page = 1; ; page++) {
      const { body: list } = await products(`page=${page}`);
      all.push(...list);
      if (list.length < 100) break;
    }
    const byId = new Map(all.map((p) => [p.id, p]));
    const kit = byId.get(PRODUCTS.everyAttribute.id)!;
    // The price is a string of minor units: '38999' with 2 minor digits is 389.99.
    assert.deepEqual(kit.prices.price, '38999');
    assert.equal(kit.prices.currency_minor_unit, 2);
    const taxonomies = kit.attributes.map((a) => a.taxonomy);
    // "pa_oem" is not marked visible on the product; the custom "bolt_holes" has no taxonomy.
    assert.ok(!taxonomies.includes('pa_oem'), taxonomies.join());
    assert.ok(taxonomies.includes('pa_make') && taxonomies.includes(null));
    // The signed catalogue does list pa_oem for the same product, which proves that it was hidden
    // above and not simply absent.
    const v3 = await getJson<{ attributes: { slug: string }[] }>(signed(site(), `/products/${kit.id}`));
    assert.ok(v3.body.attributes.some((a) => a.slug === 'pa_oem'));

    // A product on backorder counts as in stock too, so both of its flags are true. An id missing
    // from the listing gives two undefined values and fails with that id as the message.
    for (const [id, inStock, backorder] of [
      [PRODUCTS.outOfStock.id, false, false],
      [PRODUCTS.onBackorder.id, true, true],
      [PRODUCTS.twoCategories.id, true, false],
    ] as const) {
      assert.deepEqual([byId.get(id)?.is_in_stock, byId.get(id)?.is_on_backorder], [inStock, backorder], String(id));
    }
  });
});

describe('Store API attributes and terms', () => {
  before(lookUpTerms);

  it('leaves out terms no product lists unless asked for empty ones', async () => {
    // lookUpTerms fetched these without hide_empty, so they show the default behaviour.
    const makes = terms.get('pa_make')!;
    assert.ok(!makes.some((t) => t.name === UNUSED_TERMS.pa_make[0]));
    assert.ok(makes.every((t) => t.count > 0));
    const all = await getJson<Term[]>(
      store(`/products/attributes/${taxonomyIds.get('pa_make')}/terms?hide_empty=false`),
    );
    // deepEqual also compares order, so the empty terms must arrive in the order the fixture lists
    // them.
    assert.deepEqual(
      all.body.filter((t) => t.count === 0).map((t) => t.name),
      [...UNUSED_TERMS.pa_make],
    );
  });

  it('keeps a slug for each of two year terms that write one range two ways', () => {
    const slugs = terms
      .get('pa_year')!
      .filter((t) => t.name === '2002-2007' || t.name === '2002–2007')
      .map((t) => t.slug);
    // The set has size 1 if the slugs are equal, or if one of the two terms is missing, so either
    // case fails.
    assert.equal(new Set(slugs).size, 2);
  });

  it('answers an unknown attribute with WooCommerce’s 404', async () => {
    const { status, body } = await getJson<{ code: string; data: { status: number } }>(
      store('/products/attributes/999/terms'),
    );
    assert.deepEqual([status, body.code, body.data.status], [404, 'woocommerce_rest_taxonomy_invalid', 404]);
  });
});

describe('Store API collection data', () => {
  before(lookUpTerms);

  // Turns term ids into names so expectations can be read directly. Names are known only for the
  // make, model and year terms that lookUpTerms loads. A null answer becomes an empty object here,
  // so a test that must tell null from an empty list reads the body itself.
  const counts = async (query: string) => {
    const { status, body } = await getJson<Counts>(store(`/products/collection-data?${query}`));
    assert.equal(status, 200);
    const names = new Map([...terms.values()].flat().map((t) => [t.id, t.name]));
    return Object.fromEntries((body.attribute_counts ?? []).map((c) => [names.get(c.term), c.count]));
  };
  // The terms that cover 2005: the year itself and the ranges containing it, in their different
  // spellings. Being one attribute, any of them is enough. It is a function because termId needs
  // the terms to be loaded.
  const year2005 = () =>
    `attributes[0][attribute]=pa_year&attributes[0][term_id]=${['2005', '2002-2007', '2002–2007', '2003 – 2008']
      .map((name) => termId('pa_year', name))
      .join(',')}`;

  it('counts the makes of the products the filters leave', async () => {
    const corolla = await counts(
      `${year2005()}&attributes[1][attribute]=pa_model&attributes[1][slug]=corolla` +
        '&calculate_attribute_counts[0][taxonomy]=pa_make&calculate_attribute_counts[0][query_type]=and',
    );
    // Three parts are left and all list Toyota; one of them also lists Honda. The counts therefore
    // add up to 4, more than the number of parts.
    assert.deepEqual(corolla, { Honda: 1, Toyota: 3 });
  });

  it('drops the counted attribute’s own filter for "or" counts, and keeps it for "and"', async () => {
    const filter = `${year2005()}&attributes[1][attribute]=pa_model&attributes[1][slug]=corolla&attributes[2][attribute]=pa_make&attributes[2][slug]=honda`;
    const and = await counts(
      `${filter}&calculate_attribute_counts[0][taxonomy]=pa_make&calculate_attribute_counts[0][query_type]=and`,
    );
    const or = await counts(
      `${filter}&calculate_attribute_counts[0][taxonomy]=pa_make&calculate_attribute_counts[0][query_type]=or`,
    );
    // With the Honda filter kept, only the several-vehicle part is left, and it adds one to both
    // makes. Without it the three Corolla parts are counted again, as in the test before.
    assert.deepEqual(and, { Honda: 1, Toyota: 1 });
    assert.deepEqual(or, { Honda: 1, Toyota: 3 });
  });

  it('counts nothing for a taxonomy that is not an attribute, and nothing when not asked', async () => {
    const { body } = await getJson<Counts>(
      store('/products/collection-data?calculate_attribute_counts[0][taxonomy]=product_cat'),
    );
    assert.deepEqual(body.attribute_counts, []);
    assert.equal((await getJson<Counts>(store('/products/collection-data'))).body.attribute_counts, null);
  });
});
