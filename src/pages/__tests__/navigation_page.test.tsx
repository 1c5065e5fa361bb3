import { render, screen, waitFor } from '@testing-library/react-native';

import { startServer, type RunningServer } from '../../../backend/server';
import { Const } from '../../utils/Const';
import { eventBus, VehicleSelectedChange } from '../../utils/events';
import { queryDevices } from '../../utils/vehicles';
import { setIsMonitored, setVehicleIndex } from '../home/home_state';
import { NavigationPage } from '../navigation_page';

jest.mock('../../utils/version', () => ({ getAppVersion: jest.fn(async () => {}) }));

const STATUS = 'uvoreservation/electrombile/getBfStatus';
let server: RunningServer;
const c = Const._getInstance();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startServer({ port: 0, testMode: true });
  c.host = server.url.replace(/\/$/, '');
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 'u-owner-1' }) });
  c.token = ((await res.json()) as { token: string }).token;
  c.userId = 'u-owner-1';
  await queryDevices();
});
afterAll(() => server.close());

beforeEach(() => {
  server.state.seen.length = 0;
  setVehicleIndex(0);
  setIsMonitored(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const statusReads = () => server.state.seen.filter((s) => s.path === STATUS).map((s) => s.rawQuery);

test('a vehicle switch reads the armed state of the new vehicle, until the shell closes', async () => {
  const { unmount } = render(<NavigationPage />);
  await screen.findByTestId('lock-armed');
  // The lock starts armed: wait for the first read before switching.
  await waitFor(() => expect(statusReads()).toHaveLength(1));

  setVehicleIndex(1);
  eventBus.fire(new VehicleSelectedChange());
  await screen.findByTestId('lock-unarmed');
  expect(statusReads()).toEqual(['imei=865012345678907', 'imei=865012345678915']);

  unmount();
  eventBus.fire(new VehicleSelectedChange());
  await new Promise((r) => setTimeout(r, 100));
  expect(statusReads()).toHaveLength(2);
});
