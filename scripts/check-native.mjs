// Builds the Android and iOS JavaScript bundles (Hermes) offline: proof that the phone builds'
// code is sound on machines without the Android SDK or Xcode.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, run } from './lib.mjs';

const out = mkdtempSync(join(tmpdir(), 'vantreo-native-'));
try {
  // One bundler session for both platforms.
  await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    env: expoEnv(),
  });
  console.log('Android and iOS bundles built');
} finally {
  rmSync(out, { recursive: true, force: true });
}
