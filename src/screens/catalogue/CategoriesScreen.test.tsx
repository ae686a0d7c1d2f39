/*
 * Runs the categories screen inside a navigation stack, with the service's getCategories replaced
 * by a mock that each test loads with its own answers. The tests follow one request through its
 * outcomes: loader, rows, error, empty list, retry and pull to refresh. The argument of
 * getCategories matters throughout: a first load passes none, while a retry or a pull passes true
 * to get past the cache. Requests that must stay open while the screen is looked at are held with
 * a deferred promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LOGO } from '../../components/images';
import { HttpStatusError } from '../../services/errors';
import { logger } from '../../services/platform/logger';
import { WooCommerceAPI } from '../../services/wooCommerceApi';
import { CategoriesScreen } from './CategoriesScreen';
import { deferred } from '../../../testing/deferred';
import { pull, refreshing } from '../../../testing/pullToRefresh';
import { renderInStack } from '../../../testing/renderInStack';
import { buttonWithText, findButtonWithText } from '../../../testing/buttonWithText';

jest.mock('../../services/wooCommerceApi', () => ({ WooCommerceAPI: { getCategories: jest.fn() } }));

const getCategories = WooCommerceAPI.getCategories as jest.Mock;

/**
 * The records cover the cases a row has to handle: top-level categories with parent 0, a child of
 * a child (19 under 18 under 16), a picture given as an address, an empty string and null, and a
 * name that arrives with an escaped ampersand.
 */
const CATEGORIES = [
  {
    id: 16,
    name: 'Exhaust Manifolds',
    slug: 'exhaust-manifolds',
    parent: 0,
    count: 51,
    image: 'https://x.test/16.png',
  },
  { id: 18, name: 'Tubular Manifolds', slug: 'tubular', parent: 16, count: 20, image: '' },
  { id: 19, name: 'Turbo Manifolds', slug: 'turbo', parent: 18, count: 9, image: null },
  { id: 22, name: 'Direct-Fit Converters', slug: 'dfc', parent: 21, count: 45, image: null },
  { id: 25, name: 'Gaskets &amp; Seals', slug: 'gaskets-seals', parent: 0, count: 19, image: null },
  { id: 26, name: 'Head Gaskets', slug: 'head-gaskets', parent: 25, count: 4, image: null },
];

let logError: jest.SpyInstance;
beforeEach(() => {
  // The reset also drops queued one-time answers, so a reply left over from one test cannot be
  // served to the next.
  getCategories.mockReset();
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

const showCategories = () => renderInStack('CategoriesMain', CategoriesScreen);

describe('CategoriesScreen', () => {
  it('shows the loader, then one row per category with its parent line, and opens a category', async () => {
    getCategories.mockResolvedValue(CATEGORIES);
    showCategories();
    // Read in the same turn as the render, before the resolved promise can deliver, so the loader
    // is still up.
    expect(screen.getByText('Loading categories...')).toBeTruthy();

    expect(await screen.findByText('CATEGORIES')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // An empty argument list is the point here: the first load must not force its way past the
    // cache.
    expect(getCategories).toHaveBeenCalledWith();
    expect(screen.getByText('Categories')).toBeTruthy();

    // 18's parent is 16; 19's parent is 18; 21 is not among the loaded categories.
    const row = (name: string) => buttonWithText(name);
    // A row's texts are joined without a space, so the category's name runs straight into its
    // parent's name.
    expect(row('Tubular Manifolds')).toHaveTextContent('Tubular ManifoldsExhaust Manifolds');
    expect(row('Turbo Manifolds')).toHaveTextContent('Turbo ManifoldsTubular Manifolds');
    // Exact matching is what proves that there is no parent line, since a substring match would
    // also pass with one appended.
    expect(row('Exhaust Manifolds')).toHaveTextContent('Exhaust Manifolds', { exact: true });
    expect(row('Direct-Fit Converters')).toHaveTextContent('Direct-Fit Converters', { exact: true });

    expect(row('Turbo Manifolds').props.accessibilityRole).toBe('button');
    fireEvent.press(row('Direct-Fit Converters'));
    // The text looked for is the route's name followed by its params as JSON, so it checks the
    // id's type as well as the values handed over.
    expect(
      await screen.findByText('ProductList {"categoryId":22,"categoryName":"Direct-Fit Converters"}'),
    ).toBeTruthy();
  });

  it('shows a name the site sent HTML-escaped as plain text, and opens it with the name as sent', async () => {
    getCategories.mockResolvedValue(CATEGORIES);
    showCategories();
    const row = await findButtonWithText('Gaskets & Seals');
    expect(row).toHaveTextContent('Gaskets & Seals', { exact: true });
    // The parent line is unescaped too, although the lookup behind it holds the name as it was
    // sent.
    expect(buttonWithText('Head Gaskets')).toHaveTextContent('Head GasketsGaskets & Seals');
    fireEvent.press(row);
    expect(await screen.findByText('ProductList {"categoryId":25,"categoryName":"Gaskets &amp; Seals"}')).toBeTruthy();
  });

  it('shows the logo for a category without a picture or with an empty address', async () => {
    getCategories.mockResolvedValue(CATEGORIES);
    showCategories();
    await screen.findByText('CATEGORIES');
    // findByType throws unless there is exactly one match, so this also holds each of these rows
    // to a single picture.
    const thumbOf = (name: string) => buttonWithText(name).findByType(Image);
    expect(thumbOf('Exhaust Manifolds').props.source).toEqual({ uri: 'https://x.test/16.png' });
    expect(thumbOf('Tubular Manifolds').props.source).toBe(LOGO);
    expect(thumbOf('Turbo Manifolds').props.source).toBe(LOGO);
  });

  it('shows the error with a retry that asks the site past the cache', async () => {
    // The two answers are queued in order: the first load fails and the retry gets the list.
    getCategories.mockRejectedValueOnce(new Error('HTTP error! status: 500')).mockResolvedValueOnce(CATEGORIES);
    showCategories();

    expect(await screen.findByText('Categories unavailable')).toBeTruthy();
    expect(screen.getByText('HTTP error! status: 500')).toBeTruthy();
    expect(screen.queryByText('CATEGORIES')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(getCategories).toHaveBeenLastCalledWith(true);
    expect(await findButtonWithText('Turbo Manifolds')).toBeTruthy();
  });

  it('shows the credentials message for a rejected key, and the new error after a failed retry', async () => {
    // The two failures differ in kind, so the second message can only come from the retry. The
    // title stays the same for both.
    getCategories
      .mockRejectedValueOnce(new HttpStatusError(401))
      .mockRejectedValueOnce(new Error('Network request failed'));
    showCategories();
    expect(await screen.findByText(/site API credentials are being rejected/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText("Can't reach Vantreo. Check your connection and try again.")).toBeTruthy();
    expect(screen.getByText('Categories unavailable')).toBeTruthy();
  });

  it('says "No categories to show" without a retry for an empty list', async () => {
    // An empty list is a successful answer, so the view has neither an error to describe nor a
    // retry to offer, and its body falls back to the general sentence.
    getCategories.mockResolvedValue([]);
    showCategories();
    expect(await screen.findByText('No categories to show')).toBeTruthy();
    expect(screen.getByText('Something went wrong while loading content.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('takes over the request still out when the screen is closed and opened again, without asking twice', async () => {
    const out = deferred<typeof CATEGORIES>();
    // Only one answer is queued. A second mount that asked again would get undefined from the mock
    // and raise the call count to 2.
    getCategories.mockReturnValueOnce(out.promise);
    showCategories().unmount();
    showCategories();
    await act(async () => out.resolve(CATEGORIES));
    expect(await screen.findByText('CATEGORIES')).toBeTruthy();
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  type Pulled = ReturnType<typeof deferred<unknown>>;
  // Each row gives the words for the test's title, the way the held request is settled, and the
  // text that must then appear. Both outcomes replace the old rows: the new list holds only
  // category 25, and a failure takes over the whole screen.
  it.each([
    ['the new list', async (pulled: Pulled) => pulled.resolve([CATEGORIES[4]]), 'Gaskets & Seals'],
    ['its failure notice', async (pulled: Pulled) => pulled.reject(new HttpStatusError(500)), 'Categories unavailable'],
  ])(
    'on a pull asks the site past the cache, keeps the rows while it asks, then shows %s',
    async (_case, answer, shown) => {
      const pulled = deferred<unknown>();
      getCategories.mockResolvedValueOnce(CATEGORIES.slice(0, 2)).mockReturnValueOnce(pulled.promise);
      showCategories();
      expect(await screen.findByText('Tubular Manifolds')).toBeTruthy();
      pull();
      expect(getCategories).toHaveBeenLastCalledWith(true);
      // From here to the answer the request is still open, which is the only time the spinner and
      // the old rows can be seen together.
      expect(refreshing()).toBe(true);
      expect(screen.getByText('Tubular Manifolds')).toBeTruthy();
      expect(screen.queryByText('Loading categories...')).toBeNull();
      await act(() => answer(pulled));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('Tubular Manifolds')).toBeNull();
    },
  );
});
