import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../jest/fixtures/backend';
import { reverseGeocode } from '../../../platform/map';
import type { MapController, RegeocodeAddress } from '../../../platform/map/types';
import { Const } from '../../../utils/Const';
import { eventBus, LocationEvent } from '../../../utils/events';
import { dateFormat } from '../../../utils/formats';
import { useScreenParams } from '../../../utils/navigation';
import { LocationDetailPage } from '../location_detail_page';

const mockMap = {
  addMarker: jest.fn(),
  clearMarkers: jest.fn(),
  moveCamera: jest.fn(),
  setZoom: jest.fn(),
  setMapType: jest.fn(),
};

jest.mock('../../../utils/navigation', () => ({ useScreenParams: jest.fn(), pop: jest.fn() }));
jest.mock('../../../platform/map', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  return {
    reverseGeocode: jest.fn(),
    MapView: function FakeMap({ onMapCreated }: { onMapCreated(c: unknown): void }) {
      // Like the real view: the controller is handed over once, when the map is ready.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => onMapCreated(mockMap), []);
      return null;
    },
  };
});

const LOCATION = 'uvoreservation/device/data/location';
const IMEI = '865012345678907';
const t = withOwnerSession('u-owner-1');
const toasts = recordToasts();
const geocode = jest.mocked(reverseGeocode);
const place = (formattedAddress: string): RegeocodeAddress => ({ formattedAddress, province: '', city: '', district: '', cityText: '' });
const answer = (data: unknown, times?: number) =>
  t.server.state.scripts.set(LOCATION, {
    rawBody: JSON.stringify({ code: 1, message: 'success', data }),
    contentType: 'application/json',
    times,
  });
const gps = (fix: Record<string, unknown>) => ({ gps: JSON.stringify(fix) });
const iconOf = (call: unknown[]) => JSON.stringify((call[0] as Parameters<MapController['addMarker']>[0]).icon.source);

let production: jest.SpyInstance;

beforeEach(() => {
  t.server.state.scripts.clear();
  t.server.state.seen.length = 0;
  Object.values(mockMap).forEach((f) => f.mockClear());
  geocode.mockReset();
  geocode.mockResolvedValue(place('北京市朝阳区阜通东大街6号'));
  production = jest.spyOn(Const.prototype, 'inProduction', 'get').mockReturnValue(true);
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  production.mockRestore();
});

const poll = (imei = IMEI) => jest.mocked(useScreenParams).mockReturnValue({ imei });
const tick = () => act(() => jest.advanceTimersByTime(20000));

describe('poll mode', () => {
  test('a device that never reported: one toast for the first empty answer only', async () => {
    answer('');
    poll();
    render(<LocationDetailPage />);
    await waitFor(() => expect(toasts).toEqual(['没有查询到位置']));
    await tick();
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(2));
    await tick();
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(3));
    expect(toasts).toEqual(['没有查询到位置']);
    screen.getByText('暂时未取到位置信息');
  });

  test('a new place moves the marker and asks its address; the same place later only renews the time', async () => {
    answer(gps({ lat: 39.99, lon: 116.47, time: '1700000000000' }), 1);
    poll();
    render(<LocationDetailPage />);
    await screen.findByText('北京市朝阳区阜通东大街6号');
    screen.getByText(dateFormat.format(1700000000000));
    expect(mockMap.addMarker).toHaveBeenCalledTimes(1);
    expect(iconOf(mockMap.addMarker.mock.calls[0])).toContain('icon_home_location');

    const events: LocationEvent[] = [];
    const stop = eventBus.on(LocationEvent, (e) => events.push(e));
    answer(gps({ lat: 39.99, lon: 116.47, time: 1700000020000 }), 1);
    await tick();
    await screen.findByText(dateFormat.format(1700000020000));
    expect(mockMap.addMarker).toHaveBeenCalledTimes(1);
    expect(geocode).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(events).toEqual([new LocationEvent({ time: 1700000020000 })]));
    stop();
  });

  test('before any address, the same place is asked again', async () => {
    geocode.mockResolvedValue(null);
    answer(gps({ lat: 39.99, lon: 116.47, time: 1 }));
    poll();
    render(<LocationDetailPage />);
    await waitFor(() => expect(geocode).toHaveBeenCalledTimes(1));
    await tick();
    await waitFor(() => expect(geocode).toHaveBeenCalledTimes(2));
    screen.getByText('暂时未取到位置信息');
  });

  test.each([
    ['a latitude of 91', gps({ lat: 91, lon: 116.47, time: 1 })],
    ['a latitude of -91', gps({ lat: -91, lon: 116.47, time: 1 })],
    ['a "gps" that is not JSON', { gps: '{oops' }],
    ['no "gps"', { imei: IMEI }],
  ])('%s changes nothing and shows nothing', async (_name, data) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer(data);
    poll();
    render(<LocationDetailPage />);
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(1));
    await tick();
    await waitFor(() => expect(t.seen(LOCATION)).toHaveLength(2));
    expect(mockMap.addMarker).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    screen.getByText('暂时未取到位置信息');
  });

  test('a debug build asks once', async () => {
    production.mockReturnValue(false);
    answer('');
    poll();
    render(<LocationDetailPage />);
    await waitFor(() => expect(toasts).toEqual(['没有查询到位置']));
    await tick();
    await tick();
    expect(t.seen(LOCATION)).toHaveLength(1);
  });

  test('without a device number nothing is asked', async () => {
    poll('');
    render(<LocationDetailPage />);
    await waitFor(() => expect(toasts).toEqual(['没有查询到位置']));
    expect(t.server.state.seen).toEqual([]);
  });
});

describe('follow mode', () => {
  const fix = { lat: 39.99, lon: 116.47, time: 1700000000000, address: '北京市东城区南河沿大街1号' };

  test('a fix with its address shows it at once, then follows the home tab’s events', async () => {
    jest.mocked(useScreenParams).mockReturnValue({ locationData: { ...fix } });
    render(<LocationDetailPage />);
    screen.getByText('北京市东城区南河沿大街1号');
    screen.getByText(dateFormat.format(fix.time));
    expect(geocode).not.toHaveBeenCalled();
    expect(mockMap.setZoom).toHaveBeenCalledWith(16);
    expect(iconOf(mockMap.addMarker.mock.calls[0])).toContain('icon_location_map');

    act(() => eventBus.fire(new LocationEvent({ lat: 40, lon: 116.5, time: 1700000040000 })));
    await screen.findByText(dateFormat.format(1700000040000));
    expect(mockMap.clearMarkers).toHaveBeenCalledTimes(1);
    expect(iconOf(mockMap.addMarker.mock.calls[1])).toContain('icon_home_location');

    act(() => eventBus.fire(new LocationEvent({ address: '新的地址' })));
    await screen.findByText('新的地址');
    expect(mockMap.addMarker).toHaveBeenCalledTimes(2);
    expect(t.server.state.seen).toEqual([]);
  });

  test('a fix without an address shows the placeholder until the geocoder answers', async () => {
    let resolve: (p: RegeocodeAddress) => void = () => {};
    geocode.mockReturnValue(new Promise((r) => (resolve = r)));
    jest.mocked(useScreenParams).mockReturnValue({ locationData: { lat: fix.lat, lon: fix.lon, time: fix.time } });
    render(<LocationDetailPage />);
    screen.getByText('暂时未取到位置信息');
    await act(async () => resolve(place('地理编码的地址')));
    await screen.findByText('地理编码的地址');
  });

  test('the map-type button flips satellite and normal', () => {
    jest.mocked(useScreenParams).mockReturnValue({ locationData: { ...fix } });
    render(<LocationDetailPage />);
    fireEvent.press(screen.getByTestId('map-type-button'));
    screen.getByTestId('map-type-satellite');
    fireEvent.press(screen.getByTestId('map-type-button'));
    screen.getByTestId('map-type-normal');
    expect(mockMap.setMapType.mock.calls).toEqual([['satellite'], ['normal']]);
  });
});
