/*
 * Exercises the product grid through its mocked service: paging, cards, the vehicle chip, the
 * filter drawer, sorting and a change of category. Three calls feed the screen: peekPage for a
 * page already in memory, getPage for one page at a time, and getAll for the whole category behind
 * the drawer and the chip. Most checks read the list's data instead of the drawn cells, since rows
 * may be loaded but not yet drawn. Tests about timing hold answers in deferred promises and settle
 * them in a chosen order.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../components/images';
import { connectivity } from '../../services/platform/connectivity';
import { logger } from '../../services/platform/logger';
import { WooCommerceAPI } from '../../services/wooCommerceApi';
import { ProductListScreen } from './ProductListScreen';
import { deferred } from '../../../testing/deferred';
import { pull, refreshing } from '../../../testing/pullToRefresh';
import { HttpStatusError } from '../../services/errors';
import { renderInStack, setRouteParams } from '../../../testing/renderInStack';
import { siteProduct, sitePage } from '../../../testing/siteProducts';
import { buttonWithText, findButtonWithText } from '../../../testing/buttonWithText';
import { CIVIC_2005, CIVIC_FITMENT, FIT_TEXTS, storeCurrentVehicle } from '../../../testing/vehicles';
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('../../services/wooCommerceApi', () => ({
  WooCommerceAPI: {
    getProductsByCategoryPaged: jest.fn(),
    peekProductsByCategoryPaged: jest.fn(),
    getAllProductsByCategory: jest.fn(),
  },
}));

const getPage = WooCommerceAPI.getProductsByCategoryPaged as jest.Mock;
const peekPage = WooCommerceAPI.peekProductsByCategoryPaged as jest.Mock;
const getAll = WooCommerceAPI.getAllProductsByCategory as jest.Mock;

let logError: jest.SpyInstance;
beforeEach(() => {
  // After these resets peekPage returns undefined, so a test starts with no page in memory unless
  // it sets one.
  getPage.mockReset();
  peekPage.mockReset();
  getAll.mockReset();
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

// The list batches cell updates on a 50 ms timer; a test that ends on a redraw lets it land inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/** Pages of a category by number; a missing page answers an empty list. */
function servePages(pages: Record<number, unknown[] | Error>) {
  // A later call replaces the whole table, not just the pages it names. The category is ignored,
  // so all categories get the same pages. An Error in the table becomes a rejected promise, and an
  // answer queued with a one-time mock goes ahead of the table.
  getPage.mockImplementation(async (_category: unknown, page: number) => {
    const answer = pages[page] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const showList = (categoryId = 22, categoryName = 'Direct-Fit Converters') =>
  renderInStack('ProductList', ProductListScreen, { categoryId, categoryName });

/** The grid's list itself: the drawn scroll view's nearest holder of the list's data. */
const grid = () => {
  // The test id sits on the scroll view, while data and onEndReached belong to the list around it,
  // so the search climbs to the first ancestor that has a data prop.
  let node: ReactTestInstance | null = screen.getByTestId('product-grid');
  while (node && !('data' in node.props)) node = node.parent;
  if (!node) throw new Error('The grid has no list');
  return node;
};
/** The products the grid holds, loaded rows included whether or not they are drawn yet. */
const gridProducts = (): unknown[] => grid().props.data as unknown[];
const reachEnd = async () => {
  // The asynchronous act lets an answer that is ready arrive and be drawn before the next notice
  // is sent.
  await act(async () => {
    fireEvent(grid(), 'onEndReached', { distanceFromEnd: 100 });
  });
};
/**
 * Gives strings such as "22:1:20" for category, page and size. The fourth argument, which forces a
 * fresh answer, is left out, so tests that care about it check the call itself.
 */
const pagesAsked = () => getPage.mock.calls.map(([category, page, size]) => `${category}:${page}:${size}`);

describe('ProductListScreen paging', () => {
  it('loads pages of 20, 20 and 5 and then asks for no more', async () => {
    servePages({ 1: sitePage(1, 20), 2: sitePage(21, 20), 3: sitePage(41, 5) });
    showList();
    expect(screen.getByText('Loading catalog...')).toBeTruthy();
    expect(await findButtonWithText('Product 1')).toBeTruthy();
    expect(screen.getByText('DIRECT-FIT CONVERTERS')).toBeTruthy();

    // The first two notices fetch pages 2 and 3. Page 3 brings 5 products, fewer than the 20 asked
    // for, which marks it as the last, so the other two notices ask for nothing. The total is 20 +
    // 20 + 5 = 45.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20', '22:3:20']);
    expect(gridProducts()).toHaveLength(45);
  });

  it('opens with the cards of a first page held in memory, without the loader, and pages on from there', async () => {
    peekPage.mockImplementation((category: unknown, page: number) =>
      String(category) === '22' && page === 1 ? sitePage(1, 20) : null,
    );
    // Page 1 is left out of the table on purpose: it must come from memory, and the list of calls
    // below shows that it was never asked for.
    servePages({ 2: sitePage(21, 5) });
    showList();
    expect(screen.queryByText('Loading catalog...')).toBeNull();
    expect(buttonWithText('Product 1')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['22:2:20']);
    expect(gridProducts()).toHaveLength(25);
  });

  it('asks once while a page is on its way, however many end notices arrive', async () => {
    servePages({ 1: sitePage(1, 20) });
    showList();
    await findButtonWithText('Product 1');
    const second = deferred<unknown[]>();
    // The one-time answer goes ahead of the table, so page 2 stays open until the test settles it.
    getPage.mockReturnValueOnce(second.promise);
    await reachEnd();
    await reachEnd();
    // The second notice came while page 2 was still out and added no call.
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20']);
    // The footer spinner shows while the later page loads, under the products already there.
    expect(buttonWithText('Product 1')).toBeTruthy();
    expect(screen.getByLabelText('Loading more products')).toBeTruthy();
    await act(async () => second.resolve(sitePage(21, 3)));
    expect(screen.queryByLabelText('Loading more products')).toBeNull();
    expect(gridProducts()).toHaveLength(23);
  });

  it('does not ask for the page after next on an end notice heard before the page that came is drawn', async () => {
    servePages({ 1: sitePage(1, 20), 3: sitePage(41, 5) });
    showList();
    await findButtonWithText('Product 1');
    const second = deferred<unknown[]>();
    getPage.mockReturnValueOnce(second.promise);
    await reachEnd();
    // A notice the list sent about the first page's end, heard once the second page is in.
    const firstPageEnd = grid().props.onEndReached as () => void;
    // The zero timer lets the answer's promise callbacks run, so the second page is in when the
    // old handler is called, yet act has not finished and the list has had no chance to report a
    // new end.
    await act(async () => {
      second.resolve(sitePage(21, 20));
      await new Promise((resolve) => setTimeout(resolve, 0));
      firstPageEnd();
    });
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20']);
    expect(gridProducts()).toHaveLength(40);
    // A notice from the redrawn list counts again and fetches page 3.
    await reachEnd();
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20', '22:3:20']);
  });

  it('shows a product once when a later page brings it again, and pages on after that page', async () => {
    // A product added to the category meanwhile pushes page 1's last product onto page 2.
    servePages({ 1: sitePage(1, 20), 2: sitePage(20, 20), 3: sitePage(40, 3) });
    showList();
    await findButtonWithText('Product 1');
    await reachEnd();
    // Page 2 holds products 20 to 39, so product 20 arrives twice and 20 + 20 products make 39
    // rows.
    expect(gridProducts().map((product) => (product as { id: number }).id)).toEqual(
      Array.from({ length: 39 }, (_, i) => i + 1),
    );
    await reachEnd();
    // The next page follows from the pages loaded, not from the rows: 39 rows divided by 20 would
    // point back to page 2. Page 3 then adds products 40 to 42.
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20', '22:3:20']);
    expect(gridProducts()).toHaveLength(42);
  });

  it('stops after a full page followed by an empty one, keeping the grid', async () => {
    servePages({ 1: sitePage(1, 20), 2: [] });
    showList(24, 'Downpipes');
    await findButtonWithText('Product 1');
    // A full page cannot tell whether more follow, so page 2 has to be asked for. Its empty answer
    // ends the paging, and the second notice adds no call.
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['24:1:20', '24:2:20']);
    expect(gridProducts()).toHaveLength(20);
    expect(screen.queryByText('No products found')).toBeNull();
  });

  // The two failures are worded differently: a status error shows its own message, while a failed
  // fetch is turned into the connection sentence.
  it.each([
    ['a 500', new Error('HTTP error! status: 500'), 'HTTP error! status: 500'],
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      "Can't reach Vantreo. Check your connection and try again.",
    ],
  ])(
    'shows a failed first page as a failure, not an empty category, and Try Again loads it (%s)',
    async (_case, failure, message) => {
      servePages({ 1: failure });
      showList();
      expect(await screen.findByText('Products unavailable')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('No products found')).toBeNull();
      // Nothing loaded: the strip has no Filter and Sort buttons.
      expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();

      servePages({ 1: sitePage(1, 20) });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(await findButtonWithText('Product 1')).toBeTruthy();
      // The retry repeats page 1, as no page had been loaded to go on from.
      expect(pagesAsked()).toEqual(['22:1:20', '22:1:20']);
    },
  );

  it('keeps the products after a failed later page, says so under them, and asks again only on Try Again', async () => {
    servePages({ 1: sitePage(1, 20), 2: new Error('Network request failed') });
    showList();
    await findButtonWithText('Product 1');
    await reachEnd();
    expect(gridProducts()).toHaveLength(20);
    expect(screen.getByText('More products unavailable')).toBeTruthy();
    expect(screen.getByText("Can't reach Vantreo. Check your connection and try again.")).toBeTruthy();
    // Another end notice must not repeat the failed request, or resting at the bottom of the list
    // would keep asking. Only the button may do so.
    await reachEnd();
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20']);

    // The new table has no page 1, so 24 rows prove that the first 20 were kept and only page 2
    // was fetched again.
    servePages({ 2: sitePage(21, 4) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20', '22:2:20']);
    expect(gridProducts()).toHaveLength(24);
    expect(screen.queryByText('More products unavailable')).toBeNull();
  });

  it('asks again by itself when the link comes back after a page failed for want of it', async () => {
    servePages({ 1: new TypeError('Failed to fetch') });
    showList();
    await screen.findByText('Products unavailable');
    servePages({ 1: sitePage(1, 3) });
    // The link is set down and then up, so that the screen sees it return and not merely sees it
    // present.
    await act(async () => {
      connectivity.set(false);
      connectivity.set(true);
    });
    expect(await findButtonWithText('Product 1')).toBeTruthy();
  });

  it('asks for the page that failed for want of the link when it comes back, not for the pages already shown', async () => {
    servePages({ 1: sitePage(1, 20), 2: new TypeError('Failed to fetch') });
    showList();
    await findButtonWithText('Product 1');
    await reachEnd();
    expect(await screen.findByText('More products unavailable')).toBeTruthy();

    // Page 1 would be answered as well, so asking for it again would leave the grid looking right.
    // Only the list of calls below would show it.
    servePages({ 1: sitePage(1, 20), 2: sitePage(21, 4) });
    await act(async () => {
      connectivity.set(false);
      connectivity.set(true);
    });
    await waitFor(() => expect(gridProducts()).toHaveLength(24));
    expect(pagesAsked()).toEqual(['22:1:20', '22:2:20', '22:2:20']);
    expect(screen.queryByText('More products unavailable')).toBeNull();
  });

  // Each row gives the answer to the pull, the number of products left and a text that must be on
  // screen. Success replaces the 40 products with the 3 new ones; failure leaves all 40 in place.
  it.each([
    ['page 1 afresh, in place of the pages shown', sitePage(101, 3), 3, 'Product 101'],
    ['its failure under the cards', new HttpStatusError(500), 40, 'More products unavailable'],
  ])(
    'on a pull asks past the memory, keeps the cards while it asks, then shows %s',
    async (_case, answer, count, shown) => {
      servePages({ 1: sitePage(1, 20), 2: sitePage(21, 20) });
      showList();
      await findButtonWithText('Product 1');
      await reachEnd();
      expect(gridProducts()).toHaveLength(40);
      const pulled = deferred<unknown>();
      getPage.mockReturnValueOnce(pulled.promise);
      pull();
      // The last argument asks for an answer past the memory, and the page is 1 although two pages
      // were loaded.
      expect(getPage).toHaveBeenLastCalledWith(22, 1, 20, true);
      expect(refreshing()).toBe(true);
      expect(gridProducts()).toHaveLength(40);
      await act(async () => (answer instanceof Error ? pulled.reject(answer) : pulled.resolve(answer)));
      await settle();
      expect(gridProducts()).toHaveLength(count);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(refreshing()).toBe(false);
    },
  );

  it('asks the site, not the memory, for the pages after a pull as the list scrolls', async () => {
    servePages({ 1: sitePage(1, 20), 2: sitePage(21, 20) });
    showList();
    await findButtonWithText('Product 1');
    await reachEnd();
    await act(async () => pull());
    await settle();
    // The pull put the paging back to page 1, so this notice asks for page 2 a second time. The
    // force flag carries over from the pull, which keeps an older page 2 from being joined to a
    // fresh page 1.
    await reachEnd();
    expect(getPage).toHaveBeenLastCalledWith(22, 2, 20, true);
    await settle();
    expect(gridProducts()).toHaveLength(40);
  });

  it('shows the empty view for a category without products', async () => {
    servePages({ 1: [] });
    showList(32, 'Exhaust Tools');
    expect(await screen.findByText('No products found')).toBeTruthy();
  });

  it('titles a category whose name the site sent HTML-escaped in plain capitals', async () => {
    servePages({ 1: [] });
    showList(25, 'Gaskets &amp; Seals');
    expect(await screen.findByText('GASKETS & SEALS')).toBeTruthy();
  });
});

describe('ProductListScreen cards', () => {
  it('draws picture, out-of-stock layer, stripped description and "Read More", and opens the product', async () => {
    // The three products differ in stock status and picture: one with a real picture, one on back
    // order whose picture address is empty, and one out of stock.
    servePages({
      1: [
        siteProduct(1, {
          name: 'Manifold',
          images: [{ src: 'https://x.test/m.png' }],
          short_description: '<p>Stainless&nbsp;Steel &amp; Gaskets</p>',
        }),
        siteProduct(2, { name: 'Back Order', stock_status: 'onbackorder', images: [{ src: '' }] }),
        siteProduct(3, { name: 'Gone', stock_status: 'outofstock' }),
      ],
    });
    showList();
    const card = await findButtonWithText('Manifold');
    expect(within(card).getByText('Stainless Steel & Gaskets')).toBeTruthy();
    expect(within(card).getByText('Read More')).toBeTruthy();
    expect(within(card).queryByText('OUT OF STOCK')).toBeNull();
    expect(card.findByType(Image).props.source).toEqual({ uri: 'https://x.test/m.png' });

    const backOrder = buttonWithText('Back Order');
    // A product on back order gets the same layer as one that is out of stock.
    expect(within(backOrder).getByText('OUT OF STOCK')).toBeTruthy();
    // An empty address counts as no picture. The check is for the placeholder object itself.
    expect(backOrder.findByType(Image).props.source).toBe(PRODUCT_PLACEHOLDER);
    expect(within(buttonWithText('Gone')).getByText('OUT OF STOCK')).toBeTruthy();
    // An empty short description gives no description line: name and "Read More" only.
    expect(backOrder).toHaveTextContent('OUT OF STOCKBack OrderRead More');

    fireEvent.press(card);
    expect(await screen.findByText('ProductView {"productId":1}')).toBeTruthy();
  });
});

/**
 * A null leaves the attribute out altogether instead of adding one with no options, as for product
 * 4, which has a make but no year.
 */
const attrs = (make: string | null, year: string | null) => [
  ...(make ? [{ slug: 'pa_make', options: [make] }] : []),
  ...(year ? [{ slug: 'pa_year', options: [year] }] : []),
];

// Site order 1..4 is loaded in the grid; 5 is only in the whole category behind the drawer.
const LOADED = [
  siteProduct(1, { name: 'Ford Kit', price: '120', attributes: attrs('Ford', '2012') }),
  siteProduct(2, { name: 'Chevy Kit', price: '80', attributes: attrs('Chevrolet', '2012') }),
  siteProduct(3, { name: 'Ford Header', price: '200', featured: true, attributes: attrs('Ford', '2015') }),
  siteProduct(4, { name: 'Adapter', price: '', attributes: attrs('Jeep', null) }),
];
/**
 * Product 5 is the one that tells the two sources apart: if it shows in the grid or among the
 * drawer's options, the data came from getAll.
 */
const WHOLE_CATEGORY = [
  ...LOADED,
  siteProduct(5, { name: 'Dodge Kit', price: '300', attributes: attrs('Dodge', '2020') }),
];

// The list places each card by its place in the data; the cells it recycles are not in that order in the tree.
const cardOrder = () => (grid().props.data as { id: number }[]).map((product) => product.id);
const drawerOpen = () => screen.queryByText('Filters') !== null;
/**
 * getByRole throws when the button is missing, so merely looking up a chip is a check that it is
 * there.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(chip(name));

async function openDrawer() {
  // The pattern matches the button's name both without filters ("Filter") and with them ("Filter,
  // filters on").
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  await waitFor(() => expect(screen.queryByText('Filters')).toBeTruthy());
}
/**
 * Takes the label of any button that closes the drawer, and waits until its heading is gone so
 * that the next step finds the grid alone.
 */
async function closeWith(label: string) {
  press(label);
  await waitFor(() => expect(drawerOpen()).toBe(false));
}

describe('the "Fits my vehicle" chip', () => {
  const part = (id: number, fit: keyof typeof CIVIC_FITMENT) =>
    siteProduct(id, { name: `Part ${id} (${fit})`, attributes: CIVIC_FITMENT[fit] });
  const FIRST_PAGE = [part(1, 'fits'), part(2, 'no'), part(3, 'check')];
  // Of the six parts, 1 and 5 fit, 3 needs a check, and 2, 4 and 6 are to be left out. Parts 4 to
  // 6 are outside the first page.
  const CATEGORY = [...FIRST_PAGE, part(4, 'none'), part(5, 'fits'), part(6, 'no')];
  const fitChip = () => screen.getByRole('button', { name: 'Fits my vehicle' });
  // Sorted by id, since these tests ask which parts are shown and not in which order.
  const shownIds = () => [...cardOrder()].sort((a, b) => a - b);

  beforeEach(async () => {
    // Storage is emptied so that no vehicle from another test brings the chip into the one that
    // expects none.
    await AsyncStorage.clear();
    servePages({ 1: FIRST_PAGE });
    getAll.mockResolvedValue(CATEGORY);
  });

  it('narrows the whole category to the parts that fit or need a check, counted, and widens it again', async () => {
    // The vehicle has to be stored before the screen is mounted, so that it is there when the grid
    // first looks for one.
    await storeCurrentVehicle(CIVIC_2005);
    showList();
    await findButtonWithText('Part 1 (fits)');
    expect(screen.getByTestId('product-card-1')).toHaveTextContent(`Part 1 (fits)${FIT_TEXTS.fits}Read More`);
    expect(fitChip().props.accessibilityState).toMatchObject({ selected: false });
    const ripple = fitChip().props.nativeBackgroundAndroid;
    if (Platform.OS === 'android') expect(ripple).toMatchObject({ type: 'RippleAndroid' });
    else expect(ripple).toBeUndefined();
    expect(shownIds()).toEqual([1, 2, 3]);

    fireEvent.press(fitChip());
    // Part 5 is not on the loaded page, so the narrowed grid must come from the whole category.
    // That request has to answer first, hence the wait.
    await waitFor(() => expect(shownIds()).toEqual([1, 3, 5]));
    expect(getAll).toHaveBeenCalledWith(22);
    expect(screen.getByText('3 of 6')).toBeTruthy();
    expect(fitChip().props.accessibilityState).toMatchObject({ selected: true });

    // Off again, the grid is back to the pages in the site's order.
    fireEvent.press(fitChip());
    // Checked without waiting: the loaded pages were kept while the chip was on, so turning it off
    // needs no request.
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.queryByText(/ of 6$/)).toBeNull();
    expect(fitChip().props.accessibilityState).toMatchObject({ selected: false });
    await settle();
  });

  it('counts with the drawer’s filters together', async () => {
    await storeCurrentVehicle(CIVIC_2005);
    // Only part 5 gets the price of 99, which lets the price slider remove it while the chip alone
    // would keep it.
    getAll.mockResolvedValue(CATEGORY.map((p) => (p.id === 5 ? { ...p, price: '99' } : p)));
    showList();
    await findButtonWithText('Part 1 (fits)');
    fireEvent.press(fitChip());
    await waitFor(() => expect(screen.getByText('3 of 6')).toBeTruthy());
    await openDrawer();
    await screen.findByText('Price ($10 – $99)');
    // With the top price at 50, part 5 drops out of the three that passed the chip. Parts 1 and 3
    // remain, and the count is still out of the whole category of 6.
    fireEvent(screen.getByRole('adjustable', { name: 'Highest price' }), 'valueChange', 50);
    await waitFor(() => expect(shownIds()).toEqual([1, 3]));
    expect(screen.getByText('2 of 6')).toBeTruthy();
    await settle();
  });

  it('is not there without a current vehicle, and the grid is not narrowed', async () => {
    showList();
    await findButtonWithText('Part 1 (fits)');
    // Time is given for a chip that might appear late before its absence is checked.
    await settle();
    expect(screen.queryByRole('button', { name: 'Fits my vehicle' })).toBeNull();
    expect(screen.queryByText(FIT_TEXTS.fits)).toBeNull();
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});

describe('ProductListScreen filters', () => {
  beforeEach(() => {
    servePages({ 1: LOADED });
    getAll.mockResolvedValue(WHOLE_CATEGORY);
  });

  it('offers the whole category’s options and narrows the grid at once while the drawer is open', async () => {
    showList();
    await findButtonWithText('Ford Kit');
    // The starting order is Featured: product 3 is moved to the front and the others keep the
    // site's order.
    expect(cardOrder()).toEqual([3, 1, 2, 4]);

    await openDrawer();
    // The range comes from the whole category: 80 is the lowest price and 300 belongs to product
    // 5, which the grid has not loaded. Product 4 has no price and does not pull the lower end
    // down to 0.
    expect(await screen.findByText('Price ($80 – $300)')).toBeTruthy();
    expect(getAll).toHaveBeenCalledWith(22);
    expect(screen.getByText('MAKE')).toBeTruthy();
    expect(screen.getByText('YEAR')).toBeTruthy();
    expect(screen.queryByText('MODEL')).toBeNull();
    expect(['MAKE Ford', 'MAKE Chevrolet', 'MAKE Jeep', 'MAKE Dodge', 'YEAR 2020'].every((l) => chip(l))).toBe(true);

    // Values of one attribute widen the choice and different attributes narrow it. Ford gives 3
    // and 1; adding 2012 drops 3, which is from 2015; adding Chevrolet brings in 2, which is also
    // from 2012.
    press('MAKE Ford');
    expect(cardOrder()).toEqual([3, 1]);
    press('YEAR 2012');
    expect(cardOrder()).toEqual([1]);
    press('MAKE Chevrolet');
    expect(cardOrder()).toEqual([1, 2]);
    expect(drawerOpen()).toBe(true);
    expect(chip('MAKE Ford').props.accessibilityState).toMatchObject({ selected: true });

    // Cancel only closes the drawer: the choices were applied as they were made, and they stay.
    await closeWith('Cancel');
    expect(cardOrder()).toEqual([1, 2]);

    // The second opening shows the options at once and fetches nothing.
    await openDrawer();
    expect(screen.getByText('Price ($80 – $300)')).toBeTruthy();
    expect(chip('MAKE Ford').props.accessibilityState).toMatchObject({ selected: true });
    expect(getAll).toHaveBeenCalledTimes(1);

    await closeWith('Close filters');
    expect(cardOrder()).toEqual([1, 2]);
  });

  it('filters the whole category, not only the pages scrolled to, with a count and the Filter button saying so', async () => {
    showList();
    await findButtonWithText('Ford Kit');
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    await openDrawer();
    // Dodge occurs only on product 5, which no loaded page holds, so both the option and the card
    // must come from the whole category.
    fireEvent.press(await screen.findByRole('button', { name: 'MAKE Dodge' }));
    expect(cardOrder()).toEqual([5]);
    expect(screen.getByText('1 of 5')).toBeTruthy();
    await closeWith('Apply Filters');
    expect(screen.getByRole('button', { name: 'Filter, filters on' })).toBeTruthy();
    expect(screen.getByText('Filter (on)')).toBeTruthy();

    await openDrawer();
    press('Clear All');
    await closeWith('Apply Filters');
    // With no filter left the grid goes back to its loaded pages, so product 5 is gone again.
    expect(cardOrder()).toEqual([3, 1, 2, 4]);
    expect(screen.queryByText(/ of 5$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('shows the empty view when no product of the category passes', async () => {
    showList();
    await findButtonWithText('Ford Kit');
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'MAKE Dodge' }));
    // The only Dodge is from 2020, so no product has both values.
    press('YEAR 2012');
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByText('0 of 5')).toBeTruthy();
  });

  it('filters by the two independent price sliders; zero prices always pass; Clear All restores', async () => {
    showList();
    await findButtonWithText('Ford Kit');
    await openDrawer();
    await screen.findByText('Price ($80 – $300)');

    // At 150 and up, products 3 (200) and 5 (300) pass, 1 (120) and 2 (80) fail, and 4 passes
    // because it has no price.
    fireEvent(screen.getByRole('adjustable', { name: 'Lowest price' }), 'valueChange', 150);
    expect(screen.getByText('Price ($150 – $300)')).toBeTruthy();
    expect(cardOrder()).toEqual([3, 4, 5]);

    // The lower slider above the upper one: only the product without a price stays.
    fireEvent(screen.getByRole('adjustable', { name: 'Highest price' }), 'valueChange', 100);
    // The two ends are shown as set, neither swapped nor pushed along by each other.
    expect(screen.getByText('Price ($150 – $100)')).toBeTruthy();
    expect(cardOrder()).toEqual([4]);

    // A make is chosen as well, so that Clear All has both a chip and the sliders to undo.
    press('MAKE Jeep');
    press('Clear All');
    expect(screen.getByText('Price ($80 – $300)')).toBeTruthy();
    expect(chip('MAKE Jeep').props.accessibilityState).toMatchObject({ selected: false });
    expect(cardOrder()).toEqual([3, 1, 2, 4]);
    expect(drawerOpen()).toBe(true);
    await settle();
  });

  it('shows no price section for a category without prices', async () => {
    // Only the answer behind the drawer is replaced. The grid still loads its usual four products,
    // prices included, so a price section could not be missing for want of them.
    getAll.mockResolvedValue([siteProduct(9, { price: '', attributes: attrs('Ford', null) })]);
    showList();
    await findButtonWithText('Ford Kit');
    await openDrawer();
    expect(await screen.findByRole('button', { name: 'MAKE Ford' })).toBeTruthy();
    expect(screen.queryByText(/^Price/)).toBeNull();
    expect(screen.queryByRole('adjustable', { name: 'Lowest price' })).toBeNull();
  });

  it('says a failed preload failed, with Try Again, and tries again on the next opening', async () => {
    // Only the first call fails; the next opening falls through to the answer set before each
    // test.
    getAll.mockRejectedValueOnce(new Error('HTTP error! status: 503'));
    showList();
    await findButtonWithText('Ford Kit');
    await openDrawer();
    expect(await screen.findByText('Filters unavailable')).toBeTruthy();
    expect(screen.getByText('HTTP error! status: 503')).toBeTruthy();
    expect(screen.queryByText('MAKE')).toBeNull();
    // The drawer can still be closed the usual way when its options failed to load.
    expect(screen.getByRole('button', { name: 'Apply Filters' })).toBeTruthy();
    await closeWith('Apply Filters');

    await openDrawer();
    expect(await screen.findByRole('button', { name: 'MAKE Ford' })).toBeTruthy();
    expect(getAll).toHaveBeenCalledTimes(2);
  });
});

describe('ProductListScreen sort', () => {
  it('steps through the four orders with their labels', async () => {
    servePages({ 1: LOADED });
    showList();
    await findButtonWithText('Ford Kit');
    expect(screen.getByText('Featured')).toBeTruthy();

    // The price orders' arrows are drawn icons; the button's name spells them out.
    const steps: [string, string, string[], number[]][] = [
      ['Price ↑', 'Price', ['arrow-up-icon'], [4, 2, 1, 3]],
      ['Price ↓', 'Price', ['arrow-down-icon'], [3, 1, 2, 4]],
      ['Name', 'Name', [], [4, 2, 3, 1]],
      ['Featured', 'Featured', [], [3, 1, 2, 4]],
    ];
    const arrows = ['arrow-up-icon', 'arrow-down-icon'];
    // One press moves one step, and the fourth returns to the start. A product without a price
    // sorts as the cheapest, so rising prices give 4 (none), 2 (80), 1 (120), 3 (200). By name the
    // order is Adapter, Chevy Kit, Ford Header, Ford Kit.
    for (const [label, word, arrow, order] of steps) {
      fireEvent.press(screen.getByRole('button', { name: /Sort By/ }));
      const button = screen.getByRole('button', { name: `Sort By ${label}` });
      expect(within(button).getByText(word)).toBeTruthy();
      // Both icons are looked for each time, so a wrong arrow fails the check just as a missing
      // one does.
      expect(arrows.filter((id) => within(button).queryByTestId(id))).toEqual(arrow);
      expect(cardOrder()).toEqual(order);
    }
    await settle();
  });
});

describe('ProductListScreen on a change of category', () => {
  const DOWNPIPES = [
    siteProduct(31, { name: 'Ford Downpipe', price: '90', attributes: attrs('Ford', '2018') }),
    siteProduct(32, { name: 'Chevy Downpipe', price: '70', attributes: attrs('Chevrolet', '2018') }),
    siteProduct(33, { name: 'Ford Downpipe Pro', price: '50', attributes: attrs('Ford', '2019') }),
  ];

  /** Answers per category and page, each from a promise the test settles. */
  function holdPages() {
    // Keys have the form "22:1", category and then page. Asking for the same page again replaces
    // the entry, so only the latest request for it can be settled.
    const held = new Map<string, ReturnType<typeof deferred<unknown[]>>>();
    getPage.mockImplementation((category: unknown, page: number) => {
      const answer = deferred<unknown[]>();
      held.set(`${category}:${page}`, answer);
      return answer.promise;
    });
    return async (key: string, value: unknown[]) => {
      // Settling a page that was never asked for throws, so each call also confirms that its
      // request had been sent.
      await act(async () => held.get(key)!.resolve(value));
    };
  }

  it('empties the grid, loads the new category and keeps the chosen values and the sort', async () => {
    getAll.mockImplementation(async (category: unknown) => (category === 22 ? WHOLE_CATEGORY : DOWNPIPES));
    const answer = holdPages();
    const { navigation } = showList();
    await answer('22:1', LOADED);
    // One press goes from Featured to rising price, which puts Ford Kit (120) ahead of Ford Header
    // (200) below.
    fireEvent.press(screen.getByRole('button', { name: /Sort By/ }));
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'MAKE Ford' }));
    await closeWith('Apply Filters');
    expect(cardOrder()).toEqual([1, 3]);

    // The mounted screen receives new parameters instead of being opened afresh, so whatever
    // belongs to the old category has to be dropped by the screen itself.
    act(() => setRouteParams(navigation, { categoryId: 24, categoryName: 'Downpipes' }));
    expect(screen.getByText('Loading catalog...')).toBeTruthy();
    expect(screen.getByText('DOWNPIPES')).toBeTruthy();
    expect(screen.queryByText('Ford Kit')).toBeNull();
    await answer('24:1', DOWNPIPES);

    expect(screen.getByRole('button', { name: 'Sort By Price ↑' })).toBeTruthy();
    // Make and sort both carry over: the Ford parts are 33 at 50 and 31 at 90, cheapest first.
    expect(cardOrder()).toEqual([33, 31]);
    await openDrawer();
    expect(await screen.findByText('Price ($50 – $90)')).toBeTruthy();
    // Each category's full list is fetched once and not shared: 22 for the first opening, 24 for
    // the new category.
    expect(getAll.mock.calls).toEqual([[22], [24]]);
    expect(chip('MAKE Ford').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByRole('button', { name: 'MAKE Dodge' })).toBeNull();
  });

  it('sets aside a first page of the previous category that arrives after the new one', async () => {
    const answer = holdPages();
    const { navigation } = showList();
    act(() => setRouteParams(navigation, { categoryId: 24, categoryName: 'Downpipes' }));
    // A full page of 20, so the new category still has a next page to ask for at the end of the
    // test.
    await answer('24:1', sitePage(101, 20));
    await answer('22:1', LOADED);
    expect(buttonWithText('Product 101')).toBeTruthy();
    expect(screen.queryByText('Ford Kit')).toBeNull();
    expect(gridProducts()).toHaveLength(20);

    // The late answer left paging alone: the next page asked is the new category's second.
    await reachEnd();
    expect(pagesAsked()).toEqual(['22:1:20', '24:1:20', '24:2:20']);
  });

  it('sets aside a first page of the previous category that arrives before the new one', async () => {
    const answer = holdPages();
    const { navigation } = showList();
    act(() => setRouteParams(navigation, { categoryId: 24, categoryName: 'Downpipes' }));
    await answer('22:1', LOADED);
    // The old answer must not end the loader either, because the new category's own page is still
    // out.
    expect(screen.getByText('Loading catalog...')).toBeTruthy();
    expect(screen.queryByText('Ford Kit')).toBeNull();
    await answer('24:1', DOWNPIPES);
    expect(cardOrder()).toEqual([31, 32, 33]);
  });

  it('sets aside a later page of the previous category', async () => {
    const answer = holdPages();
    const { navigation } = showList();
    await answer('22:1', sitePage(1, 20));
    // Leaves page 2 of category 22 open while the category changes.
    await reachEnd();
    act(() => setRouteParams(navigation, { categoryId: 24, categoryName: 'Downpipes' }));
    await answer('24:1', DOWNPIPES);
    // Arrives when the new grid is already complete, and must not be added beneath it.
    await answer('22:2', sitePage(21, 20));
    expect(cardOrder()).toEqual([31, 32, 33]);
  });

  it('starts the drawer afresh on a return to an earlier category, without its old price range', async () => {
    // Both categories get the same products here, so any difference in the grid can only come from
    // a price range left behind.
    servePages({ 1: LOADED });
    getAll.mockResolvedValue(WHOLE_CATEGORY);
    const { navigation } = showList();
    await findButtonWithText('Ford Kit');
    await openDrawer();
    fireEvent(await screen.findByRole('adjustable', { name: 'Lowest price' }), 'valueChange', 150);
    // The price test is at work before the change: 120 and 80 are below 150, and product 4 passes
    // without a price.
    expect(cardOrder()).toEqual([3, 4, 5]);
    await closeWith('Apply Filters');

    act(() => setRouteParams(navigation, { categoryId: 24, categoryName: 'Downpipes' }));
    await findButtonWithText('Ford Kit');
    act(() => setRouteParams(navigation, { categoryId: 22, categoryName: 'Direct-Fit Converters' }));
    await findButtonWithText('Ford Kit');
    // No price test until the category's preload has run again.
    expect(cardOrder()).toEqual([3, 1, 2, 4]);
    await openDrawer();
    expect(await screen.findByText('Price ($80 – $300)')).toBeTruthy();
    // The drawer was never opened on 24, so that category asked for nothing, while 22 is fetched
    // again on the return.
    expect(getAll.mock.calls).toEqual([[22], [22]]);
  });

  // The two rows settle the same pair of requests in opposite orders, given as category ids, and
  // must end with the same options.
  it.each([
    ['after', ['24', '22']],
    ['before', ['22', '24']],
  ])('offers only the new category’s options when the old preload arrives %s the new one', async (_when, order) => {
    servePages({ 1: LOADED });
    const preloads = new Map<unknown, ReturnType<typeof deferred<unknown[]>>>();
    getAll.mockImplementation((category: unknown) => {
      const answer = deferred<unknown[]>();
      preloads.set(category, answer);
      return answer.promise;
    });
    const { navigation } = showList();
    await findButtonWithText('Ford Kit');
    // Opening the drawer is what sends the first category's request; closing it leaves that
    // request open.
    await openDrawer();
    await closeWith('Cancel');

    act(() => setRouteParams(navigation, { categoryId: 24, categoryName: 'Downpipes' }));
    await findButtonWithText('Ford Kit');
    // The old preload is still out; the new category's own preload starts on the next opening.
    await openDrawer();
    expect(getAll.mock.calls).toEqual([[22], [24]]);
    // The spinner shows that the new category is waiting for its own list and has not taken over
    // the request still out for 22.
    expect(screen.getByLabelText('Loading filters')).toBeTruthy();

    const answers: Record<string, unknown[]> = { '22': WHOLE_CATEGORY, '24': DOWNPIPES };
    for (const category of order) {
      await act(async () => preloads.get(Number(category))!.resolve(answers[category]!));
    }
    // The range belongs to the downpipes alone: 50 to 90. Dodge, Jeep and 2012 occur only in the
    // old category, so their absence shows that nothing of its list was mixed in.
    expect(screen.getByText('Price ($50 – $90)')).toBeTruthy();
    expect(screen.queryByLabelText('Loading filters')).toBeNull();
    expect(screen.getByRole('button', { name: 'MAKE Ford' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'MAKE Dodge' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'MAKE Jeep' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'YEAR 2012' })).toBeNull();
  });
});
