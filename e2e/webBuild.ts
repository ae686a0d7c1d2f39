import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Where `scripts/e2e-build.ts` exports the web build for browser tests. */
export const WEB_BUILD_DIR = resolve(__dirname, '..', '.e2e', 'web');

/**
 * The build is made against this placeholder site origin; the static server swaps in the origin
 * of each run's own demo site, so parallel runs each get a site of their own.
 */
export const PLACEHOLDER_SITE_ORIGIN = 'http://127.0.0.1:18790';

/** The site address a browser-test build is made with. */
export const PLACEHOLDER_BASE_URL = `${PLACEHOLDER_SITE_ORIGIN}/wp-json`;

/**
 * Throws unless the web build in `dir` was made against the placeholder site: a build that holds
 * another address would send every journey to some other site, and each would only time out.
 */
export function assertBuildHoldsPlaceholder(dir: string = WEB_BUILD_DIR): void {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(scripts) ? readdirSync(scripts).filter((name) => name.endsWith('.js')) : [];
  if (bundles.length === 0) {
    throw new Error(`No web build in ${dir}: run "npm run test:e2e" to build it`);
  }
  // The settings sit in the inlined app config, a JSON text inside the script.
  const addresses = new Set<string>();
  for (const name of bundles) {
    const text = readFileSync(join(scripts, name), 'utf8');
    for (const match of text.matchAll(/BASE_URL\\?"\s*:\s*\\?"([^"\\]*)/g)) addresses.add(match[1] ?? '');
  }
  if (addresses.size !== 1 || !addresses.has(PLACEHOLDER_BASE_URL)) {
    const held = addresses.size ? [...addresses].join(', ') : 'no site address';
    throw new Error(
      `The web build in ${dir} holds ${held}, not the placeholder site address ${PLACEHOLDER_BASE_URL}, so ` +
        'the journeys would talk to another site: rebuild it with "npm run test:e2e" (without E2E_SKIP_BUILD=1)',
    );
  }
}
