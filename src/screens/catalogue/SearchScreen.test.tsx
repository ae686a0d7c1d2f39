import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../navigation/App';
import { preloadScreens } from '../../navigation/screens';
import { searchWP, type SearchResult } from '../../services/searchService';
import { colors } from '../../theme';

jest.mock('../../services/searchService', () => ({ searchWP: jest.fn() }));

// Every other screen stands in as its route's name and parameters.
function mockScreen() {
  // The modules are required inside the component because the mock factories run before this
  // file's imports are ready.
  return function MockScreen() {
    /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
    const { useRoute } = require('@react-navigation/native');
    const { Text } = require('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const route = useRoute();
    // Prints the route as, for example, `ProductView {"productId":501}`, so one text check covers
    // both where a press led and what it passed along.
    return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}
// Jest lifts these calls above the imports, and its Babel plugin lets a factory use an outside
// name only if it begins with `mock`. `mockScreen` therefore needs that prefix, and being a
// function declaration it already exists when the factories run.
jest.mock('../content/HomeScreen', () => ({ HomeScreen: mockScreen() }));
jest.mock('./ProductViewScreen', () => ({ ProductViewScreen: mockScreen() }));
jest.mock('./ProductListScreen', () => ({ ProductListScreen: mockScreen() }));
jest.mock('./CategoriesScreen', () => ({ CategoriesScreen: mockScreen() }));
jest.mock('../content/DynamicPageScreen', () => ({ DynamicPageScreen: mockScreen() }));
jest.mock('../content/ContactPageScreen', () => ({ ContactPageScreen: mockScreen() }));
jest.mock('../account/LoginScreen', () => ({ LoginScreen: mockScreen() }));
jest.mock('../account/AccountScreen', () => ({ AccountScreen: mockScreen() }));
jest.mock('../account/AccountDetailsScreen', () => ({ AccountDetailsScreen: mockScreen() }));

const manifold: SearchResult = {
  type: 'product',
  id: 501,
  name: 'Ford F-150 Exhaust Manifold Kit',
  sku: 'VT-EMX-4417Q',
  image: 'http://127.0.0.1:1/p501.png',
  score: 150,
};
/**
 * With no SKU and no image, this is the product that must show no SKU line.
 */
const clamp: SearchResult = { type: 'product', id: 506, name: 'Band Clamp', sku: null, image: null, score: 50 };
const headers: SearchResult = { type: 'category', id: 20, name: 'Headers', image: null, score: 20 };

/** Each call to the fake search waits until the test answers it, so answers can come in any order. */
const searches: {
  term: string;
  answer: (list: SearchResult[]) => Promise<void>;
  fail: (failure: Error) => Promise<void>;
}[] = [];
const searchMock = searchWP as jest.MockedFunction<typeof searchWP>;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the helpers and the fake share this one array; index 0 is then the
  // first search of the current test.
  searches.length = 0;
  searchMock.mockReset();
  searchMock.mockImplementation(
    (term: string) =>
      new Promise<SearchResult[]>((resolve, reject) => {
        // The entry is recorded as soon as the app asks, before any answer, so `terms()` lists
        // searches started and not searches finished. `answer` and `fail` settle the promise
        // inside `act`, so the screen has updated once they are awaited.
        searches.push({
          term,
          answer: (list) => act(async () => resolve(list)),
          fail: (failure) => act(async () => reject(failure)),
        });
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

const field = () => screen.getByLabelText('Search field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Moves the fake clock inside `act`, so that state changes made by timers are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const terms = () => searches.map((search) => search.term);
/**
 * Uses the type as well as the id, because a product and a category may have the same number.
 */
const row = (result: SearchResult) => screen.getByTestId(`search-row-${result.type}-${result.id}`);
const isSearching = () => screen.queryByLabelText('Searching') !== null;

async function openSearchTab() {
  // The screen's code loads on demand; loaded first, the tab shows it at once, as after a real start.
  await preloadScreens();
  render(<App />);
  // An empty async `act` lets promises already under way settle, which advancing the fake timers
  // does not do by itself.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('tab-Search'));
  await act(async () => {});
  expect(screen.getByText('SEARCH')).toBeVisible();
}

/** Types `text`, lets the pause pass and answers its search with `list`. */
async function searchFor(text: string, list: SearchResult[]) {
  type(text);
  await wait(400);
  // Answers the newest search, so `text` must be one that starts a new search. With a single
  // character, for example, none would start and an earlier entry would be answered again.
  await searches[searches.length - 1]!.answer(list);
}

describe('SearchScreen', () => {
  it('searches once for the text after the last of quickly typed characters, and shows the answer', async () => {
    await openSearchTab();
    expect(screen.getByPlaceholderText('Search by SKU, product or category')).toBeTruthy();
    // Each character comes 399 ms after the one before, just short of the 400 ms pause, and starts
    // the pause again. Nearly two seconds pass with no search; one more millisecond completes the
    // pause for "vt-em".
    for (const text of ['v', 'vt', 'vt-', 'vt-e', 'vt-em']) {
      type(text);
      await wait(399);
    }
    expect(terms()).toEqual([]);
    await wait(1);
    expect(terms()).toEqual(['vt-em']);
    expect(isSearching()).toBe(true);
    expect(screen.queryByText('No results found')).toBeNull();

    await searches[0]!.answer([manifold, clamp, headers]);
    expect(isSearching()).toBe(false);
    expect(screen.getByText('Ford F-150 Exhaust Manifold Kit')).toBeVisible();
    expect(screen.getByText('Headers')).toBeVisible();
    expect(screen.getAllByText('Product')).toHaveLength(2);
    expect(screen.getByText('Category')).toBeVisible();
    // Only the product with a SKU has a SKU line.
    expect(screen.getAllByText(/^SKU: /)).toHaveLength(1);
    // The matched part is a text of its own, in the record's capitals although the query was typed
    // in small letters.
    expect(screen.getByText('VT-EM')).toHaveStyle({ color: colors.highlight });
    expect(screen.getByText('SKU: VT-EMX-4417Q')).toBeVisible();
  });

  // A `TypeError` from the connection is shown as a friendlier sentence, while the HTTP error's
  // own message is shown unchanged.
  it.each([
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      "Can't reach Vantreo. Check your connection and try again.",
    ],
    ['a 500', new Error('HTTP error! status: 500'), 'HTTP error! status: 500'],
  ])('shows "Search failed" with Try Again for %s, never "No results found"', async (_case, failure, message) => {
    await openSearchTab();
    type('manifold');
    await wait(400);
    await searches[0]!.fail(failure);
    expect(screen.getByText('Search failed')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.queryByText('No results found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Try Again searches at once: no time is advanced between the press and this check.
    expect(terms()).toEqual(['manifold', 'manifold']);
    expect(isSearching()).toBe(true);
    await searches[1]!.answer([manifold]);
    expect(screen.queryByText('Search failed')).toBeNull();
    expect(screen.getByText('Ford F-150 Exhaust Manifold Kit')).toBeVisible();
  });

  it('shows "No results found" for an empty answer, but not while the search runs', async () => {
    await openSearchTab();
    type('zzqx');
    // Until the pause ends the list shows the previous (too short) query's empty answer.
    expect(screen.getByText('No results found')).toBeVisible();
    await wait(400);
    // The pause is over and the search is out, so an empty list is not yet a result and must not
    // be announced as one.
    expect(screen.queryByText('No results found')).toBeNull();
    await searches[0]!.answer([]);
    expect(screen.getByText('No results found')).toBeVisible();
  });

  it('shows only the answer for the current query when answers come out of order', async () => {
    await openSearchTab();
    type('ma');
    await wait(400);
    type('man');
    await wait(400);
    // Both searches are out at the same time; the newer one is answered first below.
    expect(terms()).toEqual(['ma', 'man']);

    await searches[1]!.answer([headers]);
    expect(screen.getByText('Headers')).toBeVisible();
    expect(isSearching()).toBe(false);

    // The late answer for "ma" must neither replace the list for "man" nor bring the indicator
    // back.
    await searches[0]!.answer([manifold]);
    expect(screen.queryByText('Ford F-150 Exhaust Manifold Kit')).toBeNull();
    expect(screen.getByText('Headers')).toBeVisible();
    expect(isSearching()).toBe(false);
  });

  it('keeps loading while the current search runs, even when an older answer comes first', async () => {
    await openSearchTab();
    type('ma');
    await wait(400);
    type('man');
    await wait(400);

    // Here the outdated answer comes first. It must not be shown, and it must not stop the
    // indicator, which belongs to "man".
    await searches[0]!.answer([manifold]);
    expect(screen.queryByText('Ford F-150 Exhaust Manifold Kit')).toBeNull();
    expect(isSearching()).toBe(true);
    expect(screen.queryByText('No results found')).toBeNull();

    await searches[1]!.answer([headers]);
    expect(screen.getByText('Headers')).toBeVisible();
    expect(isSearching()).toBe(false);
  });

  it('searches nothing for one character, shows the recent list, and ends a search left running', async () => {
    await openSearchTab();
    await searchFor('clamp', [clamp]);
    // Opening a result is what puts it in the recent list; searching for it is not enough.
    fireEvent.press(row(clamp));
    fireEvent.press(screen.getByTestId('tab-Search'));
    await act(async () => {});

    type('ma');
    await wait(400);
    expect(terms()).toEqual(['clamp', 'ma']);
    type('c');
    expect(screen.getByText('Recent Searches')).toBeVisible();
    expect(screen.getByText('Band Clamp')).toBeVisible();
    await wait(400);
    // After a full pause there is still no third entry, so one character is below the length that
    // starts a search.
    expect(terms()).toEqual(['clamp', 'ma']);
    // The settled one-character query is highlighted in the recent rows.
    expect(screen.getByText('C')).toHaveStyle({ color: colors.highlight });

    // The answer for "ma" no longer belongs to the field: set aside, and the indicator stops.
    expect(isSearching()).toBe(true);
    await searches[1]!.answer([manifold]);
    expect(isSearching()).toBe(false);
    // Two characters bring the results list back, which would reveal the answer for "ma" had it
    // been kept.
    type('cl');
    expect(screen.queryByText('Ford F-150 Exhaust Manifold Kit')).toBeNull();
  });

  it('empties the results once a one-character query settles', async () => {
    await openSearchTab();
    await searchFor('ma', [manifold]);
    // The pause has to run out here, as it is the settled query and not the typed text that
    // empties the results.
    type('m');
    await wait(400);
    // Back to two characters: until the pause ends the list shows the emptied results, not the old answer.
    type('mu');
    expect(screen.queryByText('Ford F-150 Exhaust Manifold Kit')).toBeNull();
    expect(screen.getByText('No results found')).toBeVisible();
    // "mu" has been typed but its pause has not passed, so the only search is still the first.
    expect(terms()).toEqual(['ma']);
  });

  it('shows a category name sent HTML-escaped as plain text, and opens it with the name as sent', async () => {
    await openSearchTab();
    const gaskets: SearchResult = { type: 'category', id: 27, name: 'Gaskets &amp; Seals', image: null, score: 20 };
    // The query matches the name as shown, "Gaskets & Seals", and not the escaped form, so "& S"
    // can be highlighted as one piece.
    await searchFor('& s', [gaskets]);
    expect(screen.getByText('Gaskets & Seals')).toBeVisible();
    expect(screen.getByText('& S')).toHaveStyle({ color: colors.highlight });
    fireEvent.press(row(gaskets));
    await act(async () => {});
    // The route parameter keeps `&amp;` as sent; decoding is for display only, so the screen that
    // receives the name has to decode it itself.
    expect(screen.getByText('ProductList {"categoryId":27,"categoryName":"Gaskets &amp; Seals"}')).toBeVisible();
  });

  it.each([
    ['a product', manifold, 'ProductView {"productId":501}'],
    ['a category', headers, 'ProductList {"categoryId":20,"categoryName":"Headers"}'],
  ])('opens %s in the Home tab and lists it under Recent Searches', async (_kind, result, shown) => {
    await openSearchTab();
    // The fake returns the given list for any text, so "xx" need not occur in the name; it only
    // has to be long enough to start a search.
    await searchFor('xx', [result]);
    fireEvent.press(row(result));
    await act(async () => {});
    expect(screen.getByText(shown)).toBeVisible();

    fireEvent.press(screen.getByTestId('tab-Search'));
    await act(async () => {});
    expect(screen.getByText('Recent Searches')).toBeVisible();
    expect(row(result)).toBeVisible();
  });

  it('empties the field and the results on a Search tab press, keeps the recent list, and sets late answers aside', async () => {
    await openSearchTab();
    // This first round puts the clamp in the recent list, so that the press tested below has
    // something it must keep.
    await searchFor('ba', [clamp]);
    fireEvent.press(row(clamp));
    fireEvent.press(screen.getByTestId('tab-Search'));
    await act(async () => {});

    type('he');
    await wait(400);
    expect(isSearching()).toBe(true);
    // The Search tab is already open this time, and it is this second kind of press that resets
    // the screen.
    fireEvent.press(screen.getByTestId('tab-Search'));
    await act(async () => {});
    expect(field()).toHaveDisplayValue('');
    expect(isSearching()).toBe(false);
    expect(screen.getByText('Recent Searches')).toBeVisible();
    expect(row(clamp)).toBeVisible();

    // Nothing of the search still out reaches the emptied screen.
    await searches[1]!.answer([manifold]);
    expect(screen.queryByText('Ford F-150 Exhaust Manifold Kit')).toBeNull();
    expect(isSearching()).toBe(false);
  });

  // The press empties the field but does not cancel the request. Typing "he" again joins the one
  // still out, so `terms()` holds a single entry and its one answer fills the list.
  it('takes over a search still out when the same text is typed again after a Search tab press, without asking twice', async () => {
    await openSearchTab();
    type('he');
    await wait(400);
    fireEvent.press(screen.getByTestId('tab-Search'));
    await act(async () => {});
    type('he');
    await wait(400);
    expect(terms()).toEqual(['he']);
    expect(isSearching()).toBe(true);
    await searches[0]!.answer([headers]);
    expect(screen.getByText('Headers')).toBeVisible();
  });

  it('clears the field from its clear button: the results give way to the recent list, and nothing more is searched', async () => {
    await openSearchTab();
    await searchFor('ba', [clamp]);
    fireEvent.press(row(clamp));
    fireEvent.press(screen.getByTestId('tab-Search'));
    await act(async () => {});
    await searchFor('man', [manifold]);
    expect(screen.getByText('Ford F-150 Exhaust Manifold Kit')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText('Ford F-150 Exhaust Manifold Kit')).toBeNull();
    // With the field empty, this row can only come from the recent list: the last answer held the
    // manifold alone.
    expect(row(clamp)).toBeVisible();
    // Lets a full pause go by, to show that the emptied field does not start a search of its own.
    await wait(400);
    expect(terms()).toEqual(['ba', 'man']);
  });
});
