/*
 * Checks that the app survives answers that arrive in the wrong shape, such as a null category or
 * a number for a name, and one that arrives too late. Each test plants a faked reply or a stored
 * entry, uses the screens as a visitor would, then compares what is shown with what localStorage
 * holds or what the site was asked. The tests share one journey, which is started afresh before
 * each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { startJourney, type Journey } from '../harness';

const KIT = PRODUCTS.everyAttribute;
const SHOTS = process.env.FAULT_SHOTS_DIR ?? '/tmp';

// Screens of other tabs and lower stack entries stay mounted out of sight; only the shown one counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

describe('answers the app cannot read', () => {
  let journey: Journey;
  let signed: string;

  before(async () => {
    journey = await startJourney();
    const { site } = journey;
    // Built once the journey has started, because the keys are read from its site.
    signed = `consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
  });
  after(() => journey?.close());

  beforeEach(() => journey.startAfresh());

  /** Every line the pages wrote since the journey began that tells of a crash. */
  const crashes = () =>
    journey.consoleLines.filter((line) => line.startsWith('pageerror:') || line.includes('Screen render error'));

  // Ends when the heading shows the product's name, so it suits only tests in which the name can
  // be read in the end.
  async function openKitFromSearch(page: Page) {
    await page.getByTestId('tab-Search').click();
    await page.getByLabel('Search field').fill(KIT.sku);
    await page.locator(`[data-testid="search-results"] [data-testid="search-row-product-${KIT.id}"]`).click();
    await page.getByRole('heading', { name: KIT.name, exact: true }).waitFor();
  }

  // The question mark closes the id: for id 12, a request for 12 counts, while 123 or a route
  // below 12 does not.
  const productRequests = async () =>
    (await journey.site.requests()).filter((request) => request.url.startsWith(`/wp-json/wc/v3/products/${KIT.id}?`));

  it('opens a product whose categories hold null, also after a reload that reads it from storage', async () => {
    const { page, site } = journey;
    const answer = await fetch(`${site.restRoot}/wc/v3/products/${KIT.id}?${signed}`);
    // The real record is taken before the fault is planted and only its categories are replaced,
    // so a failure can be put down to the null alone.
    const record = (await answer.json()) as Record<string, unknown>;
    await site.fault({
      path: `/wp-json/wc/v3/products/${KIT.id}`,
      match: 'exact',
      method: 'GET',
      body: JSON.stringify({ ...record, categories: [null] }),
      contentType: 'application/json; charset=UTF-8',
    });

    await openKitFromSearch(page);
    await text(page, 'Categories: ').waitFor();
    await text(page, `SKU: ${KIT.sku}`).waitFor();
    const stored = await page.evaluate((key) => localStorage.getItem(key), `PRODUCT_CACHE_${KIT.id}`);
    // The null must be gone from the stored copy, not just skipped on screen, because the reload
    // below reads that copy.
    assert.deepEqual((JSON.parse(stored!) as { data: { categories: unknown } }).data.categories, []);
    await page.screenshot({ path: `${SHOTS}/fault-product-null-category.png` });

    // Emptied before the reload, so that any product request found afterwards was made by the
    // second visit.
    await site.clearRequests();
    await journey.open('/');
    await openKitFromSearch(page);
    await text(page, 'Categories: ').waitFor();
    assert.deepEqual(await productRequests(), [], 'the product came from its stored copy');
    assert.deepEqual(crashes(), []);
  });

  it('drops a stored product that no longer reads, and fetches it afresh', async () => {
    const { page, site } = journey;
    // As a version that kept the raw answer would have stored it: a name that is an object.
    await page.evaluate(({ key, entry }) => localStorage.setItem(key, entry), {
      key: `PRODUCT_CACHE_${KIT.id}`,
      entry: JSON.stringify({
        timestamp: Date.now(),
        data: { id: KIT.id, name: { rendered: 'x' }, categories: [null] },
      }),
    });
    // Opened after the entry is planted, so the app starts with it in storage. Its timestamp is
    // the present moment, which leaves its shape, not its age, as the reason to drop it.
    await journey.open('/');
    await site.clearRequests();
    await openKitFromSearch(page);
    // Either text will do. Both may be on screen at once, and `first` keeps the wait from failing
    // on two matches.
    await text(page, 'Categories: Tubular Manifolds')
      .or(text(page, `SKU: ${KIT.sku}`))
      .first()
      .waitFor();
    // No request would mean the bad entry was used; more than one would mean the product was
    // fetched again needlessly.
    assert.equal((await productRequests()).length, 1);
    const stored = await page.evaluate((key) => localStorage.getItem(key), `PRODUCT_CACHE_${KIT.id}`);
    assert.equal((JSON.parse(stored!) as { data: { name: unknown } }).data.name, KIT.name);
    assert.deepEqual(crashes(), []);
  });

  it('signs in with a display name that is a number and an e-mail that is an object, also after a reload', async () => {
    const { page, site } = journey;
    // The token comes from the site itself, so the name and e-mail are the only odd parts of the
    // faked reply.
    const token = await site.token('customer', 3600);
    await site.fault({
      path: '/wp-json/jwt-auth/v1/token',
      method: 'POST',
      body: JSON.stringify({ token, user_id: 2, user_email: { address: 'x' }, user_display_name: 42 }),
      contentType: 'application/json; charset=UTF-8',
    });

    await page.getByTestId('tab-Account').click();
    await shown(page.getByLabel('Email address or username', { exact: true })).fill('customer');
    // The password does not matter, because the planted reply is given in place of the site's own.
    await shown(page.getByLabel('Password', { exact: true })).fill('any password');
    await button(page, 'Login').click();
    await text(page, 'My Account').waitFor();
    await text(page, '42').waitFor();
    // The first character of 42, standing by itself. The match is exact, so the "42" above cannot
    // satisfy it, and the app must have treated the number as text.
    await text(page, '4').waitFor();
    await page.screenshot({ path: `${SHOTS}/fault-sign-in-numeric-name.png` });

    // Opens the app again without signing in, so the name has to come from what was kept in the
    // browser.
    await journey.open('/');
    await page.getByTestId('tab-Account').click();
    await text(page, '42').waitFor();
    await button(page, 'Log Out').waitFor();
    assert.deepEqual(crashes(), []);
  });

  it('ends a stalled home page in its error state, and Try Again loads it', async () => {
    const { page, site } = journey;
    // With no stored copy to stand in, the time-out is the whole answer.
    await page.evaluate(() => localStorage.clear());
    // Held back once for 15 seconds, so the error must come from the app's own time-out, and Try
    // Again gets a prompt answer.
    await site.fault({ path: '/wp-json/app/v1/page/home', delayMs: 15000, times: 1 });
    await journey.open('/');
    await text(page, 'Home content unavailable').waitFor({ timeout: 20000 });
    await text(page, "Can't reach Vantreo. Check your connection and try again.").waitFor();
    assert.equal(await text(page, 'The home page API returned no sections.').count(), 0);
    await button(page, 'Try Again').click();
    await shown(page.getByRole('button', { name: 'Open menu' })).waitFor();
    // "hidden" accepts both a message taken out of the page and one that is merely out of sight.
    await text(page, 'Home content unavailable').waitFor({ state: 'hidden', timeout: 15000 });
    assert.deepEqual(crashes(), []);
  });
});
