import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { moveFocus } from '../lib/moveFocus';

/** A ref whose element takes the focus once it is drawn: the first control of a panel that opens. */
export function useFocusOnMount() {
  const ref = useRef<HostInstance>(null);
  useEffect(() => {
    // One frame later, so a panel that a modal portals in is attached before it is focused.
    const frame = requestAnimationFrame(() => moveFocus(ref.current));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}
