import { decodeEntities } from '../../../lib/decodeEntities';

/** A category name as the user reads it; the name itself, as sent, still goes into navigation. */
export function categoryDisplayName(name: string): string {
  return decodeEntities(name);
}
