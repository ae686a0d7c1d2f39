// Runs the benchmarks: module-level ones through Jest, the browser ones against the web build, then
// the bundle sizes. Arguments pick browser benchmarks by file name; "sizes" picks the bundle sizes.
// Figures only; nothing here passes or fails on time.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const has = (dir, suffix) => readdirSync(join(root, dir)).some((name) => name.endsWith(suffix));

if (has('bench', '.bench.ts') || has('bench', '.bench.tsx')) {
  await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false', '--verbose=false'], {
    cwd: root,
  });
}
const ranBrowser = has('bench/browser', '.bench.ts');
if (ranBrowser) {
  // Reuses the browser tests' build step; E2E_SKIP_BUILD=1 reuses the last build.
  await run(process.execPath, ['scripts/e2e-build.mjs'], { cwd: root });
  await run(process.execPath, ['--import', 'tsx', 'bench/browser/run.ts', ...process.argv.slice(2)], { cwd: root });
}
const only = process.argv.slice(2);
if (only.length === 0 || only.includes('sizes')) {
  // The browser benchmarks above have just built the web bundle.
  const env = ranBrowser ? { ...process.env, E2E_SKIP_BUILD: '1' } : process.env;
  await run(process.execPath, ['scripts/bundle-sizes.mjs'], { cwd: root, env });
}
