import { decodeEntities } from './decodeEntities';

describe('decodeEntities', () => {
  it.each([
    ['a category name', 'Gaskets &amp; Seals', 'Gaskets & Seals'],
    ['page text', 'answer the phone &amp; check', 'answer the phone & check'],
    ['one pass only', 'Type &amp;lt; here', 'Type &lt; here'],
    ['decimal and hex references', 'O&#39;Brien&#x2019;s', "O'Brien\u2019s"],
    ['typographic names', 'Fit &ndash; finish&hellip;', 'Fit \u2013 finish\u2026'],
    ['upper-case names', 'A &AMP; B', 'A & B'],
    ['an unknown name stays', 'R&D &bogus; ok', 'R&D &bogus; ok'],
    ['a reference beyond Unicode stays', '&#99999999;', '&#99999999;'],
    ['a lone surrogate stays', '&#xD800;', '&#xD800;'],
    ['a Windows-1252 code as its character', 'Fit &#150; finish &#146;', 'Fit \u2013 finish \u2019'],
    ['no references', 'Plain', 'Plain'],
  ])('%s', (_case, input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});
