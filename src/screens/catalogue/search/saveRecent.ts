import type { SearchResult } from '../../../services/searchService';

export const MAX_RECENT = 5;

/** `recent` with `result` at its head: one entry per `id` (whatever its type), at most five. */
export function saveRecent(recent: readonly SearchResult[], result: SearchResult): SearchResult[] {
  return [result, ...recent.filter((entry) => entry.id !== result.id)].slice(0, MAX_RECENT);
}
