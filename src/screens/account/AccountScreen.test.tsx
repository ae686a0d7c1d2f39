/*
 * Tests the account screen signed in and signed out: what it draws, where its buttons lead and how
 * signing out runs. renderAccountRoute draws the screen, with a stored sign-in when one is given,
 * and returns auth, whose current value is read after each action. A route that was reached shows
 * up as a text starting with "route:". The sign-out tests replace the confirm dialog, so each
 * decides the user's answer itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogs, type ConfirmOptions } from '../../services/platform/dialogs';
import { AccountScreen } from './AccountScreen';
import { renderAccountRoute } from '../../../testing/renderAccountRoute';

const CASEY = { id: 7, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' };

/**
 * getByRole throws when no button, or more than one, has the name, so each press also checks that
 * exactly one is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  // Puts the real confirm dialog back after a test that spied on it. Clearing the storage then
  // keeps one test's sign-in from being found by the next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('AccountScreen', () => {
  it('shows who is signed in, with initials, the menu entry and no back control', async () => {
    await renderAccountRoute(AccountScreen, { user: CASEY, token: 'tok-1' });
    expect(screen.getByText('My Account')).toBeTruthy();
    // The query form returns null for something absent, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(within(screen.getByTestId('avatar')).getByText('CD')).toBeTruthy();
    expect(screen.getByText('Casey Driver')).toBeTruthy();
    expect(screen.getByText('customer@vantreo.test')).toBeTruthy();
    const entry = screen.getByRole('button', { name: 'Account Details' });
    expect(within(entry).getByText('View your account details')).toBeTruthy();
    expect(within(entry).getByTestId('arrow-right-icon')).toBeTruthy();

    press('Account Details');
    expect(await screen.findByText('route:AccountDetails')).toBeTruthy();
  });

  it('shows "U" and the e-mail for a user without a name', async () => {
    await renderAccountRoute(AccountScreen, { user: { ...CASEY, name: '' }, token: 'tok-1' });
    expect(within(screen.getByTestId('avatar')).getByText('U')).toBeTruthy();
    expect(screen.getByText('customer@vantreo.test')).toBeTruthy();
    // The guest texts depend on isLoggedIn and not on the name, so a nameless user must not be
    // taken for a guest, though both have "U" in the avatar.
    expect(screen.queryByText('Guest User')).toBeNull();
  });

  it('asks before signing out, and stays signed in on "Cancel"', async () => {
    // A dialog that does nothing stands for "Cancel": onConfirm is passed along but never called.
    const confirm = jest.spyOn(dialogs, 'confirm').mockImplementation(() => undefined);
    const { auth } = await renderAccountRoute(AccountScreen, { user: CASEY, token: 'tok-1' });
    press('Log Out');
    expect(confirm).toHaveBeenCalledWith({
      title: 'Logout',
      message: 'Are you sure you want to log out?',
      cancelText: 'Cancel',
      confirmText: 'Logout',
      destructive: true,
      onConfirm: expect.any(Function),
    });
    expect(auth.current.isLoggedIn).toBe(true);
    expect(screen.getByText('Casey Driver')).toBeTruthy();
  });

  it('signs out on "Logout", removing the stored sign-in', async () => {
    // Answers the dialog at once, as if "Logout" had been pressed.
    jest.spyOn(dialogs, 'confirm').mockImplementation((options: ConfirmOptions) => options.onConfirm());
    const { auth } = await renderAccountRoute(AccountScreen, { user: CASEY, token: 'tok-1' });
    // Shows that a sign-in was stored to begin with; without this, the null check at the end would
    // pass even if signing out removed nothing.
    expect(await AsyncStorage.getItem('USER')).not.toBeNull();
    // The async act waits for the promises that the press sets off, so the state and the storage
    // are read after signing out has finished.
    await act(async () => {
      press('Log Out');
    });
    expect(auth.current.isLoggedIn).toBe(false);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    // In the app the Login screen takes this one's place; drawn signed out, it shows the guest state.
    expect(screen.getByText('Guest User')).toBeTruthy();
  });

  it('shows the guest state with a Login button and no menu when nobody is signed in', async () => {
    await renderAccountRoute(AccountScreen);
    expect(within(screen.getByTestId('avatar')).getByText('U')).toBeTruthy();
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Account Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    press('Login');
    expect(await screen.findByText('route:Login')).toBeTruthy();
  });

  // The second row passes no options, which draws the screen with nobody signed in. Both rows
  // expect the same route and parameters, since the garage row stands outside the signed-in part.
  it.each([
    ['signed in', { user: CASEY, token: 'tok-1' }],
    ['signed out', undefined],
  ])('leads to My Garage %s, in the catalogue where its finder is', async (_case, as) => {
    await renderAccountRoute(AccountScreen, as);
    press('My Garage');
    expect(await screen.findByText('route:Home {"screen":"Garage","initial":false}')).toBeTruthy();
  });
});
