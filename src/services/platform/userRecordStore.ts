import { keyValueStore, type KeyValueStore } from './keyValueStore';

/**
 * Where the signed-in user record is kept. The phones keep it in the device's key-value store; the
 * methods look it up at each call so that tests' spies on the key-value store see these writes.
 */
export const userRecordStore: KeyValueStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
