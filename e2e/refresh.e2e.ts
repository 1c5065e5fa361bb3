/*
 * Tests pulling down to refresh and loading more at the end of the list that the app shows under
 * `?bench=refresh`. The rows name their round and their place in it: a refresh brings round 2,
 * while loading more adds rows to round 1. The gestures are made with mouse, touch or wheel, and
 * the tests follow the list's state through the texts of its header and footer. `openBench` comes
 * first in each test, because it fills the shared `app` that the later steps and the clean-up use.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, visibleText, type App } from './harness';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * Takes the same options as `openApp`. It returns once the first row of round 1 is visible, so a
 * gesture starts on a filled list.
 */
async function openBench(contextOptions: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  app = await openApp(contextOptions);
  await app.page.goto(`${app.server.url}?bench=refresh`);
  await visibleText(app.page, '第1轮 第1行').waitFor();
  return app.page;
}

const header = (page: Page) => page.getByTestId('refresh-list-header');
const footer = (page: Page) => page.getByTestId('refresh-list-footer');

/**
 * Compares the whole text, not a part of it, and polls inside the page. While the element does not
 * exist the comparison sees undefined, so this also waits for the header or footer to appear. The
 * id and the text are passed as arguments because the function runs in the browser and cannot
 * reach variables of the test.
 */
async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testId, text] as const,
  );
}

/** Where a pull starts: on the second row, away from the edges. */
async function rowPoint(page: Page, text: string): Promise<{ x: number; y: number }> {
  // The box is null for a row that is not visible. Otherwise the middle is returned: a row at y
  // 100 with a height of 40 gives y 120.
  const box = await visibleText(page, text).boundingBox();
  if (!box) throw new Error(`row ${text} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('pull down with the mouse', () => {
  test('arms, refreshes and shows the new rows', async () => {
    const page = await openBench();
    const { x, y } = await rowPoint(page, '第1轮 第2行');
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down between the two moves. At 60 pixels the header still asks to pull on,
    // at 200 it offers the release; the steps send moves in between, as a hand would.
    await page.mouse.move(x, y + 60, { steps: 6 });
    await waitForText(page, 'refresh-list-header', '下拉刷新');
    await page.mouse.move(x, y + 200, { steps: 10 });
    await waitForText(page, 'refresh-list-header', '释放刷新');
    await page.mouse.up();
    await waitForText(page, 'refresh-list-header', '正在刷新...');
    await waitForText(page, 'refresh-list-header', '刷新完成');
    await visibleText(page, '第2轮 第1行').waitFor();
    await header(page).waitFor({ state: 'detached' });
    // The refresh replaces the rows. If it appended round 2, the first row of round 1 would still
    // be found.
    expect(await visibleText(page, '第1轮 第1行').count()).toBe(0);
  });

  test('a short pull springs back without refreshing', async () => {
    const page = await openBench();
    const { x, y } = await rowPoint(page, '第1轮 第2行');
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 80 pixels are too few to arm the refresh, so letting go closes the header and round 1 stays.
    await page.mouse.move(x, y + 80, { steps: 8 });
    await page.mouse.up();
    await header(page).waitFor({ state: 'detached' });
    expect(await visibleText(page, '第1轮 第1行').count()).toBe(1);
  });

  test('a failed refresh says so and keeps the rows', async () => {
    const page = await openBench();
    // Pressed before the pull, so that the refresh started by this gesture is the one that fails.
    await page.getByTestId('bench-fail-next').click();
    const { x, y } = await rowPoint(page, '第1轮 第2行');
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 200, { steps: 10 });
    await page.mouse.up();
    await waitForText(page, 'refresh-list-header', '刷新失败');
    await header(page).waitFor({ state: 'detached' });
    expect(await visibleText(page, '第1轮 第1行').count()).toBe(1);
  });
});

test('pull down with touch refreshes', async () => {
  const page = await openBench({ contextOptions: { hasTouch: true, isMobile: true } });
  const { x, y } = await rowPoint(page, '第1轮 第2行');
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent over Chromium's
  // DevTools protocol. A `touchEnd` must carry no points, which is why the distance given with it
  // has no effect.
  const cdp = await app.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Ten moves, from 20 to 200 pixels below the start.
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy);
  await waitForText(page, 'refresh-list-header', '释放刷新');
  await touch('touchEnd', 200);
  await waitForText(page, 'refresh-list-header', '刷新完成');
  await visibleText(page, '第2轮 第1行').waitFor();
});

describe('load more at the end', () => {
  test('pages come with the mouse until there is nothing more', async () => {
    const page = await openBench();
    await waitForText(page, 'refresh-list-footer', '加载更多...');

    // A pull up from the last row arms the footer; releasing loads the next page.
    const { x, y } = await rowPoint(page, '第1轮 第5行');
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 200, { steps: 10 });
    await waitForText(page, 'refresh-list-footer', '释放加载');
    await page.mouse.up();
    await waitForText(page, 'refresh-list-footer', '加载中...');
    await visibleText(page, '第1轮 第8行').waitFor();

    // The wheel turned down at the end loads the next pages.
    await waitForText(page, 'refresh-list-footer', '加载更多...');
    // The pull left the pointer 200 pixels higher. Wheel events go to whatever lies under the
    // pointer, so it is put back over the list first.
    await page.mouse.move(x, y);
    await app.settled();
    await page.mouse.wheel(0, 400);
    await visibleText(page, '第1轮 第11行').waitFor();
    await waitForText(page, 'refresh-list-footer', '加载更多...');
    await app.settled();
    await page.mouse.wheel(0, 400);
    await waitForText(page, 'refresh-list-footer', '没有更多了');
    await visibleText(page, '第1轮 第13行').waitFor();

    // Past the last page the wheel starts no load: a load would show "加载中..." for half a second.
    await app.settled();
    await page.mouse.wheel(0, 400);
    await app.settled();
    // Read once instead of waited for: a wait would also pass after a load had come and gone.
    expect(await footer(page).textContent()).toBe('没有更多了');
  });

  test('a failed load says so, then loads again', async () => {
    const page = await openBench();
    await page.getByTestId('bench-fail-next').click();
    const { x, y } = await rowPoint(page, '第1轮 第5行');
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 400);
    await waitForText(page, 'refresh-list-footer', '加载失败');
    // The footer has to offer loading again before the wheel is turned a second time. The second
    // load then succeeds without another press on the bench's button, so the failure was good for
    // one load.
    await waitForText(page, 'refresh-list-footer', '加载更多...');
    await page.mouse.wheel(0, 400);
    await visibleText(page, '第1轮 第8行').waitFor();
  });
});
