/*
 * Tries the check that a web build was made against the placeholder site, using small made-up
 * builds in the temporary folder. Each test writes a build with the addresses it wants, or names a
 * folder that does not exist, and looks at whether the check throws and with what message.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { assertBuildHoldsPlaceholder, PLACEHOLDER_BASE_URL } from '../webBuild';

// A web export holds its settings as the inlined app config: a JSON text inside the script.
function fakeBuild(baseUrls: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'vantreo-fake-build-'));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  // Encoded twice: the inner call makes the JSON text, the outer one turns it into a script
  // string, so `{"a":1}` is written as `"{\"a\":1}"`.
  const manifests = baseUrls.map((url) => JSON.stringify(JSON.stringify({ extra: { settings: { BASE_URL: url } } })));
  // An empty list still writes the script, only with nothing in it: a build without an address.
  writeFileSync(join(scripts, 'index-0.js'), manifests.map((m) => `var m=${m};`).join('\n'));
  return dir;
}

describe('the browser-test build check', () => {
  const dirs: string[] = [];
  const build = (urls: string[]) => {
    const dir = fakeBuild(urls);
    dirs.push(dir);
    return dir;
  };
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('takes the build made against the placeholder site', () => {
    assert.doesNotThrow(() => assertBuildHoldsPlaceholder(build([PLACEHOLDER_BASE_URL])));
  });

  it('refuses, naming the address it holds, a build made for another site', () => {
    assert.throws(
      () => assertBuildHoldsPlaceholder(build(['http://127.0.0.1:11111/wp-json'])),
      /holds http:\/\/127\.0\.0\.1:11111\/wp-json, not the placeholder site address/,
    );
  });

  it('refuses a build that holds no site address, or no build at all', () => {
    assert.throws(() => assertBuildHoldsPlaceholder(build([])), /holds no site address/);
    assert.throws(() => assertBuildHoldsPlaceholder(join(tmpdir(), 'vantreo-no-such-build')), /No web build/);
  });
});
