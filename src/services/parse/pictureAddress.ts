/**
 * The address of a site picture, from the site's JSON or from an `<img>` in its HTML, when the app
 * may load it: http(s) with a host, or the protocol-relative form a site's editor sometimes writes,
 * taken as https. Anything else (javascript:, data:, file:, content:, a relative path) is null, so
 * the picture is drawn as a missing one. The scheme is written in lower case because Android's image
 * loader matches it exactly; surrounding white space goes, as a browser drops it from `src`.
 */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const address = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  const match = /^(https?):\/\/[^\s/?#\\]/i.exec(address);
  return match ? match[1]!.toLowerCase() + address.slice(match[1]!.length) : null;
}
