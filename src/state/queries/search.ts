import { keepPreviousData, useIsFetching, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { searchWP, type SearchResult } from '../../services/searchService';
import { queryClient } from '../queryClient';
import { shownError } from './request';

export const DEBOUNCE_MS = 400;
export const MIN_QUERY_LENGTH = 2;

const NO_RESULTS: SearchResult[] = [];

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
  const search = useQuery(
    {
      queryKey: ['search', debouncedQuery],
      queryFn: () => searchWP(debouncedQuery),
      enabled: searchable,
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
  // Below two characters, the search this field last sent keeps the indicator on until it ends.
  const [lastSearched, setLastSearched] = useState('');
  if (searchable && lastSearched !== debouncedQuery) setLastSearched(debouncedQuery);
  const lastRunning = useIsFetching({ queryKey: ['search', lastSearched], exact: true }, queryClient) > 0;
  const searching = searchable ? search.isFetching : lastSearched !== '' && lastRunning;
  const { refetch } = search;
  /** Asks again for the settled query. */
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    debouncedQuery,
    results: searchable && !search.isError ? (search.data ?? NO_RESULTS) : NO_RESULTS,
    error: shownError(search),
    loading: searching,
    retry,
  };
}
