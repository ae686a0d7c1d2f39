/*
 * Opens the product grid with parameters parsed from a web address and checks where its title
 * comes from. An address may carry only the category's id, in which case the name is looked up in
 * the categories; a name in the address makes that lookup needless. A category is called not
 * available only after the site itself has been asked, past the kept list. Each test turns its
 * path into route parameters with gridParams and mounts the screen with them.
 */
import { act, screen } from '@testing-library/react-native';

import { stateFromPath, type LinkState } from '../../navigation/linking';
import type { CategoriesStackParamList } from '../../navigation/routes';
import type { CategoryRecord } from '../../services/catalogueTypes';
import { logger } from '../../services/platform/logger';
import { WooCommerceAPI } from '../../services/wooCommerceApi';
import { ProductListScreen } from './ProductListScreen';
import { renderInStack } from '../../../testing/renderInStack';
import { sitePage } from '../../../testing/siteProducts';

jest.mock('../../services/wooCommerceApi', () => ({
  WooCommerceAPI: {
    getCategories: jest.fn(),
    getProductsByCategoryPaged: jest.fn(),
    peekProductsByCategoryPaged: jest.fn(),
    getAllProductsByCategory: jest.fn(),
  },
}));

/**
 * The slug, parent and count are filler; the tests depend on the id and the name.
 */
const category = (id: number, name: string): CategoryRecord => ({
  id,
  name,
  slug: `c${id}`,
  parent: 0,
  count: 2,
  image: null,
});
const CATEGORIES = [
  category(22, 'Direct-Fit Converters'),
  category(24, 'Downpipes'),
  category(31, 'Pipes &amp; Bends'),
];

/** The grid's parameters as the app reads them from an address. */
function gridParams(path: string): CategoriesStackParamList['ProductList'] {
  // Follows the last route of each nested state, which is the one on top, until it finds the grid.
  // A state with no routes or no nested state ends the loop, and the throw then names the path
  // instead of letting a test go on without parameters.
  let state: LinkState | undefined = stateFromPath(path);
  while (state) {
    const route: LinkState['routes'][number] | undefined = state.routes[state.routes.length - 1];
    if (route?.name === 'ProductList') return route.params as CategoriesStackParamList['ProductList'];
    state = route?.state as LinkState | undefined;
  }
  throw new Error(`${path} opens no grid`);
}

beforeEach(() => {
  jest.mocked(WooCommerceAPI.getCategories).mockReset().mockResolvedValue(CATEGORIES);
  // The grid gets products by default, so a category counts as missing only in the test that
  // empties this answer.
  jest.mocked(WooCommerceAPI.getProductsByCategoryPaged).mockResolvedValue(sitePage(1, 2));
  jest.mocked(WooCommerceAPI.peekProductsByCategoryPaged).mockReturnValue(null);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProductListScreen opened from an address', () => {
  it.each([
    ['/category/24', 'DOWNPIPES'],
    ['/category/31', 'PIPES & BENDS'],
  ])('titles %s, which has no name, with the category’s name from the categories', async (path, title) => {
    // Neither path has a name, so the grid starts with the id alone. Category 31 also shows that
    // the looked-up name is unescaped before it becomes the title.
    renderInStack('ProductList', ProductListScreen, gridParams(path));
    expect(await screen.findByText(title)).toBeTruthy();
    await act(async () => undefined);
    expect(WooCommerceAPI.getCategories).toHaveBeenCalled();
  });

  it('titles an address with a name by that name, asking for no categories', async () => {
    renderInStack('ProductList', ProductListScreen, gridParams('/category/24?name=Turbo%20Downpipes'));
    expect(await screen.findByText('TURBO DOWNPIPES')).toBeTruthy();
    // Pending work is let through before the check below, as a request started a moment late would
    // otherwise go unnoticed.
    await act(async () => undefined);
    expect(WooCommerceAPI.getCategories).not.toHaveBeenCalled();
  });

  it('shows a category the site does not list as not available, titled so, with no Try Again', async () => {
    // Both signs are needed here: the category has no products, and 99999 is missing from the
    // categories with or without the force flag.
    jest.mocked(WooCommerceAPI.getProductsByCategoryPaged).mockResolvedValue([]);
    const { navigation } = renderInStack('ProductList', ProductListScreen, gridParams('/category/99999'));
    expect(await screen.findByText('This category is not available')).toBeTruthy();
    // The screen's title in the navigator has to say the same as the page, so the category's
    // absence shows there too.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'This category is not available — Vantreo' });
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(screen.queryByText(/Try changing filters/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('asks the site before calling a category missing from the kept categories not available', async () => {
    // The kept list predates the shop's new category; the site's own list has it.
    jest
      .mocked(WooCommerceAPI.getCategories)
      .mockImplementation(async (force) => (force ? [...CATEGORIES, category(40, 'Heat Shields')] : CATEGORIES));
    // Category 40 is only in the forced answer, so its title can appear only if the screen asked a
    // second time with true.
    renderInStack('ProductList', ProductListScreen, gridParams('/category/40'));
    expect(await screen.findByText('HEAT SHIELDS')).toBeTruthy();
    expect(screen.queryByText('This category is not available')).toBeNull();
    expect(WooCommerceAPI.getCategories).toHaveBeenCalledWith(true);
  });
});
