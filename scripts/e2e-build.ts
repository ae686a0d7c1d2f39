// Exports the web build used by browser journeys and benchmarks into .e2e/web, made against the
// placeholder site that the journeys' static server swaps for each run's own demo site.
// E2E_SKIP_BUILD=1 reuses the last build.
import { existsSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { assertBuildHoldsPlaceholder, PLACEHOLDER_BASE_URL, WEB_BUILD_DIR } from '../e2e/webBuild';
import { resolveSettings } from '../src/services/settings';
import { expoEnv, run } from './lib.mjs';
import { applyWebPolicy } from './webPolicy';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(WEB_BUILD_DIR, 'index.html'))) {
    const tmp = join(root, '.e2e', `web-${process.pid}`);
    const env = expoEnv({ BASE_URL: PLACEHOLDER_BASE_URL });
    // The content addresses follow BASE_URL; key and secret follow the demo site's settings.
    for (const name of ['PAGE_URL', 'MENU_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET']) delete env[name];
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', tmp], { cwd: root, env });
    // Names the placeholder site, which the static server swaps like every other mention of it.
    applyWebPolicy(tmp, resolveSettings(env));
    // Swapped in whole, so a concurrent run never serves a half-written build.
    rmSync(WEB_BUILD_DIR, { recursive: true, force: true });
    renameSync(tmp, WEB_BUILD_DIR);
  }
  assertBuildHoldsPlaceholder();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
