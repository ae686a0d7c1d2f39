import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import { spacing } from '../../../theme';
import type { Vehicle } from '../../../services/vehicleTypes';
import type { NormalizedProduct } from './normalizeProduct';

/** What the grid draws, the same on every platform. */
export interface ProductGridProps {
  products: readonly NormalizedProduct[];
  onPress: (productId: number) => void;
  /** Asked when the end of what is drawn comes near; absent once the whole category is here. */
  onEndReached?: () => void;
  footer: ReactElement | undefined;
  /** Drawn when there are no products; null while they are on their way. */
  empty: ComponentType | undefined;
  /**
   * Pages come in the site's order: cards added above the view keep the first one in view where it
   * was. Off for a chosen order or filter, which leaves the scroll offset as it was, as on the web.
   */
  keepPlace?: boolean;
  /** The phones' pull to refresh (`usePullToRefresh`); the web has none. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The current vehicle: each card says how its product relates to it. */
  vehicle?: Vehicle | null;
}

/**
 * The next page is asked for while the grid's end is still this many screens below the view, on the
 * web and on the phones alike.
 */
export const NEXT_PAGE_SCREENS = 1;

export const gridStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
});
