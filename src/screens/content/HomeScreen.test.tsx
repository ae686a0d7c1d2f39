import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { credentialStore } from '../../services/platform/credentialStore';
import { getMenu, getPage } from '../../services/contentService';
import { dialogs, type ConfirmOptions } from '../../services/platform/dialogs';
import { keyValueStore } from '../../services/platform/keyValueStore';
import { HttpTimeoutError } from '../../services/http';
import { connectivity } from '../../services/platform/connectivity';
import { STALE_TEXT } from '../../components/StaleNotice';
import { HomeScreen } from './HomeScreen';
import { deferred } from '../../../testing/deferred';
import { renderContentScreen } from '../../../testing/renderContentScreen';
import { answerAsTheSite } from '../../../testing/siteAnswers';

jest.mock('../../services/contentService', () => ({
  getPage: jest.fn(),
  getMenu: jest.fn(),
  defaultMenu: [{ label: 'My Account', type: 'screen', value: 'Account', children: [] }],
  fallbackMenu: jest.requireActual('../../services/contentService').fallbackMenu,
}));

const HOME = {
  title: 'Home',
  sections: [
    { type: 'text', heading: 'Why Vantreo', text: 'Family run since 1987.' },
    { type: 'category_list', categories: [{ id: 20, name: 'Headers' }] },
  ],
};

const MENU = [
  {
    label: 'Support',
    type: 'page',
    value: 'support',
    children: [{ label: 'Warranty', type: 'page', value: 'warranty' }],
  },
];

async function signIn() {
  await keyValueStore.setItem(
    'USER',
    JSON.stringify({ id: 2, email: 'c@vantreo.test', name: 'Casey', role: 'customer' }),
  );
  await credentialStore.setItem('TOKEN', 'stored-token');
}

const renderHome = () => renderContentScreen('HomeMain', HomeScreen);
const pullToRefresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

let site: ReturnType<typeof answerAsTheSite>;

beforeEach(async () => {
  site = answerAsTheSite();
  site.menus.mockResolvedValue(MENU);
  await keyValueStore.removeItem('USER');
  await credentialStore.removeItem('TOKEN');
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen content', () => {
  it('asks for the home page fresh and draws its sections in order', async () => {
    site.pages.mockResolvedValue(HOME);
    await renderHome();
    expect(getPage).toHaveBeenCalledWith('home', { force: true });
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
    expect(screen.getByText('HEADERS')).toBeTruthy();
    expect(screen.queryByText('Loading home page...')).toBeNull();
  });

  it.each([
    ['a page without sections', { title: 'Home' }],
    ['a page whose sections are empty', { title: 'Home', sections: [] }],
    ['a page whose sections are not a list', { title: 'Home', sections: 'banner' }],
  ])('shows the error panel for %s, and Try Again loads again', async (_case, answer) => {
    const retry = deferred<unknown>();
    site.pages.mockResolvedValueOnce(answer).mockReturnValueOnce(retry.promise);
    await renderHome();
    expect(screen.getByText('Home content unavailable')).toBeTruthy();
    expect(screen.getByText('The home page API returned no sections.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Loading home page...')).toBeTruthy();
    expect(screen.queryByText('Home content unavailable')).toBeNull();
    await act(async () => retry.resolve(HOME));
    expect(getPage).toHaveBeenLastCalledWith('home', { force: true });
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
  });

  it.each([
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      "Can't reach Vantreo. Check your connection and try again.",
    ],
    ['a time-out', new HttpTimeoutError(15000), "Can't reach Vantreo. Check your connection and try again."],
    ['a 500', new Error('HTTP error! status: 500'), 'HTTP error! status: 500'],
  ])('says why for %s, never "no sections", and recovers on Try Again', async (_case, failure, message) => {
    site.pages.mockRejectedValueOnce(failure).mockResolvedValueOnce(HOME);
    await renderHome();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('The home page API returned no sections.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
  });

  it('keeps the sections, marked as a saved copy, when a refresh cannot reach the site; reloads when the link returns', async () => {
    site.pages
      .mockResolvedValueOnce(HOME)
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(HOME);
    await renderHome();
    await act(() => pullToRefresh());
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
    expect(screen.getByText(STALE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Home content unavailable')).toBeNull();

    await act(async () => {
      connectivity.set(false);
      connectivity.set(true);
    });
    expect(getPage).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(STALE_TEXT)).toBeNull();
  });

  it("replaces the sections with a thrown error's message", async () => {
    site.pages.mockResolvedValueOnce(HOME).mockRejectedValueOnce(new Error('Storage is full'));
    await renderHome();
    await act(() => pullToRefresh());
    expect(screen.getByText('Storage is full')).toBeTruthy();
    expect(screen.queryByText('WHY VANTREO')).toBeNull();
  });

  it('keeps the old sections under the loader while a refresh runs, then shows its failure', async () => {
    const refresh = deferred<unknown>();
    site.pages.mockResolvedValueOnce(HOME).mockReturnValueOnce(refresh.promise);
    await renderHome();

    act(() => void pullToRefresh());
    expect(screen.getByText('Loading home page...')).toBeTruthy();
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => refresh.resolve(null));
    expect(screen.getByText('Home content unavailable')).toBeTruthy();
    expect(screen.queryByText('WHY VANTREO')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows the answer of the latest load, even when an earlier one ends after it', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    site.pages.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderHome();
    act(() => void pullToRefresh());
    await act(async () => second.resolve(HOME));
    await act(async () => first.resolve(null));
    expect(screen.queryByText('Home content unavailable')).toBeNull();
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
  });
});

describe('HomeScreen header', () => {
  it('opens Login when signed out', async () => {
    site.pages.mockResolvedValue(HOME);
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Login {}')).toBeTruthy();
  });

  it('opens Account when signed in', async () => {
    await signIn();
    site.pages.mockResolvedValue(HOME);
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'My account' }));
    expect(await screen.findByText('Account {}')).toBeTruthy();
  });
});

describe('HomeScreen side menu', () => {
  const openMenu = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {});
    return within(screen.getByTestId('side-menu'));
  };

  beforeEach(() => site.pages.mockResolvedValue(HOME));

  it("shows the drawer's entries, then My Account, under the VTR title", async () => {
    await renderHome();
    const menu = await openMenu();
    expect(menu.getByText('VTR')).toBeTruthy();
    expect(menu.getByRole('button', { name: 'Support' })).toBeTruthy();
    expect(menu.getByRole('button', { name: 'My Account' })).toBeTruthy();
  });

  it.each([
    ['the close button', 'Close menu'],
    ['the dim layer', 'Dismiss menu'],
  ])('closes on %s', async (_case, label) => {
    await renderHome();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('starts collapsed and reloads the menu on every opening', async () => {
    await renderHome();
    let menu = await openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'Support' }));
    expect(menu.getByText('Warranty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

    menu = await openMenu();
    expect(menu.getByRole('button', { name: 'Support' })).toBeTruthy();
    expect(menu.queryByText('Warranty')).toBeNull();
    expect(getMenu).toHaveBeenCalledTimes(2);
  });

  it('signs out after the confirmation and shows Login without closing', async () => {
    await signIn();
    const confirm = jest.spyOn(dialogs, 'confirm').mockImplementation(() => undefined);
    await renderHome();
    await screen.findByRole('button', { name: 'My account' });
    const menu = await openMenu();

    fireEvent.press(menu.getByRole('button', { name: 'Log Out' }));
    const options = confirm.mock.calls[0]![0] as ConfirmOptions;
    expect(options).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to log out?',
      cancelText: 'Cancel',
      confirmText: 'Logout',
      destructive: true,
    });
    // "Cancel" only dismisses the dialog: until it is confirmed nothing changes.
    expect(menu.getByRole('button', { name: 'Log Out' })).toBeTruthy();

    await act(async () => options.onConfirm());
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(within(screen.getByTestId('side-menu')).getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(await keyValueStore.getItem('USER')).toBeNull();
    expect(await credentialStore.getItem('TOKEN')).toBeNull();
  });

  it('closes itself and opens Login from the footer when signed out', async () => {
    await renderHome();
    const menu = await openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'Login' }));
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(await screen.findByText('Login {}')).toBeTruthy();
  });

  it('closes before the screen a drawer entry opens', async () => {
    site.menus.mockResolvedValue([{ label: 'About Us', type: 'page', value: 'about-us' }]);
    await renderHome();
    const menu = await openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'About Us' }));
    expect(await screen.findByText('DynamicPage {"pageKey":"about-us"}')).toBeTruthy();
    expect(screen.queryByTestId('side-menu', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the measured header, however tall', 131],
    ['a header grown by a notch and large text', 212],
  ])('starts its content, and the pull’s spinner, directly under %s', async (_case, height) => {
    site.pages.mockResolvedValue(HOME);
    await renderHome();
    fireEvent(screen.getByTestId('home-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });
    const content = StyleSheet.flatten(screen.getByTestId('home-content').props.contentContainerStyle);
    expect(content.paddingTop).toBe(height);
    // The header lies over the scroll view: a spinner from its top would turn behind it.
    expect(screen.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(height);
  });
});
