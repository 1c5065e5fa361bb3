/*
 * Renders the scan page with its native camera view while expo-camera and the navigation helpers
 * are mocked, so the tests set the permission and report codes by hand. They check what is settled
 * under the key and how often the screen pops. The fake camera leaves its latest props in a shared
 * holder, emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';

import { pop, settleResult } from '../../../utils/navigation';
import { BarcodeScannerPage } from '../BarcodeScannerPage';

type CameraProps = { onBarcodeScanned?: (result: BarcodeScanningResult) => void };
const camera: { props: CameraProps | null } = { props: null };

jest.mock('expo-camera', () => ({
  useCameraPermissions: jest.fn(),
  CameraView: (props: CameraProps) => {
    camera.props = props;
    return null;
  },
}));
jest.mock('../../../utils/navigation', () => ({
  pop: jest.fn(),
  settleResult: jest.fn(),
  useScreenParams: () => ({ resultKey: 'result-7' }),
}));

type Permission = NonNullable<ReturnType<typeof useCameraPermissions>[0]>;
const permission = (granted: boolean): Permission => ({ granted, status: granted ? 'granted' : 'denied' }) as Permission;

beforeEach(() => {
  // Clears recorded calls but not return values, so each test sets the permission hook's answer
  // itself.
  jest.clearAllMocks();
  camera.props = null;
});

test('a refused camera permission closes the screen with PERMISSION_NOT_GRANTED, asking only once', async () => {
  const request = jest.fn(async () => permission(false));
  jest.mocked(useCameraPermissions).mockReturnValue([permission(false), request, jest.fn()]);
  const screen = render(<BarcodeScannerPage />);
  // Lets the pending permission request resolve and its handler run before the screen is rendered
  // again.
  await act(async () => {});
  screen.rerender(<BarcodeScannerPage />);
  await act(async () => {});
  expect(request).toHaveBeenCalledTimes(1);
  expect(settleResult).toHaveBeenCalledWith('result-7', expect.objectContaining({ errorCode: 'PERMISSION_NOT_GRANTED' }));
  expect(pop).toHaveBeenCalledTimes(1);
  // Still null because the camera view is not rendered without a granted permission.
  expect(camera.props).toBeNull();
});

test('the first code read is handed back once, however often the camera reports it', async () => {
  jest.mocked(useCameraPermissions).mockReturnValue([permission(true), jest.fn(), jest.fn()]);
  const screen = render(<BarcodeScannerPage />);
  const scanned = { data: '490154203237518', type: 'qr' } as BarcodeScanningResult;
  act(() => {
    camera.props?.onBarcodeScanned?.(scanned);
    camera.props?.onBarcodeScanned?.(scanned);
  });
  // The whole list of calls is compared: the mocked `pop` leaves the page mounted, so the cleanup
  // has not settled anything yet.
  expect(jest.mocked(settleResult).mock.calls).toEqual([['result-7', { text: '490154203237518' }]]);
  expect(pop).toHaveBeenCalledTimes(1);
  // Leaving settles nothing more than "no result" (which is ignored once a result was given).
  screen.unmount();
  expect(settleResult).toHaveBeenLastCalledWith('result-7', undefined);
});
