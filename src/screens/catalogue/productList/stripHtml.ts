/**
 * Site HTML as one line of plain text for a product card. Only "&nbsp;" and "&amp;" are decoded;
 * the order matters: "&amp;nbsp;" ends as "&nbsp;" and stays so.
 */
export function stripHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/\s+/g, ' ')
    .trim();
}
