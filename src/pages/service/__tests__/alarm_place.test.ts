/*
 * Checks where an alarm is drawn on the map and which coordinate text its card shows, for points
 * inside and outside China and for records without usable numbers.
 */
import { CoordinateUtils } from '../../../utils/coordinate_utils';
import { alarmPosition, coordinateText } from '../alarm_place';

test('a place in China is converted for the map; the card shows the device\'s own values', () => {
  const record = { ts: 0, type: 5, lat: 30.5811, lon: 114.3162 };
  const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(114.3162, 30.5811);
  expect(alarmPosition(record)).toEqual({ latitude, longitude });
  // Guards against a converter that returns its input, which the comparison above would accept.
  expect(latitude).not.toBeCloseTo(30.5811, 4);
  expect(coordinateText(record)).toBe('114.32 30.58');
});

test('a place outside China is drawn unconverted', () => {
  expect(alarmPosition({ lat: 48.8584, lon: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  expect(coordinateText({ lat: 48.8584, lon: 2.2945 })).toBe('2.29 48.86');
});

// Numeric texts are not parsed: "30.5" counts as no latitude.
test.each([
  ['without "lat"', { lon: 114.3 }],
  ['with texts', { lat: '30.5', lon: '114.3' }],
  ['with null', { lat: null, lon: 114.3 }],
])('a record %s has no place and no coordinate text', (_, record) => {
  expect(alarmPosition(record)).toBeNull();
  expect(coordinateText(record)).toBe('');
});
