import type { SecureStoreApi } from './types';

// Browsers have no keystore: the store layer keeps such keys in browser storage.
const unavailable = (): Promise<never> => Promise.reject(new Error('no secure storage on the web'));

export const secureStore: SecureStoreApi = {
  available: false,
  getItem: unavailable,
  setItem: unavailable,
  removeItem: unavailable,
};
