// The site stores category names HTML-escaped ("Gaskets &amp; Seals"); as text they need their
// characters back. One pass, so a name typed as "&lt;" (sent as "&amp;lt;") still reads "&lt;".
const ESCAPED = /&(amp|lt|gt|quot|#0*39);/gi;
const CHARACTERS: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };

/** A category name as the user reads it; the name itself, as sent, still goes into navigation. */
export function categoryDisplayName(name: string): string {
  return name.replace(ESCAPED, (_match, entity: string) => CHARACTERS[entity.toLowerCase()] ?? "'");
}
