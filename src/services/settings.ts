// Resolves the site settings from environment variables when the dev server starts or a build
// runs (app.config.ts), and in Jest. The app itself never imports this module: it reads the
// resolved settings from the app config, so a build holds only the settings it was made with.

export interface SiteSettings {
  BASE_URL: string;
  CONSUMER_KEY: string;
  CONSUMER_SECRET: string;
  PAGE_URL: string;
  MENU_URL: string;
  /** The https origin whose links open the phone apps (verified app links); absent when unset. */
  APP_LINK_ORIGIN?: string;
}

export const DEMO_SITE_PORT = 8718;

// The demo site's own key and secret (demo-site/src/config.ts); they are used only for a
// development host, never for a real site.
const DEMO_CONSUMER_KEY = 'ck_5f2b8c1e9a7d4630b1e8f0a2c4d6e8f1a3b5c7d9';
const DEMO_CONSUMER_SECRET = 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d';

type Env = Record<string, string | undefined>;

/** The settings for the demo site as `env` configures it (DEMO_PORT, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET). */
export function demoSiteSettings(env: Env = {}): SiteSettings {
  const port = env.DEMO_PORT?.trim() || String(DEMO_SITE_PORT);
  const base = `http://127.0.0.1:${port}/wp-json`;
  return {
    BASE_URL: base,
    CONSUMER_KEY: env.DEMO_CONSUMER_KEY || DEMO_CONSUMER_KEY,
    CONSUMER_SECRET: env.DEMO_CONSUMER_SECRET || DEMO_CONSUMER_SECRET,
    PAGE_URL: `${base}/app/v1/page`,
    MENU_URL: `${base}/app/v1/menu`,
  };
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

const CREDENTIAL_PATTERN = /^[a-z]{2}_[0-9a-f]{40}$/;

/** Hosts where plain http is tolerated: this machine, the Android emulator's alias, private networks. */
export function isDevelopmentHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(host)) return false;
  const parts = host.split('.').map(Number);
  if (parts.some((p) => p > 255)) return false;
  const [a = -1, b = -1] = parts;
  return (
    a === 127 ||
    a === 10 || // includes 10.0.2.2, the Android emulator's host alias
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

// Why each address must be private on the wire.
const TLS_REASON: Record<'BASE_URL' | 'PAGE_URL' | 'MENU_URL', string> = {
  BASE_URL: 'the catalogue key and secret travel in its query string',
  PAGE_URL: 'its pages decide which screens the app opens',
  MENU_URL: 'its menu decides which screens the app opens',
};

function parseUrl(name: 'BASE_URL' | 'PAGE_URL' | 'MENU_URL', raw: string): URL {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(
      `${name} is not a valid address: set ${name} to an address such as https://example.com/wp-json`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${name} must be an http or https address`);
  }
  if (url.protocol !== 'https:' && !isDevelopmentHost(url.hostname)) {
    throw new SettingsError(
      `${name} must use https: ${TLS_REASON[name]} (plain http is allowed only for loopback, 10.0.2.2 and private-network hosts)`,
    );
  }
  if (url.search || url.hash || raw.includes('?') || raw.includes('#')) {
    throw new SettingsError(`${name} must not carry a query or a fragment`);
  }
  return url;
}

// Paths are appended directly, so a trailing slash would double up.
const withoutTrailingSlash = (raw: string): string => raw.replace(/\/+$/, '');

function readCredential(name: 'CONSUMER_KEY' | 'CONSUMER_SECRET', raw: string): string {
  // The message never repeats the value: it is a secret.
  if (!CREDENTIAL_PATTERN.test(raw)) {
    throw new SettingsError(
      `${name} is malformed: expected two lower-case letters, "_" and 40 lower-case hexadecimal digits`,
    );
  }
  return raw;
}

/**
 * The origin of the app's https links: https only (a verified link must be), and an origin alone,
 * since the app's paths are appended to it and the phones claim its whole host.
 */
function readLinkOrigin(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError('APP_LINK_ORIGIN is not a valid address: set it to an origin such as https://example.com');
  }
  if (url.protocol !== 'https:')
    throw new SettingsError('APP_LINK_ORIGIN must use https: the phones verify links only there');
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash || /[?#]/.test(raw)) {
    throw new SettingsError(
      'APP_LINK_ORIGIN must be an origin alone, such as https://example.com, without a path, query or fragment',
    );
  }
  return url.origin;
}

/**
 * Reads the settings from `env`. Unset, BASE_URL names the demo site; the key and secret default
 * to the demo site's only for a development host, and a real site must be given both. A variable
 * that is set but empty or malformed is refused with a message naming it.
 */
export function resolveSettings(env: Env): SiteSettings {
  const given = (name: keyof SiteSettings): string | undefined => {
    const value = env[name];
    if (value === undefined) return undefined;
    if (value.trim() === '') throw new SettingsError(`${name} is set but empty`);
    return value.trim();
  };
  const demo = demoSiteSettings(env);

  const baseRaw = given('BASE_URL') ?? demo.BASE_URL;
  const base = parseUrl('BASE_URL', baseRaw);
  const BASE_URL = withoutTrailingSlash(baseRaw);
  if (!/\/wp-json$/.test(BASE_URL)) {
    throw new SettingsError(
      `BASE_URL must end in /wp-json, the site's REST root: for example https://example.com/wp-json`,
    );
  }

  const developmentSite = isDevelopmentHost(base.hostname);
  const credential = (name: 'CONSUMER_KEY' | 'CONSUMER_SECRET'): string => {
    const value = given(name);
    if (value !== undefined) return readCredential(name, value);
    if (developmentSite) return demo[name];
    throw new SettingsError(
      `${name} must be set: BASE_URL names a real site, which needs its own WooCommerce REST key and secret (the demo site's are used only for development hosts)`,
    );
  };

  const contentUrl = (name: 'PAGE_URL' | 'MENU_URL', path: string): string => {
    const raw = given(name) ?? `${BASE_URL}${path}`;
    parseUrl(name, raw);
    return withoutTrailingSlash(raw);
  };

  const linkOrigin = given('APP_LINK_ORIGIN');
  return {
    BASE_URL,
    CONSUMER_KEY: credential('CONSUMER_KEY'),
    CONSUMER_SECRET: credential('CONSUMER_SECRET'),
    // The content addresses default to the same site as BASE_URL.
    PAGE_URL: contentUrl('PAGE_URL', '/app/v1/page'),
    MENU_URL: contentUrl('MENU_URL', '/app/v1/menu'),
    // Unset, the app links by its scheme alone.
    ...(linkOrigin === undefined ? {} : { APP_LINK_ORIGIN: readLinkOrigin(linkOrigin) }),
  };
}
