import { configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

// A screen's first `import()` loads and transforms its module tree, which on a cold cache and a busy
// machine outlasts Testing Library's one-second wait for `findBy…`/`waitFor`.
configure({ asyncUtilTimeout: 10000 });

// jest.mock factories run before imports, so the mock must be required.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real provider draws nothing until native insets arrive, which never happens in Jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Jest has no app config: hand the app the settings that the app config would resolve from this
// worker's environment (jest/setupEnv.ts points BASE_URL at the worker's own demo site).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { resolveSettings } = jest.requireActual('../src/services/settings');
  const expoConfig = { ...actual.default.expoConfig, extra: { settings: resolveSettings(process.env) } };
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig: { value: expoConfig } }) };
});

// jest-expo's automatic mock of the secure store answers undefined; keep a real in-memory map. Like
// the iOS module, a write over an entry keeps its accessibility unless the write names one.
jest.mock('expo-secure-store', () => {
  // The native module's accessibility constants (ios/SecureStoreAccessible.swift).
  const WHEN_UNLOCKED = 5;
  const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
  const items = new Map<string, { value: string; accessible: number }>();
  return {
    WHEN_UNLOCKED,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    getItemAsync: jest.fn(async (key: string) => items.get(key)?.value ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainAccessible?: number }) => {
      const accessible = options?.keychainAccessible ?? items.get(key)?.accessible ?? WHEN_UNLOCKED;
      items.set(key, { value, accessible });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __accessibility: (key: string) => items.get(key)?.accessible,
    __reset: () => items.clear(),
  };
});

// React Native awaits a Promise from getSize, while jest-expo's mock takes callbacks.
const getSize = jest.fn(() => Promise.resolve([320, 240]));
NativeModules.ImageLoader = {
  ...NativeModules.ImageLoader,
  getSize,
  getSizeWithHeaders: getSize,
  prefetchImage: jest.fn(),
};
NativeModules.ImageViewManager = { ...NativeModules.ImageViewManager, getSize, getSizeWithHeaders: getSize };

// NetInfo has no native module in Jest; its own stand-in reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
