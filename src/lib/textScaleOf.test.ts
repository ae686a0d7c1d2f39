import { textScaleOf } from './textScaleOf';

describe('textScaleOf', () => {
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['12.8px', 0.8],
    ['', 1],
    ['medium', 1],
    ['0px', 1],
    ['-16px', 1],
  ])('reads a root font size of "%s" as %d', (size, scale) => {
    expect(textScaleOf(size)).toBeCloseTo(scale);
  });
});
