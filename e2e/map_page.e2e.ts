import type { BrowserContext, Page } from 'playwright-core';

import type { EngineCommand, EngineEvent, EngineOptions } from '../src/platform/map/map_engine';
import { commandScript, mapPageHtml } from '../src/platform/map/page_html';
import { BLANK_PNG, closeBrowser, launchBrowser, until } from './harness';

// The phones' map page, in Chromium (the engine of Android's WebView): the test plays the app's side of
// the bridge, handing commands in as the WebView injects them and reading the events the page posts.
// The page file as a build writes it, from Leaflet and the map code as they are now.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mapPageText } = require('../scripts/metro/map_page') as { mapPageText(): string };
/**
 * Built once and shared by the tests; mapPageHtml puts the options in each time a page is opened.
 */
const PAGE = mapPageText();
/**
 * The tile address has no place for a subdomain, so that list stays empty. The host exists only
 * through the route that openMapPage sets.
 */
const OPTIONS: EngineOptions = {
  center: [39.9, 116.4],
  zoom: 16,
  minZoom: 3,
  maxZoom: 19,
  tileUrl: 'https://tiles.test/appmaptile?style={style}&x={x}&y={y}&z={z}',
  subdomains: [],
  styles: { normal: 7, satellite: 6 },
  mapType: 'normal',
  scaleControl: true,
  scrollGestures: true,
  zoomGestures: true,
};
const ICON = { uri: 'https://tiles.test/marker.png', width: 20, height: 30 };

interface MapPage {
  page: Page;
  events: EngineEvent[];
  /** Page errors that no handler caught. */
  errors: string[];
  /**
   * Plain text is accepted beside typed commands, because values such as NaN or a missing field
   * have to reach the page exactly as written.
   */
  send(c: EngineCommand | string): Promise<void>;
  /** Waits for an event after the first `from` events that satisfies `test`. */
  next<T extends EngineEvent['type']>(type: T, from: number, test?: (e: Extract<EngineEvent, { type: T }>) => boolean): Promise<Extract<EngineEvent, { type: T }>>;
}

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(closeBrowser);

async function openMapPage(): Promise<MapPage> {
  const browser = await launchBrowser();
  // A context for each test keeps its routes and its bridge apart from the others. The viewport of
  // 390 by 600 is what the mouse positions and the span sizes below count on.
  context = await browser.newContext({ viewport: { width: 390, height: 600 } });
  await context.route('https://tiles.test/**', (route) => route.fulfill({ contentType: 'image/png', body: BLANK_PNG }));
  const page = await context.newPage();
  const events: EngineEvent[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Has to be exposed before the page is opened, as the page posts its first event while it
  // starts. Events arrive as JSON text and are kept in order of arrival.
  await page.exposeFunction('__fromPage', (data: string) => events.push(JSON.parse(data) as EngineEvent));
  await page.addInitScript(() => {
    const bridge = window as unknown as { __fromPage(data: string): void; ReactNativeWebView: { postMessage(data: string): void } };
    // The exposed function returns a promise, while postMessage returns nothing, so the promise is
    // dropped.
    bridge.ReactNativeWebView = { postMessage: (data) => void bridge.__fromPage(data) };
  });
  // Served at an address of its own: the bridge is in place before the page's scripts run.
  await context.route('https://map.test/', (route) => route.fulfill({ contentType: 'text/html', body: mapPageHtml(OPTIONS, PAGE) }));
  await page.goto('https://map.test/');
  const next: MapPage['next'] = async (type, from, test = () => true) => {
    type Wanted = Extract<EngineEvent, { type: typeof type }>;
    // Searches from the mark onwards on every try and takes the first match. With a mark of 1, the
    // `ready` event at position 0 is passed over.
    const found = (): Wanted | undefined => events.slice(from).find((e): e is Wanted => e.type === type && test(e as Wanted));
    await until(() => found() !== undefined, `a "${type}" event`);
    return found() as Wanted;
  };
  // Returning before this event could let a test send a command to a map that does not exist yet.
  await next('ready', 0);
  return {
    page,
    events,
    errors,
    // The very text the app's WebView injects, or a text of the test's own.
    send: async (c) => {
      await page.evaluate(typeof c === 'string' ? c : commandScript(c));
    },
    next,
  };
}

/**
 * Positions pass through the map's projection and may come back with a tiny rounding error, so
 * they are compared within a millionth of a degree.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
/**
 * Counts the drawn paths, one for each line. It does not wait, so a caller counts after the
 * command has been carried out.
 */
const lines = (page: Page) => page.locator('.leaflet-overlay-pane path').count();

test('the page says it is ready, draws what it is told and tells each move, the app’s and the user’s, and taps', async () => {
  const map = await openMapPage();
  expect(map.events[0]).toEqual({ type: 'ready', center: [39.9, 116.4], zoom: 16 });
  await map.send({ op: 'addMarker', marker: { point: [39.9, 116.4], icon: ICON, anchor: [0.5, 1] } });
  await map.send({ op: 'addPolyline', points: [[39.9, 116.4], [39.905, 116.405]], width: 4, color: '#0F66F3' });
  await map.page.locator('img.zv-marker').waitFor();
  expect(await lines(map.page)).toBe(1);

  // The mark is taken before the command is sent; taken afterwards, it could already lie behind
  // the event that is waited for.
  let from = map.events.length;
  await map.send({ op: 'view', center: [39.91, 116.41], zoom: 15 });
  const moved = await map.next('move', from);
  // Rounding to four places removes the projection's small errors, while the zoom and the flag
  // must match exactly.
  expect([moved.center.map((n) => n.toFixed(4)), moved.zoom, moved.byUser]).toEqual([['39.9100', '116.4100'], 15, false]);

  from = map.events.length;
  await map.page.mouse.move(200, 300);
  await map.page.mouse.down();
  // Moves in several steps, so that the map sees a drag of 80 pixels left and up, and not a single
  // jump.
  await map.page.mouse.move(120, 220, { steps: 8 });
  await map.page.mouse.up();
  expect((await map.next('move', from)).byUser).toBe(true);

  from = map.events.length;
  await map.page.mouse.click(100, 100);
  const tap = await map.next('tap', from);
  // Where the tap lies depends on the drag before it, so only finite coordinates are required.
  expect(tap.point.every(Number.isFinite)).toBe(true);
  expect(map.errors).toEqual([]);
});

describe('a command that does not fit is ignored, and the page goes on working', () => {
  // Writes the points as script text. JSON.stringify would turn NaN and Infinity into null, and
  // the page would not meet the values meant here.
  const polyline = (points: string) => `window.__zvMap({"op":"addPolyline","points":${points},"width":4,"color":"#0F66F3"});true;`;
  // Text rows carry what the command type or JSON cannot express; object rows go through
  // commandScript like the app's own. In the span without room, padding of 100 at top and bottom
  // plus the inset of 450 makes 650, more than the page's height.
  test.each<[string, EngineCommand | string]>([
    ['a line through NaN', polyline('[[39.9,116.4],[NaN,116.41]]')],
    ['a line to Infinity', polyline('[[39.9,116.4],[39.91,Infinity]]')],
    ['a line whose NaN came as null through JSON', polyline('[[39.9,116.4],[null,null]]')],
    ['a line without points', 'window.__zvMap({"op":"addPolyline","width":4,"color":"#0F66F3"});true;'],
    ['a move to a point of NaN', 'window.__zvMap({"op":"view","center":[NaN,116.4]});true;'],
    ['a move without a centre', 'window.__zvMap({"op":"view","zoom":12});true;'],
    ['a zoom to Infinity', 'window.__zvMap({"op":"zoom","zoom":Infinity});true;'],
    ['a span over an infinite point', 'window.__zvMap({"op":"span","points":[[39.9,116.4],[-Infinity,116.4]],"padding":20});true;'],
    ['a span whose bottom inset is a text', 'window.__zvMap({"op":"span","points":[[39.9,116.4],[39.8,116.4]],"padding":20,"bottomInset":"300"});true;'],
    // The page is 600 high.
    ['a span whose padding leaves the map no room', { op: 'span', points: [[39.9, 116.4], [39.8, 116.4]], padding: 100, bottomInset: 450 }],
    ['a marker without a picture', 'window.__zvMap({"op":"addMarker","marker":{"point":[39.9,116.4]}});true;'],
    ['markers that are not a list', 'window.__zvMap({"op":"markers","markers":{}});true;'],
    ['an unknown map type', { op: 'mapType', mapType: 'hybrid' } as unknown as EngineCommand],
    ['an unknown command', { op: 'rotate', angle: 90 } as unknown as EngineCommand],
    ['a command that is not an object', 'window.__zvMap(null);true;'],
  ])('%s', async (_name, command) => {
    const map = await openMapPage();
    // A good line is drawn first. If the count is still 1 after the bad command, that command has
    // neither added a partial line nor removed this one.
    await map.send({ op: 'addPolyline', points: [[39.9, 116.4], [39.905, 116.405]], width: 4, color: '#0F66F3' });
    let from = map.events.length;
    await map.send(command);
    expect((await map.next('error', from)).message).toMatch(/^map command ignored: /);
    expect(await lines(map.page)).toBe(1);

    // A later command of the app still moves the map, and the move is told.
    from = map.events.length;
    await map.send({ op: 'view', center: [39.92, 116.42], zoom: 14 });
    // The condition names the new centre, the zoom and the app as its source, so a move event with
    // other values does not end the wait.
    await map.next('move', from, (e) => near(e.center[0], 39.92) && near(e.center[1], 116.42) && e.zoom === 14 && !e.byUser);
    await map.send({ op: 'addPolyline', points: [[39.92, 116.42], [39.925, 116.425]], width: 4, color: '#0F66F3' });
    expect(await lines(map.page)).toBe(2);

    // The user's zoom works too.
    from = map.events.length;
    // The middle of the 390 by 600 page. Leaflet's double click zooms in by one step, from 14 to
    // 15, and the move must be told as the user's.
    await map.page.mouse.dblclick(195, 300);
    await map.next('move', from, (e) => e.byUser && e.zoom === 15);
    // The mark was set just before the double click, so the error event expected earlier is not
    // counted again.
    expect(map.events.slice(from).filter((e) => e.type === 'error')).toEqual([]);
    expect(map.errors).toEqual([]);
  });
});

describe('a span keeps its bottom inset free: the points are laid out in the map above it', () => {
  const PADDING = 20;
  const INSET = 300;
  test.each<[string, [number, number][]]>([
    ['two points from north to south', [[39.95, 116.4], [39.85, 116.4]]],
    ['one point, in the middle of what is seen', [[39.9, 116.4]]],
  ])('%s', async (_name, points) => {
    const map = await openMapPage();
    // No anchor is given, and the checks below take the middle of each marker's box as the place
    // of its point.
    for (const point of points) await map.send({ op: 'addMarker', marker: { point, icon: ICON } });
    const from = map.events.length;
    await map.send({ op: 'span', points, padding: PADDING, bottomInset: INSET });
    await map.next('move', from);
    const frame = await map.page.locator('.leaflet-container').boundingBox();
    if (!frame) throw new Error('no map');
    // What stays visible above the inset: for a map 600 high, 300.
    const seenHeight = frame.height - INSET;
    const centres: { x: number; y: number }[] = [];
    for (const marker of await map.page.locator('img.zv-marker').all()) {
      const box = await marker.boundingBox();
      // Subtracting the map's corner gives positions within the map, not within the page.
      if (box) centres.push({ x: box.x + box.width / 2 - frame.x, y: box.y + box.height / 2 - frame.y });
    }
    // Markers without a box are skipped above, and `every` holds for an empty list, so the number
    // of markers is checked first.
    expect(centres).toHaveLength(points.length);
    if (points.length === 1) {
      // The point must lie within a pixel of the middle of the visible part: with a map of 390 by
      // 600, at 195 across and 150 down.
      expect([Math.abs(centres[0].x - frame.width / 2), Math.abs(centres[0].y - seenHeight / 2)].every((d) => d < 1)).toBe(true);
    } else {
      // With several points, each must keep the padding from the top and from the inset: between
      // 20 and 280 when the map is 600 high.
      expect(centres.every(({ y }) => y >= PADDING && y <= seenHeight - PADDING)).toBe(true);
    }
    expect(map.errors).toEqual([]);
  });
});
