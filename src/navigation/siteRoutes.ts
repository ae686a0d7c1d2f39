import { isPageKey } from '../services/pageKey';
import { isCatalogueId } from '../services/parse/catalogueId';
import { logger } from '../services/platform/logger';
import type { HomeStackParamList, TabParamList } from './routes';

/** Every route a content screen's navigation can name: its stack's, then the tab bar's. */
type RouteParams = HomeStackParamList & TabParamList;
type RouteName = keyof RouteParams;

/** Params as site content hands them over, before they are checked. */
export type SiteParams = Readonly<Record<string, unknown>>;

/** One navigation as the navigator takes it: the route alone when it may go without params. */
type Target<R extends RouteName> = undefined extends RouteParams[R]
  ? [name: R] | [name: R, params: Exclude<RouteParams[R], undefined>]
  : [name: R, params: RouteParams[R]];

/** Reads what a site entry gives for one route: its navigation, or null when the params do not fit. */
type Reader<R extends RouteName> = (params: SiteParams) => Target<R> | null;

/** The shape of the table below: only app routes, each read into its own params. */
export type SiteRouteTable = { [R in RouteName]?: Reader<R> };

const hasOnly = (params: SiteParams, names: readonly string[]) =>
  Object.keys(params).every((name) => names.includes(name));

/** A route without params: any param given is junk. */
const bare =
  <R extends RouteName>(name: R) =>
  (params: SiteParams): [name: R] | null =>
    Object.keys(params).length === 0 ? [name] : null;

/**
 * What a menu entry or a banner button may open. Routes a site has no business opening (a tab's
 * root screen, which is not in every stack, or Page not found) are left out.
 */
const SITE_ROUTES = {
  Home: bare('Home'),
  Categories: bare('Categories'),
  Search: bare('Search'),
  Account: bare('Account'),
  Login: bare('Login'),
  AccountDetails: bare('AccountDetails'),
  Garage: bare('Garage'),
  VehicleFinder: bare('VehicleFinder'),
  ProductList: (params) => {
    const { categoryId, categoryName } = params;
    return hasOnly(params, ['categoryId', 'categoryName']) &&
      isCatalogueId(categoryId) &&
      typeof categoryName === 'string'
      ? ['ProductList', { categoryId, categoryName }]
      : null;
  },
  ProductView: (params) => {
    const { productId } = params;
    return hasOnly(params, ['productId']) && isCatalogueId(productId) ? ['ProductView', { productId }] : null;
  },
  DynamicPage: (params) => {
    const { pageKey } = params;
    return hasOnly(params, ['pageKey']) && typeof pageKey === 'string' && isPageKey(pageKey)
      ? ['DynamicPage', { pageKey }]
      : null;
  },
  // A banner button hands its value over as a page key, which the contact screen ignores.
  Contact: (params) => {
    const { pageKey } = params;
    if (!hasOnly(params, ['pageKey'])) return null;
    if (pageKey === undefined) return ['Contact'];
    return typeof pageKey === 'string' ? ['Contact', { pageKey }] : null;
  },
} satisfies SiteRouteTable;

type SiteRoute = keyof typeof SITE_ROUTES;

/** A navigation site content asked for that the app lets it make, ready for `navigation.navigate(...)`. */
export type SiteTarget = NonNullable<ReturnType<(typeof SITE_ROUTES)[SiteRoute]>>;

// Own keys only: a name such as "constructor" or "__proto__" is no route.
const isSiteRoute = (name: string): name is SiteRoute => Object.hasOwn(SITE_ROUTES, name);

/**
 * The navigation to a route that site content names, when the table lists it and its params fit.
 * Anything else is null and logs the route name once (never the params, which are the site's).
 */
export function siteTarget(name: string, params: SiteParams = {}): SiteTarget | null {
  const target = isSiteRoute(name) ? SITE_ROUTES[name](params) : null;
  if (target === null) logger.info('Site route not opened:', name);
  return target;
}
