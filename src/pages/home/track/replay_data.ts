// The replay's data: a day's trips taken from the window, and a trip's points filtered into its line.
import { GpsInfo, isJsonObject } from '../../../utils/bean';
import { CoordinateUtils } from '../../../utils/coordinate_utils';
import { dateFormatHMS } from '../../../utils/formats';
import { queryValue } from '../../../utils/query';
import { beginTime, DAY_MS, endTime, rowPoint, sameLocalDay, type LatLng, type TripRow } from './track_data';

export const TRIP_POINTS_PATH = 'uvoreservation/device/data/ts';
/** Fixes at this dilution of precision or worse are left out of the line. */
const PDOP_LIMIT = 7;

export function pointsQuery(imei: string, start: number, end: number): string {
  return `imei=${queryValue(imei)}&field=gps&start=${start}&end=${end}`;
}

/** "HH:mm:ss-HH:mm:ss" of a trip. */
export function lineLabel(row: TripRow): string {
  return `${dateFormatHMS.format(beginTime(row))}-${dateFormatHMS.format(endTime(row))}`;
}

/** The rows of the local day of `dayInstant`, in window order, with where the first of them sits. */
export function selectDay(allSegments: readonly TripRow[], dayInstant: number): { lines: TripRow[]; firstIndex: number | null } {
  const lines: TripRow[] = [];
  let firstIndex: number | null = null;
  allSegments.forEach((row, i) => {
    if (!sameLocalDay(beginTime(row), dayInstant)) return;
    firstIndex ??= i;
    lines.push(row);
  });
  return { lines, firstIndex };
}

/** The next-day button is on while the next day starts before the page was opened. */
export function hasNextDay(dayMillis: number, nowMillis: number): boolean {
  return dayMillis + DAY_MS < nowMillis;
}

function decodePoint(text: unknown): Record<string, unknown> {
  const point: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (!isJsonObject(point)) throw new TypeError('point is not an object');
  return point;
}

function dropped(point: Record<string, unknown>): boolean {
  if (point.lat === 0 || point.lon === 0) return true;
  const pdop = point.pdop;
  if (pdop === undefined || pdop === null || pdop === '') return false;
  if (typeof pdop !== 'number') throw new TypeError('"pdop" is not a number');
  return pdop >= PDOP_LIMIT;
}

/**
 * Removes, in place, the fixes at 0 latitude or longitude and those with a pdop of 7 or more;
 * the rest keep their order. Throws on a text that is not a point.
 */
export function filterPoints(texts: unknown[]): void {
  for (let i = texts.length - 1; i >= 0; i -= 1) {
    if (dropped(decodePoint(texts[i]))) texts.splice(i, 1);
  }
}

/** The trip's line: its start, the kept fixes in order, its end, all as map points. */
export function buildLatLngs(kept: readonly unknown[], row: TripRow): LatLng[] {
  const points: LatLng[] = [rowPoint(row, 'begin')];
  for (const text of kept) {
    const gps = GpsInfo.fromJson(decodePoint(text) as Parameters<typeof GpsInfo.fromJson>[0]);
    const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(gps.lon, gps.lat);
    points.push({ latitude, longitude });
  }
  points.push(rowPoint(row, 'end'));
  return points;
}

/** Filters the answer's fixes and caches the line in the row under "latLngs". */
export function initTrackData(texts: unknown[], row: TripRow): LatLng[] {
  filterPoints(texts);
  const points = buildLatLngs(texts, row);
  row.latLngs = points;
  return points;
}

export function cachedLine(row: TripRow | undefined): LatLng[] | null {
  const points = row?.latLngs;
  return Array.isArray(points) ? (points as LatLng[]) : null;
}
