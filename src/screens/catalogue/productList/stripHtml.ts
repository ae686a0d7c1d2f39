import { decodeEntities } from '../../../lib/decodeEntities';

/** Site HTML as one line of plain text for a product card; references decoded once ("&amp;nbsp;" reads "&nbsp;"). */
export function stripHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  return decodeEntities(
    value
      .replace(/<[^>]*>/g, ' ')
      .replace(/&nbsp;/gi, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}
