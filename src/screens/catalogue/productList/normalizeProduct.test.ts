import { parseProduct } from '../../../services/parse/products';
import { normalizeProduct } from './normalizeProduct';

const base = { id: 7, name: 'Header Kit' };

// The grid's record from a site record as the catalogue client reads it.
function normalize(fields: Record<string, unknown>) {
  return normalizeProduct(parseProduct({ ...base, ...fields })!);
}

describe('normalizeProduct', () => {
  it('turns a full record into the list record', () => {
    expect(
      normalize({
        price: '389.99',
        images: [{ src: 'https://x.test/a.png' }, { src: 'https://x.test/b.png' }],
        short_description: '<p>Short</p>',
        featured: true,
        stock_status: 'instock',
        attributes: [
          { slug: 'pa_make', options: ['Ford'] },
          { slug: 'pa_year', options: ['2011', '2012'] },
        ],
        sku: 'ignored',
      }),
    ).toEqual({
      id: 7,
      name: 'Header Kit',
      price: 389.99,
      image: 'https://x.test/a.png',
      short_description: '<p>Short</p>',
      featured: true,
      inStock: true,
      attributes: { pa_make: ['Ford'], pa_year: ['2011', '2012'] },
    });
  });

  it.each([
    ['an empty text', '', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a whole number', '40', 40],
    ['zero', '0', 0],
    ['not a number', 'call us', 0],
    ['a number rather than a text', 12.5, 12.5],
    ['a record', { amount: 3 }, 0],
  ])('price %s gives %p', (_case, price, expected) => {
    expect(normalize({ price }).price).toBe(expected);
  });

  it.each([
    ['no images list', undefined, ''],
    ['an empty list', [], ''],
    ['a first picture with an empty src', [{ src: '' }, { src: 'https://x.test/b.png' }], ''],
    ['a first picture without src', [{ alt: 'x' }], ''],
    ['a first picture with a src', [{ src: 'https://x.test/a.png' }], 'https://x.test/a.png'],
  ])('image with %s', (_case, images, expected) => {
    expect(normalize({ images }).image).toBe(expected);
  });

  it.each([
    ['instock', true],
    ['outofstock', false],
    ['onbackorder', false],
    ['InStock', false],
    [undefined, false],
  ])('stock_status %p gives inStock %p', (stock_status, expected) => {
    expect(normalize({ stock_status }).inStock).toBe(expected);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('featured %p gives %p', (featured, expected) => {
    expect(normalize({ featured }).featured).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    [null, ''],
    ['<p>x</p>', '<p>x</p>'],
  ])('short_description %p gives %p', (short_description, expected) => {
    expect(normalize({ short_description }).short_description).toBe(expected);
  });

  it.each([
    ['no attributes list', undefined, {}],
    ['an empty list', [], {}],
    [
      'a later attribute with the same slug replacing an earlier one',
      [
        { slug: 'pa_make', options: ['Ford'] },
        { slug: 'pa_make', options: ['Chevrolet'] },
      ],
      { pa_make: ['Chevrolet'] },
    ],
    ['an attribute without options', [{ slug: 'pa_core', options: undefined }], { pa_core: [] }],
    ['an attribute without slug', [{ name: 'Make', options: ['Ford'] }], {}],
  ])('attributes: %s', (_case, attributes, expected) => {
    expect(normalize({ attributes }).attributes).toEqual(expected);
  });

  it('keeps a "__proto__" slug as a plain entry', () => {
    const { attributes } = normalize({ attributes: [{ slug: '__proto__', options: ['x'] }] });
    expect(Object.getPrototypeOf(attributes)).toBe(Object.prototype);
    expect(Object.keys(attributes)).toEqual(['__proto__']);
  });
});
