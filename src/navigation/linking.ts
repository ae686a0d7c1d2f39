import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { addressId, addressPageKey, addressSlug, addressYear } from '../services/parse/address';
import { APP_SCHEME } from './linkPaths';
import type { TabParamList } from './routes';

/** A route as the address names it: the tab, the routes of its stack from the root up, and params. */
type LinkRoute = { name: string; params?: Record<string, unknown> };
export type LinkState = PartialState<NavigationState>;

const tab = (name: keyof TabParamList, routes?: LinkRoute[], params?: Record<string, unknown>): LinkState => ({
  routes: [{ name, ...(params ? { params } : {}), ...(routes ? { state: { routes } } : {}) }],
});

// Opened from outside, a secondary screen stands on its tab's root, so the app's back control leads there.
const onHome = (route: LinkRoute) => tab('Home', [{ name: 'HomeMain' }, route]);
const onCategories = (route: LinkRoute) => tab('Categories', [{ name: 'CategoriesMain' }, route]);

type Query = Record<string, string>;
type Builder = (args: string[], query: Query) => LinkState | null;

/**
 * The address table: the fixed segments of each address, one `:` per parameter, and the state
 * it opens. Parameters arrive percent-decoded; a builder gives null when one is not valid.
 */
const ADDRESSES: [pattern: string, build: Builder][] = [
  ['', () => tab('Home', [{ name: 'HomeMain' }])],
  ['categories', () => tab('Categories', [{ name: 'CategoriesMain' }])],
  [
    'category/:categoryId',
    ([id], query) => {
      const categoryId = addressId(id);
      // Without a name the grid takes its title from the categories.
      return categoryId === null
        ? null
        : onCategories({ name: 'ProductList', params: { categoryId, categoryName: query.name ?? '' } });
    },
  ],
  [
    'product/:productId',
    ([id]) => {
      const productId = addressId(id);
      return productId === null ? null : onHome({ name: 'ProductView', params: { productId } });
    },
  ],
  ['search', (_, query) => tab('Search', undefined, query.q ? { q: query.q } : undefined)],
  [
    'page/:pageKey',
    ([key]) => {
      const pageKey = addressPageKey(key);
      return pageKey === null ? null : onHome({ name: 'DynamicPage', params: { pageKey } });
    },
  ],
  ['contact', () => onHome({ name: 'Contact' })],
  ['login', () => tab('Account', [{ name: 'Login' }])],
  // Signed out, the Account stack holds only Login: it keeps these aside until the sign-in.
  ['account', () => tab('Account', [{ name: 'AccountMain' }])],
  ['account/details', () => tab('Account', [{ name: 'AccountMain' }, { name: 'AccountDetails' }])],
  [
    'vehicle',
    (_, query) => {
      // A step's address: the year, then the make; a part of it that is not valid starts the finder over.
      const year = addressYear(query.year);
      const make = year === null ? null : addressSlug(query.make);
      const params = year === null ? undefined : make === null ? { year } : { year, make };
      return onHome({ name: 'VehicleFinder', ...(params ? { params } : {}) });
    },
  ],
  [
    'vehicle/:year/:make/:model',
    ([yearText, makeText, modelText]) => {
      const year = addressYear(yearText);
      const make = addressSlug(makeText);
      const model = addressSlug(modelText);
      return year === null || make === null || model === null
        ? null
        : onHome({ name: 'VehicleParts', params: { year, make, model } });
    },
  ],
  ['garage', () => onHome({ name: 'Garage' })],
];

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function readQuery(search: string): Query | null {
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
    const value = decode(at < 0 ? '' : pair.slice(at + 1).replace(/\+/g, ' '));
    if (name === null || value === null) return null;
    // The first of a repeated name counts; other names are left for whoever added them.
    if (!(name in query)) query[name] = value;
  }
  return query;
}

/** A wrong address, kept as the user gave it but always as a path on this origin. */
function notFound(segments: string[]): LinkState {
  // Re-encoded, so no segment can name another origin ("\\", "//") or climb (".", "..").
  const encode = (text: string) =>
    text === '.' || text === '..' ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
  const address = '/' + segments.map((segment) => encode(decode(segment) ?? segment)).join('/');
  return onHome({ name: 'NotFound', params: { address } });
}

/** The state an app address opens: a path with its query, with or without its leading "/". */
export function stateFromPath(path: string): LinkState {
  const [beforeHash = ''] = path.split('#');
  const at = beforeHash.indexOf('?');
  const pathPart = at < 0 ? beforeHash : beforeHash.slice(0, at);
  const segments = pathPart.split('/').filter((segment) => segment !== '');
  const query = readQuery(at < 0 ? '' : beforeHash.slice(at + 1));
  const args = segments.map(decode);
  if (query === null || args.some((arg) => arg === null)) return notFound(segments);

  for (const [pattern, build] of ADDRESSES) {
    const parts = pattern === '' ? [] : pattern.split('/');
    if (parts.length !== segments.length) continue;
    if (!parts.every((part, index) => part.startsWith(':') || part === segments[index])) continue;
    const values = parts.flatMap((part, index) => (part.startsWith(':') ? [args[index] as string] : []));
    return build(values, query) ?? notFound(segments);
  }
  return notFound(segments);
}

type AnyState = NavigationState | LinkState;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The focused route of a (possibly partial) state, and the tab it stands in. */
function focusedRoute(state: AnyState): { route: AnyRoute; tabName: string } | null {
  const tabRoute = state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
  if (!tabRoute) return null;
  let route = tabRoute;
  while (route.state && route.state.routes.length > 0) {
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1] as AnyRoute;
  }
  return { route, tabName: tabRoute.name };
}

const withQuery = (path: string, name: string, value: unknown) =>
  typeof value === 'string' && value !== '' ? `${path}?${name}=${encodeURIComponent(value)}` : path;

const segment = (value: unknown) => encodeURIComponent(String(value));

/** The address of the focused screen of `state`. */
export function pathFromState(state: AnyState): string {
  const found = focusedRoute(state);
  if (!found) return '/';
  const { route } = found;
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'Home':
    case 'HomeMain':
      return '/';
    case 'Categories':
    case 'CategoriesMain':
      return '/categories';
    case 'ProductList':
      return withQuery(`/category/${encodeURIComponent(String(params.categoryId))}`, 'name', params.categoryName);
    case 'ProductView':
      return `/product/${encodeURIComponent(String(params.productId))}`;
    case 'Search':
      return withQuery('/search', 'q', params.q);
    case 'DynamicPage':
      return `/page/${encodeURIComponent(String(params.pageKey))}`;
    case 'Contact':
      return '/contact';
    case 'Login':
      return '/login';
    case 'Account':
    case 'AccountMain':
      return '/account';
    case 'AccountDetails':
      return '/account/details';
    case 'VehicleFinder': {
      const year = typeof params.year === 'number' ? `?year=${params.year}` : '';
      return year && typeof params.make === 'string'
        ? `/vehicle${year}&make=${encodeURIComponent(params.make)}`
        : `/vehicle${year}`;
    }
    case 'VehicleParts':
      return '/vehicle/' + [params.year, params.make, params.model].map(segment).join('/');
    case 'Garage':
      return '/garage';
    case 'NotFound':
      return typeof params.address === 'string' && params.address.startsWith('/') ? params.address : '/';
    default:
      return '/';
  }
}

/** The address prefixes the phones hand to the app: its scheme, and the https origin when one is set. */
export function linkPrefixes(origin: string | null): string[] {
  return [`${APP_SCHEME}://`, ...(origin ? [origin] : [])];
}

/** React Navigation's linking options: the same table on every platform. */
export function linkingOptions(origin: string | null): LinkingOptions<TabParamList> {
  return {
    prefixes: linkPrefixes(origin),
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state),
  };
}
