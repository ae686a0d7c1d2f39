/*
 * Searches for one product by part of its SKU in a browser, then checks the result row, the
 * highlight, the product it opens and the recent list. The tests share one page, opened once in
 * `before`, and run as a sequence: each begins on the screen the one before it left. So the third
 * finds a recent search only because the first two typed a term and opened its row, and the last
 * judges the console lines of the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { startJourney, type Journey } from '../harness';

/**
 * Written as `getComputedStyle` returns a colour, because the tests compare the strings exactly.
 */
const HIGHLIGHT = 'rgb(248, 176, 32)';
const SCREENSHOT = process.env.SEARCH_SCREENSHOT ?? '/tmp/search-sku-highlight.png';

const product = PRODUCTS.everyAttribute;
// Part of the SKU "VT-EMX-4417Q", typed in lower case.
const TYPED = 'emx-4417';

describe('searching by SKU', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
    await journey.open('/');
  });
  // If `startJourney` throws, `journey` is still unset, and the `?.` keeps a second error from
  // covering the first.
  after(() => journey?.close());

  const field = () => journey.page.getByLabel('Search field');
  const rows = () => journey.page.locator('[data-testid="search-results"] [data-testid^="search-row-"]');
  const recentRows = () => journey.page.locator('[data-testid="recent-searches"] [data-testid^="search-row-"]');
  const catalogueRequests = async () =>
    (await journey.site.requests()).filter((request) => request.url.includes('/wc/v3/products'));

  it('lists the product first for part of its SKU, with exactly the typed part highlighted', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Search').click();
    // Sends one key at a time, so the field passes through `e`, `em`, `emx` and so on, which
    // `fill` would skip.
    await field().pressSequentially(TYPED, { delay: 40 });

    const first = rows().first();
    await first.waitFor();
    assert.equal(await first.getAttribute('data-testid'), `search-row-product-${product.id}`);
    await first.getByText(product.name, { exact: true }).waitFor();
    await first.getByText(`SKU: ${product.sku}`, { exact: true }).waitFor();

    // The highlighted run holds the SKU's own capitals, not the typed lower case.
    const run = first.getByText('EMX-4417', { exact: true });
    assert.equal(await run.evaluate((element) => getComputedStyle(element).color), HIGHLIGHT);
    // Gathers every coloured leaf in the row, so a run that is too long or a second one fails too.
    // Parents are left out because they would repeat their children's text. The colour goes in as
    // an argument, since the function runs in the page and cannot see this module's constants.
    const highlighted = await first
      .locator('span, div')
      .evaluateAll(
        (elements, colour) =>
          elements
            .filter((element) => element.children.length === 0 && getComputedStyle(element).color === colour)
            .map((element) => element.textContent),
        HIGHLIGHT,
      );
    assert.deepEqual(highlighted, ['EMX-4417']);

    await page.screenshot({ path: SCREENSHOT });
  });

  it('opens the product in the Home tab', async () => {
    const { page } = journey;
    await rows().first().click();
    // By role: the Search tab's row with the same name stays laid out behind, hidden from the accessibility tree.
    await page.getByRole('heading', { name: product.name, exact: true }).waitFor();
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('textbox', { name: 'Search field' }).count(), 0);
  });

  it('empties the field on a Search tab press and keeps the recent list', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Search').click();
    await page.getByText('Recent Searches', { exact: true }).waitFor();
    assert.equal(await field().inputValue(), '');
    assert.deepEqual(await recentRows().evaluateAll((elements) => elements.map((element) => element.dataset.testid)), [
      `search-row-product-${product.id}`,
    ]);
  });

  it('answers the same term in other capitals without asking the site again', async () => {
    // Drops the requests of the first search, so that the list read at the end holds only what
    // this typing caused.
    await journey.site.clearRequests();
    await field().pressSequentially(TYPED.toUpperCase(), { delay: 40 });
    await rows().first().getByText('EMX-4417', { exact: true }).waitFor();
    assert.equal(await rows().first().getAttribute('data-testid'), `search-row-product-${product.id}`);
    assert.deepEqual(await catalogueRequests(), []);
  });

  it('wrote no error line to the console', () => {
    assert.deepEqual(
      journey.consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror')),
      [],
    );
  });
});
