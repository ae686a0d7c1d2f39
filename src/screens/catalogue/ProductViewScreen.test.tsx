/*
 * Renders the product view screen in a navigation stack and checks what it shows for answers of
 * the product lookup, which is a mock in nearly every case here. A test sets up the lookup's
 * answers first, renders with `showProduct`, then waits for text that needs the answer before it
 * checks what is absent. Storage is emptied and the mock reset before each test, so vehicles,
 * sessions and queued answers do not carry over. Sign-in goes through the real auth provider,
 * reached through the shared `handle`. One group hands the mock over to the real lookup with a
 * fake site, to cover expired stored copies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';

import { PRODUCT_PLACEHOLDER } from '../../components/images';
import { STALE_TEXT } from '../../components/StaleNotice';
import { AuthProvider, useAuth, type AuthValue } from '../../state/AuthProvider';
import { links } from '../../services/platform/links';
import { logger } from '../../services/platform/logger';
import { getProductById } from '../../services/productLookup';
import { ProductViewScreen } from './ProductViewScreen';
import { deferred } from '../../../testing/deferred';
import { pull, refreshing } from '../../../testing/pullToRefresh';
import { renderInStack, setRouteParams } from '../../../testing/renderInStack';
import { siteProduct } from '../../../testing/siteProducts';
import { preloadHtmlContent } from '../../components/LazyHtmlContent';
import { CACHE_CONFIG } from '../../services/config';
import { HttpStatusError } from '../../services/errors';
import { setFetch } from '../../services/http';
import { clock } from '../../services/platform/clock';
import { serveFake, type FakeAnswer } from '../../../testing/fakeFetch';
import { appLink } from '../../navigation/appLink';
import { CIVIC_2005, CIVIC_FITMENT, FIT_TEXTS, storeCurrentVehicle } from '../../../testing/vehicles';

// Jest moves this call above the imports, so modules that import the lookup get the mock. The
// factory gives `getProductById` alone; anything else from that module has to come through
// `jest.requireActual`, as the expired-copy test does.
jest.mock('../../services/productLookup', () => ({ getProductById: jest.fn() }));

const lookUp = getProductById as jest.Mock;
/**
 * Wraps a record in the shape the screen reads from the lookup: the product under `data`, and
 * `stale` deciding the saved-copy notice.
 */
const fresh = (product: unknown) => ({ data: product, stale: false });
/**
 * A fixed clock reading, so that the stored copy's age in the expired-copy test is set by the test
 * and not by the real time.
 */
const T0 = 1_700_000_000_000;

/**
 * Each odd entry serves a check below: the picture with an empty `src` must drop out of the
 * gallery, `pa_notes` has no options and must give no row, and `pa_oem` is for shop staff.
 * Changing one means changing the expectations that go with it.
 */
const KIT = siteProduct(501, {
  name: 'Ford F-150 5.0L Exhaust Manifold Kit',
  sku: 'VT-EMX-4417Q',
  description: '<p>Stainless steel manifold.</p><p>Bolt-on fit.</p>',
  images: [{ src: 'https://x.test/1.png' }, { src: '' }, { src: 'https://x.test/2.png' }],
  categories: [{ name: 'Exhaust Manifolds' }, { name: 'Tubular Manifolds' }],
  attributes: [
    { slug: 'pa_make', options: ['Ford'] },
    { slug: 'pa_year', options: ['2011', '2012'] },
    { slug: 'pa_notes', options: [] },
    { slug: 'pa_bolt_holes', options: ['8'] },
    { slug: 'bolt_holes', options: ['6'] },
    { slug: 'pa_oem', options: ['BL3Z-9430-A'] },
  ],
});

// The test signs in and out through the real store, as the Login and Account screens would.
const handle: { auth?: AuthValue } = {};
function AuthHandle({ children }: { children: ReactNode }) {
  const auth = useAuth();
  // There is no dependency list, so the effect runs after each render and `handle.auth` follows
  // the newest auth value. With an empty list the tests would go on calling the functions of the
  // first render.
  useEffect(() => {
    handle.auth = auth;
  });
  return children;
}
/**
 * `AuthHandle` has to sit inside the provider, since `useAuth` reads its context. The navigator
 * goes innermost, so the screen and the test share one session.
 */
const withAuth = (navigator: ReactNode) => (
  <AuthProvider>
    <AuthHandle>{navigator}</AuthHandle>
  </AuthProvider>
);

/**
 * The default id is that of `KIT`. The result carries `navigation`, which some tests use to read
 * the screen's options or to change its parameters.
 */
const showProduct = (productId = 501) => renderInStack('ProductView', ProductViewScreen, { productId }, withAuth);
/**
 * Needs a rendered tree, because `handle.auth` is filled by an effect; call `showProduct` first.
 * It returns the promise of `act`, which must be awaited so that the new role has reached the
 * screen before the next check.
 */
const signInAs = (role: string) =>
  act(() => handle.auth!.login({ id: 7, email: `${role}@vantreo.test`, name: role, role }, 'token-for-tests'));
/**
 * Looks the box up anew on each call, so it follows re-renders. `getByTestId` throws when there is
 * no box, which is why the bare-product test queries for the box directly.
 */
const rows = () => within(screen.getByTestId('details-box'));
// The source each gallery cell is given, before expo-image resolves it.
const galleryPictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((picture) => picture.props.testID === 'gallery-picture')
    .map((picture) => picture.props.source);

let logError: jest.SpyInstance;
// The description's renderer loads on demand; loading it once here keeps its first load out of each test's wait.
beforeAll(() => preloadHtmlContent(), 30000);
beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops answers queued with the `Once` methods, which clearing the calls alone
  // would leave for the next test.
  lookUp.mockReset();
  // Keeps errors logged by the failure cases out of the test output; `afterEach` puts the real
  // method back.
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

describe('ProductViewScreen with a current vehicle', () => {
  const part = (attributes: (typeof CIVIC_FITMENT)['fits']) =>
    siteProduct(601, { name: 'Tri-Y Header', sku: 'VT-101', attributes });

  // Each row pairs a fitment result with its badge text and the notes expected beside it; `null`
  // stands for no notes line.
  it.each([
    ['fits', CIVIC_FITMENT.fits, FIT_TEXTS.fits, null],
    ['check', CIVIC_FITMENT.check, FIT_TEXTS.check, 'Notes: Civic with the 1.7 engine only'],
    ['no', CIVIC_FITMENT.no, FIT_TEXTS.no, null],
  ] as const)(
    'says "%s", with the notes beside it only when it needs a check',
    async (fit, attributes, text, notes) => {
      await storeCurrentVehicle(CIVIC_2005);
      lookUp.mockResolvedValue(fresh(part(attributes)));
      showProduct(601);
      // The badge needs both the stored vehicle and the product, so once it is found the check for
      // missing notes cannot pass merely by running too early.
      expect(await screen.findByTestId(`fit-badge-${fit}`)).toHaveTextContent(text);
      if (notes === null) expect(screen.queryByText(/^Notes: /)).toBeNull();
      else expect(screen.getByText(notes)).toBeTruthy();
    },
  );

  // Each case lacks one of the two things a badge needs: the first has fitment data but no
  // vehicle, the second a vehicle but no fitment data.
  it.each([
    ['without a current vehicle', CIVIC_FITMENT.fits, false],
    ['for a product without fitment', CIVIC_FITMENT.none, true],
  ])('shows no badge %s', async (_case, attributes, withVehicle) => {
    if (withVehicle) await storeCurrentVehicle(CIVIC_2005);
    lookUp.mockResolvedValue(fresh(part(attributes)));
    showProduct(601);
    await screen.findByText('SKU: VT-101');
    // Lets work that is still pending, such as reading the stored vehicle, have a turn. Without it
    // the badge could be absent only because it had not come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId(/^fit-badge-/)).toBeNull();
  });
});

describe('Ask about this part', () => {
  // A SKU of `null` and an empty one both leave out the "(SKU …)" part, and a missing vehicle
  // leaves out "for my …".
  it.each([
    [
      'with the SKU and the current vehicle',
      'VT-101',
      true,
      'Question about Tri-Y Header (SKU VT-101) for my 2005 Honda Civic',
    ],
    ['with the SKU and no vehicle', 'VT-101', false, 'Question about Tri-Y Header (SKU VT-101)'],
    ['without a SKU, with the vehicle', null, true, 'Question about Tri-Y Header for my 2005 Honda Civic'],
    ['without a SKU or a vehicle', '', false, 'Question about Tri-Y Header'],
  ])('opens Contact with the question started %s, and the product’s link', async (_case, sku, withVehicle, first) => {
    if (withVehicle) await storeCurrentVehicle(CIVIC_2005);
    lookUp.mockResolvedValue(fresh(siteProduct(601, { name: 'Tri-Y Header', sku, attributes: CIVIC_FITMENT.fits })));
    showProduct(601);
    // The badge shows that the vehicle has loaded. A press before that would build the message
    // without the vehicle, as the button does not wait for it.
    if (withVehicle) await screen.findByTestId('fit-badge-fits');
    fireEvent.press(await screen.findByRole('button', { name: 'Ask about this part' }));
    const message = `${first}\n${appLink('/product/601')}\n`;
    // The Contact route is shown as its name and parameters in JSON, so the line breaks in the
    // message appear as `\n` escapes; `JSON.stringify` writes the expected text the same way.
    expect(await screen.findByText(`Contact ${JSON.stringify({ message })}`)).toBeTruthy();
  });
});

describe('ProductViewScreen', () => {
  it('shows the loader, then the gallery, texts and DETAILS box of the product', async () => {
    lookUp.mockResolvedValue(fresh(KIT));
    showProduct();
    expect(screen.getByText('PRODUCT')).toBeTruthy();
    expect(screen.getByText('Loading product...')).toBeTruthy();

    expect(await screen.findByText('SKU: VT-EMX-4417Q')).toBeTruthy();
    // The match covers the whole argument list, so the first load must pass the id alone, without
    // the `fresh` option that a pull adds.
    expect(lookUp).toHaveBeenCalledWith(501);
    // Title unchanged, not in capitals, and the gold name under the SKU.
    expect(screen.getAllByText('Ford F-150 5.0L Exhaust Manifold Kit')).toHaveLength(2);
    expect(await screen.findByText('Stainless steel manifold.')).toBeTruthy();
    expect(screen.getByText('Categories: Exhaust Manifolds, Tubular Manifolds')).toBeTruthy();
    // `KIT` has three pictures, the second with an empty `src`: two remain, in their first order.
    expect(galleryPictures()).toEqual([{ uri: 'https://x.test/1.png' }, { uri: 'https://x.test/2.png' }]);

    expect(rows().getByText('DETAILS')).toBeTruthy();
    expect(rows().getByText('2011, 2012')).toBeTruthy();
    // "Bolt Holes" reads "bolt_holes", never the filter's "pa_bolt_holes"; empty options give no row.
    expect(rows().getByText('6')).toBeTruthy();
    expect(rows().queryByText('8')).toBeNull();
    expect(rows().queryByText('Notes')).toBeNull();
    // The box's texts run together into one string, which checks the order of the rows as well as
    // their values. No OEM row is in it because nobody is signed in.
    expect(screen.getByTestId('details-box')).toHaveTextContent('DETAILSMakeFordYear2011, 2012Bolt Holes6');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the saved-copy notice when the lookup gives stale: %p', async (stale, notices) => {
    lookUp.mockResolvedValue({ data: KIT, stale });
    showProduct();
    expect(await screen.findByText('SKU: VT-EMX-4417Q')).toBeTruthy();
    expect(screen.queryAllByText(STALE_TEXT)).toHaveLength(notices);
  });

  // The product is loaded once and the same screen stays mounted, so the row has to come and go
  // with the role alone, without another lookup being set up.
  it('shows the OEM row to a shop manager and not to a customer, following sign-in and sign-out', async () => {
    lookUp.mockResolvedValue(fresh(KIT));
    showProduct();
    await screen.findByText('SKU: VT-EMX-4417Q');
    expect(rows().queryByText('OEM')).toBeNull();

    await signInAs('customer');
    expect(rows().queryByText('OEM')).toBeNull();
    expect(screen.queryByText('BL3Z-9430-A')).toBeNull();

    await signInAs('shop_manager');
    expect(rows().getByText('OEM')).toBeTruthy();
    expect(rows().getByText('BL3Z-9430-A')).toBeTruthy();

    await act(() => handle.auth!.logout());
    expect(screen.queryByText('BL3Z-9430-A')).toBeNull();

    await signInAs('administrator');
    expect(rows().getByText('BL3Z-9430-A')).toBeTruthy();
  });

  // Whether the box is drawn depends on the product, while the rows inside depend on the role. An
  // OEM number is enough for the box but gives this viewer no row, so the heading stands alone.
  it('shows a customer a DETAILS box with its heading alone when the OEM number is the only detail', async () => {
    lookUp.mockResolvedValue(fresh(siteProduct(510, { attributes: [{ slug: 'pa_oem', options: ['234-4668'] }] })));
    showProduct(510);
    await screen.findByText('DETAILS');
    expect(screen.getByTestId('details-box')).toHaveTextContent('DETAILS', { exact: true });
  });

  // Unlike an OEM number, `pa_bolt_holes` alone does not bring up the box. The one picture has an
  // empty `src`, so the gallery falls back to the placeholder.
  it('shows a bare product: one placeholder picture, "SKU: ", "Categories: ", no description, no DETAILS', async () => {
    lookUp.mockResolvedValue(
      fresh(
        siteProduct(509, {
          name: 'Heat Shield Sleeve',
          sku: null,
          images: [{ src: '' }],
          description: '',
          categories: [],
          attributes: [{ slug: 'pa_bolt_holes', options: ['4'] }],
        }),
      ),
    );
    showProduct(509);
    expect(await screen.findByText('SKU: ')).toBeTruthy();
    expect(screen.getByText('Categories: ')).toBeTruthy();
    expect(galleryPictures()).toEqual([PRODUCT_PLACEHOLDER]);
    expect(screen.queryByTestId('details-box')).toBeNull();
  });

  it('opens only web, mail and phone links from the description', async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue(undefined);
    const schemes = [
      'https://vantreo.test/fit',
      'mailto:parts@vantreo.test',
      'tel:+15551234',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'intent://x',
    ];
    lookUp.mockResolvedValue(
      fresh(
        siteProduct(501, {
          description: `<p>${schemes.map((href, i) => `<a href="${href}">link ${i}</a>`).join(' ')}</p>`,
        }),
      ),
    );
    showProduct();
    await screen.findByText('link 0');
    schemes.forEach((_href, i) => fireEvent.press(screen.getByText(`link ${i}`)));
    // Six links are pressed and only the first three reach `links.open`, in the order pressed,
    // each with its address as the single argument.
    expect(open.mock.calls).toEqual([[schemes[0]], [schemes[1]], [schemes[2]]]);
    open.mockRestore();
  });

  it('shows its error view, with a way back and Try Again, after a failed load', async () => {
    // The queued answers are used in order: the first load takes the rejection and Try Again takes
    // the product. The call count of 2 at the end shows that nothing was retried in between.
    lookUp.mockRejectedValueOnce(new Error('The site sent an answer the app cannot read.'));
    lookUp.mockResolvedValueOnce(fresh(KIT));
    showProduct(501);
    await act(async () => undefined);
    expect(screen.getByText('Product unavailable')).toBeTruthy();
    expect(screen.getByText('The site sent an answer the app cannot read.')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.queryByText(/^SKU:/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(screen.getByText('SKU: VT-EMX-4417Q')).toBeTruthy();
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  // A 404 leads to the gone view instead of the error view. Trying again is not offered, and the
  // raw status text stays hidden.
  it('shows a product the site no longer has as gone, with the way home and back and no Try Again', async () => {
    lookUp.mockRejectedValueOnce(new HttpStatusError(404));
    const { navigation } = showProduct(999999);
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'This product is no longer available — Vantreo' });
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.queryByText(/status: 404/)).toBeNull();
  });

  it('titles the browser tab with the product name and the app name', async () => {
    lookUp.mockResolvedValueOnce(fresh(KIT));
    const { navigation } = showProduct(501);
    await screen.findByText('SKU: VT-EMX-4417Q');
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Ford F-150 5.0L Exhaust Manifold Kit — Vantreo' });
  });

  // The second column holds functions because the table is built before `beforeEach` runs; an
  // answer queued there directly would be wiped by the reset.
  it.each([
    ['fails', () => lookUp.mockRejectedValueOnce(new Error('Network request failed'))],
    ['answers nothing', () => lookUp.mockResolvedValueOnce(null)],
  ])('never shows the previous product when the load of a new product id %s', async (_case, answerNext) => {
    lookUp.mockResolvedValueOnce(fresh(KIT));
    // Must follow the line that queues `KIT`, or the first product would take the failing answer.
    answerNext();
    const { navigation } = showProduct();
    await screen.findByText('SKU: VT-EMX-4417Q');
    // The parameters change on the mounted screen, so product 501 is still in its state when 502
    // is asked for. The loader has to replace it at once, before the new answer.
    act(() => setRouteParams(navigation, { productId: 502 }));
    expect(screen.getByText('Loading product...')).toBeTruthy();
    await act(async () => undefined);
    expect(lookUp).toHaveBeenLastCalledWith(502);
    expect(screen.queryByText('Loading product...')).toBeNull();
    expect(screen.queryByText(/^SKU:/)).toBeNull();
    expect(screen.queryByText('Ford F-150 5.0L Exhaust Manifold Kit')).toBeNull();
  });

  it.each([
    ['after', ['new', 'old']],
    ['before', ['old', 'new']],
  ])('shows only the current product when the earlier answer arrives %s the new one', async (_when, order) => {
    const answers = { old: deferred<unknown>(), new: deferred<unknown>() };
    // The first lookup, for 501, gets the `old` promise and the second, for 502, the `new` one,
    // whichever is resolved first.
    lookUp.mockReturnValueOnce(answers.old.promise).mockReturnValueOnce(answers.new.promise);
    const { navigation } = showProduct(501);
    act(() => setRouteParams(navigation, { productId: 502 }));

    const records = { old: KIT, new: siteProduct(502, { name: 'Silverado Manifold', sku: 'VT-502' }) };
    for (const which of order as ('old' | 'new')[]) {
      // Checked after each answer and not only at the end: in the "before" case the answer for 501
      // arrives while 502 is still loading and must not flash up.
      await act(async () => answers[which].resolve(fresh(records[which])));
      expect(screen.queryByText('SKU: VT-EMX-4417Q')).toBeNull();
    }
    expect(screen.getByText('SKU: VT-502')).toBeTruthy();
  });

  it.each([
    ['out of reach', 'SKU: VT-STORED', 'with', new TypeError('Network request failed')],
    ['answering', 'SKU: VT-FRESH', 'without', { body: siteProduct(501, { sku: 'VT-FRESH' }) }],
  ] as [string, string, 'with' | 'without', FakeAnswer][])(
    'with a stored copy past its lifetime and the site %s, shows "%s" %s the saved-copy notice',
    async (_site, sku, notice, answer) => {
      // The real lookup over a fake site: the stored copy and the site's answer decide what is shown.
      const actual = jest.requireActual<typeof import('../../services/productLookup')>('../../services/productLookup');
      // From here the screen's calls run the real lookup, so storage, clock and fake site decide
      // the answer.
      lookUp.mockImplementation(actual.getProductById);
      // The copy is saved with the clock at `T0`. The clock then moves to the lifetime plus 60,000
      // later, so the copy has expired by the time the screen reads it.
      const now = jest.spyOn(clock, 'now').mockReturnValue(T0);
      await actual.setCachedProduct(501, siteProduct(501, { sku: 'VT-STORED' }));
      now.mockReturnValue(T0 + CACHE_CONFIG.PRODUCTS_TTL + 60_000);
      const requests = serveFake(() => answer);
      try {
        showProduct(501);
        expect(await screen.findByText(sku)).toBeTruthy();
        // An expired copy does not stop the lookup from asking the site once, even when the copy
        // is what ends up on the screen.
        expect(requests).toHaveLength(1);
        expect(screen.queryAllByText('Saved copy: it may be out of date.')).toHaveLength(notice === 'with' ? 1 : 0);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake site or the fixed
        // clock to the tests that follow.
        setFetch(undefined);
        now.mockRestore();
      }
    },
  );

  it.each([
    ['the new record', fresh(siteProduct(501, { sku: 'VT-NEW' })), 'SKU: VT-NEW'],
    ['its failure notice', new HttpStatusError(500), 'Product unavailable'],
  ])(
    'on a pull asks past the stored copy, keeps the product while it asks, then shows %s',
    async (_case, answer, shown) => {
      // Held open by the test, which leaves time to look at the screen between the pull and its
      // answer.
      const pulled = deferred<unknown>();
      lookUp.mockResolvedValueOnce(fresh(KIT)).mockReturnValueOnce(pulled.promise);
      showProduct(501);
      await screen.findByText('SKU: VT-EMX-4417Q');
      pull();
      expect(lookUp).toHaveBeenLastCalledWith(501, { fresh: true });
      expect(refreshing()).toBe(true);
      expect(screen.getByText('SKU: VT-EMX-4417Q')).toBeTruthy();
      expect(screen.queryByText('Loading product...')).toBeNull();
      // The table gives either an error or an answer, and its type picks how the pull ends. After
      // both the old product must be gone: a failed pull does not fall back to it.
      await act(async () => (answer instanceof Error ? pulled.reject(answer) : pulled.resolve(answer)));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('SKU: VT-EMX-4417Q')).toBeNull();
    },
  );
});
