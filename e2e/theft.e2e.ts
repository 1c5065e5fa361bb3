/*
 * Drives the theft report screens as the signed-in demo owner: the hint over the home tab, the
 * entry page, the history with its details, the form with its map, and the result page. The
 * opening helpers build on one another, from home to entry page and on to history or form, and
 * wait for counted requests or for the progress overlay to go before they hand over the page. One
 * app per test is started on first need, so a test can script back-end answers before the page
 * loads. The back end records requests, and app.seen returns them by path, so tests check what was
 * sent as well as what is shown.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { seedSession, storedValue } from './session';

let app: App;
/**
 * Tells whether app holds an open app. A test that opens its own app must set this itself, or
 * start would open a second one over it.
 */
let running = false;

/** This test's app and back end, started by the first call. */
async function start(): Promise<App> {
  // Repeated calls return the same app, so a test may call start, script an answer, and then let
  // openHome call it again.
  if (!running) {
    app = await openApp();
    running = true;
  }
  return app;
}

// Resetting the flag makes the next test start afresh, with its own storage and request record.
afterEach(async () => {
  if (running) await app.close();
  running = false;
});
afterAll(closeBrowser);

/**
 * These paths serve two ends: script uses them to choose the request to answer differently, and
 * app.seen to look up what was recorded.
 */
const HISTORY = 'app-police-dubbo/lossReport/findByUserId';
const CANCEL = 'app-police-dubbo/lossReport/cancel';
const SAVE = 'app-police-dubbo/lossReport/save';
const REGEO = 'amap/v3/geocode/regeo';
const LOCATION = 'uvoreservation/device/data/location';

/**
 * Needs a started app, as it posts to that app's server. Passing times: 1 limits the answer to one
 * request, after which the back end answers as usual again.
 */
async function script(path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${app.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path, ...answer }) });
}
/**
 * A refusal by the service itself: the failure is in the body, as code 0 with a message, and the
 * app shows that message. A 502, by contrast, leads to the general network toast.
 */
const refused = (message: string) => ({ rawBody: JSON.stringify({ code: 0, message }), contentType: 'application/json' });
/**
 * A successful answer with chosen data; null data stands for a vehicle that has no position.
 */
const answered = (data: unknown) => ({ rawBody: JSON.stringify({ code: 1, message: 'success', data }), contentType: 'application/json' });

/** The demo owner signed in, on the home tab. */
async function openHome(store: Record<string, string | number | boolean> = {}): Promise<Page> {
  await start();
  // The session is seeded before navigation, so the app finds it on its first read.
  await seedSession(app, 'u-owner-1', store);
  await app.page.goto(app.server.url);
  await shown(app.page, 'home-page').waitFor();
  return app.page;
}

/** The entry page, opened by the home tab's action once it has the vehicle's fix (or has none). */
async function openEntryPage(withFix = true): Promise<Page> {
  const page = await openHome();
  // The home tab asks for the vehicle's position and then geocodes it. Waiting for both means that
  // later request counts start from a known number.
  await untilSeen(LOCATION, 1);
  // Without a fix there is nothing to geocode, so callers that scripted an empty position pass
  // false; waiting here would time out.
  if (withFix) await untilSeen(REGEO, 1);
  await visibleText(page, '失窃上报').click();
  await shown(page, 'stolen-main-page').waitFor();
  return page;
}

async function openHistory(): Promise<Page> {
  const page = await openEntryPage();
  await shown(page, 'app-bar-action').click();
  await shown(page, 'stolen-history-page').waitFor();
  // The overlay goes when the query has ended, so callers can count cards right away.
  await shown(page, 'progress').waitFor({ state: 'detached' });
  return page;
}

const cards = (page: Page) => shown(page, 'stolen-report-card');
/**
 * Type and plate are both needed: A12345 has a battery report and a vehicle report, and there are
 * two vehicle reports with different plates.
 */
const card = (page: Page, type: string, plate: string) =>
  cards(page).filter({ hasText: type }).filter({ hasText: `车牌号：澄屿${plate}` });

/**
 * The order is that of the picker's rows, because pickReason uses the index as the number of wheel
 * notches.
 */
const REASONS = ['已经找回', '上报信息有误', '放弃寻找', '其他原因'];

/** Turns the open reason picker to `reason`, one mouse-wheel notch a row, and confirms. */
async function pickReason(page: Page, reason: string): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  // The sheet is still rising when it first appears; a box measured then would put the mouse where
  // the wheel no longer is.
  await settles(sheet);
  const column = sheet.getByTestId('picker-column-0');
  const box = await column.boundingBox();
  if (!box) throw new Error('no reason wheel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = column.getByText(reason, { exact: true });
  // The wheel opens on the first row, so 放弃寻找 at index 2 takes two notches and 已经找回 takes none.
  // Each notch waits for the wheel to snap, so that two notches do not merge into one movement.
  for (let i = 0; i < REASONS.indexOf(reason); i++) {
    await page.mouse.wheel(0, 100);
    await settles(row);
  }
  // Confirming takes the row in the centre, so the wanted row must lie there first; a miss fails
  // here and not as a wrong reason later.
  await restsInCentre(column, row);
  await page.getByTestId('picker-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until the element stands still for a dozen frames (the sheet has risen, the wheel has snapped). */
async function settles(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // NaN equals no number, so the first frame never counts as still.
        let last = Number.NaN;
        let still = 0;
        const next = (): void => {
          const y = element.getBoundingClientRect().y;
          // Any change of position starts the count again, so a short pause in the middle of an
          // animation is not taken for its end.
          still = y === last ? still + 1 : 0;
          last = y;
          if (still >= 12) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}

async function restsInCentre(column: Locator, row: Locator): Promise<void> {
  // The distance between the centre of the row and that of the column. A column at y 600, 200
  // high, and a row at y 680, 40 high, both have their centre at 700, which gives 0. A missing box
  // gives Infinity and so fails the check.
  const off = async () => {
    const box = await column.boundingBox();
    const r = await row.boundingBox();
    return box && r ? Math.abs(r.y + r.height / 2 - (box.y + box.height / 2)) : Infinity;
  };
  await settles(row);
  expect(await off()).toBeLessThan(1);
}

/** The colour the screen shows at (x, y), read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The picture is passed into the page as base64 text, because arguments to evaluate must be
  // serialisable.
  const shot = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  // The browser itself decodes the PNG: it is drawn on a canvas of one pixel and read back as red,
  // green, blue and alpha, so the test needs no image library.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context?.drawImage(img, 0, 0);
    return Array.from(context?.getImageData(0, 0, 1, 1).data ?? []);
  }, shot);
}

describe('the hint over the home screen', () => {
  const hint = (page: Page) => shown(page, 'stolen-warning-page');

  test('lies over the home tab, and closed with the box ticked never shows again', async () => {
    await start();
    const page = await openHome({ not_show_warning: false });
    await hint(page).waitFor();
    await visibleText(page, '案件将上报给公安受理').waitFor();
    // The home tab stays drawn beneath, through every layer between the two.
    await shown(page, 'home-page').waitFor();
    // Climbs from the veil to the first ancestor that also contains the home tab, collecting the
    // background of each layer on the way. A visibility check alone would not notice an opaque
    // layer, since a covered element still counts as visible.
    const see = await hint(page).evaluate((veil) => {
      const home = document.querySelector('[data-testid="home-page"]');
      const grounds: string[] = [];
      for (let e = veil.parentElement; e && !(home && e.contains(home)); e = e.parentElement) grounds.push(getComputedStyle(e).backgroundColor);
      return grounds;
    });
    // Fully transparent backgrounds are computed as rgba(0, 0, 0, 0); whatever else remains would
    // hide the home tab.
    expect(see.filter((c) => c !== 'rgba(0, 0, 0, 0)')).toEqual([]);
    // What shows at the top left is the home tab's blue bar, darkened, not a white page under the veil.
    const [r, g, b] = await pixel(page, 10, 10);
    // White or grey has equal red and blue, so the difference shows the blue bar, and the limit on
    // green shows that it is darkened. White under a half-black veil would read about 127 in all
    // three and fail both checks.
    expect(b - r).toBeGreaterThan(40);
    expect(g).toBeLessThan(90);
    const box = page.getByRole('checkbox');
    expect(await box.getAttribute('aria-checked')).toBe('false');
    // The text toggles the box as the box does.
    await visibleText(page, '以后不在提示').click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await visibleText(page, '我已知晓').click();
    await hint(page).waitFor({ state: 'detached' });
    // The flag is waited for in storage before the reload, because the hint can close before the
    // write is done.
    await page.waitForFunction(() => localStorage.getItem('zv.not_show_warning') === 'true');
    await page.reload();
    await shown(page, 'home-page').waitFor();
    // One position request belongs to each load of the home tab, so the second one shows that the
    // reloaded tab has got as far as its own queries before the hint is counted.
    await untilSeen(LOCATION, 2);
    expect(await hint(page).count()).toBe(0);
  });

  // Both ways of closing are run, because each has to respect the box's state at that moment and
  // not that it was once ticked.
  test.each([
    ['"我已知晓"', 'stolen-warning-ok'],
    ['the close picture', 'stolen-warning-close'],
  ])('ticked and unticked, %s closes it, stores nothing, and it comes back at the next start', async (_name, control) => {
    await start();
    const page = await openHome({ not_show_warning: false });
    const box = page.getByRole('checkbox');
    await box.click();
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await shown(page, control).click();
    await hint(page).waitFor({ state: 'detached' });
    // The seeded false is still there: closing with the box clear must not turn it into true.
    expect(await storedValue(app, 'not_show_warning')).toBe(false);
    await page.reload();
    await hint(page).waitFor();
    // Absent counts as false.
    await page.evaluate(() => localStorage.removeItem('zv.not_show_warning'));
    await page.reload();
    await hint(page).waitFor();
  });

  test('ticked, the close picture stores the flag too', async () => {
    await start();
    const page = await openHome({ not_show_warning: false });
    await page.getByRole('checkbox').click();
    // Counterpart of the test above: the stored flag depends on the tick, not on which control
    // closes the hint.
    await shown(page, 'stolen-warning-close').click();
    await hint(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('zv.not_show_warning') === 'true');
  });

  test('on a wide screen the card still holds its button and its box', async () => {
    app = await openApp({ contextOptions: { viewport: { width: 768, height: 1024 } } });
    // Makes start, called inside openHome, keep this wide app and not open one of the default
    // size, and lets the hook close it.
    running = true;
    const page = await openHome({ not_show_warning: false });
    await hint(page).waitFor();
    const card = await shown(page, 'stolen-warning-card').boundingBox();
    if (!card) throw new Error('no card');
    // The card's height stays 380 on this width, so the contents must not grow with the screen and
    // push the controls out.
    expect(card.height).toBe(380);
    for (const id of ['stolen-warning-ok', 'stolen-warning-check']) {
      const box = await shown(page, id).boundingBox();
      // The top edge may not lie above the card nor the bottom edge below it. A control without a
      // box gives null, which fails the check too.
      expect(box && box.y >= card.y && box.y + box.height <= card.y + card.height).toBe(true);
    }
    // Using both controls shows that they can be reached and are not just placed inside the card.
    await page.getByRole('checkbox').click();
    await shown(page, 'stolen-warning-ok').click();
    await page.waitForFunction(() => localStorage.getItem('zv.not_show_warning') === 'true');
  });
});

describe('the entry page', () => {
  test('shows both cards and the notice, and "上报历史" opens the history and comes back', async () => {
    const page = await openEntryPage();
    await visibleText(page, '谎报警情，依法追责').waitFor();
    // Matched by its opening words only, as the notice goes on after them.
    await page.getByText(/^1\.失窃上报不能代替报案/).filter({ visible: true }).waitFor();
    await shown(page, 'app-bar-action').click();
    await shown(page, 'stolen-history-page').waitFor();
    await shown(page, 'app-bar-back').click();
    await shown(page, 'stolen-main-page').waitFor();
  });
});

describe('the report history', () => {
  test('lists open and final reports: colours, times, the button only on open ones', async () => {
    const page = await openHistory();
    // Exactly one query, carrying the user id and no other parameter.
    expect(app.seen(HISTORY).map((s) => s.rawQuery)).toEqual(['userId=u-owner-1']);
    await expect(cards(page).count()).resolves.toBe(3);
    const open = card(page, '电池失窃', 'A12345');
    const closed = card(page, '车辆失窃', 'A12345');
    const revoked = card(page, '车辆失窃', 'A67890');
    // Waiting for the open card's button first makes the zero count on the closed card meaningful,
    // as the list is drawn by then.
    await visibleText(open, '撤销上报').waitFor();
    expect(await closed.getByText('撤销上报').count()).toBe(0);
    await visibleText(closed, '已结案').waitFor();
    await visibleText(revoked, '已撤销').waitFor();
    // A text filing time shows unchanged.
    await visibleText(closed, '2026-11-03 09:12:45').waitFor();
    // The computed colour comes back as rgb text however the style was written. The exact match
    // picks the type label and not a longer text containing it.
    const colour = (c: Locator, type: string) => c.getByText(type, { exact: true }).evaluate((e) => getComputedStyle(e).color);
    expect(await colour(open, '电池失窃')).toBe('rgb(255, 93, 93)');
    expect(await colour(closed, '车辆失窃')).toBe('rgb(31, 116, 255)');
  });

  test('an empty history says so; a failed one shows only the failure', async () => {
    await start();
    // Scripted before the history is opened, and for one request only, so that the second visit
    // reaches the back end's real state.
    await script(HISTORY, { ...refused('查询失败'), times: 1 });
    const page = await openEntryPage();
    await shown(page, 'app-bar-action').click();
    await toast(page, '查询失败').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    // A failure must not also be reported as an empty history; the empty-list toast belongs to the
    // second visit below.
    expect(await cards(page).count()).toBe(0);
    // Back and in again: the service now answers an empty list.
    await fetch(`${app.server.url}__test__/state`, { method: 'POST', body: JSON.stringify({ lossReports: [] }) });
    await shown(page, 'app-bar-back').click();
    // Entering the page again sends a new query, which is how the emptied state reaches the
    // screen.
    await shown(page, 'app-bar-action').click();
    await toast(page, '暂无失窃上报历史记录').waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  test('revoking from a card sends the reason text and reloads the list', async () => {
    const page = await openHistory();
    const open = card(page, '电池失窃', 'A12345');
    // No card needs naming here: the demo data has one open report, and only open ones carry this
    // button. With a second open report the locator would match twice and Playwright would refuse
    // the click.
    await shown(page, 'stolen-card-revoke').click();
    await pickReason(page, '放弃寻找');
    await visibleText(open, '已撤销').waitFor();
    expect(await open.getByText('撤销上报').count()).toBe(0);
    const sent = app.seen(CANCEL);
    expect(sent).toHaveLength(1);
    // The request carries these two parts in this order, the report's id and the reason.
    expect(sent[0]?.files?.map((f) => f.field)).toEqual(['id', 'reason']);
    // The back end must receive the reason's text, not its row number in the picker.
    expect(app.server.state.lossReports.find((r) => r.id === 3003)?.cancelReason).toBe('放弃寻找');
    // The first query is from opening the page and the second from the reload after the
    // revocation.
    expect(app.seen(HISTORY)).toHaveLength(2);
  });

  test('a refused revocation leaves the card as it was', async () => {
    const page = await openHistory();
    // Set only after the history is open, just before the request it is meant for.
    await script(CANCEL, { ...refused('撤销失败'), times: 1 });
    await shown(page, 'stolen-card-revoke').click();
    await pickReason(page, '已经找回');
    await toast(page, '撤销失败').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await visibleText(card(page, '电池失窃', 'A12345'), '撤销上报').waitFor();
    // Still the single query from opening the page: a refusal does not reload the list.
    expect(app.seen(HISTORY)).toHaveLength(1);
  });
});

describe('the report detail', () => {
  test('a closed report shows every field and its reason, without the button', async () => {
    const page = await openHistory();
    await card(page, '车辆失窃', 'A12345').click();
    const detail = shown(page, 'stolen-detail-page');
    await detail.waitFor();
    // The reason comes last in this list and is shown only for reports that have ended; the open
    // report in the next test has no such field.
    for (const text of ['澄屿A12345', '865012345678907', '北京市朝阳区望京街道望京西路48号', '张三', '13800000002', '车把上挂有蓝色头盔', '已结案', '车辆已找回，案件办结']) {
      await visibleText(detail, text).waitFor();
    }
    await visibleText(detail, '结案原因').waitFor();
    expect(await detail.getByText('撤销上报').count()).toBe(0);
  });

  test('revoked there, it stays open showing the reason, and the card shows it without a new query', async () => {
    const page = await openHistory();
    await card(page, '电池失窃', 'A12345').click();
    const detail = shown(page, 'stolen-detail-page');
    // The open report has no further details, so that field reads 无.
    await visibleText(detail, '无').waitFor();
    expect(await detail.getByText('结案原因').count()).toBe(0);
    await shown(page, 'stolen-detail-revoke').click();
    await pickReason(page, '上报信息有误');
    await visibleText(detail, '已撤销').waitFor();
    // The detail page takes over the chosen reason itself, without being left and opened again.
    await visibleText(detail, '上报信息有误').waitFor();
    expect(await shown(page, 'stolen-detail-revoke').count()).toBe(0);
    await shown(page, 'app-bar-back').click();
    const open = card(page, '电池失窃', 'A12345');
    await visibleText(open, '已撤销').waitFor();
    expect(await open.getByText('撤销上报').count()).toBe(0);
    // One query in all, so the card learned of the revocation from the detail page. Revoking on
    // the card itself reloads the list instead, as the test further up expects.
    expect(app.seen(HISTORY)).toHaveLength(1);
    expect(app.seen(CANCEL)).toHaveLength(1);
  });

  test('a failed revocation there changes nothing, here or on the card', async () => {
    const page = await openHistory();
    await card(page, '电池失窃', 'A12345').click();
    // A plain 502 has no service message to show, so the app falls back to its general network
    // toast.
    await script(CANCEL, { status: 502, rawBody: 'bad gateway', times: 1 });
    await shown(page, 'stolen-detail-revoke').click();
    await pickReason(page, '其他原因');
    await toast(page, '网络异常').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    // The button must still be there, so that the user can try again.
    await shown(page, 'stolen-detail-revoke').waitFor();
    await shown(page, 'app-bar-back').click();
    await visibleText(card(page, '电池失窃', 'A12345'), '撤销上报').waitFor();
  });
});

/** The form of report type `type`, opened from the entry page, once its first geocoding has ended. */
async function openForm(type = '车辆失窃', withFix = true): Promise<Page> {
  const page = await openEntryPage(withFix);
  // The home tab may have geocoded already, so the form's own request is counted from here: with a
  // fix the count goes from 1 to 2.
  const geocoded = app.seen(REGEO).length;
  await shown(page, `stolen-entry-${type}`).click();
  await shown(page, 'stolen-map-page').waitFor();
  // The first tile image of Leaflet shows that the map has been laid out and can take clicks.
  await page.waitForFunction(() => document.querySelector('img.leaflet-tile') !== null);
  await untilSeen(REGEO, geocoded + 1);
  // While the overlay is up it lies over the form, and the place text is not settled yet.
  await shown(page, 'progress').waitFor({ state: 'detached' });
  return page;
}

/** Waits until the back end has seen `count` requests of `path`. */
async function untilSeen(path: string, count: number): Promise<void> {
  // Waits for at least this many and then demands exactly this many, so a surplus request fails
  // the test at once. One that arrives later is not noticed here; tests that care count again at
  // their end.
  await until(() => app.seen(path).length >= count, `${count} requests of ${path}`);
  expect(app.seen(path)).toHaveLength(count);
}

/** The longitude and latitude a geocoding asked for. */
const locationOf = (rawQuery: string | undefined): number[] =>
  (new URLSearchParams(rawQuery ?? '').get('location') ?? '').split(',').map(Number);
const place = (page: Page) => shown(page, 'stolen-place-value');
/**
 * Parses the recorded bodies in the order they were sent; a request without a body gives null.
 */
const savedBodies = () => app.seen(SAVE).map((s) => JSON.parse(s.body ?? 'null') as Record<string, unknown>);

/** Turns wheel `i` of the open date picker by `notches` (negative: up) and confirms. */
async function turnDate(page: Page, i: number, notches: number): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  await settles(sheet);
  const column = sheet.getByTestId(`picker-column-${i}`);
  const box = await column.boundingBox();
  if (!box) throw new Error(`no wheel ${i}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A count of -1 gives one notch of -100, which is one row up, and on wheel 0 one year back.
  for (let n = 0; n < Math.abs(notches); n++) {
    await page.mouse.wheel(0, Math.sign(notches) * 100);
    // A short pause keeps the notches apart as separate turns.
    await page.waitForTimeout(60);
  }
  // The wheel hands over its row once it rests.
  await settles(column.getByText(/年$/).first());
  await page.getByTestId('picker-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Asked of the page, because its clock and time zone decide what the form calls today, and these
 * may differ from those of the test process. Year and day come apart so that a test can compare
 * them separately.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return { y: d.getFullYear(), md: `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` };
  });

/**
 * The page's today with the year wheel turned back one row: same month and day, but a day past the
 * end of that month in the year before becomes its last, as the wheels do, so 29 February gives the 28th.
 */
const aYearBack = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page: no destructuring, which the test build would turn into helpers.
    const d = new Date();
    const y = d.getFullYear() - 1;
    const m = d.getMonth();
    // Day 0 of month m + 1 is the last day of month m. For February of a common year that is 28,
    // so a 29 becomes min(29, 28) = 28, and other days stay as they are.
    const day = Math.min(d.getDate(), new Date(y, m + 1, 0).getDate());
    return `${y}-${String(m + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  });

describe('the theft form', () => {
  test('a vehicle theft reported end to end: map tapped, day picked, twelve keys, result, "否" back to the entry', async () => {
    const page = await openForm();
    const placeBefore = await place(page).innerText();
    // The place must be a full address, from the city to a house number, and not a status text;
    // the tapped point is held to the same pattern below.
    expect(placeBefore).toMatch(/^北京市.+\d+号$/);
    const tiles: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('appmaptile')) tiles.push(r.url());
    });
    const map = shown(page, 'stolen-map');
    // Serves as count and as index: the entry before it is the last geocoding so far, and the
    // entry at it will be the one the tap causes.
    const geocoded = app.seen(REGEO).length;
    const before = app.seen(REGEO)[geocoded - 1]?.rawQuery;
    await map.click({ position: { x: 60, y: 60 } });
    await untilSeen(REGEO, geocoded + 1);
    expect(app.seen(REGEO)[geocoded]?.rawQuery).not.toBe(before);
    await shown(page, 'progress').waitFor({ state: 'detached' });
    // The request being recorded does not mean that its answer is drawn, so the text itself is
    // watched until it changes.
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="stolen-place-value"]')?.textContent !== was,
      placeBefore,
    );
    const placeText = await place(page).innerText();
    expect(placeText).toMatch(/^北京市.+\d+号$/);

    await shown(page, 'stolen-map-type').click();
    // Switching the map type fetches new tiles, told apart by the style in their address.
    await page.waitForFunction(() => document.querySelector('img.leaflet-tile[src*="style=6"]') !== null);
    expect(tiles.some((t) => t.includes('style=6'))).toBe(true);
    // The provider's tile query: these keys and no others.
    const query = new URL(tiles[0] ?? 'http://none/').searchParams;
    // The order counts as well, since the keys are compared as a list.
    expect([...query.keys()]).toEqual(['lang', 'style', 'x', 'y', 'z']);
    expect(query.get('lang')).toBe('zh_cn');

    // Worked out before the wheel is turned, from the same clock the picker starts from.
    const picked = await aYearBack(page);
    await shown(page, 'stolen-date').click();
    await turnDate(page, 0, -1);
    await visibleText(page, picked).waitFor();
    await shown(page, 'stolen-remark').fill('车筐里有黑色雨衣');
    await shown(page, 'stolen-submit').click();
    await shown(page, 'stolen-reported-page').waitFor();
    await visibleText(page, '失窃上报成功').waitFor();

    const sent = app.seen(SAVE);
    // One tap on the button files one report.
    expect(sent).toHaveLength(1);
    const body = savedBodies()[0] ?? {};
    // Compares names and order; JSON.parse keeps the order in which the fields were sent.
    expect(Object.keys(body)).toEqual(['type', 'plateNo', 'imei', 'loseDate', 'loseLoc', 'lac', 'lon', 'username', 'userId', 'contactPhone', 'extraDetail', 'area']);
    expect(body).toMatchObject({
      type: '车辆失窃',
      plateNo: 'A12345',
      imei: '865012345678907',
      loseDate: picked,
      loseLoc: placeText,
      username: '张三',
      userId: 'u-owner-1',
      contactPhone: '13800000002',
      extraDetail: '车筐里有黑色雨衣',
      area: '朝阳区',
    });
    // The map's centre as last geocoded: the tapped point, north-west of where the fix put it.
    const [lon0, lat0] = locationOf(before);
    const [lon1, lat1] = locationOf(app.seen(REGEO)[geocoded]?.rawQuery);
    // The tap lies near the top left corner of the map, so the new centre has a greater latitude
    // and a smaller longitude.
    expect(lat1).toBeGreaterThan(lat0);
    expect(lon1).toBeLessThan(lon0);
    // The field lac holds the latitude. A precision of 5 allows a difference below 0.000005
    // degrees, which covers the rounding in the geocoding query.
    expect(body.lac).toBeCloseTo(lat1, 5);
    expect(body.lon).toBeCloseTo(lon1, 5);

    await visibleText(page, '否').click();
    await shown(page, 'stolen-main-page').waitFor();
    // The form is taken off the stack and not just covered, so going back cannot return to a
    // report already filed.
    expect(await shown(page, 'stolen-map-page').count()).toBe(0);
  });

  test('three quick taps on the map lead to one geocoding, of the last centre, which the report then carries', async () => {
    const page = await openForm();
    const geocoded = app.seen(REGEO).length;
    const map = shown(page, 'stolen-map');
    // The geocoding starts half a second after the map's last move, and each tap within that time
    // puts it off again.
    for (const [x, y] of [[60, 60], [300, 80], [80, 250]]) await map.click({ position: { x, y } });
    await untilSeen(REGEO, geocoded + 1);
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await shown(page, 'stolen-submit').click();
    await shown(page, 'stolen-reported-page').waitFor();
    // Counted again after the report is filed, to catch a geocoding of one of the earlier taps
    // that came in late.
    expect(app.seen(REGEO)).toHaveLength(geocoded + 1);
    const [lon, lat] = locationOf(app.seen(REGEO)[geocoded]?.rawQuery);
    const body = savedBodies()[0] ?? {};
    expect(body.lac).toBeCloseTo(lat, 5);
    expect(body.lon).toBeCloseTo(lon, 5);
  });

  test('a battery theft has its title, and a day in the future becomes today with "日期错误"', async () => {
    const page = await openForm('电池失窃');
    await shown(page, 'app-bar').getByText('电池失窃', { exact: true }).waitFor();
    // Read before the wheel turns, as the form should come back to exactly this day.
    const { y, md } = await today(page);
    await shown(page, 'stolen-date').click();
    // One row down on the year wheel is next year, which lies in the future on any day.
    await turnDate(page, 0, 1);
    await toast(page, '日期错误').waitFor();
    await visibleText(page, `${y}-${md}`).waitFor();
  });

  // A phone of null leaves the field as the form filled it. The last row has two faults and
  // expects one message, which fixes the order of the checks: name before phone.
  test.each<[string, string, string | null, string]>([
    ['an empty name', '', null, '报案人姓名不能为空'],
    ['a one-character name', '张', null, '请输入真实姓名'],
    ['a 10-digit phone', '张三', '1380000000', '请输入正确的联系方式'],
    ['a wrong name and a wrong phone: only the name', '张', '138', '请输入真实姓名'],
  ])('%s gives its toast and sends nothing', async (_name, name, phone, message) => {
    const page = await openForm();
    await shown(page, 'stolen-name').fill(name);
    if (phone !== null) await shown(page, 'stolen-phone').fill(phone);
    await shown(page, 'stolen-submit').click();
    await toast(page, message).waitFor();
    // The checks run before the request, so not even a refused save may reach the back end.
    expect(app.seen(SAVE)).toHaveLength(0);
  });

  test('the fields keep to their lengths and the phone to digits', async () => {
    const page = await openForm();
    // Eleven characters go in and ten remain; the last one is cut off.
    await shown(page, 'stolen-name').fill('欧阳一二三四五六七八九');
    expect(await shown(page, 'stolen-name').inputValue()).toBe('欧阳一二三四五六七八');
    await shown(page, 'stolen-phone').fill('');
    // Typed key by key, as a user would. Without the dash and the letter 138000000021 remains,
    // twelve digits, of which the first eleven are kept.
    await shown(page, 'stolen-phone').pressSequentially('138-0000a00021');
    expect(await shown(page, 'stolen-phone').inputValue()).toBe('13800000002');
  });

  test('a vehicle without a fix is asked for; a position at 0, 0 fails the place check', async () => {
    await start();
    // Answers the home tab's query with no position, so the entry page has no fix to hand to the
    // form and the form must ask for itself.
    await script(LOCATION, { ...answered(null), times: 1 });
    const page = await openEntryPage(false);
    // Set only once the first scripted answer has been used, as openEntryPage waits for that
    // request. The position is itself JSON text inside the JSON answer.
    await script(LOCATION, { ...answered({ gps: JSON.stringify({ lat: 0, lon: 0, address: '' }) }), times: 1 });
    await shown(page, 'stolen-entry-车辆失窃').click();
    await untilSeen(LOCATION, 2);
    expect(app.seen(LOCATION)[1]?.rawQuery).toBe('imei=865012345678907');
    // The position 0, 0 is still geocoded and shown; it is stopped only when the report is
    // submitted.
    await untilSeen(REGEO, 1);
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await shown(page, 'stolen-submit').click();
    await toast(page, '请选择正确的失窃地点').waitFor();
    expect(app.seen(SAVE)).toHaveLength(0);
  });

  // One row has no position at all, the other a latitude beyond the limit of 90; both must end at
  // the same centre.
  test.each<[string, unknown]>([
    ['an empty answer', null],
    ['a latitude of 91', { gps: JSON.stringify({ lat: 91, lon: 116.47, address: '' }) }],
  ])('without a fix, %s leaves the map at the default centre', async (name, data) => {
    await start();
    await script(LOCATION, { ...answered(null), times: 1 });
    const page = await openEntryPage(false);
    await script(LOCATION, { ...answered(data), times: 1 });
    await shown(page, 'stolen-entry-车辆失窃').click();
    await untilSeen(LOCATION, 2);
    // Only the empty answer is checked for a message; for the latitude of 91 the test looks at the
    // map alone.
    if (name === 'an empty answer') await toast(page, '没有查询到位置').waitFor();
    await untilSeen(REGEO, 1);
    // Longitude comes first, each number has six decimals, and %2C is the encoded comma between
    // them.
    expect(app.seen(REGEO)[0]?.rawQuery).toContain('location=116.397390%2C39.908860');
    // The default centre's own place.
    await page.waitForFunction(() =>
      /^北京市东城区东华门街道南河沿大街\d+号$/.test(document.querySelector('[data-testid="stolen-place-value"]')?.textContent ?? ''),
    );
  });

  test('the keyboard takes the map away and the form fills the body; closed, the map comes back on the same centre', async () => {
    const page = await openForm();
    const area = shown(page, 'stolen-map-area');
    const mapBox = await area.boundingBox();
    // Gives -1 when the field has no box.
    const formTop = async () => (await shown(page, 'stolen-place').boundingBox())?.y ?? -1;
    const topWithMap = await formTop();
    const geocoded = app.seen(REGEO);
    // The centre last geocoded before the keyboard opens; the report at the end must still carry
    // it.
    const centre = geocoded[geocoded.length - 1]?.rawQuery;
    // A phone browser's keyboard shrinks the visual viewport.
    const keyboard = (height: number) =>
      page.evaluate((h) => {
        const viewport = window.visualViewport;
        if (!viewport) throw new Error('no visual viewport');
        // The height is read-only, so a getter on the object itself hides the inherited one. It
        // stays configurable, because the second call has to define it again.
        Object.defineProperty(viewport, 'height', { configurable: true, get: () => h });
        // Changing the value by hand fires no event, so the app is told of it here.
        viewport.dispatchEvent(new Event('resize'));
      }, height);
    await shown(page, 'stolen-name').focus();
    await keyboard(500);
    await page.getByTestId('stolen-map-area').waitFor({ state: 'hidden' });
    // The form must rise by the map's whole height, with 1 px allowed for rounding: a top at 400
    // under a map 300 high has to end below 101.
    expect(await formTop()).toBeLessThan(topWithMap - (mapBox?.height ?? 0) + 1);
    await keyboard(844);
    await area.waitFor();
    // Position and size must be the same as before the keyboard.
    expect(await area.boundingBox()).toEqual(mapBox);
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await shown(page, 'stolen-submit').click();
    await shown(page, 'stolen-reported-page').waitFor();
    const [lon, lat] = locationOf(centre);
    const body = savedBodies()[0] ?? {};
    expect(body.lac).toBeCloseTo(lat, 5);
    expect(body.lon).toBeCloseTo(lon, 5);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a failed geocoding', { status: 502, rawBody: 'bad gateway' }, '网络异常'],
    [
      'a place without an address',
      { rawBody: JSON.stringify({ status: '1', info: 'OK', regeocode: { formatted_address: [], addressComponent: { district: [] } } }), contentType: 'application/json' },
      '无法获取位置信息',
    ],
  ])('after %s the place reads its status text, filed so, with the district found before', async (_name, answer, text) => {
    const page = await openForm();
    // Scripted after the form has opened, so its first geocoding succeeded and found the district
    // that the filed report keeps.
    await script(REGEO, { ...answer, times: 1 });
    const geocoded = app.seen(REGEO).length;
    await shown(page, 'stolen-map').click({ position: { x: 60, y: 60 } });
    await untilSeen(REGEO, geocoded + 1);
    await visibleText(page, text).waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await shown(page, 'stolen-submit').click();
    await shown(page, 'stolen-reported-page').waitFor();
    // The status text is filed as the place, while the area still comes from the earlier answer; a
    // failed lookup must not empty it.
    expect(savedBodies()[0]).toMatchObject({ loseLoc: text, area: '朝阳区' });
  });

  test('a refused save shows the service message and keeps the form as filled in', async () => {
    const page = await openForm();
    // The refusal holds for one request and carries the message that the toast must show word for
    // word.
    await script(SAVE, { ...refused('上报失败，请稍后重试'), times: 1 });
    await shown(page, 'stolen-remark').fill('门口监控可查');
    await shown(page, 'stolen-submit').click();
    await toast(page, '上报失败，请稍后重试').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    expect(await shown(page, 'stolen-remark').inputValue()).toBe('门口监控可查');
    expect(await shown(page, 'stolen-name').inputValue()).toBe('张三');
    expect(await shown(page, 'stolen-reported-page').count()).toBe(0);
  });

  test('a second tap while the save runs files no second report, also when a geocoding lifts the overlay', async () => {
    const page = await openForm();
    // Measured from the map tap, the geocoding starts at about 500 ms and ends at about 1200 ms,
    // while the save runs for some 2500 ms. That leaves over a second in which the overlay is gone
    // and the save is still open.
    await script(REGEO, { delayMs: 700, times: 1 });
    await script(SAVE, { delayMs: 2500, times: 1 });
    const geocoded = app.seen(REGEO).length;
    await shown(page, 'stolen-map').click({ position: { x: 60, y: 60 } });
    // Within the half second before the map's geocoding starts.
    await shown(page, 'stolen-submit').click();
    await untilSeen(SAVE, 1);
    await untilSeen(REGEO, geocoded + 1);
    // The geocoding ends first and takes the overlay with it, while the save still runs.
    await shown(page, 'progress').waitFor({ state: 'detached' });
    // Makes sure the save has not finished yet; otherwise the second tap would test nothing.
    expect(await shown(page, 'stolen-reported-page').count()).toBe(0);
    // With the overlay gone this tap does reach the button, so the form itself must ignore it
    // while a save runs.
    await shown(page, 'stolen-submit').click();
    await shown(page, 'stolen-reported-page').waitFor();
    // Counted after the result page has shown, when a second report would have been sent already.
    expect(app.seen(SAVE)).toHaveLength(1);
  });
});

describe('the result page', () => {
  test('"是" opens the dialler on 110 and stays; the back arrow returns to the entry page', async () => {
    const page = await openForm();
    await shown(page, 'stolen-submit').click();
    await shown(page, 'stolen-reported-page').waitFor();
    await shown(page, 'app-bar').getByText('车辆失窃', { exact: true }).waitFor();
    // The wait is set up before the click, since the request could otherwise pass before anyone
    // listens. The browser has no dialler to show, so the tel: request is what can be observed.
    const dialled = page.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), timeout: 10000 });
    await visibleText(page, '是').click();
    expect((await dialled).url()).toBe('tel:110');
    await shown(page, 'stolen-reported-page').waitFor();
    await shown(page, 'app-bar-back').click();
    // The back arrow skips the form and leads to the entry page, just as 否 does in the test of the
    // whole report.
    await shown(page, 'stolen-main-page').waitFor();
  });
});
