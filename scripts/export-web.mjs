// Exports the web build to dist/ with the current settings (see README).
import { expoEnv, run } from './lib.mjs';

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: expoEnv() });
