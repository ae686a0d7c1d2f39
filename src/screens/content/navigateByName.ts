import type { AppNavigation } from '../../navigation/routes';

/**
 * Opens a route named by the site (a slide button's type, a menu entry's value). The name is not
 * checked: an unknown one is left to the navigator, which reports it in development.
 */
export function navigateByName(navigation: AppNavigation, name: string, params?: object): void {
  // The route name comes from site content, so it cannot be typed against the param lists.
  const navigate = navigation.navigate as (route: string, routeParams?: object) => void;
  if (params === undefined) navigate(name);
  else navigate(name, params);
}
