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
