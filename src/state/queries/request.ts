import { useCallback, useEffect, useRef, useState } from 'react';

import { asError } from '../../services/errors';
import { keyOf, shared, type RequestKey } from './inFlight';
import { useAskAgain } from './askAgain';

export type { RequestKey } from './inFlight';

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
  /**
   * Asks again past the caches, as `reload` does, but keeps what is shown (no loading state) until
   * the answer comes; a failure lands as the request's error. A pull to refresh.
   */
  refresh: () => Promise<void>;
}

export interface SiteQueryOptions<T> {
  /** Nothing is asked until this turns true. */
  enabled?: boolean;
  /** An answer at hand before the first request (a page already in memory): drawn in the first frame, not asked for. */
  initialData?: () => T | undefined;
  /** While a new key's first answer is out, the previous key's answer stays shown when this says so. */
  keepPreviousWhile?: (previousKey: RequestKey) => boolean;
}

interface State<T> {
  hash: string;
  key: RequestKey;
  data: T | undefined;
  error: Error | null;
  loading: boolean;
  settled: boolean;
}

function opening<T>(key: RequestKey, enabled: boolean, initialData: (() => T | undefined) | undefined): State<T> {
  const data = enabled ? initialData?.() : undefined;
  const atHand = data !== undefined;
  return { hash: keyOf(key), key, data, error: null, loading: enabled && !atHand, settled: atHand };
}

/**
 * One request to the site, keyed by what it asks for. It asks when the screen opens and whenever the
 * key changes (a screen opened while the same request is out takes that request over); only the
 * latest request's answer lands, so a late answer for an earlier key, or for a closed screen, is set
 * aside. `reload()` is a new request, `load(true)`, that sets aside the one out. A request that failed
 * for want of a connection, or answered with a stored copy, asks again by itself when the link
 * comes back or the app returns to the front.
 */
export function useSiteQuery<T>(
  key: RequestKey,
  load: (reloading: boolean) => Promise<T>,
  { enabled = true, initialData, keepPreviousWhile }: SiteQueryOptions<T> = {},
): RequestState<T> {
  const hash = keyOf(key);
  const [state, setState] = useState<State<T>>(() => opening(key, enabled, initialData));
  // New inputs show as loading from this very render, before the effect asks for them.
  if (state.hash !== hash) {
    const next = opening<T>(key, enabled, initialData);
    setState(next.data === undefined && keepPreviousWhile?.(state.key) ? { ...next, data: state.data } : next);
  } else if (enabled && !state.loading && !state.settled) {
    setState({ ...state, loading: true });
  } else if (!enabled && state.loading) {
    // A request set aside when its hook was turned off must not leave it loading.
    setState({ ...state, loading: false });
  }

  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const ask = useCallback(
    (reloading: boolean): Promise<void> => {
      const ticket = ++latest.current;
      const pending = shared<T>(hash, () => loadRef.current(reloading), { fresh: reloading });
      return pending.then(
        (data) => {
          if (ticket === latest.current)
            setState((now) => ({ ...now, data, error: null, loading: false, settled: true }));
        },
        (failure: unknown) => {
          if (ticket === latest.current)
            setState((now) => ({ ...now, error: asError(failure), loading: false, settled: true }));
        },
      );
    },
    [hash],
  );

  const askedAtOpening = state.settled && state.data !== undefined && state.error === null;
  useEffect(() => {
    // An answer at hand when the screen opened is not asked for again.
    if (enabled && !askedAtOpening) void ask(false);
    return () => {
      latest.current += 1;
    };
    // Asked once per key (and once it is enabled), not on every redraw of its answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask, enabled]);

  const reload = useCallback(() => {
    setState((now) => ({ ...now, loading: true, error: null }));
    return ask(true);
  }, [ask]);
  const refresh = useCallback(() => ask(true), [ask]);

  // A failure shown gives way to the loading state while it is asked again; a stored copy stays shown.
  useAskAgain(enabled && !state.loading ? state : null, () => {
    setState((now) => (now.error ? { ...now, loading: true, error: null } : now));
    void ask(false);
  });

  const { data, error, loading, settled } = state;
  return { data, error, loading, settled, reload, refresh };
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
  const [busy, setBusy] = useState(false);
  const out = useRef(false);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  const submit = useCallback(async (input: A) => {
    if (out.current) return null;
    out.current = true;
    setBusy(true);
    try {
      return { ok: true as const, value: await sendRef.current(input) };
    } catch (error) {
      return { ok: false as const, error: asError(error) };
    } finally {
      out.current = false;
      setBusy(false);
    }
  }, []);
  return { submit, busy };
}
