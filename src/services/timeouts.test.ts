/*
 * Runs the calls in the table against a fake fetch that hangs, and checks that each stays pending
 * until the configured time-out and then ends. Fake timers replace the wait, so the limit is
 * tested to the millisecond without real time passing. How a call ends differs: most reject with
 * the time-out error, while the content reads and the search resolve to null or an empty list.
 */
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
const CALLS: [string, () => Promise<unknown>, 'fails' | 'null' | 'empty list'][] = [
  ['a catalogue page', () => WooCommerceAPI.getProductsByCategoryPaged(5, 1, 20), 'fails'],
  ['the categories', () => WooCommerceAPI.getCategories(true), 'fails'],
  ['one product', () => getProductById(501), 'fails'],
  ['a search', () => searchWP('manifold'), 'empty list'],
  ['a page', () => getPage('home'), 'null'],
  ['the menu', () => getMenu(), 'empty list'],
  ['the sign-in', () => loginWP('customer', 'secret'), 'fails'],
  ['the account read', () => getMyAccount('tok'), 'fails'],
  ['the account update', () => updateMyAccount('tok', { first_name: 'C' }), 'fails'],
  ['the contact form', () => submitContactForm({ name: 'a', email: 'a@b.c', phone: '1', message: 'm' }), 'fails'],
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

describe.each(CALLS)('%s against a stalled site', (_name, call, outcome) => {
  it(`waits the configured time-out (${API_CONFIG.TIMEOUT} ms) and then ends`, async () => {
    let ended = false;
    // Both outcomes become a plain value at once, so a rejection that arrives while the timers
    // advance already has a handler and is not reported as unhandled.
    const result = call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void result.then(() => {
      ended = true;
    });
    // The async form also runs pending promise callbacks, so a call that awaits something before
    // its request still gets to set its timer.
    await jest.advanceTimersByTimeAsync(API_CONFIG.TIMEOUT - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const settled = await result;
    if (outcome === 'fails') expect(settled).toEqual({ error: expect.any(HttpTimeoutError) });
    else expect(settled).toEqual({ value: outcome === 'null' ? null : [] });
  });
});
