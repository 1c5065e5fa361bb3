/*
 * Tests saving a number through the shared store and opening the phone's dialler. The store module
 * is not reloaded between tests, so their order matters: the opening failure must come first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { getStore } from '../store';
import { launch110, saveInt } from '../utils';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('saveInt', () => {
  // First: once opened, the store stays open for the rest of the file.
  test('fails with the error of a store that cannot be opened', async () => {
    // Opening the store lists its keys, so this makes the opening fail. The failure is not
    // remembered: the next test opens the store normally.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    await expect(saveInt('status', 1)).rejects.toThrow('disk gone');
  });

  test('completes without waiting for the disk, and a read right after sees the value', async () => {
    // This write never settles, so the test would time out if saveInt waited for the disk.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => new Promise<void>(() => {}));
    await saveInt('status', 1);
    expect((await getStore()).getInt('status')).toBe(1);
    // Keys are stored with the prefix "zv." and numbers as text.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('zv.status', '1');
  });

  test('the later of two writes to one key wins', async () => {
    await Promise.all([saveInt('ChooseIndex', 2), saveInt('ChooseIndex', 5)]);
    expect((await getStore()).getInt('ChooseIndex')).toBe(5);
  });
});

describe('launch110', () => {
  test('opens the dialler when the link can be opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launch110();
    expect(canOpen).toHaveBeenCalledWith('tel:110');
    expect(open).toHaveBeenCalledWith('tel:110');
  });

  test('fails and opens nothing where nothing can dial', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The link is checked before it is opened, so a negative answer rejects and openURL is never
    // reached.
    await expect(launch110()).rejects.toThrow('Could not launch tel:110');
    expect(open).not.toHaveBeenCalled();
  });
});
