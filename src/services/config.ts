import Constants from 'expo-constants';

import type { SiteSettings } from './settings';

// The app config resolves and checks the settings when the dev server starts or a build runs, and
// hands them over in `extra`; only those are compiled in, never a default of its own.
function builtSettings(extra: unknown): SiteSettings {
  const settings = (extra as { settings?: Partial<Record<keyof SiteSettings, unknown>> } | undefined)?.settings;
  const names: (keyof SiteSettings)[] = ['BASE_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET', 'PAGE_URL', 'MENU_URL'];
  if (!settings || names.some((name) => typeof settings[name] !== 'string' || settings[name] === '')) {
    throw new Error('This build holds no site settings: build or serve it with the Expo CLI (see README)');
  }
  const origin = settings.APP_LINK_ORIGIN;
  if (origin !== undefined && (typeof origin !== 'string' || !origin.startsWith('https://'))) {
    throw new Error('This build holds a malformed APP_LINK_ORIGIN: build it with the Expo CLI (see README)');
  }
  return settings as SiteSettings;
}

const settings = builtSettings(Constants.expoConfig?.extra);

export const API_CONFIG = {
  BASE_URL: settings.BASE_URL,
  WC_VERSION: 'wc/v3',
  CONSUMER_KEY: settings.CONSUMER_KEY,
  CONSUMER_SECRET: settings.CONSUMER_SECRET,
  TIMEOUT: 10000,
};

export const CACHE_CONFIG = {
  PRODUCTS_TTL: 900000,
  CATEGORIES_TTL: 1800000,
};

export const PAGE_URL: string = settings.PAGE_URL;
export const MENU_URL: string = settings.MENU_URL;

/** The https origin of the app's links, or null: then the app links by its scheme alone. */
export const APP_LINK_ORIGIN: string | null = settings.APP_LINK_ORIGIN ?? null;
