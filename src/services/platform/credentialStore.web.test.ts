import { fakeStorage, installBrowserStorage } from '../../../testing/fakeBrowserStorage';
import { credentialStore } from './credentialStore.web';

describe('the web credential store', () => {
  let restore = (): void => undefined;
  afterEach(() => restore());

  it('keeps the token in session storage and never in local storage', async () => {
    const sessionStorage = fakeStorage();
    const localStorage = fakeStorage();
    restore = installBrowserStorage({ sessionStorage, localStorage });

    await credentialStore.setItem('TOKEN', 'tok-1');
    expect(sessionStorage.getItem('TOKEN')).toBe('tok-1');
    expect(localStorage.length).toBe(0);
    expect(await credentialStore.getItem('TOKEN')).toBe('tok-1');

    await credentialStore.removeItem('TOKEN');
    expect(await credentialStore.getItem('TOKEN')).toBeNull();
  });

  it('fails, rather than falling back elsewhere, when session storage is missing', async () => {
    restore = installBrowserStorage({ localStorage: fakeStorage() });
    await expect(credentialStore.setItem('TOKEN', 'tok-1')).rejects.toThrow('Session storage is not available');
  });
});
