import { render, screen, waitFor } from '@testing-library/react-native';

import { eventBus, VehicleSelectedChange } from '../../utils/events';
import { withOwnerSession } from '../../../jest/fixtures/backend';
import { watchRequests } from '../../../jest/fixtures/requests';
import { setIsMonitored, setVehicleIndex } from '../../shared/home_state';
import { NavigationPage } from '../navigation_page';

jest.mock('../../utils/version', () => ({ getAppVersion: jest.fn(async () => {}) }));
// The home tab has tests of its own; here it would only add its queries.
jest.mock('../home/home_page', () => ({ HomePage: () => null }));

const STATUS = 'uvoreservation/electrombile/getBfStatus';
const t = withOwnerSession('u-owner-1');
const requests = watchRequests();

beforeEach(() => {
  t.server.state.seen.length = 0;
  setVehicleIndex(0);
  setIsMonitored(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const statusReads = () => t.seen(STATUS).map((s) => s.rawQuery);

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
  // Subscribed last, this listener hears the switch after any listener the shell left behind would.
  const heard = new Promise<void>((resolve) => {
    const stop = eventBus.on(VehicleSelectedChange, () => {
      stop();
      resolve();
    });
  });
  eventBus.fire(new VehicleSelectedChange());
  await heard;
  await requests.settled();
  expect(statusReads()).toHaveLength(2);
});
