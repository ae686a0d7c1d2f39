// Exports the web build used by browser journeys and benchmarks into .e2e/web.
// E2E_SKIP_BUILD=1 reuses the last build.
import { existsSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnv, run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const buildDir = join(root, '.e2e', 'web');
// Keep in step with e2e/webBuild.ts: the static server swaps this origin for each run's site.
const PLACEHOLDER_SITE_ORIGIN = 'http://127.0.0.1:18790';

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(buildDir, 'index.html'))) {
  const tmp = join(root, '.e2e', `web-${process.pid}`);
  const env = expoEnv({ BASE_URL: `${PLACEHOLDER_SITE_ORIGIN}/wp-json` });
  // The content addresses follow BASE_URL; key and secret stay the demo site's defaults.
  for (const name of ['PAGE_URL', 'MENU_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET']) delete env[name];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', tmp], { cwd: root, env });
  // Swapped in whole, so a concurrent run never serves a half-written build.
  rmSync(buildDir, { recursive: true, force: true });
  renameSync(tmp, buildDir);
}
