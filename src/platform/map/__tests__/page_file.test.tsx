/*
 * Tests how the map's page file is read and what the map shows when that fails. The asset and file
 * modules are replaced by fakes over a map of addresses to texts, so that the real reader can run
 * without a device. The last test uses a mocked reader instead and follows the map from the failed
 * read to the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TileMapView } from '../index.native';
import { readMapPage } from '../page_file';

/**
 * The imported readMapPage is a mock in the last test; the reader's own tests need the real
 * function.
 */
const { readMapPage: readPageFile } = jest.requireActual<typeof import('../page_file')>('../page_file');

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock".
 */
const mockFiles = new Map<string, string>();
// The asset's number is 7, the one number the fake asset module below accepts.
jest.mock('../map_page.html', () => 7, { virtual: true });
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn((id: number) => ({
      downloadAsync: jest.fn(async () => {
        if (id !== 7) throw new Error(`no asset ${id}`);
        // A release build's page sits among the app's resources until it is copied out.
        return { uri: 'file:///android_res/raw/map_page.html', localUri: 'file:///cache/map_page.html' };
      }),
    })),
  },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    text: async () => {
      const text = mockFiles.get(uri);
      if (text === undefined) throw new Error(`no file ${uri}`);
      return text;
    },
  })),
}));

describe('the page file', () => {
  test('is read from its copy among the cached files', async () => {
    mockFiles.set('file:///cache/map_page.html', '<html>map</html>');
    await expect(readPageFile()).resolves.toBe('<html>map</html>');
  });

  test('that cannot be read fails the read', async () => {
    mockFiles.clear();
    await expect(readPageFile()).rejects.toThrow('no file file:///cache/map_page.html');
  });
});

test('a map whose page file cannot be read leaves a box that reads it again when tapped', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Only the first read fails; the tap's read gets the mock's usual answer.
  jest.mocked(readMapPage).mockRejectedValueOnce(new Error('resources unreadable'));
  const center = { latitude: 39.9, longitude: 116.4 };
  render(<TileMapView center={center} zoom={16} markers={[]} style={{ height: 200 }} testID="map" />);
  fireEvent.press(await screen.findByTestId('map-retry'));
  expect(await screen.findByTestId('map')).toBeTruthy();
  expect(screen.queryByTestId('map-retry')).toBeNull();
  // One read at the mount and one for the tap: the box does not retry by itself.
  expect(jest.mocked(readMapPage)).toHaveBeenCalledTimes(2);
});
