/**
 * Each screen rendered against a site that answers every request with arbitrary JSON, an error
 * status, a body that is not JSON, or a dropped connection, through the real services: whatever
 * arrives, the screen shows its content, empty or error state, and no render error reaches its
 * error boundary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import * as arb from '../../testing/siteJson';
import { CacheManager } from '../services/cacheManager';
import { setFetch, type FetchResponse } from '../services/http';
import { credentialStore } from '../services/platform/credentialStore';
import { dialogs } from '../services/platform/dialogs';
import { keyValueStore } from '../services/platform/keyValueStore';
import { logger } from '../services/platform/logger';
import { clearSearchCacheForTests } from '../services/searchService';
import { AuthProvider } from '../state/AuthProvider';
import { AccountDetailsScreen } from './account/AccountDetailsScreen';
import { AccountScreen } from './account/AccountScreen';
import { LoginScreen } from './account/LoginScreen';
import { renderAccountRoute } from '../../testing/renderAccountRoute';
import { CategoriesScreen } from './catalogue/CategoriesScreen';
import { ProductListScreen } from './catalogue/ProductListScreen';
import { ProductViewScreen } from './catalogue/ProductViewScreen';
import { SearchScreen } from './catalogue/SearchScreen';
import { renderInStack } from '../../testing/renderInStack';
import { ContactPageScreen } from './content/ContactPageScreen';
import { DynamicPageScreen } from './content/DynamicPageScreen';
import { HomeScreen } from './content/HomeScreen';
import { renderContentScreen } from '../../testing/renderContentScreen';

/**
 * An `Error` stands for a dropped connection: `serve` throws it where any other reply becomes a
 * response.
 */
type Reply = { status: number; text: string } | Error;

/** A reply to one request: usually a success with JSON shaped like `good` or not, sometimes a failure. */
const reply = (good: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> =>
  fc.oneof(
    { weight: 6, arbitrary: arb.answer(good).map((body) => ({ status: 200, text: JSON.stringify(body) ?? 'null' })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(401, 404, 500).map((status) => ({ status, text: '{"code":"x","message":"Nope"}' })),
    },
    { weight: 1, arbitrary: fc.constant({ status: 200, text: '<html>Maintenance</html>' }) },
    { weight: 1, arbitrary: fc.constant(new TypeError('Network request failed')) },
  );

/**
 * `arb.answer` wraps each entry here and `reply` wraps the whole list again, so the list and its
 * entries vary independently.
 */
const list = <T,>(entry: fc.Arbitrary<T>) => fc.array(arb.answer(entry), { maxLength: 6 });

/**
 * One reply per route, drawn once for a run: a screen that asks the same route twice in a run gets
 * the same reply both times.
 */
const siteReplies = fc.record({
  categories: reply(list(arb.siteCategory)),
  products: reply(list(arb.siteProduct)),
  product: reply(arb.siteProduct),
  page: reply(arb.sitePage),
  menu: reply(arb.siteMenu),
  signIn: reply(arb.signInAnswer),
  account: reply(arb.account),
  contact: reply(fc.record({ status: fc.constantFrom('mail_sent', 'spam'), message: fc.string() })),
});
type SiteReplies = typeof siteReplies extends fc.Arbitrary<infer R> ? R : never;

/**
 * The order of the tests matters. '/products/categories' also fits the single-product pattern, and
 * '/products/501' also contains '/products', so the narrower test has to come first. Only the path
 * is matched, so a query string cannot upset the `$`. A path that fits none of the tests counts as
 * the contact form.
 */
function routeOf(url: string): keyof SiteReplies {
  const path = new URL(url).pathname;
  if (path.includes('/products/categories')) return 'categories';
  if (/\/products\/[^/]+$/.test(path)) return 'product';
  if (path.includes('/products')) return 'products';
  if (path.includes('/app/v1/page')) return 'page';
  if (path.includes('/app/v1/menu')) return 'menu';
  if (path.includes('/jwt-auth')) return 'signIn';
  if (path.includes('/users/me')) return 'account';
  return 'contact';
}

/**
 * Answers every request from `replies` until the next `setFetch`. The content type is JSON for
 * each reply, so the maintenance page arrives as a body that is declared JSON and does not parse.
 */
function serve(replies: SiteReplies): void {
  setFetch(async (url) => {
    const answer = replies[routeOf(url)];
    // Thrown inside an async function, this rejects the promise, as a real fetch does when the
    // connection fails.
    if (answer instanceof Error) throw answer;
    const response: FetchResponse = {
      status: answer.status,
      headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json; charset=UTF-8' : null) },
      text: async () => answer.text,
    };
    return response;
  });
}

/**
 * Waits in real time inside `act`, so state updates that land during the wait are applied before
 * the next query or check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const USER = { id: 7, email: 'casey@vantreo.test', name: 'Casey Driver', role: 'customer' };

interface ScreenCase {
  name: string;
  open: () => Promise<RenderResult> | RenderResult;
  /** What a user does once it is drawn, so later answers are met too. */
  act?: () => Promise<void>;
  /**
   * How many sets of replies to try; 15 when left out. A SearchScreen run pauses for 10 + 450 + 60
   * = 520 ms, so its 8 runs wait a little over 4 seconds of the 60 allowed.
   */
  runs?: number;
}

const pressIfShown = (name: string) => {
  // The query gives an empty list instead of throwing, so a screen that drew its empty or error
  // state without this button simply skips the step. With several matches the first is pressed.
  const [button] = screen.queryAllByRole('button', { name });
  if (button) fireEvent.press(button);
};

const SCREENS: ScreenCase[] = [
  {
    name: 'HomeScreen',
    open: () => renderContentScreen('HomeMain', HomeScreen),
    act: async () => {
      pressIfShown('Open menu');
      await pause(10);
    },
  },
  {
    name: 'DynamicPageScreen',
    open: () => renderContentScreen('DynamicPage', DynamicPageScreen, { pageKey: 'about-us' }),
  },
  {
    name: 'ContactPageScreen',
    open: () => renderContentScreen('Contact', ContactPageScreen),
    act: async () => {
      for (const [field, text] of [
        ['Name', 'Casey'],
        ['Email', 'c@v.test'],
        ['Phone', '1'],
        ['Message', 'Hi'],
      ]) {
        // Unlike `pressIfShown`, this lookup throws when the field is missing, so the case also
        // demands that the form is drawn whatever the page request answered.
        fireEvent.changeText(screen.getByLabelText(field!), text);
      }
      pressIfShown('Send Message');
      await pause(10);
    },
  },
  { name: 'CategoriesScreen', open: () => renderInStack('CategoriesMain', CategoriesScreen) },
  {
    name: 'ProductListScreen',
    open: () => renderInStack('ProductList', ProductListScreen, { categoryId: 22, categoryName: 'Converters' }),
    act: async () => {
      pressIfShown('Filter');
      // 'Sort By' is looked up only after the press on 'Filter' has had time to take effect.
      await pause(60);
      pressIfShown('Sort By');
    },
  },
  {
    name: 'ProductViewScreen',
    open: () =>
      renderInStack('ProductView', ProductViewScreen, { productId: 501 }, (nav) => <AuthProvider>{nav}</AuthProvider>),
  },
  {
    name: 'SearchScreen',
    open: () => renderInStack('ProductView', SearchScreen as ComponentType),
    act: async () => {
      fireEvent.changeText(screen.getByLabelText('Search field'), 'ma');
      await pause(450);
    },
    runs: 8,
  },
  {
    name: 'LoginScreen',
    open: () => renderAccountRoute(LoginScreen),
    act: async () => {
      fireEvent.changeText(screen.getByLabelText('Email address or username'), 'customer');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      pressIfShown('Login');
      await pause(10);
    },
  },
  { name: 'AccountDetailsScreen', open: () => renderAccountRoute(AccountDetailsScreen, { user: USER, token: 'tok' }) },
];

let renderErrors: jest.SpyInstance;

beforeEach(() => {
  // The spy silences the logger and also keeps its calls, which `screenRenderErrors` reads later.
  renderErrors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setFetch(undefined);
});

/**
 * Empties the stored values, the token and both in-memory caches. It is called inside the
 * property, not from `beforeEach`, because `beforeEach` runs once per test while the property body
 * runs many times, and an answer cached by one run would hide the next run's replies.
 */
async function freshStart(): Promise<void> {
  await AsyncStorage.clear();
  await credentialStore.removeItem('TOKEN');
  CacheManager.clearMemoryForTests();
  clearSearchCacheForTests();
}

/**
 * Counts only calls whose first argument is exactly this line, so other errors a service logs for
 * a bad reply do not fail the test.
 */
const screenRenderErrors = () => renderErrors.mock.calls.filter(([line]) => line === 'Screen render error');

// `act` is renamed here because the testing library's own `act` is already in scope under that
// name.
describe.each(SCREENS)('$name', ({ open, act: interact, runs = 15 }) => {
  it('draws whatever the site answers without a render error', async () => {
    await fc.assert(
      fc.asyncProperty(siteReplies, async (replies) => {
        await freshStart();
        // Set before the screen opens, so that its first requests already meet this run's replies.
        serve(replies);
        const view = await open();
        try {
          await pause(10);
          await interact?.();
          // Past the lists' 50 ms batching, so their last redraws land inside act.
          await pause(60);
          expect(screen.queryByTestId('screen-error')).toBeNull();
          // The test id shows only whether the error screen is up at the end; the log also catches
          // a render error that was drawn over since.
          expect(screenRenderErrors()).toEqual([]);
        } finally {
          // Unmounts even when a check fails, because fast-check runs the body again to shrink the
          // failing input and an old screen must not be left mounted.
          view.unmount();
        }
      }),
      { numRuns: runs },
    );
  }, 60000);
});

describe('AccountScreen', () => {
  it('starts with whatever user record is stored, without a render error', async () => {
    // Here the stored user record varies, not the site's replies. The sign-in answer is given
    // `name` and `email` copies of its own fields, and `arb.answer` then varies the whole.
    await fc.assert(
      fc.asyncProperty(
        arb.answer(arb.signInAnswer.map((a) => ({ ...a, name: a.user_display_name, email: a.user_email }))),
        async (stored) => {
          await freshStart();
          // `JSON.stringify` gives undefined for an undefined value, and the fallback keeps the
          // stored value a string. Record and token are both written before the render, so the
          // screen starts with them in place.
          await keyValueStore.setItem('USER', JSON.stringify(stored) ?? 'null');
          await credentialStore.setItem('TOKEN', 'tok');
          const view = await renderAccountRoute(AccountScreen);
          try {
            await pause(10);
            expect(screen.queryByTestId('screen-error')).toBeNull();
            expect(screenRenderErrors()).toEqual([]);
          } finally {
            view.unmount();
          }
        },
      ),
      { numRuns: 20 },
    );
  }, 60000);
});
