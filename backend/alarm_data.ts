// Demo alarms of the tracker devices, newest first as the back end lists them.

/** One alarm as the device raised it: time in ms, type code, WGS-84 position. */
export interface DemoAlarm {
  ts: number;
  type: number;
  lat: number;
  lon: number;
}

// 2026-12-01 08:00:00 UTC, then one alarm every 37 minutes before it.
const NEWEST = Date.UTC(2026, 11, 1, 8, 0, 0);
const STEP = 37 * 60 * 1000;

/** `count` alarms of every type in turn, near the vehicle's usual place. */
export function alarmSeries(count: number, { lat = 39.9962, lon = 116.4702 } = {}): DemoAlarm[] {
  return Array.from({ length: count }, (_, i) => ({
    ts: NEWEST - i * STEP,
    type: i % 8,
    lat: Math.round((lat + (i % 5) * 0.0011) * 1e6) / 1e6,
    lon: Math.round((lon - (i % 3) * 0.0013) * 1e6) / 1e6,
  }));
}

/** IMEI -> the device's alarms: the first demo vehicle has two pages of them, the second none. */
export function demoAlarms(): Record<string, DemoAlarm[]> {
  return { '865012345678907': alarmSeries(20), '865012345678915': [] };
}
