/*
 * Tests the vehicle switch page with navigation mocked: the current index and the result key come
 * in through useScreenParams, and the outcome is read from the calls to settleResult and pop. Each
 * test starts with two vehicles and the second one selected. The device list sits on the shared
 * Const instance, so it is rebuilt before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VehicleInfo } from '../../../utils/bean';
import { Const } from '../../../utils/Const';
import { pop, settleResult, useScreenParams } from '../../../utils/navigation';
import { HomeDeviceChangePage } from '../home_device_change_page';

jest.mock('../../../utils/navigation', () => ({ pop: jest.fn(), settleResult: jest.fn(), useScreenParams: jest.fn() }));

const c = Const._getInstance();

beforeEach(() => {
  jest.clearAllMocks();
  c.devices = ['京A12345', '京A67890'].map((plateNumber) => VehicleInfo.fromJson({ plateNumber, user: {} }));
  jest.mocked(useScreenParams).mockReturnValue({ currentIndex: 1, resultKey: 'k' });
});

test('lists the plates with the tick on the current vehicle only', () => {
  render(<HomeDeviceChangePage />);
  screen.getByText('设备切换');
  screen.getByText('澄屿京A12345');
  screen.getByText('澄屿京A67890');
  expect(screen.getAllByTestId('device-tick')).toHaveLength(1);
  expect(screen.getByTestId('device-row-1')).toContainElement(screen.getByTestId('device-tick'));
});

test.each([
  ['another row returns its index', 0],
  ['the ticked row returns its own index', 1],
])('%s and closes the page', (_name, index) => {
  render(<HomeDeviceChangePage />);
  fireEvent.press(screen.getByTestId(`device-row-${index}`));
  // Only the first call is compared, because unmounting the page settles the key as well, with
  // undefined, as the last test shows.
  expect(jest.mocked(settleResult).mock.calls[0]).toEqual(['k', index]);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('leaving without a tap returns no index', () => {
  const { unmount } = render(<HomeDeviceChangePage />);
  unmount();
  expect(jest.mocked(settleResult).mock.calls).toEqual([['k', undefined]]);
});
