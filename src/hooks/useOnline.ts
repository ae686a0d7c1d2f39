import { useEffect, useRef, useSyncExternalStore } from 'react';

import { connectivity } from '../services/platform/connectivity';

const subscribe = (notify: () => void) => connectivity.subscribe(notify);

/** Whether the device has a network link now. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, connectivity.isOnline, connectivity.isOnline);
}

/** Runs `action` each time the network link comes back. */
export function useOnReconnect(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () =>
      connectivity.subscribe((isOnline) => {
        if (isOnline) latest.current();
      }),
    [],
  );
}
