import { getRemoteImageSource } from './remoteImage';

const FALLBACK = 7;

describe('getRemoteImageSource', () => {
  it.each([
    ['a non-empty text', 'https://x.test/a.png', { uri: 'https://x.test/a.png' }],
    ['a text of one space, unchanged', ' ', { uri: ' ' }],
    ['an empty text', '', FALLBACK],
    ['a record with src', { src: 'https://x.test/s.png' }, { uri: 'https://x.test/s.png' }],
    ['a record with uri', { uri: 'https://x.test/u.png' }, { uri: 'https://x.test/u.png' }],
    ['an empty src and a uri', { src: '', uri: 'https://x.test/u.png' }, { uri: 'https://x.test/u.png' }],
    [
      'both fields: src wins',
      { src: 'https://x.test/s.png', uri: 'https://x.test/u.png' },
      { uri: 'https://x.test/s.png' },
    ],
    ['a record with neither', { href: 'https://x.test/h.png' }, FALLBACK],
    ['a non-text src', { src: 42 }, FALLBACK],
    ['a list', ['https://x.test/a.png'], FALLBACK],
    ['a number', 12, FALLBACK],
    ['null', null, FALLBACK],
    ['nothing', undefined, FALLBACK],
  ])('%s', (_case, ref, expected) => {
    expect(getRemoteImageSource(ref, FALLBACK)).toEqual(expected);
  });

  it('gives no picture without a fallback', () => {
    expect(getRemoteImageSource(null)).toBeNull();
    expect(getRemoteImageSource([])).toBeNull();
  });
});
