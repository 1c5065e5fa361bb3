import type { LatLng } from '../platform/map/types';
import { isJsonObject, type Json, type JsonObject } from '../utils/bean';
import { CoordinateUtils } from '../utils/coordinate_utils';
import { DioHelper } from '../utils/DioHelper';
import { queryValue } from '../utils/query';

/** A decoded fix with real "lat" and "lon" (WGS-84 degrees); other keys as the device sent them. */
export type FixRecord = JsonObject & { lat: number; lon: number };

/** The last fix: the decoded "gps" text, its "time" an integer, and "address"/"district" once known. */
export type FixMap = FixRecord & { time: number };

/**
 * A position answer as read. Each screen decides what every kind means to it:
 * - `empty`: none (also a failed request) or the empty text, the device gave no fix;
 * - `blank`: a map or list without entries;
 * - `dropped`: no "gps", or a latitude outside [-90, 90]: ignored without a word;
 * - `failure`: a "gps" that cannot be read (not JSON, not a map, coordinates that are not numbers);
 * - `fix`: the record, with its "time" as an integer (null when it carries none).
 */
export type PositionAnswer =
  | { kind: 'empty' }
  | { kind: 'blank' }
  | { kind: 'dropped' }
  | { kind: 'failure'; error: unknown }
  | { kind: 'fix'; record: FixRecord; time: number | null };

/** The device's last reported position: the envelope's data, undefined after a failure. No toasts. */
export function queryDevicePosition(imei: string): Promise<Json | undefined> {
  return DioHelper.get('uvoreservation/device/data/location', { param: `imei=${queryValue(imei)}` });
}

/** An integer, or the decimal text of one. */
function integerOf(v: Json | undefined): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

/** Reads one position answer; it never throws. */
export function readPositionAnswer(data: Json | undefined): PositionAnswer {
  if (data === undefined || data === null || data === '') return { kind: 'empty' };
  if (typeof data === 'object' && Object.keys(data).length === 0) return { kind: 'blank' };
  const gps = isJsonObject(data) ? data.gps : undefined;
  if (gps === undefined || gps === null) return { kind: 'dropped' };
  let g: unknown;
  try {
    g = JSON.parse(String(gps));
  } catch (error) {
    return { kind: 'failure', error };
  }
  if (!isJsonObject(g)) return { kind: 'failure', error: new TypeError('the position is not a record') };
  const { lat, lon } = g;
  if (typeof lat === 'number' && (lat < -90 || lat > 90)) return { kind: 'dropped' };
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return { kind: 'failure', error: new TypeError('the position has no coordinates') };
  }
  return { kind: 'fix', record: { ...g, lat, lon }, time: integerOf(g.time) };
}

/** The fix map of an answer read as a fix with a time; null for any other answer. */
export function fixMapOf(answer: PositionAnswer): FixMap | null {
  if (answer.kind !== 'fix' || answer.time === null) return null;
  return { ...answer.record, time: answer.time };
}

/** The GCJ-02 map point of a device's WGS-84 position. */
export function mapPoint(lat: number, lon: number): LatLng {
  const [gcjLon, gcjLat] = CoordinateUtils.wgs84ToGcj02(lon, lat);
  return { latitude: gcjLat, longitude: gcjLon };
}
