import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { withScreenBoundary } from '../components/ScreenErrorBoundary';
import { colors } from '../theme';

type Loaded<P> = { default: ComponentType<P> };

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code, once; a failed load is tried again on the next call. */
  preload: () => Promise<unknown>;
}

/**
 * A screen whose code loads when it is first opened (or preloaded), so the first screen neither
 * downloads nor compiles it: the web build puts it in a file of its own; the phones keep it in their
 * bundle. A part of the web build that cannot be fetched shows the screen's error view, whose Try
 * Again fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, errorTitle: string): LazyScreen<P> {
  let loading: Promise<Loaded<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<Loaded<P>> => {
    loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return { default: Screen };
      },
      (error: unknown) => {
        loading = undefined;
        current = lazy(preload);
        throw error;
      },
    );
    return loading;
  };
  let current: LazyExoticComponent<ComponentType<P>> = lazy(preload);

  function Deferred(props: P) {
    // Once loaded, drawn straight away: no fallback frame on later openings.
    const Screen = loaded ?? current;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { Screen: withScreenBoundary(Deferred, errorTitle), preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.black },
});
