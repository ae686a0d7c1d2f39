import { useEffect, useRef, useState } from 'react';

import type { SiteProduct } from '../../../services/catalogueTypes';
import { logger } from '../../../services/platform/logger';
import { getProductById } from '../../../services/productLookup';

interface ProductState {
  product: SiteProduct | null;
  /** The id whose load has ended; the screen is loading while it is not the current one. */
  settled: number | null;
}

/**
 * The product of the current `productId`. An earlier id's answer that arrives later is set aside;
 * a failed load keeps what was shown before.
 */
export function useProduct(productId: number) {
  const [state, setState] = useState<ProductState>({ product: null, settled: null });
  const asked = useRef(0);

  useEffect(() => {
    const load = ++asked.current;
    getProductById(productId)
      .then((product) => {
        if (load === asked.current) setState({ product: product ?? null, settled: productId });
      })
      .catch((error: unknown) => {
        logger.error('Product fetch error', error);
        if (load === asked.current) setState((current) => ({ ...current, settled: productId }));
      });
    return () => {
      asked.current += 1;
    };
  }, [productId]);

  return { product: state.product, loading: state.settled !== productId };
}
