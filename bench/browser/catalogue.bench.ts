// From a tap on a category whose first page is already in the memory cache to its first cards on
// screen, in the web build against the demo site, at 4x CPU slowdown (the first openings too).
// Two figures per run: the first frame with a new card
// in the page, and the first in which it lies wholly inside the window (after any push animation).
import type { Page } from 'playwright-core';

import { CATEGORIES } from '../../demo-site/src/seed/fixtures';
import { startJourney } from '../../e2e/harness';
import { summary } from './figures';

const RUNS = 12;
const CPU_SLOWDOWN = 4;
const OPENED = [CATEGORIES.exactly45, CATEGORIES.over100, CATEGORIES.exactly20];

interface BenchWindow {
  categoryBench?: { start: number; drawn: number; inPlace: number };
}

const CARD = '[data-testid="product-list-screen"] [data-testid^="product-card-"]';
const ROW_MARK = 'data-bench-row';

/** A category row is named by its texts: the name, then its parent's when it has one. */
const rowName = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:$|\\s|(?=[A-Z]))`);

/**
 * Arms the page: a press on the row starts the clock; the first card's frames stop it. Sent as text,
 * so the bundler's helpers for named functions never reach the page.
 */
async function arm(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const marks = { start: 0, drawn: 0, inPlace: 0 };
    // Lists opened before stay mounted lower in the stack; only a new card counts.
    for (const old of document.querySelectorAll(${JSON.stringify(CARD)})) old.setAttribute('data-bench-old', '');
    window.categoryBench = marks;
    const row = document.querySelector('[${ROW_MARK}]');
    row.removeAttribute('${ROW_MARK}');
    const inWindow = (element) => {
      const box = element.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth + 0.5 && box.top >= 0;
    };
    const watch = () => {
      const first = document.querySelector(${JSON.stringify(CARD + ':not([data-bench-old])')});
      if (first && marks.drawn === 0) marks.drawn = performance.now();
      if (first && inWindow(first)) {
        marks.inPlace = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    row.addEventListener('pointerdown', () => {
      marks.start = performance.now();
      requestAnimationFrame(watch);
    }, { once: true });
  })()`);
}

async function openFromList(page: Page, name: string): Promise<{ drawn: number; inPlace: number }> {
  await page.getByTestId('tab-Categories').click();
  const row = page
    .getByTestId('categories-screen')
    .filter({ visible: true })
    .getByRole('button', { name: rowName(name) });
  await row.waitFor();
  await row.evaluate((element, mark) => element.setAttribute(mark, ''), ROW_MARK);
  await arm(page);
  await row.click();
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as BenchWindow).categoryBench;
      return marks && marks.inPlace > 0
        ? { drawn: marks.drawn - marks.start, inPlace: marks.inPlace - marks.start }
        : 0;
    },
    undefined,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as { drawn: number; inPlace: number };
}

export default async function run(): Promise<void> {
  const journey = await startJourney();
  try {
    const { page, site, context } = journey;
    await journey.open('/');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // One visit each puts their first pages in the memory cache.
    const first: number[] = [];
    for (const category of OPENED) first.push((await openFromList(page, category.name)).drawn);
    await site.clearRequests();

    const drawn: number[] = [];
    const inPlace: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const figures = await openFromList(page, OPENED[i % OPENED.length]!.name);
      drawn.push(figures.drawn);
      inPlace.push(figures.inPlace);
    }
    const asked = (await site.requests()).filter((request) => request.url.startsWith('/wp-json/')).length;
    process.stdout.write(`at ${CPU_SLOWDOWN}x CPU:\n`);
    process.stdout.write(summary('first opening: tap to the first frame with a card in the page', first));
    process.stdout.write(
      summary('reopening a cached category: tap to the first frame with a new card in the page', drawn),
    );
    process.stdout.write(summary('tap to the first frame with that card wholly in the window', inPlace));
    process.stdout.write(`requests to the site's REST API during the timed runs: ${asked}\n`);
  } finally {
    await journey.close();
  }
}
