/**
 * Whether a text can be a page key: the key goes into the page address as one path segment.
 * Percent-encoding keeps "/", "?" and "#" inside it, but "." and ".." are dot segments even when
 * encoded (address parsers resolve them), and "" names the parent route.
 */
export function isPageKey(key: string): boolean {
  return key !== '' && key !== '.' && key !== '..';
}
