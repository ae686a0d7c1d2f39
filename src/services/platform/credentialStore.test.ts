import * as SecureStore from 'expo-secure-store';

import { credentialStore } from './credentialStore';

// jest/setup.ts's stand-in for the keychain reports the class each entry was stored with.
const accessibilityOf = (key: string): number | undefined =>
  (SecureStore as unknown as { __accessibility(key: string): number | undefined }).__accessibility(key);

describe('the phones’ credential store', () => {
  beforeEach(async () => {
    await SecureStore.deleteItemAsync('TOKEN');
    jest.clearAllMocks();
  });

  it('stores the token for this device only, while unlocked, and reads it back', async () => {
    await credentialStore.setItem('TOKEN', 'tok-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('TOKEN', 'tok-1', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(accessibilityOf('TOKEN')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    expect(await credentialStore.getItem('TOKEN')).toBe('tok-1');

    await credentialStore.removeItem('TOKEN');
    expect(await credentialStore.getItem('TOKEN')).toBeNull();
  });

  it('moves a token an older build stored as migratable to this device only when it writes over it', async () => {
    await SecureStore.setItemAsync('TOKEN', 'old-tok', { keychainAccessible: SecureStore.WHEN_UNLOCKED });
    expect(accessibilityOf('TOKEN')).toBe(SecureStore.WHEN_UNLOCKED);

    await credentialStore.setItem('TOKEN', 'tok-2');
    expect(accessibilityOf('TOKEN')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    expect(await credentialStore.getItem('TOKEN')).toBe('tok-2');
  });
});
