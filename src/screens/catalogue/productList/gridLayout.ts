import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../../theme';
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
}

export const gridStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
});
