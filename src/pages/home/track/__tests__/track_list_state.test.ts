import { waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../../jest/fixtures/backend';
import { DioHelper } from '../../../../utils/DioHelper';
import type { Geocode } from '../address_queue';
import { dayKey, type TripRow } from '../track_data';
import { TrackListState, type TrackListDeps } from '../track_list_state';

const IMEI = '865012345678907';
const WINDOW = 'trackvel-app/trackvel/get-cluster-by-time';
const UPDATE = 'trackvel-app/trackvel/get-update-addr-by-id';
const DAY_MS = 86400000;

const t = withOwnerSession('u-owner-1');
const toasts = recordToasts();

beforeEach(async () => {
  await fetch(`${t.server.url}__test__/trips`, { method: 'POST', body: JSON.stringify({ reset: true }) });
  t.server.state.scripts.clear();
  t.server.state.seen.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

function midnight(daysBefore: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore).getTime();
}

/** A state over the test back end; lookups answer at once unless told otherwise. */
function listState(geocode: Geocode = async (p) => `地址${p.latitude.toFixed(3)}`, extra: Partial<TrackListDeps> = {}) {
  const deps: TrackListDeps = {
    imei: IMEI,
    get: jest.fn(DioHelper.get),
    geocode,
    redraw: jest.fn(),
    wait: () => Promise.resolve(),
    now: Date.now,
    ...extra,
  };
  return { state: new TrackListState(deps), deps };
}

// Lets the lookups' answers run through.
const flush = () => new Promise((r) => setTimeout(r, 0));
const updatesSent = (deps: TrackListDeps) => (deps.get as jest.Mock).mock.calls.filter(([path]) => path === UPDATE);

describe('opening', () => {
  test('asks once for the window and shows whole days, newest first', async () => {
    const { state } = listState(() => new Promise(() => {}));
    const now = Date.now();
    await state.doGetTrack(now);
    const [request] = t.seen(WINDOW);
    expect(request.rawQuery).toBe(`Imei=${IMEI}&Start=${now - 30 * DAY_MS}&End=${now}`);
    expect(state.dayMap.size).toBe(4);
    expect(state.items.map((r) => dayKey(r.begin_time as number))).toEqual([
      ...Array(3).fill(dayKey(midnight(1))),
      ...Array(4).fill(dayKey(midnight(2))),
    ]);
    expect(state.lastDayIndex).toBe(1);
    expect(state.title).toBe(dayKey(midnight(1)));
    expect(state.showLoading).toBe(false);
    expect(state.itemOffsets).toHaveLength(8);
  });

  test.each([
    ['a failed request', { status: 500, rawBody: 'down' }],
    ['data that is no list', { rawBody: '{"code":1,"data":{"rows":[]}}' }],
    ['no data', { rawBody: '{"code":1,"data":null}' }],
    ['a refusal', { rawBody: '{"code":0,"message":"设备不存在"}' }],
    ['rows without a readable start', { rawBody: '{"code":1,"data":[{"begin_time":"08:00"}]}' }],
  ])('%s: no trips, today in the title, no toast', async (_name, script) => {
    t.server.state.scripts.set(WINDOW, { contentType: 'application/json', ...script });
    const { state } = listState();
    await state.doGetTrack(Date.now());
    expect(state.items).toEqual([]);
    expect(state.title).toBe(dayKey(Date.now()));
    expect(state.showLoading).toBe(false);
    expect(state.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('addresses', () => {
  test('found addresses go into the shown rows and each full pair to the service, encoded', async () => {
    const { state } = listState(async (p) => `东路${p.longitude.toFixed(2)}号&A=1%`);
    await state.doGetTrack(Date.now());
    // Every shown trip lacked at least one address.
    await waitFor(() => expect(t.seen(UPDATE)).toHaveLength(7));
    const first = state.items[0];
    expect(first.begin_addr).toMatch(/^东路.*号&A=1%$/);
    const updates = t.seen(UPDATE);
    expect(updates[0].rawQuery).toContain('%26A%3D1%25');
    expect(updates[0].rawQuery).not.toContain('&A=1');
    const again = await DioHelper.get(WINDOW, { param: `Imei=${IMEI}&Start=0&End=${Date.now()}` });
    const known = (again as TripRow[]).find((r) => r.tra_id === first.tra_id);
    expect(known?.begin_addr).toBe(first.begin_addr);
  });

  test.each<[string, string, string]>([
    ['a lone first half of a pair', '东路\uD83D号', '东路\uFFFD号'],
    ['a lone second half', '\uDE00西路', '\uFFFD西路'],
    ['the halves in the wrong order', '南\uDE00\uD83D路', '南\uFFFD\uFFFD路'],
    ['a whole pair', '北路😀1号', '北路😀1号'],
  ])('a found address with %s goes to the service under a valid sign, without a toast', async (_name, found, stored) => {
    const { state, deps } = listState(async () => found);
    await state.doGetTrack(Date.now());
    await waitFor(() => expect(t.seen(UPDATE)).toHaveLength(7));
    await Promise.all((deps.get as jest.Mock).mock.results.map((r) => r.value as Promise<unknown>));
    expect(toasts).toEqual([]);
    // The service took it: the trip is listed with the address as the request's address carried it.
    const again = await DioHelper.get(WINDOW, { param: `Imei=${IMEI}&Start=0&End=${Date.now()}` });
    const known = (again as TripRow[]).find((r) => r.tra_id === state.items[0].tra_id);
    expect(known?.begin_addr).toBe(stored);
  });

  test('an answer for a day no longer shown writes nothing and sends nothing', async () => {
    const answers: ((a: string) => void)[] = [];
    const { state, deps } = listState(() => new Promise((resolve) => answers.push(resolve)));
    await state.doGetTrack(Date.now());
    const firstRow = state.items[0];
    await state.onDayPressed(new Date(midnight(4) + 12 * 3600000));
    answers[0]('旧地址');
    await flush();
    expect(firstRow.begin_addr).toBe('');
    expect(updatesSent(deps)).toEqual([]);
    // The picked day's own lookups go on.
    answers[1]('新地址');
    await flush();
    expect(state.items[0].begin_addr).toBe('新地址');
  });

  test('answers during a scroll are written without a redraw', async () => {
    const answers: ((a: string) => void)[] = [];
    const { state, deps } = listState(() => new Promise((resolve) => answers.push(resolve)));
    await state.doGetTrack(Date.now());
    state.scrollStarted();
    (deps.redraw as jest.Mock).mockClear();
    answers[0]('起点');
    await flush();
    expect(state.items[0].begin_addr).toBe('起点');
    expect(deps.redraw).not.toHaveBeenCalled();
  });
});

describe('days', () => {
  test('pull-up adds the older days, then says there is none', async () => {
    const { state } = listState(() => new Promise(() => {}));
    await state.doGetTrack(Date.now());
    expect(await state.loadBefore()).toBe('more');
    expect(await state.loadBefore()).toBe('more');
    expect(state.items).toHaveLength(10);
    expect(await state.loadBefore()).toBe('end');
  });

  test('pull-down on the newest day inserts nothing and does not jump', async () => {
    const { state } = listState(() => new Promise(() => {}));
    await state.doGetTrack(Date.now());
    expect(await state.loadAfter()).toBe(true);
    expect(state.firstDayIndex).toBe(-1);
    expect(state.items).toHaveLength(7);
    expect(state.takeJump()).toBeNull();
  });

  test('a picked day shows alone; pull-down puts the newer day on top and keeps the view', async () => {
    const { state } = listState(() => new Promise(() => {}));
    await state.doGetTrack(Date.now());
    await state.onDayPressed(new Date(midnight(4) + 10 * 3600000));
    expect(state.title).toBe(dayKey(midnight(4)));
    expect([state.firstDayIndex, state.lastDayIndex]).toEqual([2, 2]);
    expect(state.items).toHaveLength(2);
    await state.loadAfter();
    expect(state.items).toHaveLength(6);
    expect(state.takeJump()).toBe(4 * 151 + 30);
    expect(state.itemOffsets[4]).toBe(40 + 4 * 151);
  });

  test.each([
    ['a day without trips', () => midnight(3) + 3600000, '', -1],
    ['tomorrow', () => Date.now() + DAY_MS, '日期错误', 0],
  ])('%s', async (_name, day, toast, index) => {
    const { state } = listState(() => new Promise(() => {}));
    await state.doGetTrack(Date.now());
    const title = state.title;
    await state.onDayPressed(new Date(day()));
    expect(toasts).toEqual(toast ? [toast] : []);
    if (toast) {
      expect(state.title).toBe(title);
      expect(state.items).toHaveLength(7);
    } else {
      expect(state.items).toEqual([]);
      expect(state.firstDayIndex).toBe(index);
    }
  });

  test('the title follows the trip at the top when a scroll ends', async () => {
    const { state } = listState(() => new Promise(() => {}));
    await state.doGetTrack(Date.now());
    state.scrollStarted();
    state.scrollEnded(state.itemOffsets[3] + 5.7);
    expect(state.title).toBe(dayKey(midnight(2)));
    expect(state.isScrolling).toBe(false);
    state.scrollEnded(1e6);
    expect(state.title).toBe(dayKey(midnight(2)));
  });

  test('the title button only toasts while the window loads', async () => {
    const { state } = listState();
    const loading = state.doGetTrack(Date.now());
    expect(state.canPickDate()).toBe(false);
    await loading;
    expect(state.canPickDate()).toBe(true);
    expect(toasts).toEqual(['正在努力加载中...']);
  });
});

test('the replay opens at the first trip of the day with the tapped start', async () => {
  const start = midnight(1) + 8 * 3600000;
  const rows = [3, 2, 1].map((k) => ({ tra_id: k, begin_time: start, end_time: start + 60000 }));
  t.server.state.scripts.set(WINDOW, { contentType: 'application/json', rawBody: JSON.stringify({ code: 1, data: rows }) });
  const { state } = listState(() => new Promise(() => {}));
  await state.doGetTrack(Date.now());
  const args = state.replayArgs(1);
  expect(args.index).toBe(0);
  expect(args.lines).toBe(state.dayMap.get(dayKey(start)));
  expect(args.allSegments).toBe(state.allSegments);
  expect(args.day).toBe(start);
});
