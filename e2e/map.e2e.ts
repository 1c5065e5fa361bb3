/*
 * Exercises the app's two map views on a bench page that the address parameter `bench=map` opens.
 * The tests tap the bench's buttons and read the results that it writes out as text, while
 * Leaflet's own class names show what was drawn. Server failures, permissions and a blocked script
 * are set up before the step that meets them.
 */
import { leafletChunk } from './bundle';
import { closeBrowser, openApp, shown, visibleText, type App } from './harness';

let app: App | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(() => closeBrowser());

async function openBench(): Promise<App> {
  app = await openApp();
  await app.page.goto(`${app.server.url}?bench=map`);
  await app.page.getByTestId('bench-tile-map').waitFor();
  return app;
}

test('both map views draw tiles, markers and a line from the bundle, nothing from elsewhere', async () => {
  const { page, server } = await openBench();
  // Collects requests to other places than the app's server, one local address and data URLs; the
  // list must still be empty at the end.
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(server.url) && !url.startsWith('http://127.0.0.1:3900/') && !url.startsWith('data:')) outside.push(url);
  });
  const tileMap = page.getByTestId('bench-tile-map');
  // Leaflet adds this class once a tile's picture has loaded, so it tells more than the presence
  // of the element.
  await tileMap.locator('img.leaflet-tile-loaded').first().waitFor();
  const marker = tileMap.locator('img.zv-marker');
  await marker.waitFor();
  expect(await marker.count()).toBe(1);
  expect(await marker.getAttribute('src')).toContain('icon_home_location');
  // The marker's picture really loads: it has its natural size.
  expect(await marker.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The tile address must end in the zoom, 16, and carry style 7. The column and row may be any
  // numbers.
  expect(await tileMap.locator('img.leaflet-tile').first().getAttribute('src')).toMatch(/style=7&x=\d+&y=\d+&z=16$/);

  const full = page.getByTestId('bench-map');
  await full.locator('img.zv-marker').waitFor();
  // Waits for the path to be in the document, without asking that it count as visible.
  await full.locator('.leaflet-overlay-pane path').waitFor({ state: 'attached' });
  await full.locator('.leaflet-control-scale').waitFor();
  await visibleText(page, '卫星').click();
  // After the switch new tiles are asked for with style 6 in place of 7.
  await full.locator('img.leaflet-tile[src*="style=6"]').first().waitFor({ state: 'attached' });
  expect(outside).toEqual([]);
});

test('a move by the app is told as not the user’s, and the geocoder answers an address', async () => {
  const { page } = await openBench();
  await visibleText(page, '换位置').click();
  // The text is latitude, longitude, zoom and whether the user made the move. The exact match
  // makes the closing `false` part of the check.
  await page.getByTestId('bench-moved').getByText('39.9138,116.4032,16,false', { exact: true }).waitFor();
  await visibleText(page, '查地址').click();
  // The house number is left open; the rest of the address must match from start to end.
  await page.getByTestId('bench-address').getByText(/^北京市东城区东华门街道南河沿大街\d+号$/).waitFor();
});

test('a failing geocoder gives no address', async () => {
  const { page, server } = await openBench();
  // Planted after the bench has opened and before the tap, so that the lookup made by the tap
  // meets the status 500.
  await fetch(`${server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path: 'amap/v3/geocode/regeo', status: 500 }) });
  await visibleText(page, '查地址').click();
  await page.getByTestId('bench-address').getByText('无', { exact: true }).waitFor();
});

test.each([
  ['granted: the phone’s position is drawn', true, '已允许'],
  ['refused: nothing is drawn', false, '未允许'],
])('my location %s', async (_name, granted, text) => {
  // Permission and position belong to the browser context and must be given when it is created.
  // The refused case grants neither.
  app = await openApp({
    contextOptions: granted ? { permissions: ['geolocation'], geolocation: { latitude: 39.91, longitude: 116.4 } } : {},
  });
  const { page } = app;
  await page.goto(`${app.server.url}?bench=map`);
  await page.getByTestId('bench-map').locator('img.zv-marker').waitFor();
  await visibleText(page, '我的位置').click();
  // The written answer comes first: the count for the refused case does not wait, and would prove
  // nothing before the request had ended.
  await page.getByTestId('bench-located').getByText(text, { exact: true }).waitFor();
  const dot = page.getByTestId('bench-map').locator('.leaflet-overlay-pane path');
  // The line is one path; the position's dot is a second one.
  if (granted) await dot.nth(1).waitFor({ state: 'attached' });
  else expect(await dot.count()).toBe(1);
});

test('both maps whose code could not load offer a retry; a tap on one brings back both', async () => {
  app = await openApp();
  const { page } = app;
  // The route handler reads this variable at each request, so setting it to true later lets the
  // retry through without a new route.
  let online = false;
  await page.route(`**/${leafletChunk()}`, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
  await page.goto(`${app.server.url}?bench=map`);
  // nth counts from zero: waiting for the second retry sign makes sure that both maps have failed.
  await shown(page, 'map-retry').nth(1).waitFor();
  // The rest of the page works on.
  await visibleText(page, '查地址').click();
  await page.getByTestId('bench-address').getByText(/^北京市/).waitFor();
  online = true;
  // Only the first sign is tapped, yet both markers must come back and no retry may remain.
  await shown(page, 'map-retry').first().click();
  await page.getByTestId('bench-tile-map').locator('img.zv-marker').waitFor();
  await page.getByTestId('bench-map').locator('img.zv-marker').waitFor();
  expect(await page.getByTestId('map-retry').count()).toBe(0);
});
