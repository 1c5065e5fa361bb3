import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { loadAxios } from '../src/utils/http';

type NodeFetch = Record<'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'Blob', unknown>;
const saved = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;
Object.assign(globalThis, saved);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
// On phones the map page is a file of the app, read when the first map is drawn: here it is the page a
// build writes.
jest.mock('../src/platform/map/page_file', () => ({
  readMapPage: jest.fn(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const page = require('../scripts/metro/map_page') as { mapPageText: () => string };
    return page.mapPageText();
  }),
}));
// The push client's native half does not exist under Jest: it answers no registration id.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    getRegistrationID: jest.fn(),
    setBadge: jest.fn(),
    clearAllNotifications: jest.fn(),
  },
}));

// A busy CI machine may take a while to answer: conditions get a generous time to hold.
configure({ asyncUtilTimeout: 20000 });

// The HTTP client loads with the first request; under Jest that first load also transforms it, which on a
// cold, busy machine can take longer than a test's wait. Every file loads it before its tests instead.
beforeAll(() => loadAxios());
