import type { AppNavigation } from '../../navigation/routes';
import type { SectionActions } from '../../components/sections/renderSection';
import { siteTarget } from '../../navigation/siteRoutes';

/** What a page's sections open, through the hosting screen's navigation. */
export function sectionActions(navigation: AppNavigation): SectionActions {
  return {
    openCategory: (category) =>
      navigation.navigate('ProductList', { categoryId: category.id, categoryName: category.name }),
    // The button's value is the route's page key; an empty one gives none, for a route that takes none.
    openRoute: (route, pageKey) => {
      const target = siteTarget(route, pageKey === '' ? {} : { pageKey });
      if (target !== null) navigation.navigate(...target);
    },
  };
}
