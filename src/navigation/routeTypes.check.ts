// Compiled by `npm run typecheck`, never run: each marked line must stay a type error, so a
// navigation with a missing or wrong parameter keeps failing to compile.
import type { AppNavigation } from './routes';
import type { SiteRouteTable } from './siteRoutes';

export function routeParameterChecks(navigation: AppNavigation): void {
  navigation.navigate('ProductView', { productId: 501 });
  navigation.navigate('ProductList', { categoryId: 24, categoryName: 'Downpipes' });
  navigation.navigate('DynamicPage', { pageKey: 'about-us' });
  navigation.navigate('Search', { resetToken: 1 });
  navigation.navigate('Login');
  navigation.navigate('Home', { screen: 'ProductView', params: { productId: 501 } });
  navigation.navigate('Account', { screen: 'AccountMain' });

  // @ts-expect-error productId is required
  navigation.navigate('ProductView');
  // @ts-expect-error productId is a number
  navigation.navigate('ProductView', { productId: 'abc' });
  // @ts-expect-error categoryId is a number: a menu value or an address segment is read into one first
  navigation.navigate('ProductList', { categoryId: '24', categoryName: 'Downpipes' });
  // @ts-expect-error categoryName is required
  navigation.navigate('ProductList', { categoryId: 24 });
  // @ts-expect-error pageKey is required
  navigation.navigate('DynamicPage', {});
  // @ts-expect-error resetToken is a number
  navigation.navigate('Search', { resetToken: 'now' });
  // @ts-expect-error no such route
  navigation.navigate('Checkout');
  // @ts-expect-error a nested product needs its productId
  navigation.navigate('Home', { screen: 'ProductView', params: {} });
  // @ts-expect-error the Account tab holds no product screen
  navigation.navigate('Account', { screen: 'ProductView', params: { productId: 1 } });
}

// The routes site content may open are read into the same params, so a table entry cannot open a
// route with the wrong ones, another route than its own, or a route the app does not have.
export const siteRouteTableChecks = [
  { ProductView: () => ['ProductView', { productId: 501 }], Login: () => ['Login'] },
  // @ts-expect-error ProductList cannot go without its params
  { ProductList: () => ['ProductList'] },
  // @ts-expect-error the category id is a number
  { ProductList: () => ['ProductList', { categoryId: '24', categoryName: 'Downpipes' }] },
  // @ts-expect-error an entry opens its own route
  { ProductList: () => ['ProductView', { productId: 501 }] },
  // @ts-expect-error no such route
  { Checkout: () => ['Checkout'] },
] satisfies SiteRouteTable[];
