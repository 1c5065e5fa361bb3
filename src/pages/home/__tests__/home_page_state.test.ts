import { waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../jest/fixtures/backend';
import type { Script } from '../../../../backend/data';
import { Const } from '../../../utils/Const';
import { DioHelper } from '../../../utils/DioHelper';
import { CityEvent, eventBus, LocationEvent, VehicleSelectedChange } from '../../../utils/events';
import { getStore } from '../../../utils/store';
import { ADDRESS_PLACEHOLDER, HomeModel, type Geocoder } from '../home_page_state';
import { getIsMonitored, getVehicleIndex, setIsMonitored, setVehicleIndex } from '../../../shared/home_state';

const ONLINE = 'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei';
const ALARMS = 'uvoreservation/alarm/list';
const ALERT = 'uvoreservation/alarm/getLatestAlarm';
const LOCATION = 'uvoreservation/device/data/location';
const FIRST_IMEI = '865012345678907';
const SECOND_IMEI = '865012345678915';

const t = withOwnerSession('u-owner-1');
const toasts = recordToasts();

type Place = Awaited<ReturnType<Geocoder>>;
// The reverse-geocoding calls of this test's models, answered by the test.
let geocodes: { point: { latitude: number; longitude: number }; answer(place: Place): void }[];
const place = (formattedAddress: string): Place => ({ formattedAddress, district: '朝阳区', cityText: '北京市' });

let events: object[];
let stop: (() => void)[];
let redraws: number;

const envelope = (data: unknown) => JSON.stringify({ code: 1, message: 'success', data });
const answer = (path: string, data: unknown, extra: Script = {}) =>
  t.server.state.scripts.set(path, { rawBody: envelope(data), contentType: 'application/json', ...extra });
const gps = (fix: Record<string, unknown>) => ({ gps: JSON.stringify(fix) });

function newModel(): HomeModel {
  const calls = geocodes;
  const model = new HomeModel((point) => new Promise((resolve) => calls.push({ point, answer: resolve })));
  model.attach(() => (redraws += 1));
  return model;
}

// Every answer the model asked for, by path, so a test can wait until one has been handled.
let answers: Map<string, Promise<unknown>[]>;
let calls: string[];
/** Settles once every request of `path` sent so far has been answered and its handler has run. */
const handled = async (path: string) => {
  await Promise.allSettled(answers.get(path) ?? []);
  // The query's own bookkeeping runs a few steps after its handler.
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  t.server.state.scripts.clear();
  t.server.state.seen.length = 0;
  geocodes = [];
  events = [];
  redraws = 0;
  setVehicleIndex(0);
  setIsMonitored(true);
  await (await getStore()).remove('ChooseIndex');
  answers = new Map();
  calls = [];
  for (const method of ['get', 'post'] as const) {
    const original = DioHelper[method] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(DioHelper, method).mockImplementation((...args: unknown[]) => {
      const p = original(...args);
      const path = String(args[0]);
      calls.push(`${path}?${(args[method === 'get' ? 1 : 2] as { param?: string } | undefined)?.param ?? ''}`);
      answers.set(path, [...(answers.get(path) ?? []), p]);
      return p as never;
    });
  }
  stop = [LocationEvent, CityEvent, VehicleSelectedChange].map((type) => eventBus.on(type, (e: object) => events.push(e)));
});
afterEach(() => stop.forEach((s) => s()));

test('a refresh sends the four queries in order, each with the device number', async () => {
  const model = newModel();
  await model.initData();
  expect(calls).toEqual([
    `${ONLINE}?imei=${FIRST_IMEI}`,
    `${ALARMS}?offset=0&limit=1`,
    `${ALERT}?imei=${FIRST_IMEI}`,
    `${LOCATION}?imei=${FIRST_IMEI}`,
  ]);
  await waitFor(() => expect(t.server.state.seen).toHaveLength(4));
  expect(t.seen(ALARMS)[0].body).toBe(JSON.stringify({ imei: FIRST_IMEI, modelNo: '715' }));
});

test('a vehicle without a device sends nothing and says so at every refresh', async () => {
  const c = Const._getInstance();
  const saved = c.devices[0].imei;
  c.devices[0].imei = '';
  try {
    const model = newModel();
    await model.initData();
    model.refreshData();
    expect(toasts).toEqual(['该电动车没有防盗设备', '该电动车没有防盗设备']);
    expect(t.server.state.seen).toEqual([]);
  } finally {
    c.devices[0].imei = saved;
  }
});

describe('answers', () => {
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['a number', 1, false],
  ])('online answer %s', async (_name, data, online) => {
    answer(ONLINE, data);
    const model = newModel();
    model.online = !online;
    await model.initData();
    await waitFor(() => expect(model.online).toBe(online));
  });

  test('a failed online query shows offline', async () => {
    t.server.state.scripts.set(ONLINE, { status: 500, rawBody: '' });
    const model = newModel();
    model.online = true;
    await model.initData();
    await waitFor(() => expect(model.online).toBe(false));
  });

  test.each<[string, unknown, boolean]>([
    ['4', { alert: 4 }, true],
    ['5', { alert: 5 }, true],
    ['12', { alert: 12 }, true],
    ['3', { alert: 3 }, false],
    ['8', { alert: 8 }, false],
  ])('alert %s sets the removal flag to %p', async (_name, data, removed) => {
    answer(ALERT, data);
    const model = newModel();
    model.removed = !removed;
    await model.initData();
    await waitFor(() => expect(model.removed).toBe(removed));
  });

  test.each<[string, unknown]>([
    ['no "alert"', { imei: FIRST_IMEI }],
    ['"alert" not a number', { alert: '4' }],
    ['not an object', ''],
  ])('%s leaves the removal flag', async (_name, data) => {
    answer(ALERT, data);
    const model = newModel();
    model.removed = true;
    await model.initData();
    await handled(ALERT);
    expect(model.removed).toBe(true);
  });

  test('the first alarm row gives type, time and record; an empty list keeps them', async () => {
    const record = { ts: 1700000000000, type: 7, lat: 39.9, lon: 116.4, extra: 1 };
    answer(ALARMS, { counts: [{ id: 'a', esAlarm: record }] });
    const model = newModel();
    await model.initData();
    await handled(ALARMS);
    expect([model.alarmType, model.alarmTs, model.esAlarm]).toEqual([7, 1700000000000, record]);
    answer(ALARMS, { counts: [] });
    model.refreshData();
    await handled(ALARMS);
    expect(t.seen(ALARMS)).toHaveLength(2);
    expect(model.alarmType).toBe(7);
  });

  test('an alarm whose "type" is not an integer changes nothing', async () => {
    answer(ALARMS, { counts: [{ esAlarm: { ts: 5, type: '7' } }] });
    const model = newModel();
    await model.initData();
    await handled(ALARMS);
    expect([model.alarmType, model.alarmTs, model.esAlarm]).toEqual([-1, 0, null]);
  });
});

describe('position', () => {
  test('a new fix: decimal-text time made an integer, marker and centre, event, then the address', async () => {
    answer(LOCATION, gps({ lat: 39.99, lon: 116.47, time: '1700000000123', speed: 3 }));
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(model.locationData).not.toBeNull());
    expect(model.locationData).toEqual({ lat: 39.99, lon: 116.47, time: 1700000000123, speed: 3 });
    expect(model.time).toBe(1700000000123);
    expect(model.markers).toHaveLength(1);
    expect(model.markers[0].position).toEqual(model.center);
    expect(model.center.latitude).not.toBe(39.99);
    await waitFor(() => expect(events).toContainEqual(new LocationEvent({ lat: 39.99, lon: 116.47, time: 1700000000123 })));

    expect(geocodes).toHaveLength(1);
    expect(geocodes[0].point).toBe(model.center);
    geocodes[0].answer(place('北京市朝阳区阜通东大街6号'));
    await waitFor(() => expect(model.address).toBe('北京市朝阳区阜通东大街6号'));
    expect(model.locationData).toMatchObject({ address: '北京市朝阳区阜通东大街6号', district: '朝阳区' });
    await waitFor(() => expect(events).toContainEqual(new CityEvent('北京市')));
    expect(events).toContainEqual(new LocationEvent({ address: '北京市朝阳区阜通东大街6号' }));
    expect((await getStore()).getString('user_city')).toBe('北京市');
  });

  test('the same place once the address is known renews only the time', async () => {
    answer(LOCATION, gps({ lat: 39.99, lon: 116.47, time: 1000 }));
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(geocodes).toHaveLength(1));
    geocodes[0].answer(place('某地'));
    await waitFor(() => expect(model.address).toBe('某地'));
    const fix = model.locationData;
    const center = model.center;
    events.length = 0;

    answer(LOCATION, gps({ lat: 39.99, lon: 116.47, time: 2000 }));
    model.refreshData();
    await waitFor(() => expect(model.time).toBe(2000));
    expect(model.locationData).toBe(fix);
    expect(fix?.time).toBe(2000);
    expect(model.center).toBe(center);
    expect(geocodes).toHaveLength(1);
    await waitFor(() => expect(events).toEqual([new LocationEvent({ time: 2000 })]));
  });

  test('the same place before any address is a new fix: new map and a second geocoding', async () => {
    answer(LOCATION, gps({ lat: 39.99, lon: 116.47, time: 1000 }));
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(geocodes).toHaveLength(1));
    const first = model.locationData;
    model.refreshData();
    await waitFor(() => expect(geocodes).toHaveLength(2));
    expect(model.locationData).not.toBe(first);
    // The answer for the first fix comes too late: the shown fix is another one now.
    geocodes[0].answer(place('旧地址'));
    geocodes[1].answer(place('新地址'));
    await waitFor(() => expect(model.address).toBe('新地址'));
    expect(first?.address).toBeUndefined();
  });

  test.each<[string, number, boolean]>([
    ['95 is ignored', 95, false],
    ['-91 is ignored', -91, false],
    ['90 is taken', 90, true],
    ['-90 is taken', -90, true],
  ])('latitude %s', async (_name, lat, taken) => {
    answer(LOCATION, gps({ lat, lon: 116.47, time: 1000 }));
    const model = newModel();
    await model.initData();
    await handled(LOCATION);
    expect(model.lat).toBe(taken ? lat : null);
  });

  test('no fix: one toast after start, silence later, again after a switch', async () => {
    answer(LOCATION, '');
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(model.noLocationCount).toBe(1));
    model.refreshData();
    await waitFor(() => expect(model.noLocationCount).toBe(2));
    expect(toasts).toEqual(['没有查询到位置']);
    model.switchTo(1);
    await waitFor(() => expect(model.noLocationCount).toBe(1));
    expect(toasts).toEqual(['没有查询到位置', '没有查询到位置']);
  });

  test('a "gps" that is not JSON ends the handling and the next refresh tries again', async () => {
    answer(LOCATION, { gps: '{broken' }, { times: 1 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const model = newModel();
    await model.initData();
    await handled(LOCATION);
    expect(model.lat).toBeNull();
    model.refreshData();
    await handled(LOCATION);
    expect(model.lat).not.toBeNull();
  });
});

describe('one request per query at a time', () => {
  test('a query still unanswered is not sent again; the others are', async () => {
    t.server.state.scripts.set(LOCATION, { delayMs: 400 });
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(1));
    await waitFor(() => expect(model.online).toBe(true));
    model.refreshData();
    await waitFor(() => expect(t.seen(ONLINE)).toHaveLength(2));
    expect(t.seen(LOCATION)).toHaveLength(1);
    await waitFor(() => expect(model.lat).not.toBeNull());
    model.refreshData();
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(2));
  });
});

describe('switch', () => {
  test('the same index changes nothing; another resets, stores, announces, then queries the new vehicle', async () => {
    answer(ALERT, { alert: 4 });
    answer(ALARMS, { counts: [{ esAlarm: { ts: 5, type: 1 } }] });
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(model.removed && model.online && model.lat !== null && model.alarmType === 1).toBe(true));
    setIsMonitored(false);

    model.switchTo(0);
    model.switchTo(undefined);
    expect(model.imei).toBe(FIRST_IMEI);

    t.server.state.scripts.clear();
    t.server.state.seen.length = 0;
    t.server.state.scripts.set(LOCATION, { delayMs: 300 });
    model.switchTo(1);
    expect({
      address: model.address,
      lat: model.lat,
      locationData: model.locationData,
      esAlarm: model.esAlarm,
      time: model.time,
      alarmTs: model.alarmTs,
      alarmType: model.alarmType,
      online: model.online,
      removed: model.removed,
      markers: model.markers,
    }).toEqual({
      address: ADDRESS_PLACEHOLDER,
      lat: null,
      locationData: null,
      esAlarm: null,
      time: 0,
      alarmTs: 0,
      alarmType: -1,
      online: false,
      removed: false,
      markers: [],
    });
    expect(getIsMonitored()).toBe(true);
    expect(getVehicleIndex()).toBe(1);
    expect(model.imei).toBe(SECOND_IMEI);
    await waitFor(() => expect(t.seen(ONLINE).map((r) => r.rawQuery)).toEqual([`imei=${SECOND_IMEI}`]));
    await waitFor(() => expect(events).toContainEqual(new VehicleSelectedChange()));
    await waitFor(async () => expect((await getStore()).getInt('ChooseIndex')).toBe(1));
    await handled(LOCATION);
  });

  test('answers for the vehicle switched away from are dropped', async () => {
    t.server.state.scripts.set(LOCATION, { delayMs: 300 });
    t.server.state.scripts.set(ALERT, { delayMs: 300 });
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(1));
    const [firstFix] = answers.get(LOCATION) ?? [];
    const [firstAlert] = answers.get(ALERT) ?? [];
    t.server.state.scripts.set(LOCATION, { delayMs: 300 });
    answer(ALERT, { alert: 4 }, { delayMs: 600 });
    model.switchTo(1);
    // The first vehicle's late answers (a fix, alert 0) arrive now and change nothing.
    await Promise.all([firstFix, firstAlert]);
    expect(model.lat).toBeNull();
    expect(geocodes).toEqual([]);
    // The second vehicle's own answer still counts.
    await handled(ALERT);
    expect(model.removed).toBe(true);
  });

  test('a geocoding answer for the vehicle switched away from is dropped', async () => {
    const model = newModel();
    await model.initData();
    await waitFor(() => expect(geocodes).toHaveLength(1));
    t.server.state.scripts.set(LOCATION, { delayMs: 300 });
    model.switchTo(1);
    geocodes[0].answer(place('第一辆车的地址'));
    await waitFor(() => expect(events).toContainEqual(new VehicleSelectedChange()));
    expect(model.address).toBe(ADDRESS_PLACEHOLDER);
    expect(events.some((e) => e instanceof CityEvent)).toBe(false);
    await handled(LOCATION);
  });
});
