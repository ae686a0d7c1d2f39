import { getRemoteImageSource } from './remoteImage';

const FALLBACK = 7;

describe('getRemoteImageSource', () => {
  it.each([
    ['a non-empty text', 'https://x.test/a.png', { uri: 'https://x.test/a.png' }],
    ['an empty text', '', FALLBACK],
    ['a record with src', { src: 'https://x.test/s.png' }, { uri: 'https://x.test/s.png' }],
    ['a record with uri', { uri: 'https://x.test/u.png' }, { uri: 'https://x.test/u.png' }],
    ['an empty src and a uri', { src: '', uri: 'https://x.test/u.png' }, { uri: 'https://x.test/u.png' }],
    [
      'both fields: src wins',
      { src: 'https://x.test/s.png', uri: 'https://x.test/u.png' },
      { uri: 'https://x.test/s.png' },
    ],
    [
      'an unusable src and a uri: the uri, as if src were missing',
      { src: 'javascript:alert(1)', uri: 'https://x.test/u.png' },
      { uri: 'https://x.test/u.png' },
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
    expect(getRemoteImageSource('data:image/png;base64,AAAA')).toBeNull();
  });
});

describe('which picture addresses are loaded', () => {
  it.each([
    ['https', 'https://shop.test/wp-content/uploads/kit.jpg', 'https://shop.test/wp-content/uploads/kit.jpg'],
    [
      'http (a development site)',
      'http://127.0.0.1:8718/pictures/501-1.png',
      'http://127.0.0.1:8718/pictures/501-1.png',
    ],
    ['a query and a port', 'https://cdn.shop.test:8443/kit.jpg?w=300', 'https://cdn.shop.test:8443/kit.jpg?w=300'],
    ['protocol-relative, taken as https', '//cdn.shop.test/kit.jpg', 'https://cdn.shop.test/kit.jpg'],
    ['a scheme in capitals, written in lower case', 'HTTPS://shop.test/Kit.JPG', 'https://shop.test/Kit.JPG'],
    ['surrounding white space, dropped', '  https://shop.test/kit.jpg\n', 'https://shop.test/kit.jpg'],
  ])('loads %s', (_case, address, uri) => {
    expect(getRemoteImageSource(address, FALLBACK)).toEqual({ uri });
    expect(getRemoteImageSource({ src: address }, FALLBACK)).toEqual({ uri });
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in mixed case behind white space', '  JavaScript:alert(1)'],
    ['data:', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['file:', 'file:///data/data/com.vantreo.catalogue/files/secret.png'],
    ['content:', 'content://com.android.contacts/photo/1'],
    ['blob:', 'blob:https://shop.test/8c1f'],
    ['ftp:', 'ftp://shop.test/kit.jpg'],
    ['a relative path', '/wp-content/uploads/kit.jpg'],
    ['a bare file name', 'kit.jpg'],
    ['a scheme with no host', 'https://'],
    ['a scheme with an empty host', 'https:///etc/passwd'],
    ['a protocol-relative form with no host', '///kit.jpg'],
    ['backslashes for slashes', 'https:\\\\shop.test\\kit.jpg'],
    ['http with one slash', 'http:/shop.test/kit.jpg'],
    ['white space alone', ' '],
  ])('draws the fallback for %s', (_case, address) => {
    expect(getRemoteImageSource(address, FALLBACK)).toBe(FALLBACK);
    expect(getRemoteImageSource({ src: address }, FALLBACK)).toBe(FALLBACK);
  });
});
