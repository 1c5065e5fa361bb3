/*
 * Sends requests whose device number, user id or trip id holds query delimiters, and checks the
 * raw query the test back end recorded. Each table row gives the paths to look at, the keys
 * expected there in order with the odd value's key first, and a function that sends. withOddValues
 * swaps the value into the shared Const while that function runs and restores it afterwards, so
 * that the rows stay independent.
 */
import { render, waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../jest/fixtures/backend';
import { watchRequests } from '../../../jest/fixtures/requests';
import { Const } from '../../utils/Const';
import { DioHelper } from '../../utils/DioHelper';
import { getStore } from '../../utils/store';
import { queryDevices } from '../../utils/vehicles';
import { getBFStatus, updateBFStatus } from '../home/arming';
import { HomeModel } from '../home/home_page_state';
import { setVehicleIndex } from '../../shared/home_state';
import { findReports } from '../home/stolen/stolen_requests';
import { pointsQuery, TRIP_POINTS_PATH } from '../home/track/replay_data';
import { TRIP_ADDRESS_PATH, TRIP_WINDOW_PATH, updateAddressQuery, windowQuery } from '../home/track/track_data';
import { MyPage } from '../my/my_page';

// Device numbers, user and trip ids come from the back end; in a query each stays one value of its own key.
const owner = withOwnerSession('u-owner-1');
recordToasts();
const { settled } = watchRequests();

// Would add a key and cut the rest off, were it written as it is.
const odd = 'v1&mode=true#x=%';

/** Runs `send` with the first vehicle's device number and the signed-in user's id set to `odd`. */
async function withOddValues(send: () => Promise<unknown>): Promise<void> {
  const c = Const._getInstance();
  const [vehicle] = c.devices;
  const kept = { userId: c.userId, imei: vehicle.imei };
  c.userId = odd;
  vehicle.imei = odd;
  setVehicleIndex(0);
  try {
    await send();
    // send may resolve before the requests it started are over. The kept values go back only once
    // these have settled, or a late query could still pick up the real ids.
    await settled();
  } finally {
    c.userId = kept.userId;
    vehicle.imei = kept.imei;
  }
}

/**
 * This promise never settles, so whatever the model waits for from it goes no further.
 */
const home = new HomeModel(() => new Promise(() => {}));

const IS_CHECKIN = 'olvy-point-web/userCheckIn/isCheckin';
const POINTS = 'olvy-point-web/accountCredits/getPointTotal';

test.each<[string, Record<string, string[]>, () => Promise<unknown>]>([
  ['the vehicle list, by user id', { 'uvoreservation/user/getAllElecByUserId': ['userId', 'type', 'isApp'] }, () => queryDevices({ isShowToast: false })],
  ['the armed state, by device number', { 'uvoreservation/electrombile/getBfStatus': ['imei'] }, getBFStatus],
  ['the arming switch, by device number', { 'uvoreservation/electrombile/updateBfStatus': ['imei', 'mode'] }, () => updateBFStatus(() => {})],
  [
    "the home tab's state, by device number",
    {
      'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei': ['imei'],
      'uvoreservation/alarm/getLatestAlarm': ['imei'],
      'uvoreservation/device/data/location': ['imei'],
    },
    async () => {
      home.imei = odd;
      // Not awaited: settled in withOddValues waits for the requests this starts.
      home.refreshData();
    },
  ],
  [
    'the "my" tab, by the stored user id',
    { [IS_CHECKIN]: ['userId', 'systemId'], [POINTS]: ['userId'] },
    async () => {
      // This tab reads the user id from the store, which withOddValues leaves alone, so the stored
      // id is swapped and restored here as well.
      const store = await getStore();
      const kept = store.getString('userId');
      await store.setString('userId', odd);
      try {
        render(<MyPage />);
        // Both requests must have reached the back end before the stored id is put back.
        await waitFor(() => expect([owner.seen(IS_CHECKIN).length, owner.seen(POINTS).length]).toEqual([1, 1]));
      } finally {
        // null means the key was absent, so it is removed again instead of being written.
        await (kept === null ? store.remove('userId') : store.setString('userId', kept));
      }
    },
  ],
  ['the theft reports, by user id', { 'app-police-dubbo/lossReport/findByUserId': ['userId'] }, () => findReports(odd)],
  ['the trip window, by device number', { [TRIP_WINDOW_PATH]: ['Imei', 'Start', 'End'] }, () => DioHelper.get(TRIP_WINDOW_PATH, { param: windowQuery(odd, 0) })],
  ["a trip's points, by device number", { [TRIP_POINTS_PATH]: ['imei', 'field', 'start', 'end'] }, () => DioHelper.get(TRIP_POINTS_PATH, { param: pointsQuery(odd, 0, 1) })],
  ["a trip's address update, by trip id", { [TRIP_ADDRESS_PATH]: ['TraId', 'Start_Addr', 'End_Addr'] }, () => DioHelper.get(TRIP_ADDRESS_PATH, { param: updateAddressQuery(odd, '起点', '终点') })],
])('%s: one value under its key, no key added or cut', async (_name, keysByPath, send) => {
  // Drops what the sign-in and the earlier rows sent, so that the check for a single request per
  // path counts this row's alone.
  owner.server.state.seen.length = 0;
  await withOddValues(send);
  for (const [path, keys] of Object.entries(keysByPath)) {
    const [seen, ...more] = owner.seen(path);
    expect(more).toEqual([]);
    const query = new URLSearchParams(seen.rawQuery);
    // Unescaped, the armed state's query would arrive as imei=v1&mode=true, giving the keys imei
    // and mode and the value v1. The exact key list catches the added key, and the comparison
    // below catches the cut value.
    expect([...query.keys()]).toEqual(keys);
    expect(query.get(keys[0])).toBe(odd);
  }
});
