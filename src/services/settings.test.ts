/*
 * Checks how resolveSettings turns an environment into site settings or refuses it, and which
 * hosts count as development hosts. The cases pass plain objects instead of changing process.env,
 * so they share no changing state and can run in any order. The host rule has its own table
 * because it decides two things: whether plain http is accepted and whether the demo credentials
 * may fill in for missing ones.
 */
import { demoSiteSettings, isDevelopmentHost, resolveSettings } from './settings';

const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_89abcdef0123456789abcdef0123456789abcdef';
/**
 * A complete, valid real site. Cases spread it first and then override one field, so only that
 * field can cause the refusal.
 */
const REAL = { BASE_URL: 'https://shop.example.com/wp-json', CONSUMER_KEY: KEY, CONSUMER_SECRET: SECRET };

describe('resolveSettings', () => {
  it('defaults to the local demo site, following its port and key settings', () => {
    expect(resolveSettings({})).toEqual(demoSiteSettings());
    // The port reaches every address through the demo base, and toMatchObject leaves the fields
    // not listed unchecked.
    expect(resolveSettings({ DEMO_PORT: '9100' })).toMatchObject({
      BASE_URL: 'http://127.0.0.1:9100/wp-json',
      MENU_URL: 'http://127.0.0.1:9100/wp-json/app/v1/menu',
      CONSUMER_KEY: demoSiteSettings().CONSUMER_KEY,
    });
    expect(resolveSettings({ DEMO_CONSUMER_KEY: KEY }).CONSUMER_KEY).toBe(KEY);
  });

  it('takes a real site and derives the content addresses from it', () => {
    // The slash is stripped before the content paths are appended; otherwise they would contain
    // "/wp-json//app".
    expect(resolveSettings({ ...REAL, BASE_URL: 'https://shop.example.com/wp-json/' })).toEqual({
      ...REAL,
      PAGE_URL: 'https://shop.example.com/wp-json/app/v1/page',
      MENU_URL: 'https://shop.example.com/wp-json/app/v1/menu',
    });
  });

  it.each([
    ['loopback', 'http://127.0.0.1:9000/wp-json'],
    ['the Android emulator alias', 'http://10.0.2.2:8718/wp-json'],
    ['a LAN address', 'http://192.168.1.20:8718/wp-json'],
    ['localhost', 'http://localhost:8718/wp-json'],
  ])('lets %s use the demo key and secret', (_, BASE_URL) => {
    // No credentials are given, so the demo ones are filled in because of the host alone.
    expect(resolveSettings({ BASE_URL })).toMatchObject({ BASE_URL, CONSUMER_KEY: demoSiteSettings().CONSUMER_KEY });
  });

  // Rows without a BASE_URL fall back to the demo site, so only the named setting can fail. For a
  // bare "?" the parsed URL has an empty search, so that row depends on the check of the raw text.
  // The blank menu address counts as empty because values are trimmed first.
  it.each([
    ['plain http to a real host', { ...REAL, BASE_URL: 'http://shop.example.com/wp-json' }, /BASE_URL must use https/],
    ['plain http to a public address', { ...REAL, BASE_URL: 'http://8.8.8.8/wp-json' }, /BASE_URL must use https/],
    ['not an address', { BASE_URL: 'not an address' }, /BASE_URL is not a valid address/],
    ['another scheme', { BASE_URL: 'ftp://shop.example.com/wp-json' }, /BASE_URL must be an http or https address/],
    ['a query', { ...REAL, BASE_URL: 'https://shop.example.com/wp-json?x=1' }, /BASE_URL must not carry a query/],
    ['an empty query', { ...REAL, BASE_URL: 'https://shop.example.com/wp-json?' }, /BASE_URL must not carry a query/],
    ['empty', { BASE_URL: '' }, /BASE_URL is set but empty/],
    ['no REST root', { ...REAL, BASE_URL: 'https://shop.example.com' }, /BASE_URL must end in \/wp-json/],
    ['another path', { ...REAL, BASE_URL: 'https://shop.example.com/wp-json/wc/v3' }, /BASE_URL must end in \/wp-json/],
    ['a real site without a key', { BASE_URL: REAL.BASE_URL, CONSUMER_SECRET: SECRET }, /^CONSUMER_KEY must be set/],
    ['a real site without a secret', { BASE_URL: REAL.BASE_URL, CONSUMER_KEY: KEY }, /^CONSUMER_SECRET must be set/],
    ['a short key', { CONSUMER_KEY: 'ck_short' }, /CONSUMER_KEY is malformed/],
    ['an upper-case secret', { CONSUMER_SECRET: SECRET.toUpperCase() }, /CONSUMER_SECRET is malformed/],
    ['a malformed page address', { PAGE_URL: 'nope' }, /PAGE_URL is not a valid address/],
    ['an empty menu address', { MENU_URL: '   ' }, /MENU_URL is set but empty/],
    ['a plain-http page address', { ...REAL, PAGE_URL: 'http://cms.example.com/page' }, /PAGE_URL must use https/],
    ['a plain-http menu address', { ...REAL, MENU_URL: 'http://cms.example.com/menu' }, /MENU_URL must use https/],
  ])('refuses %s, naming the setting', (_, env, message) => {
    expect(() => resolveSettings(env)).toThrow(message);
  });

  it('takes an https origin for the app links, as an origin alone, and leaves it out when unset', () => {
    // toEqual would overlook a key holding undefined; this asserts that the key is absent.
    expect(resolveSettings({})).not.toHaveProperty('APP_LINK_ORIGIN');
    // URL parsing lower-cases the host and drops 443, the https default, and origin has no
    // trailing slash. A port such as 8443 stays.
    expect(resolveSettings({ APP_LINK_ORIGIN: 'https://Shop.Example.com:443/' }).APP_LINK_ORIGIN).toBe(
      'https://shop.example.com',
    );
    expect(resolveSettings({ APP_LINK_ORIGIN: 'https://shop.example.com:8443' }).APP_LINK_ORIGIN).toBe(
      'https://shop.example.com:8443',
    );
  });

  // Unlike BASE_URL, the link origin has no exception for development hosts, so plain http to
  // loopback is refused too.
  it.each([
    ['plain http', 'http://shop.example.com', /APP_LINK_ORIGIN must use https/],
    ['plain http to loopback', 'http://127.0.0.1:8081', /APP_LINK_ORIGIN must use https/],
    ['a path', 'https://shop.example.com/app', /APP_LINK_ORIGIN must be an origin alone/],
    ['a query', 'https://shop.example.com/?x=1', /APP_LINK_ORIGIN must be an origin alone/],
    ['a fragment', 'https://shop.example.com#top', /APP_LINK_ORIGIN must be an origin alone/],
    ['credentials', 'https://user:pw@shop.example.com', /APP_LINK_ORIGIN must be an origin alone/],
    ['not an address', 'shop.example.com', /APP_LINK_ORIGIN is not a valid address/],
    ['empty', ' ', /APP_LINK_ORIGIN is set but empty/],
  ])('refuses an app-link origin with %s', (_, APP_LINK_ORIGIN, message) => {
    expect(() => resolveSettings({ APP_LINK_ORIGIN })).toThrow(message);
  });

  it('never repeats a malformed secret in its message', () => {
    const leaked = 'cs_NOT-A-REAL-SECRET-BUT-SECRET-ALL-THE-SAME';
    // Two things are required: the value is refused for its capitals and hyphens, and the message
    // does not contain it.
    expect(() => resolveSettings({ CONSUMER_SECRET: leaked })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(leaked) }),
    );
  });
});

describe('isDevelopmentHost', () => {
  // The brackets are there because URL.hostname keeps them around an IPv6 address. The 172 rows
  // test the upper edge of the private range, where 31 is inside and 32 outside. The last two are
  // names that merely begin like private addresses; they fail because the whole host must be four
  // numbers.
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
    ['10.example.com', false],
  ])('%s → %s', (host, expected) => {
    expect(isDevelopmentHost(host)).toBe(expected);
  });
});
