/*
 * Checks the content that drives the app: page documents made of typed sections, and the
 * navigation menu. Both are fetched as JSON and cross-checked against other sources, namely the
 * page keys in the fixtures, the category list of the shop API and the picture addresses
 * themselves. A link to a missing page, a renamed category or a broken picture therefore fails
 * here. Nested data is flattened by small recursive helpers before it is checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PAGES } from './seed/fixtures';
import { getJson, signed, withDemoSite } from './testHelpers';

/**
 * Only the type is common to the sections; other fields depend on it and stay unknown, so tests
 * cast them where they read them.
 */
type Section = { type: string; [field: string]: unknown };
type Page = { title: string; sections: Section[] };
type MenuItem = { label: string; type: string; value: string | number; children?: MenuItem[] };

const KNOWN_TYPES = ['banner_slider', 'banner_single', 'category_list', 'brand_slider', 'text'];

const site = withDemoSite();

/**
 * The changing query value and the no-cache headers ask for a fresh document on each call.
 */
const page = (key: string) =>
  getJson<Page>(`${site().restRoot}/app/v1/page/${key}?_=${Date.now()}`, {
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
  });

/** Every picture reference in a section, in the three forms the app accepts. */
function pictureAddresses(value: unknown): string[] {
  if (typeof value === 'string') return value.includes('/wp-content/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pictureAddresses);
  if (value && typeof value === 'object') return Object.values(value).flatMap(pictureAddresses);
  return [];
}

describe('page documents', () => {
  it('answers every page the app links to with a title and sections', async () => {
    for (const key of PAGES.all) {
      const { status, body } = await page(key);
      assert.equal(status, 200, key);
      assert.equal(typeof body.title, 'string');
      assert.ok(body.sections.length > 0, key);
      for (const section of body.sections) assert.equal(typeof section.type, 'string');
    }
  });

  it('builds the home page from all five section types plus one no renderer knows', async () => {
    const { body } = await page(PAGES.home);
    const types = body.sections.map((s) => s.type);
    for (const type of KNOWN_TYPES) assert.ok(types.includes(type), type);
    // The home page must keep a section of an unknown type, so that clients meet one they have no
    // renderer for.
    assert.ok(types.some((t) => !KNOWN_TYPES.includes(t)));
  });

  it('has slide buttons that open the about page and the contact screen', async () => {
    const { body } = await page(PAGES.home);
    const slider = body.sections.find((s) => s.type === 'banner_slider') as unknown as {
      slides: { button?: unknown }[];
    };
    const buttons = slider.slides.map((s) => s.button);
    assert.deepEqual(buttons[0], { label: 'About Us', type: 'DynamicPage', value: 'about-us' });
    assert.deepEqual(buttons[1], { label: 'Contact Us', type: 'Contact', value: 'contact' });
  });

  it('names only real categories, by their site names, in category lists', async () => {
    // Asks for up to 100 categories in one request; a category beyond that would be missing from
    // the map and fail the comparison below.
    const { body: categories } = await getJson<{ id: number; name: string }[]>(
      signed(site(), '/products/categories?per_page=100'),
    );
    const names = new Map(categories.map((c) => [c.id, c.name]));
    for (const key of PAGES.all) {
      const { body } = await page(key);
      for (const section of body.sections.filter((s) => s.type === 'category_list')) {
        for (const entry of section.categories as { id: number; name: string }[]) {
          // An unknown id gives undefined, which never equals a name, so this one check covers
          // both existence and spelling.
          assert.equal(names.get(entry.id), entry.name);
        }
      }
    }
  });

  it('gives picture addresses on the site origin that answer with pictures', async () => {
    const { body } = await page(PAGES.home);
    const addresses = pictureAddresses(body.sections);
    // Without a minimum, the loop below would pass when no address was found at all.
    assert.ok(addresses.length >= 8);
    for (const address of addresses) {
      assert.ok(address.startsWith(`${site().origin}/wp-content/uploads/`), address);
      const response = await fetch(address);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      // Reads the picture to its end so that the connection is released before the next request.
      await response.arrayBuffer();
    }
  });

  it('heads the contact page text sections Email, Phone and Address', async () => {
    const { body } = await page(PAGES.contact);
    const headings = body.sections.filter((s) => s.type === 'text').map((s) => s.heading);
    // The comparison includes order, and other section types on the page are ignored.
    assert.deepEqual(headings, ['Email', 'Phone', 'Address']);
  });

  it('answers an unknown key with a 404 record carrying code and message', async () => {
    const { status, body } = await page('no-such-page');
    assert.equal(status, 404);
    assert.deepEqual(body, { code: 'page_not_found', message: 'Page not found', data: { status: 404 } });
  });
});

describe('menu', () => {
  // Lists an entry before its children and counts levels from 1, so an entry under a child of a
  // top-level item gets depth 3. A missing children list counts as empty and ends the recursion.
  const flatten = (items: MenuItem[], depth = 1): { item: MenuItem; depth: number }[] =>
    items.flatMap((item) => [{ item, depth }, ...flatten(item.children ?? [], depth + 1)]);

  it('is a tree three levels deep with page, screen and category entries', async () => {
    const { status, body } = await getJson<MenuItem[]>(`${site().restRoot}/app/v1/menu`);
    assert.equal(status, 200);
    const all = flatten(body);
    assert.equal(Math.max(...all.map((e) => e.depth)), 3);
    // Duplicates are removed and the types sorted, so the check fails on a missing type as well as
    // on an additional one.
    assert.deepEqual([...new Set(all.map((e) => e.item.type))].sort(), ['category', 'page', 'screen']);
    for (const { item } of all) assert.equal(typeof item.label, 'string');
    assert.ok(all.some((e) => e.item.type === 'screen' && e.item.value === 'Search'));
    assert.ok(all.some((e) => e.item.type === 'screen' && e.item.value === 'Contact'));
  });

  it('links only to pages and categories that exist', async () => {
    const { body } = await getJson<MenuItem[]>(`${site().restRoot}/app/v1/menu`);
    const { body: categories } = await getJson<{ id: number }[]>(signed(site(), '/products/categories?per_page=100'));
    const categoryIds = new Set(categories.map((c) => c.id));
    for (const { item } of flatten(body)) {
      if (item.type === 'page')
        assert.ok((PAGES.all as readonly string[]).includes(String(item.value)), String(item.value));
      // A menu value may be a string or a number, so it is converted before the lookup among
      // numeric ids.
      if (item.type === 'category') assert.ok(categoryIds.has(Number(item.value)), String(item.value));
    }
  });
});
