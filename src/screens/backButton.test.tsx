/*
 * Presses the Android back key on two mounted screens and checks that the key first closes what
 * lies over a screen and only then leaves it. The service modules are mocked for the whole suite
 * and given their answers before each test, so the grid and Home load without a network.
 * BackHandler.exitApp is replaced by a spy, which turns leaving the app into a call that a test
 * can count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { WooCommerceAPI } from '../services/wooCommerceApi';
import { logger } from '../services/platform/logger';
import { ProductListScreen } from './catalogue/ProductListScreen';
import { HomeScreen } from './content/HomeScreen';
import { findButtonWithText } from '../../testing/buttonWithText';
import { pressBack } from '../../testing/pressBack';
import { renderContentScreen } from '../../testing/renderContentScreen';
import { renderInStack } from '../../testing/renderInStack';
import { answerAsTheSite } from '../../testing/siteAnswers';
import { sitePage } from '../../testing/siteProducts';

// The factory builds its values inline because jest lifts this call above the imports and
// constants of the module. Only fallbackMenu comes from the real service.
jest.mock('../services/contentService', () => ({
  getPage: jest.fn(),
  getMenu: jest.fn(),
  defaultMenu: [{ label: 'My Account', type: 'screen', value: 'Account', children: [] }],
  fallbackMenu: jest.requireActual('../services/contentService').fallbackMenu,
}));
jest.mock('../services/wooCommerceApi', () => ({
  WooCommerceAPI: {
    getProductsByCategoryPaged: jest.fn(),
    peekProductsByCategoryPaged: jest.fn(),
    getAllProductsByCategory: jest.fn(),
  },
}));

const HOME = { title: 'Home', sections: [{ type: 'text', heading: 'Why Vantreo', text: 'Family run since 1987.' }] };
const GRID = { categoryId: 24, categoryName: 'Downpipes' };

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(WooCommerceAPI.getProductsByCategoryPaged).mockResolvedValue(sitePage(1, 4));
  // With null for the page in memory, the grid has to wait for the paged call above.
  jest.mocked(WooCommerceAPI.peekProductsByCategoryPaged).mockReturnValue(null);
  jest.mocked(WooCommerceAPI.getAllProductsByCategory).mockResolvedValue(sitePage(1, 4));
  const site = answerAsTheSite();
  site.pages.mockResolvedValue(HOME);
  site.menus.mockResolvedValue([]);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// iOS has no back key: its modals close by their own controls, tested with each screen.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the Android back key', () => {
  /** The grid, opened from the categories, so the stack has a screen to go back to. */
  async function openGrid() {
    const { navigation } = renderInStack('ProductList', ProductListScreen, GRID);
    // The grid is mounted alone, so the stack is rebuilt with the categories beneath it. Without
    // that lower route the first test's second press would have no screen to return to.
    act(() =>
      navigation.reset({ index: 1, routes: [{ name: 'CategoriesMain' }, { name: 'ProductList', params: GRID }] }),
    );
    await findButtonWithText('Product 1');
  }

  it('closes the filter drawer and stays on the grid, then goes back to the categories', async () => {
    await openGrid();
    fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
    await waitFor(() => expect(screen.getByText('Filters')).toBeTruthy());

    act(() => pressBack());
    // The drawer's absence is waited for, since it need not be gone when the press returns. The
    // two checks after it show that this press was spent on the drawer and did not also pop the
    // grid.
    await waitFor(() => expect(screen.queryByText('Filters')).toBeNull());
    expect(screen.getByText('DOWNPIPES')).toBeTruthy();
    expect(screen.queryByText('CategoriesMain {}')).toBeNull();

    act(() => pressBack());
    expect(await screen.findByText('CategoriesMain {}')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the side menu and stays on Home, and with the menu closed leaves the app from Home', async () => {
    await renderContentScreen('HomeMain', HomeScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {});
    expect(within(screen.getByTestId('side-menu')).getByText('VTR')).toBeTruthy();

    act(() => pressBack());
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();

    // Nothing is open and no screen lies beneath Home, so this press reaches exitApp. The count of
    // one covers both presses.
    act(() => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
