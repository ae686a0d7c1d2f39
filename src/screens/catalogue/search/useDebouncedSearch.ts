import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnReconnect } from '../../../hooks/useOnline';
import { asError, isConnectionFailure } from '../../../services/errors';
import { searchWP, type SearchResult } from '../../../services/searchService';

export const DEBOUNCE_MS = 400;
export const MIN_QUERY_LENGTH = 2;

/**
 * Searches the site for `query` once it has stayed unchanged for the pause. Searches are never
 * cancelled; an answer reaches the screen only while its query is still the settled one, so a
 * slow answer for an older query is set aside. A failed search is an error, never "no results".
 */
export function useDebouncedSearch(query: string) {
  // Nothing is settled yet, so a query the screen opens with (from its address) is searched too.
  const [debouncedQuery, setDebouncedQuery] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [error, setError] = useState<Error | null>(null);
  const [loading, setLoading] = useState(false);
  const settled = useRef('');
  // Numbers each search; only the answer carrying the latest number is shown.
  const latest = useRef(0);
  // Whether the search for the settled query is still out.
  const currentRunning = useRef(false);

  const run = useCallback((term: string) => {
    const ticket = ++latest.current;
    currentRunning.current = true;
    setLoading(true);
    setError(null);
    void searchWP(term)
      .then(
        (answer) => ({ answer, failure: null }),
        (failure: unknown) => ({ answer: [] as SearchResult[], failure: asError(failure) }),
      )
      .then(({ answer, failure }) => {
        if (ticket === latest.current) {
          currentRunning.current = false;
          setResults(answer);
          setError(failure);
          setLoading(false);
        } else if (!currentRunning.current) {
          // A set-aside answer: with no current search out, nothing else would end the loading.
          setLoading(false);
        }
      });
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (query === settled.current) return;
      settled.current = query;
      setDebouncedQuery(query);
      if (query.length < MIN_QUERY_LENGTH) {
        ++latest.current;
        // The loading state is left as it is: a search still out ends it when it answers.
        currentRunning.current = false;
        setResults([]);
        setError(null);
        return;
      }
      run(query);
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, run]);

  /** Asks again for the settled query. */
  const retry = useCallback(() => {
    if (settled.current.length >= MIN_QUERY_LENGTH) run(settled.current);
  }, [run]);

  const failedOffline = error !== null && isConnectionFailure(error);
  useOnReconnect(() => {
    if (failedOffline) retry();
  });

  return { debouncedQuery, results, error, loading, retry };
}
