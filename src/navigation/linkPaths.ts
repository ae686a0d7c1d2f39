// Read by the app config too (intent filters, associated domains), so it holds no imports.

/** The first segments of every app address besides "/": what the phones claim on the link host. */
export const APP_PATH_PREFIXES = [
  '/categories',
  '/category/',
  '/product/',
  '/search',
  '/page/',
  '/contact',
  '/login',
  '/account',
  '/vehicle',
  '/garage',
] as const;

/** The app's own scheme: vantreo://product/501. */
export const APP_SCHEME = 'vantreo';
