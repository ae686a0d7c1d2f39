import { useMutation, useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { asError } from '../../services/errors';
import { queryClient } from '../queryClient';

/** What a screen draws for one request. */
export interface RequestState<T> {
  /** The latest answer for the current inputs; undefined before one has come. */
  data: T | undefined;
  /** Why the latest request failed, or null (null while a request runs). */
  error: Error | null;
  /** A request is running. */
  loading: boolean;
  /** At least one request for the current inputs has ended. */
  settled: boolean;
  /** Asks again, with `reloading` true; settles (never rejects) when that request has ended. */
  reload: () => Promise<void>;
}

export interface SiteQueryOptions<T> {
  /** Nothing is asked until this turns true. */
  enabled?: boolean;
  /** An answer at hand before the first request (a page already in memory): drawn in the first frame, not asked for. */
  initialData?: () => T | undefined;
  /** While a new key's first answer is out, the previous key's answer stays shown when this says so. */
  keepPreviousWhile?: (previousKey: QueryKey) => boolean;
}

const settle = () => undefined;

/** What a screen draws of a query: no failure while it asks again. */
export function shownError(query: Pick<UseQueryResult, 'isFetching' | 'error'>): Error | null {
  return query.isFetching || query.error === null ? null : asError(query.error);
}

/**
 * One request to the site, keyed by what it asks for: a new key starts afresh (the old key's answer
 * is not shown, and a late one is set aside); `load(true)` is a reload the user asked for.
 */
export function useSiteQuery<T>(
  queryKey: QueryKey,
  load: (reloading: boolean) => Promise<T>,
  { enabled = true, initialData, keepPreviousWhile }: SiteQueryOptions<T> = {},
): RequestState<T> {
  const query = useQuery(
    {
      queryKey,
      queryFn: () => load(false),
      enabled,
      initialData,
      placeholderData: keepPreviousWhile
        ? (previous, previousQuery) =>
            previousQuery && keepPreviousWhile(previousQuery.queryKey) ? previous : undefined
        : undefined,
    },
    queryClient,
  );
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const hash = JSON.stringify(queryKey);
  // A reload is a new request: one still out for this key is set aside, its answer never shown.
  const reload = useCallback(async () => {
    const key = JSON.parse(hash) as QueryKey;
    if (queryClient.isFetching({ queryKey: key, exact: true }) > 0) {
      await queryClient.cancelQueries({ queryKey: key, exact: true });
    }
    await queryClient
      .fetchQuery({ queryKey: key, queryFn: () => latest.current(true), staleTime: 0 })
      .then(settle, settle);
  }, [hash]);
  return {
    data: query.data,
    error: shownError(query),
    loading: query.isFetching,
    settled: query.isFetched || (query.data !== undefined && !query.isFetching),
    reload,
  };
}

export interface Submit<A, T> {
  /** Sends, unless a send is already out: a second press before the first answer sends nothing. */
  submit: (input: A) => Promise<{ ok: true; value: T } | { ok: false; error: Error } | null>;
  busy: boolean;
}

/**
 * A form's send. The guard is taken at once, not on the next render, so two presses in one frame
 * send once; the answer (or failure) goes back to the form, which says what it means.
 */
export function useSubmit<A, T>(send: (input: A) => Promise<T>): Submit<A, T> {
  const mutation = useMutation({ mutationFn: send }, queryClient);
  const out = useRef(false);
  const { mutateAsync } = mutation;
  const submit = useCallback(
    async (input: A) => {
      if (out.current) return null;
      out.current = true;
      try {
        return { ok: true as const, value: await mutateAsync(input) };
      } catch (error) {
        return { ok: false as const, error: asError(error) };
      } finally {
        out.current = false;
      }
    },
    [mutateAsync],
  );
  return { submit, busy: mutation.isPending };
}
