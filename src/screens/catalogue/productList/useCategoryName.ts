import { useRequest } from '../../../hooks/useRequest';
import type { CategoryId } from '../../../navigation/routes';
import { logger } from '../../../services/platform/logger';
import { WooCommerceAPI } from '../../../services/wooCommerceApi';

async function nameFromCategories(categoryId: CategoryId): Promise<string> {
  try {
    const categories = await WooCommerceAPI.getCategories();
    return categories.find((category) => String(category.id) === String(categoryId))?.name ?? '';
  } catch (error) {
    logger.error('Category fetch error:', error);
    throw error;
  }
}

/**
 * The name that titles a grid: the one it was opened with, or, for an address that left it out,
 * the category's name from the (cached) categories; empty until that is known.
 */
export function useCategoryName(categoryId: CategoryId, given: string | undefined): string {
  const known = given ?? '';
  // A name given with the screen needs no request, and no second drawing of the screen when it lands.
  const { data } = useRequest(() => nameFromCategories(categoryId), [categoryId], { skip: known !== '' });
  return known !== '' ? known : (data ?? '');
}
