import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for less motion (iOS, Android, and the browser's prefers-reduced-motion). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change heard before the first answer is the newer word.
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      heard = true;
      setReduced(value);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      // Motion is on until the system says otherwise, so only a yes changes anything.
      if (live && !heard && value) setReduced(true);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
