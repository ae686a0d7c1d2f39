// Prints the size of each platform's JavaScript bundle: the web build minified and gzipped (what a
// browser downloads), the Hermes bytecode of Android and iOS (what the app package carries).
// Figures only. `node scripts/bundle-sizes.mjs` runs it alone; `npm run bench` runs it last.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`.padStart(10);

const bundlesIn = (dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => join(dir, name));

function report(platform, file, label = platform) {
  const bytes = readFileSync(file);
  // Phones install the bytecode whole; only the web bundle travels compressed.
  const zipped = platform === 'web' ? gzipSync(bytes, { level: 9 }).length : 0;
  const kind = platform === 'web' ? 'minified JS' : 'Hermes bytecode';
  const gzip = zipped ? `, gzip ${kB(zipped)} (${zipped} B)` : '';
  process.stdout.write(`${label.padEnd(28)} ${kind.padEnd(16)} ${kB(bytes.length)} (${bytes.length} B)${gzip}\n`);
  return bytes.length;
}

// The web figure is of the browser tests' build (E2E_SKIP_BUILD=1 reuses the last one), so the web
// bundle is built with the same settings as the one the browser benchmarks measure.
await run(process.execPath, ['--import', 'tsx', 'scripts/e2e-build.ts'], { cwd: root });
const out = mkdtempSync(join(tmpdir(), 'vantreo-sizes-'));
const floorOut = mkdtempSync(join(tmpdir(), 'vantreo-floor-sizes-'));
try {
  await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    cwd: root,
    env: expoEnv(),
  });
  // The floor (bench/floor): a blank app with the same framework and navigation packages.
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', floorOut], {
    cwd: join(root, 'bench', 'floor'),
    env: expoEnv(),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.stdout.write('\n## bundle sizes\n');
  // Every web file: the first screen's bundle and the parts loaded on demand.
  for (const file of bundlesIn(join(root, '.e2e', 'web', '_expo', 'static', 'js', 'web'))) {
    report('web', file, `web ${basename(file).replace(/-[0-9a-f]{32}\.js$/, '')}`);
  }
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    for (const file of bundlesIn(join(out, '_expo', 'static', 'js', platform)))
      sizes[platform] = report(platform, file);
  }
  let floor = 0;
  for (const file of bundlesIn(join(floorOut, '_expo', 'static', 'js', 'android')))
    floor = report('android floor', file);
  process.stdout.write(`android Hermes bundle vs the floor: ${(sizes.android / floor).toFixed(2)}x\n`);
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(floorOut, { recursive: true, force: true });
}
