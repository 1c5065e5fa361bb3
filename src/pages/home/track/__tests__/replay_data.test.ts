import { CoordinateUtils } from '../../../../utils/coordinate_utils';
import { filterPoints, hasNextDay, initTrackData, lineLabel, pointsQuery, selectDay } from '../replay_data';
import type { TripRow } from '../track_data';

const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2026, 4, day, hour, minute, second).getTime();
const trip = (start: number): TripRow => ({
  tra_id: start,
  begin_time: start,
  end_time: start + 60000,
  begin_lat: 39.9,
  begin_lon: 116.4,
  end_lat: 39.95,
  end_lon: 116.45,
});
const fix = (lat: number, lon: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ lat, lon, speed: 12, ...extra });

describe('the points filter', () => {
  test.each([
    ['pdop 6.99 stays', { pdop: 6.99 }, true],
    ['pdop 7 goes', { pdop: 7 }, false],
    ['pdop 7.5 goes', { pdop: 7.5 }, false],
    ['an empty pdop stays', { pdop: '' }, true],
    ['no pdop stays', {}, true],
  ])('%s', (_name, extra, kept) => {
    const texts = [fix(39.9, 116.4, extra)];
    filterPoints(texts);
    expect(texts.length === 1).toBe(kept);
  });

  test('zero latitude or longitude goes, 0.0 too, and the rest keep their order', () => {
    const texts = [
      fix(0, 5),
      fix(5, 0),
      JSON.stringify({ lat: 0.0, lon: 116.4, speed: 1 }),
      fix(39.1, 116.1, { pdop: 7 }),
      fix(39.2, 116.2, { pdop: '' }),
      fix(39.3, 116.3),
      fix(39.4, 116.4, { pdop: 6.5 }),
    ];
    filterPoints(texts);
    expect(texts.map((t) => (JSON.parse(t) as { lat: number }).lat)).toEqual([39.2, 39.3, 39.4]);
  });

  test('a pdop given as text is a malformed answer', () => {
    expect(() => filterPoints([fix(39.1, 116.1, { pdop: '5' })])).toThrow();
  });
});

describe('the line', () => {
  test('runs from the start through the kept fixes to the end, in map coordinates', () => {
    const row = trip(at(5, 8));
    const points = initTrackData([fix(39.92, 116.42), fix(0, 116.43)], row);
    const gcj = (lng: number, lat: number) => {
      const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(lng, lat);
      return { latitude, longitude };
    };
    expect(points).toEqual([gcj(116.4, 39.9), gcj(116.42, 39.92), gcj(116.45, 39.95)]);
    expect(row.latLngs).toBe(points);
  });

  test('every fix dropped: a straight line between start and end', () => {
    const row = trip(at(5, 8));
    expect(initTrackData([fix(0, 0)], row)).toHaveLength(2);
  });

  test('a fix without speed is a malformed answer and nothing is cached', () => {
    const row = trip(at(5, 8));
    expect(() => initTrackData([JSON.stringify({ lat: 39.9, lon: 116.4 })], row)).toThrow();
    expect(row.latLngs).toBeUndefined();
  });

  test.each<[string, TripRow]>([
    ['a start without "begin_lat"', { begin_lat: undefined }],
    ['an end at "Infinity"', { end_lon: 'Infinity' }],
    ['an end decoded from 1e400', { end_lat: JSON.parse('1e400') as number }],
  ])('%s is a malformed trip: nothing is cached', (_name, broken) => {
    const row = { ...trip(at(5, 8)), ...broken };
    expect(() => initTrackData([fix(39.92, 116.42)], row)).toThrow();
    expect(row.latLngs).toBeUndefined();
  });

  test('a fix at "Infinity" is a malformed answer', () => {
    const row = trip(at(5, 8));
    expect(() => initTrackData([JSON.stringify({ lat: 'Infinity', lon: 116.4, speed: 1 })], row)).toThrow();
    expect(row.latLngs).toBeUndefined();
  });

  test('the points query', () => {
    expect(pointsQuery('865012345678907', 1, 2)).toBe('imei=865012345678907&field=gps&start=1&end=2');
  });
});

describe('a day of the window', () => {
  test('rows of the day in window order, positioned in the day even when not side by side', () => {
    const a = trip(at(5, 9));
    const b = trip(at(4, 9));
    const c = trip(at(5, 8, 5, 9));
    c.end_time = at(5, 8, 31, 40);
    const { lines, firstIndex } = selectDay([a, b, c], at(5, 23));
    expect(lines).toEqual([a, c]);
    expect(lines.indexOf(c)).toBe(1);
    expect(firstIndex).toBe(0);
    expect(lineLabel(c)).toBe('08:05:09-08:31:40');
  });

  test('a day outside the window has no rows', () => {
    expect(selectDay([trip(at(5, 9))], at(5, 9) - 365 * 86400000)).toEqual({ lines: [], firstIndex: null });
  });

  test.each([
    ['today by its midnight', at(6, 0), false],
    ["yesterday's midnight", at(5, 0), true],
  ])('next day from %s', (_name, day, expected) => {
    expect(hasNextDay(day, at(6, 10))).toBe(expected);
  });
});
