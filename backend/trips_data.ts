// Demo trips of the owner's trackers: several days of the last month, one day of four trips and one
// trip of thousands of fixes. Times are laid out from the local midnight of the day the data is made.

export interface DemoTrip {
  tra_id: number;
  imei: string;
  begin_time: number;
  end_time: number;
  begin_lat: number;
  begin_lon: number;
  end_lat: number;
  end_lon: number;
  begin_addr: string | null;
  end_addr: string | null;
  travel_mileage: number;
  avg_speed: number;
  travel_time: number;
  /** How many fixes the tracker recorded on the way. */
  fixes: number;
}

const MINUTE_MS = 60000;

/** [days before today, hour, minute, duration in minutes, fixes, start address, end address] */
type Plan = [number, number, number, number, number, string | null, string | null];

const OWNER_PLAN: Plan[] = [
  [1, 8, 5, 26, 3000, null, null],
  [1, 12, 30, 15, 40, '北京市朝阳区望京街道阜通东大街6号', null],
  [1, 18, 10, 32, 60, '', ''],
  [2, 7, 50, 20, 30, null, null],
  [2, 9, 15, 12, 25, null, null],
  [2, 14, 0, 18, 35, null, null],
  [2, 21, 40, 10, 20, null, null],
  [4, 10, 0, 45, 80, null, null],
  [4, 16, 20, 25, 40, null, null],
  [7, 9, 0, 30, 50, null, null],
];

/** Places in two districts of the demo city, so that every trip has its own line and addresses. */
function place(seed: number): { lat: number; lon: number } {
  if (seed % 2 === 0) return { lat: 39.885 + ((seed * 37) % 50) / 1000, lon: 116.365 + ((seed * 53) % 40) / 1000 };
  return { lat: 39.96 + ((seed * 37) % 60) / 1000, lon: 116.43 + ((seed * 53) % 80) / 1000 };
}

export function tripOf(
  imei: string,
  traId: number,
  start: number,
  minutes: number,
  fixes: number,
  beginAddr: string | null,
  endAddr: string | null,
): DemoTrip {
  const from = place(traId);
  const to = place(traId + 7);
  const mileage = Math.round(minutes * 250 + (traId % 9) * 37);
  return {
    tra_id: traId,
    imei,
    begin_time: start,
    end_time: start + minutes * MINUTE_MS,
    begin_lat: from.lat,
    begin_lon: from.lon,
    end_lat: to.lat,
    end_lon: to.lon,
    begin_addr: beginAddr,
    end_addr: endAddr,
    travel_mileage: mileage,
    avg_speed: Math.round((mileage / 1000 / (minutes / 60)) * 100) / 100,
    travel_time: minutes * 60,
    fixes,
  };
}

export function demoTrips(imei: string, today: number, firstId: number): DemoTrip[] {
  return OWNER_PLAN.map(([daysBefore, hour, minute, minutes, fixes, beginAddr, endAddr], k) => {
    // By the calendar: the local day `daysBefore` days back, also across a change of clock time.
    const now = new Date(today);
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, hour, minute).getTime();
    return tripOf(imei, firstId + k, start, minutes, fixes, beginAddr, endAddr);
  });
}

/**
 * The fixes of a trip as the tracker sends them (JSON texts): a line from start to end with a little
 * noise, every 97th fix without a position and every 89th of poor precision.
 */
export function tripFixes(trip: DemoTrip): string[] {
  const out: string[] = [];
  const n = trip.fixes;
  const step = n > 1 ? (trip.end_time - trip.begin_time) / (n + 1) : 0;
  for (let k = 1; k <= n; k += 1) {
    const f = k / (n + 1);
    const wobble = Math.sin(k / 7) * 0.0008;
    const lost = k % 97 === 0;
    const fix: Record<string, unknown> = {
      lat: lost ? 0 : Number((trip.begin_lat + (trip.end_lat - trip.begin_lat) * f + wobble).toFixed(6)),
      lon: Number((trip.begin_lon + (trip.end_lon - trip.begin_lon) * f - wobble).toFixed(6)),
      speed: String(Math.round(trip.avg_speed * 10) / 10),
      bearing: '45.0',
      time: String(Math.round(trip.begin_time + step * k)),
    };
    if (k % 89 === 0) fix.pdop = 9.5;
    else if (k % 3 === 0) fix.pdop = 1.2;
    else if (k % 5 === 0) fix.pdop = '';
    out.push(JSON.stringify(fix));
  }
  return out;
}
