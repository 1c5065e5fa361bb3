/*
 * Renders the home tab against a scripted back end, with the map and the navigation mocked. The
 * tests check its cards, its toasts, the pages it opens and the requests it sends, for vehicles
 * with and without a device. Pages show up as calls to the mocked push, which opened lists.
 * Vehicle index, armed state and store are shared between tests, so they are reset before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../jest/fixtures/backend';
import { Const } from '../../../utils/Const';
import { DioHelper } from '../../../utils/DioHelper';
import { BFEvent, eventBus } from '../../../utils/events';
import { push, pushForResult } from '../../../utils/navigation';
import { getStore } from '../../../utils/store';
import { HomePage } from '../home_page';
import { setIsMonitored, setVehicleIndex, startVehicleIndexRestore } from '../../../shared/home_state';

// The map draws nothing and finds no address, so the tests need no tiles or geocoding.
jest.mock('../../../platform/map', () => ({
  TileMapView: () => null,
  reverseGeocode: jest.fn(async () => null),
}));
jest.mock('../../../utils/navigation', () => ({ push: jest.fn(), pushForResult: jest.fn(async () => undefined) }));

const ALARMS = 'uvoreservation/alarm/list';
const LOCATION = 'uvoreservation/device/data/location';
const ONLINE = 'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei';
const NO_DEVICE = '该电动车没有防盗设备';
const t = withOwnerSession('u-owner-1');
const toasts = recordToasts();
const c = Const._getInstance();
/**
 * Wraps the data in a success envelope with code 1; the script stays in place until the next test
 * clears it.
 */
const answer = (path: string, data: unknown) =>
  t.server.state.scripts.set(path, { rawBody: JSON.stringify({ code: 1, message: 'success', data }), contentType: 'application/json' });
const opened = () => jest.mocked(push).mock.calls;

beforeEach(async () => {
  t.server.state.scripts.clear();
  t.server.state.seen.length = 0;
  jest.mocked(push).mockClear();
  jest.mocked(pushForResult).mockClear();
  setVehicleIndex(0);
  setIsMonitored(true);
  const store = await getStore();
  // Removed before the restore below, so that an index stored earlier cannot replace the 0 set
  // above.
  await store.remove('ChooseIndex');
  // Keeps StolenWarningPage from opening by itself, which would add a call to the exact lists
  // compared in several tests.
  await store.setBool('not_show_warning', true);
  await startVehicleIndexRestore();
});

/**
 * Returns once the location request has reached the back end. Its answer may not be drawn yet, so
 * tests that need it wait further.
 */
async function shown(): Promise<void> {
  render(<HomePage />);
  await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(1));
}

// Of these types, 7 and 3 have texts of their own, while 1, 9 and -5 share the vibration text.
test.each<[number, string]>([
  [1, '车辆发生震动报警'],
  [9, '车辆发生震动报警'],
  [-5, '车辆发生震动报警'],
  [7, '车辆发生位移报警'],
  [3, '车辆发生ACC报警'],
])('alarm type %d reads "%s"', async (type, text) => {
  // The time lies 3 * 3600 * 1000 = 10,800,000 ms back, which the card shows as three hours ago.
  answer(ALARMS, { counts: [{ esAlarm: { ts: Date.now() - 3 * 3600 * 1000, type, lat: 39.9, lon: 116.4 } }] });
  render(<HomePage />);
  await screen.findByText(text);
  screen.getByText('3小时前');
  fireEvent.press(screen.getByTestId('home-alarm-card'));
  expect(opened().at(-1)?.[0]).toBe('AlarmDetailPage');
});

test('two vehicles: the arrow, and the title opens the switch page on the current index', async () => {
  await shown();
  screen.getByTestId('home-title-arrow');
  fireEvent.press(screen.getByTestId('home-title'));
  expect(jest.mocked(pushForResult).mock.calls).toEqual([['HomeDeviceChangePage', { currentIndex: 0 }]]);
});

test('one vehicle: no arrow and the title does nothing', async () => {
  const saved = c.devices;
  // A slice is a new array, so the saved list keeps both vehicles and can be put back afterwards.
  c.devices = saved.slice(0, 1);
  try {
    await shown();
    expect(screen.queryByTestId('home-title-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('home-title'));
    expect(pushForResult).not.toHaveBeenCalled();
  } finally {
    c.devices = saved;
  }
});

test('a device without alarm or fix: the cards say so, the report still opens without a fix', async () => {
  answer(ALARMS, { counts: [] });
  answer(LOCATION, '');
  await shown();
  // This toast comes from loading, not from a tap. Waiting for it first fixes the order, so
  // slice(1) below leaves exactly the messages of the two taps.
  await waitFor(() => expect(toasts).toEqual(['没有查询到位置']));
  fireEvent.press(screen.getByTestId('home-alarm-card'));
  fireEvent.press(screen.getByTestId('home-location-card'));
  expect(toasts.slice(1)).toEqual(['暂未获取到报警信息', '暂未获取到位置信息']);
  fireEvent.press(screen.getByText('失窃上报'));
  // Without a fix the report gets undefined as its data but still carries the device number and
  // the plate.
  expect(opened()).toEqual([['StolenMainPage', { data: undefined, imei: '865012345678907', plateNo: 'A12345' }]]);
  fireEvent.press(screen.getByTestId('home-track-card'));
  expect(opened()[1]).toEqual(['TrackListPage', { imei: '865012345678907' }]);
});

test('a vehicle without a device: every control says so and nothing is asked', async () => {
  const vehicle = c.devices[0];
  const saved = vehicle.imei;
  vehicle.imei = null;
  try {
    render(<HomePage />);
    await waitFor(() => expect(toasts).toEqual([NO_DEVICE]));
    for (const id of ['home-alarm-card', 'home-location-card', 'home-track-card', 'home-refresh']) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByText('失窃上报'));
    // One toast from opening the tab, four from the controls in the loop and one from the theft
    // report make six.
    expect(toasts).toEqual(Array(6).fill(NO_DEVICE));
    screen.getByText('离线');
    screen.getByText('暂无报警信息');
    screen.getByText('暂时未取到位置信息');
    expect(opened()).toEqual([]);
    // The request log stays empty, so not even the online status is asked for.
    expect(t.server.state.seen).toEqual([]);
  } finally {
    vehicle.imei = saved;
  }
});

test('the status card follows the shell’s armed state and the online answer', async () => {
  answer(ONLINE, true);
  await shown();
  await screen.findByText('在线');
  screen.getByText('已设防');
  setIsMonitored(false);
  // The event is delivered after the firing step, so the new text is awaited rather than read at
  // once.
  act(() => eventBus.fire(new BFEvent(false)));
  await screen.findByText('未设防');
});

// Only a stored true suppresses the hint; false and an absent value both open it.
test.each<[string, boolean | null, boolean]>([
  ['stored true', true, false],
  ['stored false', false, true],
  ['absent', null, true],
])('the theft-report hint with "not_show_warning" %s', async (_name, stored, hinted) => {
  await (await getStore()).setBool('not_show_warning', stored);
  // By the time the first query reached the back end, the hint's one store read is long done.
  await shown();
  expect(opened().some(([name]) => name === 'StolenWarningPage')).toBe(hinted);
});

test('a release build has no refresh button', async () => {
  // The getter is replaced on the prototype, which reaches the shared Const instance too. It has
  // to be restored, or later tests would run as a release build.
  const production = jest.spyOn(Const.prototype, 'inProduction', 'get').mockReturnValue(true);
  try {
    await shown();
    expect(screen.queryByTestId('home-refresh')).toBeNull();
  } finally {
    production.mockRestore();
  }
});

test('release builds refresh on one 20-s timer that stops with the tab', async () => {
  const production = jest.spyOn(Const.prototype, 'inProduction', 'get').mockReturnValue(true);
  // With advanceTimers the fake clock also moves along with real time, so that waitFor and the
  // requests can finish between the manual jumps.
  jest.useFakeTimers({ advanceTimers: true });
  try {
    const { unmount } = render(<HomePage />);
    await waitFor(() => expect(t.seen(ONLINE)).toHaveLength(1));
    // One full period of the timer takes the count of online requests from one to two.
    await act(async () => jest.advanceTimersByTime(20000));
    await waitFor(() => expect(t.seen(ONLINE)).toHaveLength(2));
    unmount();
    // A refresh calls the client at once, before any answer: none may come after the tab went.
    const calls = jest.spyOn(DioHelper, 'get');
    // Three periods pass here, so a timer that survived the unmount would have called the client.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(calls).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
    production.mockRestore();
  }
});
