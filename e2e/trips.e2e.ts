import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { seedSession } from './session';
import { hiddenScalePoints } from './tiles';

const WINDOW = 'trackvel-app/trackvel/get-cluster-by-time';
const UPDATE = 'trackvel-app/trackvel/get-update-addr-by-id';
const POINTS = 'uvoreservation/device/data/ts';
const REGEO = 'amap/v3/geocode/regeo';
const IMEI = '865012345678907';

let app: App | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(() => closeBrowser());

const pad = (n: number) => String(n).padStart(2, '0');
function daysBefore(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Has the back end answer `path` with `rawBody` from the start. */
const scripted = (path: string, rawBody: string) => async (a: App) => {
  await fetch(`${a.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path, rawBody }) });
};

/** The signed-in owner's home tab, then the trip list from its trip card. */
async function openTrips(before?: (a: App) => Promise<void>, options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  app = await openApp(options);
  await seedSession(app, 'u-owner-1', { not_show_warning: true });
  await before?.(app);
  const { page, server } = app;
  await page.goto(server.url);
  await shown(page, 'home-track-card').click();
  await shown(page, 'track-list-page').waitFor();
  return page;
}

const cards = (page: Page) => shown(page, 'trip-card');
const title = (page: Page) => shown(page, 'track-list-title');

async function waitForText(page: Page, testId: string, text: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (arg: { id: string; want: string }) =>
      Array.from(document.querySelectorAll(`[data-testid="${arg.id}"]`)).some((e) => e.textContent === arg.want),
    { id: testId, want: text },
    { timeout },
  );
}

/** Drags the list by `dy` from the middle of its first visible card. */
async function pull(page: Page, dy: number): Promise<void> {
  const box = await cards(page).first().boundingBox();
  if (!box) throw new Error('no card on screen');
  const x = box.x + box.width / 2;
  const y = dy > 0 ? box.y + 20 : box.y + box.height - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Whether the row showing `want` rests on the centre line of the wheel with test id `id`. */
// Runs in the page: no destructuring or spreading, which the test build would turn into helpers.
const onCentreLine = (arg: { id: string; want: string | null }): boolean => {
  const w = document.querySelector(`[data-testid="${arg.id}"]`);
  if (!w) return false;
  const r = w.getBoundingClientRect();
  const mid = r.top + r.height / 2;
  return Array.from(w.querySelectorAll('div')).some((e) => {
    if (e.children.length > 0 || !/^\d+[年月日]$/.test(e.textContent ?? '')) return false;
    if (arg.want !== null && e.textContent !== arg.want) return false;
    const b = e.getBoundingClientRect();
    // Exactly on it: an easing wheel is within a pixel for a while before it rests.
    return Math.abs(b.top + b.height / 2 - mid) < 0.01;
  });
};
const centred = (page: Page, column: number, text: string) =>
  page.evaluate(onCentreLine, { id: `picker-column-${column}`, want: text });

/** Turns wheel `column` to the row `text` by tapping rows, as far as the wheel shows them, towards it. */
async function turnTo(page: Page, column: number, text: string, up: boolean): Promise<void> {
  const wheel = page.getByTestId(`picker-column-${column}`);
  for (let step = 0; step < 40 && !(await centred(page, column, text)); step++) {
    const target = wheel.getByText(text, { exact: true });
    const box = await wheel.boundingBox();
    const rows = wheel.locator('div', { hasText: /^\d+[年月日]$/ });
    const inView = async (l: Locator) => {
      const b = await l.boundingBox();
      return b !== null && box !== null && b.y >= box.y && b.y + b.height <= box.y + box.height;
    };
    let tap = target;
    if (!(await target.count()) || !(await inView(target))) {
      // The farthest row shown on the way.
      const texts = await rows.allTextContents();
      const shownRows: Locator[] = [];
      for (const t of texts) {
        const l = wheel.getByText(t, { exact: true });
        if (await inView(l)) shownRows.push(l);
      }
      tap = up ? shownRows[0] : shownRows[shownRows.length - 1];
    }
    // By position: a locator's click would scroll the wheel's clipped rows into view itself.
    const at = await tap.boundingBox();
    if (!at) throw new Error(`row ${text} has no box`);
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    // Settled on some row: the loop looks again.
    await page.waitForFunction(onCentreLine, { id: `picker-column-${column}`, want: null });
  }
  // A wheel turned the wrong way rests at its end: say so here rather than confirm another day.
  if (!(await centred(page, column, text))) throw new Error(`wheel ${column} did not reach ${text}`);
}

/** Picks `to` in the date picker the title opens, and confirms. */
async function pickDate(page: Page, from: Date, to: Date): Promise<void> {
  await title(page).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  await visibleText(sheet, '请选择要查询的日期').waitFor();
  // Risen: the sheet stands still.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="picker-sheet"]');
    const w = window as unknown as { lastSheetTop?: number };
    const top = el ? el.getBoundingClientRect().top : -1;
    const still = top === w.lastSheetTop;
    w.lastSheetTop = top;
    return still;
  }, undefined, { polling: 100 });
  // Each wheel turns towards its own row, from where the wheels before it left the picked day: a
  // turn keeps the other fields, and a day past the end of the month it lands in becomes that month's
  // last, as the wheels do. From January back to December the month wheel turns down.
  const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
  let [year, month, day] = [from.getFullYear(), from.getMonth(), from.getDate()];
  if (to.getFullYear() !== year) {
    await turnTo(page, 0, `${to.getFullYear()}年`, to.getFullYear() < year);
    year = to.getFullYear();
    day = Math.min(day, daysIn(year, month));
  }
  if (to.getMonth() !== month) {
    await turnTo(page, 1, `${to.getMonth() + 1}月`, to.getMonth() < month);
    month = to.getMonth();
    day = Math.min(day, daysIn(year, month));
  }
  await turnTo(page, 2, `${to.getDate()}日`, to.getDate() < day);
  await visibleText(sheet, '确定').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the trip list', () => {
  test('opens on the newest two days with their addresses found and sent back', async () => {
    const page = await openTrips();
    await waitForText(page, 'track-list-title', dayText(daysBefore(1)));
    await expectCount(cards(page), 7);
    await visibleText(page, dayText(daysBefore(2))).first().waitFor();
    const window = app?.seen(WINDOW) ?? [];
    expect(window).toHaveLength(1);
    expect(window[0].rawQuery).toMatch(new RegExp(`^Imei=${IMEI}&Start=\\d+&End=\\d+$`));
    const [, start, end] = /Start=(\d+)&End=(\d+)/.exec(window[0].rawQuery) ?? [];
    expect(Number(end) - Number(start)).toBe(2592000000);
    // The first card's two addresses come from the geocoder, then go to the trip service.
    await cards(page).first().getByText(/^北京市/).nth(1).waitFor();
    await until(() => (app?.seen(UPDATE).length ?? 0) > 0, 'an address update');
    expect(app?.seen(UPDATE)[0].rawQuery).toMatch(/^TraId=\d+&Start_Addr=.+&End_Addr=.+$/);
  });

  test('a picked day shows alone; pulling down puts the newer day above it', async () => {
    const page = await openTrips();
    await expectCount(cards(page), 7);
    await pickDate(page, daysBefore(1), daysBefore(4));
    await waitForText(page, 'track-list-title', dayText(daysBefore(4)));
    await expectCount(cards(page), 2);
    await pull(page, 260);
    await expectCount(cards(page), 6);
    // The view stayed on the picked day's first trip.
    const top = await visibleText(page, dayText(daysBefore(4))).first().boundingBox();
    const list = await shown(page, 'track-list').boundingBox();
    expect(top && list && top.y - list.y).toBeLessThan(60);
  });

  test('pulling up adds the older days until there are none', async () => {
    const page = await openTrips();
    await expectCount(cards(page), 7);
    const toEnd = async () => {
      const box = await shown(page, 'track-list').boundingBox();
      if (!box) throw new Error('no list');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 5000);
    };
    await toEnd();
    await expectCount(cards(page), 9);
    // A wheel turn while the footer still shows the last outcome loads nothing: turn again.
    for (let turn = 0; turn < 10; turn++) {
      await toEnd();
      const loaded = await cards(page).nth(9).waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (loaded) break;
    }
    await expectCount(cards(page), 10);
    for (let turn = 0; turn < 10; turn++) {
      await toEnd();
      const ended = await waitForText(page, 'track-list-footer', '没有更多了', 3000).then(
        () => true,
        () => false,
      );
      if (ended) break;
    }
    await waitForText(page, 'track-list-footer', '没有更多了');
    // A pull-down at the top leaves the footer as it is.
    await shown(page, 'track-list-scroll').evaluate((e) => {
      e.scrollTop = 0;
    });
    await pull(page, 260);
    await waitForText(page, 'track-list-header', '没有更多了');
    expect(await shown(page, 'track-list-footer').textContent()).toBe('没有更多了');
  });

  test('a pull that ends on the card it began on opens no trip', async () => {
    const page = await openTrips();
    await expectCount(cards(page), 7);
    // Half the travel moves the content: the pointer stays on the first card and passes the 60 of the header.
    await pull(page, 130);
    await waitForText(page, 'track-list-header', '没有更多了');
    expect(await page.getByTestId('track-page').count()).toBe(0);
    await shown(page, 'track-list-page').waitFor();
  });

  test('a picked day without trips shows "今日无轨迹"', async () => {
    const page = await openTrips();
    await expectCount(cards(page), 7);
    await pickDate(page, daysBefore(1), daysBefore(3));
    await waitForText(page, 'track-list-title', dayText(daysBefore(3)));
    await visibleText(page, '今日无轨迹').waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  test('the title follows the day at the top once a scroll ends', async () => {
    // A short screen, so that the list scrolls past the newest day.
    const page = await openTrips(undefined, { contextOptions: { viewport: { width: 390, height: 500 } } });
    await expectCount(cards(page), 7);
    // Past the newest day's header and three cards (40 + 3 × 151).
    await shown(page, 'track-list-scroll').evaluate((e) => {
      e.scrollTop = 503;
    });
    await waitForText(page, 'track-list-title', dayText(daysBefore(2)));
  });

  test('a picked day after today says "日期错误"', async () => {
    const page = await openTrips();
    await expectCount(cards(page), 7);
    const from = daysBefore(1);
    await pickDate(page, from, new Date(from.getFullYear(), from.getMonth(), from.getDate() + 2));
    await toast(page, '日期错误').waitFor();
    await waitForText(page, 'track-list-title', dayText(daysBefore(1)));
  });

  test('while the trips load the title only says so', async () => {
    const page = await openTrips(async (a) => {
      await fetch(`${a.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path: WINDOW, delayMs: 3000, times: 1 }) });
    });
    await shown(page, 'progress').waitFor();
    await title(page).click();
    await toast(page, '正在努力加载中...').waitFor();
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);
    await expectCount(cards(page), 7);
    await title(page).click();
    await visibleText(page.getByTestId('picker-sheet'), '请选择要查询的日期').waitFor();
  });

  test('a broken answer leaves an empty list with today in the title', async () => {
    const page = await openTrips(scripted(WINDOW, '{"code":1,"data":{"list":'));
    await visibleText(page, '今日无轨迹').waitFor();
    await waitForText(page, 'track-list-title', dayText(daysBefore(0)));
    await page.getByTestId('progress').filter({ visible: true }).waitFor({ state: 'detached' });
  });
});

describe('the replay', () => {
  async function openReplay(card: number): Promise<Page> {
    const page = await openTrips();
    await expectCount(cards(page), 7);
    await cards(page).nth(card).click();
    await shown(page, 'track-page').waitFor();
    return page;
  }
  const map = (page: Page) => shown(page, 'track-map');
  /** The map was zoomed to the trip: both of its ends lie inside the map. */
  async function endsInside(page: Page): Promise<void> {
    const markers = map(page).locator('img.zv-marker');
    await markers.nth(1).waitFor();
    const frame = await map(page).boundingBox();
    for (const marker of await markers.all()) {
      const box = await marker.boundingBox();
      expect(
        frame &&
          box && [
            box.x >= frame.x,
            box.y >= frame.y,
            box.x + box.width <= frame.x + frame.width,
            box.y + box.height <= frame.y + frame.height,
          ],
      ).toEqual([true, true, true, true]);
    }
  }

  test('draws the trip with its line and markers, steps through the trips and the days', async () => {
    const page = await openReplay(1);
    await visibleText(page, '历史轨迹').waitFor();
    await waitForText(page, 'track-day', dayText(daysBefore(1)));
    await map(page).locator('.leaflet-overlay-pane path').first().waitFor({ state: 'attached' });
    expect(await map(page).locator('img.zv-marker').count()).toBe(2);
    await endsInside(page);
    const first = (app?.seen(POINTS) ?? [])[0];
    expect(first.rawQuery).toMatch(new RegExp(`^imei=${IMEI}&field=gps&start=\\d+&end=\\d+$`));
    await shown(page, 'track-end-addr').getByText(/^北京市/).waitFor();
    const label = await shown(page, 'track-line').textContent();
    // On to the day's last trip, the one of 3,000 fixes.
    await shown(page, 'track-next-line').click();
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('[data-testid="track-line"]')).some(
          (e) => e.textContent !== before && e.textContent !== '- - -',
        ),
      label,
    );
    await page.locator('[data-testid="track-next-line"][aria-disabled="true"]').filter({ visible: true }).waitFor();
    await until(() => (app?.seen(POINTS).length ?? 0) >= 2, "the last trip's fixes");
    await map(page).locator('.leaflet-overlay-pane path').first().waitFor({ state: 'attached' });
    await shown(page, 'track-previous-day').click();
    await waitForText(page, 'track-day', dayText(daysBefore(2)));
    await until(() => (app?.seen(POINTS).length ?? 0) >= 3, "the older day's first trip");
    await map(page).locator('.leaflet-overlay-pane path').first().waitFor({ state: 'attached' });
    await shown(page, 'track-next-day').click();
    await waitForText(page, 'track-day', dayText(daysBefore(1)));
    // Two days back: a day without trips.
    await shown(page, 'track-previous-day').click();
    await shown(page, 'track-previous-day').click();
    await waitForText(page, 'track-day', dayText(daysBefore(3)));
    await toast(page, '没有轨迹数据').waitFor();
    await waitForText(page, 'track-line', '- - -');
    await waitForText(page, 'track-begin-addr', '-');
    // Back on the list, the trip seen first draws from what its row kept: no new request.
    const asked = app?.seen(POINTS).length ?? 0;
    await shown(page, 'app-bar-back').click();
    await cards(page).nth(1).click();
    await map(page).locator('.leaflet-overlay-pane path').first().waitFor({ state: 'attached' });
    await waitForText(page, 'track-line', label ?? '');
    expect(app?.seen(POINTS).length).toBe(asked);
    await endsInside(page);
  });

  test('opening a trip starts one address lookup of its own, beside the list\'s', async () => {
    // Lookups that never answer: each queue keeps its first job under way.
    const page = await openTrips(async (a) => {
      await fetch(`${a.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path: REGEO, hang: true }) });
    });
    await expectCount(cards(page), 7);
    // The list's first lookup is the first after its trips came (the home tab looks up its own point).
    const firstOfList = (): string | undefined => {
      const seen = app?.server.state.seen ?? [];
      const trips = seen.findIndex((r) => r.path === WINDOW);
      return seen.slice(trips + 1).find((r) => r.path === REGEO)?.rawQuery;
    };
    await until(() => firstOfList() !== undefined, "the list's first lookup");
    const asked = firstOfList();
    // The tapped trip's start is that same point.
    await cards(page).first().click();
    await shown(page, 'track-page').waitFor();
    await waitForText(page, 'track-begin-addr', '正在获取位置信息...');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="track-line"]')).some((e) => /^\d\d:\d\d:\d\d-/.test(e.textContent ?? '')),
    );
    await page.getByTestId('progress').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(app?.seen(REGEO).filter((r) => r.rawQuery === asked)).toHaveLength(2);
  });

  test('the scale bar stands where the map is seen, clear of the trip card', async () => {
    const page = await openReplay(1);
    await map(page).locator('img.zv-marker').nth(1).waitFor();
    expect(await hiddenScalePoints(map(page))).toEqual([]);
  });

  test('a broken points answer leaves the markers without a line', async () => {
    // A fix cut off in the middle.
    const page = await openTrips(scripted(POINTS, JSON.stringify({ code: 1, data: { location: ['{"lat":'] } })));
    await expectCount(cards(page), 7);
    await cards(page).first().click();
    await map(page).locator('img.zv-marker').nth(1).waitFor();
    await page.getByTestId('progress').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await map(page).locator('.leaflet-overlay-pane path').count()).toBe(0);
  });
});

/** Waits for the `count`-th match, then holds that there is no other. */
async function expectCount(locator: Locator, count: number): Promise<void> {
  await locator.nth(count - 1).waitFor({ timeout: 15000 });
  expect(await locator.count()).toBe(count);
}
