/*
 * Checks reading and switching a vehicle's armed state against a scripted back end. getBFStatus
 * reads the state of the selected vehicle, and updateBFStatus asks for the opposite of the state
 * held. The tests follow both into the shared home state, the BFEvent bus, the toasts and the
 * recorded requests. A reply set with answer replaces the one that the back end would give from
 * its armed table. Events arrive late, so delivered is awaited before they are compared.
 */
import { Const } from '../../../utils/Const';
import { BFEvent, eventBus } from '../../../utils/events';
import { recordToasts, withOwnerSession } from '../../../../jest/fixtures/backend';
import { getBFStatus, updateBFStatus } from '../arming';
import { getIsMonitored, setIsMonitored, setVehicleIndex } from '../../../shared/home_state';

const STATUS = 'uvoreservation/electrombile/getBfStatus';
const UPDATE = 'uvoreservation/electrombile/updateBfStatus';
const FIRST_IMEI = '865012345678907';
const SECOND_IMEI = '865012345678915';

const c = Const._getInstance();
const t = withOwnerSession('u-owner-1');
const toasts = recordToasts();
let events: (boolean | null)[];
let stopEvents = () => {};

beforeEach(() => {
  // Scripts, request log and home state outlive a test and are reset here. The two vehicles get
  // opposite entries in the table, so a result also tells which one was asked.
  t.server.state.scripts.clear();
  t.server.state.seen.length = 0;
  t.server.state.armed = { [FIRST_IMEI]: true, [SECOND_IMEI]: false };
  setVehicleIndex(0);
  setIsMonitored(true);
  events = [];
  stopEvents = eventBus.on(BFEvent, (e) => events.push(e.isMonitored));
});
// Otherwise the listeners of finished tests would stay on the shared bus.
afterEach(() => stopEvents());

function answer(path: string, rawBody: string): void {
  t.server.state.scripts.set(path, { rawBody, contentType: 'application/json;charset=UTF-8' });
}

// The bus delivers after the firing code's step; let it run.
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getBFStatus', () => {
  test.each<[string, string, boolean]>([
    ['data "1" is armed', '{"code":1,"data":"1"}', true],
    ['data "0" is not armed', '{"code":1,"data":"0"}', false],
    ['no data is not armed', '{"code":1}', false],
    ['any other text is not armed', '{"code":1,"data":"true"}', false],
  ])('%s, and BFEvent tells it', async (_name, body, armed) => {
    // Starting from the opposite state makes a read that changes nothing fail the test.
    setIsMonitored(!armed);
    answer(STATUS, body);
    await getBFStatus();
    await delivered();
    expect(getIsMonitored()).toBe(armed);
    expect(events).toEqual([armed]);
  });

  test('an unchanged state is announced too', async () => {
    // Nothing is scripted, so the table answers true for the first vehicle, which is the state
    // already held. One event is still expected.
    await getBFStatus();
    await delivered();
    expect(getIsMonitored()).toBe(true);
    expect(events).toEqual([true]);
  });

  // The first reply fails by its code. The second succeeds but carries the number 1, where a
  // status is read only from text.
  test.each<[string, string]>([
    ['a refusal', '{"code":0,"message":"设备不存在"}'],
    ['data that is not text', '{"code":1,"data":1}'],
  ])('%s changes nothing, announces nothing and shows nothing', async (_name, body) => {
    setIsMonitored(false);
    answer(STATUS, body);
    await getBFStatus();
    await delivered();
    expect(getIsMonitored()).toBe(false);
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('asks for the selected vehicle by its device number', async () => {
    // The second vehicle is false in the table while the held state starts as true, so both the
    // query and the changed state prove which vehicle was read.
    setVehicleIndex(1);
    await getBFStatus();
    expect(t.seen(STATUS).map((s) => s.rawQuery)).toEqual([`imei=${SECOND_IMEI}`]);
    expect(getIsMonitored()).toBe(false);
  });

  test.each<[string, string | null]>([
    ['no device number', null],
    ['an empty device number', ''],
  ])('a vehicle with %s is not asked about', async (_name, imei) => {
    const vehicle = c.devices[0];
    // The vehicle object is shared by the tests of this file, so its number is put back even when
    // an expectation fails.
    const saved = vehicle.imei;
    vehicle.imei = imei;
    try {
      setVehicleIndex(0);
      await getBFStatus();
      expect(t.seen(STATUS)).toEqual([]);
    } finally {
      vehicle.imei = saved;
    }
  });
});

describe('updateBFStatus', () => {
  test.each<[string, boolean, string]>([
    ['armed asks to disarm', true, 'false'],
    ['unarmed asks to arm', false, 'true'],
  ])('%s; the confirmed switch flips the state and announces it', async (_name, before, mode) => {
    setIsMonitored(before);
    t.server.state.armed[FIRST_IMEI] = before;
    const loading: boolean[] = [];
    // The callback values are collected in order: the veil must go up once and come down once.
    await updateBFStatus((l) => loading.push(l));
    await delivered();
    const seen = t.seen(UPDATE);
    // The mode is the wanted state, not the current one: an armed vehicle sends mode=false. Both
    // values travel in the query, and the body stays empty.
    expect(seen.map((s) => [s.method, s.rawQuery, s.body])).toEqual([['POST', `imei=${FIRST_IMEI}&mode=${mode}`, '']]);
    expect(getIsMonitored()).toBe(!before);
    expect(t.server.state.armed[FIRST_IMEI]).toBe(!before);
    expect(events).toEqual([!before]);
    expect(loading).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  // The text "1" means armed in a status read, yet it does not confirm a switch, and neither does
  // the number 2. These two keep the state silently; only the refusal brings a message to show.
  test.each<[string, string, string[]]>([
    ['a refusal shows the server message', '{"code":0,"message":"设备离线，无法设防"}', ['设备离线，无法设防']],
    ['data "1" as text is no confirmation', '{"code":1,"data":"1"}', []],
    ['data 2 is no confirmation', '{"code":1,"data":2}', []],
  ])('%s and keeps the state', async (_name, body, shown) => {
    answer(UPDATE, body);
    const loading: boolean[] = [];
    await updateBFStatus((l) => loading.push(l));
    await delivered();
    expect(getIsMonitored()).toBe(true);
    expect(events).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(loading).toEqual([true, false]);
  });

  test('a transport failure keeps the state and removes the veil', async () => {
    // The plain-text 502 carries no server message, so the general network text is shown. The
    // loading calls must still end with false, or the veil would stay.
    t.server.state.scripts.set(UPDATE, { status: 502, rawBody: 'bad gateway', contentType: 'text/plain' });
    const loading: boolean[] = [];
    await updateBFStatus((l) => loading.push(l));
    expect(getIsMonitored()).toBe(true);
    expect(toasts).toEqual(['网络异常']);
    expect(loading).toEqual([true, false]);
  });

  test.each<[string, string | null]>([
    ['no device number', null],
    ['an empty device number', ''],
  ])('a vehicle with %s only shows "该电动车没有防盗设备"', async (_name, imei) => {
    const vehicle = c.devices[0];
    const saved = vehicle.imei;
    vehicle.imei = imei;
    try {
      const loading: boolean[] = [];
      await updateBFStatus((l) => loading.push(l));
      expect(toasts).toEqual(['该电动车没有防盗设备']);
      // No loading call at all: the device number is checked before the veil goes up and before
      // the request.
      expect(loading).toEqual([]);
      expect(t.seen(UPDATE)).toEqual([]);
    } finally {
      vehicle.imei = saved;
    }
  });

  test('a read that lands while the switch runs does not turn the confirmed state around', async () => {
    // The switch to unarmed is confirmed after a read already reported unarmed.
    t.server.state.scripts.set(UPDATE, { delayMs: 100 });
    // Not awaited, so the read below runs while the switch waits out its 100 ms. The switch starts
    // from true and the read sets false in the meantime. Flipping whatever state is held at the
    // end would turn false back into true; the expected false needs the opposite of the state at
    // the start.
    const switching = updateBFStatus(() => {});
    answer(STATUS, '{"code":1,"data":"0"}');
    await getBFStatus();
    await switching;
    expect(getIsMonitored()).toBe(false);
  });
});
