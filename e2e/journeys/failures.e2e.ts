/*
 * Drives the app in a real browser against a demo site that can be told to fail, and checks that a
 * failure reads as a failure and can be recovered from. The tests share one journey, which holds
 * the page, the browser context and the site; before each of them the link is restored, the site
 * reset and the storage emptied. Most then set a fault, open the screen that meets it, wait for
 * the message and press Try Again. The order matters at the end: the last test stops the site, and
 * nothing after it could load.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { startJourney, type Journey, API_FAILURE, FAILED_REQUEST } from '../harness';

/**
 * An unset variable gives /tmp, but an empty one is kept, since ?? replaces just null and
 * undefined.
 */
const SHOTS = process.env.FAILURE_SHOTS_DIR ?? '/tmp';
const CONTENT = '/wp-json/app/v1';
const CATALOGUE = '/wp-json/wc/v3';
const KIT = PRODUCTS.everyAttribute;
/**
 * Must hold more than 20 products over more than one page: the paging test needs a later page to
 * fail, then counts past 20 cards.
 */
const PAGED = CATEGORIES.exactly45;
/**
 * May hold at most 200 products, because the filter test reads two pages of 100 and expects their
 * sum to equal the count.
 */
const HEADERS = CATEGORIES.over100;
const UNREACHABLE = "Can't reach Vantreo. Check your connection and try again.";

// Screens of other tabs and lower stack entries stay mounted out of sight; only the shown one counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string must match the whole text, case included, while a pattern may match a part. As hidden
 * matches are filtered out, waiting for "detached" ends once no visible match is left, even if a
 * covered screen still holds the text.
 */
const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));
/**
 * Exact names keep "Filter" apart from "Filter, filters on", which the filter test relies on to
 * tell the two states.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const listScreen = (page: Page) => page.getByTestId('product-list-screen').filter({ visible: true });

/** A category row is named by its texts: its name, then its parent's when it has one. */
const rowName = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:$|\\s|(?=[A-Z]))`);
/**
 * The test ids of the grid's cards met while scrolling it on by half screens, until `enough` says
 * so or 50 steps have passed: the grid draws only the cards near the view.
 */
async function cardsMet(page: Page, grid: Locator, enough: (count: number) => boolean): Promise<Set<string>> {
  // Half-screen steps show many cards twice; the set counts an id once.
  const seen = new Set<string>();
  // The check comes before the first scroll, with a count of 0. Running out of steps, after about
  // five seconds of pauses, throws nothing: the callers must assert on what comes back.
  for (let tries = 0; tries < 50 && !enough(seen.size); tries += 1) {
    const ids = await grid.evaluate((element) => {
      // A view 800 pixels high moves on by 400, so neighbouring views overlap and cards drawn late
      // are still near the view at the next step. The ids are read before the grid can answer this
      // scroll; the pause below lets it draw for the next reading.
      element.scrollTop += element.clientHeight / 2;
      const cards = element.querySelectorAll('[data-testid^="product-card-"]');
      return [...cards].map((card) => card.getAttribute('data-testid') ?? '');
    });
    for (const id of ids) seen.add(id);
    await page.waitForTimeout(100);
  }
  return seen;
}

describe('failures shown as failures, with a way out', () => {
  let journey: Journey;

  before(async () => {
    journey = await startJourney();
  });
  // If the start failed there is no journey, and the optional call keeps a second error from
  // covering the first.
  after(() => journey?.close());

  beforeEach(async () => {
    // The link comes back first because the page load below needs it. Storage is emptied after
    // that load, so that a copy it saved does not stand in for a failed request later. The picture
    // and menu tests end with their faults still set and leave them to the site reset.
    await journey.context.setOffline(false);
    await journey.site.reset();
    await journey.open('/');
    await journey.clearStorage();
  });

  /** Every line the pages wrote that tells of a crash. */
  const crashes = () =>
    journey.consoleLines.filter((line) => line.startsWith('pageerror:') || line.includes('Screen render error'));

  async function openCategory(page: Page, name: string) {
    await page.getByTestId('tab-Categories').click();
    // rowName lets the category name be followed by the end, a space or a capital: for "Brakes" it
    // takes "Brakes", "Brakes Parts" and "BrakesParts", but not "Brakesets".
    await shown(page.getByTestId('categories-screen').getByRole('button', { name: rowName(name) })).click();
  }

  it('says what went wrong with the home page for a 500 and a dropped connection, never "no sections"', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, site } = journey;
    // One failing answer uses this fault up, so Try Again below gets the real page without any
    // clearing.
    await site.fault({ path: `${CONTENT}/page/home`, status: 500, times: 1 });
    await journey.open('/');
    await text(page, 'HTTP error! status: 500').waitFor();
    // count() does not wait, so it comes after the failure text is up; on a page still loading it
    // would give 0 and prove nothing.
    assert.equal(await text(page, 'The home page API returned no sections.').count(), 0);
    await button(page, 'Try Again').click();
    await text(page, 'Home content unavailable').waitFor({ state: 'detached' });

    // Chrome sends a GET again once when a kept-alive connection is dropped: the fault holds until cleared.
    await site.fault({ path: `${CONTENT}/page/home`, drop: true });
    await journey.open('/');
    // The copy stored by the last good load stands in, marked as such.
    await text(page, 'Saved copy: it may be out of date.').waitFor();
    // With the saved copy gone the app has nothing to fall back on, and the failure message itself
    // must show.
    await page.evaluate(() => localStorage.clear());
    await journey.open('/');
    await text(page, UNREACHABLE).waitFor();
    await page.screenshot({ path: `${SHOTS}/failure-home-dropped.png` });
    // This fault has no count to run out, so pressing Try Again before clearing it would fail
    // again.
    await site.clearFaults();
    await button(page, 'Try Again').click();
    await text(page, 'Home content unavailable').waitFor({ state: 'detached' });
    assert.deepEqual(crashes(), []);
  });

  it('says a stalled page could not be reached once the time-out passes', async () => {
    const { page, site } = journey;
    // The answer is held back for 12 seconds, so the message can come first only if the app gives
    // up sooner. The wait of 20 seconds below leaves room for that.
    await site.fault({ path: `${CONTENT}/page/about-us`, delayMs: 12000, times: 1 });
    await button(page, 'Open menu').click();
    await shown(page.getByTestId('side-menu').getByRole('button', { name: 'About Us', exact: true })).click();
    await text(page, UNREACHABLE).waitFor({ timeout: 20000 });
    assert.equal(await text(page, 'The page API returned no sections.').count(), 0);
    await button(page, 'Go back').waitFor();
    await button(page, 'Try Again').click();
    await text(page, 'Page content unavailable').waitFor({ state: 'detached' });
  });

  it('tells a failed first page and a dropped later page from an empty category, each with Try Again', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, site } = journey;
    // The exact match limits the fault to the product list and spares addresses below it, such as
    // a single product's.
    await site.fault({ path: `${CATALOGUE}/products`, match: 'exact', status: 500, times: 1 });
    await openCategory(page, PAGED.name);
    await shown(listScreen(page).getByText('Products unavailable', { exact: true })).waitFor();
    assert.equal(await listScreen(page).getByText('No products found').count(), 0);
    await shown(listScreen(page).getByRole('button', { name: 'Try Again' })).click();
    await shown(listScreen(page).locator('[data-testid^="product-card-"]')).waitFor();

    // Set once the first page's cards are drawn, so the dropped connection hits a later page.
    await site.fault({ path: `${CATALOGUE}/products`, match: 'exact', drop: true });
    const grid = listScreen(page).getByTestId('product-grid');
    const box = (await grid.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the grid
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The grid draws its cells in batches: scroll on, as a person would, until the end is reached.
    const later = shown(listScreen(page).getByText('More products unavailable', { exact: true }));
    for (let tries = 0; tries < 10 && !(await later.isVisible()); tries += 1) {
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(300);
    }
    // The loop may end after ten turns without the message; this wait then makes the test fail.
    await later.waitFor();
    await shown(listScreen(page).getByText(UNREACHABLE, { exact: true })).waitFor();
    await page.screenshot({ path: `${SHOTS}/failure-grid-later-page.png` });
    await site.clearFaults();
    await shown(listScreen(page).getByRole('button', { name: 'Try Again' })).click();
    await listScreen(page).getByText('More products unavailable').waitFor({ state: 'detached' });
    // The grid draws the new cards near the view, in batches: meet them by scrolling on.
    const seen = await cardsMet(page, grid, (count) => count > 20);
    // More than 20 cards is taken as the sign that the retry brought a further page.
    assert.ok(seen.size > 20, `${seen.size} cards met`);
  });

  it('draws the placeholder on grid cards whose pictures fail to load', async () => {
    const { page, site } = journey;
    // The prefix covers the uploaded pictures as a group, and with no count a repeated request
    // fails too.
    await site.fault({ path: '/wp-content/uploads/', match: 'prefix', status: 404 });
    await openCategory(page, CATEGORIES.exactly20.name);
    const cards = shown(listScreen(page).getByTestId('product-grid')).locator('[data-testid^="product-card-"]');
    await cards.first().waitFor();
    // Reads the attribute as written. A picture without one gives an empty string, which ends the
    // polling but fails the placeholder check.
    const sources = () =>
      cards.locator('img').evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src') ?? ''));
    for (
      let tries = 0;
      tries < 50 && (await sources()).some((src) => src.includes('/wp-content/uploads/'));
      tries += 1
    ) {
      await page.waitForTimeout(100);
    }
    const drawn = await sources();
    // An empty list would end the polling at once and pass the loop below unchecked, so a minimum
    // is asserted first.
    assert.ok(drawn.length >= 6, `pictures drawn: ${drawn.length}`);
    for (const src of drawn) assert.match(src, /product-placeholder/);
    assert.deepEqual(crashes(), []);
  });

  it('keeps the header and its back button on a product that fails, and Try Again loads it', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, site } = journey;
    // Search asks the list address, which this exact match leaves working, so the product can
    // still be found and opened.
    await site.fault({ path: `${CATALOGUE}/products/${KIT.id}`, match: 'exact', status: 500, times: 1 });
    await page.getByTestId('tab-Search').click();
    await shown(page.getByLabel('Search field')).fill(KIT.sku);
    await shown(page.getByTestId(`search-row-product-${KIT.id}`)).click();
    await text(page, 'Product unavailable').waitFor();
    await button(page, 'Go back').waitFor();
    await button(page, 'Try Again').click();
    await page.getByRole('heading', { name: KIT.name, exact: true }).waitFor();
  });

  it('says "Search failed" with Try Again, distinct from "No results found"', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, site } = journey;
    await site.fault({ path: `${CATALOGUE}/products`, match: 'exact', status: 500, times: 1 });
    await page.getByTestId('tab-Search').click();
    // fill() puts the whole text in at once, so a single change of text meets the single failing
    // answer.
    await shown(page.getByLabel('Search field')).fill(KIT.sku);
    await text(page, 'Search failed').waitFor();
    assert.equal(await text(page, 'No results found').count(), 0);
    await button(page, 'Try Again').click();
    await shown(page.getByTestId(`search-row-product-${KIT.id}`)).waitFor();
  });

  it('still reaches Contact when the site menu fails, and closes the menu on the way', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, site } = journey;
    // Home was already loaded with a working menu before the test, so it is opened again under the
    // fault.
    await site.fault({ path: `${CONTENT}/menu`, drop: true });
    await journey.open('/');
    await button(page, 'Open menu').click();
    await text(page, `Menu unavailable. ${UNREACHABLE}`).waitFor();
    await page.screenshot({ path: `${SHOTS}/failure-menu.png` });
    await button(page, 'Contact Us').click();
    await text(page, 'CONTACT US').waitFor();
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
  });

  it('shows an offline notice, keeps what is shown, and reloads by itself when the link returns', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, context } = journey;
    await journey.open('/');
    await context.setOffline(true);
    await text(page, "You're offline. Showing what was already loaded.").waitFor();
    // Categories has not been opened since the last load, so it has nothing to keep on show and
    // must report the failure.
    await page.getByTestId('tab-Categories').click();
    await text(page, UNREACHABLE).waitFor();
    await page.screenshot({ path: `${SHOTS}/failure-offline.png` });

    await context.setOffline(false);
    await text(page, "You're offline. Showing what was already loaded.").waitFor({ state: 'detached' });
    // No Try Again pressed: the list comes by itself.
    await shown(page.getByTestId('categories-screen').getByRole('button', { name: rowName(PAGED.name) })).waitFor();
  });

  it('filters the whole of a category larger than one page of 100, with a count', async () => {
    const { page, site } = journey;
    const signed = `consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
    // The expected result is worked out from the site's own records, apart from the app's
    // filtering.
    const records: { id: number; attributes: { slug: string; options: string[] }[] }[] = [];
    for (const number of [1, 2]) {
      const answer = await fetch(
        `${site.restRoot}/wc/v3/products?category=${HEADERS.id}&per_page=100&page=${number}&${signed}`,
      );
      records.push(...((await answer.json()) as typeof records));
    }
    assert.equal(records.length, HEADERS.count);
    const subaru = records.filter((r) =>
      r.attributes.some((a) => a.slug === 'pa_make' && a.options.includes('Subaru')),
    );
    // With no match, an empty grid would satisfy the comparison of cards below.
    assert.ok(subaru.length > 0);

    await openCategory(page, HEADERS.name);
    await shown(listScreen(page).locator('[data-testid^="product-card-"]')).waitFor();
    await button(page, 'Filter').click();
    await button(page, 'MAKE Subaru').click();
    await button(page, 'Apply Filters').click();
    // Waiting for the count first keeps cards of the unfiltered grid out of the set collected
    // next.
    await text(page, `${subaru.length} of ${HEADERS.count}`).waitFor();
    // The grid draws only the cards near the window, in batches: scroll it through to meet them all.
    const grid = listScreen(page).getByTestId('product-grid');
    // A wrong card would take the set past the target or leave it short; the scrolling then runs
    // to its limit and the comparison fails.
    const seen = await cardsMet(page, grid, (count) => count === subaru.length);
    assert.deepEqual([...seen].sort(), subaru.map((r) => `product-card-${r.id}`).sort());
    await button(page, 'Filter, filters on').click();
    await button(page, 'Clear All').click();
    await button(page, 'Apply Filters').click();
    await text(page, `${subaru.length} of ${HEADERS.count}`).waitFor({ state: 'detached' });
    await button(page, 'Filter').waitFor();
  });

  // Last: the site goes away for good.
  it('says the site cannot be reached when it has stopped', async () => {
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    const { page, site } = journey;
    // The storage was emptied before this test, so no saved copy can hide the failure.
    await site.stop();
    await journey.open('/');
    await text(page, UNREACHABLE).waitFor();
    await button(page, 'Try Again').waitFor();
    assert.deepEqual(crashes(), []);
  });
});
