import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { credentialStore } from '../services/platform/credentialStore';
import { clock } from '../services/platform/clock';
import { App } from './App';

// Each screen stands in as its route's name and parameters, plus the one action a case needs.
function mockScreen(actions?: (nav: { navigate: (...args: unknown[]) => void }) => Record<string, () => void>) {
  return function MockScreen() {
    /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
    const { useNavigation, useRoute } = require('@react-navigation/native');
    const { Pressable, Text, View } = require('react-native');
    const { useAuth } = require('../state/AuthProvider');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const navigation = useNavigation();
    const route = useRoute();
    const auth = useAuth();
    const buttons = actions?.({ navigate: navigation.navigate, ...auth }) ?? {};
    return (
      <View>
        <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
        {Object.entries(buttons).map(([label, onPress]) => (
          <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />
        ))}
      </View>
    );
  };
}

type Actions = { navigate: (...args: unknown[]) => void; login?: (u: object, t: string) => Promise<void> };

jest.mock('../screens/content/HomeScreen', () => ({
  HomeScreen: mockScreen((nav) => ({
    'open product': () => nav.navigate('ProductView', { productId: 5 }),
    'open login': () => nav.navigate('Login'),
  })),
}));
jest.mock('../screens/catalogue/ProductViewScreen', () => ({ ProductViewScreen: mockScreen() }));
jest.mock('../screens/catalogue/ProductListScreen', () => ({ ProductListScreen: mockScreen() }));
jest.mock('../screens/catalogue/CategoriesScreen', () => ({
  CategoriesScreen: mockScreen((nav) => ({
    'open category': () => nav.navigate('ProductList', { categoryId: 3, categoryName: 'Headers' }),
  })),
}));
jest.mock('../screens/catalogue/SearchScreen', () => ({
  SearchScreen: mockScreen((nav) => ({
    'open result': () => nav.navigate('Home', { screen: 'ProductView', params: { productId: 9 } }),
  })),
}));
jest.mock('../screens/content/DynamicPageScreen', () => ({ DynamicPageScreen: mockScreen() }));
jest.mock('../screens/content/NotFoundScreen', () => ({ NotFoundScreen: mockScreen() }));
jest.mock('../screens/content/ContactPageScreen', () => ({ ContactPageScreen: mockScreen() }));
jest.mock('../screens/account/LoginScreen', () => ({
  LoginScreen: mockScreen((nav) => ({
    'sign in': () => {
      void (nav as Actions).login?.({ id: 1, email: 'a@b.test', name: 'A B', role: 'customer' }, 'tok');
      nav.navigate('Account');
    },
  })),
}));
jest.mock('../screens/account/AccountScreen', () => ({ AccountScreen: mockScreen() }));
jest.mock('../screens/account/AccountDetailsScreen', () => ({ AccountDetailsScreen: mockScreen() }));

// The container waits for the link the app was opened with before it draws the tabs.
async function renderApp() {
  render(<App />);
  await screen.findByTestId('tab-Home');
}

const tab = (name: string) => fireEvent.press(screen.getByTestId(`tab-${name}`));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(async () => {
  await AsyncStorage.clear();
  await credentialStore.removeItem('TOKEN');
});

describe('tab presses', () => {
  it('starts on Home; pressing the current Home tab over a product shows the Home screen', async () => {
    await renderApp();
    expect(await screen.findByText('HomeMain {}')).toBeTruthy();
    press('open product');
    expect(await screen.findByText('ProductView {"productId":5}')).toBeTruthy();
    tab('Home');
    await waitFor(() => expect(screen.getByText('HomeMain {}')).toBeVisible());
  });

  it('gives Search a new resetToken on every press, also when it is current', async () => {
    const now = jest.spyOn(clock, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await renderApp();
    await screen.findByText('HomeMain {}');
    tab('Search');
    expect(await screen.findByText('Search {"resetToken":1000}')).toBeTruthy();
    tab('Search');
    expect(await screen.findByText('Search {"resetToken":2000}')).toBeTruthy();
    now.mockRestore();
  });

  it('opens a search result in the Home tab', async () => {
    await renderApp();
    await screen.findByText('HomeMain {}');
    tab('Search');
    press('open result');
    expect(await screen.findByText('ProductView {"productId":9}')).toBeTruthy();
  });

  it('returns Categories to its root from a product list', async () => {
    await renderApp();
    tab('Categories');
    // The tab's screen is drawn once its code has loaded.
    await screen.findByLabelText('open category');
    press('open category');
    expect(await screen.findByText('ProductList {"categoryId":3,"categoryName":"Headers"}')).toBeTruthy();
    tab('Categories');
    await waitFor(() => expect(screen.getByText('CategoriesMain {}')).toBeVisible());
  });

  it('keeps one root screen however often a tab is pressed', async () => {
    await renderApp();
    tab('Categories');
    for (let round = 0; round < 3; round += 1) {
      press('open category');
      await screen.findByText('ProductList {"categoryId":3,"categoryName":"Headers"}');
      tab('Categories');
      tab('Categories');
    }
    await waitFor(() =>
      expect(screen.getAllByText('CategoriesMain {}', { includeHiddenElements: true })).toHaveLength(1),
    );
    expect(screen.queryAllByText(/^ProductList /, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('the Account tab and the sign-in state', () => {
  it('opens Login when signed out, and the Account screen after a sign-in there', async () => {
    await renderApp();
    tab('Account');
    expect(await screen.findByText('Login {}')).toBeTruthy();
    press('sign in');
    expect(await screen.findByText('AccountMain {}')).toBeTruthy();
    tab('Home');
    tab('Account');
    expect(await screen.findByText('AccountMain {}')).toBeTruthy();
  });

  it('switches to the Account tab after a sign-in inside the Home tab', async () => {
    await renderApp();
    await screen.findByText('HomeMain {}');
    press('open login');
    expect(await screen.findByText('Login {}')).toBeTruthy();
    press('sign in');
    expect(await screen.findByText('AccountMain {}')).toBeTruthy();
  });

  it('shows Login before the stored sign-in is restored, and the Account screen once it is', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ id: 1, email: 'a@b.test', name: 'A B', role: 'customer' }));
    await credentialStore.setItem('TOKEN', 'tok');
    let finishRestore: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (finishRestore = resolve));
    const read = credentialStore.getItem.bind(credentialStore);
    const spy = jest.spyOn(credentialStore, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    await renderApp();
    tab('Account');
    expect(await screen.findByText('Login {}')).toBeTruthy();
    await act(async () => finishRestore());
    expect(await screen.findByText('AccountMain {}')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('opened from a link', () => {
  const openedWith = (url: string) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['vantreo://product/501', 'ProductView {"productId":501}'],
    ['vantreo://category/24?name=Headers', 'ProductList {"categoryId":24,"categoryName":"Headers"}'],
    ['vantreo://page/about-us', 'DynamicPage {"pageKey":"about-us"}'],
    ['vantreo://product/abc', 'NotFound {"address":"/product/abc"}'],
  ])('%s shows %s', async (url, shown) => {
    openedWith(url);
    render(<App />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('asks a signed-out user to sign in for an account address, then shows that address', async () => {
    openedWith('vantreo://account/details');
    await renderApp();
    expect(await screen.findByText('Login {}')).toBeTruthy();
    expect(screen.queryByText('AccountDetails {}')).toBeNull();
    press('sign in');
    expect(await screen.findByText('AccountDetails {}')).toBeTruthy();
  });

  it('shows an account address once the stored sign-in is restored', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ id: 1, email: 'a@b.test', name: 'A B', role: 'customer' }));
    await credentialStore.setItem('TOKEN', 'tok');
    openedWith('vantreo://account/details');
    await renderApp();
    expect(await screen.findByText('AccountDetails {}')).toBeTruthy();
  });
});
