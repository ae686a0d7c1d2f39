import { parseProduct } from '../../../services/parse/products';
import { getAttr } from './getAttr';

// As the catalogue client reads it from the site's record.
const productWith = (attributes: unknown) => parseProduct({ id: 1, name: 'Kit', attributes })!;

describe('getAttr', () => {
  const product = productWith([
    { slug: 'pa_year', options: ['2011', '2012'] },
    { slug: 'pa_make', options: ['Ford'] },
    { slug: 'pa_make', options: ['Chevrolet'] },
    { slug: 'pa_notes', options: [] },
    { slug: 'pa_core' },
    { slug: 'pa_header', options: [''] },
    { slug: 'bolt_holes', options: [6, null, '8'] },
  ]);

  it.each([
    ['two options joined with a comma and a space', 'pa_year', '2011, 2012'],
    ['the first matching entry', 'pa_make', 'Ford'],
    ['an empty options list', 'pa_notes', null],
    ['an entry without options', 'pa_core', null],
    ['options that join to an empty text', 'pa_header', null],
    ['no matching entry', 'pa_oem', null],
    ['options of the wrong kind left out, numbers written out', 'bolt_holes', '6, 8'],
  ])('%s', (_case, slug, expected) => {
    expect(getAttr(product, slug)).toBe(expected);
  });

  it.each([[undefined], [null], [{ slug: 'pa_make' }]])(
    'gives null for a product without an attributes list: %p',
    (attributes) => {
      expect(getAttr(productWith(attributes), 'pa_make')).toBeNull();
    },
  );
});
