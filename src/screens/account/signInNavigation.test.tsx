/**
 * Where a sign-in and a sign-out leave the tabs, with the real navigator, auth store and
 * account screens; the content and catalogue screens stand in as their route names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../navigation/App';
import { getMyAccount, loginWP } from '../../services/accountService';
import { credentialStore } from '../../services/platform/credentialStore';
import { dialogs, type ConfirmOptions } from '../../services/platform/dialogs';

function mockRouteScreen(withLoginButton = false) {
  return function RouteScreen() {
    /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
    const { useNavigation, useRoute } = require('@react-navigation/native');
    const { Pressable, Text, View } = require('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const navigation = useNavigation();
    return (
      <View>
        <Text>{`route:${useRoute().name}`}</Text>
        {withLoginButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open login"
            onPress={() => navigation.navigate('Login')}
          />
        ) : null}
      </View>
    );
  };
}

// Home gets the "Open login" button, which gives the second test a way to open a Login screen
// inside the Home tab.
jest.mock('../../screens/content/HomeScreen', () => ({ HomeScreen: mockRouteScreen(true) }));
jest.mock('../../screens/content/DynamicPageScreen', () => ({ DynamicPageScreen: mockRouteScreen() }));
jest.mock('../../screens/content/ContactPageScreen', () => ({ ContactPageScreen: mockRouteScreen() }));
jest.mock('../../screens/catalogue/CategoriesScreen', () => ({ CategoriesScreen: mockRouteScreen() }));
jest.mock('../../screens/catalogue/ProductListScreen', () => ({ ProductListScreen: mockRouteScreen() }));
jest.mock('../../screens/catalogue/ProductViewScreen', () => ({ ProductViewScreen: mockRouteScreen() }));
jest.mock('../../screens/catalogue/SearchScreen', () => ({ SearchScreen: mockRouteScreen() }));
// Keeps the rest of the service real and replaces the two calls that the tests have to answer
// themselves.
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  loginWP: jest.fn(),
  getMyAccount: jest.fn(),
}));

const CASEY = { id: 7, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' };

/**
 * Tabs and stacks can keep screens mounted out of sight. The first option set matches what is
 * showing; the second also finds hidden screens, so a null result with it means the screen is gone
 * and not merely covered.
 */
const visible = { includeHiddenElements: false } as const;
const everywhere = { includeHiddenElements: true } as const;

/**
 * Needs a Login screen in view. The press is wrapped in an async act so that the mocked answer and
 * the state changes that follow it can be applied before the test goes on.
 */
async function signIn() {
  fireEvent.changeText(screen.getByLabelText('Email address or username', visible), 'customer');
  fireEvent.changeText(screen.getByLabelText('Password', visible), 'customer-demo-1');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login', ...visible }));
  });
}

beforeEach(async () => {
  // Restoring comes first, undoing the dialog spy of an earlier test; the answers set afterwards
  // are then in place for the next one.
  jest.restoreAllMocks();
  jest.mocked(loginWP).mockReset().mockResolvedValue({ user: CASEY, token: 'tok-1' });
  jest
    .mocked(getMyAccount)
    .mockReset()
    .mockResolvedValue({ first_name: 'Casey', last_name: 'Driver', email: CASEY.email });
  // Empties both stores, so a token or user kept by an earlier test does not carry over into the
  // next App.
  await AsyncStorage.clear();
  await credentialStore.removeItem('TOKEN');
});

describe('signing in and out', () => {
  it('leaves the Account tab on the Account screen after a sign-in there, and on Login after a sign-out', async () => {
    // Confirms at once, so pressing Log Out goes straight through without a dialog to answer.
    jest.spyOn(dialogs, 'confirm').mockImplementation((options: ConfirmOptions) => options.onConfirm());
    render(<App />);
    await screen.findByText('route:HomeMain');
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Account'));
    });
    await signIn();
    expect(await screen.findByText('My Account', visible)).toBeTruthy();
    // The avatar letters for 'Casey Driver'.
    expect(screen.getByText('CD', visible)).toBeTruthy();
    // Searched among hidden screens too: after this sign-in the Login screen must have left the
    // Account tab, not just be covered.
    expect(screen.queryByText('Login to your account', everywhere)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log Out', ...visible }));
    });
    expect(await screen.findByText('Login to your account', visible)).toBeTruthy();
    expect(screen.queryByText('My Account', everywhere)).toBeNull();
  });

  // Differs from the first test in where Login was opened: here it belongs to the Home stack, so
  // signing in changes the tab and leaves that stack as it was.
  it('switches to the Account tab after a sign-in inside the Home tab, keeping that Login screen on its stack', async () => {
    render(<App />);
    await screen.findByText('route:HomeMain');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open login' }));
    });
    await signIn();
    expect(await screen.findByText('My Account', visible)).toBeTruthy();
    expect(screen.getByText('Casey Driver', visible)).toBeTruthy();
    // The Home tab's Login screen is still there, out of sight, with what was typed.
    expect(screen.getByText('Login to your account', everywhere)).toBeTruthy();
    expect(screen.queryByText('Login to your account', visible)).toBeNull();
    expect(screen.getByDisplayValue('customer', everywhere)).toBeTruthy();
  });
});
