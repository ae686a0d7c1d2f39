/*
 * Walks one browser page through the app's screens, runs axe on each as it is drawn, and fails a
 * test whose list of barriers does not end empty. One journey, started once, serves all the tests,
 * so their order matters: the product grid is opened from the category list the test before left,
 * the filter drawer from that grid, and the account screens from the login form. `check` waits,
 * measures, adds a line to the shared summary and appends to the list of the running test. The
 * summary is printed once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { barriers, countByImpact, runAxe } from '../axe';
import { startJourney, type Journey } from '../harness';

const CUSTOMER = DEMO_DEFAULTS.users.customer;

// Screens of other tabs and lower stack entries stay mounted out of sight; only the shown one counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * `exact` is needed because Playwright otherwise accepts any button whose name merely contains the
 * words, in any letter case.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * Looks for the heading role, not just the words: 'My Account' is also a side menu button, and a
 * title not exposed as a heading would fail the wait.
 */
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true }));

describe('axe finds nothing critical or serious on any screen', () => {
  let journey: Journey;
  // Filled by `check` and read only in `after`, so the counts of screens that passed are printed
  // too.
  const summary: string[] = [];

  before(async () => {
    // The new browser context has empty storage, so the app starts signed out and stays so until
    // the account test logs in.
    journey = await startJourney();
    await journey.open('/');
  });
  after(async () => {
    console.log(`axe node counts by impact (critical/serious/moderate/minor):\n${summary.join('\n')}`);
    // `journey` is still unset if `startJourney` threw; the optional call then keeps a second
    // error from covering the first.
    await journey?.close();
  });

  /** Choosing an entry closes the side menu. */
  async function leaveSideMenu() {
    // Without this wait the closing menu could still lie over the next screen when axe measures
    // it.
    await journey.page.getByTestId('side-menu').waitFor({ state: 'detached' });
  }

  /** Measures the page as drawn now; the test asserts at its end, so a finding never strands the next screen. */
  async function check(name: string, found: string[]) {
    // Lets fades and the drawer's slide settle, so colours are measured as the user sees them.
    await journey.page.waitForTimeout(400);
    // One run feeds both the counts and the barriers, so the summary and the assertion describe
    // the same moment.
    const findings = await runAxe(journey.page);
    const counts = countByImpact(findings);
    summary.push(`  ${name}: ${counts.critical}/${counts.serious}/${counts.moderate}/${counts.minor}`);
    // The name goes in front because one test may measure two screens into the same list, such as
    // 'search results' and 'product details'.
    found.push(...barriers(findings).map((line) => `${name}: ${line}`));
  }

  it('home', async () => {
    const found: string[] = [];
    // `open` waits for the tab bar only, so this text tells that the home content itself has been
    // drawn.
    await shown(journey.page.getByText('NEW FOR 2025', { exact: true })).waitFor();
    await check('home', found);
    assert.deepEqual(found, []);
  });

  it('side menu', async () => {
    const found: string[] = [];
    const { page } = journey;
    await page.getByLabel('Open menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'My Account', exact: true }).waitFor();
    await check('side menu', found);
    await page.getByTestId('side-menu').getByLabel('Close menu').click();
    // The menu is closed before the assertion, so a finding here still leaves the tab bar free for
    // the categories test.
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    assert.deepEqual(found, []);
  });

  it('categories', async () => {
    const found: string[] = [];
    const { page } = journey;
    await page.getByTestId('tab-Categories').click();
    await shown(page.getByText(CATEGORIES.exactly20.name, { exact: true })).waitFor();
    await check('categories', found);
    assert.deepEqual(found, []);
  });

  it('product grid, with an out-of-stock card', async () => {
    const found: string[] = [];
    const { page } = journey;
    await shown(page.getByText(CATEGORIES.parent.name, { exact: true })).click();
    // Waiting for the label makes sure that a card with it is on the page when axe runs, not only
    // cards in stock.
    await shown(page.getByText('OUT OF STOCK', { exact: true })).waitFor();
    await check('product grid', found);
    assert.deepEqual(found, []);
  });

  it('filter drawer', async () => {
    const found: string[] = [];
    const { page } = journey;
    await button(page, 'Filter').click();
    await shown(page.getByText('MAKE', { exact: true })).waitFor();
    await check('filter drawer', found);
    await button(page, 'Apply Filters').click();
    // The locator matches visible elements only, so 'detached' holds as soon as the button is out
    // of sight, whether removed or just hidden.
    await shown(page.getByText('Apply Filters', { exact: true })).waitFor({ state: 'detached' });
    assert.deepEqual(found, []);
  });

  it('product details', async () => {
    const found: string[] = [];
    const { page } = journey;
    await page.getByTestId('tab-Search').click();
    await shown(page.getByLabel('Search field')).fill(PRODUCTS.everyAttribute.sku);
    // The row is found by product id, so the wait ends only when the search for the SKU has
    // brought this very product.
    await shown(page.getByTestId(`search-row-product-${PRODUCTS.everyAttribute.id}`)).waitFor();
    await check('search results', found);
    await shown(page.getByTestId(`search-row-product-${PRODUCTS.everyAttribute.id}`)).click();
    await shown(page.getByTestId('product-view-screen').getByText('DETAILS', { exact: true })).waitFor();
    await check('product details', found);
    assert.deepEqual(found, []);
  });

  it('search, before typing', async () => {
    const found: string[] = [];
    const { page } = journey;
    await page.getByTestId('tab-Search').click();
    // The field may still hold the SKU typed by the test before; clearing it brings back the state
    // this test is about.
    await shown(page.getByLabel('Search field')).fill('');
    await check('search', found);
    assert.deepEqual(found, []);
  });

  it('login, with the field errors', async () => {
    const found: string[] = [];
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await shown(page.getByText('Login to your account', { exact: true })).waitFor();
    await check('login', found);
    // Both fields are still untouched here, so one press brings up both required-field errors.
    await button(page, 'Login').click();
    await shown(page.getByText('Password is required', { exact: true })).waitFor();
    await check('login errors', found);
    assert.deepEqual(found, []);
    // Each error is tied to its field, so a screen reader reads it with the field.
    for (const [field, error] of [
      ['Email address or username', 'Email or username is required'],
      ['Password', 'Password is required'],
    ] as const) {
      const input = shown(page.getByLabel(field, { exact: true }));
      assert.equal(await input.getAttribute('aria-invalid'), 'true');
      const describedBy = (await input.getAttribute('aria-describedby')) ?? '';
      // The whole attribute is used as one id, so the field must point at exactly one element, and
      // that element must hold just the error text.
      assert.equal(await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy), error);
    }
  });

  it('account and account details', async () => {
    const found: string[] = [];
    const { page } = journey;
    // Carries on from the login form with its errors showing; the page is not reloaded in between.
    await shown(page.getByLabel('Email address or username', { exact: true })).fill(CUSTOMER.username);
    await shown(page.getByLabel('Password', { exact: true })).fill(CUSTOMER.password);
    await button(page, 'Login').click();
    await heading(page, 'My Account').waitFor();
    await check('account', found);
    await shown(page.getByText('Account Details', { exact: true })).click();
    await shown(page.getByText('Save Changes', { exact: true })).waitFor();
    await check('account details', found);
    assert.deepEqual(found, []);
  });

  it('contact and a content page', async () => {
    const found: string[] = [];
    const { page } = journey;
    await page.getByTestId('tab-Home').click();
    await page.getByLabel('Open menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Contact', exact: true }).click();
    await leaveSideMenu();
    await heading(page, 'CONTACT US').waitFor();
    await check('contact', found);
    // Leaves the contact screen first, so that the button that opens the menu is within reach
    // again for the second page.
    await page.getByLabel('Go back').filter({ visible: true }).first().click();
    await page.getByLabel('Open menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'About Us', exact: true }).first().click();
    await leaveSideMenu();
    await heading(page, 'ABOUT US').waitFor();
    await check('content page', found);
    assert.deepEqual(found, []);
  });
});
