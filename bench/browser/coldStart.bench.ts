// Cold starts of the web build against the floor: a blank Expo app with the same framework and
// navigation packages, four tabs and one fetch of the home page (bench/floor). Both are exported in
// this run, served with brotli on loopback and started in turn in fresh browser contexts (empty
// storage and HTTP cache) at 4x CPU slowdown on a slow 4G link. Figures: the first home section
// drawn, the JavaScript downloaded by then, and the site requests sent by then.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../../demo-site/testing/demoSite';
import { launchChromium } from '../../e2e/chromium';
import { blockOtherHosts } from '../../e2e/harness';
import { serveStatic, type StaticSite } from '../../e2e/staticServer';
import {
  assertBuildHoldsPlaceholder,
  PLACEHOLDER_BASE_URL,
  PLACEHOLDER_SITE_ORIGIN,
  WEB_BUILD_DIR,
} from '../../e2e/webBuild';
import { expoEnv, run } from '../../scripts/lib.mjs';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
// Slow 4G as the browser's own presets give it: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (750 * 1e3) / 8,
};
const VIEWPORT = { width: 412, height: 915 };
// The first section of the seeded home page is the slide carousel; its first slide says this.
const FIRST_SECTION_TEXT = 'STAINLESS HEADERS';
const FLOOR_DIR = join(__dirname, '..', 'floor');
const FLOOR_BUILD_DIR = join(__dirname, '..', '..', '.e2e', 'floor-web');

interface ColdStart {
  firstSectionMs: number;
  /** Compressed bytes of the scripts that had arrived when the section was drawn. */
  scriptBytes: number;
  /** Requests to the site sent before the section was drawn, preflights included, as "METHOD path". */
  siteRequests: string[];
}

interface BenchWindow {
  coldBench?: { firstSection: number };
}

async function coldStart(browser: Browser, origin: string, site: DemoSite): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await blockOtherHosts(context);
    // Runs before the app's own code: stamps the frame after the first section appears.
    await context.addInitScript(
      ({ text }) => {
        const marks = { firstSection: 0 };
        (window as BenchWindow).coldBench = marks;
        const observer = new MutationObserver(() => {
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Seen from the browser: the route that keeps requests on this machine answers CORS preflights
    // itself, so they never reach the site's log (and cost no round trip here, unlike on a network).
    const sent: { method: string; url: string; preflight: boolean; at: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!event.request.url.startsWith(site.origin)) return;
      const preflight = event.initiator.type === 'preflight';
      sent.push({
        method: preflight ? 'OPTIONS' : event.request.method,
        url: event.request.url,
        preflight,
        at: event.wallTime * 1000,
      });
    });
    await page.goto(origin + '/');
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as BenchWindow).coldBench;
        return marks && marks.firstSection > 0 ? marks.firstSection : 0;
      },
      undefined,
      { timeout: 120000 },
    );
    const firstSectionMs = (await handle.jsonValue()) as number;
    const { timeOrigin, scriptBytes } = await page.evaluate((shown) => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name),
      );
      return {
        timeOrigin: performance.timeOrigin,
        scriptBytes: scripts
          .filter((entry) => entry.responseEnd <= shown)
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    }, firstSectionMs);
    // Server and browser run on this machine and share its clock.
    const shownAt = timeOrigin + firstSectionMs;
    const siteRequests = sent
      .filter((request) => request.at <= shownAt)
      .map((request) => `${request.method} ${new URL(request.url).pathname}`);
    return { firstSectionMs, scriptBytes, siteRequests };
  } finally {
    await context.close();
  }
}

function median(figures: number[]): number {
  const sorted = [...figures].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function line(label: string, runs: ColdStart[]): string {
  const shown = runs.map((one) => one.firstSectionMs);
  const kB = median(runs.map((one) => one.scriptBytes)) / 1024;
  const counts = runs.map((one) => one.siteRequests.length);
  const asked = [...new Set(runs.flatMap((one) => one.siteRequests))].join(', ');
  return (
    `${label.padEnd(6)} first home section median ${Math.round(median(shown))} ms ` +
    `(min ${Math.round(Math.min(...shown))}, max ${Math.round(Math.max(...shown))}, runs ${runs.length}); ` +
    `JS before it ${kB.toFixed(1)} kB brotli; site requests before it ${Math.min(...counts)}-${Math.max(...counts)} (${asked})\n`
  );
}

async function buildFloor(): Promise<void> {
  // The floor reads its site address from the public environment; the static server swaps the
  // placeholder for the demo site's origin, as it does for the app.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_BUILD_DIR], {
    cwd: FLOOR_DIR,
    env: expoEnv({ EXPO_PUBLIC_BASE_URL: PLACEHOLDER_BASE_URL }),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export default async function runColdStarts(): Promise<void> {
  assertBuildHoldsPlaceholder();
  await buildFloor();
  const site = await startDemoSite();
  const servers: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    const swap = (text: string) => text.split(PLACEHOLDER_SITE_ORIGIN).join(site.origin);
    const app = await serveStatic(WEB_BUILD_DIR, swap, { brotli: true });
    servers.push(app);
    const floor = await serveStatic(FLOOR_BUILD_DIR, swap, { brotli: true });
    servers.push(floor);
    browser = await launchChromium();
    // One load of each outside the figures, so both servers have compressed their files.
    await coldStart(browser, floor.origin, site);
    await coldStart(browser, app.origin, site);
    const runs = { floor: [] as ColdStart[], app: [] as ColdStart[] };
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, and each going first in turn, so a slow moment of the machine hits both alike.
      const order = i % 2 === 0 ? (['floor', 'app'] as const) : (['app', 'floor'] as const);
      for (const which of order) {
        runs[which].push(await coldStart(browser, which === 'app' ? app.origin : floor.origin, site));
      }
    }
    process.stdout.write(`cold start, ${CPU_SLOWDOWN}x CPU, slow 4G, ${VIEWPORT.width}x${VIEWPORT.height}:\n`);
    process.stdout.write(line('floor', runs.floor));
    process.stdout.write(line('app', runs.app));
    const ratio = (pick: (one: ColdStart) => number) => median(runs.app.map(pick)) / median(runs.floor.map(pick));
    process.stdout.write(
      `ratios: first home section ${ratio((one) => one.firstSectionMs).toFixed(2)}x the floor; ` +
        `JS before it ${ratio((one) => one.scriptBytes).toFixed(2)}x the floor; ` +
        `site round trips before it (app, median) ${median(runs.app.map((one) => one.siteRequests.length))}\n`,
    );
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) await server.close().catch(() => undefined);
    await site.stop();
  }
}
