/*
 * Checks that the sign-in held in memory and the one kept on the device agree through a restore, a
 * sign-in, a sign-out and the races between them. A test seeds the stores first, then renders,
 * because mounting the provider starts the restore in the background. The rendered hook lands in
 * one shared variable, from which the summary helper and the assertions read the latest state.
 * Seeds and checks of the user record go through AsyncStorage while spies sit on the key-value
 * store in front of it. A restart is played by unmounting and rendering again over the same
 * stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { credentialStore } from '../services/platform/credentialStore';
import { keyValueStore } from '../services/platform/keyValueStore';
import { logger } from '../services/platform/logger';
import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';
import type { AuthUser } from '../services/auth/authTypes';
import { deferred } from '../../testing/deferred';

const USER: AuthUser = { id: 7, email: 'casey@vantreo.test', name: 'Casey Driver', role: 'customer' };

/**
 * Replaced by each renderStore call, and not reset between tests, so state() means something only
 * after the test has rendered.
 */
let view: { result: { current: AuthValue }; unmount: () => void };

function renderStore() {
  view = renderHook(() => useAuth(), { wrapper: AuthProvider });
  return view;
}

/** What a consumer sees: signed out, or signed in with a name and a role. */
function state(): string {
  const auth = view.result.current;
  // The token is left out of the text, so tests that care about it check it separately. An empty
  // role reaches this point as null and would read as "none".
  return auth.isLoggedIn ? `in:${auth.user?.name}:${auth.role ?? 'none'}` : 'out';
}

/**
 * Needed where the expected state is "out": that already holds on the first render, so waitFor
 * would pass before the restore had done anything.
 */
async function settle() {
  // Lets the background restore finish its reads.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // Must come before the clean-up: one test leaves credentialStore.removeItem rejecting, and the
  // removal below would fail on that leftover mock.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await credentialStore.removeItem('TOKEN');
});

describe('restore', () => {
  it('holds the stored user and token when both are present', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify(USER));
    await credentialStore.setItem('TOKEN', 'tok-1');
    renderStore();
    expect(state()).toBe('out');
    await waitFor(() => expect(state()).toBe('in:Casey Driver:customer'));
    expect(view.result.current.token).toBe('tok-1');
  });

  it('keeps a token an older build stored as migratable on this phone from then on', async () => {
    const keychain = SecureStore as unknown as { __accessibility(key: string): number | undefined };
    await AsyncStorage.setItem('USER', JSON.stringify(USER));
    // Written straight through SecureStore so that the test picks the accessibility itself. The
    // restore shows the sign-in and then stores the same token again, which is what moves it to
    // the this-device-only class.
    await SecureStore.setItemAsync('TOKEN', 'tok-old', { keychainAccessible: SecureStore.WHEN_UNLOCKED });
    renderStore();
    await waitFor(() => expect(state()).toBe('in:Casey Driver:customer'));
    expect(keychain.__accessibility('TOKEN')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    expect(view.result.current.token).toBe('tok-old');
  });

  it('restores the sign-in even when the keychain refuses to write the token again', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify(USER));
    await credentialStore.setItem('TOKEN', 'tok-1');
    // Set after the seeding, which uses the same method. The provider puts the restored sign-in in
    // its state before it writes the token again, so this rejection comes too late to undo it.
    jest.spyOn(credentialStore, 'setItem').mockRejectedValue(new Error('locked'));
    renderStore();
    await waitFor(() => expect(state()).toBe('in:Casey Driver:customer'));
    expect(await credentialStore.getItem('TOKEN')).toBe('tok-1');
  });

  it.each([
    ['no token', JSON.stringify(USER), null],
    ['an empty token', JSON.stringify(USER), ''],
    ['no user', null, 'tok-1'],
    ['an empty user', '', 'tok-1'],
  ])('stays signed out with %s and removes nothing', async (_case, userText, token) => {
    // Null leaves the key unwritten while an empty string is really stored, so "missing" and
    // "empty" are tested as separate cases.
    if (userText !== null) await AsyncStorage.setItem('USER', userText);
    if (token !== null) await credentialStore.setItem('TOKEN', token);
    const removeUser = jest.spyOn(keyValueStore, 'removeItem');
    const removeToken = jest.spyOn(credentialStore, 'removeItem');
    renderStore();
    await settle();
    expect(state()).toBe('out');
    expect(removeUser).not.toHaveBeenCalled();
    expect(removeToken).not.toHaveBeenCalled();
  });

  it('logs "Auth load error" for a stored user that is not JSON and stays signed out', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await AsyncStorage.setItem('USER', '{not json');
    await credentialStore.setItem('TOKEN', 'tok-1');
    renderStore();
    await settle();
    expect(state()).toBe('out');
    expect(info).toHaveBeenCalledWith('Auth load error', expect.any(SyntaxError));
    // The unreadable text stays as it was: a failed restore is logged, not cleaned up.
    expect(await AsyncStorage.getItem('USER')).toBe('{not json');
  });

  it('logs "Auth load error" when the credential store throws', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await AsyncStorage.setItem('USER', JSON.stringify(USER));
    jest.spyOn(credentialStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    renderStore();
    await settle();
    expect(state()).toBe('out');
    expect(info).toHaveBeenCalledWith('Auth load error', expect.objectContaining({ message: 'keystore locked' }));
  });
});

describe('a sign-in or sign-out while the stored one is still being read', () => {
  // Differs from USER in name and role, so the summary text tells which of the two sign-ins won.
  const FRESH: AuthUser = { id: 9, email: 'morgan@vantreo.test', name: 'Morgan Fitter', role: 'shop_manager' };
  const signIn = (auth: AuthValue) => auth.login(FRESH, 'tok-fresh');
  const signInAndOut = async (auth: AuthValue) => {
    await auth.login(FRESH, 'tok-fresh');
    await auth.logout();
  };

  describe.each([
    ['the user record', keyValueStore],
    ['the token', credentialStore],
  ] as const)('with %s read slowly', (_store, store) => {
    it.each([
      ['signs in', signIn, 'in:Morgan Fitter:shop_manager', 'tok-fresh'],
      ['signs in and out', signInAndOut, 'out', null],
    ] as const)(
      'keeps what the user did, now and at the next start: the user %s',
      async (_case, userAction, shown, token) => {
        await AsyncStorage.setItem('USER', JSON.stringify(USER));
        await credentialStore.setItem('TOKEN', 'tok-stored');
        // The read is made at once, but its answer comes only when the test says so.
        const answer = deferred<void>();
        // Taken before the spy replaces the method; calling store.getItem inside the mock would
        // enter the spy again.
        const read = store.getItem.bind(store);
        jest.spyOn(store, 'getItem').mockImplementationOnce(async (key) => {
          // Reading before the wait captures the old value. The other way round, the restore would
          // read what the user's action had just written and there would be no stale answer to
          // reject.
          const value = await read(key);
          await answer.promise;
          return value;
        });
        renderStore();
        await act(() => userAction(view.result.current));
        expect(state()).toBe(shown);

        await act(async () => answer.resolve());
        await settle();
        expect(state()).toBe(shown);
        expect(view.result.current.token).toBe(token);

        // The second start must read the real stores. It shows that the late answer did not write
        // the old sign-in back: a token put back as tok-stored would fail the last check even if
        // the screen had looked right.
        jest.restoreAllMocks();
        view.unmount();
        renderStore();
        await settle();
        expect(state()).toBe(shown);
        expect(view.result.current.token).toBe(token);
        expect(await credentialStore.getItem('TOKEN')).toBe(token);
      },
    );
  });
});

describe('login and logout', () => {
  it('signs in at once, writes the user then the token, and survives a restart', async () => {
    const order: string[] = [];
    const setUser = jest.spyOn(keyValueStore, 'setItem');
    const setToken = jest.spyOn(credentialStore, 'setItem');
    setUser.mockImplementation(async (key, value) => {
      order.push(`kv:${key}`);
      await AsyncStorage.setItem(key, value);
    });
    // Only notes the call and stores nothing, unlike the user mock above, so the token has to be
    // put in place by hand before the restart.
    setToken.mockImplementation(async (key) => {
      order.push(`secure:${key}`);
    });
    renderStore();
    await settle();
    await act(() => view.result.current.login(USER, 'tok-2'));
    expect(state()).toBe('in:Casey Driver:customer');
    // A restore needs both parts, so stopping between these two writes leaves a user without a
    // token, which the next start treats as signed out.
    expect(order).toEqual(['kv:USER', 'secure:TOKEN']);

    // Has to precede the next write, which would otherwise only be added to the list.
    setToken.mockRestore();
    await credentialStore.setItem('TOKEN', 'tok-2');
    view.unmount();
    renderStore();
    await waitFor(() => expect(state()).toBe('in:Casey Driver:customer'));
  });

  it('keeps the user record in the device’s key-value store on the phones (the web keeps it in the tab)', async () => {
    renderStore();
    await settle();
    await act(() => view.result.current.login(USER, 'tok-5'));
    expect(JSON.parse((await AsyncStorage.getItem('USER')) ?? 'null')).toEqual(USER);
    await act(() => view.result.current.logout());
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  it('keeps the sign-in in memory when a write fails, and does not write the token', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const setToken = jest.spyOn(credentialStore, 'setItem');
    renderStore();
    await settle();
    let failure: unknown;
    await act(async () => {
      // Catching inside act turns the rejection into a value, so the state update is still
      // flushed. Had login succeeded, failure would stay undefined and the check on the message
      // would fail.
      failure = await view.result.current.login(USER, 'tok-3').catch((error: unknown) => error);
    });
    expect(failure).toEqual(expect.objectContaining({ message: 'disk full' }));
    expect(state()).toBe('in:Casey Driver:customer');
    expect(setToken).not.toHaveBeenCalled();
  });

  it('signs out in memory first, even when a removal fails', async () => {
    renderStore();
    await settle();
    await act(() => view.result.current.login(USER, 'tok-4'));
    // Set only after the login, so that there is a complete sign-in to remove.
    jest.spyOn(credentialStore, 'removeItem').mockRejectedValue(new Error('keystore locked'));
    let failure: unknown;
    await act(async () => {
      failure = await view.result.current.logout().catch((error: unknown) => error);
    });
    expect(failure).toEqual(expect.objectContaining({ message: 'keystore locked' }));
    expect(state()).toBe('out');
    // The user record goes even though removing the token failed, and a token alone does not
    // restore a sign-in.
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  it('counts a user with no token as signed in, and an empty role as none', async () => {
    renderStore();
    await settle();
    // Being signed in depends on the user alone, so an empty token still counts here in memory,
    // whereas an empty token found in the store at start does not.
    await act(() => view.result.current.login({ ...USER, role: '' }, ''));
    expect(view.result.current.isLoggedIn).toBe(true);
    expect(view.result.current.role).toBeNull();
  });
});
