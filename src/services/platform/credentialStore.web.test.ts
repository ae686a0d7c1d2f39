import { credentialStore } from './credentialStore.web';

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => Array.from(items.keys())[index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('the web credential store', () => {
  const win = globalThis as unknown as { window?: { sessionStorage?: Storage; localStorage?: Storage } };
  const original = win.window;

  afterEach(() => {
    win.window = original;
  });

  it('keeps the token in session storage and never in local storage', async () => {
    const sessionStorage = fakeStorage();
    const localStorage = fakeStorage();
    win.window = { sessionStorage, localStorage };

    await credentialStore.setItem('TOKEN', 'tok-1');
    expect(sessionStorage.getItem('TOKEN')).toBe('tok-1');
    expect(localStorage.length).toBe(0);
    expect(await credentialStore.getItem('TOKEN')).toBe('tok-1');

    await credentialStore.removeItem('TOKEN');
    expect(await credentialStore.getItem('TOKEN')).toBeNull();
  });

  it('fails, rather than falling back elsewhere, when session storage is missing', async () => {
    win.window = { localStorage: fakeStorage() };
    await expect(credentialStore.setItem('TOKEN', 'tok-1')).rejects.toThrow('Session storage is not available');
  });
});
