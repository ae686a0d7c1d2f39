import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [100, '100'],
    [389.99, '389.99'],
    [12.5, '12.5'],
    [0, '0'],
    [13.990000000000002, '13.99'],
    [1250, '1250'],
  ])('%p is written %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});
