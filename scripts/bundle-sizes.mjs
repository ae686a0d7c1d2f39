// Prints the size of each platform's JavaScript bundle: the web build minified and gzipped (what a
// browser downloads), the Hermes bytecode of Android and iOS (what the app package carries).
// Figures only. `node scripts/bundle-sizes.mjs` runs it alone; `npm run bench` runs it last.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const PLATFORMS = ['web', 'android', 'ios'];

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`.padStart(11);

function bundlesOf(dir) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.filter((name) => name.endsWith('.js') || name.endsWith('.hbc')).map((name) => join(dir, name));
}

const out = mkdtempSync(join(tmpdir(), 'vantreo-sizes-'));
try {
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  await run('npx', ['expo', 'export', ...platformArgs, '--output-dir', out], { cwd: root, env: expoEnv() });
  process.stdout.write('\n## bundle sizes\n');
  for (const platform of PLATFORMS) {
    for (const file of bundlesOf(join(out, '_expo', 'static', 'js', platform))) {
      const bytes = readFileSync(file);
      const kind = file.endsWith('.hbc') ? 'Hermes bytecode' : 'minified JS';
      // Phones install the bytecode whole; only the web bundle travels compressed.
      const zipped = platform === 'web' ? gzipSync(bytes, { level: 9 }).length : 0;
      const gzip = zipped ? `, gzip ${kB(zipped)} (${zipped} B)` : '';
      process.stdout.write(`${platform.padEnd(8)} ${kind.padEnd(16)} ${kB(bytes.length)} (${bytes.length} B)${gzip}\n`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
