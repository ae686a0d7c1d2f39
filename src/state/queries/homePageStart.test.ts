/*
 * Checks how one early home page request is held and handed over, with `getPage` mocked and the
 * clock read from a variable the tests move by hand. The held request is module state, so it
 * outlives a test.
 */
import { getPage } from '../../services/contentService';
import { clock } from '../../services/platform/clock';
import { START_REQUEST_LIFETIME_MS, startHomePage, takeStartedHomePage } from './homePageStart';

jest.mock('../../services/contentService', () => ({ getPage: jest.fn() }));

const ask = getPage as jest.Mock;

describe('the home page request sent at start', () => {
  let now = 1_000_000;
  beforeEach(() => {
    ask.mockReset().mockResolvedValue({ data: { title: 'Home', sections: [] }, stale: false });
    jest.spyOn(clock, 'now').mockImplementation(() => now);
    // Empties the slot first: a request left there would make `startHomePage` return without
    // asking.
    void takeStartedHomePage();
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one fresh request, handed to the first load only', async () => {
    startHomePage();
    startHomePage();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith('home', { force: true });
    await expect(takeStartedHomePage()).resolves.toEqual({ data: { title: 'Home', sections: [] }, stale: false });
    expect(takeStartedHomePage()).toBeUndefined();
  });

  it('is set aside by a Home screen made long after the start, which asks afresh', () => {
    startHomePage();
    // The age check is strict: at exactly 10,000 ms the request is still handed over, at 10,001 it
    // is not.
    now += START_REQUEST_LIFETIME_MS + 1;
    expect(takeStartedHomePage()).toBeUndefined();
  });
});
