import * as SecureStore from 'expo-secure-store';

/** Protected storage for the sign-in token: the platform keychain or keystore. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// iOS: readable only while the phone is unlocked, and never carried to another device by a backup
// or a transfer. Android's keystore ignores it; its backup rules keep the secure store at home.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  // A write over an existing entry takes the class given here too, so an older build's token moves.
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
