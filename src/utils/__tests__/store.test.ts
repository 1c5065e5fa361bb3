/*
 * Tests a key-value store that answers reads from memory and writes to disk behind them. Loading
 * the module afresh plays the part of an app restart, so a value seen by a second copy must have
 * come from storage. Plain values go to AsyncStorage and the login token to SecureStore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type StoreModule = typeof import('../store');

// A fresh module each time: the store loads its mirror once per process.
function freshStore(): StoreModule {
  let mod: StoreModule | undefined;
  // The require must run inside the callback to get a module registry of its own. The callback
  // runs synchronously, so mod is set by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../store') as StoreModule;
  });
  return mod!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a read right after an unawaited write sees the new value', async () => {
  const store = await freshStore().getStore();
  // The writes are deliberately not awaited: the memory copy has to change before the call
  // returns.
  void store.setString('zv_host', 'a.b');
  void store.setInt('status', 1);
  void store.setBool('display', true);
  expect([store.getString('zv_host'), store.getInt('status'), store.getBool('display')]).toEqual(['a.b', 1, true]);
});

test('values survive a restart with their types, and a read of another type gives nothing', async () => {
  const store = await freshStore().getStore();
  await store.setString('name', '张三');
  await store.setInt('ChooseIndex', 2);
  await store.setBool('isLogin', true);
  const again = await freshStore().getStore();
  expect([again.getString('name'), again.getInt('ChooseIndex'), again.getBool('isLogin')]).toEqual(['张三', 2, true]);
  // A mismatched type reads as null; nothing is converted, so the number 2 does not come back as a
  // text.
  expect([again.getInt('name'), again.getString('ChooseIndex'), again.getString('isLogin')]).toEqual([null, null, null]);
});

test.each([null, undefined])('writing %s removes the key', async (value) => {
  const store = await freshStore().getStore();
  await store.setString('name', 'x');
  await store.setString('name', value);
  expect(store.getString('name')).toBeNull();
  // The first check reads the memory copy, this one what is left on disk.
  expect((await freshStore().getStore()).getString('name')).toBeNull();
});

test('the login token lives in the keystore, not in plain storage', async () => {
  const store = await freshStore().getStore();
  await store.setString('token', 'tok-1');
  expect(await SecureStore.getItemAsync('token')).toBe('tok-1');
  // Dumps all keys and values, so the token would be found under any key.
  expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain('tok-1');
  expect((await freshStore().getStore()).getString('token')).toBe('tok-1');
  await store.remove('token');
  expect(await SecureStore.getItemAsync('token')).toBeNull();
});

test('a failed write does not stop the writes after it', async () => {
  const store = await freshStore().getStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects only one call, so "a" fails and "b" is written. The failed write still resolves, which
  // keeps callers from seeing disk errors.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const first = store.setString('a', '1');
  const second = store.setString('b', '2');
  await expect(first).resolves.toBeUndefined();
  await second;
  expect((await freshStore().getStore()).getString('b')).toBe('2');
  jest.restoreAllMocks();
});
