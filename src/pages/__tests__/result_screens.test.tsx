/*
 * Checks that a scan answers null, and does not stay pending, when its screen goes before its code
 * has loaded. A small real stack holds an opener and a guarded scan screen whose load stays open
 * until fail rejects it. Each row leaves that screen in another way, and the same checks follow:
 * the promise resolved with null, and neither the loading text nor the error page is left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BarcodeScanner } from '../../utils/barcode_scan';
import { loadable, useLoadable } from '../../utils/loadable';
import { navigationRef, replace, resetTo } from '../../utils/navigation';
import { createStackNavigator } from '../../views/stack';
import { guarded, type RootStackParamList } from '../routes';

const Stack = createStackNavigator<RootStackParamList>();

// The scanner's code, held back until the test fails its load.
let failLoad: (error: Error) => void;
const heldCode = () =>
  loadable(
    () =>
      new Promise<{ label: string }>((_resolve, reject) => {
        // Set when the loader runs, so fail can be called only after the scan screen has begun its
        // load.
        failLoad = reject;
      }),
  );
let scannerCode = heldCode();
beforeEach(() => {
  // HeldScanner reads this variable as it renders, so a load that failed in one test is not met
  // again in the next.
  scannerCode = heldCode();
});

function HeldScanner() {
  const loaded = useLoadable(scannerCode);
  return <Text>{loaded ? loaded.label : 'loading'}</Text>;
}

const Opener = () => <Text>opener</Text>;
const Scanner = guarded(HeldScanner);

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="WelcomePage" component={Opener} />
        <Stack.Screen name="BarcodeScannerPage" component={Scanner} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function fail(): Promise<void> {
  // The error boundary reports what it caught.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => failLoad(new Error('chunk dropped')));
  quiet.mockRestore();
}

describe('a scan screen left before its code has loaded', () => {
  test.each<[string, () => Promise<void>]>([
    [
      'by the back key, its load failing afterwards',
      async () => {
        // The screen goes first and the rejection comes after it, which must not bring up an error
        // page.
        act(() => navigationRef.goBack());
        await fail();
      },
    ],
    [
      'by the error page\'s "返回" once its load failed',
      async () => {
        await fail();
        fireEvent.press(screen.getByText('返回'));
      },
    ],
    ['by a reset of the stack', async () => act(() => resetTo('WelcomePage'))],
    ['by being replaced', async () => act(() => replace('WelcomePage'))],
  ])('%s hands back nothing to the opener', async (_name, leave) => {
    render(<App />);
    // A start value other than null, so that null proves the promise has resolved.
    let scanned: string | null | 'waiting' = 'waiting';
    act(() => {
      void BarcodeScanner.scan().then((text) => {
        scanned = text;
      });
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await leave();
    await waitFor(() => expect(scanned).toBeNull());
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByText('发生异常')).toBeNull();
  });
});
