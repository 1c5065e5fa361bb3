/*
 * Drives the services tab of the owner shell in a browser: its cards, the alarm list, the two
 * document pages and the rescue map. A test calls openServices, which opens the app, seeds an
 * owner's session and stops on the tab; the test then taps a card, and most end with back, which
 * waits for the tab again. The shared `app` is set by openServices and closed after the test.
 * Server replies are scripted through it, so a script has to be set after openServices and before
 * the tap that loads the document.
 */
import type { Page } from 'playwright-core';

import { BUILT_PUBLISH_URL, closeBrowser, openApp, shown, toast, visibleText, type App } from './harness';
import { seedSession } from './session';
import { placeAt } from './tiles';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * The same string keys a scripted reply and is looked up in app.seen, so it carries neither host
 * nor leading slash.
 */
const GUIDE = 'document/instruction/zv_embile_nb_tracker_instruction.html';
const WARRANTY = 'document/warranty/warranty.html';

/** The owner shell on its services tab, the app opened at `address`. */
async function openServices(
  contextOptions: NonNullable<Parameters<typeof openApp>[0]>['contextOptions'] = {},
  address?: string,
): Promise<Page> {
  app = await openApp({ contextOptions });
  // Has to come before goto: the session is put in localStorage by an init script that runs ahead
  // of the page's first load. Seeded later, the app would start signed out.
  await seedSession(app, 'u-owner-1');
  await app.page.goto(address ?? app.server.url);
  await app.page.getByTestId('navigation-page').waitFor();
  await app.page.getByRole('tab', { name: '服务' }).click();
  await shown(app.page, 'service-page').waitFor();
  return app.page;
}

async function back(page: Page): Promise<void> {
  await shown(page, 'app-bar-back').click();
  await shown(page, 'service-page').waitFor();
}

test('the tab shows its header and four cards that fill the width in two columns', async () => {
  const page = await openServices();
  for (const text of ['服务', '电动车智能防盗终端', '便捷服务']) await visibleText(shown(page, 'service-page'), text).waitFor();
  const cards = [
    ['AlarmPage', '报警异常', '查看报警记录'],
    ['SOSPage', '故障救援', '救援点查询'],
    ['GuidancePage', '使用指南', '使用说明书查看'],
    ['WarrantyPage', '保修卡', '保修证明'],
  ];
  const boxes = [];
  for (const [target, title, subtitle] of cards) {
    const card = shown(page, `service-${target}`);
    await visibleText(card, title).waitFor();
    await visibleText(card, subtitle).waitFor();
    boxes.push(await card.boundingBox());
  }
  // 390 wide: (390 - 44) / 2 = 173 each, 15 at the sides and 14 between.
  const [a, b, c] = boxes.map((box) => {
    // boundingBox gives null for an element that is not rendered; throwing here names the cause
    // and lets the sums below read plain numbers.
    if (!box) throw new Error('a card is not on screen');
    return box;
  });
  // A precision of 0 accepts less than half a pixel of difference. With the first card at 15 and
  // 173 wide, the second starts at 15 + 173 + 14 = 202 and ends at 375, which leaves 15 on the
  // right.
  expect(a.width).toBeCloseTo(173, 0);
  expect(a.x).toBeCloseTo(15, 0);
  expect(b.x - (a.x + a.width)).toBeCloseTo(14, 0);
  // The third card opens the second row, so it is measured against the bottom of the first.
  expect(c.y - (a.y + a.height)).toBeCloseTo(15, 0);
});

test('"报警异常" opens the alarm list as its own page with a back button', async () => {
  const page = await openServices();
  await shown(page, 'service-AlarmPage').click();
  const list = shown(page, 'alarm-page');
  await visibleText(list, '报警异常').waitFor();
  await shown(page, 'alarm-row').first().waitFor();
  await back(page);
});

describe.each([
  ['使用指南', 'GuidancePage', 'guidance-page', GUIDE, '电动车智能防盗终端使用说明书'],
  ['保修卡', 'WarrantyPage', 'warranty-page', WARRANTY, '保修卡'],
])('the document page "%s"', (title, target, testId, path, heading) => {
  test('shows the document of the maker\'s web host, and its back icon returns to the tab', async () => {
    const page = await openServices();
    await shown(page, `service-${target}`).click();
    await visibleText(shown(page, testId), title).waitFor();
    const frame = page.frameLocator(`[data-testid="${testId}-document-frame"]`);
    await frame.getByRole('heading', { name: heading }).waitFor();
    await shown(page, 'document-spinner').waitFor({ state: 'detached' });
    // Counted once the spinner is gone: a frame that loaded its document twice would show up as
    // two requests.
    expect(app.seen(path)).toHaveLength(1);
    await back(page);
  });

  test('a host that fails leaves the frame with its error and the way back', async () => {
    const page = await openServices();
    // A browser renders the body of a failed reply like any other page, so this plain text becomes
    // what the frame shows.
    app.server.state.scripts.set(path, { status: 502, rawBody: 'bad gateway', contentType: 'text/plain' });
    await shown(page, `service-${target}`).click();
    const frame = page.frameLocator(`[data-testid="${testId}-document-frame"]`);
    await frame.getByText('bad gateway').waitFor();
    await visibleText(shown(page, testId), title).waitFor();
    await back(page);
  });
});

// What a document may try: each read of the app's storage or page, and whether it was refused.
const PROBE = `<!doctype html>
<html><head><meta charset="utf-8"><title>probe</title></head><body>
<h1>说明书</h1><p id="probe">…</p><div style="height:3000px"></div>
<script>
var reads = {
  token: function () { return parent.localStorage.getItem('zv.token'); },
  idNumber: function () { return parent.localStorage.getItem('zv.idNumber'); },
  ownStorage: function () { return localStorage.getItem('zv.token'); },
  page: function () { return parent.document.title; },
};
var results = [];
for (var key in reads) {
  try {
    results.push(key + ':' + (reads[key]() === null ? 'none' : 'read'));
  } catch (e) {
    results.push(key + ':' + e.name);
  }
}
document.getElementById('probe').textContent = results.join(' ');
</script></body></html>`;

test('a document served from the app\'s own origin cannot read the session or the page, and still shows and scrolls', async () => {
  // The app opened at the maker's host: the documents share its origin.
  const page = await openServices({}, BUILT_PUBLISH_URL);
  app.server.state.scripts.set(GUIDE, { rawBody: PROBE, contentType: 'text/html; charset=utf-8' });
  await shown(page, 'service-GuidancePage').click();
  const element = shown(page, 'guidance-page-document-frame');
  const frame = page.frameLocator('[data-testid="guidance-page-document-frame"]');
  await frame.getByRole('heading', { name: '说明书' }).waitFor();
  // The probe writes "read" for a value it got, "none" for null and the error's name for a
  // refusal. Matching the whole line means one readable entry, such as "token:read", fails the
  // test, and so does an empty store.
  await frame.getByText('token:SecurityError idNumber:SecurityError ownStorage:SecurityError page:SecurityError', { exact: true }).waitFor();
  const box = await element.boundingBox();
  if (!box) throw new Error('the document is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // frame.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // A frame locator only finds elements; running a function inside the document needs the Frame
  // itself.
  const inner = await (await element.elementHandle())?.contentFrame();
  if (!inner) throw new Error('the document has no frame');
  // The wheel call returns before the scrolling is done, hence the wait. `window` is the
  // document's own here, and the probe's 3000px block gives it room to scroll.
  await inner.waitForFunction(() => window.scrollY > 0);
  // The app itself still reads its session.
  expect(await page.evaluate(() => localStorage.getItem('zv.token') !== null)).toBe(true);
});

describe('the rescue map', () => {
  test('with the location allowed it shows the phone\'s position in the middle of the map, without a toast', async () => {
    const page = await openServices({ permissions: ['geolocation'], geolocation: { latitude: 30.5811, longitude: 114.3162 } });
    await shown(page, 'service-SOSPage').click();
    await visibleText(shown(page, 'sos-page'), '故障救援').waitFor();
    const map = shown(page, 'sos-map');
    const dot = map.locator('.leaflet-overlay-pane path.zv-location-dot');
    await dot.waitFor();
    const [mapBox, dotBox] = [await map.boundingBox(), await dot.boundingBox()];
    if (!mapBox || !dotBox) throw new Error('the map or the position is not on screen');
    // A precision of -1 allows just under 5 px either way (10 / 2).
    expect(dotBox.x + dotBox.width / 2).toBeCloseTo(mapBox.x + mapBox.width / 2, -1);
    expect(dotBox.y + dotBox.height / 2).toBeCloseTo(mapBox.y + mapBox.height / 2, -1);
    // A ring pulses from the same place.
    const ring = await map.locator('.leaflet-overlay-pane path.zv-location-pulse').boundingBox();
    // The centres are compared because a pulsing ring changes size. A missing ring makes the
    // expression null, which fails the check too.
    expect(ring && ring.x + ring.width / 2).toBeCloseTo(dotBox.x + dotBox.width / 2, 0);
    // The browser's fix is WGS-84; on the GCJ-02 tiles it lies at 114.32166, 30.57871 (about 500 m off).
    const [lon, lat] = await placeAt(map, dotBox.x + dotBox.width / 2, dotBox.y + dotBox.height / 2, 16);
    // The tolerance is far below the shift between the two systems: 0.00546 degrees of longitude
    // and 0.00239 of latitude here. A dot drawn at the unconverted fix would miss by more than
    // twenty times the limit.
    expect(Math.abs(lon - 114.32166)).toBeLessThan(1e-4);
    expect(Math.abs(lat - 30.57871)).toBeLessThan(1e-4);
    // count() does not wait, so it is read only after the position has been drawn.
    expect(await page.getByTestId('toast').count()).toBe(0);
    await back(page);
  });

  test('with the location refused it says so once and the map stays usable', async () => {
    // No geolocation permission is passed to the context, so the page's request for a position is
    // refused.
    const page = await openServices();
    await shown(page, 'service-SOSPage').click();
    await toast(page, '请开启定位权限').waitFor();
    const map = shown(page, 'sos-map');
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    // Two taps on the map type return to the normal map and its picture.
    await shown(page, 'map-type-normal').click();
    // Attached is enough, since the tile's address already tells which picture was asked for; it
    // need not have loaded or faded in.
    await map.locator('img.leaflet-tile[src*="style=6"]').first().waitFor({ state: 'attached' });
    await shown(page, 'map-type-satellite').click();
    await shown(page, 'map-type-normal').waitFor();
    // Neither dot nor ring may be drawn without a position.
    expect(await map.locator('.leaflet-overlay-pane path').count()).toBe(0);
    await back(page);
  });
});
