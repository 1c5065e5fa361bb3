import { CoordinateUtils } from '../coordinate_utils';

describe('wgs84ToGcj02', () => {
  test.each([
    ['Beijing', 116.397, 39.908, 116.403243, 39.909403],
    ['Shenzhen', 114.1, 22.5, 114.105119, 22.497317],
  ])('%s moves to the known GCJ-02 point, longitude first', (_name, lng, lat, gLng, gLat) => {
    const [x, y] = CoordinateUtils.wgs84ToGcj02(lng, lat);
    expect(x).toBeCloseTo(gLng, 6);
    expect(y).toBeCloseTo(gLat, 6);
  });

  test.each([
    ['east of the box', 150.0, 30.0],
    ['the origin', 0.0, 0.0],
    ['just west of the box', 72.0039, 30.0],
    ['just east of the box', 137.8348, 30.0],
    ['just south of the box', 110.0, 0.8292],
    ['just north of the box', 110.0, 55.8272],
  ])('%s comes back unchanged', (_name, lng, lat) => {
    expect(CoordinateUtils.wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });

  test.each([
    ['the west edge', 72.004, 30.0],
    ['the east edge', 137.8347, 30.0],
    ['the south edge', 110.0, 0.8293],
    ['the north edge', 110.0, 55.8271],
  ])('%s is inside and converted', (_name, lng, lat) => {
    const [x, y] = CoordinateUtils.wgs84ToGcj02(lng, lat);
    expect(x).not.toBe(lng);
    expect(y).not.toBe(lat);
    expect(Math.abs(x - lng)).toBeLessThan(0.02);
    expect(Math.abs(y - lat)).toBeLessThan(0.02);
  });

  test('a coordinate that is not a number counts as inside', () => {
    const [x, y] = CoordinateUtils.wgs84ToGcj02(Number.NaN, 30.0);
    expect(Number.isNaN(x)).toBe(true);
    expect(Number.isNaN(y)).toBe(true);
  });
});
