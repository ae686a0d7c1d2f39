import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme';

/** What a pull needs of a screen's request: `refresh` from `useSiteQuery`, or a paged list's own. */
export interface Refreshable {
  refresh: () => Promise<void>;
}

/**
 * A scroll view's pull to refresh for one request: pass the element as the list's or scroll view's
 * `refreshControl`. The pull asks the site past the caches while what is shown stays; its failure
 * lands in the request, so the screen shows it as it shows any other.
 */
export function usePullToRefresh({ refresh }: Refreshable): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refresh]);
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.gold} colors={[colors.gold]} />
  );
}
