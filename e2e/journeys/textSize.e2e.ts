import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { ellipsised, findClippedText } from '../clipping';
import { startJourney, type Journey, type JourneyOptions } from '../harness';

const KIT = PRODUCTS.everyAttribute;
// The browser's own text-size setting at 200 %: its default font size doubled.
const LARGE_TEXT = 32;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true }));

/** The main screens, each reached the way a user reaches it, then measured for cut-off text. */
function visitMainScreens(what: string, options: JourneyOptions, fontSize?: number) {
  describe(what, () => {
    let journey: Journey;
    before(async () => {
      journey = await startJourney(options);
      if (fontSize) {
        const session = await journey.context.newCDPSession(journey.page);
        await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
      }
      await journey.open('/');
    });
    after(() => journey?.close());

    async function measure(name: string) {
      await journey.page.waitForTimeout(300);
      const clipped = await findClippedText(journey.page);
      const cut = await ellipsised(journey.page);
      const small = await journey.page.evaluate(() => {
        const out: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          if (!el || !node.textContent?.trim() || !el.checkVisibility()) continue;
          const size = parseFloat(getComputedStyle(el).fontSize);
          if (size < 22) out.push(`${size}:${node.textContent.trim().slice(0, 30)}`);
        }
        return out;
      });
      console.log(name, JSON.stringify(clipped), JSON.stringify(cut), 'SMALL', JSON.stringify(small));
      return { clipped, cut };
    }

    it('home', async () => {
      await shown(journey.page.getByText('NEW FOR 2025', { exact: true })).waitFor();
      const { clipped } = await measure('home');
      assert.deepEqual(clipped, []);
    });

    it('a category grid', async () => {
      const { page } = journey;
      await journey.open(`/category/${CATEGORIES.parent.id}?name=${encodeURIComponent(CATEGORIES.parent.name)}`);
      await shown(page.getByText('OUT OF STOCK', { exact: true })).waitFor();
      const { clipped } = await measure('grid');
      assert.deepEqual(clipped, []);
    });

    it('a product', async () => {
      const { page } = journey;
      await journey.open(`/product/${KIT.id}`);
      await shown(page.getByText('DETAILS', { exact: true })).waitFor();
      const { clipped } = await measure('product');
      assert.deepEqual(clipped, []);
    });

    it('search', async () => {
      const { page } = journey;
      await journey.open(`/search?q=${encodeURIComponent('manifold')}`);
      await shown(page.getByTestId(/^search-row-/)).waitFor();
      const { clipped } = await measure('search');
      assert.deepEqual(clipped, []);
    });

    it('sign-in', async () => {
      const { page } = journey;
      await journey.open('/login');
      await shown(page.getByText('Login to your account', { exact: true })).waitFor();
      await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
      await shown(page.getByText('Password is required', { exact: true })).waitFor();
      const { clipped } = await measure('login');
      assert.deepEqual(clipped, []);
    });

    it('contact', async () => {
      const { page } = journey;
      await journey.open('/contact');
      await heading(page, 'CONTACT US').waitFor();
      const { clipped } = await measure('contact');
      assert.deepEqual(clipped, []);
    });
  });
}

visitMainScreens('the browser text size at 200 %', {}, LARGE_TEXT);
visitMainScreens('the page zoomed to 200 %', { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });
