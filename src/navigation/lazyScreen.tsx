import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorView, withScreenBoundary } from '../components/ScreenErrorBoundary';
import { CONNECTION_MESSAGE, ConnectionError } from '../services/errors';
import { logger } from '../services/platform/logger';
import { useSiteQuery } from '../state/queries/request';
import { colors } from '../theme';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code, once; a failed load is tried again on the next call. */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A screen whose code loads when it is first opened (or preloaded), so the first screen neither
 * downloads nor compiles it: the web build puts it in a file of its own; the phones keep it in their
 * bundle. A part of the web build that cannot be fetched (offline, or the host gone) shows the
 * screen's error view, whose Try Again fetches it again, as does the link coming back.
 */
let screens = 0;

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, errorTitle: string): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const queryKey = ['screen code', ++screens];
  const fetchCode = () =>
    preload().catch((error: unknown) => {
      // An expected outcome offline, told on the screen: a plain line, not an error.
      logger.info('Screen code not fetched', { message: error instanceof Error ? error.message : String(error) });
      // Code that did not come is a connection failure: asked again when the link returns.
      throw new ConnectionError(error instanceof Error ? error.message : String(error));
    });

  function Deferred(props: P) {
    const navigation = useNavigation();
    // Once loaded, drawn straight away: no blank frame on later openings.
    const code = useSiteQuery(queryKey, fetchCode, { initialData: () => loaded });
    const Screen = code.data;
    if (Screen) return <Screen {...props} />;
    if (code.error)
      return (
        <ScreenErrorView
          title={errorTitle}
          navigation={navigation}
          message={CONNECTION_MESSAGE}
          onRetry={() => void code.reload()}
        />
      );
    return <View style={styles.blank} />;
  }
  return { Screen: withScreenBoundary(Deferred, errorTitle), preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.black },
});
