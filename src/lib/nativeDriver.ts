import { Platform } from 'react-native';

/**
 * Every animation's `useNativeDriver`: the phones run animations on the native driver, while React
 * Native Web has no native animated module and warns on each load when one asks for it.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
