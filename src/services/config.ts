import Constants from 'expo-constants';

import { resolveSettings, type SiteSettings } from './settings';

// The app config resolves and checks the settings when the dev server starts or a build runs, and
// hands them over in `extra`. Jest has no app config, so there the same rules read process.env.
const settings: SiteSettings =
  (Constants.expoConfig?.extra?.settings as SiteSettings | undefined) ?? resolveSettings(process.env);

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
