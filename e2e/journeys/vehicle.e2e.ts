import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { VEHICLE_CATEGORY_ID, VEHICLE_PARTS } from '../../demo-site/src/seed/fixtures';
import { barriers, runAxe } from '../axe';
import { startJourney, type Journey } from '../harness';

interface SiteRecord {
  id: number;
  name: string;
  attributes: { slug: string; options: string[] }[];
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const finder = (page: Page) => shown(page, 'vehicle-finder-screen');
const partsScreen = (page: Page) => shown(page, 'vehicle-parts-screen');
const garage = (page: Page) => shown(page, 'garage-screen');
const choice = (page: Page, name: string) =>
  finder(page).getByRole('button', { name: new RegExp(`^${name}, \\d+ parts?$`) });

// Read here on its own terms, not through the app's code: one year, or two joined by a dash.
function covers(option: string, year: number): boolean {
  const match = /^\s*(\d{4})\s*(?:[-–—]\s*(\d{4})\s*)?$/.exec(option);
  if (!match) return false;
  const from = Number(match[1]);
  const to = match[2] ? Number(match[2]) : from;
  return year >= from && year <= to;
}
const options = (record: SiteRecord, slug: string) => record.attributes.find((a) => a.slug === slug)?.options ?? [];
const lists = (record: SiteRecord, slug: string, name: string) =>
  options(record, slug).some((option) => option.trim().toLowerCase() === name.toLowerCase());

/**
 * Every card of a grid with the fit badge it shows ("none" without one), met by scrolling the grid
 * from the top to the end (it draws only the rows near the view).
 */
const cardBadges = (scope: Locator) =>
  scope.getByTestId('product-grid').evaluate(async (grid) => {
    const badges = new Map<number, string>();
    grid.scrollTop = 0;
    for (;;) {
      await new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 150));
      for (const card of grid.querySelectorAll('[data-testid^="product-card-"]')) {
        const badge = card.querySelector('[data-testid^="fit-badge-"]')?.getAttribute('data-testid');
        badges.set(Number(card.getAttribute('data-testid')!.split('-')[2]), badge?.replace('fit-badge-', '') ?? 'none');
      }
      if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) break;
      grid.scrollTop += grid.clientHeight / 2;
    }
    return Object.fromEntries([...badges].sort(([a], [b]) => a - b));
  });
const cardIds = async (scope: Locator) => Object.keys(await cardBadges(scope)).map(Number);

/** Presses Tab until the focused control's name is the one wanted, and gives that name. */
async function tabTo(page: Page, wanted: (name: string) => boolean): Promise<string> {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (wanted(name)) return name;
  }
  throw new Error('Tab never reached the control wanted');
}

describe('parts for a vehicle', () => {
  let journey: Journey;
  let catalogue: SiteRecord[];
  /** The ids of the parts that fit a vehicle by the Store API's rule: its make, its model, a year covering its year. */
  const partsFor = (year: number, make: string, model: string) =>
    catalogue
      .filter(
        (r) =>
          lists(r, 'pa_make', make) &&
          lists(r, 'pa_model', model) &&
          options(r, 'pa_year').some((option) => covers(option, year)),
      )
      .map((r) => r.id)
      .sort((a, b) => a - b);

  before(async () => {
    journey = await startJourney();
    const { site } = journey;
    const signed = `&consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
    catalogue = [];
    for (let page = 1; ; page += 1) {
      const answer = await fetch(`${site.restRoot}/wc/v3/products?per_page=100&page=${page}${signed}`);
      const records = (await answer.json()) as SiteRecord[];
      catalogue.push(...records);
      if (records.length < 100) break;
    }
    await journey.open('/');
  });
  after(() => journey?.close());

  it('goes from Home to a 2005 Honda Civic’s parts in four taps, each with its fit badge', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Find parts for your vehicle' }).click();
    await finder(page).getByText('FIND YOUR VEHICLE', { exact: true }).waitFor();
    // Newest year first.
    const years = (
      await finder(page)
        .getByRole('button', { name: /^\d{4}, / })
        .allTextContents()
    ).map((t) => Number(t.slice(0, 4)));
    assert.deepEqual(
      years,
      [...years].sort((a, b) => b - a),
      'years run newest first',
    );
    await choice(page, '2005').click();
    await choice(page, 'Honda').click();
    await choice(page, 'Civic').click();

    const screen = partsScreen(page);
    await screen.getByText('2005 HONDA CIVIC', { exact: true }).waitFor();
    const expected = partsFor(2005, 'Honda', 'Civic');
    assert.ok(expected.includes(VEHICLE_PARTS.rangeHyphen.id), 'the 2002-2007 range covers 2005');
    assert.ok(!expected.includes(VEHICLE_PARTS.rangeBefore.id), 'the 1996-2000 range does not');
    await screen.getByText(`${expected.length} parts`, { exact: true }).waitFor();
    await page.waitForFunction(() => document.title === '2005 Honda Civic — Vantreo');
    // Every part listed for the vehicle fits it, or lists several makes or models and wants a look.
    const badgeFor = (id: number) => {
      const record = catalogue.find((r) => r.id === id)!;
      return options(record, 'pa_make').length === 1 && options(record, 'pa_model').length === 1 ? 'fits' : 'check';
    };
    const badges = await cardBadges(screen);
    assert.deepEqual(Object.keys(badges).map(Number), expected);
    assert.deepEqual(badges, Object.fromEntries(expected.map((id) => [id, badgeFor(id)])));
    assert.equal(badges[VEHICLE_PARTS.rangeHyphen.id], 'fits');
    assert.equal(badges[VEHICLE_PARTS.severalVehicles.id], 'check');
    await screen.getByText('Fits your 2005 Honda Civic').first().waitFor();
    await page.waitForTimeout(400);
    assert.deepEqual(
      barriers(await runAxe(page)).map((line) => `parts: ${line}`),
      [],
    );
  });

  it('shows a range product for a year inside its range and not outside it', async () => {
    const { page } = journey;
    for (const [year, inside] of [
      [2003, true],
      [2008, false],
    ] as const) {
      await journey.open(`/vehicle/${year}/honda/civic`);
      const screen = partsScreen(page);
      await screen.getByText(`${year} HONDA CIVIC`, { exact: true }).waitFor();
      const expected = partsFor(year, 'Honda', 'Civic');
      assert.equal(expected.includes(VEHICLE_PARTS.rangeHyphen.id), inside);
      if (expected.length === 0) {
        await screen.getByText(`No parts listed for ${year} Honda Civic yet`).waitFor();
      } else {
        await screen.getByText(`${expected.length} part${expected.length === 1 ? '' : 's'}`, { exact: true }).waitFor();
        assert.deepEqual(await cardIds(screen), expected, `${year}`);
      }
    }
  });

  it('keeps two vehicles in the garage across a reload and switches between them', async () => {
    const { page } = journey;
    // The tab takes the vehicle's name once the site has named it, which is when the garage keeps it.
    await journey.open('/vehicle/2005/toyota/corolla');
    await page.waitForFunction(() => document.title === '2005 Toyota Corolla — Vantreo');
    await journey.open('/vehicle/2005/honda/civic');
    await page.waitForFunction(() => document.title === '2005 Honda Civic — Vantreo');
    await page.reload();
    await journey.open('/garage');
    const rows = garage(page).getByRole('button', { name: /, (current vehicle|make current)$/ });
    await rows.first().waitFor();
    assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))), [
      '2005 Honda Civic, current vehicle',
      '2005 Toyota Corolla, make current',
      '2008 Honda Civic, make current',
      '2003 Honda Civic, make current',
    ]);
    await garage(page).getByRole('button', { name: '2005 Toyota Corolla, make current' }).click();
    await garage(page).getByRole('button', { name: '2005 Toyota Corolla, current vehicle' }).waitFor();
    await journey.open('/');
    await page.getByRole('button', { name: 'Parts for 2005 Toyota Corolla' }).waitFor();
    await page.getByRole('button', { name: 'Change vehicle, now 2005 Toyota Corolla' }).click();
    await garage(page).getByRole('button', { name: '2005 Honda Civic, make current' }).click();
    await garage(page).getByRole('button', { name: '2005 Honda Civic, current vehicle' }).waitFor();
  });

  it('narrows a category grid to the parts that fit with the Fits my vehicle chip', async () => {
    const { page } = journey;
    await journey.open(`/category/${VEHICLE_CATEGORY_ID}`);
    const grid = shown(page, 'product-list-screen');
    await grid.getByRole('button', { name: /^Fits my vehicle/ }).click();
    const inCategory = catalogue.filter((record) =>
      (record as SiteRecord & { categories: { id: number }[] }).categories.some((c) => c.id === VEHICLE_CATEGORY_ID),
    );
    // Fits, or lists the vehicle's make, model and year among several: the ones a buyer must look at.
    const kept = inCategory
      .filter((r) => !options(r, 'pa_make').length || lists(r, 'pa_make', 'Honda'))
      .filter((r) => !options(r, 'pa_model').length || lists(r, 'pa_model', 'Civic'))
      .filter((r) => !options(r, 'pa_year').length || options(r, 'pa_year').some((o) => covers(o, 2005)))
      .filter((r) => options(r, 'pa_make').length + options(r, 'pa_model').length + options(r, 'pa_year').length > 0);
    await grid.getByText(`${kept.length} of ${inCategory.length}`, { exact: true }).waitFor();
    assert.deepEqual(
      await cardIds(grid),
      kept.map((r) => r.id).sort((a, b) => a - b),
    );
  });

  it('opens a vehicle’s address in a new browser and keeps it in that browser’s garage', async () => {
    const tab = await journey.newTab();
    try {
      await tab.goto(`${journey.appOrigin}/vehicle/2005/honda/civic`);
      await shown(tab, 'vehicle-parts-screen').getByText('2005 HONDA CIVIC', { exact: true }).waitFor();
      await shown(tab, 'vehicle-parts-screen')
        .getByText(`${partsFor(2005, 'Honda', 'Civic').length} parts`)
        .waitFor();
      await tab.goto(`${journey.appOrigin}/garage`);
      await shown(tab, 'garage-screen').getByRole('button', { name: '2005 Honda Civic, current vehicle' }).waitFor();
    } finally {
      await tab.close();
    }
  });

  it('has no critical or serious accessibility finding on the finder and the garage, and works from the keyboard', async () => {
    const { page } = journey;
    const found: string[] = [];
    await journey.open('/vehicle');
    await choice(page, '2005').waitFor();
    await page.waitForTimeout(400);
    found.push(...barriers(await runAxe(page)).map((line) => `finder: ${line}`));

    // The keyboard alone: Tab to the year, Enter, and on to the make.
    await tabTo(page, (name) => name.startsWith('2005, '));
    await page.keyboard.press('Enter');
    await choice(page, 'Honda').waitFor();
    await tabTo(page, (name) => name.startsWith('Honda, '));
    await page.keyboard.press('Enter');
    await choice(page, 'Civic').waitFor();

    await journey.open('/garage');
    await garage(page).getByRole('button', { name: 'Add a vehicle' }).waitFor();
    await page.waitForTimeout(400);
    found.push(...barriers(await runAxe(page)).map((line) => `garage: ${line}`));

    // And the garage: Tab to a vehicle that is not current, Enter makes it current.
    const chosen = await tabTo(page, (name) => name.endsWith(', make current'));
    await page.keyboard.press('Enter');
    await garage(page)
      .getByRole('button', { name: chosen.replace(', make current', ', current vehicle') })
      .waitFor();
    assert.deepEqual(found, []);
  });
});
