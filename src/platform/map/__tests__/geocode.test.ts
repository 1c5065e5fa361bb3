/*
 * Tests the reading of a reverse geocoding answer on its own and then the whole call against a
 * local server. The first part feeds raw answers to readRegeocode and compares the texts it makes
 * of them. The second starts the server on a free port, points the settings at it and scripts
 * failing answers, which have to end in null instead of a rejection.
 */
import { startServer, type RunningServer } from '../../../../backend/server';
import { settings } from '../../../utils/settings';
import { readRegeocode, reverseGeocode } from '../geocode';

describe('readRegeocode', () => {
  // A successful answer around the given address parts; the cases vary only what the reader has to
  // tell apart.
  const answer = (component: Record<string, unknown>, formatted: unknown = '某地1号') => ({
    status: '1',
    info: 'OK',
    regeocode: { formatted_address: formatted, addressComponent: component },
  });

  // An empty list stands for a missing text. The city text is the province followed by the city,
  // or by the district when the city is missing: 湖北省 and 仙桃市 give 湖北省仙桃市. For 北京市 with the
  // district 朝阳区 it stays 北京市.
  test.each<[string, unknown, { formattedAddress: string; district: string; cityText: string } | null]>([
    [
      'a city of a province',
      answer({ province: '湖北省', city: '武汉市', district: '江汉区' }),
      { formattedAddress: '某地1号', district: '江汉区', cityText: '湖北省武汉市' },
    ],
    [
      'a city under the state: its city comes as an empty list',
      answer({ province: '北京市', city: [], district: '朝阳区' }),
      { formattedAddress: '某地1号', district: '朝阳区', cityText: '北京市' },
    ],
    [
      'a county under its province: the county stands for the city',
      answer({ province: '湖北省', city: [], district: '仙桃市' }),
      { formattedAddress: '某地1号', district: '仙桃市', cityText: '湖北省仙桃市' },
    ],
    [
      'open sea: every field an empty list',
      answer({ province: [], city: [], district: [] }, []),
      { formattedAddress: '', district: '', cityText: '' },
    ],
    [
      'a record without its component part',
      { status: '1', regeocode: { formatted_address: '某地' } },
      { formattedAddress: '某地', district: '', cityText: '' },
    ],
    ['a refused call', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, null],
    ['no record', { status: '1', info: 'OK' }, null],
    ['not an object', 'OK', null],
  ])('%s', (_name, raw, expected) => {
    const read = readRegeocode(raw);
    // Only these three fields are compared; the result carries others too, such as the province
    // and the city.
    expect(
      read === null ? null : { formattedAddress: read.formattedAddress, district: read.district, cityText: read.cityText },
    ).toEqual(expected);
  });
});

describe('reverseGeocode against the local service', () => {
  let server: RunningServer;
  const saved = settings.amapWebApi;
  // The same settings object under a type that can be assigned to, so that reverseGeocode sees the
  // change; afterAll has to undo it.
  const writable = settings as { amapWebApi: string };
  // Sets the server's next answer for the geocoding path; the body's fields come last and can
  // replace the defaults.
  const script = (body: Record<string, unknown>) =>
    fetch(`${server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path: 'amap/v3/geocode/regeo', times: 1, ...body }) });

  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true });
    writable.amapWebApi = `${server.url}amap/`;
  });
  afterAll(async () => {
    writable.amapWebApi = saved;
    await server.close();
  });
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('asks with the key, the point as longitude,latitude and the radius', async () => {
    const place = await reverseGeocode({ latitude: 39.99612, longitude: 116.47041 }, 100);
    expect(place).toMatchObject({ province: '北京市', city: '', district: '朝阳区', cityText: '北京市' });
    expect(place?.formattedAddress).toMatch(/^北京市朝阳区望京街道阜通东大街\d+号$/);
    // The first request seen is taken, so this test has to stay ahead of the others that call
    // reverseGeocode.
    const [request] = server.state.seen.filter((s) => s.path === 'amap/v3/geocode/regeo');
    const query = new URLSearchParams(request.rawQuery);
    // The longitude goes first, and both are written with six decimals: 39.99612 becomes
    // 39.996120.
    expect([query.get('key'), query.get('location'), query.get('radius')]).toEqual([settings.amapKey, '116.470410,39.996120', '100']);
  });

  test.each([
    ['an error status', { status: 500, rawBody: 'busy' }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('%s gives no place', async (_name, body) => {
    await script(body);
    await expect(reverseGeocode({ latitude: 39.99, longitude: 116.47 }, 100)).resolves.toBeNull();
  });

  test('the key never reaches the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await script({ status: 403 });
    await reverseGeocode({ latitude: 39.99, longitude: 116.47 }, 100);
    // Without a logged warning the next check would pass on an empty log and prove nothing.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(settings.amapKey);
  });
});
