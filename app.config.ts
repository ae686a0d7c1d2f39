import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader reads only this file; the settings rules are shared with the app in TypeScript.
const { resolveSettings } = requireTs(
  './src/services/settings.ts',
  __filename,
) as typeof import('./src/services/settings');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Throws with a message naming the bad setting, which stops the dev server or the build.
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: 'Vantreo',
    slug: 'vantreo-catalogue',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/images/logo/logo.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: { bundleIdentifier: 'com.vantreo.catalogue', supportsTablet: false },
    android: {
      package: 'com.vantreo.catalogue',
      adaptiveIcon: { foregroundImage: './src/assets/images/logo/logo.png', backgroundColor: '#000000' },
    },
    web: { name: 'Vantreo', backgroundColor: '#000000', favicon: './src/assets/images/logo/logo.png' },
    extra: { settings },
  };
};
