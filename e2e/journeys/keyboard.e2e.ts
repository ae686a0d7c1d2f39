/*
 * Walks through the app with key presses alone and checks where each one leaves the focus. The
 * tests press Tab until the wanted control is reached, reading the page's active element after
 * each press and failing on any stop that is hidden. They share one page that is opened once and
 * not reset, so their order matters: each starts from the screen and focus that the one before it
 * left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { startJourney, type Journey } from '../harness';

const CUSTOMER = DEMO_DEFAULTS.users.customer;
const KIT = PRODUCTS.everyAttribute;

/**
 * Plain values only, because this is built inside the page and handed over to the test; a DOM
 * element could not make that trip.
 */
interface Focused {
  name: string;
  role: string | null;
  /** Inside a region hidden from assistive technology, or not drawn at all. */
  hidden: boolean;
  /**
   * The aria-label of the nearest enclosing dialog. It is null outside a dialog, but also inside
   * one that has no aria-label.
   */
  inDialog: string | null;
}

/** What has the keyboard's focus: its accessible name as the page gives it, its role, where it sits. */
function focused(page: Page): Promise<Focused> {
  // The function runs in the page, so it can use the page's globals but no variable of this
  // module.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Focus on the body means that no control has it, as when Tab runs past the last one. It is
    // reported as not hidden, so that `tabTo` goes on round instead of failing.
    if (!element || element === document.body) return { name: '', role: null, hidden: false, inDialog: null };
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // The name is the aria-label or else the drawn text; a field named only by a label element
    // would read as empty. Without a role attribute the tag name stands in, so a bare h1 gives
    // "h1", not "heading".
    return {
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      hidden:
        element.closest('[aria-hidden="true"]') !== null ||
        style.visibility === 'hidden' ||
        box.width === 0 ||
        box.height === 0,
      inDialog: element.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

describe('every journey with the keyboard alone', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
    await journey.open('/');
    // Waits until the home page has drawn its content, so the first Tab presses do not run through
    // a screen still loading.
    await journey.page.getByText('NEW FOR 2025', { exact: true }).first().waitFor();
  });
  after(() => journey?.close());

  /** Presses Tab until the focus is on `wanted`; every stop on the way must be drawn and exposed. */
  async function tabTo(wanted: (at: Focused) => boolean, what: string, limit = 80): Promise<Focused[]> {
    // Returned in the order visited, with the wanted control last, so that a caller can check the
    // way there as well.
    const stops: Focused[] = [];
    for (let press = 0; press < limit; press += 1) {
      // Tab is pressed before the first look, so a control that already has the focus is found
      // only after going all the way round.
      await journey.page.keyboard.press('Tab');
      const at = await focused(journey.page);
      stops.push(at);
      assert.equal(at.hidden, false, `Tab reached a control out of sight: ${JSON.stringify(at)}`);
      if (wanted(at)) return stops;
    }
    // Listing the names met shows where the focus went astray. `assert.fail` throws, so no return
    // is needed after it.
    assert.fail(`Tab never reached ${what}; stops: ${stops.map((stop) => stop.name).join(' | ')}`);
  }
  // A string must be the whole name. A pattern suits rows whose name goes on with further text.
  const named = (name: string | RegExp) => (at: Focused) =>
    typeof name === 'string' ? at.name === name : name.test(at.name);
  // The role is asked for too, because a heading or link may bear the same word as a tab.
  const tab = (name: string) => (at: Focused) => at.role === 'tab' && at.name === name;

  it('keeps the focus inside the side menu, closes it with Escape and returns to the menu button', async () => {
    const { page } = journey;
    await tabTo(named('Open menu'), 'the menu button');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    // Gives the focus time to move, as that may happen just after the dialog appears.
    await page.waitForTimeout(100);
    assert.deepEqual(await focused(page), { name: 'Close menu', role: 'button', hidden: false, inDialog: 'Menu' });
    // Looks after each press, so even a short slip outside is caught. The bare page counts as
    // outside too, since its `inDialog` is null.
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, 'Menu', 'Tab left the open menu');
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Open menu');
  });

  it('browses to a product: Categories, a category, the filter drawer with its sliders, a card', async () => {
    const { page } = journey;
    const stops = await tabTo(tab('Categories'), 'the Categories tab');
    // The Home tab's own controls come before the tab bar, and nothing of another tab does.
    assert.ok(stops.every((stop) => !stop.hidden));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'CATEGORIES', exact: true }).waitFor();
    assert.equal((await focused(page)).name, 'CATEGORIES', 'the new screen starts on its title');

    // The word boundary lets more text follow the name: "Pipe" would fit "Pipe, 30 items" but not
    // "Pipes".
    await tabTo(named(new RegExp(`^${CATEGORIES.over100.name}\\b`)), 'the Headers row');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: CATEGORIES.over100.name.toUpperCase(), exact: true }).waitFor();

    await tabTo(named('Filter'), 'the Filter button');
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Filters' });
    await drawer.getByText('MAKE', { exact: true }).waitFor();
    await page.waitForTimeout(100);
    assert.equal((await focused(page)).name, 'Cancel', 'the focus moves into the drawer');

    // The small limit also checks that the slider is near the drawer's start; passing through the
    // whole drawer would fail.
    await tabTo(named('Lowest price'), 'the lowest-price slider', 10);
    const lowest = drawer.getByRole('slider', { name: 'Lowest price' });
    // Read from the page at each call, because every key press changes it.
    const now = async () => Number(await lowest.getAttribute('aria-valuenow'));
    const min = Number(await lowest.getAttribute('aria-valuemin'));
    assert.equal(await now(), min);
    // One press is one step: from a minimum of 50, two to the right give 52, one to the left 51,
    // and Home goes back to 50.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal(await now(), min + 2);
    await page.keyboard.press('ArrowLeft');
    assert.equal(await now(), min + 1);
    await page.keyboard.press('Home');
    assert.equal(await now(), min);
    // The spoken value must begin as a price, with a dollar sign and a digit, not as a bare
    // number.
    assert.match((await lowest.getAttribute('aria-valuetext')) ?? '', /^\$\d/);

    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, 'Filters', 'Tab left the open drawer');
    }
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    // The exact name also shows that no filter was left on, since the button is named differently
    // while one is set.
    assert.equal((await focused(page)).name, 'Filter', 'the focus returns to the Filter button');

    // Neither half is enough alone: the role rules out plain text, and "Read More" tells a card
    // from the other buttons.
    await tabTo((at) => at.role === 'button' && at.name.includes('Read More'), 'a product card');
    await page.keyboard.press('Enter');
    await page.getByTestId('product-view-screen').filter({ visible: true }).getByText('DETAILS').waitFor();
    assert.equal((await focused(page)).role, 'heading');
  });

  it('searches by SKU and opens the result', async () => {
    const { page } = journey;
    await tabTo(tab('Search'), 'the Search tab');
    await page.keyboard.press('Enter');
    await tabTo(named('Search field'), 'the search field', 10);
    // Goes to whatever has the focus, so it works only because `tabTo` has just stopped on the
    // field.
    await page.keyboard.type(KIT.sku);
    await page.getByTestId(`search-row-product-${KIT.id}`).filter({ visible: true }).waitFor();
    await tabTo(named(new RegExp(`^${KIT.name}`)), 'the result row', 10);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: KIT.name, exact: true }).filter({ visible: true }).waitFor();
    assert.equal((await focused(page)).name, KIT.name);
  });

  it('signs in', async () => {
    const { page } = journey;
    await tabTo(tab('Account'), 'the Account tab');
    await page.keyboard.press('Enter');
    await tabTo(named('Email address or username'), 'the user name field', 15);
    await page.keyboard.type(CUSTOMER.username);
    // A single press must lead from the user name straight to the password, with no stop between
    // them.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Password');
    await page.keyboard.type(CUSTOMER.password);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'My Account', exact: true }).filter({ visible: true }).waitFor();
  });

  it('sends a message through the contact form', async () => {
    const { page } = journey;
    await tabTo(tab('Home'), 'the Home tab');
    await page.keyboard.press('Enter');
    await tabTo(named('Open menu'), 'the menu button');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await tabTo(named('Contact'), 'the Contact entry', 30);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'CONTACT US', exact: true }).waitFor();
    // While the menu is open it holds the focus, so Tab could not reach the form before it has
    // gone.
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });

    // Kept in the order of the form, because `tabTo` only moves forward.
    const values: [string, string][] = [
      ['Name', 'Kim Keyboard'],
      ['Email', 'kim@vantreo.test'],
      ['Phone', '+1 555 010 3333'],
      ['Message', 'Sent without a mouse.'],
    ];
    for (const [name, value] of values) {
      await tabTo(named(name), `the ${name} field`, 30);
      await page.keyboard.type(value);
    }
    // Counted first, so the check below does not depend on messages the site already had.
    const before = (await journey.site.messages()).length;
    await tabTo(named('Send Message'), 'the Send Message button', 5);
    // The listener has to be in place before Enter is pressed, and the promise is awaited only
    // afterwards. Once there is a listener, the dialog must be accepted here, or the page would
    // stay blocked.
    const alert = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.keyboard.press('Enter');
    assert.match(await alert, /Thank you for your message/);
    assert.equal((await journey.site.messages()).length, before + 1);
  });

  it('pauses the banner from the keyboard, and moves nothing by itself under reduced motion', async () => {
    const { page } = journey;
    await tabTo(tab('Home'), 'the Home tab');
    await page.keyboard.press('Enter');
    await tabTo(named('Pause Banner slides'), "the banner's pause button");
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Play Banner slides', exact: true }).waitFor();
    // Pressed again without a Tab, so the focus has to stay on the button while its name changes
    // from Pause to Play.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Pause Banner slides', exact: true }).waitFor();

    // With reduced motion there is nothing to pause, so the button goes. Setting the preference
    // back must bring it back without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Pause Banner slides', exact: true }).waitFor({ state: 'detached' });
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByRole('button', { name: 'Pause Banner slides', exact: true }).waitFor();
  });
});
