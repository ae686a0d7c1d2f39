import { useEffect, useRef, useState } from 'react';

import type { SiteProduct } from '../../../services/catalogueTypes';
import { logger } from '../../../services/platform/logger';
import { getProductById } from '../../../services/productLookup';

interface ProductState {
  /** The id whose load has ended; the screen is loading while it is not the current one. */
  settled: number | null;
  /** The answer for `settled`: null after a failure or an empty answer. */
  product: SiteProduct | null;
}

/**
 * The product of the current `productId`, and only of it: an earlier id's answer that arrives later is
 * set aside, and a failed load shows nothing rather than the product of the id before.
 */
export function useProduct(productId: number) {
  const [state, setState] = useState<ProductState>({ settled: null, product: null });
  const asked = useRef(0);

  useEffect(() => {
    const load = ++asked.current;
    getProductById(productId)
      .then((product) => {
        if (load === asked.current) setState({ settled: productId, product: product ?? null });
      })
      .catch((error: unknown) => {
        logger.error('Product fetch error', error);
        if (load === asked.current) setState({ settled: productId, product: null });
      });
    return () => {
      asked.current += 1;
    };
  }, [productId]);

  const current = state.settled === productId;
  return { product: current ? state.product : null, loading: !current };
}
