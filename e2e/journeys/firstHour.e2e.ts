/*
 * Checks in a real browser that missing things read as gone, that Home's content meets its header,
 * that focus rings follow the keyboard, and that the offline notice and the sign-in form work as
 * they should. Each describe block starts a journey of its own and closes it, so a viewport or
 * text size set for one does not reach the next, while tests inside a block share a page. Layout
 * is judged by numbers: element edges are measured in CSS pixels and compared, and the ring is
 * read from the computed outline style.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { API_FAILURE, FAILED_REQUEST, startJourney, type Journey, type JourneyOptions } from '../harness';

// What a newcomer's first hour must not show: a missing thing read as a fault, a band or an
// overlap at the top, a focus ring after a tap.

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * The exact label keeps "Password" from matching a longer label that contains it.
 */
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
/**
 * The function runs inside the page, where the test's variables do not exist, so the title is
 * handed over as an argument. It is polled because the title may change after the screen does.
 */
const titleIs = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title, { timeout: 10000 });

/**
 * Edges in CSS pixels, measured down from the top of the viewport.
 */
interface Box {
  top: number;
  bottom: number;
}

async function box(locator: Locator): Promise<Box> {
  // An element that is not visible has no box and gives null, which the assertion turns into a
  // readable failure. A box at y 24 with height 56 becomes top 24 and bottom 80.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return { top: found.y, bottom: found.y + found.height };
}

/** The outline the focused element draws now: "none" when no ring shows. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // The body is the active element when nothing holds the focus. Its own answer, "nothing
    // focused", makes a lost focus fail the checks that expect "none".
    return active && active !== document.body ? getComputedStyle(active).outlineStyle : 'nothing focused';
  });

describe('what the site no longer has', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  // These addresses are well formed but name things the site does not have. The const assertion
  // keeps each entry a pair of strings, so path and message get their own types.
  for (const [path, message] of [
    ['/product/999999', 'This product is no longer available'],
    ['/page/no-such-page', 'This page is not available'],
    ['/category/99999', 'This category is not available'],
  ] as const) {
    it(`shows ${path} typed as an address as gone, not as a fault`, async () => {
      const { page } = journey;
      // The browser's own line for the site's 404; the app itself writes no error for a thing that is gone.
      journey.allowConsole(FAILED_REQUEST);
      await journey.open(path);
      await shown(page.getByText(message, { exact: true })).waitFor();
      await titleIs(page, `${message} — Vantreo`);
      assert.ok(await button(page, 'Go to Home').isVisible(), 'Go to Home is offered');
      assert.ok(await button(page, 'Go back').isVisible(), 'the back control is there');
      // Counted after the message has appeared, since count() takes the page as it is and does not
      // wait.
      assert.equal(await page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }).count(), 0);
      // innerText leaves out text that is not rendered, so what hidden screens hold does not count
      // here.
      assert.doesNotMatch(await page.locator('body').innerText(), /status: 404|Try changing filters/);
      await button(page, 'Go to Home').click();
      await titleIs(page, 'Vantreo');
    });
  }
});

/**
 * Registers a whole describe block per call, so the same check runs at different text sizes.
 * Leaving fontSize out keeps the browser's default.
 */
function homeUnderHeader(what: string, options: JourneyOptions, fontSize?: number) {
  describe(what, () => {
    let journey: Journey;
    before(async () => {
      journey = await startJourney(options);
      if (fontSize) {
        // The text size is set through the DevTools protocol, which ties this step to Chromium. It
        // is done before Home is opened, so the page is laid out at that size from the start.
        const session = await journey.context.newCDPSession(journey.page);
        await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
      }
      await journey.open('/');
    });
    after(() => journey?.close());

    it('starts Home’s content directly under its header, with no band between', async () => {
      const { page } = journey;
      await shown(page.getByText('NEW FOR 2025', { exact: true })).waitFor();
      const header = await box(shown(page.getByTestId('home-header')));
      // Where the first item's box begins, its own margin included: the content's edge.
      const first = shown(page.getByTestId('home-content')).locator('> div > div').first();
      // The measured top leaves the margin out, so it is taken off again: a top of 80 with a
      // margin of 16 gives 64, which fits a header ending at 64. A gap that is not the item's own
      // margin stays in the result.
      const start = await first.evaluate(
        (el) => el.getBoundingClientRect().top - parseFloat(getComputedStyle(el).marginTop),
      );
      // One pixel is allowed for fractions in the layout. The absolute value makes an overlap fail
      // as well as a gap.
      assert.ok(
        Math.abs(start - header.bottom) <= 1,
        `the content starts at ${start}, the header ends at ${header.bottom}`,
      );
    });
  });
}

homeUnderHeader('Home at 100 % text', { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
// Chrome's standard text size is 16 pixels, so 32 gives the 200 %.
homeUnderHeader('Home at 200 % text', { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 }, 32);

describe('focus rings and the offline notice', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  });
  after(() => journey?.close());

  it('moves the focus to a new screen’s title with no ring for a typed address or a tap, and a ring from the keyboard', async () => {
    const { page } = journey;
    await journey.open('/categories');
    const title = shown(page.getByRole('heading', { name: 'CATEGORIES', exact: true }));
    await title.waitFor();
    // The focus moves some time after the title is drawn, so it is awaited before the ring is
    // read.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await focusRing(page), 'none', 'no ring after a typed address');

    await shown(page.getByRole('button', { name: /^Downpipes/ })).click();
    await shown(page.getByRole('heading', { name: 'DOWNPIPES', exact: true })).waitFor();
    // The old title was a focused heading too, so the text is compared here and not the role.
    await page.waitForFunction(() => document.activeElement?.textContent === 'DOWNPIPES');
    assert.equal(await focusRing(page), 'none', 'no ring after a tap');

    await button(page, 'Go back').focus();
    // A real key press activates the button, so the browser takes the focus move that follows as
    // coming from the keyboard.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'CATEGORIES');
    assert.notEqual(await focusRing(page), 'none', 'a ring when the keyboard moved the focus');
  });

  it('puts the offline notice above the header, never over it', async () => {
    const { page, context } = journey;
    // Requests the app makes while offline fail in the browser's console: the fault this test sets.
    journey.allowConsole(FAILED_REQUEST, API_FAILURE);
    // A locator is looked up anew at each use, so both can be built before their page is opened.
    for (const [path, header] of [
      ['/', page.getByTestId('home-header')],
      ['/categories', page.getByRole('heading', { name: 'CATEGORIES', exact: true })],
    ] as const) {
      await journey.open(path);
      await shown(header).waitFor();
      await context.setOffline(true);
      // The link is restored even when an assertion fails; otherwise the next page load would run
      // offline.
      try {
        const notice = await box(shown(page.getByTestId('offline-notice')));
        // Measured after the notice is there, so the header's place already allows for it. A
        // notice ending at 32 above a header starting at 32 passes, as touching is not
        // overlapping.
        const drawn = await box(shown(header));
        assert.ok(
          notice.bottom <= drawn.top,
          `on ${path} the notice ends at ${notice.bottom}, the header starts at ${drawn.top}`,
        );
      } finally {
        await context.setOffline(false);
      }
    }
  });

  it('signs in with Enter from the first field: the password fields sit in a form', async () => {
    const { page } = journey;
    const customer = DEMO_DEFAULTS.users.customer;
    await journey.open('/login');
    // The password goes in first, so that the last field touched, and the one Enter is pressed in,
    // is the first field.
    await field(page, 'Password').fill(customer.password);
    assert.equal(await field(page, 'Password').evaluate((input) => input.closest('form') !== null), true);
    await field(page, 'Email address or username').fill(customer.username);
    // Enter in a text field submits the form around it, which is why the password field is checked
    // for one above.
    await field(page, 'Email address or username').press('Enter');
    await shown(page.getByText('Account Details', { exact: false })).waitFor();
  });
});
