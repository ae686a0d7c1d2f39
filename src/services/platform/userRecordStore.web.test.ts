import { fakeStorage, installBrowserStorage } from '../../../testing/fakeBrowserStorage';
import { userRecordStore } from './userRecordStore.web';

const RECORD = JSON.stringify({ id: 7, email: 'casey@vantreo.test', name: 'Casey Driver', role: 'customer' });
const OLDER = JSON.stringify({ id: 7, email: 'old@vantreo.test', name: 'Casey Old', role: 'customer' });

describe('the web user record store', () => {
  let restore = (): void => undefined;
  afterEach(() => restore());

  function browser(session: Record<string, string> = {}, local: Record<string, string> = {}) {
    const stores = { sessionStorage: fakeStorage(session), localStorage: fakeStorage(local) };
    restore = installBrowserStorage(stores);
    return stores;
  }

  it('keeps the record in the tab’s session storage, never on disk, and removes it', async () => {
    const { sessionStorage, localStorage } = browser({}, { cache_categories: '[]' });
    await userRecordStore.setItem('USER', RECORD);
    expect(sessionStorage.getItem('USER')).toBe(RECORD);
    expect(localStorage.getItem('USER')).toBeNull();
    expect(await userRecordStore.getItem('USER')).toBe(RECORD);

    await userRecordStore.removeItem('USER');
    expect(await userRecordStore.getItem('USER')).toBeNull();
    expect(sessionStorage.length).toBe(0);
    // The caches beside it in local storage are not the record's to touch.
    expect(localStorage.getItem('cache_categories')).toBe('[]');
  });

  it.each([
    ['only an older build’s copy on disk: moved into the session', {}, { USER: OLDER }, OLDER, OLDER],
    ['a copy in the session and one on disk: the session’s wins', { USER: RECORD }, { USER: OLDER }, RECORD, RECORD],
    ['only the session’s copy', { USER: RECORD }, {}, RECORD, RECORD],
    ['no copy anywhere', {}, {}, null, null],
  ])('reads with %s, and leaves none on disk', async (_case, session, local, read, inSession) => {
    const { sessionStorage, localStorage } = browser(session, local);
    expect(await userRecordStore.getItem('USER')).toBe(read);
    expect(sessionStorage.getItem('USER')).toBe(inSession);
    expect(localStorage.getItem('USER')).toBeNull();
    // Once moved, later reads find it in the session alone.
    expect(await userRecordStore.getItem('USER')).toBe(read);
  });

  it.each([
    ['a write', () => userRecordStore.setItem('USER', RECORD)],
    ['a removal', () => userRecordStore.removeItem('USER')],
  ])('clears an older build’s copy on disk on %s', async (_case, act) => {
    const { localStorage } = browser({}, { USER: OLDER });
    await act();
    expect(localStorage.getItem('USER')).toBeNull();
  });

  it('keeps an older build’s copy where it is when the session refuses to take it', async () => {
    const { sessionStorage, localStorage } = browser({}, { USER: OLDER });
    sessionStorage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(await userRecordStore.getItem('USER')).toBe(OLDER);
    expect(localStorage.getItem('USER')).toBe(OLDER);
  });

  it('fails, rather than keeping the record on disk, when session storage is missing', async () => {
    const localStorage = fakeStorage();
    restore = installBrowserStorage({ localStorage });
    await expect(userRecordStore.setItem('USER', RECORD)).rejects.toThrow('Session storage is not available');
    expect(localStorage.length).toBe(0);
  });
});
