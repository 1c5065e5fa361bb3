/*
 * Keeps the app's small values in an in-memory mirror, so that reads need no waiting once the
 * store is loaded. The first `getStore` call fills the mirror from AsyncStorage and, where
 * available, the platform keystore. After that a write changes the mirror at once and queues the
 * matching disk write behind the earlier ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { logger } from './logger';

type StoredValue = string | number | boolean;

// Keys kept in the platform keystore where there is one.
const SECURE_KEYS = new Set(['token']);
const PREFIX = 'zv.';

export interface KeyValueStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  /** Writes complete in the order started and never reject; a null or undefined value removes the key. */
  setString(key: string, value: string | null | undefined): Promise<void>;
  setInt(key: string, value: number | null | undefined): Promise<void>;
  setBool(key: string, value: boolean | null | undefined): Promise<void>;
  remove(key: string): Promise<void>;
}

const mirror = new Map<string, StoredValue>();
let loading: Promise<KeyValueStore> | null = null;
// Writes reach the disk in the order they were started.
let queue: Promise<void> = Promise.resolve();

/**
 * Decides the place for each write; `load` reads secure keys back under the same `available` test,
 * so the two must change together.
 */
function isSecure(key: string): boolean {
  return secureStore.available && SECURE_KEYS.has(key);
}

function persist(key: string, value: StoredValue | null): Promise<void> {
  const write = async (): Promise<void> => {
    if (isSecure(key)) {
      if (value === null) await secureStore.removeItem(key);
      else await secureStore.setItem(key, String(value));
    } else if (value === null) {
      await AsyncStorage.removeItem(PREFIX + key);
    } else {
      // JSON keeps the type across a restart: the text "5" is stored with its quotes and the
      // number 5 without, so `getString` and `getInt` still tell them apart.
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    }
  };
  // A failed write is logged and does not stop the ones after it.
  queue = queue.then(write).catch((e: unknown) => logger.warn('store write failed', key, e));
  return queue;
}

function put(key: string, value: StoredValue | null | undefined): Promise<void> {
  if (value === null || value === undefined) mirror.delete(key);
  else mirror.set(key, value);
  return persist(key, value ?? null);
}

const store: KeyValueStore = {
  // A value of another type reads as null, just like a missing key; nothing is converted.
  getString(key) {
    const v = mirror.get(key);
    return typeof v === 'string' ? v : null;
  },
  getInt(key) {
    const v = mirror.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  getBool(key) {
    const v = mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  },
  setString: (key, value) => put(key, value),
  // Fractions are cut towards zero, 3.9 to 3 and -3.9 to -3, since `getInt` would answer null for
  // them.
  setInt: (key, value) => put(key, value === null || value === undefined ? value : Math.trunc(value)),
  setBool: (key, value) => put(key, value),
  remove: (key) => put(key, null),
};

async function load(): Promise<KeyValueStore> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [fullKey, raw] of pairs) {
    if (raw === null) continue;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        mirror.set(fullKey.slice(PREFIX.length), value);
      }
    } catch {
      logger.warn('store: unreadable value dropped', fullKey);
    }
  }
  // Read after AsyncStorage, so the keystore's value wins when both hold the key.
  if (secureStore.available) {
    for (const key of SECURE_KEYS) {
      const value = await secureStore.getItem(key);
      if (value !== null) mirror.set(key, value);
    }
  }
  return store;
}

/** The key-value store, loaded from disk once; reads after that are synchronous. */
export function getStore(): Promise<KeyValueStore> {
  // The promise is stored before the load finishes, so callers arriving meanwhile share one load.
  if (!loading) {
    loading = load().catch((e: unknown) => {
      // Forgetting the failed promise lets the next call try again; those already waiting still
      // get the error.
      loading = null;
      throw e;
    });
  }
  return loading;
}
