import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { HomeScreen } from '../screens/content/HomeScreen';
import { NotFoundScreen } from '../screens/content/NotFoundScreen';
import { colors } from '../theme';
import { gridTitle, titled } from './documentTitle';
import {
  AccountDetailsScreen,
  AccountScreen,
  CategoriesScreen,
  ContactPageScreen,
  DynamicPageScreen,
  LoginScreen,
  ProductListScreen,
  ProductViewScreen,
  SearchScreen,
  GarageScreen,
  VehicleFinderScreen,
  VehiclePartsScreen,
} from './screens';
import type { AccountStackParamList, CategoriesStackParamList, HomeStackParamList } from './routes';

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.black } } as const;

// The browser tab's text for each screen; the product, grid and page screens refine theirs once loaded.
const TITLES = {
  HomeMain: { title: 'Vantreo' },
  CategoriesMain: { title: titled('Categories') },
  ProductList: { title: titled('Products') },
  ProductView: { title: titled('Product') },
  DynamicPage: { title: titled('Page') },
  Contact: { title: titled('Contact Us') },
  Login: { title: titled('Log In') },
  Search: { title: titled('Search') },
  AccountMain: { title: titled('My Account') },
  AccountDetails: { title: titled('Account Details') },
  NotFound: { title: titled('Page not found') },
  VehicleFinder: { title: titled('Find your vehicle') },
  VehicleParts: { title: titled('Vehicle parts') },
  Garage: { title: titled('My Garage') },
} as const;

// A grid opened with its category's name is titled from its first drawing, so it never sets its
// title afterwards (which would draw the whole stack again inside the tap that opened it).
const productListOptions = ({ route }: { route: RouteProp<HomeStackParamList, 'ProductList'> }) =>
  route.params?.categoryName ? { title: gridTitle(route.params.categoryName) } : TITLES.ProductList;

// Opened from the finder the vehicle's names are known; an address's screen titles itself once it has them.
const vehiclePartsOptions = ({ route }: { route: RouteProp<HomeStackParamList, 'VehicleParts'> }) => {
  const { year, makeName, modelName } = route.params;
  return makeName && modelName ? { title: titled(`${year} ${makeName} ${modelName}`) } : TITLES.VehicleParts;
};

const Home = createNativeStackNavigator<HomeStackParamList>();
const Categories = createNativeStackNavigator<CategoriesStackParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={screenOptions}>
      <Home.Screen name="HomeMain" component={HomeScreen} options={TITLES.HomeMain} />
      <Home.Screen name="ProductView" component={ProductViewScreen} options={TITLES.ProductView} />
      <Home.Screen name="ProductList" component={ProductListScreen} options={productListOptions} />
      <Home.Screen name="DynamicPage" component={DynamicPageScreen} options={TITLES.DynamicPage} />
      <Home.Screen name="Contact" component={ContactPageScreen} options={TITLES.Contact} />
      <Home.Screen name="Login" component={LoginScreen} options={TITLES.Login} />
      <Home.Screen name="Search" component={SearchScreen} options={TITLES.Search} />
      <Home.Screen name="AccountDetails" component={AccountDetailsScreen} options={TITLES.AccountDetails} />
      <Home.Screen name="VehicleFinder" component={VehicleFinderScreen} options={TITLES.VehicleFinder} />
      <Home.Screen name="VehicleParts" component={VehiclePartsScreen} options={vehiclePartsOptions} />
      <Home.Screen name="Garage" component={GarageScreen} options={TITLES.Garage} />
      <Home.Screen name="NotFound" component={NotFoundScreen} options={TITLES.NotFound} />
    </Home.Navigator>
  );
}

export function CategoriesStack() {
  return (
    <Categories.Navigator screenOptions={screenOptions}>
      <Categories.Screen name="CategoriesMain" component={CategoriesScreen} options={TITLES.CategoriesMain} />
      <Categories.Screen name="ProductList" component={ProductListScreen} options={productListOptions} />
      <Categories.Screen name="ProductView" component={ProductViewScreen} options={TITLES.ProductView} />
      <Categories.Screen name="DynamicPage" component={DynamicPageScreen} options={TITLES.DynamicPage} />
      <Categories.Screen name="Contact" component={ContactPageScreen} options={TITLES.Contact} />
      <Categories.Screen name="Login" component={LoginScreen} options={TITLES.Login} />
      <Categories.Screen name="Search" component={SearchScreen} options={TITLES.Search} />
      <Categories.Screen name="AccountDetails" component={AccountDetailsScreen} options={TITLES.AccountDetails} />
      <Categories.Screen name="VehicleFinder" component={VehicleFinderScreen} options={TITLES.VehicleFinder} />
      <Categories.Screen name="VehicleParts" component={VehiclePartsScreen} options={vehiclePartsOptions} />
      <Categories.Screen name="Garage" component={GarageScreen} options={TITLES.Garage} />
    </Categories.Navigator>
  );
}

/**
 * Rebuilt with the sign-in state: the Account screen and the account details when signed in, the
 * Login screen alone when not. An address of an account screen opened while signed out is kept
 * aside and shown once the user has signed in (or the stored sign-in is restored).
 */
export function AccountStack({ isLoggedIn }: { isLoggedIn: boolean }) {
  return (
    <Account.Navigator screenOptions={screenOptions} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {isLoggedIn ? (
        <>
          <Account.Screen name="AccountMain" component={AccountScreen} options={TITLES.AccountMain} />
          <Account.Screen name="AccountDetails" component={AccountDetailsScreen} options={TITLES.AccountDetails} />
        </>
      ) : (
        <Account.Screen name="Login" component={LoginScreen} options={TITLES.Login} />
      )}
    </Account.Navigator>
  );
}
