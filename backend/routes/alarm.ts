// The alarms of the signed-in owner's tracker devices.
import { demoAlarms, type DemoAlarm } from '../alarm_data';
import type { Helpers, RouteFn } from '../server';

const ID_BASE = 7_000_000;

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  // Tests may replace the alarms by assigning state.alarms.
  const stateWithAlarms = state as typeof state & { alarms?: Record<string, DemoAlarm[]> };
  stateWithAlarms.alarms ??= demoAlarms();

  // Body {"imei", "modelNo"}; "offset" counts pages of "limit" rows, newest first.
  route('POST', 'uvoreservation/alarm/list', 'session', ({ json, query, user }) => {
    const body = (json ?? {}) as { imei?: unknown; modelNo?: unknown };
    const offset = Number(query.get('offset'));
    const limit = Number(query.get('limit'));
    if (typeof body.imei !== 'string' || !Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit <= 0) {
      return fail('参数错误');
    }
    const own = state.vehicles.some((v) => v.imei === body.imei && v.userId === user?.id);
    if (!own) return fail('设备不存在');
    const alarms = stateWithAlarms.alarms?.[body.imei] ?? [];
    const counts = alarms.slice(offset * limit, (offset + 1) * limit).map((alarm, i) => ({
      id: ID_BASE + offset * limit + i,
      imei: body.imei,
      esAlarm: { ...alarm, imei: body.imei, modelNo: body.modelNo },
    }));
    return ok({ counts, total: alarms.length });
  });
}
