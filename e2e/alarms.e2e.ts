/*
 * Drives the owner's alarm tab and the alarm detail page in a browser against a local back end
 * whose state each test writes for itself. The usual path is to set a device's alarms, seed a
 * session, load the page, and then read rows, footer, toasts and map, or the requests the server
 * recorded. The running app sits in one module variable that the helpers and the clean-up read, so
 * a test has to open it before using them. Times are fixed in UTC and read back as Shanghai
 * wall-clock text.
 */
import type { Page } from 'playwright-core';

import { alarmsOf } from '../backend/home_data';
import { closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { seedSession } from './session';
import { hiddenScalePoints, placeAt } from './tiles';

/**
 * Replaced by each test and closed after it, so server state and recorded requests do not carry
 * over; the browser itself is closed once, at the end.
 */
let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * Serves both as the filter on recorded requests and as the key of a scripted answer.
 */
const LIST = 'uvoreservation/alarm/list';
const FIRST_IMEI = '865012345678907';
const SECOND_IMEI = '865012345678915';
const footerText = (page: Page) => shown(page, 'alarm-list-footer');
/** The list's pages; the home tab asks the same path for its latest alarm with limit=1. */
const listQueries = (imei: string) =>
  app.seen(LIST).filter((s) => s.rawQuery.endsWith('&limit=15') && s.body?.includes(imei) === true);

// 2026-12-01 16:00 in Shanghai; the demo alarms come every 5 hours before it.
const NOW = Date.UTC(2026, 11, 1, 8, 0, 0);
/**
 * Anchored to the fixed NOW, so the row texts can be compared literally: the newest alarm is 16:00
 * less 5 hours, 11:00.
 */
const series = (imei: string, count: number) => alarmsOf(imei, count, { lat: 39.99612, lon: 116.47041 }, NOW);

/** The owner shell on its alarm tab, in Shanghai time, the first vehicle's device with `alarms`. */
async function openAlarmTab(alarms: Record<string, unknown>[] = series(FIRST_IMEI, 20)): Promise<Page> {
  // The expected times are Shanghai wall-clock times; under the machine's own zone they would
  // differ from run to run.
  app = await openApp({ contextOptions: { timezoneId: 'Asia/Shanghai' } });
  // Written before the page loads, so that the first query is already answered with these alarms.
  app.server.state.devices[FIRST_IMEI].alarms = alarms;
  await seedSession(app, 'u-owner-1');
  await app.page.goto(app.server.url);
  await app.page.getByTestId('navigation-page').waitFor();
  await app.page.getByRole('tab', { name: '报警' }).click();
  await shown(app.page, 'alarm-tab').waitFor();
  return app.page;
}

/** Drags the list down from its first row far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = await shown(page, 'alarm-list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  // 40 px below the list's top edge, so the press lands on the list's content and leaves room to
  // drag down.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as 12 small moves, so the page sees a drag in progress and not a single jump.
  await page.mouse.move(x, y + 220, { steps: 12 });
  // The release prompt shows that the pull has gone far enough; letting go before it appears might
  // not refresh.
  await visibleText(page, '释放刷新').waitFor();
  await page.mouse.up();
}

describe('the alarm tab', () => {
  test('lists 15 alarms, loads the next page at the end and then has no more', async () => {
    const page = await openAlarmTab();
    const tab = shown(page, 'alarm-tab');
    await visibleText(tab, '报警').waitFor();
    // count() does not wait, so this check relies on the title above having been drawn already.
    expect(await tab.getByTestId('app-bar-back').count()).toBe(0);
    const first = shown(page, 'alarm-row').first();
    await visibleText(first, '震动报警').waitFor();
    await visibleText(first, '2026-12-01 11:00:00').waitFor();
    await visibleText(footerText(page), '加载更多...').waitFor();
    // Compares the whole list of queries, so a second page asked for too early would fail here as
    // well. The body is compared as text, key order included.
    expect(listQueries(FIRST_IMEI).map((s) => [s.rawQuery, s.body])).toEqual([
      ['offset=0&limit=15', `{"imei":"${FIRST_IMEI}","modelNo":"715"}`],
    ]);

    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await first.hover();
    await page.mouse.wheel(0, 3000);
    await visibleText(footerText(page), '没有更多了').waitFor();
    // The offset counts pages, not rows: the second query says 1, not 15. It brings the remaining
    // 5 of the 20 alarms, after which the footer changes.
    expect(listQueries(FIRST_IMEI).map((s) => s.rawQuery)).toEqual(['offset=0&limit=15', 'offset=1&limit=15']);
    // The last of the 20, 100 hours before the clock of the series.
    await page.mouse.wheel(0, 3000);
    await visibleText(page, '2026-11-27 12:00:00').waitFor();
  });

  test('a device without alarms shows "暂无报警"', async () => {
    const page = await openAlarmTab([]);
    await visibleText(shown(page, 'alarm-tab'), '暂无报警').waitFor();
    expect(await shown(page, 'alarm-row').count()).toBe(0);
  });

  test('a vehicle without a device says so, shows "暂无报警", asks nothing, and says so again on a pull-down', async () => {
    app = await openApp();
    // Only the first vehicle is changed; the others keep their device.
    app.server.state.vehicles = app.server.state.vehicles.map((v, i) => (i === 0 ? { ...v, imei: '' } : v));
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    const page = app.page;
    await page.getByRole('tab', { name: '报警' }).click();
    await visibleText(shown(page, 'alarm-tab'), '暂无报警').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    // The notice from the first load must be gone, or the wait after the pull-down would be met by
    // the old one. first() is there because a locator matching several toasts would make the wait
    // throw.
    await toast(page, '该电动车没有防盗设备').first().waitFor({ state: 'detached' });
    await pullDown(page);
    await toast(page, '该电动车没有防盗设备').waitFor();
    await visibleText(page, '刷新完成').waitFor();
    // Read after the refresh has finished, so it covers both the first load and the pull-down.
    expect(app.seen(LIST).filter((s) => s.rawQuery.endsWith('&limit=15'))).toEqual([]);
  });

  test('a refused query shows the server\'s message and no rows; a pull-down then lists them', async () => {
    app = await openApp({ contextOptions: { timezoneId: 'Asia/Shanghai' } });
    app.server.state.devices[FIRST_IMEI].alarms = series(FIRST_IMEI, 20);
    // The script answers for the whole path, so the home tab's limit=1 query is refused too.
    app.server.state.scripts.set(LIST, {
      rawBody: JSON.stringify({ code: 0, message: '报警服务维护中' }),
      contentType: 'application/json',
    });
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    const page = app.page;
    // Awaited before the alarm tab is tapped: the refusal is already reported while the home tab
    // is in front.
    await toast(page, '报警服务维护中').waitFor();
    await page.getByRole('tab', { name: '报警' }).click();
    await visibleText(shown(page, 'alarm-tab'), '暂无报警').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });

    // Without the script the path answers from the device's state again, which has held the 20
    // alarms since the start.
    app.server.state.scripts.delete(LIST);
    await pullDown(page);
    await visibleText(page, '刷新完成').waitFor();
    await visibleText(shown(page, 'alarm-row').first(), '震动报警').waitFor();
  });

  test('an alarm opens on the map with its marker, type, coordinates and time', async () => {
    const alarm = { id: 1, esAlarm: { ts: Date.UTC(2026, 11, 1, 2, 30, 0), type: 5, lat: 30.5811, lon: 114.3162 } };
    const page = await openAlarmTab([alarm]);
    const row = shown(page, 'alarm-row').first();
    await visibleText(row, '低压报警').waitFor();
    await row.click();
    const detail = shown(page, 'alarm-detail-page');
    await visibleText(detail, '报警详情').waitFor();
    const card = shown(page, 'alarm-card');
    await visibleText(card, '低压报警').waitFor();
    // Longitude comes first, both rounded to two decimals: 114.3162 becomes 114.32 and 30.5811
    // becomes 30.58.
    await visibleText(card, '114.32 30.58').waitFor();
    await visibleText(card, '2026-12-01 10:30:00').waitFor();
    const marker = detail.locator('img.zv-marker');
    await marker.waitFor();
    expect(await marker.count()).toBe(1);
    expect(await marker.getAttribute('src')).toContain('icon_alarm_low_oltage');
    // The marker's tip stands on the converted place, in the middle of the map.
    const map = shown(page, 'alarm-map');
    // Measures anew on each call, because the marker moves with the map; the tip is the middle of
    // the image's bottom edge.
    const tip = async () => {
      const box = await marker.boundingBox();
      if (!box) throw new Error('the marker is not on screen');
      return { x: box.x + box.width / 2, y: box.y + box.height };
    };
    const mapBox = await map.boundingBox();
    if (!mapBox) throw new Error('the map is not on screen');
    const middle = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
    const placed = await tip();
    // A precision of -1 allows a difference of less than 5 px.
    expect(placed.x).toBeCloseTo(middle.x, -1);
    expect(placed.y).toBeCloseTo(middle.y, -1);
    const [lon, lat] = await placeAt(map, placed.x, placed.y, 16);
    // The expected place lies 0.00546° east and 0.00239° south of the alarm's stored coordinates.
    // The tolerance of 0.0001° is far smaller than that shift, so a marker drawn at the
    // unconverted place would fail.
    expect(Math.abs(lon - 114.32166)).toBeLessThan(1e-4);
    expect(Math.abs(lat - 30.57871)).toBeLessThan(1e-4);
    // Dragged away, the show-location button brings it back to the middle.
    await page.mouse.move(middle.x, middle.y - 150);
    // The press is 150 px above the marker's tip, so it takes hold of the map and not the marker.
    // The drag then moves 120 px across and 90 px down.
    await page.mouse.down();
    await page.mouse.move(middle.x + 120, middle.y - 60, { steps: 8 });
    await page.mouse.up();
    // The marker's tip, as the page draws it, at least `min` and at most `max` from the middle across.
    const tipAcross = (min: number, max: number) =>
      page.waitForFunction(
        ([x, lo, hi]) => {
          const box = document.querySelector('[data-testid="alarm-detail-page"] img.zv-marker')?.getBoundingClientRect();
          // A missing marker gives -1, which is below either minimum used here, so the wait goes
          // on instead of passing.
          const off = box ? Math.abs(box.x + box.width / 2 - x) : -1;
          return off >= lo && off <= hi;
        },
        [middle.x, min, max],
      );
    // Proves that the drag moved the map before the button is tapped; otherwise the check for the
    // middle could pass with nothing having happened.
    await tipAcross(60, Infinity);
    await shown(page, 'show-location-button').click();
    await tipAcross(0, 5);
    expect(Math.abs((await tip()).y - middle.y)).toBeLessThan(5);
    // The house number may be any digits, but the rest of the address must match from start to
    // end.
    await shown(page, 'alarm-address').getByText(/^湖北省武汉市江汉区民族街道江汉路\d+号$/).waitFor();

    // Two taps on the map type return to the normal map.
    await shown(page, 'map-type-normal').click();
    // The button's test id changes with the map type, so finding this one shows that the first tap
    // took effect.
    await shown(page, 'map-type-satellite').click();
    await shown(page, 'map-type-normal').waitFor();

    await shown(page, 'app-bar-back').click();
    await shown(page, 'alarm-tab').waitFor();
  });
});

test('the alarm detail’s scale bar stands where the map is seen, clear of its card', async () => {
  const alarm = { id: 1, esAlarm: { ts: Date.UTC(2026, 11, 1, 2, 30, 0), type: 5, lat: 30.5811, lon: 114.3162 } };
  const page = await openAlarmTab([alarm]);
  await shown(page, 'alarm-row').first().click();
  await shown(page, 'alarm-detail-page').waitFor();
  // Compared with an empty list rather than by length, so a failure prints the points themselves.
  expect(await hiddenScalePoints(shown(page, 'alarm-map'))).toEqual([]);
});

describe('with the home tab', () => {
  test('a vehicle switch on the home tab reloads the alarm tab with the new vehicle\'s first page', async () => {
    const page = await openAlarmTab(series(FIRST_IMEI, 20));
    // Three alarms against the first vehicle's 20, so the row count alone tells whose list is
    // shown.
    app.server.state.devices[SECOND_IMEI].alarms = series(SECOND_IMEI, 3);
    await shown(page, 'alarm-row').first().waitFor();
    await page.getByRole('tab', { name: '首页' }).click();
    await shown(page, 'home-title').click();
    await shown(page, 'device-row-1').click();
    await shown(page, 'navigation-page').waitFor();
    await page.getByRole('tab', { name: '报警' }).click();
    await visibleText(footerText(page), '加载更多...').waitFor();
    await until(() => listQueries(SECOND_IMEI).length > 0, 'the new vehicle\'s query');
    // The first vehicle's 15 rows give way to the second's 3.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="alarm-tab"] [data-testid="alarm-row"]').length === 3);
    // Exactly one query: the new vehicle starts again from page 0, and its first page is not asked
    // for twice.
    expect(listQueries(SECOND_IMEI).map((s) => s.rawQuery)).toEqual(['offset=0&limit=15']);
  });

  test('the latest-alarm card of the home tab opens the same detail from the record itself', async () => {
    app = await openApp({ contextOptions: { timezoneId: 'Asia/Shanghai' } });
    // The alarm tab is not opened in this test, so the detail cannot depend on a row having been
    // tapped there.
    app.server.state.devices[FIRST_IMEI].alarms = [
      { id: 1, esAlarm: { ts: Date.UTC(2026, 11, 1, 2, 30, 0), type: 3, lat: 39.99612, lon: 116.47041 } },
    ];
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    const page = app.page;
    await visibleText(shown(page, 'home-alarm-card'), '车辆发生ACC报警').waitFor();
    await shown(page, 'home-alarm-card').click();
    const card = shown(page, 'alarm-card');
    await visibleText(card, 'ACC报警').waitFor();
    // Trailing zeros are kept: 39.99612 rounds to 40.00, not 40.
    await visibleText(card, '116.47 40.00').waitFor();
    await visibleText(card, '2026-12-01 10:30:00').waitFor();
    // The icon follows the alarm's type: type 3 here, where type 5 showed a different one above.
    expect(await shown(page, 'alarm-detail-page').locator('img.zv-marker').getAttribute('src')).toContain('icon_alarm_remove');
  });
});
