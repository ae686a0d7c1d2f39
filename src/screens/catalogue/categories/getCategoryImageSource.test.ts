import { LOGO } from '../../../components/images';
import { getCategoryImageSource } from './getCategoryImageSource';

describe('getCategoryImageSource', () => {
  it.each([
    ['an address', 'https://x.test/c.png', { uri: 'https://x.test/c.png' }],
    ['one space, which is no address', ' ', LOGO],
    ['an address of another scheme', 'content://media/c.png', LOGO],
    ['an empty text', '', LOGO],
    ['null', null, LOGO],
  ])('%s', (_case, image, expected) => {
    expect(getCategoryImageSource(image)).toEqual(expected);
  });
});
