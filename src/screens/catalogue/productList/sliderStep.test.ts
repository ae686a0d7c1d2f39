import { isSliderKey, sliderStep } from './sliderStep';

const BOUNDS = { min: 20, max: 420 };

describe('sliderStep', () => {
  it.each([
    ['ArrowRight', 100, 101],
    ['ArrowUp', 100, 101],
    ['increment', 100, 101],
    ['ArrowLeft', 100, 99],
    ['ArrowDown', 100, 99],
    ['decrement', 100, 99],
    ['PageUp', 100, 140],
    ['PageDown', 100, 60],
    ['Home', 100, 20],
    ['End', 100, 420],
    // Never past either end.
    ['ArrowRight', 420, 420],
    ['increment', 420, 420],
    ['ArrowLeft', 20, 20],
    ['PageDown', 30, 20],
    ['PageUp', 400, 420],
  ] as const)('%s from %d gives %d', (key, value, expected) => {
    expect(sliderStep(key, value, BOUNDS, 1)).toBe(expected);
  });

  it('moves at least one step on Page Up when the range is narrow', () => {
    expect(sliderStep('PageUp', 5, { min: 0, max: 6 }, 1)).toBe(6);
    expect(sliderStep('PageDown', 5, { min: 0, max: 6 }, 1)).toBe(4);
  });

  it.each([
    ['ArrowLeft', true],
    ['End', true],
    ['Tab', false],
    ['Enter', false],
    [' ', false],
  ])('treats %j as a slider key: %s', (key, expected) => {
    expect(isSliderKey(key)).toBe(expected);
  });
});
