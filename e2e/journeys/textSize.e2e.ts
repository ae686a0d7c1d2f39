/*
 * Walks the app's main screens with text at twice its size and expects no words to be cut off. The
 * same walk is registered twice, once with a doubled browser font size and once with a zoomed
 * page, each with its own journey. Every test brings a screen to the state that shows the most
 * text, then collects what the clipping helpers report as readable lines and compares them with an
 * empty list. A last group tries those helpers on a small page whose cut-off words are known.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { ellipsised, findClippedText } from '../clipping';
import { launchChromium } from '../chromium';
import { blockOtherHosts, startJourney, type Journey, type JourneyOptions } from '../harness';

const KIT = PRODUCTS.everyAttribute;
// The browser's own text-size setting at 200 %: its default font size doubled.
const LARGE_TEXT = 32;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The main screens, reached the way a user reaches them, with nothing of their text cut off. */
function visitMainScreens(what: string, options: JourneyOptions, fontSize?: number) {
  describe(what, () => {
    let journey: Journey;
    before(async () => {
      journey = await startJourney(options);
      // The size is set before the first page is opened, so the app loads with it. The command
      // goes over the DevTools protocol, which ties this walk to Chromium.
      if (fontSize) {
        const session = await journey.context.newCDPSession(journey.page);
        await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
      }
      await journey.open('/');
    });
    after(() => journey?.close());

    /** What is cut off on the page as drawn now, as readable lines; an empty list when nothing is. */
    async function cutOff(screen: string): Promise<string[]> {
      // Lets the drawer's slide and the menu's opening settle.
      await journey.page.waitForTimeout(400);
      // Two separate reports are joined: text cut by a box or the window, and text that ends in an
      // ellipsis. The second passes two filters, so it lists less than the helper finds.
      const clipped = (await findClippedText(journey.page)).map(
        ({ text, cut, by }) => `${screen}: "${text}" is cut by ${cut} (${by} px)`,
      );
      // A line limit may end a card's description, as the grid's cards ask; any other text it
      // ends must be on the screen in full as well (a product's name under the header's title).
      const limited = (await ellipsised(journey.page))
        .filter((cut) => !cut.inProductCard && !cut.shownInFull)
        .map((cut) => `${screen}: "${cut.text}" ends in an ellipsis`);
      return [...clipped, ...limited];
    }

    it('home: every banner slide, and the side menu', async () => {
      const { page } = journey;
      await shown(page.getByText('NEW FOR 2025', { exact: true })).waitFor();
      // Proves that the setting took effect: 32px for the enlarged walk, 16px for the zoomed one,
      // which leaves the font size alone. Without it the walk could pass at normal text size.
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
        `${fontSize ?? 16}px`,
      );
      // Stops the slides from moving on by themselves between the scroll and the measurement.
      await button(page, 'Pause Banner slides').click();
      // Findings are gathered over all slides and the menu and compared once at the end, so one
      // failure lists every place instead of the first.
      const found: string[] = [];
      const region = page.getByRole('region', { name: 'Banner slides' });
      for (const [slide, words] of [
        [0, 'NEW FOR 2025'],
        [1, 'QUOTES & ADVICE WITHIN ONE BUSINESS DAY'],
        [2, 'DIRECT-FIT CONVERTERS IN STOCK'],
      ] as const) {
        // Scrolls the slider directly. It takes the first `div` in the region whose horizontal
        // overflow is not `visible` as the scrolling box, and each slide as one box width: in a
        // box 206 wide, slide 2 starts at 412.
        await region.evaluate((node, place) => {
          const pager = [...node.querySelectorAll('div')].find((div) => getComputedStyle(div).overflowX !== 'visible');
          pager?.scrollTo({ left: place * pager.clientWidth });
        }, slide);
        await shown(page.getByText(words, { exact: true })).waitFor();
        found.push(...(await cutOff(`home, slide ${slide + 1}`)));
      }
      await page.getByLabel('Open menu').click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'My Account', exact: true }).waitFor();
      found.push(...(await cutOff('side menu')));
      await page.getByTestId('side-menu').getByLabel('Close menu').click();
      await page.getByTestId('side-menu').waitFor({ state: 'detached' });
      assert.deepEqual(found, []);
    });

    it('a category grid and its filter drawer', async () => {
      const { page } = journey;
      // The name is encoded because a space or `&` in it would otherwise break the query string.
      await journey.open(`/category/${CATEGORIES.parent.id}?name=${encodeURIComponent(CATEGORIES.parent.name)}`);
      // A label from a product card, so the grid has its products by the time it is measured.
      await shown(page.getByText('OUT OF STOCK', { exact: true })).waitFor();
      const found = await cutOff('grid');
      await button(page, 'Filter').click();
      await shown(page.getByText('MAKE', { exact: true })).waitFor();
      found.push(...(await cutOff('filter drawer')));
      // Playwright clicks only what can be reached, so this also fails if the large text leaves
      // the button out of reach.
      await button(page, 'Apply Filters').click();
      assert.deepEqual(found, []);
    });

    it('a product', async () => {
      const { page } = journey;
      await journey.open(`/product/${KIT.id}`);
      await shown(page.getByText('DETAILS', { exact: true })).waitFor();
      assert.deepEqual(await cutOff('product'), []);
    });

    it('search with its results', async () => {
      const { page } = journey;
      await journey.open(`/search?q=${encodeURIComponent('manifold')}`);
      await shown(page.getByTestId(/^search-row-/)).waitFor();
      assert.deepEqual(await cutOff('search'), []);
    });

    it('sign-in with its field errors', async () => {
      const { page } = journey;
      await journey.open('/login');
      // Sending the empty form brings up the field errors, which add text that has to fit as well.
      await button(page, 'Login').click();
      await shown(page.getByText('Password is required', { exact: true })).waitFor();
      assert.deepEqual(await cutOff('sign-in'), []);
    });

    it('contact', async () => {
      const { page } = journey;
      await journey.open('/contact');
      await shown(page.getByText('SEND US A MESSAGE', { exact: true })).waitFor();
      await button(page, 'Send Message').click();
      await shown(page.getByText('Message is required', { exact: true })).waitFor();
      assert.deepEqual(await cutOff('contact'), []);
    });
  });
}

// 32 against the usual 16, while the window keeps the size `startJourney` gives by default.
visitMainScreens('the browser text size at 200 %', {}, LARGE_TEXT);
// Zooming to 200 % leaves half as many CSS pixels each way and draws each with two device pixels:
// 206 by 458 here fills 412 by 916.
visitMainScreens('the page zoomed to 200 %', { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

describe('the check for cut-off text', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    // This group needs no app or demo site, so it launches a bare browser and closes it itself.
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 300, height: 400 } });
    await blockOtherHosts(context);
    page = await context.newPage();
  });
  after(() => browser?.close());

  it('finds words that a box hides or the window cuts, and none that can be scrolled to or are hidden', async () => {
    // The window is 300 wide, so the second line, starting at 150 and not allowed to wrap, runs
    // out of it. The first box wraps its words at 100 but shows only 20 of their height. The
    // scrolling box and the `aria-hidden` slide must not be reported, and the ellipsised name
    // belongs to the other helper alone.
    await page.setContent(`
      <body style="margin:0;font:16px sans-serif">
        <div style="width:100px;height:20px;overflow:hidden" aria-label="fixed box"><span>words that run on past a small fixed box</span></div>
        <p style="white-space:nowrap;margin-left:150px">a line that runs past the window</p>
        <div style="width:100px;height:20px;overflow:auto"><span>words in a box that scrolls to show them all</span></div>
        <div aria-hidden="true" style="width:100px;height:10px;overflow:hidden">a slide out of sight with many words</div>
        <p style="width:80px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">an ellipsised product name</p>
        <p>a line that fits</p>
      </body>`);
    const clipped = await findClippedText(page);
    // The number of pixels is left out of the comparison, as it depends on the fonts of the
    // machine.
    assert.deepEqual(
      clipped.map(({ text, cut }) => [text, cut]),
      [
        ['words that run on past a small fixed box', 'the top or bottom of div[fixed box]'],
        ['a line that runs past the window', 'the window'],
      ],
    );
    assert.deepEqual(await ellipsised(page), [
      { text: 'an ellipsised product name', inProductCard: false, shownInFull: false },
    ]);
  });
});
