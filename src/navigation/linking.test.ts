import { linkPrefixes, pathFromState, stateFromPath, type LinkState } from './linking';

/** The focused route of a state, as "Tab>Route" and its params. */
function focused(state: LinkState): { at: string; params: unknown; stack: string[] } {
  const tabRoute = state.routes[state.routes.length - 1]!;
  const stack = (tabRoute.state?.routes ?? []).map((route) => route.name);
  const top = tabRoute.state?.routes[tabRoute.state.routes.length - 1];
  return {
    at: top ? `${tabRoute.name}>${top.name}` : tabRoute.name,
    params: (top ?? tabRoute).params,
    stack,
  };
}

describe('the address table', () => {
  it.each([
    ['/', 'Home>HomeMain', undefined],
    ['/categories', 'Categories>CategoriesMain', undefined],
    ['/category/24?name=Downpipes', 'Categories>ProductList', { categoryId: 24, categoryName: 'Downpipes' }],
    [
      '/category/24?name=Gaskets%20%26%20Seals',
      'Categories>ProductList',
      { categoryId: 24, categoryName: 'Gaskets & Seals' },
    ],
    ['/category/24', 'Categories>ProductList', { categoryId: 24, categoryName: '' }],
    ['/product/501', 'Home>ProductView', { productId: 501 }],
    ['/search?q=emx-4417', 'Search', { q: 'emx-4417' }],
    ['/search?q=bolt%20kit', 'Search', { q: 'bolt kit' }],
    ['/search', 'Search', undefined],
    ['/page/about-us', 'Home>DynamicPage', { pageKey: 'about-us' }],
    ['/page/a%2Fb', 'Home>DynamicPage', { pageKey: 'a/b' }],
    ['/contact', 'Home>Contact', undefined],
    ['/login', 'Account>Login', undefined],
    ['/account', 'Account>AccountMain', undefined],
    ['/account/details', 'Account>AccountDetails', undefined],
    ['/vehicle', 'Home>VehicleFinder', undefined],
    ['/vehicle?year=2005', 'Home>VehicleFinder', { year: 2005 }],
    ['/vehicle?year=2005&make=honda', 'Home>VehicleFinder', { year: 2005, make: 'honda' }],
    ['/vehicle/2005/honda/civic', 'Home>VehicleParts', { year: 2005, make: 'honda', model: 'civic' }],
    [
      '/vehicle/1998/land-rover/range-rover',
      'Home>VehicleParts',
      { year: 1998, make: 'land-rover', model: 'range-rover' },
    ],
    ['/garage', 'Home>Garage', undefined],
    // WordPress keeps a slug of other letters percent-escaped: the address escapes its "%" again.
    [
      '/vehicle/2005/%25d0%25bb%25d0%25b0%25d0%25b4%25d0%25b0/niva',
      'Home>VehicleParts',
      { year: 2005, make: '%d0%bb%d0%b0%d0%b4%d0%b0', model: 'niva' },
    ],
  ])('%s opens %s with its parameters, and gives the same address back', (path, at, params) => {
    const state = stateFromPath(path);
    expect(focused(state)).toMatchObject({ at, params });
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    ['a trailing slash', '/product/501/', '/product/501'],
    ['no leading slash, as the phones pass it', 'product/501', '/product/501'],
    ['a fragment', '/categories#top', '/categories'],
    ['other query parameters', '/product/501?utm_source=mail', '/product/501'],
    ['an empty path', '', '/'],
    ['a "+" for a space in the query', '/search?q=bolt+kit', '/search?q=bolt%20kit'],
    ['a finder step whose year is no model year', '/vehicle?year=05&make=honda', '/vehicle'],
    ['a finder step whose make is no slug', '/vehicle?year=2005&make=Honda%20Motors', '/vehicle?year=2005'],
    ['a make without a year', '/vehicle?make=honda', '/vehicle'],
  ])('reads an address with %s', (_, path, canonical) => {
    expect(pathFromState(stateFromPath(path))).toBe(canonical);
  });

  it('puts a screen opened from outside on its tab’s root, so the back control leads there', () => {
    expect(focused(stateFromPath('/product/501')).stack).toEqual(['HomeMain', 'ProductView']);
    expect(focused(stateFromPath('/category/24')).stack).toEqual(['CategoriesMain', 'ProductList']);
    expect(focused(stateFromPath('/account/details')).stack).toEqual(['AccountMain', 'AccountDetails']);
  });

  it.each([
    ['an unknown address', '/checkout', '/checkout'],
    ['an id with letters', '/product/50x', '/product/50x'],
    ['a negative id', '/product/-5', '/product/-5'],
    ['a zero id', '/product/0', '/product/0'],
    ['a leading zero', '/category/024', '/category/024'],
    ['a decimal id', '/product/5.5', '/product/5.5'],
    ['an id past the safe integers', '/product/99999999999999999', '/product/99999999999999999'],
    ['an encoded path in the id', '/product/501%2F..%2F7', '/product/501%2F..%2F7'],
    ['a dot page key', '/page/.', '/page/%2E'],
    ['an encoded dot-dot page key', '/page/%2E%2E', '/page/%2E%2E'],
    ['a page key left out', '/page', '/page'],
    ['malformed percent-encoding', '/page/%E0%A4%A', '/page/%25E0%25A4%25A'],
    ['malformed encoding in the query', '/search?q=%E0', '/search'],
    ['an extra segment', '/product/501/reviews', '/product/501/reviews'],
    ['another origin’s path', '//elsewhere.test/x', '/elsewhere.test/x'],
    ['a backslash', '/\\elsewhere.test', '/%5Celsewhere.test'],
    ['a vehicle year that is no model year', '/vehicle/05/honda/civic', '/vehicle/05/honda/civic'],
    ['a vehicle year range', '/vehicle/2002-2007/honda/civic', '/vehicle/2002-2007/honda/civic'],
    ['a make in capitals', '/vehicle/2005/Honda/civic', '/vehicle/2005/Honda/civic'],
    ['a percent sign that escapes nothing', '/vehicle/2005/ho%25zz/civic', '/vehicle/2005/ho%25zz/civic'],
    ['a model with a slash in it', '/vehicle/2005/honda/civic%2F..', '/vehicle/2005/honda/civic%2F..'],
    ['a vehicle without its model', '/vehicle/2005/honda', '/vehicle/2005/honda'],
  ])('sends %s to Page not found, keeping the address on this origin', (_, path, address) => {
    const state = stateFromPath(path);
    expect(focused(state)).toEqual({ at: 'Home>NotFound', params: { address }, stack: ['HomeMain', 'NotFound'] });
    expect(pathFromState(state)).toBe(address);
  });

  it('gives the address of the focused screen of a live state, in either content stack', () => {
    const inHome = {
      index: 0,
      routes: [
        {
          name: 'Home',
          state: {
            index: 2,
            routes: [
              { name: 'HomeMain' },
              { name: 'ProductList', params: { categoryId: 7, categoryName: 'Headers' } },
              { name: 'ProductView', params: { productId: 501 } },
            ],
          },
        },
        { name: 'Categories' },
      ],
    };
    expect(pathFromState(inHome)).toBe('/product/501');
    expect(pathFromState({ index: 1, routes: inHome.routes })).toBe('/categories');
    const searchInStack = { routes: [{ name: 'Home', state: { routes: [{ name: 'Search', params: { q: 'ab' } }] } }] };
    expect(pathFromState(searchInStack)).toBe('/search?q=ab');
  });

  it('hands the phones the scheme, and the https origin when one is set', () => {
    expect(linkPrefixes(null)).toEqual(['vantreo://']);
    expect(linkPrefixes('https://shop.example.com')).toEqual(['vantreo://', 'https://shop.example.com']);
  });
});
