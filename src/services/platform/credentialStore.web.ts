import { sessionStore } from './browserStorage';
import type { CredentialStore } from './credentialStore';

export type { CredentialStore } from './credentialStore';

// Browsers have no keychain. sessionStorage survives a reload but not a closed tab, and unlike
// localStorage it is not shared with other tabs or kept on disk after the session.
export const credentialStore: CredentialStore = {
  getItem: async (key) => sessionStore().getItem(key),
  setItem: async (key, value) => sessionStore().setItem(key, value),
  removeItem: async (key) => sessionStore().removeItem(key),
};
