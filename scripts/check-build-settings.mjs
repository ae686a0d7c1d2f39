// Two web builds in a row with different settings, sharing one transform cache, must each hold
// exactly their own site address, key and secret; a third build with the first one's settings
// must reuse the cache (no new transforms) and come out byte for byte as the first.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'vantreo-settings-check-'));
const cacheDir = join(work, 'tmp');
mkdirSync(cacheDir);

const site = (name, digit) => ({
  BASE_URL: `https://${name}.example.com/wp-json`,
  CONSUMER_KEY: `ck_${digit.repeat(40)}`,
  CONSUMER_SECRET: `cs_${digit.repeat(39)}f`,
});
const first = site('shop-one', 'a');
const second = site('shop-two', 'b');
// The demo site's defaults, which no build for a real site may carry.
const demo = ['ck_5f2b8c1e9a7d4630b1e8f0a2c4d6e8f1a3b5c7d9', 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d'];

async function build(settings, name) {
  const out = join(work, name);
  const env = expoEnv({ ...settings, TMPDIR: cacheDir, TMP: cacheDir, TEMP: cacheDir });
  for (const unset of ['PAGE_URL', 'MENU_URL', 'DEMO_CONSUMER_KEY', 'DEMO_CONSUMER_SECRET']) delete env[unset];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

// Metro's transform cache: one file per transformed module.
const countFiles = (dir = join(cacheDir, 'metro-cache')) =>
  readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).length;

const failures = [];
function expectHoldsOnly(bundle, own, others, label) {
  for (const [name, value] of Object.entries(own)) {
    if (!bundle.includes(value)) failures.push(`${label} lacks its own ${name}`);
  }
  for (const other of others) {
    // Never print a value: these are keys and secrets, even if made up.
    for (const [name, value] of Object.entries(other)) {
      if (bundle.includes(value)) failures.push(`${label} holds another build's ${name}`);
    }
  }
}

try {
  const bundleOne = await build(first, 'one');
  const cachedAfterOne = countFiles();
  const bundleTwo = await build(second, 'two');
  const cachedAfterTwo = countFiles();
  const bundleAgain = await build(first, 'again');
  const cachedAfterAgain = countFiles();

  expectHoldsOnly(bundleOne, first, [second, { demo0: demo[0], demo1: demo[1] }], 'the first build');
  expectHoldsOnly(bundleTwo, second, [first, { demo0: demo[0], demo1: demo[1] }], 'the second build');
  if (bundleAgain !== bundleOne) failures.push('a rebuild with the first settings differs from the first build');
  if (cachedAfterTwo <= cachedAfterOne) failures.push('new settings did not lead to new transforms');
  if (cachedAfterAgain !== cachedAfterTwo) {
    failures.push(
      `a rebuild with unchanged settings transformed again (${cachedAfterAgain - cachedAfterTwo} new cache files)`,
    );
  }
  console.log(
    `transform cache files: ${cachedAfterOne} after the first build, ${cachedAfterTwo} after the second, ${cachedAfterAgain} after the rebuild`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Builds do not hold exactly their own settings:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Each build holds exactly its own settings; an unchanged rebuild reused the cache');
