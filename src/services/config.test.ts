/**
 * Loads the config module afresh with chosen build settings, because the module reads and checks
 * them once, while it loads. The cases then look at its exports, or expect the load itself to
 * throw.
 */
const BUILT = {
  BASE_URL: 'https://shop.example.com/wp-json',
  CONSUMER_KEY: 'ck_0123456789abcdef0123456789abcdef01234567',
  CONSUMER_SECRET: 'cs_89abcdef0123456789abcdef0123456789abcdef',
  PAGE_URL: 'https://shop.example.com/wp-json/app/v1/page',
  MENU_URL: 'https://shop.example.com/wp-json/app/v1/menu',
};

function loadConfigWith(extra: unknown): typeof import('./config') {
  let config: typeof import('./config') | undefined;
  // A separate module registry, so a config loaded by an earlier case is not reused with its old
  // settings.
  jest.isolateModules(() => {
    // Registered before the module is required, since config reads `expoConfig.extra` during its
    // own load.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    config = jest.requireActual('./config');
  });
  return config!;
}

describe('config', () => {
  it('holds exactly the settings the build was given', () => {
    const { API_CONFIG, PAGE_URL, MENU_URL } = loadConfigWith({ settings: BUILT });
    expect(API_CONFIG).toEqual({
      BASE_URL: BUILT.BASE_URL,
      WC_VERSION: 'wc/v3',
      CONSUMER_KEY: BUILT.CONSUMER_KEY,
      CONSUMER_SECRET: BUILT.CONSUMER_SECRET,
      TIMEOUT: 10000,
    });
    expect([PAGE_URL, MENU_URL]).toEqual([BUILT.PAGE_URL, BUILT.MENU_URL]);
  });

  it('holds the app-link origin when the build has one, and null otherwise', () => {
    expect(loadConfigWith({ settings: BUILT }).APP_LINK_ORIGIN).toBeNull();
    const origin = 'https://shop.example.com';
    expect(loadConfigWith({ settings: { ...BUILT, APP_LINK_ORIGIN: origin } }).APP_LINK_ORIGIN).toBe(origin);
    expect(() => loadConfigWith({ settings: { ...BUILT, APP_LINK_ORIGIN: 'http://x.test' } })).toThrow(
      'malformed APP_LINK_ORIGIN',
    );
  });

  // The rows stop at different points: no `settings` object at all, then a required name whose
  // value is undefined, then one that is a number.
  it.each([
    ['no extra', undefined],
    ['no settings', {}],
    ['a missing secret', { settings: { ...BUILT, CONSUMER_SECRET: undefined } }],
    ['a number for an address', { settings: { ...BUILT, MENU_URL: 42 } }],
  ])('refuses a build with %s instead of falling back to a default site', (_, extra) => {
    expect(() => loadConfigWith(extra)).toThrow('This build holds no site settings');
  });
});
