import type { LatLng } from '../../platform/map/types';
import type { Json, JsonObject } from '../../utils/bean';
import { CoordinateUtils } from '../../utils/coordinate_utils';
import { dateFormat } from '../../utils/formats';

function finite(value: Json | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The alarm place converted for the map; null for a record without a usable position. */
export function alarmPosition(record: JsonObject): LatLng | null {
  const lat = finite(record.lat);
  const lon = finite(record.lon);
  if (lat === null || lon === null) return null;
  const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(lon, lat);
  return { latitude, longitude };
}

/** The device's own coordinates as received, two decimals each. */
export function coordinateText(record: JsonObject): string {
  const lat = finite(record.lat);
  const lon = finite(record.lon);
  return lat === null || lon === null ? '' : `${lon.toFixed(2)} ${lat.toFixed(2)}`;
}

/** The alarm time in local time; empty for a record without one. */
export function alarmTimeText(ts: Json | undefined): string {
  const value = finite(ts);
  return value === null ? '' : dateFormat.format(value);
}
