/*
 * Checks siteTarget from both sides: names and params that must come back as a complete
 * navigation, and ones that must come back as null. The logger is part of the contract, so a
 * silent spy on its info method is set up before each test and checked in both tables. Opened
 * routes must log nothing; refused ones must log exactly once.
 */
import { logger } from '../services/platform/logger';
import { siteTarget, type SiteParams } from './siteRoutes';

let info: jest.SpyInstance;

// The spy is created anew for each row and the empty implementation keeps the refusals out of the
// test output. The afterEach then puts the real method back, so calls counted in one row never
// reach the next.
beforeEach(() => {
  info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the routes site content may open', () => {
  // The third column is the whole argument list for navigate: the name alone for a route opened
  // without params, or the name and its params.
  it.each<[string, SiteParams | undefined, unknown[]]>([
    ['Home', undefined, ['Home']],
    ['Categories', {}, ['Categories']],
    ['Search', undefined, ['Search']],
    ['Account', undefined, ['Account']],
    ['Login', undefined, ['Login']],
    ['AccountDetails', undefined, ['AccountDetails']],
    ['Garage', undefined, ['Garage']],
    ['VehicleFinder', undefined, ['VehicleFinder']],
    [
      'ProductList',
      { categoryId: 24, categoryName: 'Downpipes' },
      ['ProductList', { categoryId: 24, categoryName: 'Downpipes' }],
    ],
    // The grid takes its title from the categories then.
    ['ProductList', { categoryId: 24, categoryName: '' }, ['ProductList', { categoryId: 24, categoryName: '' }]],
    ['ProductView', { productId: 501 }, ['ProductView', { productId: 501 }]],
    ['DynamicPage', { pageKey: 'about-us' }, ['DynamicPage', { pageKey: 'about-us' }]],
    ['Contact', undefined, ['Contact']],
    ['Contact', { pageKey: 'contact' }, ['Contact', { pageKey: 'contact' }]],
  ])('opens %s with %j', (name, params, target) => {
    expect(siteTarget(name, params)).toEqual(target);
    expect(info).not.toHaveBeenCalled();
  });

  // Rows fail at one of two points. "productView" is no key of the route table, so no reader runs;
  // "ProductView" with productId "501" reaches its reader, which returns null because the id is
  // text and not a number.
  it.each<[string, string, SiteParams | undefined]>([
    ['an unknown route', 'Checkout', undefined],
    ['an empty name', '', undefined],
    ['a name in another letter case', 'productView', { productId: 501 }],
    ['a name every object answers to', 'constructor', undefined],
    ['the prototype', '__proto__', undefined],
    ['a tab root, which only its own stack holds', 'HomeMain', undefined],
    ['the Account tab root', 'AccountMain', undefined],
    ['Page not found', 'NotFound', { address: '/x' }],
    ['a product named with a page key, as a banner button does', 'ProductView', { pageKey: 'manifolds' }],
    ['a product without an id', 'ProductView', undefined],
    ['a product id in digits', 'ProductView', { productId: '501' }],
    ['a fractional product id', 'ProductView', { productId: 1.5 }],
    ['a category id in digits', 'ProductList', { categoryId: '24', categoryName: 'Downpipes' }],
    ['a category id of zero', 'ProductList', { categoryId: 0, categoryName: 'Downpipes' }],
    ['a category without its name', 'ProductList', { categoryId: 24 }],
    ['a category name that is no text', 'ProductList', { categoryId: 24, categoryName: 7 }],
    ['a page without its key', 'DynamicPage', {}],
    ['an empty page key', 'DynamicPage', { pageKey: '' }],
    ['a dot-dot page key', 'DynamicPage', { pageKey: '..' }],
    ['a page key that is no text', 'DynamicPage', { pageKey: 5 }],
    ['a contact page key that is no text', 'Contact', { pageKey: ['contact'] }],
    ['a page key for a screen that takes none', 'Login', { pageKey: 'promo' }],
    ['a nested route into a tab', 'Home', { screen: 'ProductView', params: { productId: 501 } }],
    ['a nested route into the Account tab', 'Account', { screen: 'AccountDetails' }],
    ['a reset token for Search', 'Search', { resetToken: 1 }],
    ['an extra param beside good ones', 'ProductView', { productId: 501, merge: true }],
    ['an extra param beside a page key', 'DynamicPage', { pageKey: 'about-us', screen: 'Login' }],
  ])('opens nothing for %s, and logs the route name alone once', (_case, name, params) => {
    expect(siteTarget(name, params)).toBeNull();
    // Comparing the full list of calls proves both the count and the arguments: a second log, or
    // the params passed as a third argument, would fail here.
    expect(info.mock.calls).toEqual([['Site route not opened:', name]]);
  });
});
