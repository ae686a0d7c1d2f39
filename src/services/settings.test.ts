import { DEFAULT_SETTINGS, isDevelopmentHost, resolveSettings } from './settings';

const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_89abcdef0123456789abcdef0123456789abcdef';

describe('resolveSettings', () => {
  it('defaults to the local demo site', () => {
    expect(resolveSettings({})).toEqual(DEFAULT_SETTINGS);
  });

  it('takes a real site and derives the content addresses from it', () => {
    expect(
      resolveSettings({ BASE_URL: 'https://shop.example.com/wp-json/', CONSUMER_KEY: KEY, CONSUMER_SECRET: SECRET }),
    ).toEqual({
      BASE_URL: 'https://shop.example.com/wp-json',
      CONSUMER_KEY: KEY,
      CONSUMER_SECRET: SECRET,
      PAGE_URL: 'https://shop.example.com/wp-json/app/v1/page',
      MENU_URL: 'https://shop.example.com/wp-json/app/v1/menu',
    });
  });

  it.each([
    [{ BASE_URL: 'http://shop.example.com/wp-json' }, /BASE_URL must use https/],
    [{ BASE_URL: 'http://8.8.8.8/wp-json' }, /BASE_URL must use https/],
    [{ BASE_URL: 'not an address' }, /BASE_URL is not a valid address/],
    [{ BASE_URL: 'ftp://shop.example.com/wp-json' }, /BASE_URL must be an http or https address/],
    [{ BASE_URL: 'https://shop.example.com/wp-json?x=1' }, /BASE_URL must not carry a query/],
    [{ BASE_URL: '' }, /BASE_URL is set but empty/],
    [{ CONSUMER_KEY: 'ck_short' }, /CONSUMER_KEY is malformed/],
    [{ CONSUMER_SECRET: SECRET.toUpperCase() }, /CONSUMER_SECRET is malformed/],
    [{ PAGE_URL: 'nope' }, /PAGE_URL is not a valid address/],
    [{ MENU_URL: '   ' }, /MENU_URL is set but empty/],
  ])('refuses %j naming the setting', (env, message) => {
    expect(() => resolveSettings(env)).toThrow(message);
  });

  it('never repeats a malformed secret in its message', () => {
    const leaked = 'cs_NOT-A-REAL-SECRET-BUT-SECRET-ALL-THE-SAME';
    expect(() => resolveSettings({ CONSUMER_SECRET: leaked })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(leaked) }),
    );
  });
});

describe('isDevelopmentHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['10.0.2.2', true],
    ['192.168.1.20', true],
    ['172.16.0.5', true],
    ['172.31.255.1', true],
    ['172.32.0.1', false],
    ['11.0.0.1', false],
    ['shop.example.com', false],
    ['192.168.1.20.example.com', false],
  ])('%s → %s', (host, expected) => {
    expect(isDevelopmentHost(host)).toBe(expected);
  });
});
