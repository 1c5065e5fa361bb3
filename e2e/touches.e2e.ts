/*
 * Sends touch, trackpad and mouse gestures to the running app and checks who acts on them: the
 * app, one of its maps, or the browser with its own scrolling, going back, page zoom and text
 * selection. Strokes are described as finger positions over a progress from 0 to 1 and played
 * through a DevTools session, so the browser treats them as real input. The outcome is then read
 * from the page as cancelled pointers, the visual viewport's scale or the place of an element.
 * Tests and openers keep the running app in one shared variable, which is closed after each test.
 * The gesture counter lives in the loaded document, so it has to be started after the last `goto`
 * and before the stroke.
 */
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { cityChosen, closeBrowser, openApp, shown, toast, visibleText, type App } from './harness';
import { lookUp, openInstallerHome } from './installer';
import { seedSession } from './session';

/**
 * Held outside the tests so that `afterEach` can close the app even when a test fails halfway. An
 * opener has to assign it before its next step that can fail.
 */
let app: App | undefined;

// The optional call covers a test whose `openApp` threw. Clearing the variable keeps a later
// failed opening from closing the same app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Counts, from now on, the fingers the browser takes for itself: when it starts to scroll, zoom or
 * go back with a touch, it cancels the touch's pointer for the page.
 */
async function countBrowserGestures(page: Page): Promise<() => Promise<number>> {
  // The count is kept on the page's `window`, since the listener runs there and not in the test.
  // Loading another document drops both the count and the listener, and the reader below would
  // then answer 0 whatever the browser did.
  await page.evaluate(() => {
    const w = window as { browserGestures?: number };
    w.browserGestures = 0;
    // Listens in the capture phase, so a handler deeper in the page that stops the event cannot
    // hide it from the count. Each cancelled pointer adds one, so two fingers taken by the browser
    // count as 2.
    document.addEventListener('pointercancel', () => (w.browserGestures = (w.browserGestures ?? 0) + 1), true);
  });
  return () => page.evaluate(() => (window as { browserGestures?: number }).browserGestures ?? 0);
}

type Point = { x: number; y: number };

/** Fingers put down where `fingersAt(0)` says, moved in 20 steps to `fingersAt(1)` and lifted, through the browser's touch input. */
async function touchStroke(page: Page, fingersAt: (progress: number) => Point[]): Promise<void> {
  // DevTools sessions exist only in Chromium, so these strokes cannot run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its index in the array, so `fingersAt` must give the fingers in the same
  // order at every progress. If the order changed, the browser would see the fingers jump to each
  // other's places.
  const touchPoints = (progress: number) => fingersAt(progress).map((p, id) => ({ ...p, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touchPoints(0) });
  // Each move is awaited, so the positions arrive in order. A stroke from x 330 to x 70 advances
  // 13 px a step: 317, 304 and so on down to 70.
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touchPoints(i / 20) });
  // The protocol wants an empty list at the end of a touch, which lifts all the fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger put down on `from`, moved to `to` and lifted. */
function fingerStroke(page: Page, from: Point, to: Point): Promise<void> {
  // The position is interpolated in a straight line: `from` at 0, the midpoint at 0.5 and `to` at
  // 1.
  return touchStroke(page, (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
}

/** Two fingers put down 60 px apart on either side of `at` and spread to 260 px apart. */
function pinchOut(page: Page, at: Point): Promise<void> {
  // Each finger is 30 px from `at` at first and 130 px at the end, so `at` stays the centre of the
  // pinch. The distance grows about 4.3 times.
  return touchStroke(page, (t) => [-1, 1].map((side) => ({ x: at.x + side * (30 + 100 * t), y: at.y })));
}

/** Two fingers put down 260 px apart on either side of `at` and brought to 60 px apart. */
function pinchIn(page: Page, at: Point): Promise<void> {
  // The mirror of `pinchOut`: the offset shrinks from 130 to 30 px, which undoes the same ratio.
  return touchStroke(page, (t) => [-1, 1].map((side) => ({ x: at.x + side * (130 - 100 * t), y: at.y })));
}

/** A trackpad's two-finger spread at `at`, to `scaleFactor` times the size (three unless told). */
async function trackpadPinch(page: Page, at: Point, scaleFactor = 3): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A factor above 1 enlarges and one below 1 shrinks, so the same helper also brings a page back.
  await cdp.send('Input.synthesizePinchGesture', { ...at, scaleFactor, gestureSourceType: 'mouse' });
  await cdp.detach();
}

/** Whether the page refuses Safari's pinch gestures, which zoom it whatever the viewport says. */
function safariGesturesRefused(page: Page): Promise<boolean[]> {
  // `dispatchEvent` returns false once a listener has called `preventDefault`, hence the negation:
  // true means refused. The events must be cancelable, or that call would have no effect, and must
  // bubble to reach a listener above the body. Being made by script, they need no Safari.
  return page.evaluate(() =>
    ['gesturestart', 'gesturechange'].map((type) => !document.body.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }))),
  );
}

/** The page's zoom, read once what the last gesture did has been drawn. */
function pageScale(page: Page): Promise<number> {
  // The first frame callback runs before that frame is painted, so the value is read in the
  // second. Without a visual viewport the result is NaN, which fails a comparison with 1 instead
  // of passing it.
  return page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(window.visualViewport?.scale ?? NaN)))),
  );
}

const centre = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The left and right ends of the strokes the signature pad has drawn. */
function strokeSpan(page: Page): Promise<[number, number]> {
  return shown(page, 'scrawl-page').evaluate((pageView) => {
    // Takes the x after each M or L command, provided a space follows it: `M4 30 L20 31` gives 4
    // and 20.
    const xs = [...pageView.querySelectorAll('path')]
      .flatMap((p) => [...(p.getAttribute('d') ?? '').matchAll(/[ML](-?[\d.]+) /g)])
      .map((m) => Number(m[1]));
    // Without strokes, `Math.min` and `Math.max` would give infinities. The pair of zeros makes
    // the check on the right end fail plainly.
    return xs.length === 0 ? [0, 0] : [Math.min(...xs), Math.max(...xs)];
  });
}

test('a sideways finger stroke signs the pledge: the browser neither scrolls nor goes back, and the form keeps what was typed', async () => {
  app = await openInstallerHome({ hasTouch: true });
  const { page } = app;
  await lookUp(page, 4, 'YY202612300001');
  await page.getByTestId('registration1-page').waitFor();
  await shown(page, 'birthplace-input').fill('北京市朝阳区望京街道8号院');
  await shown(page, 'registration1-next').click();
  await page.getByTestId('registration2-page').waitFor();
  await visibleText(shown(page, 'plate-prefix'), 'A').waitFor();
  await shown(page, 'plate-input').fill('1234567');
  await shown(page, 'pledge-row').click();
  const pad = await boxOf(shown(page, 'scrawl-surface'));
  const where = await page.evaluate(() => [location.href, history.length]);
  const browserGestures = await countBrowserGestures(page);

  // From the pad's left edge to its right, as a finger swipes "back" on a phone.
  const y = pad.y + pad.height / 2;
  await fingerStroke(page, { x: pad.x + 4, y }, { x: pad.x + pad.width - 20, y: y + 10 });
  // An L command means that a line has been drawn, not just a starting point set.
  await page.waitForFunction(() => document.querySelector('[data-testid="scrawl-page"] path[d*="L"]') !== null);
  const [left, right] = await strokeSpan(page);
  // Both bounds leave slack around the finger's path. On a pad 350 px wide it runs from 4 to 330,
  // and the drawing must begin before 20 and end after 310.
  expect(left).toBeLessThan(20);
  expect(right).toBeGreaterThan(pad.width - 40);
  expect(await browserGestures()).toBe(0);
  expect(await page.evaluate(() => [location.href, history.length])).toEqual(where);

  await shown(page, 'scrawl-save').click();
  await toast(page, '已保存').waitFor();
  await page.getByTestId('scrawl-page').waitFor({ state: 'detached' });
  await visibleText(page, '已签名').waitFor();
  expect(await shown(page, 'plate-input').inputValue()).toBe('1234567');
  // Step 1 lies under step 2 as it was left.
  expect(await page.getByTestId('birthplace-input').inputValue()).toBe('北京市朝阳区望京街道8号院');
});

describe('a sideways finger stays with the app', () => {
  test('on the onboarding pages, which turn', async () => {
    // `cityChosen` alone leads to the login page, as in `openLogin`; with `status` 0 the
    // onboarding pages come first.
    app = await openApp({ store: (url) => ({ ...cityChosen(url), status: 0 }), contextOptions: { hasTouch: true } });
    const { page } = app;
    await page.goto(app.server.url);
    const second = page.getByTestId('splash-page-2');
    await second.waitFor();
    const browserGestures = await countBrowserGestures(page);
    await fingerStroke(page, { x: 330, y: 420 }, { x: 70, y: 420 });
    // The second page has settled once its left edge is within 1 px of the window's. A missing
    // element counts as 1, so the wait goes on.
    await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="splash-page-2"]')?.getBoundingClientRect().x ?? 1) < 1);
    expect(await browserGestures()).toBe(0);
  });

  test('on the trip list, which still scrolls up and down', async () => {
    app = await openApp({ contextOptions: { hasTouch: true } });
    await seedSession(app, 'u-owner-1');
    const { page } = app;
    await page.goto(app.server.url);
    await shown(page, 'home-track-card').click();
    await shown(page, 'trip-card').first().waitFor();
    const list = await boxOf(shown(page, 'track-list'));
    const browserGestures = await countBrowserGestures(page);
    const y = list.y + list.height / 2;
    await fingerStroke(page, { x: list.x + 4, y }, { x: list.x + list.width - 20, y });
    // Read before the vertical stroke, because the browser takes that one for scrolling and may
    // cancel its pointer.
    expect(await browserGestures()).toBe(0);
    // Up and down remain the browser's own scrolling.
    await fingerStroke(page, { x: list.x + list.width / 2, y: y + 150 }, { x: list.x + list.width / 2, y: y - 150 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="track-list-scroll"]')?.scrollTop ?? 0) > 0);
  });

  test('on the position map, which the finger drags', async () => {
    app = await openApp({ contextOptions: { hasTouch: true } });
    await seedSession(app, 'u-owner-1');
    const { page } = app;
    await page.goto(app.server.url);
    await shown(page, 'home-map').locator('img.zv-marker').waitFor();
    await shown(page, 'home-location-card').click();
    const marker = shown(page, 'location-map').locator('img.zv-marker');
    await marker.waitFor();
    const map = await boxOf(shown(page, 'location-map'));
    const before = await boxOf(marker);
    const browserGestures = await countBrowserGestures(page);
    const y = map.y + map.height / 3;
    await fingerStroke(page, { x: map.x + 4, y }, { x: map.x + 204, y });
    // The finger travels 200 px and the marker has to follow for more than 150, which leaves room
    // for the distance a drag needs to start. A missing marker falls back to its old x and never
    // satisfies the wait.
    await page.waitForFunction((x) => (document.querySelector('[data-testid="location-map"] img.zv-marker')?.getBoundingClientRect().x ?? x) > x + 150, before.x);
    expect(await browserGestures()).toBe(0);
  });
});

test('a mouse drag along the trip list selects none of its texts', async () => {
  app = await openApp();
  await seedSession(app, 'u-owner-1');
  const { page } = app;
  await page.goto(app.server.url);
  await shown(page, 'home-track-card').click();
  await shown(page, 'trip-card').first().waitFor();
  const scroll = shown(page, 'track-list-scroll');
  // Brings the footer into view, since the mouse works on window positions and does not scroll to
  // its target.
  await scroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  const footer = await boxOf(shown(page, 'track-list-footer'));
  const y = footer.y + footer.height / 2;
  await page.mouse.move(footer.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(footer.x + footer.width / 2, y, { steps: 5 });
  // Climbs 120 px from the footer over the rows above, a path that would select text on an
  // ordinary page.
  await page.mouse.move(footer.x + footer.width - 2, y - 120, { steps: 5 });
  await page.mouse.up();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

// A phone's browser, which honours the page's viewport, and a computer's touch screen, whose browser does not.
const PHONE: BrowserContextOptions = { hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
const TOUCH_SCREEN: BrowserContextOptions = { hasTouch: true };

/**
 * Seeds the session before the first load, so the app starts signed in.
 */
async function openOwnerHome(contextOptions: BrowserContextOptions): Promise<App> {
  app = await openApp({ contextOptions });
  await seedSession(app, 'u-owner-1');
  await app.page.goto(app.server.url);
  await shown(app.page, 'home-page').waitFor();
  return app;
}

async function openLogin(): Promise<App> {
  app = await openApp({ store: cityChosen, contextOptions: PHONE });
  await app.page.goto(app.server.url);
  return app;
}

async function openVehiclePhoto(): Promise<App> {
  const opened = await openOwnerHome(PHONE);
  await opened.page.getByRole('tab', { name: '我的' }).click();
  await visibleText(opened.page, '我的电动车').click();
  await shown(opened.page, 'motor-photo').click();
  return opened;
}

describe('a pinch zooms no page, only the maps', () => {
  // The last column holds functions, so each app is opened inside its own test and `afterEach` can
  // close it.
  test.each([
    ['the home tab, outside its map', 'home-track-card', () => openOwnerHome(PHONE)],
    ["the home tab on a computer's touch screen", 'home-track-card', () => openOwnerHome(TOUCH_SCREEN)],
    ['the login page', 'login-page', openLogin],
    ['the vehicle photo', 'image-page', openVehiclePhoto],
  ])('two fingers on %s', async (_name, testId, open) => {
    const { page } = await open();
    await pinchOut(page, centre(await boxOf(shown(page, testId))));
    expect(await pageScale(page)).toBe(1);
  });

  test.each([
    ['on the screen', pinchOut, PHONE],
    ['on a trackpad', trackpadPinch, {}],
  ])('two fingers %s zoom a map, and no page beside it', async (_name, pinch, contextOptions) => {
    app = await openApp({ contextOptions });
    const { page } = app;
    await page.goto(`${app.server.url}?bench=map`);
    const map = shown(page, 'bench-tile-map');
    await map.locator('img.zv-marker').waitFor();
    await pinch(page, centre(await boxOf(map)));
    // From zoom 16, by the user's hand.
    await page.getByTestId('bench-moved').getByText(/,1[78],true$/).waitFor();
    // Repeats the pinch at a fixed point for the page beside the map; the scale must stay 1
    // although the map has just zoomed.
    await pinch(page, { x: 195, y: 780 });
    expect(await pageScale(page)).toBe(1);
  });

  test("Safari's own pinch gestures are refused", async () => {
    app = await openApp({ store: cityChosen });
    const { page } = app;
    await page.goto(app.server.url);
    await shown(page, 'login-page').waitFor();
    expect(await safariGesturesRefused(page)).toEqual([true, true]);
  });
});

describe('two fingers enlarge a document while it is shown; once it is closed, no page zooms', () => {
  // A computer's browser ignores the viewport's limits and keeps the scale: the fingers that enlarged the page bring it back.
  test.each<[string, BrowserContextOptions, (page: Page, at: Point) => Promise<void>, ((page: Page) => Promise<void>) | null]>([
    ['on a phone, whose viewport brings the page back to scale 1', PHONE, pinchOut, null],
    ["on a computer's touch screen", TOUCH_SCREEN, pinchOut, (page) => pinchIn(page, { x: 195, y: 422 })],
    // A trackpad's pinch is placed in the enlarged part that is seen.
    ['on a trackpad', {}, trackpadPinch, (page) => trackpadPinch(page, { x: 40, y: 60 }, 0.2)],
  ])('"保修卡" %s', async (_name, contextOptions, spread, narrow) => {
    const { page } = await openOwnerHome(contextOptions);
    await page.getByRole('tab', { name: '服务' }).click();
    await shown(page, 'service-WarrantyPage').click();
    await page.frameLocator('[data-testid="warranty-page-document-frame"]').getByRole('heading', { name: '保修卡' }).waitFor();
    // While the document is shown the refusal is lifted; the same check after going back expects
    // it in force again.
    expect(await safariGesturesRefused(page)).toEqual([false, false]);
    await spread(page, centre(await boxOf(shown(page, 'warranty-page-document-frame'))));
    await page.waitForFunction(() => (window.visualViewport?.scale ?? 1) > 1);

    await page.goBack();
    await shown(page, 'service-page').waitFor();
    // Null on the phone, where nothing more is done by hand. On the trackpad, 3 times and then 0.2
    // times would give 0.6, below the page's own size, so the scale ends at 1.
    await narrow?.(page);
    await page.waitForFunction(() => window.visualViewport?.scale === 1);
    expect(await safariGesturesRefused(page)).toEqual([true, true]);
    // A scale of 1 alone could be left over from the shrinking, so the enlarging gesture is made
    // once more to show that it no longer works.
    await spread(page, centre(await boxOf(shown(page, 'service-page'))));
    expect(await pageScale(page)).toBe(1);
  });
});
