import { getMyAccount, loginWP, updateMyAccount } from './accountService';
import { API_CONFIG } from './config';
import { submitContactForm } from './contactForm';
import { getMenu, getPage } from './contentService';
import { HttpTimeoutError, setFetch } from './http';
import { logger } from './platform/logger';
import { getProductById } from './productLookup';
import { searchWP } from './searchService';
import { serveFake } from '../../testing/fakeFetch';
import { WooCommerceAPI } from './wooCommerceApi';

// Every call the app makes, each against a site that accepts the connection and never answers.
// Every call fails with the time-out: none reads a stalled site as an empty answer.
const CALLS: [string, () => Promise<unknown>][] = [
  ['a catalogue page', () => WooCommerceAPI.getProductsByCategoryPaged(5, 1, 20)],
  ['the categories', () => WooCommerceAPI.getCategories(true)],
  ['one product', () => getProductById(501)],
  ['a search', () => searchWP('manifold')],
  ['a page', () => getPage('home')],
  ['the menu', () => getMenu()],
  ['the sign-in', () => loginWP('customer', 'secret')],
  ['the account read', () => getMyAccount('tok')],
  ['the account update', () => updateMyAccount('tok', { first_name: 'C' })],
  ['the contact form', () => submitContactForm({ name: 'a', email: 'a@b.c', phone: '1', message: 'm' })],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  serveFake(() => 'hang');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setFetch(undefined);
});

describe.each(CALLS)('%s against a stalled site', (_name, call) => {
  it(`waits the configured time-out (${API_CONFIG.TIMEOUT} ms) and then ends`, async () => {
    let ended = false;
    const result = call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void result.then(() => {
      ended = true;
    });
    await jest.advanceTimersByTimeAsync(API_CONFIG.TIMEOUT - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const settled = await result;
    expect(settled).toEqual({ error: expect.any(HttpTimeoutError) });
  });
});
