/*
 * Checks that addresses and screens agree in both directions, and that sharing and contact links
 * hand over the right values. The first block opens addresses directly or moves by taps and
 * browser history, waits for the title or the visible screen, then compares the path. The second
 * block replaces window.open and navigator.share with recorders before the app's scripts run, so
 * links are noted down and not followed. Both blocks keep one page for their tests, so init
 * scripts added by one test are still there in the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { startJourney, type Journey } from '../harness';

const PRODUCT = PRODUCTS.everyAttribute;
/**
 * Its name is put into addresses and compared as it stands, so it must hold no character that a
 * URL would encode, such as a space.
 */
const GRID = CATEGORIES.exactly20;
const CUSTOMER = DEMO_DEFAULTS.users.customer;

// Screens of other tabs and lower stack entries stay mounted out of sight: look inside the shown one.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Leaves out the origin and the fragment, giving for example "/category/24?name=Gaskets". It reads
 * at once, so callers first wait for a title or a screen.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const titleIs = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title, { timeout: 10000 });

describe('every screen has its address', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  it('opens a product from its address in a fresh browser, titled with its name', async () => {
    const { page } = journey;
    await journey.open(`/product/${PRODUCT.id}`);
    // The SKU may stand inside a longer text, hence the loose match.
    await shown(page, 'product-view-screen').getByText(PRODUCT.sku, { exact: false }).waitFor();
    await titleIs(page, `${PRODUCT.name} — Vantreo`);
    assert.equal(path(page), `/product/${PRODUCT.id}`);
    // Opened from outside, the back control leads to the tab's root.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await titleIs(page, 'Vantreo');
    assert.equal(path(page), '/');
  });

  it('moves Back and Forward through three screens, the address and title following', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Categories').click();
    await titleIs(page, 'Categories — Vantreo');
    assert.equal(path(page), '/categories');
    await shown(page, 'categories-screen').getByText(GRID.name, { exact: true }).click();
    await shown(page, 'product-list-screen').waitFor();
    await titleIs(page, `${GRID.name} — Vantreo`);
    // The category's name travels in the query next to its id.
    assert.equal(path(page), `/category/${GRID.id}?name=${GRID.name}`);
    await shown(page, 'product-list-screen').locator('[data-testid^="product-card-"]').first().click();
    await shown(page, 'product-view-screen').waitFor();
    // Whichever card comes first is opened, so just the shape of the address is known. The actual
    // one is kept for the check after going Forward.
    assert.match(path(page), /^\/product\/\d+$/);
    const productPath = path(page);

    await page.goBack();
    await shown(page, 'product-list-screen').waitFor();
    assert.equal(path(page), `/category/${GRID.id}?name=${GRID.name}`);
    await titleIs(page, `${GRID.name} — Vantreo`);
    await page.goBack();
    await shown(page, 'categories-screen').waitFor();
    assert.equal(path(page), '/categories');
    // Two steps Forward must retrace the two steps Back, ending on the same product and not merely
    // on some product screen.
    await page.goForward();
    await shown(page, 'product-list-screen').waitFor();
    await page.goForward();
    await shown(page, 'product-view-screen').waitFor();
    assert.equal(path(page), productPath);
  });

  it('shows the same grid after a reload, its title taken from the categories when the address has no name', async () => {
    const { page } = journey;
    await journey.open(`/category/${GRID.id}?name=${GRID.name}`);
    await shown(page, 'product-list-screen').locator('[data-testid^="product-card-"]').first().waitFor();
    // A reload throws away what the app held in memory, so the grid has to be rebuilt from the
    // address.
    await page.reload();
    await shown(page, 'product-list-screen').getByRole('heading', { name: GRID.name.toUpperCase() }).waitFor();
    await shown(page, 'product-list-screen').locator('[data-testid^="product-card-"]').first().waitFor();
    assert.equal(path(page), `/category/${GRID.id}?name=${GRID.name}`);

    // Without a name in the query, the title must be found through the id.
    await journey.open(`/category/${GRID.id}`);
    await shown(page, 'product-list-screen').getByRole('heading', { name: GRID.name.toUpperCase() }).waitFor();
    await titleIs(page, `${GRID.name} — Vantreo`);
  });

  it('searches the query of a search address, and the address follows what is typed', async () => {
    const { page } = journey;
    await journey.open('/search?q=emx-4417');
    await page.getByTestId(`search-row-product-${PRODUCT.id}`).waitFor();
    await titleIs(page, 'Search — Vantreo');
    // fill() replaces the old query and does not add to it, so the address must end up with the
    // new word alone.
    await page.getByRole('textbox').filter({ visible: true }).first().fill('gasket');
    await page.waitForFunction(() => location.search === '?q=gasket');
  });

  it('asks for sign-in at an account address while signed out, then continues there', async () => {
    const { page } = journey;
    // Cleared before the address is opened, so the app starts with no stored sign-in.
    await journey.clearStorage();
    await journey.open('/account/details');
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
    await field('Email address or username').fill(CUSTOMER.username);
    await field('Password').fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
    // This title shows that sign-in led on to the address first asked for; the reload below checks
    // that both the sign-in and the address last.
    await titleIs(page, 'Account Details — Vantreo');
    assert.equal(path(page), '/account/details');
    await page.reload();
    await titleIs(page, 'Account Details — Vantreo');
  });

  // (A dot page key cannot be typed here: the browser resolves "/page/.." itself.)
  for (const address of ['/checkout', `/product/${PRODUCT.id}x`, '/category/-24']) {
    it(`shows Page not found for ${address}, asking the site nothing for it, with a way Home`, async () => {
      const { page } = journey;
      // Within this test the name hides the imported hook. It holds the length of the request log,
      // so that slicing from there leaves the requests made since; this relies on new ones being
      // added at the end.
      const before = (await journey.site.requests()).length;
      await journey.open(address);
      await shown(page, 'not-found-screen').getByText('Page not found', { exact: true }).waitFor();
      await titleIs(page, 'Page not found — Vantreo');
      const asked = (await journey.site.requests()).slice(before).map((request) => request.url);
      // Other requests, such as those for the menu or Home, are allowed. The pattern catches a
      // page key starting with a dot, plain or encoded: "/app/v1/page/%2E" matches,
      // "/app/v1/page/home" does not.
      assert.deepEqual(
        asked.filter((url) => url.includes('/products/') || /\/app\/v1\/page\/(\.|%2E)/i.test(url)),
        [],
      );
      await page.getByRole('button', { name: 'Go to Home' }).filter({ visible: true }).click();
      await page.waitForFunction(() => location.pathname === '/');
    });
  }
});

describe('sharing and contact links stay on this machine', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
    // Record what the links seam and the Web Share API are handed, instead of following it.
    await journey.context.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // window.open may return null in a real browser too, as it does for a blocked pop-up.
        return null;
      };
    });
    // Reading the clipboard back needs permission, which is granted for the app's origin alone.
    await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.appOrigin });
  });
  after(() => journey?.close());

  it('copies the product link where the browser has no Web Share, and says so', async () => {
    const { page } = journey;
    // This script stays with the shared page, so it also runs on the loads of the next test, which
    // defines the same property. Without configurable, the second definition would throw.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await journey.open(`/product/${PRODUCT.id}`);
    await shown(page, 'product-view-screen').getByRole('button', { name: 'Share' }).click();
    await shown(page, 'product-view-screen').getByText('Link copied', { exact: true }).waitFor();
    // Read after "Link copied" is shown, when the app reports the writing as done.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${journey.appOrigin}/product/${PRODUCT.id}`,
    );
  });

  it('hands the name and link to the Web Share API where the browser has it', async () => {
    const { page } = journey;
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      // Assigned, not written in the literal: the test's compiler names functions in literals with a
      // helper the page does not have.
      const descriptor: PropertyDescriptor = { configurable: true };
      descriptor.value = (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      };
      Object.defineProperty(navigator, 'share', descriptor);
    });
    await journey.open(`/product/${PRODUCT.id}`);
    await shown(page, 'product-view-screen').getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    // The deep comparison also fails on an extra field, so the title and link must be all that is
    // shared. The cast is needed because the Window type does not know the recorder's property.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared), [
      { title: PRODUCT.name, url: `${journey.appOrigin}/product/${PRODUCT.id}` },
    ]);
  });

  it('opens the contact e-mail address and phone number as mailto: and tel: links', async () => {
    const { page } = journey;
    await journey.open('/contact');
    await titleIs(page, 'Contact Us — Vantreo');
    await page.getByRole('link', { name: 'sales@vantreo.test' }).filter({ visible: true }).click();
    await page.getByRole('link', { name: '+1 (555) 010-4477' }).filter({ visible: true }).click();
    // Both clicks must be recorded before the comparison, which also holds them to the order in
    // which they were made. The phone link keeps the plus sign and the digits but drops the
    // spaces, brackets and hyphen of the shown number.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
      'mailto:sales@vantreo.test',
      'tel:+15550104477',
    ]);
  });
});
