import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isConnectionFailure } from '../../services/errors';
import { connectivity } from '../../services/platform/connectivity';

interface Outcome {
  data: unknown;
  error: Error | null;
}

/** Whether an answer is a stored copy shown because the site could not be reached. */
function isStaleCopy(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'stale' in data && data.stale === true;
}

/** The one rule: what failed for want of a connection, or stands in as a stored copy, asks again. */
export const wantsAskingAgain = ({ data, error }: Outcome): boolean =>
  error !== null ? isConnectionFailure(error) : isStaleCopy(data);

const waiting = new Set<() => void>();
let watching = false;

function askEveryone(): void {
  for (const askAgain of [...waiting]) askAgain();
}

function watch(): void {
  if (watching) return;
  watching = true;
  connectivity.subscribe((online) => {
    if (online) askEveryone();
  });
  AppState.addEventListener('change', (state) => {
    if (state === 'active') askEveryone();
  });
}

/**
 * Asks again, through `askAgain`, when the link comes back or the app returns to the front, while
 * the request's latest outcome (null while it runs) wants it.
 */
export function useAskAgain(outcome: Outcome | null, askAgain: () => void): void {
  const latest = useRef({ outcome, askAgain });
  useEffect(() => {
    latest.current = { outcome, askAgain };
  });
  useEffect(() => {
    watch();
    const check = () => {
      const { outcome: now, askAgain: ask } = latest.current;
      if (now !== null && wantsAskingAgain(now)) ask();
    };
    waiting.add(check);
    return () => {
      waiting.delete(check);
    };
  }, []);
}
