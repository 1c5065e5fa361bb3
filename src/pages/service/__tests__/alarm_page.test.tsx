/*
 * Drives the alarm list page against the test server as a signed-in owner with two devices,
 * checking paging, refused or odd answers, vehicle switches and row taps. Gestures are replaced by
 * calling the refresh and load callbacks found in the list's props, and their outcomes are
 * compared with the rows held and the queries the server saw. Each test starts from the same
 * devices, the first vehicle selected, and 20 and 3 alarms. A test that needs other data changes
 * the server's state before the call that should read it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alarmsOf } from '../../../../backend/home_data';
import { recordToasts, withOwnerSession } from '../../../../jest/fixtures/backend';
import { VehicleInfo } from '../../../utils/bean';
import { Const } from '../../../utils/Const';
import { eventBus, VehicleSelectedChange } from '../../../utils/events';
import { dateFormat } from '../../../utils/formats';
import { push } from '../../../utils/navigation';
import { RefreshList, type LoadOutcome, type RefreshListProps } from '../../../views/RefreshList';
import { setVehicleIndex } from '../../../shared/home_state';
import { AlarmPage } from '../alarm_page';

jest.mock('../../../utils/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
// The native spinner does not load under Jest here; the veil itself is what counts.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => ({ __esModule: true, default: () => null }));

const LIST = 'uvoreservation/alarm/list';
const FIRST = '865012345678907';
const SECOND = '865012345678915';
const backend = withOwnerSession('u-owner-1');
const toasts = recordToasts();
const { seen } = backend;
const c = Const._getInstance();
/**
 * A copy of the session's devices, from which beforeEach restores the list, since one test
 * replaces it.
 */
let vehicles: VehicleInfo[] = [];

/**
 * A fixed moment from which the alarm times are counted back, so that expected row times can be
 * computed.
 */
const NOW = Date.UTC(2026, 11, 1, 8, 0, 0);
const alarmSeries = (imei: string, count: number) => alarmsOf(imei, count, { lat: 39.99612, lon: 116.47041 }, NOW);
/** Gives each listed device that many alarms. */
function setAlarms(counts: Record<string, number>): void {
  for (const [imei, count] of Object.entries(counts)) backend.server.state.devices[imei].alarms = alarmSeries(imei, count);
}

beforeAll(() => {
  vehicles = [...c.devices];
});

beforeEach(() => {
  c.devices = [...vehicles];
  setVehicleIndex(0);
  backend.server.state.scripts.clear();
  backend.server.state.seen.length = 0;
  // With pages of 15, 20 alarms make one full page and a rest of 5, while 3 make a single short
  // page.
  setAlarms({ [FIRST]: 20, [SECOND]: 3 });
});

const list = () => screen.UNSAFE_getByType(RefreshList) as unknown as { props: RefreshListProps<unknown> };
// The list draws its first rows only; the count is that of the rows it holds.
const shown = () => list().props.data.length;
/**
 * Counts drawn rows and may be lower than shown(); use it for row contents and taps.
 */
const rows = () => screen.queryAllByTestId('alarm-row');
const queries = () => seen(LIST).map((s) => s.rawQuery);

/** Opens the page and waits for its first query to be answered (`asked`: that it was made at all). */
async function open(tabMark?: string, asked: () => boolean = () => seen(LIST).length > 0): Promise<void> {
  render(<AlarmPage tabMark={tabMark} />);
  // Both conditions are needed: a missing spinner alone could also mean that the first query has
  // not started.
  await waitFor(() => {
    expect(asked()).toBe(true);
    expect(screen.queryByTestId('progress')).toBeNull();
  });
}

const pullDown = () => act(() => list().props.onRefresh?.());
/**
 * act passes on the callback's own result, so a test can check what the list is told after
 * loading.
 */
const pullUp = (): Promise<LoadOutcome | undefined> => act(() => list().props.onLoad?.());

describe('paging', () => {
  test('the first page asks page 0 of 15 for the selected device, then a pull-up appends the rest and ends', async () => {
    await open('');
    expect(shown()).toBe(15);
    // The offset counts pages, not rows: the second page is asked as offset=1, not 15.
    expect(seen(LIST)[0].rawQuery).toBe('offset=0&limit=15');
    expect(seen(LIST)[0].body).toBe(`{"imei":"${FIRST}","modelNo":"715"}`);
    expect(list().props.loadEnabled).toBe(true);

    // Page 1 brings the remaining 5 rows, fewer than 15, so the list ends at 15 + 5 = 20.
    expect(await pullUp()).toBe('end');
    expect(shown()).toBe(20);
    expect(queries()).toEqual(['offset=0&limit=15', 'offset=1&limit=15']);
    expect(list().props.loadEnabled).toBe(false);
  });

  test('a short first page leaves pull-up on; an empty next page appends nothing and turns it off', async () => {
    setVehicleIndex(1);
    await open('');
    expect(shown()).toBe(3);
    // Opening the page leaves pull-up on even for 3 rows, unlike a pull-down, where 14 rows turn
    // it off.
    expect(list().props.loadEnabled).toBe(true);
    expect(await pullUp()).toBe('end');
    expect(shown()).toBe(3);
    expect(queries()).toEqual(['offset=0&limit=15', 'offset=1&limit=15']);
    expect(list().props.loadEnabled).toBe(false);
  });

  // A full page of 15 suggests more rows to come; 14 shows that the list is complete.
  test.each([
    [15, true],
    [14, false],
  ])('a pull-down answering %i rows sets pull-up to %s and shows exactly that page', async (count, enabled) => {
    await open('');
    // This reaches the end and turns pull-up off, so the case of 15 rows proves that a refresh
    // turns it on again.
    await pullUp();
    setAlarms({ [FIRST]: count });
    const refreshed = await pullDown();
    expect(refreshed).toBe(true);
    expect(queries()).toEqual(['offset=0&limit=15', 'offset=1&limit=15', 'offset=0&limit=15']);
    // The refreshed page replaces the 20 rows held before; appending would give 35 for the first
    // case.
    expect(shown()).toBe(count);
    expect(list().props.loadEnabled).toBe(enabled);
  });

  test('the third page is asked as offset=2', async () => {
    // 40 alarms fill two pages and leave 10 for the third: 15 + 15 + 10.
    setAlarms({ [FIRST]: 40 });
    await open('');
    await pullUp();
    await pullUp();
    expect(queries().at(-1)).toBe('offset=2&limit=15');
    expect(shown()).toBe(40);
  });

  test('a failed pull-up keeps the rows and turns pull-up off; the next pull-down asks page 0', async () => {
    await open('');
    // The script serves one request, so the pull-down after it gets the server's normal answer.
    backend.server.state.scripts.set(LIST, { status: 500, rawBody: 'down', times: 1 });
    // A failure reports "more" rather than "end", although pull-up is switched off as well.
    expect(await pullUp()).toBe('more');
    expect(shown()).toBe(15);
    expect(list().props.loadEnabled).toBe(false);
    expect(toasts).toEqual(['网络异常']);
    await pullDown();
    expect(queries()).toEqual(['offset=0&limit=15', 'offset=1&limit=15', 'offset=0&limit=15']);
    expect(list().props.loadEnabled).toBe(true);
  });
});

// The first three answers are successes without a usable list and raise no toast; the last two
// raise one.
test.each([
  ['data ""', '{"code":1,"message":"success","data":""}', []],
  ['no "counts"', '{"code":1,"message":"success","data":{"total":3}}', []],
  ['"counts" not a list', '{"code":1,"message":"success","data":{"counts":"3"}}', []],
  ['a refusal', '{"code":0,"message":"设备已停用"}', ['设备已停']],
  ['a body that is not JSON', '<html>', ['系统异常']],
])('a first answer with %s shows "暂无报警" and no rows', async (_, rawBody, expectedToasts) => {
  backend.server.state.scripts.set(LIST, { rawBody, contentType: 'application/json', times: 1 });
  await open('');
  expect(shown()).toBe(0);
  expect(screen.getByText('暂无报警')).toBeTruthy();
  // Toasts are compared by their first four characters, so "设备已停用" is expected as "设备已停".
  expect(toasts.map((t) => t.slice(0, 4))).toEqual(expectedToasts);
});

test('a vehicle switch empties the list and asks page 0 of the new device', async () => {
  // 60 alarms are four full pages, so three pull-ups reach offset=3 and the switch must bring the
  // offset back to 0.
  setAlarms({ [FIRST]: 60, [SECOND]: 3 });
  await open('');
  await pullUp();
  await pullUp();
  await pullUp();
  expect(queries().at(-1)).toBe('offset=3&limit=15');
  // The delayed answer leaves time to see the emptied list before the new device's 3 rows arrive.
  backend.server.state.scripts.set(LIST, { delayMs: 200, times: 1 });
  setVehicleIndex(1);
  // The page learns of the switch from this event, so the index has to be changed before it is
  // fired.
  act(() => eventBus.fire(new VehicleSelectedChange()));
  await waitFor(() => expect(shown()).toBe(0));
  await waitFor(() => expect(shown()).toBe(3));
  expect(seen(LIST).at(-1)).toMatchObject({ rawQuery: 'offset=0&limit=15', body: `{"imei":"${SECOND}","modelNo":"715"}` });
});

test('a vehicle without a device says so at every call and sends nothing', async () => {
  // The copy keeps the class's prototype and leaves the shared vehicle unchanged; just its imei is
  // blanked.
  c.devices = [Object.assign(Object.create(VehicleInfo.prototype) as VehicleInfo, vehicles[0], { imei: '' })];
  // No request is sent here, so opening waits for the toast instead of a query.
  await open('', () => toasts.length > 0);
  expect(screen.getByText('暂无报警')).toBeTruthy();
  expect(await pullDown()).toBe(true);
  expect(await pullUp()).toBe('more');
  // One toast each for opening, pulling down and pulling up.
  expect(toasts).toEqual(['该电动车没有防盗设备', '该电动车没有防盗设备', '该电动车没有防盗设备']);
  expect(seen(LIST)).toHaveLength(0);
});

test('a row shows its type and local time, and a tap opens it with the whole row', async () => {
  await open('');
  // The newest alarm lies five hours before NOW, and the expected text goes through the page's own
  // formatter.
  expect(rows()[0]).toHaveTextContent(`震动报警${dateFormat.format(NOW - 5 * 3600 * 1000)}`);
  expect(rows()[3]).toHaveTextContent(/^ACC报警/);
  fireEvent.press(rows()[5]);
  // No earlier test taps a row, so the first recorded push is this one.
  const row = (push as jest.Mock).mock.calls[0][1] as { alarmData: { esAlarm: { type: number }; imei: string } };
  expect((push as jest.Mock).mock.calls[0][0]).toBe('AlarmDetailPage');
  expect(row.alarmData.esAlarm.type).toBe(5);
  expect(row.alarmData.imei).toBe(FIRST);
});

// A given tabMark marks the tab; undefined marks the page opened by push.
test.each([
  ['the tab', '', '报警', false],
  ['the pushed page', undefined, '报警异常', true],
])('%s shows its own title, with a back button only when pushed', async (_, tabMark, title, back) => {
  await open(tabMark);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('app-bar-back') !== null).toBe(back);
});
