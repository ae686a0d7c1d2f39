import { useEffect, useState } from 'react';

import { searchWP, type SearchResult } from '../../services/searchService';
import { useSiteQuery } from './request';

export const DEBOUNCE_MS = 400;
export const MIN_QUERY_LENGTH = 2;

const NO_RESULTS: SearchResult[] = [];
const keepAnswerShown = () => true;

/**
 * Searches the site for `query` once it has stayed unchanged for the pause. Searches are never
 * cancelled; only the answer for the settled query is shown, and until it comes the previous
 * answer stays. A failed search is an error, never "no results".
 */
export function useSearch(query: string) {
  // Nothing is settled yet, so a query the screen opens with (from its address) is searched too.
  const [debouncedQuery, setDebouncedQuery] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setDebouncedQuery(query), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  const searchable = debouncedQuery.length >= MIN_QUERY_LENGTH;
  // Below two characters nothing is searched or shown, but the search this field last sent keeps
  // the indicator on until it ends.
  const [lastSearched, setLastSearched] = useState('');
  if (searchable && lastSearched !== debouncedQuery) setLastSearched(debouncedQuery);
  const term = searchable ? debouncedQuery : lastSearched;
  const search = useSiteQuery(['search', term], () => searchWP(term), {
    enabled: term.length >= MIN_QUERY_LENGTH,
    keepPreviousWhile: keepAnswerShown,
  });
  const { reload } = search;

  return {
    debouncedQuery,
    results: searchable && search.error === null ? (search.data ?? NO_RESULTS) : NO_RESULTS,
    error: searchable ? search.error : null,
    loading: search.loading,
    /** Asks again for the settled query. */
    retry: () => void reload(),
  };
}
