// WGS-84 (what the devices report) to GCJ-02 (what the maps draw), in double precision.
const PI = 3.141592653589793;

export class CoordinateUtils {
  /** Semi-major axis of the Krasovsky 1940 ellipsoid, metres. */
  static readonly A = 6378245.0;
  /** Its eccentricity squared. */
  static readonly ee = 0.00669342162296594323;

  /** [longitude, latitude] in GCJ-02; outside the China box the point comes back unchanged. */
  static wgs84ToGcj02(lng: number, lat: number): [number, number] {
    // NaN fails every comparison, so it counts as inside the box.
    if (lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271) return [lng, lat];
    let dLat = CoordinateUtils.transformLat(lng - 105.0, lat - 35.0);
    let dLng = CoordinateUtils.transformLng(lng - 105.0, lat - 35.0);
    const radLat = (lat / 180.0) * PI;
    let magic = Math.sin(radLat);
    magic = 1 - CoordinateUtils.ee * magic * magic;
    const sqrtMagic = Math.sqrt(magic);
    dLat = (dLat * 180.0) / (((CoordinateUtils.A * (1 - CoordinateUtils.ee)) / (magic * sqrtMagic)) * PI);
    dLng = (dLng * 180.0) / ((CoordinateUtils.A / sqrtMagic) * Math.cos(radLat) * PI);
    return [lng + dLng, lat + dLat];
  }

  static transformLat(x: number, y: number): number {
    let ret = 2.0 * x - 100.0 + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0;
    return ret;
  }

  static transformLng(x: number, y: number): number {
    let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0;
    return ret;
  }
}
