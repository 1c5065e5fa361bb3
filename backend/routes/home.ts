// The owner home's device calls: online state, latest status, alarms and position.
import { nextFix } from '../home_data';
import type { Call, Helpers, RouteFn } from '../server';

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  // Gives undefined for a missing or empty number as well as for one not in state.devices; the
  // handlers refuse the former first, so there undefined means an unknown device.
  const deviceOf = (imei: string | null) => (imei ? state.devices[imei] : undefined);
  const imeiOf = ({ query }: Call) => query.get('imei');

  route('GET', 'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei', 'session', (call) => {
    const imei = imeiOf(call);
    if (!imei) return fail('设备号不能为空');
    // An unknown device counts as offline rather than as an error.
    return ok(deviceOf(imei)?.online ?? false);
  });

  route('GET', 'uvoreservation/alarm/getLatestAlarm', 'session', (call) => {
    const imei = imeiOf(call);
    if (!imei) return fail('设备号不能为空');
    const device = deviceOf(imei);
    if (!device) return ok('');
    // Without an alert the answer is the bare number, unlike the empty text for an unknown device.
    // The time is that of the request, not of the alert.
    return ok(device.alert === null ? { imei } : { imei, alert: device.alert, updateTime: Date.now() });
  });

  route('GET', 'uvoreservation/device/data/location', 'session', (call) => {
    const imei = imeiOf(call);
    if (!imei) return fail('设备号不能为空');
    const device = deviceOf(imei);
    const fix = device ? nextFix(device) : null;
    // An unknown device and one without a fix end alike: a successful answer with empty text.
    if (!fix) return ok('');
    // The fix travels as a JSON text inside the answer, its time as decimal text like the devices send it.
    return ok({ imei, gps: JSON.stringify({ lat: fix.lat, lon: fix.lon, time: String(fix.time), speed: 12.5, accuracy: 8 }) });
  });

  route('POST', 'uvoreservation/alarm/list', 'session', ({ json, query }) => {
    const body = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    if (typeof body.imei !== 'string' || body.imei === '') return fail('设备号不能为空');
    // "offset" counts pages of "limit" rows.
    const offset = Number(query.get('offset') ?? '0');
    const limit = Number(query.get('limit') ?? '15');
    // An absent limit means 15, but an empty one becomes 0 and is refused, while an empty offset
    // passes as page 0.
    if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit <= 0) return fail('分页参数错误');
    const rows = deviceOf(body.imei)?.alarms ?? [];
    // Offset 2 with limit 15 gives rows 30 to 44; a page past the end is empty, yet the total
    // still counts all rows.
    return ok({ counts: rows.slice(offset * limit, (offset + 1) * limit), total: rows.length });
  });
}
