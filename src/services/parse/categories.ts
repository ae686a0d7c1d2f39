import type { CategoryRecord } from '../catalogueTypes';
import { catalogueId } from './catalogueId';
import { integer, isRecord, listAnswer, text, textOrNull } from './fields';
import { pictureAddress } from './pictureAddress';

/**
 * One category, from the site's record or from a stored `CategoryRecord` (whose picture is already
 * an address), or null when it has no catalogue id (parse/catalogueId.ts) or no name text: a row
 * without a name would be blank.
 */
export function parseCategory(value: unknown): CategoryRecord | null {
  if (!isRecord(value)) return null;
  const categoryId = catalogueId(value.id);
  const name = textOrNull(value.name);
  if (categoryId === null || name === null) return null;
  return {
    id: categoryId,
    name,
    slug: text(value.slug),
    parent: integer(value.parent),
    count: integer(value.count),
    // The site sends a record with `src`; a stored record holds the address itself.
    image: pictureAddress(isRecord(value.image) ? value.image.src : value.image),
  };
}

/** A list of categories, the unreadable ones left out; null when the answer is not a list. */
export function parseCategoryList(value: unknown): CategoryRecord[] | null {
  return listAnswer(value, parseCategory);
}
