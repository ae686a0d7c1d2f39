import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * A category id: a whole positive number, read by one rule wherever an id enters the app (the
 * catalogue, the menu, page sections, addresses; src/services/parse/catalogueId.ts).
 */
export type CategoryId = number;

/** The routes both content stacks share. */
type SharedRoutes = {
  ProductView: { productId: number };
  // An address may leave the name out (""): the grid then takes its title from the categories.
  ProductList: { categoryId: CategoryId; categoryName: string };
  DynamicPage: { pageKey: string };
  // A banner button passes its value as pageKey; the contact screen ignores it. `message` starts the
  // form's message (a question about a part); it never goes into the address.
  Contact: { pageKey?: string; message?: string } | undefined;
  Login: undefined;
  Search: SearchParams | undefined;
  AccountDetails: undefined;
  /** The finder's steps: no year yet, a year, a year and make (by slug; the name when the finder knows it). */
  VehicleFinder: { year?: number; make?: string; makeName?: string } | undefined;
  /** A vehicle's parts by year and term slugs; the names when the finder already had them. */
  VehicleParts: VehicleParams;
  Garage: undefined;
};

export type VehicleParams = { year: number; make: string; model: string; makeName?: string; modelName?: string };

/** `resetToken`: the time of a Search tab press; `q`: the query an address opens the screen with. */
export type SearchParams = { resetToken?: number; q?: string };

export type HomeStackParamList = SharedRoutes & {
  HomeMain: undefined;
  /** A wrong address, as the user gave it. */
  NotFound: { address: string };
};
export type CategoriesStackParamList = SharedRoutes & { CategoriesMain: undefined };
export type AccountStackParamList = {
  AccountMain: undefined;
  Login: undefined;
  AccountDetails: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  Search: SearchParams | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

/** The navigation handle of any screen: its own stack's routes, then the tab bar's. */
export type AppNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

/** Props of a screen shown for `route` in the Home or Categories stack. */
export type StackScreenProps<R extends keyof SharedRoutes & string> = NativeStackScreenProps<HomeStackParamList, R>;
