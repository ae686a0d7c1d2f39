import { lazyScreen } from './lazyScreen';

// Every screen but Home loads on demand; their own modules are named only inside import().
const accountDetails = lazyScreen(
  () => import('../screens/account/AccountDetailsScreen').then((m) => m.AccountDetailsScreen),
  'Account details unavailable',
);
const account = lazyScreen(
  () => import('../screens/account/AccountScreen').then((m) => m.AccountScreen),
  'Account unavailable',
);
const login = lazyScreen(
  () => import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
  'Sign-in unavailable',
);
const categories = lazyScreen(
  () => import('../screens/catalogue/CategoriesScreen').then((m) => m.CategoriesScreen),
  'Categories unavailable',
);
const productList = lazyScreen(
  () => import('../screens/catalogue/gridScreens').then((m) => m.ProductListScreen),
  'Products unavailable',
);
const productView = lazyScreen(
  () => import('../screens/catalogue/ProductViewScreen').then((m) => m.ProductViewScreen),
  'Product unavailable',
);
const search = lazyScreen(
  () => import('../screens/catalogue/SearchScreen').then((m) => m.SearchScreen),
  'Search unavailable',
);
const contact = lazyScreen(
  () => import('../screens/content/ContactPageScreen').then((m) => m.ContactPageScreen),
  'Some contact page content is unavailable',
);
const dynamicPage = lazyScreen(
  () => import('../screens/content/DynamicPageScreen').then((m) => m.DynamicPageScreen),
  'Page content unavailable',
);

const vehicleFinder = lazyScreen(
  () => import('../screens/catalogue/gridScreens').then((m) => m.VehicleFinderScreen),
  'Vehicle finder unavailable',
);
const vehicleParts = lazyScreen(
  () => import('../screens/catalogue/gridScreens').then((m) => m.VehiclePartsScreen),
  'Vehicle parts unavailable',
);
const garage = lazyScreen(
  () => import('../screens/catalogue/vehicle/GarageScreen').then((m) => m.GarageScreen),
  'Garage unavailable',
);

export const AccountDetailsScreen = accountDetails.Screen;
export const AccountScreen = account.Screen;
export const LoginScreen = login.Screen;
export const CategoriesScreen = categories.Screen;
export const ProductListScreen = productList.Screen;
export const ProductViewScreen = productView.Screen;
export const SearchScreen = search.Screen;
export const ContactPageScreen = contact.Screen;
export const DynamicPageScreen = dynamicPage.Screen;
export const VehicleFinderScreen = vehicleFinder.Screen;
export const VehiclePartsScreen = vehicleParts.Screen;
export const GarageScreen = garage.Screen;

const ALL = [
  categories,
  productList,
  search,
  productView,
  dynamicPage,
  contact,
  login,
  account,
  accountDetails,
  vehicleFinder,
  vehicleParts,
  garage,
];

/** Fetches every deferred screen in the background, once the first screen has what it shows. */
export function preloadScreens(): Promise<void> {
  return Promise.all(ALL.map((screen) => screen.preload().catch(() => undefined))).then(() => undefined);
}
