import { getAttr } from './getAttr';

describe('getAttr', () => {
  const product = {
    attributes: [
      { slug: 'pa_year', options: ['2011', '2012'] },
      { slug: 'pa_make', options: ['Ford'] },
      { slug: 'pa_make', options: ['Chevrolet'] },
      { slug: 'pa_notes', options: [] },
      { slug: 'pa_core' },
      { slug: 'pa_header', options: [''] },
    ],
  };

  it.each([
    ['two options joined with a comma and a space', 'pa_year', '2011, 2012'],
    ['the first matching entry', 'pa_make', 'Ford'],
    ['an empty options list', 'pa_notes', null],
    ['an entry without options', 'pa_core', null],
    ['options that join to an empty text', 'pa_header', null],
    ['no matching entry', 'pa_oem', null],
  ])('%s', (_case, slug, expected) => {
    expect(getAttr(product, slug)).toBe(expected);
  });

  it.each([[{}], [{ attributes: null }]])('gives null for a product without attributes: %p', (bare) => {
    expect(getAttr(bare, 'pa_make')).toBeNull();
  });
});
