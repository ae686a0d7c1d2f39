import { afterEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../demo-site/testing/demoSite';
import { launchChromium } from './chromium';
import { serveStatic, type StaticSite } from './staticServer';
import { assertBuildHoldsPlaceholder, PLACEHOLDER_SITE_ORIGIN, WEB_BUILD_DIR } from './webBuild';

export interface Journey {
  /** This journey's own demo site, in test mode, on a fresh database. */
  site: DemoSite;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Where the web build is served. */
  appOrigin: string;
  /** Opens an app path and waits until the tab bar is drawn. */
  open(path?: string): Promise<void>;
  /** Empties the page's local and session storage: the app as on a fresh install, signed out. */
  clearStorage(): Promise<void>;
  /** A fresh site database, then the app opened at "/" with empty storage. */
  startAfresh(): Promise<void>;
  /** Every console line the pages of this journey wrote, with its level. */
  consoleLines: string[];
  /**
   * A page in a context of its own on the same browser, started from `storageState` (Playwright's
   * carries cookies and local storage, not session storage: the app as after its tab was closed).
   */
  newTab(storageState?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<Page>;
  /** What the page's Content-Security-Policy refused, one line each; `close` fails unless it is empty. */
  policyViolations: string[];
  /**
   * Lets console lines matching one of `patterns` pass the console rule (every warning, error, uncaught
   * error or browser `[DOM]` notice fails the test it came in): for what a fault this journey sets
   * on the site makes the app or the browser say, never for the app's own noise.
   */
  allowConsole(...patterns: RegExp[]): void;
  close(): Promise<void>;
}

export interface JourneyOptions {
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: 2 with half the width is how a page zoomed to 200 % lays out. */
  deviceScaleFactor?: number;
  siteEnv?: Record<string, string>;
}

let buildChecked = false;

/** The policy violations of every journey not yet closed. */
const live = new Set<string[]>();
/** The console problems of every journey not yet closed. */
const liveConsole = new Set<ConsoleWatch>();

interface ConsoleWatch {
  /** Lines that break the console rule, not yet reported. */
  problems: string[];
  allowed: RegExp[];
}

/** What the console rule lets no journey write: the lines still to report, those allowed left out. */
function takeProblems(watch: ConsoleWatch): string[] {
  return watch.problems.splice(0).filter((line) => !watch.allowed.some((pattern) => pattern.test(line)));
}

// Under `node --test`, every test fails on what the page's policy refused while it ran. (A failing
// `after` hook, where journeys close, is reported but does not fail the run.)
if (process.env.NODE_TEST_CONTEXT) {
  afterEach(() => {
    const refused = [...live].flatMap((violations) => violations.splice(0));
    if (refused.length > 0) {
      throw new Error(`The web build's Content-Security-Policy refused:\n- ${refused.join('\n- ')}`);
    }
    const written = [...liveConsole].flatMap(takeProblems);
    // What a test allowed was for its own planted fault: the next test starts with none.
    for (const watch of liveConsole) watch.allowed.length = 0;
    if (written.length > 0) throw new Error(`The app wrote to the console:\n- ${written.join('\n- ')}`);
  });
}

/** A request the browser saw fail (a status or a lost connection): a journey's own planted fault. */
export const FAILED_REQUEST = /^error: Failed to load resource: /;
/** The app's one log line for a failed exchange with the site, which a planted fault causes. */
export const API_FAILURE = /^error: API Request failed: /;
/** What the page's policy refused, for the journeys that try it on purpose. */
export const POLICY_REFUSAL = /violates the following Content Security Policy directive/;

/** Nothing a journey does may leave this machine: a tapped maps or mail link included. */
export function isLoopbackAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** Aborts every request of `context` that would leave this machine. */
export async function blockOtherHosts(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) =>
    isLoopbackAddress(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
}

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  // Checked before any site starts, so a stale build fails once and clearly.
  if (!buildChecked) {
    assertBuildHoldsPlaceholder();
    buildChecked = true;
  }
  const site = await startDemoSite({ env: options.siteEnv });
  let web: StaticSite | undefined;
  let browser: Browser | undefined;
  try {
    web = await serveStatic(WEB_BUILD_DIR, (text) => text.split(PLACEHOLDER_SITE_ORIGIN).join(site.origin));
    browser = await launchChromium();
    const policyViolations: string[] = [];
    live.add(policyViolations);
    const consoleLines: string[] = [];
    const consoleWatch: ConsoleWatch = { problems: [], allowed: [] };
    liveConsole.add(consoleWatch);
    const openedBrowser = browser;
    const newContext = async (storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) => {
      const opened = await openedBrowser.newContext({
        viewport: options.viewport ?? { width: 412, height: 860 },
        deviceScaleFactor: options.deviceScaleFactor,
        storageState,
      });
      await blockOtherHosts(opened);
      await watchPolicyViolations(opened, policyViolations);
      opened.on('page', (page) => watchConsole(page, consoleLines, consoleWatch));
      return opened;
    };
    const context = await newContext();
    const page = await context.newPage();
    const appOrigin = web.origin;
    const openedWeb = web;
    const open = async (path = '/') => {
      await page.goto(appOrigin + path);
      await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 30000 });
    };
    const clearStorage = async () => {
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
    };
    return {
      site,
      browser,
      context,
      page,
      appOrigin,
      consoleLines,
      policyViolations,
      allowConsole: (...patterns) => consoleWatch.allowed.push(...patterns),
      newTab: async (storageState) => (await newContext(storageState)).newPage(),
      open,
      clearStorage,
      async startAfresh() {
        await site.reset();
        await open('/');
        await clearStorage();
        await open('/');
      },
      async close() {
        await openedBrowser.close().catch(() => undefined);
        await openedWeb.close().catch(() => undefined);
        await site.stop();
        live.delete(policyViolations);
        liveConsole.delete(consoleWatch);
        if (policyViolations.length > 0) {
          throw new Error(`The web build's Content-Security-Policy refused:\n- ${policyViolations.join('\n- ')}`);
        }
        const written = takeProblems(consoleWatch);
        if (written.length > 0) throw new Error(`The app wrote to the console:\n- ${written.join('\n- ')}`);
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    await site.stop();
    throw error;
  }
}

/**
 * Collects every Content-Security-Policy violation of the context's pages, so that every journey
 * runs under the policy the web build ships.
 */
async function watchPolicyViolations(context: BrowserContext, violations: string[]): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (source, line: string) => {
    violations.push(`${line} (on ${source.page.url()})`);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyViolation(line: string): void }).__reportPolicyViolation;
    document.addEventListener(
      'securitypolicyviolation',
      (event) => report(`${event.effectiveDirective} refused ${event.blockedURI || 'an item'}`),
      true,
    );
  });
}

// Chromium's notices about the page's markup ("[DOM] Password field is not contained in a form")
// come at the verbose level, which Playwright gives as debug.
const breaksConsoleRule = (type: string, text: string) =>
  type === 'error' || type === 'warning' || text.startsWith('[DOM]');

function watchConsole(page: Page, lines: string[], watch: ConsoleWatch): void {
  page.on('console', (message) => {
    const line = `${message.type()}: ${message.text()}`;
    lines.push(line);
    if (breaksConsoleRule(message.type(), message.text())) watch.problems.push(`${line} (on ${page.url()})`);
  });
  page.on('pageerror', (error) => {
    lines.push(`pageerror: ${error.message}`);
    watch.problems.push(`pageerror: ${error.message} (on ${page.url()})`);
  });
}
