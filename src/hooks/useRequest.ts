import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { asError, isConnectionFailure } from '../services/errors';
import { useOnReconnect } from './useOnline';

export interface RequestState<T> {
  /** The answer of the latest request that succeeded for the current inputs; undefined before one has. */
  data: T | undefined;
  /** The failure of the latest request, or null. */
  error: Error | null;
  /** A request is running. */
  loading: boolean;
  /** At least one request for the current inputs has ended. */
  settled: boolean;
  /** Asks again, with `reloading` true; settles (never rejects) when that request has ended. */
  reload: () => Promise<void>;
}

interface State<T> {
  deps: DependencyList;
  skipped: boolean;
  data: T | undefined;
  error: Error | null;
  loading: boolean;
  settled: boolean;
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

const start = <T>(deps: DependencyList, skipped: boolean): State<T> => ({
  deps,
  skipped,
  data: undefined,
  error: null,
  loading: !skipped,
  settled: false,
});

/**
 * A screen's one request: loading, data, error and reload. It runs when the screen opens and again
 * whenever `deps` change (then the old inputs' data goes at once); only the latest request's answer
 * lands, so a slow answer for earlier inputs, or for a closed screen, is set aside. It never rejects.
 * A request that failed for want of a connection is asked again when the network link comes back.
 * With `skip`, nothing is asked (and nothing redrawn) until it turns false.
 */
export function useRequest<T>(
  load: (reloading: boolean) => Promise<T>,
  deps: DependencyList,
  { skip = false }: { skip?: boolean } = {},
): RequestState<T> {
  const [state, setState] = useState<State<T>>(() => start(deps, skip));
  // New inputs show as loading from this very render, before the effect asks for them.
  if (!sameDeps(state.deps, deps) || state.skipped !== skip) setState(start(deps, skip));

  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const ask = useCallback((reloading: boolean): Promise<void> => {
    const ticket = ++latest.current;
    let pending: Promise<T>;
    try {
      pending = loadRef.current(reloading);
    } catch (thrown) {
      // A load that throws before it returns its promise is a failure like any other.
      pending = Promise.reject(thrown);
    }
    return pending
      .then(
        (data) => ({ data, error: null }),
        (failure: unknown) => ({ data: undefined, error: asError(failure) }),
      )
      .then(({ data, error }) => {
        if (ticket !== latest.current) return;
        setState((current) => ({
          ...current,
          data: error ? current.data : data,
          error,
          loading: false,
          settled: true,
        }));
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (skip) return undefined;
    void ask(false);
    return () => {
      latest.current += 1;
    };
    // The caller names the inputs its request depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, skip]);

  const reload = useCallback(() => {
    setState((current) => ({ ...current, loading: true, error: null }));
    return ask(true);
  }, [ask]);

  const failedOffline = state.error !== null && isConnectionFailure(state.error);
  useOnReconnect(() => {
    if (failedOffline) void reload();
  });

  const { data, error, loading, settled } = state;
  return { data, error, loading, settled, reload };
}
