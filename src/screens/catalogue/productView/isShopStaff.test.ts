import { isShopStaff } from './isShopStaff';

describe('isShopStaff', () => {
  it.each([
    ['administrator', true],
    ['shop_manager', true],
    ['editor,shop_manager', true],
    ['customer', false],
    ['Administrator', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (role, expected) => {
    expect(isShopStaff(role)).toBe(expected);
  });
});
