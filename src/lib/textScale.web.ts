import { textScaleOf } from './textScaleOf';

/**
 * React Native Web writes sizes in px, which a browser's own text-size setting leaves alone; the
 * root element's font size carries that setting, so the app reads it once, before any style is made.
 */
export const textScale =
  typeof document === 'undefined' ? 1 : textScaleOf(getComputedStyle(document.documentElement).fontSize);
