/*
 * Drives the native map views without a browser: a fake WebView keeps the props it was given and
 * records the scripts injected into it. The tests play the page's part by sending messages through
 * onMessage, and read the scripts back as commands. A page has to report "ready" before commands
 * reach it, so most tests send that first. Together they hold the views to the order of commands,
 * the checking of messages and coordinates, the limits on navigation and the restoring of a page
 * whose renderer died.
 */
import { render, act, waitFor } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';

import { MapView, TileMapView } from '../index.native';
import type { MapController, TileMapController } from '../types';

interface FakeProps {
  source: { html: string; baseUrl?: string };
  originWhitelist: string[];
  onMessage(e: { nativeEvent: { data: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onRenderProcessGone(): void;
  onContentProcessDidTerminate(): void;
}
/**
 * Shared by the fake and the tests: the props of the latest render, and each injected script in
 * order.
 */
const mockPage: { props: FakeProps | null; injected: string[] } = { props: null, injected: [] };

// The factory runs before this file's imports are ready, so it has to require React itself.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
  WebView: forwardRef(function FakeWebView(props: FakeProps, ref: Ref<{ injectJavaScript(js: string): void }>) {
    // Taken on each render, so that messages go to the current callbacks and a new render shows as
    // a new object.
    mockPage.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => mockPage.injected.push(js) }));
    return null;
  }),
  };
});

/**
 * A string goes out as it stands, which allows broken JSON; anything else is encoded first, so 42
 * arrives as the text 42.
 */
const fromPage = (event: unknown) =>
  act(() => mockPage.props?.onMessage({ nativeEvent: { data: typeof event === 'string' ? event : JSON.stringify(event) } }));
/**
 * Takes the JSON argument out of each injected call. A script of another form shows up as null
 * instead of being skipped, so the comparisons catch it.
 */
const commands = () => mockPage.injected.map((js) => JSON.parse(/^window\.__zvMap\((.*)\);true;$/.exec(js)?.[1] ?? 'null'));

/** Renders a map and waits for its WebView, which comes once the page file is read. */
async function renderMap(map: ReactElement) {
  const view = render(map);
  await waitFor(() => expect(mockPage.props).not.toBeNull());
  return view;
}

const P = { latitude: 39.9, longitude: 116.4 };
const icon = { source: { uri: 'file:///marker.png' }, width: 20, height: 30 };

// Props left by an earlier test would end renderMap's wait before the new page is there.
beforeEach(() => {
  mockPage.props = null;
  mockPage.injected = [];
});

test('the page carries Leaflet and the map code itself and loads no script from elsewhere', async () => {
  await renderMap(<TileMapView center={P} zoom={16} markers={[]} />);
  const html = mockPage.props?.source.html ?? '';
  expect(html).toContain('Leaflet 1.9.4');
  expect(html).toContain('createMapEngine');
  // With no outside script or stylesheet, the map code does not depend on the network to load.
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
  // The markers and the view asked for at the mount are sent on "ready", and the markers go first.
  expect(commands().map((c) => c.op)).toEqual(['markers', 'view']);
  expect(commands()[0].markers[0]).toEqual({ point: [39.9, 116.4], icon: { uri: 'file:///marker.png', width: 20, height: 30 }, anchor: [0.5, 1] });

  controller?.move({ latitude: 30, longitude: 114 }, 12);
  // The controller's move reaches the page as the same "view" command that sets the first camera.
  expect(commands().at(-1)).toEqual({ op: 'view', center: [30, 114], zoom: 12 });

  await fromPage({ type: 'move', center: [31, 115], zoom: 13, byUser: true });
  expect(onPositionChanged).toHaveBeenCalledWith({ latitude: 31, longitude: 115 }, 13, true);
  // The controller's centre follows what the page reports, so a drag by the user is seen without
  // asking the page.
  expect(controller?.center).toEqual({ latitude: 31, longitude: 115 });
  await fromPage({ type: 'tap', point: [32, 116] });
  expect(onTap).toHaveBeenCalledWith({ latitude: 32, longitude: 116 });
});

test('a message that is not one of the page’s events is dropped', async () => {
  const onTap = jest.fn();
  await renderMap(<TileMapView center={P} zoom={16} markers={[]} onTap={onTap} />);
  // Three ways to fail: no JSON at all, an object without a type, and JSON that is not an object.
  await fromPage('not json');
  await fromPage({ point: [1, 2] });
  await fromPage(42);
  expect(onTap).not.toHaveBeenCalled();
});

test('the phone\'s fix is drawn at its GCJ-02 place on the tiles, a failed fix nowhere', async () => {
  let controller: MapController | undefined;
  await renderMap(<MapView onMapCreated={(c) => (controller = c)} />);
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  await act(async () => {
    expect(await controller?.setMyLocationEnabled(true, { centerOnFirstFix: true })).toBe(true);
  });
  expect(commands().at(-1)).toMatchObject({ op: 'myLocation', enabled: true });

  // The platform reports WGS-84 (Wuhan); the tiles are about 500 m away from it.
  await fromPage({ type: 'location', point: [30.5811, 114.3162] });
  // The shift is about 0.0024 degrees south and 0.0055 degrees east. Five digits allow a
  // difference of 0.000005 degrees, about half a metre, so a fix passed on unconverted would fail.
  const shown = commands().at(-1) as { op: string; point: [number, number] };
  expect(shown.op).toBe('myLocationAt');
  expect(shown.point[0]).toBeCloseTo(30.578705, 5);
  expect(shown.point[1]).toBeCloseTo(114.32166, 5);

  // A failed fix draws nothing.
  const before = commands().length;
  // The count of commands is compared, since a dropped fix must not send even an empty position.
  await fromPage({ type: 'location', error: 'unavailable' });
  expect(commands()).toHaveLength(before);
});

describe('messages of the page that are not its events are dropped, and the map goes on', () => {
  // Each message has a single fault, so that every check on a field is tried by itself. JSON has
  // no NaN and writes it as null, which is how such a coordinate would arrive.
  test.each<[string, unknown]>([
    ['a move without a camera', { type: 'move' }],
    ['a tap without a point', { type: 'tap' }],
    ['a ready without a centre', { type: 'ready', center: null, zoom: 16 }],
    ['a move with a zoom that is not a number', { type: 'move', center: [31, 115], zoom: '13', byUser: true }],
    ['a move without byUser', { type: 'move', center: [31, 115], zoom: 13 }],
    ['a tap at a point of nulls (NaN on its way)', { type: 'tap', point: [null, 116] }],
    ['a tap at a point of three numbers', { type: 'tap', point: [1, 2, 3] }],
    ['a fix that is not a point', { type: 'location', point: 'here' }],
    ['a fix failure of another kind', { type: 'location', error: 'busy' }],
    ['an error without a message', { type: 'error' }],
    ['an unknown type', { type: 'zoomed', zoom: 3 }],
    ['null', null],
    ['a list', [{ type: 'tap', point: [1, 2] }]],
    ['a text that is not JSON', '{"type":'],
  ])('%s', async (_name, message) => {
    const onMapCreated = jest.fn();
    const onTap = jest.fn();
    const onCameraChanged = jest.fn();
    await renderMap(<MapView onMapCreated={onMapCreated} onTap={onTap} onCameraChanged={onCameraChanged} />);
    // Sent before "ready" and once more after it. The first time shows that a faulty "ready" does
    // not create the map, the second that a running map ignores the message.
    await fromPage(message);
    expect([onMapCreated, onTap, onCameraChanged].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
    await fromPage(message);
    await fromPage({ type: 'tap', point: [32, 116] });
    await fromPage({ type: 'move', center: [31, 115], zoom: 13, byUser: true });
    // The exact calls are compared: the good events after the bad message each arrive once, and
    // nothing else does.
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls).toEqual([[{ latitude: 32, longitude: 116 }]]);
    expect(onCameraChanged.mock.calls).toEqual([[{ latitude: 31, longitude: 115 }, 13, true]]);
  });
});

test('points that are not finite never reach the page', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let controller: MapController | undefined;
  const bad = { latitude: Number.NaN, longitude: 116.4 };
  const far = { latitude: 39.9, longitude: Number.POSITIVE_INFINITY };
  await renderMap(<MapView initialCenter={bad} onMapCreated={(c) => (controller = c)} />);
  // The page starts at the default centre instead.
  expect(mockPage.props?.source.html).toContain('"center":[39.90886,116.39739]');
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  // The next four calls have nothing finite to send and leave no command at all.
  controller?.addMarker({ position: bad, icon });
  controller?.moveCamera(far);
  controller?.setZoom(Number.NaN);
  controller?.zoomToSpan([bad, far], 40);
  // Bad points are left out and the rest is still drawn: of these four, the first and the last
  // remain.
  controller?.addPolyline({ points: [P, bad, far, { latitude: 39.95, longitude: 116.45 }], width: 4, color: '#0F66F3' });
  // One finite point is enough for a span, and a padding that is not a number becomes 0.
  controller?.zoomToSpan([bad, P], Number.NaN);
  expect(commands()).toEqual([
    { op: 'addPolyline', points: [[39.9, 116.4], [39.95, 116.45]], width: 4, color: '#0F66F3' },
    { op: 'span', points: [[39.9, 116.4]], padding: 0 },
  ]);
});

test('the raster view drops markers and moves without finite coordinates', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const markers = [{ position: P, icon }, { position: { latitude: Number.NaN, longitude: 1 }, icon }];
  const view = (center: typeof P) => <TileMapView center={center} zoom={16} markers={markers} />;
  const { rerender } = await renderMap(view(P));
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  rerender(view({ latitude: Number.POSITIVE_INFINITY, longitude: 116.4 }));
  // One of the two markers is left, and the only view is the one sent on "ready": the infinite
  // centre adds none.
  expect(commands().map((c) => [c.op, c.markers?.length])).toEqual([['markers', 1], ['view', undefined]]);
});

test('the WebView loads the map page and goes nowhere else', async () => {
  await renderMap(<TileMapView center={P} zoom={16} markers={[]} />);
  const props = mockPage.props as FakeProps;
  // A page given as text without a base address stands at about:blank, so that address has to be
  // let through.
  const page = props.source.baseUrl ?? 'about:blank';
  expect(props.originWhitelist).not.toContain('*');
  expect(props.onShouldStartLoadWithRequest({ url: page })).toBe(true);
  // A web address, a local file and a script address are all refused, whatever the page tries to
  // open.
  for (const url of ['https://tiles.example.com/', 'file:///data/data/secret.db', 'javascript:alert(1)']) {
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
  }
});

// The two platforms report a dead renderer through different props; the test calls the one named
// in its row.
test.each([
  ['Android', 'onRenderProcessGone'],
  ['iOS', 'onContentProcessDidTerminate'],
] as const)('a page whose renderer died (%s) comes back with what it showed, the screen told nothing', async (_os, gone) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let controller: MapController | undefined;
  const onMapCreated = jest.fn((c: MapController) => (controller = c));
  await renderMap(<MapView onMapCreated={onMapCreated} />);
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  controller?.setMapType('satellite');
  controller?.addMarker({ position: P, icon });
  controller?.addPolyline({ points: [P, { latitude: 39.95, longitude: 116.45 }], width: 4, color: '#0F66F3' });
  // The first marker is cleared before the page dies, so only the second may come back.
  controller?.clearMarkers();
  controller?.addMarker({ position: { latitude: 39.95, longitude: 116.45 }, icon });
  await fromPage({ type: 'move', center: [39.92, 116.42], zoom: 15, byUser: true });
  // Sent after the page's last report, so the camera known here is still at zoom 15 and the 17 has
  // to be repeated on its own.
  controller?.setZoom(17);
  const before = mockPage.props;

  await act(() => mockPage.props?.[gone]());
  // A new props object shows that the WebView was rendered again after the renderer died.
  expect(mockPage.props).not.toBe(before);
  mockPage.injected = [];
  // Drawn while the new page loads: it waits, and comes after what the old page showed.
  controller?.moveCamera({ latitude: 39.93, longitude: 116.43 });
  expect(commands()).toEqual([]);
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  // The order matters: map type, markers and line, then the last reported camera (zoom 15), the
  // zoom sent after it (17), and last the move that waited. Putting the view after the zoom would
  // undo the 17.
  expect(commands()).toEqual([
    { op: 'mapType', mapType: 'satellite' },
    { op: 'markers', markers: [expect.objectContaining({ point: [39.95, 116.45] })] },
    { op: 'addPolyline', points: [[39.9, 116.4], [39.95, 116.45]], width: 4, color: '#0F66F3' },
    { op: 'view', center: [39.92, 116.42], zoom: 15 },
    { op: 'zoom', zoom: 17 },
    { op: 'view', center: [39.93, 116.43] },
  ]);
  // The screen's own set-up runs on the first "ready" only; a second run would draw its markers
  // twice.
  expect(onMapCreated).toHaveBeenCalledTimes(1);
  // Still the centre of the last "move": neither the new page's "ready" nor the move just sent
  // replaces it before the page reports one.
  expect(controller?.getCenter()).toEqual({ latitude: 39.92, longitude: 116.42 });
});

test('a span that leaves the bottom free reaches the page so, and a page put back after its renderer died gets it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let controller: MapController | undefined;
  await renderMap(<MapView onMapCreated={(c) => (controller = c)} />);
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  const far = { latitude: 39.8, longitude: 116.4 };
  // The sides keep 40 while the bottom keeps 180 free.
  controller?.zoomToSpan([P, far], 40, 180);
  // An inset that is not a finite number leaves the bottom as the sides.
  controller?.zoomToSpan([P, far], 40, Number.NaN);
  // The second span has no bottomInset at all: a NaN is left out, not sent as null.
  const spans = [
    { op: 'span', points: [[39.9, 116.4], [39.8, 116.4]], padding: 40, bottomInset: 180 },
    { op: 'span', points: [[39.9, 116.4], [39.8, 116.4]], padding: 40 },
  ];
  expect(commands()).toEqual(spans);

  await act(() => mockPage.props?.onRenderProcessGone());
  mockPage.injected = [];
  await fromPage({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  // No "move" has reported where the spans took the camera, so the camera from "ready" is restored
  // first and both spans follow in their order.
  expect(commands()).toEqual([{ op: 'view', center: [39.9, 116.4], zoom: 16 }, ...spans]);
});
