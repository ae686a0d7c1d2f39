import type { CredentialStore } from './credentialStore';

export type { CredentialStore } from './credentialStore';

// Browsers have no keychain. sessionStorage survives a reload but not a closed tab, and unlike
// localStorage it is not shared with other tabs or kept on disk after the session.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Session storage is not available');
  }
  return window.sessionStorage;
}

export const credentialStore: CredentialStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
