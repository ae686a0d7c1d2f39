import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { getImageSource } from './getImageSource';

describe('getImageSource', () => {
  it.each([
    [
      'a picture address',
      'http://127.0.0.1:8718/pictures/501-1.png',
      { uri: 'http://127.0.0.1:8718/pictures/501-1.png' },
    ],
    ['no picture', null, PRODUCT_PLACEHOLDER],
    ['an empty address', '', PRODUCT_PLACEHOLDER],
  ])('%s', (_case, image, expected) => {
    expect(getImageSource(image)).toEqual(expected);
  });
});
