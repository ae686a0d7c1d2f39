// From a cold start of the web build (a fresh browser context: empty storage, empty HTTP cache)
// to the first home section drawn, against the demo site: once as served on loopback, once with
// the browser's network conditions adding 150 ms to every round trip (app files and site alike).
// Also counts the site requests made before that section showed.
import type { Browser } from 'playwright-core';

import type { DemoSite } from '../../demo-site/testing/demoSite';
import { blockOtherHosts, startJourney } from '../../e2e/harness';

const RUNS = 7;
const ROUND_TRIP_MS = 150;
// The first section of the seeded home page is the slide carousel; its first slide says this.
const FIRST_SECTION_TEXT = 'STAINLESS HEADERS';

interface ColdStart {
  tabBarMs: number;
  firstSectionMs: number;
  /** Site requests logged up to the moment the section was drawn, as "METHOD path". */
  siteRequests: string[];
}

interface BenchWindow {
  contentBench?: { tabBar: number; firstSection: number };
}

async function coldStart(browser: Browser, appOrigin: string, site: DemoSite, latencyMs: number): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await blockOtherHosts(context);
    // Runs before the app's own code: stamps the frame after the tab bar and after the first section appear.
    await context.addInitScript(
      ({ text }) => {
        const marks = { tabBar: 0, firstSection: 0 };
        (window as BenchWindow).contentBench = marks;
        const observer = new MutationObserver(() => {
          if (!marks.tabBar && document.querySelector('[data-testid="tab-Home"]')) {
            requestAnimationFrame(() => (marks.tabBar = performance.now()));
          }
          if (!marks.firstSection && document.body.textContent?.includes(text)) {
            observer.disconnect();
            requestAnimationFrame(() => (marks.firstSection = performance.now()));
          }
        });
        document.addEventListener('DOMContentLoaded', () =>
          observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
        );
      },
      { text: FIRST_SECTION_TEXT },
    );
    const page = await context.newPage();
    if (latencyMs > 0) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await site.clearRequests();
    await page.goto(appOrigin + '/');
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as BenchWindow).contentBench;
        return marks && marks.firstSection > 0 ? marks : null;
      },
      undefined,
      { timeout: 60000 },
    );
    const marks = (await handle.jsonValue()) as { tabBar: number; firstSection: number };
    const origin = await page.evaluate(() => performance.timeOrigin);
    const shownAt = origin + marks.firstSection;
    // Server and browser run on this machine and share its clock.
    const siteRequests = (await site.requests())
      .filter((request) => request.at <= shownAt)
      .map((request) => `${request.method} ${request.url.replace(/\?.*$/, '')}`);
    return { tabBarMs: marks.tabBar, firstSectionMs: marks.firstSection, siteRequests };
  } finally {
    await context.close();
  }
}

function median(figures: number[]): number {
  const sorted = [...figures].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function report(label: string, runs: ColdStart[]): void {
  const shown = runs.map((run) => run.firstSectionMs);
  const sorted = [...shown].sort((a, b) => a - b);
  process.stdout.write(
    `${label}: first home section median ${Math.round(median(shown))} ms ` +
      `(min ${Math.round(sorted[0]!)}, max ${Math.round(sorted[sorted.length - 1]!)}, runs ${runs.length}); ` +
      `tab bar median ${Math.round(median(runs.map((run) => run.tabBarMs)))} ms\n`,
  );
  const counts = runs.map((run) => run.siteRequests.length);
  process.stdout.write(
    `  site round trips before the first section: ${Math.min(...counts)}-${Math.max(...counts)} ` +
      `(${[...new Set(runs.flatMap((run) => run.siteRequests))].join(', ')})\n`,
  );
}

export default async function run(): Promise<void> {
  const journey = await startJourney();
  try {
    const { browser, appOrigin, site } = journey;
    // A first load outside the figures, so the static server and the site have their files warm.
    await coldStart(browser, appOrigin, site, 0);
    for (const [label, latency] of [
      ['loopback', 0],
      [`${ROUND_TRIP_MS} ms round trip`, ROUND_TRIP_MS],
    ] as const) {
      const runs: ColdStart[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, appOrigin, site, latency));
      report(`cold start, ${label}`, runs);
    }
  } finally {
    await journey.close();
  }
}
