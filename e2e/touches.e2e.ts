import type { Locator, Page } from 'playwright-core';

import { cityChosen, closeBrowser, openApp, shown, toast, visibleText, type App } from './harness';
import { lookUp, openInstallerHome } from './installer';
import { seedSession } from './session';

let app: App | undefined;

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
  await page.evaluate(() => {
    const w = window as { browserGestures?: number };
    w.browserGestures = 0;
    document.addEventListener('pointercancel', () => (w.browserGestures = (w.browserGestures ?? 0) + 1), true);
  });
  return () => page.evaluate(() => (window as { browserGestures?: number }).browserGestures ?? 0);
}

/** One finger put down on `from`, moved in 20 steps to `to` and lifted, through the browser's touch input. */
async function fingerStroke(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 20; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 20, y: from.y + ((to.y - from.y) * i) / 20 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The left and right ends of the strokes the signature pad has drawn. */
function strokeSpan(page: Page): Promise<[number, number]> {
  return shown(page, 'scrawl-page').evaluate((pageView) => {
    const xs = [...pageView.querySelectorAll('path')]
      .flatMap((p) => [...(p.getAttribute('d') ?? '').matchAll(/[ML](-?[\d.]+) /g)])
      .map((m) => Number(m[1]));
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
  await visibleText(page, '京A').waitFor();
  await shown(page, 'plate-input').fill('1234567');
  await shown(page, 'pledge-row').click();
  const pad = await boxOf(shown(page, 'scrawl-surface'));
  const where = await page.evaluate(() => [location.href, history.length]);
  const browserGestures = await countBrowserGestures(page);

  // From the pad's left edge to its right, as a finger swipes "back" on a phone.
  const y = pad.y + pad.height / 2;
  await fingerStroke(page, { x: pad.x + 4, y }, { x: pad.x + pad.width - 20, y: y + 10 });
  await page.waitForFunction(() => document.querySelector('[data-testid="scrawl-page"] path[d*="L"]') !== null);
  const [left, right] = await strokeSpan(page);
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
    app = await openApp({ store: (url) => ({ ...cityChosen(url), status: 0 }), contextOptions: { hasTouch: true } });
    const { page } = app;
    await page.goto(app.server.url);
    const second = page.getByTestId('splash-page-2');
    await second.waitFor();
    const browserGestures = await countBrowserGestures(page);
    await fingerStroke(page, { x: 330, y: 420 }, { x: 70, y: 420 });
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
  await scroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  const footer = await boxOf(shown(page, 'track-list-footer'));
  const y = footer.y + footer.height / 2;
  await page.mouse.move(footer.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(footer.x + footer.width / 2, y, { steps: 5 });
  await page.mouse.move(footer.x + footer.width - 2, y - 120, { steps: 5 });
  await page.mouse.up();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});
