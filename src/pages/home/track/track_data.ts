// The trip window: one request for the 30 days before a moment, numbered and grouped by local day.
// Rows are plain objects shared by every holder (window, day lists, shown items, the replay), so an
// address or a line written into a row is seen by all of them.
import { CoordinateUtils } from '../../../utils/coordinate_utils';
import { dateFormatHM, dateFormatYMD } from '../../../utils/formats';
import { logger } from '../../../utils/logger';
import { queryValue } from '../../../utils/query';

export type TripRow = Record<string, unknown>;
export type AddrKey = 'begin_addr' | 'end_addr';
export interface LatLng {
  latitude: number;
  longitude: number;
}

export const DAY_MS = 86400000;
export const WINDOW_MS = 30 * DAY_MS;
/** One trip card with its bottom margin. */
export const ITEM_HEIGHT = 151;
export const FIRST_HEADER_HEIGHT = 40;
export const DAY_HEADER_HEIGHT = 30;
/** The first fill shows whole days until it holds at least this many trips. */
const FIRST_FILL_ROWS = 6;

export const TRIP_WINDOW_PATH = 'trackvel-app/trackvel/get-cluster-by-time';
export const TRIP_ADDRESS_PATH = 'trackvel-app/trackvel/get-update-addr-by-id';

/** The query of the window that ends at `end` (ms) and starts exactly 30 × 24 h earlier. */
export function windowQuery(imei: string, end: number): string {
  return `Imei=${queryValue(imei)}&Start=${end - WINDOW_MS}&End=${end}`;
}

/** "begin_time" of a row; a row without a whole number there is unreadable. */
export function beginTime(row: TripRow): number {
  const value = row.begin_time;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('trip without a whole "begin_time"');
  return value;
}

export function endTime(row: TripRow): number {
  const value = row.end_time;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('trip without a whole "end_time"');
  return value;
}

export function dayKey(ms: number): string {
  return dateFormatYMD.format(ms);
}

export function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The answer's rows newest first (the service lists them oldest first); anything but a list gives none. */
export function reverseAnswer(answer: unknown): TripRow[] {
  if (!Array.isArray(answer)) return [];
  return (answer as TripRow[]).slice().reverse();
}

/**
 * Numbers the rows and groups them by the local day of their start into `dayMap`, in the order the
 * days are met. Throws at the first row without a readable start: what was done before it stays.
 */
export function groupByDay(rows: readonly TripRow[], dayMap: Map<string, TripRow[]>): void {
  let day: TripRow[] = [];
  let previous: number | null = null;
  rows.forEach((row, i) => {
    row.index = i;
    const start = beginTime(row);
    if (previous === null) previous = start;
    if (!sameLocalDay(previous, start)) {
      dayMap.set(dayKey(previous), day);
      day = [];
    }
    day.push(row);
    if (i === rows.length - 1) dayMap.set(dayKey(start), day);
    previous = start;
  });
}

/** The day lists in map order; the list object itself, or a new empty one outside the map. */
export function loadDayLines(dayMap: Map<string, TripRow[]>, dayIndex: number): TripRow[] {
  if (dayIndex < 0 || dayIndex >= dayMap.size) return [];
  let k = 0;
  for (const rows of dayMap.values()) {
    if (k === dayIndex) return rows;
    k += 1;
  }
  return [];
}

export function dayIndexOf(dayMap: Map<string, TripRow[]>, key: string): number {
  let k = 0;
  for (const day of dayMap.keys()) {
    if (day === key) return k;
    k += 1;
  }
  return -1;
}

/** Whole days from the newest until at least six trips show; the index of the last day taken. */
export function firstFill(dayMap: Map<string, TripRow[]>): { items: TripRow[]; lastDayIndex: number } {
  const items: TripRow[] = [];
  let lastDayIndex = 0;
  let j = 0;
  for (const rows of dayMap.values()) {
    if (items.length >= FIRST_FILL_ROWS) break;
    lastDayIndex = j;
    items.push(...rows);
    j += 1;
  }
  return { items, lastDayIndex };
}

/** Height of the day header above entry i: 40 on the first entry, 30 where a new day starts, else none. */
export function headerHeight(items: readonly TripRow[], i: number): number {
  if (i === 0) return FIRST_HEADER_HEIGHT;
  return sameLocalDay(beginTime(items[i]), beginTime(items[i - 1])) ? 0 : DAY_HEADER_HEIGHT;
}

/** Start offset of every entry, then the end of the last one. */
export function initItem(items: readonly TripRow[]): number[] {
  const offsets = [0];
  let p = 0;
  for (let i = 0; i < items.length; i += 1) {
    p += headerHeight(items, i) + ITEM_HEIGHT;
    offsets.push(p);
  }
  return offsets;
}

/** The entry that covers `offset`, or -1 outside the content. */
export function entryAt(offsets: readonly number[], offset: number): number {
  if (offsets.length < 2 || offset < offsets[0] || offset >= offsets[offsets.length - 1]) return -1;
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** "yyyy-MM-dd HH:mm-HH:mm" of a trip's start and end. */
export function dateTimeText(row: TripRow): string {
  const start = beginTime(row);
  return `${dayKey(start)} ${dateFormatHM.format(start)}-${dateFormatHM.format(endTime(row))}`;
}

/** The address a card shows. */
export function address(row: TripRow | null | undefined, key: AddrKey): string {
  if (!row) return '-';
  const value = row[key];
  if (value === null || value === undefined || value === '') return '正在获取位置信息...';
  return String(value);
}

function figure(row: TripRow | null | undefined, key: string, show: (n: number) => string): string {
  const value = row?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? show(value) : '-';
}

/** Distance in km, average speed in km/h and whole minutes, each with its unit. */
export function tripFigures(row: TripRow | null | undefined): { distance: string; speed: string; minutes: string } {
  return {
    distance: `${figure(row, 'travel_mileage', (m) => (m / 1000).toFixed(1))}km`,
    speed: `${figure(row, 'avg_speed', (v) => v.toFixed(1))}km/h`,
    minutes: `${figure(row, 'travel_time', (s) => String(Math.trunc(s / 60)))}分`,
  };
}

export function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function missing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A coordinate of a row: a finite number, or a text that reads as one. */
function coordinate(row: TripRow, key: string): number {
  const value = row[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new TypeError(`trip without a readable "${key}"`);
  return n;
}

/** A WGS-84 point of a row as a map point; throws when the row has no readable coordinates there. */
export function rowPoint(row: TripRow, which: 'begin' | 'end'): LatLng {
  const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(coordinate(row, `${which}_lon`), coordinate(row, `${which}_lat`));
  return { latitude, longitude };
}

function readablePoint(row: TripRow, which: 'begin' | 'end'): LatLng | null {
  try {
    return rowPoint(row, which);
  } catch (e) {
    logger.warn('no address looked up', e instanceof Error ? e.message : e);
    return null;
  }
}

export interface AddressJob {
  latLng: LatLng;
  /** The row's "index" in the window (trip list) or its position in the day (replay). */
  index: number;
  key: AddrKey;
  /** The row the job was asked for. */
  row: TripRow;
}

/**
 * The missing addresses of `rows`, each row's start before its end, rows in order. A point without
 * readable coordinates has no place to look up and gets no job.
 */
export function addressJobs(rows: readonly TripRow[], indexOf: (row: TripRow, position: number) => number): AddressJob[] {
  const jobs: AddressJob[] = [];
  rows.forEach((row, position) => {
    const index = indexOf(row, position);
    for (const [key, which] of [['begin_addr', 'begin'], ['end_addr', 'end']] as const) {
      const latLng = missing(row[key]) ? readablePoint(row, which) : null;
      if (latLng) jobs.push({ latLng, index, key, row });
    }
  });
  return jobs;
}

/** The query of the address update of one trip. */
export function updateAddressQuery(traId: unknown, startAddr: string, endAddr: string): string {
  return `TraId=${queryValue(String(traId))}&Start_Addr=${queryValue(startAddr)}&End_Addr=${queryValue(endAddr)}`;
}
