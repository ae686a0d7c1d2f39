import { parseProduct } from '../../../services/parse/products';
import { galleryEntries } from './galleryEntries';

const imagesOf = (images: unknown) => parseProduct({ id: 1, name: 'Kit', images })!.images;

describe('galleryEntries', () => {
  it.each([
    ['no images list', undefined, [{ src: null }]],
    ['an empty list', [], [{ src: null }]],
    ['pictures that all lack a src', [{ src: '' }, { alt: 'x' }, null], [{ src: null }]],
    [
      'only the pictures with a src, in order',
      [{ src: 'https://x.test/1.png', id: 1 }, { src: '' }, { src: 'https://x.test/2.png' }],
      [{ src: 'https://x.test/1.png' }, { src: 'https://x.test/2.png' }],
    ],
  ])('%s', (_case, images, expected) => {
    expect(galleryEntries(imagesOf(images))).toEqual(expected);
  });
});
