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
    // A record already in this tab's session is the newer one. The old copy goes only once the
    // session holds the record: a session that refuses it (a full storage) keeps it where it was.
    if (held === null) {
      try {
        session.setItem(key, old);
      } catch {
        return old;
      }
    }
    local?.removeItem(key);
    return held ?? old;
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
