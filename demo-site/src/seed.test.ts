/*
 * Checks that the generated catalogue is repeatable and holds the cases the fixtures promise. One
 * catalogue is built with the default seed when the module loads, and the tests read it without
 * changing it. Some compare exact values, such as totals, names and search results; others set
 * lower bounds on how often a case occurs, such as empty prices or each number of pictures. A
 * change to the generator's random draws can therefore break a bound here without any rule being
 * wrong.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { generateCatalogue, type SeedProduct } from './seed/catalogue';
import { generateContent } from './seed/content';
import { ATTRIBUTE_SLUGS, CATEGORIES, CATEGORY_TOTAL, PRODUCTS, PRODUCT_TOTAL, SEARCH } from './seed/fixtures';

const catalogue = generateCatalogue();
const products = catalogue.products;
const byId = new Map(products.map((p) => [p.id, p]));
const slugsOf = (p: SeedProduct) => p.attributes.map((a) => a.slug);
const contains = (haystack: string | undefined, needle: string) =>
  (haystack ?? '').toLowerCase().includes(needle.toLowerCase());
/**
 * A null or absent SKU becomes undefined, which contains() reads as empty text, so it matches no
 * search term unless that is empty too.
 */
const skuText = (p: SeedProduct) => (p.sku.kind === 'text' ? p.sku.value : undefined);

describe('seeded catalogue', () => {
  it('is the same on every run', () => {
    assert.deepEqual(generateCatalogue(), catalogue);
    assert.deepEqual(generateContent(), generateContent());
    // Another seed must change the products, otherwise the equality above would also hold for a
    // generator that ignores its seed.
    assert.notDeepEqual(generateCatalogue(7).products, products);
  });

  it('has the published totals and unique ids, slugs and picture paths', () => {
    assert.equal(products.length, PRODUCT_TOTAL);
    assert.ok(products.length >= 300);
    assert.equal(catalogue.categories.length, CATEGORY_TOTAL);
    assert.ok(catalogue.categories.filter((c) => c.slug !== 'uncategorized').length >= 15);
    const columns: unknown[][] = [
      products.map((p) => p.id),
      products.map((p) => p.slug),
      catalogue.images.map((i) => i.path),
    ];
    // A Set drops duplicates, so a smaller size means that some value occurs twice.
    for (const values of columns) {
      assert.equal(new Set(values).size, values.length);
    }
    const categoryIds = new Set(catalogue.categories.map((c) => c.id));
    // Parent 0 marks a top-level category; any other parent must be an id in the list.
    for (const c of catalogue.categories) assert.ok(c.parent === 0 || categoryIds.has(c.parent));
    for (const p of products) for (const c of p.categoryIds) assert.ok(categoryIds.has(c));
  });

  it('gives the fixture products their published names and categories', () => {
    for (const fixture of Object.values(PRODUCTS)) {
      const p = byId.get(fixture.id);
      assert.ok(p, `product ${fixture.id}`);
      assert.equal(p.name, fixture.name);
      // A fixture carries either one categoryId or a list. Both are brought to a list, and the
      // order is compared as well.
      const expected = 'categoryIds' in fixture ? fixture.categoryIds : [fixture.categoryId];
      assert.deepEqual(p.categoryIds, [...expected]);
    }
    assert.equal(byId.get(PRODUCTS.outOfStock.id)!.stockStatus, 'outofstock');
    assert.equal(byId.get(PRODUCTS.onBackorder.id)!.stockStatus, 'onbackorder');
    assert.deepEqual(slugsOf(byId.get(PRODUCTS.oemOnly.id)!), ['pa_oem']);
    assert.ok(slugsOf(byId.get(PRODUCTS.filterBoltHolesOnly.id)!).includes('pa_bolt_holes'));
    // The two slugs are separate attributes, and this product must have the pa_ one without the
    // other.
    assert.ok(!slugsOf(byId.get(PRODUCTS.filterBoltHolesOnly.id)!).includes('bolt_holes'));
    assert.deepEqual(byId.get(PRODUCTS.noAttributes.id)!.attributes, []);
  });

  it('keeps the search fixtures true: each term matches exactly its products, in the field it names', () => {
    // sort() without a comparer orders numbers as text. A fixture list that is not sorted the same
    // way below must already stand in that order.
    const matches = (term: string) =>
      products
        .filter((p) => [p.name, skuText(p), p.description, p.shortDescription].some((f) => contains(f, term)))
        .map((p) => p.id)
        .sort();
    assert.deepEqual(matches(SEARCH.uniqueSku.term), [...SEARCH.uniqueSku.ids]);
    assert.deepEqual(
      products.filter((p) => contains(skuText(p), SEARCH.uniqueSku.term)).map((p) => p.id),
      [...SEARCH.uniqueSku.ids],
    );
    assert.deepEqual(matches(SEARCH.descriptionOnly.term), [...SEARCH.descriptionOnly.ids].sort());
    // Matching ids do not show which field held the term, so its absence from all names and SKUs
    // proves that the descriptions carry it.
    assert.ok(
      products.every(
        (p) => !contains(p.name, SEARCH.descriptionOnly.term) && !contains(skuText(p), SEARCH.descriptionOnly.term),
      ),
    );
    assert.deepEqual(matches(SEARCH.specialCharacters.term), [...SEARCH.specialCharacters.ids]);
    assert.deepEqual(matches(SEARCH.nothing.term), []);
  });

  it('covers the data the app must cope with', () => {
    const count = (test: (p: SeedProduct) => boolean) => products.filter(test).length;
    for (const slug of ATTRIBUTE_SLUGS) assert.ok(count((p) => slugsOf(p).includes(slug)) > 5, slug);
    assert.ok(count((p) => ATTRIBUTE_SLUGS.every((s) => slugsOf(p).includes(s))) >= 1);
    assert.ok(count((p) => p.attributes.length === 0) > 20);
    // The last digit must not be zero: "429.99" counts, while "214.50" and "18.00" do not.
    assert.ok(count((p) => /\.\d[1-9]$/.test(p.price)) > 100, 'prices with cents');
    assert.ok(count((p) => p.price === '') >= 2);
    assert.ok(count((p) => p.price === '0') >= 2);
    assert.ok(count((p) => p.featured) > 10 && count((p) => !p.featured) > 100);
    for (const status of ['instock', 'outofstock', 'onbackorder'])
      assert.ok(count((p) => p.stockStatus === status) > 5, status);
    for (let n = 0; n <= 4; n++) assert.ok(count((p) => p.images.length === n) > 0, `${n} pictures`);
    assert.ok(products.every((p) => p.images.length <= 4));
    for (const fragment of ['<p>', '&nbsp;', '&amp;'])
      assert.ok(count((p) => p.shortDescription.includes(fragment)) > 100, fragment);
    for (const kind of ['null', 'absent'] as const) assert.ok(count((p) => p.sku.kind === kind) >= 1, kind);
    assert.ok(count((p) => skuText(p) === '') >= 3);
    assert.ok(catalogue.categories.some((c) => c.name.includes('&amp;')));
    // Id 0 belongs to the custom bolt_holes attribute alone; the others need a positive id.
    assert.ok(products.every((p) => p.attributes.every((a) => (a.slug === 'bolt_holes' ? a.id === 0 : a.id > 0))));
  });

  it('puts the counted categories where the fixtures say', () => {
    // Counts direct members, so products of subcategories are left out.
    const own = (id: number) => products.filter((p) => p.categoryIds.includes(id)).length;
    for (const c of [
      CATEGORIES.over100,
      CATEGORIES.exactly20,
      CATEGORIES.exactly45,
      CATEGORIES.empty,
      CATEGORIES.grandchild,
    ]) {
      assert.equal(own(c.id), c.count, c.name);
      // Without children, the count is the same whether or not subcategories are included.
      assert.ok(!catalogue.categories.some((child) => child.parent === c.id), `${c.name} has no children`);
    }
  });
});
