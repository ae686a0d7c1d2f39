/** Asks every cache on the way to pass a page request on; the phones send no CORS preflight for it. */
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
});
