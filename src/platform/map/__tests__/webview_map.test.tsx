import { render, act } from '@testing-library/react-native';
import type { Ref } from 'react';

import { MapView, TileMapView } from '../index.native';
import type { MapController, TileMapController } from '../types';

interface FakeProps {
  source: { html: string };
  onMessage(e: { nativeEvent: { data: string } }): void;
}
const mockPage: { props: FakeProps | null; injected: string[] } = { props: null, injected: [] };

jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
  WebView: forwardRef(function FakeWebView(props: FakeProps, ref: Ref<{ injectJavaScript(js: string): void }>) {
    mockPage.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => mockPage.injected.push(js) }));
    return null;
  }),
  };
});

const fromPage = (event: unknown) =>
  act(() => mockPage.props?.onMessage({ nativeEvent: { data: typeof event === 'string' ? event : JSON.stringify(event) } }));
const commands = () => mockPage.injected.map((js) => JSON.parse(/^window\.__zvMap\((.*)\);true;$/.exec(js)?.[1] ?? 'null'));

const P = { latitude: 39.9, longitude: 116.4 };
const icon = { source: { uri: 'file:///marker.png' }, width: 20, height: 30 };

beforeEach(() => {
  mockPage.props = null;
  mockPage.injected = [];
});

test('the page carries Leaflet and the map code itself and loads no script from elsewhere', () => {
  render(<TileMapView center={P} zoom={16} markers={[]} />);
  const html = mockPage.props?.source.html ?? '';
  expect(html).toContain('Leaflet 1.9.4');
  expect(html).toContain('createMapEngine');
  expect(html).not.toMatch(/<script[^>]+src=/);
  expect(html).not.toMatch(/<link[^>]+href=/);
});

test('commands wait for the page, then go in order; the page’s events reach the callbacks', async () => {
  const onTap = jest.fn();
  const onPositionChanged = jest.fn();
  let controller: TileMapController | undefined;
  render(
    <TileMapView
      center={P}
      zoom={16}
      markers={[{ position: P, icon, anchor: { x: 0.5, y: 1 } }]}
      onReady={(c) => (controller = c)}
      onTap={onTap}
      onPositionChanged={onPositionChanged}
    />,
  );
  expect(mockPage.injected).toEqual([]);
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  expect(commands().map((c) => c.op)).toEqual(['markers', 'view']);
  expect(commands()[0].markers[0]).toEqual({ point: [39.9, 116.4], icon: { uri: 'file:///marker.png', width: 20, height: 30 }, anchor: [0.5, 1] });

  controller?.move({ latitude: 30, longitude: 114 }, 12);
  expect(commands().at(-1)).toEqual({ op: 'view', center: [30, 114], zoom: 12 });

  await fromPage({ type: 'move', center: [31, 115], zoom: 13, byUser: true });
  expect(onPositionChanged).toHaveBeenCalledWith({ latitude: 31, longitude: 115 }, 13, true);
  expect(controller?.center).toEqual({ latitude: 31, longitude: 115 });
  await fromPage({ type: 'tap', point: [32, 116] });
  expect(onTap).toHaveBeenCalledWith({ latitude: 32, longitude: 116 });
});

test('a message that is not one of the page’s events is dropped', async () => {
  const onTap = jest.fn();
  render(<TileMapView center={P} zoom={16} markers={[]} onTap={onTap} />);
  await fromPage('not json');
  await fromPage({ point: [1, 2] });
  await fromPage(42);
  expect(onTap).not.toHaveBeenCalled();
});

test('the phone\'s fix is drawn at its GCJ-02 place on the tiles, a failed fix nowhere', async () => {
  let controller: MapController | undefined;
  render(<MapView onMapCreated={(c) => (controller = c)} />);
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  await act(async () => {
    expect(await controller?.setMyLocationEnabled(true, { centerOnFirstFix: true })).toBe(true);
  });
  expect(commands().at(-1)).toMatchObject({ op: 'myLocation', enabled: true });

  // The platform reports WGS-84 (Wuhan); the tiles are about 500 m away from it.
  await fromPage({ type: 'location', point: [30.5811, 114.3162] });
  const shown = commands().at(-1) as { op: string; point: [number, number] };
  expect(shown.op).toBe('myLocationAt');
  expect(shown.point[0]).toBeCloseTo(30.578705, 5);
  expect(shown.point[1]).toBeCloseTo(114.32166, 5);

  // A failed fix draws nothing.
  const before = commands().length;
  await fromPage({ type: 'location', error: 'unavailable' });
  expect(commands()).toHaveLength(before);
});
