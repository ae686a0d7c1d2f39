/** An in-memory `Storage`, for the web seams' tests outside a browser. */
export function fakeStorage(entries: Record<string, string> = {}): Storage {
  const items = new Map<string, string>(Object.entries(entries));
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

type BrowserWindow = { sessionStorage?: Storage; localStorage?: Storage };

/** Puts `stores` in place of the browser's window for one test; the returned function puts it back. */
export function installBrowserStorage(stores: BrowserWindow): () => void {
  const global = globalThis as unknown as { window?: BrowserWindow };
  const original = global.window;
  global.window = stores;
  return () => {
    global.window = original;
  };
}
