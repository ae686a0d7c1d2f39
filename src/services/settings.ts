// Resolves the site settings from environment variables. Runs in Node (app config, at dev-server
// start and at build) and in Jest, so it must not import anything from React Native.

export interface SiteSettings {
  BASE_URL: string;
  CONSUMER_KEY: string;
  CONSUMER_SECRET: string;
  PAGE_URL: string;
  MENU_URL: string;
}

export const DEMO_SITE_PORT = 8718;

export const DEFAULT_SETTINGS: SiteSettings = {
  BASE_URL: `http://127.0.0.1:${DEMO_SITE_PORT}/wp-json`,
  CONSUMER_KEY: 'ck_5f2b8c1e9a7d4630b1e8f0a2c4d6e8f1a3b5c7d9',
  CONSUMER_SECRET: 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d',
  PAGE_URL: `http://127.0.0.1:${DEMO_SITE_PORT}/wp-json/app/v1/page`,
  MENU_URL: `http://127.0.0.1:${DEMO_SITE_PORT}/wp-json/app/v1/menu`,
};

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
  const parts = host.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) return false;
  const [a, b = -1] = parts;
  return (
    a === 127 ||
    a === 10 || // includes 10.0.2.2, the Android emulator's host alias
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function readUrl(name: keyof SiteSettings, raw: string, requireTls: boolean): string {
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
  if (requireTls && url.protocol !== 'https:' && !isDevelopmentHost(url.hostname)) {
    throw new SettingsError(
      `${name} must use https: the catalogue key and secret travel in its query string (plain http is allowed only for loopback, 10.0.2.2 and private-network hosts)`,
    );
  }
  if (url.search || url.hash) {
    throw new SettingsError(`${name} must not carry a query or a fragment`);
  }
  // Paths are appended directly, so a trailing slash would double up.
  return raw.replace(/\/+$/, '');
}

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
 * Reads the settings from `env`. An unset variable takes its default; a variable that is set but
 * empty or malformed is refused with a message naming it.
 */
export function resolveSettings(env: Record<string, string | undefined>): SiteSettings {
  const pick = (name: keyof SiteSettings, fallback: string): string => {
    const value = env[name];
    if (value === undefined) return fallback;
    if (value.trim() === '') throw new SettingsError(`${name} is set but empty`);
    return value.trim();
  };
  const BASE_URL = readUrl('BASE_URL', pick('BASE_URL', DEFAULT_SETTINGS.BASE_URL), true);
  return {
    BASE_URL,
    CONSUMER_KEY: readCredential('CONSUMER_KEY', pick('CONSUMER_KEY', DEFAULT_SETTINGS.CONSUMER_KEY)),
    CONSUMER_SECRET: readCredential('CONSUMER_SECRET', pick('CONSUMER_SECRET', DEFAULT_SETTINGS.CONSUMER_SECRET)),
    // The content addresses default to the same site as BASE_URL.
    PAGE_URL: readUrl('PAGE_URL', pick('PAGE_URL', `${BASE_URL}/app/v1/page`), false),
    MENU_URL: readUrl('MENU_URL', pick('MENU_URL', `${BASE_URL}/app/v1/menu`), false),
  };
}
