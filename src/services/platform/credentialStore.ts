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
  setItem: async (key, value) => {
    // Writing over an existing entry changes only its value, not its accessibility: a token stored
    // with the old, migratable class would keep it. Removing it first stores it anew.
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
