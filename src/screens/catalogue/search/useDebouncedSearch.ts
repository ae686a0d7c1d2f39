import { useEffect, useRef, useState } from 'react';

import { searchWP, type SearchResult } from '../../../services/searchService';

export const DEBOUNCE_MS = 400;
export const MIN_QUERY_LENGTH = 2;

/**
 * Searches the site for `query` once it has stayed unchanged for the pause. Searches are never
 * cancelled; an answer reaches the screen only while its query is still the settled one, so a
 * slow answer for an older query is set aside.
 */
export function useDebouncedSearch(query: string) {
  // Nothing is settled yet, so a query the screen opens with (from its address) is searched too.
  const [debouncedQuery, setDebouncedQuery] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [loading, setLoading] = useState(false);
  const settled = useRef('');
  // Numbers each search; only the answer carrying the latest number is shown.
  const latest = useRef(0);
  // Whether the search for the settled query is still out.
  const currentRunning = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (query === settled.current) return;
      settled.current = query;
      setDebouncedQuery(query);
      const ticket = ++latest.current;
      if (query.length < MIN_QUERY_LENGTH) {
        // The loading state is left as it is: a search still out ends it when it answers.
        currentRunning.current = false;
        setResults([]);
        return;
      }
      currentRunning.current = true;
      setLoading(true);
      void searchWP(query)
        // The service answers failures with an empty list; this only keeps the indicator from spinning forever.
        .catch((): SearchResult[] => [])
        .then((answer) => {
          if (ticket === latest.current) {
            currentRunning.current = false;
            setResults(answer);
            setLoading(false);
          } else if (!currentRunning.current) {
            // A set-aside answer: with no current search out, nothing else would end the loading.
            setLoading(false);
          }
        });
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  return { debouncedQuery, results, loading };
}
