import { logger } from '../../utils/logger';
import { settings } from '../../utils/settings';
import type { LatLng, MapApi, RegeocodeAddress } from './types';

// Reverse geocoding through AMap's web-service API ("v3/geocode/regeo"). The service answers
// fields it has nothing for as empty lists, and leaves the city empty for the four cities under
// the state and for counties directly under a province.

const TIME_OUT_MS = 15000;
const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'];

/** A text field of the answer: a text, or '' for the service's empty list, a missing key or anything else. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address record of a "regeo" answer, or null when the answer has none. */
export function readRegeocode(answer: unknown): RegeocodeAddress | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { status, regeocode } = answer as { status?: unknown; regeocode?: unknown };
  if (String(status) !== '1' || typeof regeocode !== 'object' || regeocode === null) return null;
  const r = regeocode as { formatted_address?: unknown; addressComponent?: unknown };
  const component =
    typeof r.addressComponent === 'object' && r.addressComponent !== null && !Array.isArray(r.addressComponent)
      ? (r.addressComponent as Record<string, unknown>)
      : {};
  const province = text(component.province);
  const city = text(component.city);
  const district = text(component.district);
  let cityText = province + city;
  // A county under its province has no city: the county stands in the city's place.
  if (city === '' && !MUNICIPALITIES.includes(province)) cityText = province + district;
  return { formattedAddress: text(r.formatted_address), province, city, district, cityText };
}

/** The place at a GCJ-02 point within `radius` metres; null when nothing was found or the call failed. */
export async function reverseGeocode(point: LatLng, radius: number): Promise<RegeocodeAddress | null> {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return null;
  const query = new URLSearchParams({
    key: settings.amapKey,
    location: `${point.longitude.toFixed(6)},${point.latitude.toFixed(6)}`,
    radius: String(radius),
    extensions: 'base',
    output: 'JSON',
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_OUT_MS);
  try {
    const response = await fetch(`${settings.amapWebApi}v3/geocode/regeo?${query.toString()}`, { signal: controller.signal });
    if (!response.ok) {
      // The address carries the key: only the status is logged.
      logger.warn('reverse geocoding refused', response.status);
      return null;
    }
    return readRegeocode(await response.json());
  } catch (e) {
    logger.warn('reverse geocoding failed', e instanceof Error ? e.name : 'error');
    return null;
  } finally {
    clearTimeout(timer);
  }
}
reverseGeocode satisfies MapApi['reverseGeocode'];
