/*
 * Checks the browser store against a fake localStorage backed by a Map, then with no localStorage
 * at all.
 */
import * as secureStore from './secureStore.web';

describe('secure store (browser)', () => {
  // The last test relies on this: it needs the global gone.
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keeps items in localStorage', async () => {
    const items = new Map<string, string>();
    (globalThis as { localStorage?: Partial<Storage> }).localStorage = {
      // A Map gives undefined for an absent key where Storage gives null.
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    };
    await secureStore.setItem('k', 'v');
    await expect(secureStore.getItem('k')).resolves.toBe('v');
    await secureStore.deleteItem('k');
    await expect(secureStore.getItem('k')).resolves.toBeNull();
  });

  it('turns a missing localStorage into a rejection, not a throw', async () => {
    // Called outside `expect`, so a synchronous throw would fail the test right here.
    const pending = secureStore.getItem('k');
    await expect(pending).rejects.toBeInstanceOf(TypeError);
  });
});
