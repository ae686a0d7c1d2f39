import type { AppNavigation } from '../../navigation/routes';
import type { SectionActions } from '../../components/sections/renderSection';
import { navigateByName } from './navigateByName';

/** What a page's sections open, through the hosting screen's navigation. */
export function sectionActions(navigation: AppNavigation): SectionActions {
  return {
    openCategory: (category) =>
      navigation.navigate('ProductList', { categoryId: category.id, categoryName: category.name }),
    openRoute: (route, pageKey) => navigateByName(navigation, route, { pageKey }),
  };
}
