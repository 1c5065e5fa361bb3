import type { Page } from 'playwright-core';

import { tripFixes, tripOf } from '../backend/trips_data';
import { closeBrowser, openApp, shown, type App } from './harness';
import { seedSession } from './session';

const WINDOW = 'trackvel-app/trackvel/get-cluster-by-time';
const POINTS = 'uvoreservation/device/data/ts';
const IMEI = '865012345678907';

let app: App | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(() => closeBrowser());

/**
 * The tracker's one trip, three hours ago: straight from north to south, long enough that a span
 * fills the map's height, so that its south end is what the trip card would cover.
 */
function northToSouth() {
  const trip = {
    ...tripOf(IMEI, 9001, Date.now() - 3 * 3600000, 25, 60, '北京市昌平区回龙观街道', '北京市丰台区南苑街道'),
    begin_lat: 40.0,
    begin_lon: 116.4,
    end_lat: 39.86,
    end_lon: 116.4,
  };
  const { fixes: _fixes, imei: _imei, ...row } = trip;
  return { row, fixes: tripFixes(trip) };
}

/** The replay of that trip, opened from the trip list. */
async function openReplay(viewport: { width: number; height: number }): Promise<Page> {
  app = await openApp({ contextOptions: { viewport } });
  await seedSession(app, 'u-owner-1', { not_show_warning: true });
  const { row, fixes } = northToSouth();
  app.server.state.scripts.set(WINDOW, { rawBody: JSON.stringify({ code: 1, data: [row] }) });
  app.server.state.scripts.set(POINTS, { rawBody: JSON.stringify({ code: 1, data: { location: fixes } }) });
  const { page, server } = app;
  await page.goto(server.url);
  await shown(page, 'home-track-card').click();
  await shown(page, 'trip-card').click();
  await shown(page, 'track-page').waitFor();
  return page;
}

/** What of the trip's markers and line is not seen between the map's top and the trip card's top. */
async function hiddenParts(page: Page): Promise<string[]> {
  const map = await shown(page, 'track-map').boundingBox();
  const card = await shown(page, 'track-card').boundingBox();
  if (!map || !card) return ['the map or the card'];
  const parts = [
    ['start marker', shown(page, 'track-map').locator('img.zv-marker').nth(0)],
    ['end marker', shown(page, 'track-map').locator('img.zv-marker').nth(1)],
    ['line', shown(page, 'track-map').locator('.leaflet-overlay-pane path').first()],
  ] as const;
  const hidden: string[] = [];
  for (const [name, part] of parts) {
    const box = (await part.count()) > 0 ? await part.boundingBox() : null;
    const seen =
      box !== null && box.x >= map.x && box.x + box.width <= map.x + map.width && box.y >= map.y && box.y + box.height <= card.y;
    if (!seen) hidden.push(`${name} ${JSON.stringify(box)} (map from ${map.y}, card from ${card.y})`);
  }
  return hidden;
}

describe('the replay of a trip from north to south', () => {
  test.each([
    [390, 844],
    [390, 600],
  ])('at %i × %i shows the whole line and both markers above the trip card', async (width, height) => {
    const page = await openReplay({ width, height });
    await shown(page, 'track-map').locator('.leaflet-overlay-pane path').first().waitFor({ state: 'attached' });
    await page.getByTestId('progress').filter({ visible: true }).waitFor({ state: 'detached' });
    // Both fetches of the trip's fixes answered and drawn.
    await app?.settled();
    expect(await hiddenParts(page)).toEqual([]);
  });
});
