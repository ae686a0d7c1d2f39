/*
 * Tests the login screen from field checks through the request to the signed-in state and the next
 * route. Only loginWP is replaced; the form, the auth state and the storage code run for real, so
 * a test sets loginWP's answer, types, presses and reads the screen. Answers come in three kinds:
 * resolved, rejected, or deferred, which holds the request open so the busy state can be looked
 * at. The mock and the storage are shared by all tests and emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { preloadHtmlContent } from '../../components/LazyHtmlContent';
import { LOCKOUT_MESSAGE, loginWP } from '../../services/accountService';
import { keyValueStore } from '../../services/platform/keyValueStore';
import { colors } from '../../theme';
import { LoginScreen } from './LoginScreen';
import { deferred } from '../../../testing/deferred';
import { renderAccountRoute } from '../../../testing/renderAccountRoute';

// Jest moves this call above the imports, so the screen gets the replaced loginWP. Spreading the
// real module first keeps its other exports, among them LOCKOUT_MESSAGE, which is used below.
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  loginWP: jest.fn(),
}));

/**
 * Changes the type only, not the function, so that mockResolvedValue and the like type-check.
 */
const loginMock = jest.mocked(loginWP);
const CASEY = { id: 7, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' };

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Finds the button while it is busy too: its accessible name stays "Login" even when the text
 * drawn is "Logging in…".
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

/**
 * An async act waits for the promise steps after the press, from the request through storing the
 * sign-in to navigating. With a plain press, an assertion could run before the outcome is drawn.
 */
async function pressLoginAndSettle() {
  await act(async () => {
    pressLogin();
  });
}

// The message renderer loads on demand; loading it once here keeps its first load out of each test's wait.
beforeAll(() => preloadHtmlContent(), 30000);

beforeEach(async () => {
  jest.restoreAllMocks();
  // Drops recorded calls as well as answers set by an earlier test; otherwise
  // toHaveBeenCalledTimes(1) would count old requests.
  loginMock.mockReset();
  await AsyncStorage.clear();
});

describe('LoginScreen', () => {
  it('shows the brand, the form and the button', async () => {
    await renderAccountRoute(LoginScreen);
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText('VANTREO')).toBeTruthy();
    expect(screen.getByText('Login to your account')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email address or username').props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('Email address or username').props.keyboardType).toBe('email-address');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('shows both field messages at once in red, and sends nothing', async () => {
    await renderAccountRoute(LoginScreen);
    await pressLoginAndSettle();
    // Both messages must come from one press, so the check may not stop at the first empty field.
    expect(screen.getByText('Email or username is required')).toHaveStyle({ color: colors.error });
    expect(screen.getByText('Password is required')).toHaveStyle({ color: colors.error });
    expect(screen.getByLabelText('Email address or username')).toHaveStyle({ borderColor: colors.error });
    expect(screen.getByLabelText('Password')).toHaveStyle({ borderColor: colors.error });
    // Read with the field it belongs to.
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('Password is required');
    expect(loginMock).not.toHaveBeenCalled();
  });

  // The last two columns are the message expected and the one that must be absent, so a row also
  // proves that the filled field is not blamed. Three spaces trim to '' and count as empty, as
  // does the mix of spaces and a tab.
  it.each([
    ['a password of only spaces', 'customer', '   ', 'Password is required', 'Email or username is required'],
    ['an identifier of only spaces', ' \t ', 'secret', 'Email or username is required', 'Password is required'],
  ])('counts %s as empty', async (_case, identifier, password, shown, notShown) => {
    await renderAccountRoute(LoginScreen);
    type('Email address or username', identifier);
    type('Password', password);
    await pressLoginAndSettle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(loginMock).not.toHaveBeenCalled();
  });

  it('sends the fields exactly as typed, signs in and opens the Account route', async () => {
    loginMock.mockResolvedValue({ user: CASEY, token: 'tok-1' });
    const { auth } = await renderAccountRoute(LoginScreen);
    type('Email address or username', ' customer');
    type('Password', ' pass word ');
    await pressLoginAndSettle();
    // Trimming serves the emptiness check only. Spaces can be part of a password, so ' pass word '
    // must arrive with both outer spaces.
    expect(loginMock).toHaveBeenCalledWith(' customer', ' pass word ');
    expect(await screen.findByText('route:Account')).toBeTruthy();
    expect(auth.current.user).toEqual(CASEY);
    expect(auth.current.token).toBe('tok-1');
    // A missing entry becomes the text 'null' and parses to null, so the test then fails on a
    // clear comparison.
    expect(JSON.parse((await AsyncStorage.getItem('USER')) ?? 'null')).toEqual(CASEY);
  });

  it('ignores a double tap and a later press while signing in, showing "Logging in…"', async () => {
    // Stays pending until resolve is called below, which keeps the screen busy for the checks in
    // between.
    const answer = deferred<{ user: typeof CASEY; token: string }>();
    loginMock.mockReturnValue(answer.promise);
    await renderAccountRoute(LoginScreen);
    type('Email address or username', 'customer');
    type('Password', 'secret');
    // A double tap lands both presses before the disabled button is drawn.
    await act(async () => {
      // Inside one act there is no redraw between the presses, so both run the same submit, in
      // which busy is still false. The second one therefore has to be stopped further on, in the
      // sign-in hook, and the single call counted below proves that it is.
      pressLogin();
      pressLogin();
    });
    const busyButton = screen.getByRole('button', { name: 'Login' });
    expect(screen.getByText('Logging in…')).toBeTruthy();
    expect(busyButton).toBeDisabled();
    expect(busyButton).toHaveStyle({ opacity: 0.6 });
    // The third press comes after the redraw and meets the disabled button.
    await pressLoginAndSettle();
    expect(loginMock).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ user: CASEY, token: 'tok-1' }));
    expect(await screen.findByText('route:Account')).toBeTruthy();
  });

  // Each row gives a rejection and the text it must end up as. An empty message falls back to
  // "Invalid credentials", the fetch TypeError turns into advice about the connection, and the
  // markup row loses its tags but keeps its words, including those of the link.
  it.each([
    ['the failure message', new Error('Login failed'), 'Login failed'],
    ['the firewall message', new Error(LOCKOUT_MESSAGE), LOCKOUT_MESSAGE],
    [
      'a markup message formatted, without its tags',
      new Error(
        '<strong>Error:</strong> The password you entered is incorrect. <a href="http://127.0.0.1:1/wp-login.php?action=lostpassword">Lost your password?</a>',
      ),
      'Error: The password you entered is incorrect. Lost your password?',
    ],
    ['"Invalid credentials" for an empty message', new Error(''), 'Invalid credentials'],
    [
      'plain words for a dropped connection',
      new TypeError('Failed to fetch'),
      "Can't reach Vantreo. Check your connection and try again.",
    ],
  ])('shows %s as the general error, keeping the fields', async (_case, failure, shown) => {
    loginMock.mockRejectedValue(failure);
    await renderAccountRoute(LoginScreen);
    type('Email address or username', 'customer');
    type('Password', 'wrong');
    await pressLoginAndSettle();
    const message = screen.getByTestId('login-error');
    expect(message).toHaveTextContent(shown);
    // No angle bracket may be left: markup has to be formatted, not printed as text.
    expect(message).not.toHaveTextContent(/[<>]/);
    // A string matches the whole text, so "Login failed" does not count; this shows that the
    // button has gone back from its busy title.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByLabelText('Email address or username').props.value).toBe('customer');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(screen.queryByText('route:Account')).toBeNull();
  });

  it('shows the error of a sign-in that could not be stored', async () => {
    loginMock.mockResolvedValue({ user: CASEY, token: 'tok-1' });
    // The request succeeds here and storing the result fails, so the error comes from login and
    // not from signIn. The user must see it and stay on this screen.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('Storage is full'));
    await renderAccountRoute(LoginScreen);
    type('Email address or username', 'customer');
    type('Password', 'secret');
    await pressLoginAndSettle();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Storage is full');
    expect(screen.queryByText('route:Account')).toBeNull();
  });

  it('clears the old general error on the next press before showing the new outcome', async () => {
    loginMock.mockRejectedValueOnce(new Error('Login failed'));
    await renderAccountRoute(LoginScreen);
    type('Email address or username', 'customer');
    type('Password', 'wrong');
    await pressLoginAndSettle();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Login failed');

    // A press that fails validation replaces the general error with the field error.
    type('Password', '');
    // Nothing is sent by this press, so the old "Login failed" can only vanish because the
    // validation result replaces the whole error object.
    await pressLoginAndSettle();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();

    // A press that is sent clears every message while it is under way.
    const answer = deferred<never>();
    // Typed never because this request is only ever rejected; while it is pending, the screen has
    // to be free of old messages.
    loginMock.mockReturnValueOnce(answer.promise);
    type('Password', 'wrong again');
    await pressLoginAndSettle();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(screen.getByText('Logging in…')).toBeTruthy();
    await act(async () => answer.reject(new Error('Unknown email address.')));
    expect(screen.getByText('Unknown email address.')).toBeTruthy();
  });

  // Runs on each phone platform: iOS lifts the form over the keyboard, Android resizes the window.
  const KEYBOARD: Record<string, { behavior?: string; enabled: boolean }> = {
    ios: { behavior: 'padding', enabled: true },
    android: { behavior: undefined, enabled: false },
  };
  // The title and the expected values both follow the platform the tests run on, so one run covers
  // one platform. The wrapper has no text or role to search by, hence the lookup by component
  // type.
  it(`avoids the keyboard the ${Platform.OS} way`, async () => {
    await renderAccountRoute(LoginScreen);
    const { behavior, enabled } = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect({ behavior, enabled }).toEqual(KEYBOARD[Platform.OS]);
  });

  it('leads to My Garage without signing in', async () => {
    await renderAccountRoute(LoginScreen);
    fireEvent.press(screen.getByRole('button', { name: 'My Garage' }));
    expect(await screen.findByText('route:Home {"screen":"Garage","initial":false}')).toBeTruthy();
  });
});
