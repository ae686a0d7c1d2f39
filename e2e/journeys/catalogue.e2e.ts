import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CATEGORIES, PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { startJourney, type Journey } from '../harness';

const SHOTS = process.env.CATALOGUE_SHOTS_DIR ?? '/tmp';
/**
 * Large enough for three pages of 20, the last of them short, which the paging test relies on.
 */
const PAGED = CATEGORIES.exactly45;
/**
 * A product with a value for each row of the DETAILS box, including the OEM row that only some
 * users see.
 */
const KIT = PRODUCTS.everyAttribute;

/**
 * Only the fields these tests read. `price` is text and may be empty; `attributes` are looked up
 * by slug, such as 'pa_make'.
 */
interface SiteRecord {
  id: number;
  price: string;
  featured: boolean;
  stock_status: string;
  attributes: { slug: string; options: string[] }[];
}

// Screens of other tabs and lower stack entries stay mounted out of sight: look inside the shown one.
const categoriesScreen = (page: Page) => page.getByTestId('categories-screen').filter({ visible: true });
/**
 * There is no `first()` here, so Playwright refuses to act if two list screens are ever visible at
 * once.
 */
const listScreen = (page: Page) => page.getByTestId('product-list-screen').filter({ visible: true });
/** A category row is named by its texts: its name, then its parent's when it has one. */
const rowName = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:$|\\s|(?=[A-Z]))`);
// The filter drawer is a modal dialog, drawn over the whole app.
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
const viewScreen = (page: Page) => page.getByTestId('product-view-screen').filter({ visible: true });
/**
 * Every card of the grid, in order, met by scrolling it from the top to the end: the grid draws only
 * the rows near the view. No card may be drawn twice at once.
 */
const cardIds = (scope: Locator) =>
  scope.getByTestId('product-grid').evaluate(async (grid) => {
    // Maps a product id to its place in the scrolled content, as distance from the top and from
    // the left. A card met again in a later step just overwrites its entry.
    const drawnAt = new Map<number, [number, number]>();
    grid.scrollTop = 0;
    for (;;) {
      // Long enough for the grid to hear of the scroll, draw its rows and measure them.
      await new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 150));
      // Starts empty at each step. Meeting a card again after scrolling is normal, because the
      // steps overlap; meeting it twice within one step means that it is drawn twice.
      const drawn = new Set<number>();
      // Where the content's start lies in window coordinates, so that places do not depend on the
      // scroll position. With the grid at 100 and scrolled by 400 this is -300, and a card seen at
      // 150 gets the place 450.
      const top = grid.getBoundingClientRect().top - grid.scrollTop;
      for (const card of grid.querySelectorAll('[data-testid^="product-card-"]')) {
        // The id is the third part of the test id: 'product-card-12' gives 12.
        const id = Number(card.getAttribute('data-testid')!.split('-')[2]);
        if (drawn.has(id)) throw new Error(`product ${id} has two cards`);
        drawn.add(id);
        const box = card.getBoundingClientRect();
        drawnAt.set(id, [box.top - top, box.left]);
      }
      // One pixel of slack, because `scrollTop` can be a fraction while the two heights are
      // rounded; without it the loop might never see the end.
      if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) break;
      // Half a view at a time, so neighbouring steps share rows and none is skipped.
      grid.scrollTop += grid.clientHeight / 2;
    }
    // Sorted by row first and by the left edge within a row, which gives the reading order of the
    // grid.
    return [...drawnAt].sort(([, a], [, b]) => a[0] - b[0] || a[1] - b[1]).map(([id]) => id);
  });
/** The grid's order: featured products first, each part in the site's order. */
const featuredFirst = (records: SiteRecord[]) => [
  ...records.filter((r) => r.featured),
  ...records.filter((r) => !r.featured),
];
/**
 * A product without the attribute gives an empty list, so a filter on it simply finds no match.
 */
const options = (record: SiteRecord, slug: string) => record.attributes.find((a) => a.slug === slug)?.options ?? [];

describe('browsing the catalogue', () => {
  let journey: Journey;
  /** The paged category as the site holds it, in the site's order. */
  let siteRecords: SiteRecord[];
  // The site's request log, cut down to the grid's page requests for one category. The keys are
  // stripped from the end, so the expected addresses need not contain them.
  const pageRequests = async (categoryId: number) =>
    (await journey.site.requests())
      .map((request) => request.url)
      .filter((url) => url.startsWith(`/wp-json/wc/v3/products?category=${categoryId}&page=`))
      .map((url) => url.replace(/&consumer_key=.*/, ''));

  before(async () => {
    journey = await startJourney();
    const { site } = journey;
    const signed = `&consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
    // Asks for 100 at once to get the whole category in a single answer; the count check below
    // fails if that was not all of it.
    const answer = await fetch(`${site.restRoot}/wc/v3/products?category=${PAGED.id}&per_page=100&page=1${signed}`);
    siteRecords = (await answer.json()) as SiteRecord[];
    assert.equal(siteRecords.length, PAGED.count);
    await journey.open('/');
  });
  after(() => journey?.close());

  async function scrollGridToEnd(page: Page) {
    const grid = listScreen(page).getByTestId('product-grid');
    // `boundingBox` gives null for an element that is not visible, so the grid has to be on screen
    // before this is called.
    const box = (await grid.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the grid.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far more than the grid's height; the browser stops at the end. The call does not wait for
    // the scrolling to finish, so callers pause after it.
    await page.mouse.wheel(0, 20000);
  }

  it('lists the categories with their parent line and a logo for one without picture', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Categories').click();
    const row = categoriesScreen(page).getByRole('button', { name: rowName(PAGED.name) });
    await row.getByText('Catalytic Converters', { exact: true }).waitFor();
    await categoriesScreen(page).getByText('CATEGORIES', { exact: true }).waitFor();
    // While a site picture loads, the logo is drawn under it; once it has faded in it stands alone.
    const picture = async (name: string) => {
      const pictures = categoriesScreen(page)
        .getByRole('button', { name: rowName(name) })
        .locator('img');
      // Waits up to 50 times 100 ms, about five seconds, for a single picture to remain. If two
      // were left, reading `src` below would fail, as the locator must match one element.
      for (let tries = 0; tries < 50 && (await pictures.count()) !== 1; tries += 1) await page.waitForTimeout(100);
      return pictures.getAttribute('src');
    };
    assert.match((await picture(PAGED.name)) ?? '', /\/wp-content\/uploads\//);
    assert.match((await picture(CATEGORIES.withoutImage.name)) ?? '', /logo/);
    await page.screenshot({ path: `${SHOTS}/catalogue-categories.png` });
  });

  it('shows a name the site sends HTML-escaped as plain text, in the list, the grid title and the browser tab', async () => {
    const { page } = journey;
    // The fixture holds the name as the site sends it, so 'A &amp; B' becomes 'A & B', the form a
    // user should see.
    const name = CATEGORIES.withEntity.name.replace('&amp;', '&');
    await categoriesScreen(page)
      .getByRole('button', { name: rowName(name) })
      .click();
    await listScreen(page).getByText(name.toUpperCase(), { exact: true }).waitFor();
    // The title is passed as an argument because the function runs in the page, where the
    // variables of this test do not exist.
    await page.waitForFunction((title) => document.title === title, `${name} — Vantreo`);
    // Returns to the category list, where the next test starts.
    await page.getByTestId('tab-Categories').click();
    await categoriesScreen(page)
      .getByRole('button', { name: rowName(PAGED.name) })
      .waitFor();
  });

  it('fills the grid 20 at a time as the user scrolls, and stops after the short page', async () => {
    const { page, site } = journey;
    // Empties the log, so the assertions below see only what opening and scrolling this category
    // asks for.
    await site.clearRequests();
    await categoriesScreen(page)
      .getByRole('button', { name: rowName(PAGED.name) })
      .click();
    const screen = listScreen(page);
    await screen.getByText(PAGED.name.toUpperCase(), { exact: true }).waitFor();
    await screen.getByTestId(`product-card-${siteRecords[0]!.id}`).waitFor();
    // Before any scrolling only page 1 may have been requested.
    assert.deepEqual(await pageRequests(PAGED.id), [`/wp-json/wc/v3/products?category=${PAGED.id}&page=1&per_page=20`]);

    // The grid's last card once every page is here: featured products of later pages move up.
    const last = featuredFirst(siteRecords).at(-1)!;
    // `isVisible` answers at once, so each round scrolls and then gives the next page 300 ms to
    // arrive. Ten rounds leave room for more than the three pages needed.
    for (let i = 0; i < 10 && !(await screen.getByTestId(`product-card-${last.id}`).isVisible()); i++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(300);
    }
    await screen.getByTestId(`product-card-${last.id}`).waitFor();
    // One more scroll at the very end, then a pause: a request for a fourth page would show up in
    // the log below.
    await scrollGridToEnd(page);
    await page.waitForTimeout(500);
    assert.deepEqual(
      await pageRequests(PAGED.id),
      [1, 2, 3].map((n) => `/wp-json/wc/v3/products?category=${PAGED.id}&page=${n}&per_page=20`),
    );
    // Featured products of later pages move up as their page arrives: every card must still be there
    // once, in the featured order, with none left from the order before.
    assert.ok(
      siteRecords.slice(20).some((r) => r.featured),
      'a later page holds a featured product',
    );
    // The full list of ids is compared, so a missing card, an extra one or a wrong place all fail
    // here.
    assert.deepEqual(
      await cardIds(screen),
      featuredFirst(siteRecords).map((r) => r.id),
    );

    const outOfStock = siteRecords.find((record) => record.stock_status !== 'instock');
    if (outOfStock) {
      // Only the rows near the view are drawn: scroll down from the top to meet its card.
      const card = screen.getByTestId(`product-card-${outOfStock.id}`);
      const grid = screen.getByTestId('product-grid');
      await grid.evaluate((element) => element.scrollTo(0, 0));
      // A card that is not drawn is not in the page at all, so its count is 0 until scrolling
      // comes near it.
      for (let tries = 0; tries < 50 && (await card.count()) === 0; tries += 1) {
        await grid.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
        await page.waitForTimeout(150);
      }
      // The card may be drawn just outside the view; this brings it in for the screenshot.
      await card.scrollIntoViewIfNeeded();
      await card.getByText('OUT OF STOCK', { exact: true }).waitFor();
      await page.screenshot({ path: `${SHOTS}/catalogue-grid-out-of-stock.png` });
    }
  });

  it('keeps only the cards near the view in the page, puts them back in place, and keeps the focused one', async () => {
    const { page } = journey;
    const grid = listScreen(page).getByTestId('product-grid');
    // The pause lets the grid notice the scroll and draw its rows before anything is read.
    const scrollTo = async (y: number) => {
      await grid.evaluate((element, to) => element.scrollTo(0, to), y);
      await page.waitForTimeout(250);
    };
    /** The cards in view, with their place in it. */
    const inView = () =>
      grid.evaluate((element) => {
        const top = element.getBoundingClientRect().top;
        // Only cards whose top edge lies inside the view count; one cut off at the top has a
        // negative place and is left out.
        return [...element.querySelectorAll('[data-testid^="product-card-"]')]
          .map(
            (card) => [card.getAttribute('data-testid'), Math.round(card.getBoundingClientRect().top - top)] as const,
          )
          .filter(([, y]) => y >= 0 && y < element.clientHeight);
      });
    const drawnCount = () => grid.locator('[data-testid^="product-card-"]').count();

    await scrollTo(0);
    const middle = Math.round((await grid.evaluate((element) => element.scrollHeight)) / 2);
    // Goes down in steps of 300 pixels instead of jumping, so the rows on the way are drawn before
    // the places in the middle are recorded.
    for (let y = 0; y < middle; y += 300) await scrollTo(y);
    await scrollTo(middle);
    const there = await inView();
    assert.ok(there.length > 0);
    assert.ok((await drawnCount()) < PAGED.count, 'the cards far from the view are let go');

    await scrollTo(0);
    const first = grid.locator('[data-testid^="product-card-"]').first();
    assert.equal(await first.getAttribute('data-testid'), `product-card-${featuredFirst(siteRecords)[0]!.id}`);
    await scrollTo(middle);
    // The same cards must be back at the same pixel, so rows that were let go above must still
    // take up the height they had.
    assert.deepEqual(await inView(), there);

    // A card with the keyboard's focus stays in the page while the grid scrolls far from it.
    await scrollTo(0);
    await first.focus();
    // Moves on from the first card by keyboard; the check below makes sure that the focus landed
    // on a card and not on some other control.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.match(focused ?? '', /^product-card-/);
    await scrollTo(middle);
    // Twice the middle is about the full height, so this scrolls to the end, as far from the
    // focused card as the grid allows.
    await scrollTo(middle * 2);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), focused);
    // Gives up the focus, so that this card is not kept in the page during the tests that follow.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  });

  it('narrows the grid by a make and a year while the drawer is open', async () => {
    const { page } = journey;
    const screen = listScreen(page);
    await screen.getByRole('button', { name: 'Filter', exact: true }).click();
    await drawer(page).getByText('MAKE', { exact: true }).waitFor();

    // A make and a year that some but not all products share, from the site's own records.
    const make = options(siteRecords[0]!, 'pa_make')[0]!;
    const year = options(siteRecords[0]!, 'pa_year')[0]!;
    // A product must match both the make and the year. Sorting is stable, so featured products
    // come first and each part keeps the site's order.
    const expected = siteRecords
      .filter((r) => options(r, 'pa_make').includes(make) && options(r, 'pa_year').includes(year))
      .sort((a, b) => Number(b.featured) - Number(a.featured))
      .map((r) => r.id);
    // Make and year come from the first record, so at least one product matches. The upper bound
    // makes sure that the filter really removes something.
    assert.ok(expected.length > 0 && expected.length < siteRecords.length);

    // The button's name starts with its group, which keeps a value apart from the same value in
    // another group.
    await drawer(page)
      .getByRole('button', { name: `MAKE ${make}`, exact: true })
      .click();
    await drawer(page)
      .getByRole('button', { name: `YEAR ${year}`, exact: true })
      .click();
    // The counter shows that the filter took effect while the drawer is still open, before Apply
    // Filters is pressed.
    await screen.getByText(`${expected.length} of ${PAGED.count}`, { exact: true }).waitFor();
    assert.deepEqual(await cardIds(screen), expected);
    assert.ok(await drawer(page).isVisible(), 'the drawer is still open');
    await page.screenshot({ path: `${SHOTS}/catalogue-filter-drawer.png` });

    // Clears the choices before closing, so the sort test starts from the whole category again.
    await drawer(page).getByRole('button', { name: 'Clear All', exact: true }).click();
    await drawer(page).getByRole('button', { name: 'Apply Filters', exact: true }).click();
    await drawer(page).waitFor({ state: 'detached' });
  });

  it('sorts the grid by price, lowest first', async () => {
    const { page } = journey;
    const screen = listScreen(page);
    await screen.getByRole('button', { name: 'Sort By Featured', exact: true }).click();
    // The arrow is drawn; the button's name spells the order out.
    const sort = screen.getByRole('button', { name: 'Sort By Price ↑', exact: true });
    await sort.getByTestId('arrow-up-icon').waitFor();
    const price = (r: SiteRecord) => (r.price === '' ? 0 : Number(r.price));
    const expected = [...siteRecords].sort((a, b) => price(a) - price(b)).map((r) => r.id);
    const shown = await cardIds(screen);
    assert.deepEqual(shown.slice(0, 6), expected.slice(0, 6));
  });

  // Opens the product by way of its category and returns its DETAILS box. It begins at the
  // Categories tab, so it works from any tab and for visitor, customer and manager alike.
  async function openKit(page: Page) {
    await page.getByTestId('tab-Categories').click();
    await categoriesScreen(page)
      .getByRole('button', { name: rowName('Stainless Steel Manifolds') })
      .click();
    const card = listScreen(page).getByTestId(`product-card-${KIT.id}`);
    // The product may be on a later page of the category, so the grid is scrolled until its card
    // is there, for at most ten rounds.
    for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(300);
    }
    await card.click();
    // Waits for this product's own SKU, so the box that is returned belongs to it and not to a
    // product shown earlier.
    await viewScreen(page).getByText(`SKU: ${KIT.sku}`, { exact: true }).waitFor();
    return viewScreen(page).getByTestId('details-box');
  }

  it('opens a product and shows its DETAILS box without the OEM row to a visitor', async () => {
    const { page } = journey;
    const details = await openKit(page);
    await details.scrollIntoViewIfNeeded();
    const text = await details.innerText();
    for (const [label, slug] of [
      ['Make', 'pa_make'],
      ['Model', 'pa_model'],
      ['Year', 'pa_year'],
      ['Core', 'pa_core'],
      ['Header', 'pa_header'],
      ['Bolt Holes', 'bolt_holes'],
      ['Notes', 'pa_notes'],
    ] as const) {
      // An attribute with several values is shown as one text joined by commas, so ['A', 'B'] must
      // read 'A, B'.
      assert.ok(text.includes(label) && text.includes(KIT.attributes[slug].join(', ')), `${label} row`);
    }
    // Both the label and the value must be absent, so a value left without its label would fail as
    // well.
    assert.ok(!text.includes('OEM') && !text.includes(KIT.attributes.pa_oem[0]));
    await page.screenshot({ path: `${SHOTS}/catalogue-product-details.png` });
  });

  // Opens the Account tab itself, but needs a signed-out app, since it looks for the login fields
  // there.
  async function signIn(page: Page, user: { username: string; password: string }) {
    await page.getByTestId('tab-Account').click();
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
    await field('Email address or username').fill(user.username);
    await field('Password').fill(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).first().click();
    await page.getByText('My Account', { exact: true }).filter({ visible: true }).first().waitFor();
  }

  it('shows the OEM row to the shop manager and not to a customer', async () => {
    const { page } = journey;
    await signIn(page, DEMO_DEFAULTS.users.customer);
    let details = await openKit(page);
    // Being signed in is not enough to see the OEM value; the manager below is the one who gets
    // it.
    assert.ok(!(await details.innerText()).includes(KIT.attributes.pa_oem[0]));

    await page.getByTestId('tab-Account').click();
    // The confirmation has to be accepted, or the customer would stay signed in and the login form
    // would not appear.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Log Out', exact: true }).filter({ visible: true }).first().click();
    // Nobody signs out afterwards, so the remaining tests run as the manager.
    await signIn(page, DEMO_DEFAULTS.users.manager);
    details = await openKit(page);
    await details.getByText('OEM', { exact: true }).waitFor();
    await details.getByText(KIT.attributes.pa_oem[0], { exact: true }).waitFor();
    await details.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/catalogue-product-details-manager.png` });
  });

  it('reopens a category, and its drawer, within their lifetime without asking the site', async () => {
    const { page, site } = journey;
    // Opened and filtered in the first journeys; the pages live in memory, the whole category in the store.
    await page.getByTestId('tab-Categories').click();
    // Whatever earlier tests asked for is dropped, so the log holds only what the reopening
    // causes.
    await site.clearRequests();

    await categoriesScreen(page)
      .getByRole('button', { name: rowName(PAGED.name) })
      .click();
    await listScreen(page).getByTestId(`product-card-${siteRecords[0]!.id}`).waitFor();
    await listScreen(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await drawer(page).getByText('MAKE', { exact: true }).waitFor();
    // The log is read only after the drawer has shown its groups, so a request by the grid or by
    // the drawer would be in it. Requests outside the REST API, such as pictures, are allowed.
    const asked = (await site.requests()).filter((request) => request.url.startsWith('/wp-json/'));
    assert.deepEqual(asked, []);
  });

  it('keeps the cards in view in their place when a later page moves its featured products up', async () => {
    const { page, site } = journey;
    const headers = CATEGORIES.over100;
    const signed = `&consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
    // Sent by the test itself and not by the page, so the route set up below does not hold it
    // back. It asks for 20 per page, as the grid does, to look at the same second page.
    const answer = await fetch(`${site.restRoot}/wc/v3/products?category=${headers.id}&per_page=20&page=2${signed}`);
    // The second page has featured products, which go before every product of the first that is not.
    assert.ok(
      ((await answer.json()) as SiteRecord[]).some((record) => record.featured),
      'a featured product on page 2',
    );

    // The second page waits until the cards near the end of the first are drawn and read.
    const secondPage = (url: URL) =>
      url.pathname.endsWith('/wc/v3/products') &&
      url.searchParams.get('category') === String(headers.id) &&
      url.searchParams.get('page') === '2';
    // Does nothing until the page's request is held; after that, `release` lets it go. The
    // `finally` block can therefore call it even if no request ever came.
    const gate = { release: () => undefined as void };
    const asked = new Promise<void>((resolve) => {
      void page.route(
        secondPage,
        async (route) => {
          // The handler stops here until `release` is called, and `asked` resolves at the moment
          // the request is caught.
          await new Promise<void>((go) => {
            gate.release = go;
            resolve();
          });
          await route.continue();
        },
        { times: 1 },
      );
    });
    try {
      // The journey before leaves the filter drawer open.
      if (await drawer(page).isVisible()) {
        await drawer(page).getByRole('button', { name: 'Apply Filters', exact: true }).click();
        await drawer(page).waitFor({ state: 'detached' });
      }
      await page.getByTestId('tab-Categories').click();
      await categoriesScreen(page)
        .getByRole('button', { name: rowName(headers.name) })
        .click();
      const grid = listScreen(page).getByTestId('product-grid');
      await grid.locator('[data-testid^="product-card-"]').first().waitFor();
      // Scrolled to the end of the first page until the grid asks for the second.
      let waiting = true;
      // A promise cannot be polled, so its outcome is copied into a flag that the loop can test.
      void asked.then(() => (waiting = false));
      // Up to 20 rounds of 250 ms, about five seconds. The scroll is repeated because the grid's
      // height can change as rows are drawn.
      for (let tries = 0; waiting && tries < 20; tries += 1) {
        await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await page.waitForTimeout(250);
      }
      assert.ok(!waiting, 'the grid asked for the second page');
      await page.waitForTimeout(300);

      /** The cards in view, top to bottom, each with its place; each card element is marked as met. */
      const inView = () =>
        grid.evaluate((element) => {
          const top = element.getBoundingClientRect().top;
          return [...element.querySelectorAll<HTMLElement>('[data-testid^="product-card-"]')]
            .map((card) => {
              const box = card.getBoundingClientRect();
              // Read before the mark is set, so the first call reports a new element as not met.
              // The mark sits on the element itself: a card that is moved keeps it, one that is
              // drawn anew lacks it.
              const met = card.dataset.met === 'yes';
              card.dataset.met = 'yes';
              return { id: card.dataset.testid!, y: Math.round(box.top - top), bottom: box.bottom - top, met };
            })
            .filter(({ y, bottom }) => bottom > 0 && y < element.clientHeight)
            .map(({ id, y, met }) => ({ id, y, met }));
        });
      // Records the places and marks the cards while page 2 is still held, so it must come before
      // `release`.
      const before = await inView();
      assert.ok(before.length >= 4, 'a screen of cards in view');
      gate.release();
      // The second page has been taken in once the loading sign is gone; the pause after it lets
      // the rows settle before they are measured again.
      await listScreen(page).getByLabel('Loading more products').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      const after = await inView();

      // The card the view starts with stays where it was; at most one other leaves the view, and none is drawn anew.
      assert.deepEqual(after[0], { ...before[0]!, met: true });
      const stayed = after.filter(({ id }) => before.some((card) => card.id === id));
      // With 6 cards in view before, at least 5 of them must still be in view.
      assert.ok(stayed.length >= before.length - 1, 'at most one card leaves the view');
      assert.deepEqual(
        stayed.filter(({ met }) => !met).map(({ id }) => id),
        [],
        'cards in view drawn anew',
      );
    } finally {
      // A failed step lets the held page through, so the journeys after this one are not left waiting.
      gate.release();
      // The route removes itself only after it was used once. If the request never came it would
      // still be waiting, and would hold up a later test.
      await page.unroute(secondPage);
    }
  });

  it('wrote no error line, no native-driver warning and no credential to the console', () => {
    const { consoleLines, site } = journey;
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('error') || line.startsWith('pageerror')),
      [],
    );
    // The loader's pulse and the filter drawer's slide both ran: on the web they ask for no native driver.
    assert.deepEqual(
      consoleLines.filter((line) => line.includes('useNativeDriver')),
      [],
    );
    const secrets = [site.consumerKey, site.consumerSecret, DEMO_DEFAULTS.users.manager.password];
    assert.deepEqual(
      consoleLines.filter((line) => secrets.some((secret) => line.includes(secret))),
      [],
    );
  });
});
