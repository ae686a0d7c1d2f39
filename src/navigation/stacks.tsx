import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/content/HomeScreen';
import { colors } from '../theme';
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
} from './screens';
import type { AccountStackParamList, CategoriesStackParamList, HomeStackParamList } from './routes';

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.black } } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
const Categories = createNativeStackNavigator<CategoriesStackParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={screenOptions}>
      <Home.Screen name="HomeMain" component={HomeScreen} />
      <Home.Screen name="ProductView" component={ProductViewScreen} />
      <Home.Screen name="ProductList" component={ProductListScreen} />
      <Home.Screen name="DynamicPage" component={DynamicPageScreen} />
      <Home.Screen name="Contact" component={ContactPageScreen} />
      <Home.Screen name="Login" component={LoginScreen} />
      <Home.Screen name="Search" component={SearchScreen} />
      <Home.Screen name="AccountDetails" component={AccountDetailsScreen} />
    </Home.Navigator>
  );
}

export function CategoriesStack() {
  return (
    <Categories.Navigator screenOptions={screenOptions}>
      <Categories.Screen name="CategoriesMain" component={CategoriesScreen} />
      <Categories.Screen name="ProductList" component={ProductListScreen} />
      <Categories.Screen name="ProductView" component={ProductViewScreen} />
      <Categories.Screen name="DynamicPage" component={DynamicPageScreen} />
      <Categories.Screen name="Contact" component={ContactPageScreen} />
      <Categories.Screen name="Login" component={LoginScreen} />
      <Categories.Screen name="Search" component={SearchScreen} />
      <Categories.Screen name="AccountDetails" component={AccountDetailsScreen} />
    </Categories.Navigator>
  );
}

/** Rebuilt with the sign-in state: its first route is the Account screen or the Login screen. */
export function AccountStack({ isLoggedIn }: { isLoggedIn: boolean }) {
  return (
    <Account.Navigator screenOptions={screenOptions}>
      {isLoggedIn ? (
        <Account.Screen name="AccountMain" component={AccountScreen} />
      ) : (
        <Account.Screen name="Login" component={LoginScreen} />
      )}
      <Account.Screen name="AccountDetails" component={AccountDetailsScreen} />
    </Account.Navigator>
  );
}
