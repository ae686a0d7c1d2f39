import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the screen this is drawn in is the one shown; true when drawn outside a navigator. */
export function useScreenFocused(): boolean {
  const screen = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!screen) return () => undefined;
      const offFocus = screen.addListener('focus', changed);
      const offBlur = screen.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [screen],
  );
  const focused = useCallback(() => screen?.isFocused() ?? true, [screen]);
  return useSyncExternalStore(subscribe, focused, focused);
}
