import { localStore, sessionStore } from './browserStorage';
import type { KeyValueStore } from './keyValueStore';

// The user's name, e-mail and role live beside the token in sessionStorage, so a closed tab keeps
// nothing of them. Earlier builds kept the record in localStorage (the key-value store on the web):
// the first read moves such a copy here, and every write or removal clears it.
export const userRecordStore: KeyValueStore = {
  getItem: async (key) => {
    const session = sessionStore();
    const held = session.getItem(key);
    const local = localStore();
    const old = local?.getItem(key) ?? null;
    if (old === null) return held;
    local?.removeItem(key);
    // A record already in this tab's session is the newer one.
    if (held !== null) return held;
    session.setItem(key, old);
    return old;
  },
  setItem: async (key, value) => {
    sessionStore().setItem(key, value);
    localStore()?.removeItem(key);
  },
  removeItem: async (key) => {
    sessionStore().removeItem(key);
    localStore()?.removeItem(key);
  },
};
