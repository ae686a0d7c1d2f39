const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Whether a link found in site HTML may be opened: only web, mail and phone addresses. */
export function isOpenableLink(href: string | undefined | null): href is string {
  if (!href) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href.trim())?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.has(`${scheme.toLowerCase()}:`);
}
