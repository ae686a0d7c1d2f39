// Exports the web build for browser tests and runs the journeys (all, or the files given).
// E2E_SKIP_BUILD=1 reuses the last build.
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnv, run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const buildDir = join(root, '.e2e', 'web');
// Keep in step with e2e/webBuild.ts: the static server swaps this origin for each run's site.
const PLACEHOLDER_SITE_ORIGIN = 'http://127.0.0.1:18790';

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(buildDir, 'index.html'))) {
  const tmp = join(root, '.e2e', `web-${process.pid}`);
  const env = expoEnv({ BASE_URL: `${PLACEHOLDER_SITE_ORIGIN}/wp-json` });
  // The content addresses follow BASE_URL; keys and secrets stay the demo site's defaults.
  for (const name of ['PAGE_URL', 'MENU_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET']) delete env[name];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', tmp], { cwd: root, env });
  // Swap in whole so a concurrent run never serves a half-written build.
  rmSync(buildDir, { recursive: true, force: true });
  renameSync(tmp, buildDir);
}

const given = process.argv.slice(2);
const journeys = given.length
  ? given
  : readdirSync(join(root, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => join('e2e', 'journeys', name));
if (journeys.length === 0) {
  console.error('No browser journeys found in e2e/journeys');
  process.exit(1);
}
await run(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? '3'}`,
    '--test-timeout=300000',
    ...journeys,
  ],
  { cwd: root },
);
