import { waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../../jest/fixtures/backend';
import type { MapController } from '../../../../platform/map/types';
import { DioHelper } from '../../../../utils/DioHelper';
import type { Geocode } from '../address_queue';
import { dayKey, groupByDay, reverseAnswer, windowQuery, type TripRow } from '../track_data';
import type { ReplayArgs } from '../track_list_state';
import { TrackState, type TrackDeps } from '../track_state';

const IMEI = '865012345678907';
const POINTS = 'uvoreservation/device/data/ts';
const UPDATE = 'trackvel-app/trackvel/get-update-addr-by-id';
const DAY_MS = 86400000;

const t = withOwnerSession('u-owner-1');
const toasts = recordToasts();

function midnight(daysBefore: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore).getTime();
}

/** The window as the trip list holds it. */
async function loadWindow(): Promise<{ all: TripRow[]; days: Map<string, TripRow[]> }> {
  const all = reverseAnswer(await DioHelper.get('trackvel-app/trackvel/get-cluster-by-time', { param: windowQuery(IMEI, Date.now()) }));
  const days = new Map<string, TripRow[]>();
  groupByDay(all, days);
  return { all, days };
}

function fakeMap() {
  const calls: string[] = [];
  const controller = {
    clear: jest.fn(() => calls.push('clear')),
    setZoom: jest.fn(),
    addPolyline: jest.fn(({ points }: { points: unknown[] }) => calls.push(`line ${points.length}`)),
    addMarker: jest.fn(() => calls.push('marker')),
    zoomToSpan: jest.fn((points: unknown[], padding: number) => calls.push(points.length > 0 && padding >= 0 ? 'span' : 'bad span')),
    setMapType: jest.fn(),
  };
  return { calls, controller, map: controller as unknown as MapController };
}

const neverAnswers: Geocode = () => new Promise(() => {});

function depsOf(geocode: Geocode, extra: Partial<TrackDeps>): TrackDeps {
  return {
    get: jest.fn(DioHelper.get),
    geocode,
    redraw: jest.fn(),
    now: Date.now,
    ios: false,
    pixelRatio: 1,
    screen: { width: 390, height: 844 },
    markerIcons: { start: { source: 1, width: 28, height: 28 }, end: { source: 2, width: 28, height: 28 } },
    ...extra,
  };
}

function replay(args: ReplayArgs, geocode: Geocode = neverAnswers, extra: Partial<TrackDeps> = {}) {
  const deps = depsOf(geocode, extra);
  const state = new TrackState(args, deps);
  state.open();
  return { state, deps };
}

let window: { all: TripRow[]; days: Map<string, TripRow[]> };
beforeEach(async () => {
  await fetch(`${t.server.url}__test__/trips`, { method: 'POST', body: JSON.stringify({ reset: true }) });
  t.server.state.scripts.clear();
  t.server.state.seen.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  window = await loadWindow();
  t.server.state.seen.length = 0;
});

function argsFor(daysBefore: number, index: number): ReplayArgs {
  const lines = window.days.get(dayKey(midnight(daysBefore))) ?? [];
  return { lines, index, day: lines[index].begin_time as number, allSegments: window.all, imei: IMEI };
}

describe('opening a trip', () => {
  test('fetches its points once, caches the line in the row and draws it with both markers', async () => {
    // The day's oldest trip is the long one.
    const args = argsFor(1, 2);
    const { state } = replay(args);
    const { calls, controller, map } = fakeMap();
    state.setMapSize(400, 600);
    await waitFor(() => expect(args.lines[2].latLngs).toBeDefined());
    await waitFor(() => expect(state.showLoading).toBe(false));
    // The 3,000 fixes less the lost ones and those of poor precision, between start and end.
    expect((args.lines[2].latLngs as unknown[]).length).toBe(3000 - 30 - 33 + 2);
    state.onMapCreated(map);
    expect(controller.setZoom).toHaveBeenCalledWith(18);
    expect(calls).toEqual(['clear', 'line 2939', 'span', 'marker', 'marker']);
    expect(controller.zoomToSpan.mock.calls[0][1]).toBe(80);
    expect(t.seen(POINTS)).toHaveLength(1);
    expect(t.seen(POINTS)[0].rawQuery).toBe(
      `imei=${IMEI}&field=gps&start=${args.lines[2].begin_time}&end=${args.lines[2].end_time}`,
    );
    expect([state.lineText, state.hasPreviousLine, state.hasNextLine]).toEqual([state.lineTexts[2], true, false]);
  });

  test('asks nothing until the screen is put on, and opens once', async () => {
    const args = argsFor(1, 0);
    const geocode = jest.fn(neverAnswers);
    const get = jest.fn(DioHelper.get);
    // A render that is thrown away makes a state that is never opened.
    const state = new TrackState(args, depsOf(geocode, { get }));
    expect([get.mock.calls, geocode.mock.calls]).toEqual([[], []]);
    state.open();
    state.open();
    await waitFor(() => expect(state.showLoading).toBe(false));
    expect(get.mock.calls.filter(([path]) => path === POINTS)).toHaveLength(1);
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(state.lineTexts).toHaveLength(args.lines.length);
  });

  test('a trip with its line cached draws at once without a request', async () => {
    const args = argsFor(1, 1);
    args.lines[1].latLngs = [
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 39.91, longitude: 116.41 },
    ];
    const { state, deps } = replay(args);
    const { calls, controller, map } = fakeMap();
    // Drawn before the map view has reported its size: the window's size bounds the padding.
    state.onMapCreated(map);
    expect(calls).toEqual(['clear', 'line 2', 'span', 'marker', 'marker']);
    expect(controller.zoomToSpan.mock.calls[0][1]).toBe(78);
    expect(deps.get).not.toHaveBeenCalledWith(POINTS, expect.anything());
  });

  test.each([
    ['a failed request', { status: 500, rawBody: 'down' }],
    ['no location list', { rawBody: '{"code":1,"data":{"location":"none"}}' }],
    ['a pdop given as text', { rawBody: '{"code":1,"data":{"location":["{\\"lat\\":39.9,\\"lon\\":116.4,\\"speed\\":1,\\"pdop\\":\\"3\\"}"]}}' }],
    ['a fix that is not JSON', { rawBody: '{"code":1,"data":{"location":["{lat"]}}' }],
  ])('%s: nothing cached, markers only, the veil gone', async (_name, script) => {
    t.server.state.scripts.set(POINTS, { contentType: 'application/json', ...script });
    const args = argsFor(2, 0);
    const { state } = replay(args);
    const { calls, map } = fakeMap();
    state.onMapCreated(map);
    await waitFor(() => expect(state.showLoading).toBe(false));
    expect(args.lines[0].latLngs).toBeUndefined();
    expect(calls).toEqual(['clear', 'marker', 'marker', 'span']);
  });

  test('no fixes at all: markers, "没有轨迹数据"', async () => {
    t.server.state.scripts.set(POINTS, { contentType: 'application/json', rawBody: '{"code":1,"data":{"location":[]}}' });
    const args = argsFor(2, 0);
    const { state } = replay(args);
    await waitFor(() => expect(toasts).toEqual(['没有轨迹数据']));
    expect(state.showLoading).toBe(false);
    expect(args.lines[0].latLngs).toBeUndefined();
  });
});

describe('the span above the trip card', () => {
  const line = [
    { latitude: 39.95, longitude: 116.4 },
    { latitude: 39.85, longitude: 116.4 },
  ];
  function cachedReplay() {
    const args = argsFor(1, 1);
    args.lines[1].latLngs = line;
    const { state } = replay(args);
    const { controller, map } = fakeMap();
    return { state, controller, map };
  }

  test.each([
    // [what, map height, card cover or none, padding, bottom inset]
    ['the measured card', 600, 150, 80, 150],
    ['the card before it is measured', 600, null, 80, 200],
    ['a map too short for the card leaves room for the markers', 250, 200, 20, 150],
  ])('%s: the padding is laid out above it', (_name, height, cover, padding, inset) => {
    const { state, controller, map } = cachedReplay();
    state.setMapSize(400, height);
    if (cover !== null) state.setCardCover(cover);
    state.onMapCreated(map);
    expect(controller.zoomToSpan.mock.calls).toEqual([[line, padding, inset]]);
  });

  test('a card that grows moves the span above it again, until the owner moves the map', () => {
    const { state, controller, map } = cachedReplay();
    state.setMapSize(400, 600);
    state.setCardCover(150);
    state.onMapCreated(map);
    state.onCameraChanged(false);
    state.setCardCover(190);
    expect(controller.zoomToSpan.mock.calls.slice(1)).toEqual([[line, 80, 190]]);
    state.onCameraChanged(true);
    state.setCardCover(230);
    expect(controller.zoomToSpan).toHaveBeenCalledTimes(2);
  });
});

describe('stepping', () => {
  test('through the day: each step one trip, the ends disabled', async () => {
    const args = argsFor(1, 0);
    const { state } = replay(args);
    const { map } = fakeMap();
    state.onMapCreated(map);
    await waitFor(() => expect(state.showLoading).toBe(false));
    state.showNextLine();
    state.showNextLine();
    expect([state.lineIndex, state.hasPreviousLine, state.hasNextLine]).toEqual([2, true, false]);
    state.showNextLine();
    expect(state.lineIndex).toBe(2);
    state.onVendorPressed([2]);
    state.onVendorPressed([0]);
    expect([state.lineIndex, state.lineText]).toEqual([0, state.lineTexts[0]]);
  });

  test('to an older day: its trips from the window, the first one fetched', async () => {
    const { state } = replay(argsFor(1, 0));
    await waitFor(() => expect(state.showLoading).toBe(false));
    expect(state.hasNextDay).toBe(true);
    state.showPreviousDay();
    expect(state.dayText).toBe(dayKey(midnight(2)));
    expect(state.lines).toHaveLength(4);
    expect(state.lineTexts).toHaveLength(4);
    await waitFor(() => expect(state.showLoading).toBe(false));
    expect(t.seen(POINTS).map((s) => s.rawQuery)).toContain(
      `imei=${IMEI}&field=gps&start=${state.lines[0].begin_time}&end=${state.lines[0].end_time}`,
    );
    state.showPreviousDay();
    expect(state.lines).toEqual([]);
    expect(toasts).toEqual(['没有轨迹数据']);
    expect(state.showLoading).toBe(false);
  });

  test('a date after now: "日期错误" and the day stays', async () => {
    const { state } = replay(argsFor(1, 0));
    const day = state.dayText;
    state.onDayPressed(new Date(Date.now() + DAY_MS));
    expect(toasts).toEqual(['日期错误']);
    expect(state.dayText).toBe(day);
  });

  test("today's trips leave the next day off", () => {
    const start = midnight(0) + 60000;
    const row = { tra_id: 1, begin_time: start, end_time: start + 1000, begin_lat: 39.9, begin_lon: 116.4, end_lat: 39.9, end_lon: 116.4 };
    const { state } = replay({ lines: [row], index: 0, day: start, allSegments: [row], imei: IMEI }, neverAnswers, {
      now: () => start + 3600000,
    });
    expect(state.hasNextDay).toBe(false);
    expect(state.linesPickable()).toBe(false);
  });
});

describe('a trip whose start or end is not a number', () => {
  test.each<[string, Record<string, unknown>]>([
    ['without "begin_lat"', { begin_lat: undefined }],
    ['with "begin_lon" null', { begin_lon: null }],
    ['with "end_lat" "Infinity"', { end_lat: 'Infinity' }],
    ['with "end_lon" decoded from 1e400', { end_lon: JSON.parse('1e400') as number }],
    ['with an empty "begin_lat"', { begin_lat: '' }],
  ])('%s: nothing drawn, not even its cached line, and the screen still redraws', (_name, broken) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const start = midnight(1) + 3600000;
    const row: TripRow = {
      tra_id: 1, begin_time: start, end_time: start + 60000, begin_lat: 39.9, begin_lon: 116.4, end_lat: 39.91, end_lon: 116.41,
      latLngs: [{ latitude: 39.9, longitude: 116.4 }, { latitude: 39.91, longitude: 116.41 }],
      ...broken,
    };
    const geocode = jest.fn(neverAnswers);
    const { state, deps } = replay({ lines: [row], index: 0, day: start, allSegments: [row], imei: IMEI }, geocode);
    const { calls, map } = fakeMap();
    (deps.redraw as jest.Mock).mockClear();
    state.onMapCreated(map);
    expect(calls).toEqual(['clear']);
    expect(deps.redraw).toHaveBeenCalled();
    // The readable end is looked up; the other has no place to look up.
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(Object.values(geocode.mock.calls[0][0]).every(Number.isFinite)).toBe(true);
  });
});

describe('addresses', () => {
  test('a late answer goes into the row it was asked for, and its update names that trip', async () => {
    const answers: ((a: string) => void)[] = [];
    const args = argsFor(1, 0);
    const { state, deps } = replay(args, () => new Promise((resolve) => answers.push(resolve)));
    await waitFor(() => expect(state.showLoading).toBe(false));
    const asked = args.lines[0];
    asked.end_addr = '终点路1号';
    state.showPreviousDay();
    const shownNow = state.lines[0];
    answers[0]('起点路2号');
    await waitFor(() => expect(asked.begin_addr).toBe('起点路2号'));
    expect(shownNow.begin_addr).toBeNull();
    const updates = (deps.get as jest.Mock).mock.calls.filter(([path]) => path === UPDATE);
    expect(updates.map(([, options]) => (options as { param: string }).param)).toEqual([
      `TraId=${String(asked.tra_id)}&Start_Addr=起点路2号&End_Addr=终点路1号`,
    ]);
  });
});
