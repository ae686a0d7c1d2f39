import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: the first `first` at once, all of them from the frame after.
 * The home page draws its top sections, the ones a start shows, before it pays for those below.
 */
export function useStagedCount(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > first;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(timer);
  }, [waiting]);
  return all ? total : Math.min(total, first);
}
