const items = new Map<string, string>();

const defaults = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
};

export const getItem = jest.fn(defaults.getItem);
export const setItem = jest.fn(defaults.setItem);
export const deleteItem = jest.fn(defaults.deleteItem);

/** Empties the store and undoes any failure a test put in place (run before every test). */
export function resetSecureStore(): void {
  items.clear();
  getItem.mockReset().mockImplementation(defaults.getItem);
  setItem.mockReset().mockImplementation(defaults.setItem);
  deleteItem.mockReset().mockImplementation(defaults.deleteItem);
}

/** Puts a value in place without going through the recorded calls. */
export function seedSecureStore(key: string, value: string): void {
  items.set(key, value);
}

/** What the store holds now, without going through the recorded calls. */
export function peekSecureStore(key: string): string | undefined {
  return items.get(key);
}
