import { useEffect, useState } from 'react';

import type { CategoryId } from '../../../navigation/routes';
import { logger } from '../../../services/platform/logger';
import { WooCommerceAPI } from '../../../services/wooCommerceApi';

/**
 * The name that titles a grid: the one it was opened with, or, for an address that left it out,
 * the category's name from the (cached) categories; empty until that is known.
 */
export function useCategoryName(categoryId: CategoryId, given: string): string {
  const [found, setFound] = useState<{ id: CategoryId; name: string } | null>(null);

  useEffect(() => {
    if (given !== '') return undefined;
    let open = true;
    WooCommerceAPI.getCategories()
      .then((categories) => {
        const match = categories.find((category) => String(category.id) === String(categoryId));
        if (open && match) setFound({ id: categoryId, name: match.name });
      })
      .catch((error: unknown) => logger.error('Category fetch error:', error));
    return () => {
      open = false;
    };
  }, [categoryId, given]);

  if (given !== '') return given;
  return found?.id === categoryId ? found.name : '';
}
