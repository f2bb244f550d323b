/*
 * Passes each call straight to expo-secure-store and returns its promise, so a failure in the
 * library reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreContract } from './secureStore.types';

export const getItem: SecureStoreContract['getItem'] = (key) => SecureStore.getItemAsync(key);

export const setItem: SecureStoreContract['setItem'] = (key, value) =>
  SecureStore.setItemAsync(key, value);

export const deleteItem: SecureStoreContract['deleteItem'] = (key) =>
  SecureStore.deleteItemAsync(key);
