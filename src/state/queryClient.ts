import {
  focusManager,
  notifyManager,
  onlineManager,
  QueryClient,
  type InfiniteQueryObserver,
  type Query,
} from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isConnectionFailure } from '../services/errors';
import { connectivity } from '../services/platform/connectivity';

/** Whether an answer is a stored copy shown because the site could not be reached. */
function isStaleCopy(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'stale' in data && data.stale === true;
}

function failedOffline(query: Query): boolean {
  return query.state.status === 'error' && isConnectionFailure(query.state.error);
}

/** A paged request whose latest failure was the page after those shown (not the first). */
function failedNextPage(query: Query): boolean {
  const meta = query.state.fetchMeta as { fetchMore?: { direction?: string } } | null;
  return failedOffline(query) && query.state.data !== undefined && meta?.fetchMore?.direction === 'forward';
}

/**
 * The one policy for asking again by itself: a request that failed for want of a connection, or
 * answered with a stored copy, asks again when the link comes back or the app returns to the front.
 * Anything else is asked when a screen opens or its inputs change, or on Try Again; how long an
 * answer lives is for the services' caches to say.
 */
const askAgain = (query: Query) => (failedOffline(query) && !failedNextPage(query)) || isStaleCopy(query.state.data);

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Offline, a request still runs: the services answer from their stored copies, or fail for the screen to say so.
      networkMode: 'always',
      // The services' time-outs already bound a request; a failure is shown, with Try Again.
      retry: false,
      // A screen that opens, or whose inputs change, asks; the services answer from their caches while fresh.
      staleTime: 0,
      // A request's state lives while a screen shows it.
      gcTime: 0,
      refetchOnReconnect: askAgain,
      refetchOnWindowFocus: askAgain,
    },
    mutations: { networkMode: 'always', retry: false },
  },
});

// A paged request that lost its next page asks for that page, not for every page again.
onlineManager.subscribe((online) => {
  if (!online) return;
  for (const query of queryClient.getQueryCache().getAll()) {
    if (!failedNextPage(query)) continue;
    const [observer] = query.observers as unknown as InfiniteQueryObserver[];
    void observer?.fetchNextPage({ cancelRefetch: false });
  }
});

onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});
// Updates reach the screens at once, as a screen's own state would (React batches them), not a tick later.
notifyManager.setScheduler((callback) => callback());
queryClient.mount();
