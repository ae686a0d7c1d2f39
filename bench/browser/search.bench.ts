// From the last keystroke in the Search field to the results drawn, in the web build against the
// demo site: once for terms new to the app (the 400 ms pause plus the two catalogue requests plus
// drawing), once for terms already searched in other capitals (no request at all).
import type { Page } from 'playwright-core';

import { startJourney } from '../../e2e/harness';

const RUNS = 10;
const PAUSE_MS = 400;
const KEY_GAP_MS = 30;

interface BenchWindow {
  searchBench?: { start: number; end: number };
}

/** Arms the page: the last keydown in the field starts the clock; the frame after the first result row stops it. */
async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as BenchWindow;
    const marks = { start: 0, end: 0 };
    w.searchBench = marks;
    const input = document.querySelector('input[aria-label="Search field"]');
    input?.addEventListener('keydown', () => {
      marks.start = performance.now();
    });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="search-results"] [data-testid^="search-row-"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        marks.end = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function timeSearch(page: Page, term: string): Promise<number> {
  // A fresh, empty field each time: the Search tab press resets it.
  await page.getByTestId('tab-Search').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="search-results"]') === null);
  await arm(page);
  await page.getByLabel('Search field').focus();
  // Keys closer than the pause give one search, for the whole term.
  await page.keyboard.type(term, { delay: KEY_GAP_MS });
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as BenchWindow).searchBench;
      return marks && marks.end > 0 ? marks.end - marks.start : 0;
    },
    undefined,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

function summary(label: string, figures: number[]): string {
  const sorted = [...figures].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const above = (value: number) => `${Math.round(value - PAUSE_MS)}`;
  return (
    `${label}: median ${Math.round(median)} ms (${above(median)} ms above the ${PAUSE_MS} ms pause), ` +
    `min ${Math.round(sorted[0]!)}, max ${Math.round(sorted[sorted.length - 1]!)}, runs ${figures.length}\n`
  );
}

export default async function run(): Promise<void> {
  const journey = await startJourney();
  try {
    const { page, site } = journey;
    // Distinct SKU fragments, so every first search is new to the app's search cache.
    const catalogue = `${site.restRoot}/wc/v3/products?per_page=50&orderby=id&order=asc`;
    const signed = `${catalogue}&consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
    const records = (await (await fetch(signed)).json()) as { sku?: string | null }[];
    const terms = records
      .map((record) => (typeof record.sku === 'string' ? record.sku.slice(3).toLowerCase() : ''))
      .filter((term) => term.length >= 2)
      .slice(0, RUNS);

    await journey.open('/');
    await timeSearch(page, 'manifold');

    await site.clearRequests();
    const fresh: number[] = [];
    for (const term of terms) fresh.push(await timeSearch(page, term));
    const freshRequests = (await site.requests()).filter((request) => request.url.includes('/wc/v3/products')).length;

    await site.clearRequests();
    const cached: number[] = [];
    for (const term of terms) cached.push(await timeSearch(page, term.toUpperCase()));
    const cachedRequests = (await site.requests()).filter((request) => request.url.includes('/wc/v3/products')).length;

    process.stdout.write(`search terms: ${terms.join(', ')}\n`);
    process.stdout.write(summary('last keystroke to results, new term', fresh));
    process.stdout.write(`  catalogue requests: ${freshRequests} for ${terms.length} terms\n`);
    process.stdout.write(summary('last keystroke to results, term already searched', cached));
    process.stdout.write(`  catalogue requests: ${cachedRequests}\n`);
  } finally {
    await journey.close();
  }
}
