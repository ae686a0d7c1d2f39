// Runs the benchmarks: module-level ones through Jest, the build times, the browser ones against
// the web build, then the bundle sizes. Figures only; nothing here passes or fails on time.
// Arguments: "build" picks the build times, "sizes" the bundle sizes; others pick browser
// benchmarks by file name.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const has = (dir, suffix) => readdirSync(join(root, dir)).some((name) => name.endsWith(suffix));
const args = process.argv.slice(2);
const all = args.length === 0;
const browserArgs = args.filter((arg) => arg !== 'build' && arg !== 'sizes');

if (all && (has('bench', '.bench.ts') || has('bench', '.bench.tsx'))) {
  await run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false', '--verbose=false'], {
    cwd: root,
  });
}
if (all || args.includes('build')) {
  await run(process.execPath, ['bench/build/rebuild.mjs'], { cwd: root });
}
const ranBrowser = (all || browserArgs.length > 0) && has('bench/browser', '.bench.ts');
if (ranBrowser) {
  // Reuses the browser tests' build step; E2E_SKIP_BUILD=1 reuses the last build.
  await run(process.execPath, ['--import', 'tsx', 'scripts/e2e-build.ts'], { cwd: root });
  await run(process.execPath, ['--import', 'tsx', 'bench/browser/run.ts', ...browserArgs], { cwd: root });
}
if (all || args.includes('sizes')) {
  // The browser benchmarks above have just built the web bundle.
  const env = ranBrowser ? { ...process.env, E2E_SKIP_BUILD: '1' } : process.env;
  await run(process.execPath, ['scripts/bundle-sizes.mjs'], { cwd: root, env });
}
