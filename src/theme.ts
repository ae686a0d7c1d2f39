import { textScale } from './lib/textScale';

export const colors = {
  gold: '#D4AF37',
  /** Gold darkened (same hue and saturation) to the first shade that reads on white: 4.5:1. */
  goldOnLight: '#8E731E',
  highlight: '#F8B020',
  error: '#ff4d4f',
  iconYellow: '#F4B400',
  sliderDot: '#B11217',
  sliderDotIdle: 'rgba(255,255,255,0.4)',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#999',
  /** The faintest grey that still reads on black (4.5:1): for secondary labels. */
  greyFaint: '#757575',
  greyDark: '#1a1a1a',
  greyMid: '#333333',
  greyLight: '#cccccc',
  border: '#2a2a2a',
  overlay: 'rgba(0,0,0,0.6)',
  scrim: 'rgba(0,0,0,0.45)',
  glass: 'rgba(255,255,255,0.15)',
  soldOutLayer: 'rgba(0,0,0,0.7)',
  backdrop: 'rgba(0,0,0,0.5)',
  /** Android's touch ripple: gold on the dark screens, a shade on gold and white. */
  ripple: 'rgba(212,175,55,0.3)',
  rippleShade: 'rgba(0,0,0,0.15)',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

export const radius = {
  sm: 6,
  md: 10,
  lg: 16,
} as const;

export const opacity = {
  /** Any touch target while a finger or a click holds it. */
  pressed: 0.7,
  /** A button whose action is under way. */
  busy: 0.6,
} as const;

/** The smallest touch target, either way, that a finger hits reliably. */
export const MIN_TARGET = 44;

/** A size in points, scaled as the steps below are. */
export function textSize(points: number): number {
  return Math.round(points * textScale * 100) / 100;
}

function scaled<T extends Record<string, number>>(steps: T): { readonly [K in keyof T]: number } {
  return Object.fromEntries(Object.entries(steps).map(([name, points]) => [name, textSize(points)])) as {
    [K in keyof T]: number;
  };
}

/**
 * Text sizes. The phones enlarge them by the system's font size; on the web they follow the
 * browser's text-size setting, read once at start.
 */
export const fontSize = scaled({
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  title: 22,
  display: 26,
});

/** Line heights for texts of more than one line, scaled with the sizes. */
export const lineHeight = scaled({
  tight: 17,
  snug: 20,
  normal: 22,
  relaxed: 24,
  display: 32,
});
