/*
 * Drives the account details screen as a signed-in user would: it opens the route with a user and
 * token, types into fields found by their labels, presses buttons by name and reads what is shown.
 * The service's load and save calls are mocks, so a test decides when and how the site answers; a
 * deferred promise holds an answer back while the waiting state is checked. The cases cover
 * loading, saving, the password fields and pull to refresh. Storage and both mocks are reset
 * before each test, so a test only sets up what differs from a plain success.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { getMyAccount, updateMyAccount, type AccountRecord } from '../../services/accountService';
import { parseAccount } from '../../services/parse/account';
import { preloadHtmlContent } from '../../components/LazyHtmlContent';
import { AccountDetailsScreen } from './AccountDetailsScreen';
import { deferred } from '../../../testing/deferred';
import { pull, refreshing } from '../../../testing/pullToRefresh';
import { renderAccountRoute } from '../../../testing/renderAccountRoute';

// Only the load and the save are replaced; the module's other exports stay real through
// requireActual. Jest lifts this call above the imports, so the screen receives the mocks too.
jest.mock('../../services/accountService', () => ({
  ...jest.requireActual('../../services/accountService'),
  getMyAccount: jest.fn(),
  updateMyAccount: jest.fn(),
}));

const getMock = jest.mocked(getMyAccount);
const updateMock = jest.mocked(updateMyAccount);

/**
 * The signed-in user carries one joined name, while the account record below keeps first and last
 * name apart. A save has to bring the two shapes together again.
 */
const CASEY = { id: 7, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' };
const RECORD: AccountRecord = { first_name: 'Casey', last_name: 'Driver', email: 'customer@vantreo.test' };

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const valueOf = (label: string) => field(label).props.value as string;

/**
 * The async act lets promises that are already settled run their follow-up work before the test
 * goes on. A deferred answer stays pending, so the waiting state can still be checked afterwards.
 * The first match is pressed when several buttons share the name.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[0]!);
  });
}

/**
 * The default token is the one the assertions on service calls expect, so changing it here breaks
 * them.
 */
function openSignedIn(token = 'tok-1') {
  return renderAccountRoute(AccountDetailsScreen, { user: CASEY, token });
}

async function showPasswords() {
  await press('Change Password');
}

// The message renderer loads on demand; loading it once here keeps its first load out of each test's wait.
beforeAll(() => preloadHtmlContent(), 30000);

// mockReset also drops any one-time answers a test queued but did not use. The default save echoes
// the sent changes over RECORD, so a changed first name comes back as saved while untouched fields
// keep their values.
beforeEach(async () => {
  getMock.mockReset().mockResolvedValue(RECORD);
  updateMock.mockReset().mockImplementation(async (_token, changes) => ({ ...RECORD, ...changes }));
  await AsyncStorage.clear();
});

describe('loading the account', () => {
  // The answer is held back so that the loader can be seen first; resolving it inside act lets the
  // form replace the loader before the next checks.
  it('shows the loader, then the current values read with the held token', async () => {
    const answer = deferred<AccountRecord>();
    getMock.mockReturnValue(answer.promise);
    await openSignedIn();
    expect(screen.getByText('ACCOUNT DETAILS')).toBeTruthy();
    expect(screen.getByText('Loading account...')).toBeTruthy();
    await act(async () => answer.resolve(RECORD));
    expect(getMock).toHaveBeenCalledWith('tok-1');
    expect(screen.queryByText('Loading account...')).toBeNull();
    expect(screen.getByText('Edit Account')).toBeTruthy();
    expect(valueOf('First name')).toBe('Casey');
    expect(valueOf('Last name')).toBe('Driver');
    expect(valueOf('Email address')).toBe('customer@vantreo.test');
    expect(field('Email address').props.keyboardType).toBe('email-address');
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeTruthy();
    expect(screen.queryByTestId('account-message')).toBeNull();
  });

  it('fills missing fields with empty text', async () => {
    // The site may send null for a field it has no value for.
    // As the account service reads the site's record.
    getMock.mockResolvedValue(parseAccount({ id: 7, first_name: 'Casey', last_name: null })!);
    // The parsed record has a null last name and no e-mail at all, so this covers both kinds of
    // missing value; each must reach its input as an empty string.
    await openSignedIn();
    expect(valueOf('First name')).toBe('Casey');
    expect(valueOf('Last name')).toBe('');
    expect(valueOf('Email address')).toBe('');
  });

  it.each([
    ['a refusal', new Error('Failed to fetch account'), 'Failed to load account'],
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      "Can't reach Vantreo. Check your connection and try again.",
    ],
  ])('offers no empty form to save after %s, but the failure and Try Again', async (_case, failure, message) => {
    // Only the first load fails. Try Again uses up no queued answer, so it falls back to the
    // default set before each test and gets RECORD.
    getMock.mockRejectedValueOnce(failure);
    await openSignedIn();
    expect(screen.getByText('Account unavailable')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();

    await press('Try Again');
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(valueOf('First name')).toBe('Casey');
  });

  // The failed save comes first so that a message is on screen when the new token arrives. The
  // reload must then replace the field values and leave that message alone.
  it('loads again when the token changes, without the loader and keeping the message', async () => {
    const { auth } = await openSignedIn();
    updateMock.mockRejectedValueOnce(new Error('Sorry, that email address is already used!'));
    await press('Save Changes');
    expect(screen.getByText('Sorry, that email address is already used!')).toBeTruthy();

    const reload = deferred<AccountRecord>();
    getMock.mockReturnValueOnce(reload.promise);
    // The user data is the same and only the token differs, so the second load is due to the
    // token. Its answer is still pending when the loader is checked, which shows that a reload
    // keeps the form in view.
    await act(() => auth.current.login({ ...CASEY }, 'tok-2'));
    expect(getMock).toHaveBeenLastCalledWith('tok-2');
    expect(screen.queryByText('Loading account...')).toBeNull();
    await act(async () => reload.resolve({ ...RECORD, first_name: 'Cassie' }));
    expect(valueOf('First name')).toBe('Cassie');
    expect(screen.getByText('Sorry, that email address is already used!')).toBeTruthy();
  });

  // The answers arrive in reverse order: the new token's record fills the form with Morgan, then
  // the old token's record arrives with Casey. The form must still say Morgan, or one user's
  // details could appear under another's sign-in.
  it('sets aside a late answer for a token that is no longer held', async () => {
    const first = deferred<AccountRecord>();
    const second = deferred<AccountRecord>();
    getMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { auth } = await openSignedIn('tok-old');
    await act(() => auth.current.login({ ...CASEY, email: 'morgan@vantreo.test' }, 'tok-new'));
    await act(async () => second.resolve({ ...RECORD, first_name: 'Morgan' }));
    await act(async () => first.resolve({ ...RECORD, first_name: 'Casey' }));
    expect(valueOf('First name')).toBe('Morgan');
  });
});

describe('saving', () => {
  it('shows and stores the new name and e-mail for the whole app once the site has saved them', async () => {
    const { auth } = await openSignedIn();
    type('First name', 'Cassie');
    type('Last name', 'Rider');
    type('Email address', 'cassie@vantreo.test');
    // The spy is set just before the press, so the list of calls holds only what the save itself
    // announces.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await press('Save Changes');
    expect(screen.getByText('Account updated successfully')).toBeTruthy();
    // VoiceOver ignores live regions, so iOS says the line aloud; TalkBack hears the region itself.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Account updated successfully']] : []);
    // The name is the two fields joined by a space, "Cassie" and "Rider" giving "Cassie Rider",
    // while id and role stay as they were. The stored copy is checked separately below, since the
    // user in memory and the one in storage could differ.
    expect(auth.current.user).toEqual({ ...CASEY, name: 'Cassie Rider', email: 'cassie@vantreo.test' });
    expect(JSON.parse((await AsyncStorage.getItem('USER'))!)).toMatchObject({
      name: 'Cassie Rider',
      email: 'cassie@vantreo.test',
    });
  });

  it('keeps the name shown when a save fails', async () => {
    const { auth } = await openSignedIn();
    type('First name', 'Cassie');
    updateMock.mockRejectedValueOnce(new Error('Update failed'));
    await press('Save Changes');
    expect(auth.current.user).toEqual(CASEY);
  });

  // The rows fix the order of the checks. The first has an empty e-mail and also two different
  // passwords, yet only the e-mail is reported. The second has an empty confirmation, which gets
  // its own message and not the mismatch one. The third differs only in the case of its last
  // letter, so the comparison is case-sensitive.
  it.each([
    ['"Email is required" before any password check', '', 'new-pass', 'other', 'Email is required'],
    [
      '"Please confirm your password" for an empty confirmation',
      'a@b.test',
      'new-pass',
      '',
      'Please confirm your password',
    ],
    [
      '"Passwords do not match" for one differing character',
      'a@b.test',
      'new-pass',
      'new-pasS',
      'Passwords do not match',
    ],
  ])('gives %s and sends nothing', async (_case, email, password, confirmation, message) => {
    await openSignedIn();
    await showPasswords();
    type('Email address', email);
    type('New password', password);
    type('Confirm new password', confirmation);
    await press('Save Changes');
    expect(within(screen.getByTestId('account-message')).getByText(message)).toBeTruthy();
    expect(updateMock).not.toHaveBeenCalled();
  });

  // The e-mail is not trimmed: three spaces count as filled in and are sent unchanged. An empty
  // new password means no password change, so "typed" in the confirmation field is neither
  // compared nor sent.
  it.each([
    ['an e-mail of spaces', '   ', '', 'ignored', { email: '   ' }],
    ['an empty new password with a confirmation', 'a@b.test', '', 'typed', { email: 'a@b.test' }],
  ])('sends %s as typed, without a password', async (_case, email, password, confirmation, expected) => {
    await openSignedIn();
    await showPasswords();
    type('Email address', email);
    type('New password', password);
    type('Confirm new password', confirmation);
    await press('Save Changes');
    expect(updateMock).toHaveBeenCalledWith('tok-1', { first_name: 'Casey', last_name: 'Driver', ...expected });
  });

  it('saves a new password, then empties both password fields and keeps them shown', async () => {
    await openSignedIn();
    type('First name', 'Casey Ann');
    await showPasswords();
    type('New password', 'n3w pass');
    type('Confirm new password', 'n3w pass');
    await press('Save Changes');
    expect(updateMock).toHaveBeenCalledWith('tok-1', {
      first_name: 'Casey Ann',
      last_name: 'Driver',
      email: 'customer@vantreo.test',
      password: 'n3w pass',
    });
    expect(screen.getByText('Account updated successfully')).toBeTruthy();
    expect(valueOf('New password')).toBe('');
    expect(valueOf('Confirm new password')).toBe('');
    expect(valueOf('First name')).toBe('Casey Ann');
    // The Change Password button gives way to the password fields once pressed, so its absence
    // shows that the section stayed open after the save.
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
  });

  it('shows "Saving…" and ignores a double tap and a later press while a save is under way', async () => {
    const answer = deferred<AccountRecord>();
    updateMock.mockReturnValue(answer.promise);
    await openSignedIn();
    // Both presses happen inside one act, before the screen is drawn again, so the disabled state
    // cannot be what stops the second one. The later press meets the redrawn, disabled button, and
    // the count of one covers both cases.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    });
    expect(screen.getByText('Saving…')).toBeTruthy();
    // The button is still found as "Save Changes" while its visible text reads "Saving…": its
    // accessible name does not change during a save.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await press('Save Changes');
    expect(updateMock).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(RECORD));
    expect(screen.getByText('Save Changes')).toBeTruthy();
  });

  // The markup row is split into pieces because the bold part and the rest may be separate text
  // nodes; the loose match also allows for the space between them. An error with an empty message
  // falls back to "Update failed", so the box is not left blank.
  it.each([
    [
      "the site's markup message, formatted",
      new Error('<strong>Error:</strong> that address is taken'),
      ['Error:', 'that address is taken'],
    ],
    ['"Update failed" for an empty message', new Error(''), ['Update failed']],
  ])('shows %s for a refused update, keeping what was typed', async (_case, failure, pieces) => {
    updateMock.mockRejectedValue(failure);
    await openSignedIn();
    type('Last name', 'Driver-Smith');
    await press('Save Changes');
    const box = screen.getByTestId('account-message');
    for (const piece of pieces) expect(within(box).getByText(piece, { exact: false })).toBeTruthy();
    expect(within(box).queryByText(/<strong>/)).toBeNull();
    expect(valueOf('Last name')).toBe('Driver-Smith');
  });

  // Success appears under account-status and failures under account-message, so each test id tells
  // the outcome apart. One change is synchronous and the other returns a promise; awaiting the
  // call handles both.
  it.each([
    ['a field changes', () => type('Last name', 'Rider')],
    ['the password section opens', () => press('Change Password')],
  ])('says the save worked in a polite status line, not a box, until %s', async (_case, change) => {
    await openSignedIn();
    await press('Save Changes');
    const status = screen.getByTestId('account-status');
    expect(status).toHaveTextContent('Account updated successfully');
    expect(status.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(screen.queryByTestId('account-message')).toBeNull();
    await change();
    expect(screen.queryByText('Account updated successfully')).toBeNull();
  });

  it('empties the last message before each save, so only the new outcome shows', async () => {
    await openSignedIn();
    await press('Save Changes');
    expect(screen.getByText('Account updated successfully')).toBeTruthy();
    // Emptying the e-mail makes the second save stop at the required check, so its outcome differs
    // from the first and a leftover success line would be noticed.
    type('Email address', '');
    await press('Save Changes');
    expect(screen.queryByText('Account updated successfully')).toBeNull();
    expect(screen.getByText('Email is required')).toBeTruthy();
  });
});

describe('password fields', () => {
  it('flips both fields together from either eye toggle', async () => {
    await openSignedIn();
    expect(screen.queryByLabelText('New password')).toBeNull();
    await showPasswords();
    // These helpers are functions, not stored values, so each call reads the fields and toggles as
    // they are after the latest press.
    const hidden = () => [field('New password'), field('Confirm new password')].map((f) => f.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    const toggles = (name: string | RegExp) => screen.getAllByRole('button', { name });
    // Read out as on or off: the phones' readers take a toggle's state as checked.
    const pressed = (name: string) => toggles(name).map((toggle) => toggle.props.accessibilityState?.checked);
    // The pattern matches "Show password" and "Hide password" but not "Change Password", whose
    // capital P fails it. An open eye goes with hidden text, and the struck-out one with text in
    // view.
    const eyes = () =>
      toggles(/password$/).map((toggle) => (within(toggle).queryByTestId('eye-off-icon') ? 'off' : 'open'));
    expect(eyes()).toEqual(['open', 'open']);
    expect(pressed('Show password')).toEqual([false, false]);

    // The second toggle reveals the text and the first one hides it again, so each of the two is
    // shown to control both fields.
    fireEvent.press(toggles('Show password')[1]!);
    expect(hidden()).toEqual([false, false]);
    expect(eyes()).toEqual(['off', 'off']);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(pressed('Hide password')).toEqual([true, true]);

    fireEvent.press(toggles('Hide password')[0]!);
    expect(hidden()).toEqual([true, true]);
    expect(eyes()).toEqual(['open', 'open']);
  });

  // The checks are functions because they must query the screen after the pulled answer has
  // arrived, not when the table is built.
  it.each([
    ['the new record', { ...RECORD, first_name: 'Cassie' }, () => expect(valueOf('First name')).toBe('Cassie')],
    ['its failure notice', new Error('refused'), () => expect(screen.getByText('Account unavailable')).toBeTruthy()],
  ])('on a pull asks the site again, keeps the form while it asks, then shows %s', async (_case, answer, check) => {
    const pulled = deferred<AccountRecord>();
    // The first answer serves the opening load and the second the pull. Holding the second back
    // lets the test see the refresh indicator and the old form together.
    getMock.mockResolvedValueOnce(RECORD).mockReturnValueOnce(pulled.promise);
    await openSignedIn();
    expect(valueOf('First name')).toBe('Casey');
    pull();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(true);
    expect(valueOf('First name')).toBe('Casey');
    // An Error in the table rejects the pending load and a record resolves it. A failed pull ends
    // in the same "Account unavailable" notice as a failed first load, even though a record had
    // already been shown.
    await act(async () => (answer instanceof Error ? pulled.reject(answer) : pulled.resolve(answer)));
    check();
  });
});
