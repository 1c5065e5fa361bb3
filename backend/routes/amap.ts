// Stand-ins for the map provider: the reverse-geocoding web service and the raster tiles.
import { encodePng, type Rgb } from '../png';
import type { Helpers, RouteFn } from '../server';

interface Place {
  province: string;
  city: string | [];
  district: string | [];
  township: string;
  street: string;
}

// The provider leaves the city empty (an empty list) for the four cities under the state.
const PLACES: { box: [number, number, number, number]; place: Place }[] = [
  { box: [39.95, 116.42, 40.05, 116.55], place: { province: '北京市', city: [], district: '朝阳区', township: '望京街道', street: '阜通东大街' } },
  { box: [39.88, 116.36, 39.95, 116.42], place: { province: '北京市', city: [], district: '东城区', township: '东华门街道', street: '南河沿大街' } },
  { box: [30.5, 114.0, 30.7, 114.5], place: { province: '湖北省', city: '武汉市', district: '江汉区', township: '民族街道', street: '江汉路' } },
  // A county-level city directly under its province: no city, the county in the district.
  { box: [30.3, 113.3, 30.45, 113.6], place: { province: '湖北省', city: [], district: '仙桃市', township: '沙嘴街道', street: '仙桃大道' } },
];

function placeAt(lat: number, lon: number): Place | null {
  return PLACES.find(({ box: [s, w, n, e] }) => lat >= s && lat <= n && lon >= w && lon <= e)?.place ?? null;
}

/** A 256-pixel grey tile with a lighter grid, bluish for the satellite style. */
function tile(satellite: boolean): Buffer {
  const ground: Rgb = satellite ? [70, 96, 88] : [236, 234, 228];
  const line: Rgb = satellite ? [96, 128, 118] : [255, 255, 255];
  return encodePng(256, 256, (x, y) => (x % 64 < 3 || y % 64 < 3 ? line : ground));
}

export function register(route: RouteFn, { state }: Helpers): void {
  const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body), headers: { 'Content-Type': 'application/json;charset=UTF-8' } });

  route('GET', 'amap/v3/geocode/regeo', 'open', ({ query }) => {
    if (!query.get('key')) return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    const [lon, lat] = (query.get('location') ?? '').split(',').map(Number);
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    state.regeoCount += 1;
    const place = placeAt(lat, lon);
    if (!place) {
      // Open sea and the like: the record is there, every field of it an empty list.
      return json({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [], towncode: [] } },
      });
    }
    // The house number follows the point, so that a moving device gets new addresses.
    const number = 1 + (Math.round(lat * 10000 + lon * 10000) % 90);
    const city = typeof place.city === 'string' ? place.city : '';
    const district = typeof place.district === 'string' ? place.district : '';
    return json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${place.province}${city}${district}${place.township}${place.street}${number}号`,
        addressComponent: {
          country: '中国',
          province: place.province,
          city: place.city,
          citycode: '010',
          district: place.district,
          township: place.township,
          streetNumber: { street: place.street, number: `${number}号`, direction: '东', distance: '12.3' },
        },
      },
    });
  });

  const tiles: Record<string, Buffer> = {};
  route('GET', 'tiles/appmaptile', 'open', ({ query }) => {
    const satellite = query.get('style') === '6';
    const key = satellite ? 'satellite' : 'normal';
    tiles[key] ??= tile(satellite);
    return { status: 200, body: tiles[key], headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' } };
  });
}
