import { galleryEntries } from './galleryEntries';

describe('galleryEntries', () => {
  it.each([
    ['no images list', undefined, [{}]],
    ['an empty list', [], [{}]],
    ['pictures that all lack a src', [{ src: '' }, { alt: 'x' }, null], [{}]],
    [
      'only the pictures with a src, in order',
      [{ src: 'https://x.test/1.png', id: 1 }, { src: '' }, { src: 'https://x.test/2.png' }],
      [{ src: 'https://x.test/1.png' }, { src: 'https://x.test/2.png' }],
    ],
  ])('%s', (_case, images, expected) => {
    expect(galleryEntries(images)).toEqual(expected);
  });
});
