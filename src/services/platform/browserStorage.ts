// The browser's two stores, for the web files of the seams. Each throws rather than fall back to the
// other: a value meant for the tab's session must never land on disk instead.

/** Kept over a reload, gone with the tab, shared with no other tab. */
export function sessionStore(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Session storage is not available');
  }
  return window.sessionStorage;
}

/** Kept on disk for the origin; null where the browser withholds it. */
export function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    // Some browsers throw on access when site data is blocked.
    return null;
  }
}
