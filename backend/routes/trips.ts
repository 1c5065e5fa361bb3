// The trip service: a tracker's trips of a time window, the addresses the app found for a trip, and
// the fixes of a time span.
import type { State } from '../data';
import type { Helpers, RouteFn } from '../server';
import { demoTrips, tripFixes, tripOf, type DemoTrip } from '../trips_data';

const stores = new WeakMap<State, DemoTrip[]>();

function tripsOf(state: State): DemoTrip[] {
  let trips = stores.get(state);
  if (!trips) {
    const today = Date.now();
    const owned = state.vehicles.filter((v) => v.userId === 'u-owner-1' && v.imei !== '');
    trips = owned.length > 0 ? demoTrips(owned[0].imei, today, 1001) : [];
    stores.set(state, trips);
  }
  return trips;
}

function whole(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function rowOf(trip: DemoTrip): Record<string, unknown> {
  // The fix count and the tracker are ours, not the service's.
  const { fixes, imei, ...row } = trip;
  return row;
}

export function register(route: RouteFn, { ok, fail, state, testMode }: Helpers): void {
  route('GET', 'trackvel-app/trackvel/get-cluster-by-time', 'session', ({ query }) => {
    const imei = query.get('Imei') ?? '';
    const start = whole(query.get('Start'));
    const end = whole(query.get('End'));
    if (imei === '' || start === null || end === null) return fail('参数错误');
    const rows = tripsOf(state)
      .filter((t) => t.imei === imei && t.begin_time >= start && t.begin_time <= end)
      .sort((a, b) => a.begin_time - b.begin_time)
      .map(rowOf);
    return ok(rows);
  });

  route('GET', 'trackvel-app/trackvel/get-update-addr-by-id', 'session', ({ query }) => {
    const trip = tripsOf(state).find((t) => String(t.tra_id) === query.get('TraId'));
    if (!trip) return fail('轨迹不存在');
    const begin = query.get('Start_Addr');
    const end = query.get('End_Addr');
    if (!begin || !end) return fail('地址不能为空');
    trip.begin_addr = begin;
    trip.end_addr = end;
    return ok();
  });

  route('GET', 'uvoreservation/device/data/ts', 'session', ({ query }) => {
    const imei = query.get('imei') ?? '';
    const start = whole(query.get('start'));
    const end = whole(query.get('end'));
    if (imei === '' || query.get('field') !== 'gps' || start === null || end === null) return fail('参数错误');
    const location = tripsOf(state)
      .filter((t) => t.imei === imei && t.end_time >= start && t.begin_time <= end)
      .sort((a, b) => a.begin_time - b.begin_time)
      .flatMap((t) =>
        tripFixes(t).filter((text) => {
          const time = Number((JSON.parse(text) as { time: string }).time);
          return time >= start && time <= end;
        }),
      );
    return ok({ location });
  });

  if (!testMode) return;
  // Replaces a tracker's trips by `perDay` trips on each of the `days` days before today, each of
  // `fixes` fixes, all addresses known when `withAddresses`; `reset` brings the demo trips back.
  route('POST', '__test__/trips', 'open', ({ text }) => {
    const { imei, days, perDay, fixes, withAddresses, reset } = JSON.parse(text) as {
      imei: string;
      days: number;
      perDay: number;
      fixes: number;
      withAddresses?: boolean;
      reset?: boolean;
    };
    // Back to the demo trips.
    if (reset) {
      stores.delete(state);
      return { ok: true, trips: tripsOf(state).length };
    }
    const now = new Date();
    const kept = tripsOf(state).filter((t) => t.imei !== imei);
    let id = 5001;
    // The day's trips share the hours from 06:00 to 22:00.
    const gap = Math.max(1, Math.floor((16 * 60) / Math.max(1, perDay)));
    const minutes = Math.min(15, gap);
    for (let d = 1; d <= days; d += 1) {
      for (let k = 0; k < perDay; k += 1) {
        // The local day `d` days back by the calendar, also across a change of clock time.
        const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 6, 0).getTime() + k * gap * 60000;
        const addr = withAddresses ? `演示路${id}号` : null;
        kept.push(tripOf(imei, id, start, minutes, fixes, addr, addr));
        id += 1;
      }
    }
    stores.set(state, kept);
    return { ok: true, trips: kept.filter((t) => t.imei === imei).length };
  });
}
