/*
 * Drives the drawer menu with different site answers and checks which rows appear and where a
 * press leads. Raw menu data passes through the real parser before the mocked getMenu returns it,
 * so the tests cover the parser's filtering together with the drawing. A press is judged by the
 * calls to a fake navigate and, where closing matters, to onChoose. Groups open in place, so their
 * tests look at the icons, the child rows and the indents.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { getMenu } from '../../services/contentService';
import { parseMenu } from '../../services/parse/menu';
import { logger } from '../../services/platform/logger';
import { DrawerMenu } from './DrawerMenu';

// The factory runs before this module's own constants exist, so the values are written inside it.
// The default menu is cut to My Account, which is why that row ends the expected lists;
// fallbackMenu is the service's real value, so changing it there can fail the first test.
jest.mock('../../services/contentService', () => ({
  getMenu: jest.fn(),
  defaultMenu: [{ label: 'My Account', type: 'screen', value: 'Account', children: [] }],
  fallbackMenu: jest.requireActual('../../services/contentService').fallbackMenu,
}));

// The site's answer as the content service gives it: read, or an empty menu when it is no list.
const menuOf = (value: unknown) => jest.mocked(getMenu).mockResolvedValue(parseMenu(value) ?? []);

/**
 * Choose the menu answer before calling this, because the load starts with the render.
 */
async function renderDrawer() {
  const navigate = jest.fn();
  render(<DrawerMenu navigation={{ navigate } as unknown as AppNavigation} />);
  // Lets an already resolved or rejected menu promise reach the component, so the rows are there
  // when this returns. A promise that never settles leaves the loading state in place.
  await act(async () => {});
  return { navigate };
}

/**
 * Returns labels in screen order, and an empty list when there are no buttons, where a get query
 * would throw. Try Again is a button too and so shows up here.
 */
const rowLabels = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);
/**
 * The key is the path of positions from the top, such as '2-0' for the first child of the third
 * entry. Flattening merges a style array into one object before the padding is read.
 */
const indentOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`drawer-entry-${key}`).props.style).paddingLeft;

// Three levels under the third entry: Parts > Exhausts > Manifolds > Turbo.
const TREE = [
  { label: 'Home', type: 'screen', value: 'Home' },
  { label: 'Shop', type: 'page', value: 'shop', children: [{ label: 'Headers', type: 'category', value: 20 }] },
  {
    label: 'Parts',
    type: 'page',
    value: 'parts',
    children: [
      {
        label: 'Exhausts',
        type: 'category',
        value: 16,
        children: [
          { label: 'Cast Iron', type: 'category', value: 17 },
          { label: 'Stainless', type: 'category', value: 18 },
          { label: 'Gaskets', type: 'category', value: 25 },
          {
            label: 'Manifolds',
            type: 'category',
            value: 19,
            children: [{ label: 'Turbo', type: 'category', value: 30 }],
          },
        ],
      },
      { label: 'Warranty', type: 'page', value: 'warranty', children: [] },
    ],
  },
];

/**
 * Set by the cases that expect a log entry; the ?. covers tests that run before any of them.
 */
let info: jest.SpyInstance | undefined;
afterEach(() => info?.mockRestore());

describe('DrawerMenu', () => {
  // The rejection applies to the first load alone. The menu set before the retry answers the
  // second, and its rows then replace the fallback ones together with the Try Again button.
  it("still reaches Contact and About when the site's menu fails, and Try Again brings the site's menu", async () => {
    jest.mocked(getMenu).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { navigate } = await renderDrawer();
    expect(
      screen.getByText("Menu unavailable. Can't reach Vantreo. Check your connection and try again."),
    ).toBeTruthy();
    expect(rowLabels()).toEqual(['Try Again', 'Contact Us', 'About Us', 'My Account']);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(navigate).toHaveBeenLastCalledWith('Contact');
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    expect(navigate).toHaveBeenLastCalledWith('DynamicPage', { pageKey: 'about-us' });

    menuOf(TREE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(rowLabels()).toEqual(['Home', 'Shop', 'Parts', 'My Account']);
  });

  // Both callbacks write to one list, so the order itself is checked: the menu closes first, then
  // the route changes. Pressing the group Shop must leave that list as it was.
  it('closes the menu before it opens the chosen entry', async () => {
    menuOf(TREE);
    const order: string[] = [];
    const navigate = jest.fn(() => order.push('navigate'));
    render(<DrawerMenu navigation={{ navigate } as unknown as AppNavigation} onChoose={() => order.push('close')} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(order).toEqual(['close', 'navigate']);
    // Opening a group is no choice: the menu stays.
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(order).toEqual(['close', 'navigate']);
  });

  it("shows the site's entries followed by My Account", async () => {
    menuOf(TREE);
    await renderDrawer();
    expect(rowLabels()).toEqual(['Home', 'Shop', 'Parts', 'My Account']);
  });

  // The promise never settles, so this is the loading state for good. My Account is missing as
  // well: the fixed row waits for the menu like the others.
  it('shows no rows until the menu has come', async () => {
    jest.mocked(getMenu).mockReturnValue(new Promise(() => undefined));
    await renderDrawer();
    expect(rowLabels()).toEqual([]);
  });

  // Neither value is a list, so the parser gives null and menuOf turns that into an empty menu.
  // That counts as a successful load, hence no Try Again among the rows.
  it.each([
    ['an object', { code: 'rest_no_route', message: 'No route' }],
    ['null', null],
  ])('shows only My Account when the site sends %s, which the service reads as no menu', async (_case, menu) => {
    menuOf(menu);
    await renderDrawer();
    expect(rowLabels()).toEqual(['My Account']);
  });

  // Of the three items, null and the bare string 'Home' are dropped, and the number 2026 becomes
  // the label '2026'.
  it('leaves out entries that are not records, and shows a label given as a number', async () => {
    menuOf([null, 'Home', { label: 2026, type: 'page', value: 'news' }]);
    await renderDrawer();
    expect(rowLabels()).toEqual(['2026', 'My Account']);
  });

  it('shows only My Account for an empty menu', async () => {
    menuOf([]);
    await renderDrawer();
    expect(rowLabels()).toEqual(['My Account']);
  });

  // Shop and Parts are the top-level entries with children, which gives two plus icons. Opening
  // Shop turns its icon into a minus and leaves one, as its child Headers has no children.
  it('opens and closes a group of type "page" without ever opening its page', async () => {
    menuOf(TREE);
    const { navigate } = await renderDrawer();
    expect(screen.getAllByTestId('plus-icon')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(screen.getByText('Headers')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Shop' })).getByTestId('minus-icon')).toBeTruthy();
    expect(screen.getAllByTestId('plus-icon')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(screen.queryByText('Headers')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Opening Parts, then Exhausts, then Manifolds brings up Turbo at '2-0-3-0': third entry, first
  // child, fourth child, first child. The left padding grows 32, 44, 56 along that path.
  it('keys rows by position and indents each level 12 further', async () => {
    menuOf(TREE);
    await renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Parts' }));
    fireEvent.press(screen.getByTestId('drawer-entry-2-0'));
    fireEvent.press(screen.getByTestId('drawer-entry-2-0-3'));

    expect(screen.getByTestId('drawer-entry-2-0-3').props.accessibilityLabel).toBe('Manifolds');
    expect(screen.getByTestId('drawer-entry-2-0-3-0').props.accessibilityLabel).toBe('Turbo');
    expect([indentOf('2-0'), indentOf('2-0-3'), indentOf('2-0-3-0')]).toEqual([32, 44, 56]);
  });

  // Exhausts is pressed once. Closing Parts hides its children without forgetting that Exhausts
  // was open, so Cast Iron is back as soon as Parts opens again.
  it('keeps the expansion of nested groups while their parent is closed', async () => {
    menuOf(TREE);
    await renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Parts' }));
    fireEvent.press(screen.getByRole('button', { name: 'Exhausts' }));
    fireEvent.press(screen.getByRole('button', { name: 'Parts' }));
    expect(screen.queryByText('Cast Iron')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Parts' }));
    expect(screen.getByText('Cast Iron')).toBeTruthy();
  });

  // Each row pairs an entry with the exact arguments navigate must get. The last one has an empty
  // children list and must act as a leaf: no plus icon, and a press opens its page.
  it.each([
    ['a page', { label: 'About', type: 'page', value: 'about-us' }, ['DynamicPage', { pageKey: 'about-us' }]],
    ['a screen', { label: 'Contact', type: 'screen', value: 'Contact' }, ['Contact']],
    [
      'a category, named by its label',
      { label: 'Turbo', type: 'category', value: 19 },
      ['ProductList', { categoryId: 19, categoryName: 'Turbo' }],
    ],
    [
      'a leaf with an empty children list',
      { label: 'Warranty', type: 'page', value: 'warranty', children: [] },
      ['DynamicPage', { pageKey: 'warranty' }],
    ],
  ])('opens %s', async (_case, entry, call) => {
    menuOf([entry]);
    const { navigate } = await renderDrawer();
    expect(screen.queryByTestId('plus-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: entry.label }));
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  // An unknown type still gets a row, but pressing it calls neither callback, so the menu does not
  // close with nothing opened behind it.
  it('does nothing for an entry of another type, and leaves the menu open', async () => {
    menuOf([{ label: 'Blog', type: 'link', value: 'https://example.test' }]);
    const navigate = jest.fn();
    const onChoose = jest.fn();
    render(<DrawerMenu navigation={{ navigate } as unknown as AppNavigation} onChoose={onChoose} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Blog' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(onChoose).not.toHaveBeenCalled();
  });

  // The last column is the name expected in the log. For the page with an empty key that is the
  // route, DynamicPage, as the entry's own value names nothing.
  it.each([
    ['a screen that needs a product id', { type: 'screen', value: 'ProductView' }, 'ProductView'],
    ['a screen that needs a page key', { type: 'screen', value: 'DynamicPage' }, 'DynamicPage'],
    ['a route the app does not have', { type: 'screen', value: 'Checkout' }, 'Checkout'],
    ['a page without a key', { type: 'page', value: '' }, 'DynamicPage'],
  ])('opens nothing for %s, logs it once and stays usable', async (_case, fields, route) => {
    info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    menuOf([
      { label: 'Broken', ...fields },
      { label: 'About', type: 'page', value: 'about-us' },
    ]);
    const navigate = jest.fn();
    const onChoose = jest.fn();
    render(<DrawerMenu navigation={{ navigate } as unknown as AppNavigation} onChoose={onChoose} />);
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'Broken' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(onChoose).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([['Site route not opened:', route]]);

    // The second entry shows that the refused press left the menu working.
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(navigate).toHaveBeenCalledWith('DynamicPage', { pageKey: 'about-us' });
  });

  // 1.5 and ' 24' are not accepted as ids, so those rows disappear, while '24' is accepted and
  // reaches navigate as the number 24. Group has the id 0 but stays, because its press opens
  // children and its own id is not used.
  it('leaves out a category entry whose id fails, and keeps a group with one for its children', async () => {
    menuOf([
      { label: 'Fraction', type: 'category', value: 1.5 },
      { label: 'Padded', type: 'category', value: ' 24' },
      { label: 'Digits', type: 'category', value: '24' },
      { label: 'Group', type: 'category', value: 0, children: [{ label: 'Turbo', type: 'category', value: 30 }] },
    ]);
    const { navigate } = await renderDrawer();
    expect(rowLabels()).toEqual(['Digits', 'Group', 'My Account']);

    fireEvent.press(screen.getByRole('button', { name: 'Digits' }));
    expect(navigate).toHaveBeenLastCalledWith('ProductList', { categoryId: 24, categoryName: 'Digits' });
    fireEvent.press(screen.getByRole('button', { name: 'Group' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turbo' }));
    expect(navigate).toHaveBeenLastCalledWith('ProductList', { categoryId: 30, categoryName: 'Turbo' });
    // Three presses but two navigations: the one on Group opened its children and nothing else.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // With an empty site menu the row comes from the default menu, and a screen entry passes its
  // value to navigate with no parameters.
  it('opens My Account as the Account route', async () => {
    menuOf([]);
    const { navigate } = await renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
    expect(navigate).toHaveBeenCalledWith('Account');
  });
});
