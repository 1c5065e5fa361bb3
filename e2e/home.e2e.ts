/*
 * Drives the built web app in a real browser against a back end of each test's own, and checks the
 * home tab, the vehicle switch page and the position detail. A test first opens the app and seeds
 * its store and the back end's state, and only then loads the page, so that the first requests
 * already meet the prepared data. Results are checked on two sides: what the page shows, and which
 * requests the back end recorded. Counts are read once without waiting, so they follow a wait for
 * something that shows the moment has come.
 */
import type { Page } from 'playwright-core';

import { leafletChunk } from './bundle';
import { cityChosen, closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { seedSession, storedValue } from './session';
import { hiddenScalePoints } from './tiles';

/**
 * Set by each test, directly or through `openHome`, and read by the helpers and by `afterEach`.
 * The tests share this one variable, so they must run one after another.
 */
let app: App;

afterEach(() => app.close());
// `app.close()` ends only the context and the server. The harness keeps the browser itself for the
// next test, so it is closed once, at the end.
afterAll(closeBrowser);

/**
 * These strings are compared for equality with the recorded request paths and are also the keys of
 * `state.scripts`. They therefore carry no leading slash and no query.
 */
const LOCATION = 'uvoreservation/device/data/location';
const ONLINE = 'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei';
const REGEO = 'amap/v3/geocode/regeo';
const UPDATE = 'uvoreservation/electrombile/updateBfStatus';
const STATUS = 'uvoreservation/electrombile/getBfStatus';
const PLATE_LOOKUP = 'uvoreservation/electrombile/getElecAndUserInfoByPlateNo';
/**
 * Queries are compared as whole raw strings such as `imei=865012345678907`, so an additional
 * parameter or a different order fails a test too.
 */
const FIRST_IMEI = '865012345678907';
const SECOND_IMEI = '865012345678915';

/**
 * Opens the app with a seeded owner session and returns once the home tab is visible. `extra` goes
 * to the session seed, `before` changes the back end, and `clock` puts the page's timers under the
 * test's control.
 */
async function openHome(
  { extra = {}, clock = false, before }: { extra?: Record<string, number>; clock?: boolean; before?: (app: App) => void } = {},
): Promise<Page> {
  app = await openApp();
  // Runs when the server is up but no page is loaded, so even the first refresh meets the scripts
  // and vehicles set here.
  before?.(app);
  await seedSession(app, 'u-owner-1', extra);
  // Must come before `goto`: timers the page starts earlier would be real ones, and `runFor` could
  // not move them forward.
  if (clock) await app.page.clock.install();
  await app.page.goto(app.server.url);
  // The tab being visible says nothing about its data. Position, address and status may still be
  // on their way, so tests wait for those themselves.
  await shown(app.page, 'home-page').waitFor();
  return app.page;
}

/**
 * A locator is looked up anew at each use, so it stays valid when the tab is drawn again.
 */
const address = (page: Page) => shown(page, 'home-address');

/** The box of the background picture `picture` drawn inside the element `testId`, and the element's own box. */
async function pictureBoxes(page: Page, testId: string, picture: string): Promise<[number[], number[]]> {
  // This function runs inside the page and cannot see the test's variables, so the picture's name
  // is handed over as an argument.
  return shown(page, testId).evaluate((el, name) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round);
    };
    // `src` is a whole address, so the name is looked for as a part of it, and the first match is
    // taken.
    const img = [...el.querySelectorAll('img')].find((i) => i.src.includes(name));
    if (!img?.parentElement) throw new Error(`no ${name} in the element`);
    return [box(img.parentElement), box(el)];
  }, picture);
}

test('an owner’s login lands on the home tab with the first vehicle’s position and address', async () => {
  // The store is given as a function because the chosen city's host must be this test's own
  // server, whose port is known only after it has started.
  app = await openApp({ store: cityChosen });
  const { page } = app;
  await page.goto(app.server.url);
  await visibleText(page, '登录').click();
  await page.getByPlaceholder('请输入手机号/账号').fill('13800000002');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByTestId('login-button').filter({ visible: true }).click();
  await shown(page, 'home-page').waitFor();
  await visibleText(page, '澄屿A12345').waitFor();
  // The house number is left open with `\d+` because it depends on the point the demo device has
  // reached.
  await address(page).getByText(/^北京市朝阳区望京街道阜通东大街\d+号$/).waitFor();
  await shown(page, 'home-map').locator('img.zv-marker').waitFor();
});

test('the first vehicle: plate, armed and online, its position on the map with the address', async () => {
  const page = await openHome();
  await visibleText(page, '澄屿A12345').waitFor();
  await shown(page, 'home-title-arrow').waitFor();
  await visibleText(page, '已设防').waitFor();
  await visibleText(page, '在线').waitFor();
  await address(page).getByText(/^北京市朝阳区望京街道阜通东大街\d+号$/).waitFor();
  const map = shown(page, 'home-map');
  await map.locator('img.zv-marker').waitFor();
  // The tile only has to be in the document, as just its address is checked. Leaflet keeps a tile
  // hidden until its picture has loaded.
  await map.locator('img.leaflet-tile').first().waitFor({ state: 'attached' });
  // The road map's tiles, asked by language, style and tile numbers.
  expect(await map.locator('img.leaflet-tile').first().getAttribute('src')).toMatch(/\/appmaptile\?lang=zh_cn&style=7&x=\d+&y=\d+&z=16$/);
  // The latest of the demo alarms is a shock alarm.
  await visibleText(page, '车辆发生震动报警').waitFor();
  expect(await shown(page, 'home-removed-banner').count()).toBe(0);
  expect(app.seen(LOCATION)[0].rawQuery).toBe(`imei=${FIRST_IMEI}`);
  expect(await storedValue(app, 'user_city')).toBe('北京市');
});

test('a vehicle without a device: offline, no alarm, no position, and every card says so', async () => {
  const page = await openHome({
    before: ({ server }) => {
      // Builds a new list in which only the vehicle at index 0 is a copy with an empty `imei`; the
      // others are passed on as they are.
      server.state.vehicles = server.state.vehicles.map((v, i) => (i === 0 ? { ...v, imei: '' } : v));
    },
  });
  await toast(page, '该电动车没有防盗设备').waitFor();
  await visibleText(page, '离线').waitFor();
  await visibleText(page, '暂无报警信息').waitFor();
  await address(page).getByText('暂时未取到位置信息', { exact: true }).waitFor();
  await shown(page, 'home-location-card').click();
  await toast(page, '该电动车没有防盗设备').waitFor();
  expect(app.seen(LOCATION)).toEqual([]);
  // Matches a number that is missing or was turned into text: `imei=`, `imei=null&mode=true` or
  // `imei=undefined`. A real one such as `imei=865012345678915` does not match, since digits
  // follow instead of `&` or the end.
  expect(app.server.state.seen.some((s) => /imei=(undefined|null)?(&|$)/.test(s.rawQuery))).toBe(false);
});

test('the stored choice: shell and tab start on the second vehicle, whose removed device shows the banner', async () => {
  // The index counts from zero, so 1 is the second vehicle.
  const page = await openHome({ extra: { ChooseIndex: 1 } });
  await visibleText(page, '澄屿A67890').waitFor();
  await shown(page, 'home-removed-banner').waitFor();
  await visibleText(page, '拆除状态').waitFor();
  await visibleText(page, '离线').waitFor();
  // The texts above do not depend on this request, so its arrival is awaited before its query is
  // read.
  await until(() => app.seen(STATUS).length > 0, 'the shell’s armed-state read');
  expect(app.seen(STATUS)[0].rawQuery).toBe(`imei=${SECOND_IMEI}`);
  expect(app.seen(ONLINE)[0].rawQuery).toBe(`imei=${SECOND_IMEI}`);
  // A single request for the first vehicle would mean that some part started on the default and
  // corrected itself only afterwards.
  expect(app.server.state.seen.filter((s) => s.rawQuery.includes(FIRST_IMEI))).toEqual([]);
});

test('switching vehicles: the tick on the shown one, the other one picked, stored and queried', async () => {
  const page = await openHome();
  await address(page).getByText(/阜通东大街/).waitFor();
  await shown(page, 'home-title').click();
  await visibleText(page, '设备切换').waitFor();
  expect(await shown(page, 'device-row-0').getByTestId('device-tick').count()).toBe(1);
  expect(await shown(page, 'device-row-1').getByTestId('device-tick').count()).toBe(0);
  await shown(page, 'device-row-1').click();
  await visibleText(page, '澄屿A67890').waitFor();
  await shown(page, 'home-removed-banner').waitFor();
  await address(page).getByText(/东华门街道/).waitFor();
  // Looks for the query anywhere in the record, because the first vehicle's queries stand before
  // it.
  await until(() => app.seen(LOCATION).some((s) => s.rawQuery === `imei=${SECOND_IMEI}`), 'the second vehicle queried');
  expect(await storedValue(app, 'ChooseIndex')).toBe(1);
  // The shell reads the lock of the new vehicle: not armed.
  await page.getByTestId('lock-unarmed').waitFor();

  // Picking the shown vehicle again changes nothing.
  const before = app.seen(LOCATION).length;
  await shown(page, 'home-title').click();
  await shown(page, 'device-row-1').click();
  await visibleText(page, '澄屿A67890').waitFor();
  // The same number of position queries as before the second visit shows that picking the current
  // vehicle started no refresh.
  expect(app.seen(LOCATION)).toHaveLength(before);
});

test('arming from the lock acts on the second vehicle when it is the chosen one', async () => {
  const page = await openHome({ extra: { ChooseIndex: 1 } });
  // Seeing the unarmed lock first makes the armed one below a result of the tap, not of the
  // initial read.
  await page.getByTestId('lock-unarmed').waitFor();
  await page.getByTestId('lock-button').click();
  await page.getByTestId('lock-armed').waitFor();
  await visibleText(page, '已设防').waitFor();
  // Comparing the whole list also rules out a second update or one sent for the first vehicle.
  expect(app.seen(UPDATE).map((s) => s.rawQuery)).toEqual([`imei=${SECOND_IMEI}&mode=true`]);
  expect(app.server.state.armed[SECOND_IMEI]).toBe(true);
});

test('the position detail shows the fix and follows the home tab’s refresh', async () => {
  const page = await openHome({ clock: true });
  // Kept for two checks: the detail must open with exactly this address, and after the next
  // refresh must show a different one.
  const first = await address(page).getByText(/阜通东大街/).textContent();
  await shown(page, 'home-location-card').click();
  await shown(page, 'location-detail-page').waitFor();
  await visibleText(page, '车辆定位').waitFor();
  await shown(page, 'location-address').getByText(first ?? '', { exact: true }).waitFor();
  const time = await shown(page, 'location-time').textContent();
  expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await shown(page, 'location-map').locator('img.zv-marker').waitFor();
  // The first marker has a picture of its own; later ones the home tab's.
  expect(await shown(page, 'location-map').locator('img.zv-marker').getAttribute('src')).toContain('icon_location_map');
  // Still one query after the detail has opened: it shows the fix the home tab already had instead
  // of asking again.
  expect(app.seen(LOCATION)).toHaveLength(1);

  // The demo device drives on: the home tab's next refresh moves the detail too.
  await page.clock.runFor(20000);
  // `runFor` fires the page's timers at once, but the request they send travels in real time, so
  // it has to be awaited.
  await until(() => app.seen(LOCATION).length === 2, 'the second refresh');
  // The street stays the same and only the rest of the address changes, so the old text is
  // excluded explicitly.
  await shown(page, 'location-address').getByText(/阜通东大街/).filter({ hasNotText: first ?? '' }).waitFor();
  // One marker after the move: the earlier one was moved or replaced, with none left behind.
  expect(await shown(page, 'location-map').locator('img.zv-marker').count()).toBe(1);
  expect(await shown(page, 'location-map').locator('img.zv-marker').getAttribute('src')).toContain('icon_home_location');

  // Map type flips between satellite and normal.
  await shown(page, 'map-type-button').click();
  await shown(page, 'map-type-satellite').waitFor();
  await shown(page, 'map-type-button').click();
  await shown(page, 'map-type-normal').waitFor();
});

test('a map whose code fails to load fails in its own box: the shell stays, and the next map shown loads it for both', async () => {
  app = await openApp();
  await seedSession(app, 'u-owner-1');
  const page = app.page;
  // Leaflet's chunk cannot be fetched while the connection is lost.
  let online = false;
  // The handler reads `online` at each request, so setting it later lets the same route through
  // without registering it again.
  await page.route(`**/${leafletChunk()}`, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
  await page.goto(app.server.url);
  await shown(page, 'map-retry').waitFor();
  await shown(page, 'navigation-page').waitFor();
  await shown(page, 'lock-button').waitFor();
  await page.getByRole('tab', { name: '报警' }).filter({ visible: true }).waitFor();
  // The address arrives although the map could not be drawn, so position and geocoding do not
  // depend on the map's code.
  await address(page).getByText(/阜通东大街/).waitFor();
  expect(await visibleText(page, '发生异常').count()).toBe(0);

  online = true;
  // The retry control is not touched: opening the detail's map is what makes the code load again.
  await shown(page, 'home-location-card').click();
  await shown(page, 'location-map').locator('img.zv-marker').waitFor();
  await shown(page, 'app-bar-back').click();
  await shown(page, 'home-map').locator('img.zv-marker').waitFor();
  // Counted without the visibility filter, so a retry box left in a hidden screen would be found
  // as well.
  expect(await page.getByTestId('map-retry').count()).toBe(0);
});

test('the position detail’s scale bar stands where the map is seen, clear of its cards', async () => {
  const page = await openHome();
  await shown(page, 'home-location-card').click();
  await shown(page, 'location-detail-page').waitFor();
  expect(await hiddenScalePoints(shown(page, 'location-map'))).toEqual([]);
});

test('a slow back end: the next tick sends no second position query while the first is unanswered', async () => {
  const page = await openHome({
    clock: true,
    // The position query is received but left unanswered, which keeps it open across the next
    // tick.
    before: ({ server }) => server.state.scripts.set(LOCATION, { hang: true }),
  });
  await until(() => app.seen(LOCATION).length === 1 && app.seen(ONLINE).length === 1, 'the first refresh');
  await page.clock.runFor(20000);
  // The second online query proves that the tick ran. Without it, a single position query could
  // just mean that no refresh had happened yet.
  await until(() => app.seen(ONLINE).length === 2, 'the second refresh');
  expect(app.seen(LOCATION)).toHaveLength(1);
});

test('broken answers: a failed and an unreadable position, a refused geocoder; the tab stays as it was', async () => {
  const page = await openHome({
    clock: true,
    before: ({ server }) => {
      server.state.scripts.set(LOCATION, { status: 500, rawBody: 'oops' });
      // `data` is the string "true" here, not the boolean, and the tab is expected to show the
      // vehicle as offline.
      server.state.scripts.set(ONLINE, { rawBody: '{"code":1,"data":"true"}', contentType: 'application/json' });
    },
  });
  await toast(page, '没有查询到位置').waitFor();
  await visibleText(page, '离线').waitFor();
  // Without a position, the tap gives a message instead of opening the detail.
  await shown(page, 'home-location-card').click();
  await toast(page, '暂未获取到位置信息').waitFor();

  // The outer answer is valid JSON, but the text in `gps` is not, so this reaches the second,
  // inner parsing step.
  app.server.state.scripts.set(LOCATION, { rawBody: '{"code":1,"data":{"gps":"{not json"}}', contentType: 'application/json' });
  await page.clock.runFor(20000);
  await until(() => app.seen(LOCATION).length === 2, 'the second refresh');
  // From here the position is answered normally and only the geocoder fails. Both are set before
  // the clock moves, so the third refresh meets them together.
  app.server.state.scripts.delete(LOCATION);
  app.server.state.scripts.set(REGEO, { status: 500 });
  await page.clock.runFor(20000);
  // Exactly one geocoder request after three refreshes: the two broken positions led to none.
  await until(() => app.seen(REGEO).length === 1, 'the geocoder asked');
  // The marker needs only the position, so it appears even though the address lookup failed.
  await shown(page, 'home-map').locator('img.zv-marker').waitFor();
  await address(page).getByText('暂时未取到位置信息', { exact: true }).waitFor();
  await shown(page, 'home-page').waitFor();
});

test('leaving the switch page by its back button keeps the vehicle and sends nothing', async () => {
  const page = await openHome();
  await address(page).getByText(/阜通东大街/).waitFor();
  const before = app.server.state.seen.length;
  await shown(page, 'home-title').click();
  await visibleText(page, '设备切换').waitFor();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await shown(page, 'home-page').waitFor();
  await visibleText(page, '澄屿A12345').waitFor();
  // Counts requests of every path, so a status or alarm query sent on return would fail this as
  // well as a position query.
  expect(app.server.state.seen.length).toBe(before);
  // Nothing is stored until a row is picked; merely opening the list leaves the choice unset.
  expect(await storedValue(app, 'ChooseIndex')).toBeNull();
});

test('the position detail without an address keeps the placeholder when the geocoder fails', async () => {
  const page = await openHome({ before: ({ server }) => server.state.scripts.set(REGEO, { status: 500 }) });
  // Waiting for the first geocoding here makes the second one, awaited below, attributable to the
  // detail, which asks for itself when it is handed no address.
  await until(() => app.seen(REGEO).length === 1, 'the home tab’s geocoding');
  await shown(page, 'home-map').locator('img.zv-marker').waitFor();
  await shown(page, 'home-location-card').click();
  await shown(page, 'location-detail-page').waitFor();
  await until(() => app.seen(REGEO).length === 2, 'the detail’s own geocoding');
  await shown(page, 'location-address').getByText('暂时未取到位置信息', { exact: true }).waitFor();
  await shown(page, 'location-map').locator('img.zv-marker').waitFor();
});

test('the background pictures of the bar and the cards are drawn at the size of what they fill', async () => {
  const page = await openHome();
  await address(page).getByText(/阜通东大街/).waitFor();
  for (const [testId, picture] of [
    ['home-app-bar', 'home_app_bar_bg'],
    ['home-location-over', 'home_bg_location'],
  ]) {
    const [drawn, filled] = await pictureBoxes(page, testId, picture);
    // Compares left, top, width and height, each rounded to whole pixels, so fractions from the
    // layout do not matter.
    expect(drawn).toEqual(filled);
  }
  await shown(page, 'home-location-card').click();
  await shown(page, 'location-address').getByText(/阜通东大街/).waitFor();
  for (const [testId, picture] of [
    ['location-time-card', 'icon_location_title_bg'],
    ['location-address-card', 'icon_location_address_bg'],
  ]) {
    const [drawn, filled] = await pictureBoxes(page, testId, picture);
    expect(drawn).toEqual(filled);
    // 10 from each side of the 390-wide screen.
    expect([filled[0], filled[2]]).toEqual([10, 370]);
  }
});

test('opened from the installer’s vehicle detail with a device number, the position page asks by itself', async () => {
  app = await openApp();
  const { page, server } = app;
  await seedSession(app, 'u-installer-1');
  // The device stays on its first point; the first answer has no fix.
  server.state.devices[FIRST_IMEI].queriesPerStep = 0;
  // `times: 1` uses this answer once; the following query gets the demo device's real position.
  server.state.scripts.set(LOCATION, { rawBody: '{"code":1,"message":"success","data":""}', contentType: 'application/json', times: 1 });
  await page.goto(server.url);
  await page.getByTestId('task-card-5').click();
  await shown(page, 'lookup-input').fill('A12345');
  await shown(page, 'lookup-arrow').click();
  await page.getByTestId('vehicle-detail-page').waitFor();
  // The page's timers run only when the test says so.
  await page.clock.install();
  // The clock can only be paused at a time still ahead of it, so the target lies one second in the
  // future. After this, time stands still until `runFor`.
  await page.clock.pauseAt(Date.now() + 1000);
  await shown(page, 'vehicle-position').click();
  await shown(page, 'location-detail-page').waitFor();
  await toast(page, '没有查询到位置').waitFor();
  await shown(page, 'location-address').getByText('暂时未取到位置信息', { exact: true }).waitFor();
  // An empty time takes no room, so it is not "visible": read it unfiltered.
  expect(await page.getByTestId('location-time').textContent()).toBe('');
  // One query with the vehicle's own number: here no home tab supplies the position, so the page
  // sends it itself.
  expect(app.seen(LOCATION).map((s) => s.rawQuery)).toEqual([`imei=${FIRST_IMEI}`]);

  // The next tick finds the device: the marker of later fixes, its time and its address.
  await page.clock.runFor(20000);
  await shown(page, 'location-address').getByText(/^北京市朝阳区望京街道阜通东大街\d+号$/).waitFor();
  const marker = shown(page, 'location-map').locator('img.zv-marker');
  expect(await marker.getAttribute('src')).toContain('icon_home_location');
  const first = await shown(page, 'location-time').textContent();
  expect(first).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The first answer had no position and caused no geocoding, so this one request belongs to the
  // second.
  expect(app.seen(REGEO)).toHaveLength(1);

  // The same place a minute later: only the time changes, the address is not asked again.
  server.state.devices[FIRST_IMEI].lastFixTime = Date.now() + 60000;
  await page.clock.runFor(20000);
  await until(() => app.seen(LOCATION).length === 3, 'the third query');
  // Waits for the new time to be drawn before the counts below are read; the arrival of the query
  // alone would be too early.
  await shown(page, 'location-time').filter({ hasNotText: first ?? '' }).waitFor();
  expect(app.seen(REGEO)).toHaveLength(1);
  expect(await marker.count()).toBe(1);

  // Closing the page stops its polling.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByTestId('vehicle-detail-page').filter({ visible: true }).waitFor();
  // Three polling intervals of 20 seconds, so a timer left running would have fired several times.
  await page.clock.runFor(60000);
  // A look-up sent after those ticks: once it has arrived, a poll of theirs would have too.
  const searches = app.seen(PLATE_LOOKUP).length;
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await shown(page, 'lookup-arrow').click();
  await until(() => app.seen(PLATE_LOOKUP).length > searches, 'the second look-up');
  // The three are the empty answer, the first fix and the one a minute later; none was added after
  // the page closed.
  expect(app.seen(LOCATION)).toHaveLength(3);
});
