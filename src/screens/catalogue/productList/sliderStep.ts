import type { PriceRange } from './productFilters';

/** The keys a slider answers on the web, as ARIA's slider pattern sets them. */
export type SliderKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

const SLIDER_KEYS = new Set<string>([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

export function isSliderKey(key: string): key is SliderKey {
  return SLIDER_KEYS.has(key);
}

/** A tenth of the range, and never less than one step: what Page Up and Page Down move. */
function bigStep(bounds: PriceRange, step: number): number {
  return Math.max(step, Math.round((bounds.max - bounds.min) / 10 / step) * step);
}

/** The value after a key press or a screen reader's increment and decrement, kept within the bounds. */
export function sliderStep(
  key: SliderKey | 'increment' | 'decrement',
  value: number,
  bounds: PriceRange,
  step: number,
) {
  const moved = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    increment: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    decrement: value - step,
    PageUp: value + bigStep(bounds, step),
    PageDown: value - bigStep(bounds, step),
    Home: bounds.min,
    End: bounds.max,
  }[key];
  return Math.min(bounds.max, Math.max(bounds.min, moved));
}
