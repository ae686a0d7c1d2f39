// Exports the web build to dist/ with the current settings and its Content-Security-Policy (see README).
import { join } from 'node:path';

import { resolveSettings } from '../src/services/settings';
import { expoEnv, run } from './lib.mjs';
import { applyWebPolicy } from './webPolicy';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const env = expoEnv();
  // The same settings the app config resolves from this environment, so the policy names its site.
  const settings = resolveSettings(env);
  const out = join(root, 'dist');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: root, env });
  applyWebPolicy(out, settings);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
