/*
 * Passes each call straight to Expo's secure store; `available` tells callers that this platform
 * has one.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './types';

export const secureStore: SecureStoreApi = {
  available: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
