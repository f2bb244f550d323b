import type { SecureStore } from './secureStore.types';

// The browser build is a demo, not a secure target: localStorage stands in for the keystore.
// The functions are async so that a missing or refusing localStorage becomes a rejection.

export const getItem: SecureStore['getItem'] = async (key) => globalThis.localStorage.getItem(key);

export const setItem: SecureStore['setItem'] = async (key, value) => {
  globalThis.localStorage.setItem(key, value);
};

export const deleteItem: SecureStore['deleteItem'] = async (key) => {
  globalThis.localStorage.removeItem(key);
};
