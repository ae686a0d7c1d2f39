import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader reads only this file; the settings rules are shared with the app in TypeScript.
const { resolveSettings } = requireTs(
  './src/services/settings.ts',
  __filename,
) as typeof import('./src/services/settings');
const { APP_PATH_PREFIXES, APP_SCHEME } = requireTs(
  './src/navigation/linkPaths.ts',
  __filename,
) as typeof import('./src/navigation/linkPaths');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Throws with a message naming the bad setting, which stops the dev server or the build.
  const settings = resolveSettings(process.env);
  const linkHost = settings.APP_LINK_ORIGIN ? new URL(settings.APP_LINK_ORIGIN).host : null;
  return {
    ...config,
    name: 'Vantreo',
    slug: 'vantreo-catalogue',
    version: '1.0.0',
    orientation: 'portrait',
    // vantreo://product/501 and the other app addresses (src/navigation/linking.ts).
    scheme: APP_SCHEME,
    icon: './src/assets/images/logo/logo.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      bundleIdentifier: 'com.vantreo.catalogue',
      supportsTablet: false,
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    },
    android: {
      package: 'com.vantreo.catalogue',
      adaptiveIcon: { foregroundImage: './src/assets/images/logo/logo.png', backgroundColor: '#000000' },
      ...(linkHost ? { intentFilters: [appLinkFilter(linkHost)] } : {}),
      // The stored user and caches stay on the device: no cloud backup. Device transfers follow the
      // secure store's extraction rules below, which Android 12+ applies even with backups off.
      allowBackup: false,
      // Asked for by React Native's and Expo's own manifests; the app shows no overlays, reads or
      // writes no shared files and never vibrates.
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    // The SDK's packages that carry config plugins of their own.
    plugins: [
      'expo-asset',
      'expo-image',
      // Its Android backup rules keep the secure store's files out of backups and device transfers.
      // The token needs no Face ID, so the app asks for no Face ID permission.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      'expo-status-bar',
    ],
    web: { name: 'Vantreo', backgroundColor: '#000000', favicon: './src/assets/images/logo/logo.png' },
    extra: { settings },
  };
};

export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// The app's paths on the link host, verified against the host's /.well-known/assetlinks.json.
function appLinkFilter(host: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [
      { scheme: 'https', host, path: '/' },
      ...APP_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
    ],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}
