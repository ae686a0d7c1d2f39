// Builds the Android JavaScript bundle (Hermes) offline: proof that the phone build's code is
// sound on machines without the Android SDK.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, run } from './lib.mjs';

const out = mkdtempSync(join(tmpdir(), 'vantreo-android-'));
try {
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], { env: expoEnv() });
  console.log('Android bundle built');
} finally {
  rmSync(out, { recursive: true, force: true });
}
