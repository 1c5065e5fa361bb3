/*
 * Checks how alarm codes map to a name and icon, how a list row yields its record, and how one
 * page of alarms is requested and read. The first two run on plain values. The query tests talk to
 * a test server: its address and a session token are put into the shared `Const` instance before
 * any query, and the requests are read back from the server's `seen` log.
 */
import { sessionToken, withTestServer } from '../../../jest/fixtures/backend';
import { Const } from '../../utils/Const';
import { alarmRecordOf, alarmTypeOf, queryAlarms } from '../alarm_record';

describe('alarm type table', () => {
  // Code 1 has its own place in the table, while 8 is the first number past its eight entries and
  // falls back to the shock alarm like -1. The text '3' does too: a code is not converted to a
  // number.
  test.each<[unknown, string, string]>([
    [0, '高温报警', 'icon_alarm_temperature'],
    [2, '拆除报警', 'icon_alarm_remove'],
    [3, 'ACC报警', 'icon_alarm_remove'],
    [4, '位移报警', 'icon_alarm_displacement'],
    [5, '低压报警', 'icon_alarm_low_oltage'],
    [6, '超速报警', 'icon_alarm_speeding'],
    [7, '位移报警', 'icon_alarm_displacement'],
    [1, '震动报警', 'icon_alarm_shock'],
    [8, '震动报警', 'icon_alarm_shock'],
    [-1, '震动报警', 'icon_alarm_shock'],
    [-5, '震动报警', 'icon_alarm_shock'],
    [undefined, '震动报警', 'icon_alarm_shock'],
    ['3', '震动报警', 'icon_alarm_shock'],
  ])('code %p: %s', (code, name, icon) => {
    expect(alarmTypeOf(code)).toEqual({ name, icon });
  });

  test('a row gives its record; a record stands for itself', () => {
    const record = { ts: 1, type: 3, lat: 39.9, lon: 116.4, extra: 'x' };
    expect(alarmRecordOf({ id: 'a', esAlarm: record })).toBe(record);
    expect(alarmRecordOf(record)).toBe(record);
    // A null "esAlarm" counts as no key at all, so the map itself is the record; a present value
    // that is not a map gives null instead.
    const withoutRecord = { ...record, esAlarm: null };
    expect(alarmRecordOf(withoutRecord)).toBe(withoutRecord);
    expect(alarmRecordOf({ esAlarm: 'broken' })).toBeNull();
    expect(alarmRecordOf('')).toBeNull();
  });
});

describe('queryAlarms', () => {
  const t = withTestServer();
  const c = Const._getInstance();
  const IMEI = '865012345678907';
  beforeAll(async () => {
    c.host = t.server.url.replace(/\/$/, '');
    c.token = await sessionToken(t.server, 'u-owner-1');
  });
  beforeEach(() => {
    // Emptied in place, because the test for a missing device number expects the whole log to be
    // empty.
    t.server.state.seen.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('the third page asks offset=2&limit=15 with the device number and model', async () => {
    const rows = await queryAlarms(IMEI, 2, 15);
    const [request] = t.seen('uvoreservation/alarm/list');
    expect(request.rawQuery).toBe('offset=2&limit=15');
    expect(request.body).toBe(JSON.stringify({ imei: IMEI, modelNo: '715' }));
    // 40 demo alarms: the third page of 15 holds the last ten, newest first.
    expect(rows).toHaveLength(10);
    // Page 2 of 15 skips 2 × 15 = 30 alarms, so its first row is the one at index 30.
    expect(rows[0]).toEqual(t.server.state.devices[IMEI].alarms[30]);
  });

  test.each([null, ''])('a device number %p asks nothing', async (imei) => {
    await expect(queryAlarms(imei, 0, 15)).resolves.toEqual([]);
    expect(t.server.state.seen).toEqual([]);
  });

  test.each([
    ['data ""', { rawBody: JSON.stringify({ code: 1, message: 'success', data: '' }) }],
    ['no "counts"', { rawBody: JSON.stringify({ code: 1, message: 'success', data: { total: 3 } }) }],
    ['"counts" not a list', { rawBody: JSON.stringify({ code: 1, message: 'success', data: { counts: {} } }) }],
    ['a refusal', { rawBody: JSON.stringify({ code: 0, message: '查询失败' }) }],
    ['a server error', { status: 500, rawBody: '' }],
  ])('%s gives no rows', async (_name, script) => {
    // The case's own fields are spread over the path, so a case sets either an answer body alone
    // or a status with it.
    await fetch(`${t.server.url}__test__/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'uvoreservation/alarm/list', times: 1, ...script }),
    });
    await expect(queryAlarms(IMEI, 0, 15)).resolves.toEqual([]);
  });
});
