/*
 * Checks how the answer to a position request is sorted into kinds, and when a fix can be turned
 * into the map with its time. `readPositionAnswer` does the sorting, and `fixMapOf` takes its
 * result.
 */
import type { Json } from '../../utils/bean';
import { fixMapOf, readPositionAnswer } from '../device_position';

/**
 * The fix travels as JSON text inside the answer, so it has to be parsed a second time.
 */
const gps = (fix: unknown): Json => ({ gps: JSON.stringify(fix) });

describe('readPositionAnswer', () => {
  // A fix with a latitude out of range is dropped, while one that cannot be read is a failure. The
  // 1e999 case is written as raw text: it parses to Infinity, which JSON.stringify would have
  // turned into null.
  test.each<[string, Json | undefined, string]>([
    ['no data after a failure', undefined, 'empty'],
    ['the empty text', '', 'empty'],
    ['null', null, 'empty'],
    ['a map without entries', {}, 'blank'],
    ['a list without entries', [], 'blank'],
    ['a map without "gps"', { other: 1 }, 'dropped'],
    ['a "gps" of null', { gps: null }, 'dropped'],
    ['a text that is not a map', 'x', 'dropped'],
    ['a latitude above 90', gps({ lat: 90.5, lon: 116, time: 1 }), 'dropped'],
    ['a latitude below -90', gps({ lat: -91, lon: 116, time: 1 }), 'dropped'],
    ['a "gps" that is not JSON', { gps: '{lat' }, 'failure'],
    ['a "gps" that is not a map', { gps: '[1,2]' }, 'failure'],
    ['a longitude that is text', gps({ lat: 39, lon: '116', time: 1 }), 'failure'],
    ['a longitude beyond the numbers', { gps: '{"lat":39,"lon":1e999}' }, 'failure'],
    ['a fix', gps({ lat: 39, lon: 116, time: 1 }), 'fix'],
  ])('%s reads as %s', (_, data, kind) => {
    expect(readPositionAnswer(data).kind).toBe(kind);
  });

  test.each<[string, unknown, number | null]>([
    ['an integer', 1700000000000, 1700000000000],
    ['the decimal text of one', '1700000000000', 1700000000000],
    ['a fraction', 1.5, null],
    ['text that is no integer', '12a', null],
    ['none', undefined, null],
  ])('a time that is %s', (_, time, expected) => {
    const answer = readPositionAnswer(gps({ lat: 39, lon: 116, speed: 3, time }));
    expect(answer).toMatchObject({ kind: 'fix', record: { lat: 39, lon: 116, speed: 3 }, time: expected });
    // A fix without a usable time is still a fix, with `time` null, but it gives no map.
    expect(fixMapOf(answer)).toEqual(expected === null ? null : { lat: 39, lon: 116, speed: 3, time: expected });
  });
});
