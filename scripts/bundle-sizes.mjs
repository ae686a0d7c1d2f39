// Prints the size of each platform's JavaScript bundle: the web build minified and gzipped (what a
// browser downloads), the Hermes bytecode of Android and iOS (what the app package carries).
// Figures only. `node scripts/bundle-sizes.mjs` runs it alone; `npm run bench` runs it last.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`.padStart(10);

const bundlesIn = (dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => join(dir, name));

function report(platform, file) {
  const bytes = readFileSync(file);
  // Phones install the bytecode whole; only the web bundle travels compressed.
  const zipped = platform === 'web' ? gzipSync(bytes, { level: 9 }).length : 0;
  const kind = platform === 'web' ? 'minified JS' : 'Hermes bytecode';
  const gzip = zipped ? `, gzip ${kB(zipped)} (${zipped} B)` : '';
  process.stdout.write(`${platform.padEnd(8)} ${kind.padEnd(16)} ${kB(bytes.length)} (${bytes.length} B)${gzip}\n`);
}

// The web figure is of the browser tests' build (E2E_SKIP_BUILD=1 reuses the last one), so the web
// bundle is built with the same settings as the one the browser benchmarks measure.
await run(process.execPath, ['--import', 'tsx', 'scripts/e2e-build.ts'], { cwd: root });
const out = mkdtempSync(join(tmpdir(), 'vantreo-sizes-'));
try {
  await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    cwd: root,
    env: expoEnv(),
  });
  process.stdout.write('\n## bundle sizes\n');
  for (const file of bundlesIn(join(root, '.e2e', 'web', '_expo', 'static', 'js', 'web'))) report('web', file);
  for (const platform of ['android', 'ios']) {
    for (const file of bundlesIn(join(out, '_expo', 'static', 'js', platform))) report(platform, file);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
