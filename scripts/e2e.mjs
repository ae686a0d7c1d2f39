// Builds the web export for browser tests and runs the journeys (all, or the files given).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
try {
  await run(process.execPath, ['--import', 'tsx', 'scripts/e2e-build.ts'], { cwd: root });
} catch {
  // The build step has said why.
  process.exit(1);
}

const given = process.argv.slice(2);
const journeys = given.length
  ? given
  : readdirSync(join(root, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => join('e2e', 'journeys', name));
if (journeys.length === 0) {
  console.error('No browser journeys found in e2e/journeys');
  process.exit(1);
}
await run(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? '3'}`,
    '--test-timeout=300000',
    ...journeys,
  ],
  { cwd: root },
);
