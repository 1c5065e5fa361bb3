// Stand-ins for the map provider: the reverse-geocoding web service and the raster tiles.
import { drawTile, type TileKind } from '../map_tiles';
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

// The style number of the satellite pictures, as the app is built with; every other style is the road map.
const SATELLITE_STYLE = process.env.EXPO_PUBLIC_TILE_STYLE_SATELLITE ?? '6';
// Drawn tiles kept for the next asker, the oldest dropped first: a map screen shows a few dozen.
const TILE_CACHE_SIZE = 512;
const MAX_ZOOM = 20;

/** A whole number from `text` within [0, below), or null. */
function tileNumber(text: string | null, below: number): number | null {
  if (text === null || !/^\d{1,7}$/.test(text)) return null;
  const n = Number(text);
  return n < below ? n : null;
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

  const tiles = new Map<string, Buffer>();
  route('GET', 'tiles/appmaptile', 'open', ({ query }) => {
    const z = tileNumber(query.get('z'), MAX_ZOOM + 1);
    const x = z === null ? null : tileNumber(query.get('x'), 2 ** z);
    const y = z === null ? null : tileNumber(query.get('y'), 2 ** z);
    if (z === null || x === null || y === null) return { status: 400, body: 'no such tile', headers: { 'Content-Type': 'text/plain' } };
    const kind: TileKind = query.get('style') === SATELLITE_STYLE ? 'satellite' : 'road';
    const key = `${kind}/${z}/${x}/${y}`;
    let png = tiles.get(key);
    if (png) {
      tiles.delete(key);
    } else {
      png = drawTile(kind, x, y, z);
      if (tiles.size >= TILE_CACHE_SIZE) tiles.delete(tiles.keys().next().value as string);
    }
    tiles.set(key, png);
    return { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' } };
  });
}
