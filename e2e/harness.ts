import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../demo-site/testing/demoSite';
import { launchChromium } from './chromium';
import { serveStatic, type StaticSite } from './staticServer';
import { PLACEHOLDER_SITE_ORIGIN, WEB_BUILD_DIR } from './webBuild';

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
  /** Every console line the pages of this journey wrote, with its level. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface JourneyOptions {
  viewport?: { width: number; height: number };
  siteEnv?: Record<string, string>;
}

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const site = await startDemoSite({ env: options.siteEnv });
  let web: StaticSite | undefined;
  let browser: Browser | undefined;
  try {
    web = await serveStatic(WEB_BUILD_DIR, (text) => text.split(PLACEHOLDER_SITE_ORIGIN).join(site.origin));
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 860 } });
    const consoleLines: string[] = [];
    context.on('page', (page) => watchConsole(page, consoleLines));
    const page = await context.newPage();
    const appOrigin = web.origin;
    const openedBrowser = browser;
    const openedWeb = web;
    return {
      site,
      browser,
      context,
      page,
      appOrigin,
      consoleLines,
      async open(path = '/') {
        await page.goto(appOrigin + path);
        await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 30000 });
      },
      async close() {
        await openedBrowser.close().catch(() => undefined);
        await openedWeb.close().catch(() => undefined);
        await site.stop();
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    await site.stop();
    throw error;
  }
}

function watchConsole(page: Page, lines: string[]): void {
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
}
