/*
 * Renders the alarm detail page with hand-made route parameters and checks its texts, its address
 * lookup and its map buttons. The lookup runs the real geocoder, whose base address is pointed at
 * the local test server, so requests can be scripted and inspected there. Server scripts, seen
 * requests and recorded geocoder calls are cleared around the tests, which lets each one count
 * from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withTestServer } from '../../../../jest/fixtures/backend';
import { reverseGeocode } from '../../../platform/map/geocode';
import type { JsonObject } from '../../../utils/bean';
import { dateFormat } from '../../../utils/formats';
import { settings } from '../../../utils/settings';
import { AlarmDetailPage } from '../alarm_detail_page';

/**
 * Jest hoists the mock factory above this line and accepts the outer variable because its name
 * starts with "mock"; it is read when the page asks for its parameters.
 */
let mockParams: { alarmData: JsonObject } = { alarmData: {} };
jest.mock('../../../utils/navigation', () => ({ useScreenParams: () => mockParams, pop: jest.fn() }));
// The real geocoder, watched so that a test can wait for its answer.
jest.mock('../../../platform/map/geocode', () => {
  const actual = jest.requireActual<typeof import('../../../platform/map/geocode')>('../../../platform/map/geocode');
  return { ...actual, reverseGeocode: jest.fn(actual.reverseGeocode) };
});
const geocode = reverseGeocode as jest.MockedFunction<typeof reverseGeocode>;

/**
 * The path as the server records it: the "amap/" prefix comes from the base address set in
 * beforeAll.
 */
const REGEO = 'amap/v3/geocode/regeo';
const backend = withTestServer();
const TS = Date.UTC(2026, 11, 1, 2, 30, 0);

// The geocoder of the file's own back end.
const writable = settings as { amapWebApi: string };
const saved = settings.amapWebApi;
beforeAll(() => {
  writable.amapWebApi = `${backend.server.url}amap/`;
});
afterAll(() => {
  writable.amapWebApi = saved;
});
beforeEach(() => {
  backend.server.state.scripts.clear();
  backend.server.state.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The tests below read results[0] and a call count of one, so calls from an earlier test must
  // not remain.
  geocode.mockClear();
});

/**
 * The parameters have to be in place before rendering, as the page reads them while it draws.
 */
function open(alarmData: JsonObject): void {
  mockParams = { alarmData };
  render(<AlarmDetailPage />);
}

// The record may sit under "esAlarm" or be the parameter itself; both must give the same card.
test.each([
  ['a row of the list', { id: 3, esAlarm: { ts: TS, type: 5, lat: 30.5811, lon: 114.3162 } }],
  ['the record the home tab passes', { ts: TS, type: 5, lat: 30.5811, lon: 114.3162, imei: '865012345678907' }],
])('opened with %s it shows type, address, coordinates and time', async (_, alarmData) => {
  open(alarmData);
  expect(screen.getByText('低压报警')).toBeTruthy();
  // Longitude comes first and both are rounded to two places: 114.3162 gives 114.32 and 30.5811
  // gives 30.58.
  expect(screen.getByTestId('alarm-coordinates')).toHaveTextContent('114.32 30.58');
  expect(screen.getByTestId('alarm-time')).toHaveTextContent(dateFormat.format(TS));
  expect(screen.getByTestId('alarm-address')).toHaveTextContent('暂时未取到位置信息');
  await waitFor(() => expect(screen.getByTestId('alarm-address')).toHaveTextContent(/^湖北省武汉市江汉区民族街道江汉路\d+号$/));
  // Asked once, within 100 m, at the converted point.
  const [request] = backend.server.state.seen.filter((s) => s.path === REGEO);
  expect(new URLSearchParams(request.rawQuery).get('radius')).toBe('100');
  // This is the device's own point to six places; finding it here would mean it was sent
  // unconverted.
  expect(new URLSearchParams(request.rawQuery).get('location')).not.toBe('114.316200,30.581100');
});

test.each([
  ['fails', { status: 500, rawBody: '' }],
  ['finds no address', { rawBody: JSON.stringify({ status: '1', regeocode: { formatted_address: [] } }), contentType: 'application/json' }],
])('a geocoder that %s leaves the placeholder', async (_, script) => {
  backend.server.state.scripts.set(REGEO, script);
  open({ esAlarm: { ts: TS, type: 9, lat: 30.5811, lon: 114.3162 } });
  expect(screen.getByText('震动报警')).toBeTruthy();
  await waitFor(() => expect(geocode).toHaveBeenCalledTimes(1));
  // The placeholder is there from the start, so the check means something once the geocoder's
  // answer has been handled. A rejected promise would fail the test at this await.
  await act(async () => {
    await geocode.mock.results[0].value;
  });
  expect(screen.getByTestId('alarm-address')).toHaveTextContent('暂时未取到位置信息');
});

test('before the map exists the map type button only flips its picture, and a second tap flips it back', () => {
  open({ esAlarm: { ts: TS, type: 1, lat: 39.99, lon: 116.47 } });
  fireEvent.press(screen.getByTestId('map-type-button'));
  expect(screen.getByTestId('map-type-satellite')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-type-button'));
  expect(screen.getByTestId('map-type-normal')).toBeTruthy();
  // No expectation follows: the test passes if pressing the button without a map does not throw.
  fireEvent.press(screen.getByTestId('show-location-button'));
});

// "lat" is a text and "lon" is absent, so there is no point to look up.
test('a record without a place shows its type and time, and asks for no address', () => {
  open({ esAlarm: { ts: TS, type: 2, lat: 'x' } });
  expect(screen.getByText('拆除报警')).toBeTruthy();
  expect(screen.getByTestId('alarm-coordinates').props.children).toBe('');
  expect(backend.server.state.seen.filter((s) => s.path === REGEO)).toHaveLength(0);
});
