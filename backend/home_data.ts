// Tracker devices of the demo vehicles: online state, alert bits, a route they drive along and
// their alarms, newest first.

export interface DemoFix {
  lat: number;
  lon: number;
}

export interface DemoDevice {
  online: boolean;
  /** Alert bit set of the latest status; bit 2 (value 4) means the device was removed. */
  alert: number | null;
  /** WGS-84 points the device reports in turn; empty: it never reported a position. */
  route: DemoFix[];
  /** Index of the point reported next. */
  step: number;
  /** Position queries per step along the route; 0 keeps it parked on its point. */
  queriesPerStep: number;
  queries: number;
  /** Time of the last fix handed out, ms. */
  lastFixTime: number;
  alarms: Record<string, unknown>[];
}

const HOUR = 3600 * 1000;

function alarmsOf(imei: string, count: number, start: DemoFix, now: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${imei}-${i + 1}`,
    imei,
    esAlarm: {
      imei,
      ts: now - (i + 1) * 5 * HOUR,
      type: [1, 7, 2, 3, 0, 5, 6, 4][i % 8],
      lat: start.lat + i * 0.0004,
      lon: start.lon - i * 0.0003,
      speed: 0,
    },
  }));
}

/** A short drive: `count` points from `start`, a little further north-east each time. */
function routeFrom(start: DemoFix, count: number): DemoFix[] {
  return Array.from({ length: count }, (_, i) => ({
    lat: Number((start.lat + i * 0.0011).toFixed(6)),
    lon: Number((start.lon + i * 0.0013).toFixed(6)),
  }));
}

export function demoDevices(now = Date.now()): Record<string, DemoDevice> {
  const wangjing = { lat: 39.99612, lon: 116.47041 };
  const dongcheng = { lat: 39.91383, lon: 116.40318 };
  return {
    '865012345678907': {
      online: true,
      alert: 0,
      route: routeFrom(wangjing, 12),
      step: 0,
      queriesPerStep: 1,
      queries: 0,
      lastFixTime: 0,
      alarms: alarmsOf('865012345678907', 40, wangjing, now),
    },
    '865012345678915': {
      online: false,
      alert: 4,
      route: routeFrom(dongcheng, 6),
      step: 0,
      queriesPerStep: 1,
      queries: 0,
      lastFixTime: 0,
      alarms: alarmsOf('865012345678915', 3, dongcheng, now),
    },
  };
}

/** The device's next fix: it moves one point along its route every `queriesPerStep` queries. */
export function nextFix(device: DemoDevice, now = Date.now()): (DemoFix & { time: number }) | null {
  if (device.route.length === 0) return null;
  const point = device.route[device.step % device.route.length];
  device.queries += 1;
  if (device.queriesPerStep > 0 && device.queries % device.queriesPerStep === 0) device.step += 1;
  // Fix times only grow, also when two queries fall into one millisecond.
  device.lastFixTime = Math.max(now, device.lastFixTime + 1);
  return { ...point, time: device.lastFixTime };
}
