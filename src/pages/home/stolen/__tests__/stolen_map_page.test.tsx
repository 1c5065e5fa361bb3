import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../../jest/fixtures/backend';
import { reverseGeocode } from '../../../../platform/map';
import type { LatLng } from '../../../../platform/map/types';
import { Const } from '../../../../utils/Const';
import { CoordinateUtils } from '../../../../utils/coordinate_utils';
import { replace, useScreenParams } from '../../../../utils/navigation';
import { getStore } from '../../../../utils/store';
import { StolenMapPage } from '../stolen_map_page';

// The centres the map view was told to show, last one last.
const mockCentres: LatLng[] = [];

jest.mock('../../../../utils/navigation', () => ({ useScreenParams: jest.fn(), replace: jest.fn(), pop: jest.fn() }));
jest.mock('../../../../platform/map', () => ({
  reverseGeocode: jest.fn(),
  // A map still loading: it shows what it is given but has reported nothing and handed over no controller.
  TileMapView: function FakeTileMap({ center }: { center: LatLng }) {
    mockCentres.push(center);
    return null;
  },
}));

const LOCATION = 'uvoreservation/device/data/location';
const SAVE = 'app-police-dubbo/lossReport/save';
const IMEI = '865012345678907';
const backend = withOwnerSession('u-owner-1');
recordToasts();

beforeEach(async () => {
  backend.server.state.scripts.clear();
  backend.server.state.seen.length = 0;
  mockCentres.length = 0;
  jest.mocked(reverseGeocode).mockResolvedValue({ formattedAddress: '湖北省武汉市江汉区民族街道江汉路8号', province: '湖北省', city: '武汉市', district: '江汉区', cityText: '湖北省武汉市' });
  jest.mocked(replace).mockClear();
  const c = Const._getInstance();
  c.name = '张三';
  c.phone = '13800000002';
  void (await getStore()).setString('userId', 'u-owner-1');
  jest.mocked(useScreenParams).mockReturnValue({ data: null, type: '车辆失窃', imei: IMEI, plateNo: '京A12345' });
});

test('without a fix, the vehicle position answered before the map is ready still becomes the centre and the report place', async () => {
  const fix = { lat: 30.58, lon: 114.27, address: '武汉市江汉路' };
  backend.server.state.scripts.set(LOCATION, {
    rawBody: JSON.stringify({ code: 1, message: 'success', data: { gps: JSON.stringify(fix) } }),
    contentType: 'application/json',
  });
  const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(fix.lon, fix.lat);
  render(<StolenMapPage />);
  await waitFor(() => expect(mockCentres.at(-1)).toEqual({ latitude, longitude }));
  expect(backend.seen(LOCATION).map((s) => s.rawQuery)).toEqual([`imei=${IMEI}`]);
  await waitFor(() => expect(screen.queryByTestId('progress')).toBeNull());
  fireEvent.press(screen.getByTestId('stolen-submit'));
  await waitFor(() => expect(replace).toHaveBeenCalledWith('StolenReportedPage', { title: '车辆失窃' }));
  const body = JSON.parse(backend.seen(SAVE)[0]?.body ?? 'null') as Record<string, unknown>;
  expect(body.lac).toBeCloseTo(latitude, 8);
  expect(body.lon).toBeCloseTo(longitude, 8);
});

test.each<[string, string, string | null]>([
  ['a district', '江汉区', '江汉区'],
  ['no district', '', null],
])('a place found with %s files the report with that area', async (_name, district, area) => {
  jest.mocked(reverseGeocode).mockResolvedValue({ formattedAddress: '湖北省武汉市江汉路8号', province: '湖北省', city: '武汉市', district, cityText: '湖北省武汉市' });
  // A fix without an address: its place is asked for at once.
  jest.mocked(useScreenParams).mockReturnValue({ data: { lat: 30.58, lon: 114.27 }, type: '电池失窃', imei: IMEI, plateNo: '京A12345' });
  render(<StolenMapPage />);
  await screen.findByText('湖北省武汉市江汉路8号');
  fireEvent.press(screen.getByTestId('stolen-submit'));
  await waitFor(() => expect(backend.seen(SAVE)).toHaveLength(1));
  const body = JSON.parse(backend.seen(SAVE)[0]?.body ?? 'null') as Record<string, unknown>;
  expect(body).toMatchObject({ type: '电池失窃', loseLoc: '湖北省武汉市江汉路8号', area });
  expect(Object.keys(body)).toContain('area');
});
