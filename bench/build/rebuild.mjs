// Web export times with one private transform cache: cold (empty cache), warm with unchanged
// settings, and after a settings change (which must transform again). Figures only.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, run } from '../../scripts/lib.mjs';

const root = new URL('../..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'vantreo-rebuild-bench-'));
/**
 * Sits inside the fresh work directory, so the first build finds it empty and the final cleanup
 * removes it along with the exported output.
 */
const cacheDir = join(work, 'tmp');
mkdirSync(cacheDir);

async function timedBuild(port) {
  const env = expoEnv({
    BASE_URL: `http://127.0.0.1:${port}/wp-json`,
    TMPDIR: cacheDir,
    TMP: cacheDir,
    TEMP: cacheDir,
  });
  // Deleted after expoEnv has built the object, so none of these four reaches the export and
  // BASE_URL is the setting that differs between builds.
  for (const name of ['PAGE_URL', 'MENU_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET']) delete env[name];
  const started = performance.now();
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'out')], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return performance.now() - started;
}

try {
  // Order matters: only the first build meets an empty cache, and the later ones reuse what it
  // left. The port merely changes the BASE_URL text.
  const cold = await timedBuild(18801);
  const warm = [await timedBuild(18801), await timedBuild(18801)];
  const changed = await timedBuild(18802);
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  console.log(`\n## web export, one private cache`);
  console.log(`cold (empty cache):          ${seconds(cold)}`);
  // Divides by the quicker warm build: 60 s cold with warm runs of 12 s and 10 s prints 6.0×.
  console.log(
    `warm, same settings:         ${warm.map(seconds).join(', ')}  (${(cold / Math.min(...warm)).toFixed(1)}× faster than cold)`,
  );
  console.log(`after a settings change:     ${seconds(changed)}  (${(changed / cold).toFixed(2)}× cold)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
