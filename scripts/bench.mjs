// Runs the benchmarks: module-level ones through Jest, the build times, then the browser ones
// against the web build. Figures only; nothing here passes or fails on time.
// `npm run bench -- build` runs only the build times; other arguments pick browser benchmarks.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const has = (dir, suffix) => readdirSync(join(root, dir)).some((name) => name.endsWith(suffix));
const args = process.argv.slice(2);
const buildOnly = args.length === 1 && args[0] === 'build';

if (!buildOnly && (has('bench', '.bench.ts') || has('bench', '.bench.tsx'))) {
  await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false', '--verbose=false'], {
    cwd: root,
  });
}
if (buildOnly || args.length === 0) {
  await run(process.execPath, ['bench/build/rebuild.mjs'], { cwd: root });
}
if (!buildOnly && has('bench/browser', '.bench.ts')) {
  // Reuses the browser tests' build step; E2E_SKIP_BUILD=1 reuses the last build.
  await run(process.execPath, ['--import', 'tsx', 'scripts/e2e-build.ts'], { cwd: root });
  await run(process.execPath, ['--import', 'tsx', 'bench/browser/run.ts', ...args], { cwd: root });
}
