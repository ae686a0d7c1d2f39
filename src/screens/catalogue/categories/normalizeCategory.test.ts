import { LOGO } from '../../../components/images';
import { getCategoryImageSource } from './getCategoryImageSource';
import { normalizeCategory } from './normalizeCategory';

const record = { id: 22, name: 'Direct-Fit Converters', slug: 'direct-fit-converters', parent: 21, count: 45 };

describe('normalizeCategory', () => {
  it.each([
    ['an address text', 'https://x.test/c.png', 'https://x.test/c.png'],
    ['an empty text, which stays empty', '', ''],
    ['null', null, null],
    ['absent', undefined, null],
    ['an image record with a src', { src: 'https://x.test/c.png', alt: '' }, 'https://x.test/c.png'],
    ['an image record with an empty src', { src: '' }, null],
    ['an image record without src', { uri: 'https://x.test/c.png' }, null],
    ['a number', 5, null],
  ])('image as %s', (_case, image, expected) => {
    expect(normalizeCategory({ ...record, image })).toEqual({ ...record, image: expected });
  });

  it('leaves the given record unchanged', () => {
    const given = { ...record, image: { src: 'https://x.test/c.png' } };
    normalizeCategory(given);
    expect(given.image).toEqual({ src: 'https://x.test/c.png' });
  });
});

describe('getCategoryImageSource', () => {
  it.each([
    ['an address', 'https://x.test/c.png', { uri: 'https://x.test/c.png' }],
    ['one space, used as given', ' ', { uri: ' ' }],
    ['an empty text', '', LOGO],
    ['null', null, LOGO],
    ['undefined', undefined, LOGO],
  ])('%s', (_case, image, expected) => {
    expect(getCategoryImageSource(image)).toEqual(expected);
  });
});
