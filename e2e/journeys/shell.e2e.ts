import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startJourney, type Journey } from '../harness';

const GOLD = 'rgb(212, 175, 55)';
const GREY = 'rgb(153, 153, 153)';

describe('the tab bar', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  it('shows the four tabs with Home current in gold and the others grey', async () => {
    const { page } = journey;
    await journey.open('/');
    for (const name of ['Home', 'Categories', 'Search', 'Account']) {
      await page.getByTestId(`tab-${name}`).waitFor();
    }
    const labelColour = (name: string) =>
      page
        .getByTestId(`tab-${name}`)
        .getByText(name, { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
    assert.equal(await labelColour('Home'), GOLD);
    assert.equal(await labelColour('Categories'), GREY);
    assert.equal(await labelColour('Account'), GREY);

    await page.getByTestId('tab-Categories').click();
    await page.waitForFunction(() => true);
    assert.equal(await labelColour('Categories'), GOLD);
    assert.equal(await labelColour('Home'), GREY);
  });

  it('returns the Categories tab to its list from an open product list, every time', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Categories').click();
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('categories-screen').getByText('Downpipes', { exact: true }).click();
      await page.getByTestId('product-list-screen').waitFor();
      await page.getByTestId('tab-Categories').click();
      // The list is taken off the stack, not left behind the categories.
      await page.getByTestId('product-list-screen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('categories-screen').count(), 1);
    }
  });

  it('shows the Home screen when the current Home tab is pressed over a product opened from Search', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Search').click();
    await page.getByRole('textbox').first().fill('emx-4417');
    await page.getByTestId('search-row-product-501').click();
    await page.getByTestId('product-view-screen').waitFor();
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('product-view-screen').waitFor({ state: 'detached' });
  });

  it('empties the Search field on every press of the Search tab, also when it is current', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Search').click();
    const field = page.getByRole('textbox').first();
    for (const term of ['manifold', 'gasket']) {
      await field.fill(term);
      assert.equal(await field.inputValue(), term);
      await page.getByTestId('tab-Search').click();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).every((input) => input.value === ''),
      );
    }
  });

  it('opens Login when signed out and the Account screen after a reload that restores a sign-in', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Account').click();
    await page.getByText('Log In', { exact: true }).first().waitFor();

    // A stored sign-in as the app writes it: the user in the key-value store, the token in session storage.
    const token = await journey.site.token('customer', 3600);
    await page.evaluate((tokenText) => {
      localStorage.setItem(
        'USER',
        JSON.stringify({ id: 2, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' }),
      );
      sessionStorage.setItem('TOKEN', tokenText);
    }, token);
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Account').click();
    await page.getByText('My Account', { exact: true }).first().waitFor();
    await page.getByText('customer@vantreo.test').first().waitFor();
  });
});
