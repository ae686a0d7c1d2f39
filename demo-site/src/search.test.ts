/*
 * Checks how searchTerms cuts a raw search text into terms, with one generated test per row of
 * input and expected output. The rows cover quoting, separators, dropped words, the nine-term
 * limit and backslash removal, and each result is flattened to plain strings before the strict
 * comparison.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { searchTerms } from './search';

/**
 * An excluded term gets its "-" back, so "manifold -ford" compares as "manifold" and "-ford" and
 * the rows need no objects.
 */
const words = (raw: string) => searchTerms(raw).map((t) => (t.exclude ? `-${t.text}` : t.text));

describe('searchTerms, as WordPress splits a search', () => {
  for (const [raw, expected] of [
    ['F-150 manifold', ['F-150', 'manifold']],
    ['gasket,flange+clamp\ttape', ['gasket', 'flange', 'clamp', 'tape']],
    ['"exhaust manifold" kit', ['exhaust manifold', 'kit']],
    ['"open quote runs on', ['open quote runs on']],
    ['"  spaced  " phrase', ['  spaced  ', 'phrase']],
    ['manifold -ford', ['manifold', '-ford']],
    ['a - b manifold x', ['manifold']],
    ['the kit for a truck', ['kit', 'truck']],
    ['The Of', ['The Of']],
    ['one two three four five six seven eight nine ten', ['one two three four five six seven eight nine ten']],
    ['one two three four five six seven eight nine', 'one two three four five six seven eight nine'.split(' ')],
    ['line\r\nbreak', ['linebreak']],
    ["'quoted' word", ['quoted', 'word']],
    // PHP reads "0" as empty, so WordPress drops it as a word.
    ['brake 0 pad', ['brake', 'pad']],
    ['0', ['0']],
    // The REST API has unslashed the text already; WordPress's search strips slashes once more.
    ['F\\-150 man\\ifold', ['F-150', 'manifold']],
    ['AB\\\\12', ['AB\\12']],
  ] as const) {
    // JSON.stringify shows tabs, line breaks and backslashes as escapes in the test's name.
    it(`reads ${JSON.stringify(raw)} as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(words(raw), expected);
    });
  }
});
