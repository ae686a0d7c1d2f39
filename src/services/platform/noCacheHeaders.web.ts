// In a browser these two headers would make every page request cross-origin-preflighted: one more
// round trip before the page. The request's time parameter already keeps every cache from answering.
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({});
