import { resolve } from 'node:path';

/** Where `scripts/e2e.mjs` exports the web build for browser tests. */
export const WEB_BUILD_DIR = resolve(__dirname, '..', '.e2e', 'web');

/**
 * The build is made against this placeholder site origin; the static server swaps in the origin
 * of each run's own demo site, so parallel runs each get a site of their own.
 */
export const PLACEHOLDER_SITE_ORIGIN = 'http://127.0.0.1:18790';
