/*
 * Turns the picker's wheels on a bench page by mouse wheel, mouse drag, finger and click, and
 * checks where they come to rest and what the sheet hands back. A test opens the bench, raises a
 * sheet from one of its rows, moves a wheel by index, waits with restsOn, and then confirms or
 * closes. Positions are measured from bounding boxes, so a sheet has to stand still before a wheel
 * is touched, and a wheel has to rest before its choice is confirmed. The shared `app` is replaced
 * by openBench and closed after the test.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, type App } from './harness';

/**
 * Height of a wheel row in CSS pixels: dragging by -ROW brings the next row to the centre.
 */
const ROW = 28;
let app: App | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before openApp returns does not close the previous test's app
  // again.
  app = undefined;
});
afterAll(() => closeBrowser());

async function openBench(contextOptions: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  app = await openApp(contextOptions);
  const { page, server } = app;
  await page.goto(`${server.url}?bench=picker`);
  await page.getByTestId('bench-colour').waitFor();
  return page;
}

// Generous: a busy machine draws slowly.
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 30000): Promise<void> {
  // The deadline is looked at after a failed check, so the check runs at least once and one that
  // turns true late still passes.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 30));
  }
}

/** Opens a picker row and waits until its sheet has risen. */
async function openSheet(page: Page, row: string): Promise<Locator> {
  await page.getByTestId(row).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  // Two equal readings in a row, about 30 ms apart, count as risen: with tops of 700, 500 and 500
  // the first differs from -1, the second from 700, and the third ends the wait.
  let last = -1;
  await until('the sheet to rise', async () => {
    const y = (await sheet.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  });
  return sheet;
}

const column = (page: Page, i: number) => page.getByTestId(`picker-column-${i}`);

/** How far the row with `text` stands from its wheel's centre line. */
async function offCentre(page: Page, i: number, text: string): Promise<number> {
  const box = await column(page, i).boundingBox();
  // Exact, because a loose 1月 would also match 11月.
  const row = await column(page, i).getByText(text, { exact: true }).boundingBox();
  // Infinity fails the `< 1` test in restsOn, so a row that is not laid out yet means waiting on,
  // not an error.
  if (!box || !row) return Number.POSITIVE_INFINITY;
  // Negative above the centre line, positive below it: a 28 px row at y 150 in a 140 px wheel at y
  // 100 gives 164 - 170 = -6.
  return row.y + row.height / 2 - (box.y + box.height / 2);
}

/** Waits until `text` rests exactly in the centre of wheel `i`. */
async function restsOn(page: Page, i: number, text: string): Promise<void> {
  await until(`"${text}" to rest in wheel ${i}`, async () => Math.abs(await offCentre(page, i, text)) < 1);
  // Still there a dozen frames later (longer than the wheel's idle snap): it has stopped, not passed through.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const next = (): void => void (++frames >= 12 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
  expect(Math.abs(await offCentre(page, i, text))).toBeLessThan(1);
}

async function wheel(page: Page, i: number, deltaY: number, times = 1): Promise<void> {
  const box = await column(page, i).boundingBox();
  if (!box) throw new Error(`no wheel ${i}`);
  // Wheel events go to whatever lies under the pointer, so it has to stand over this wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 0; n < times; n++) {
    await page.mouse.wheel(0, deltaY);
    await new Promise((r) => setTimeout(r, 40));
  }
}

/** Drags wheel `i` by `dy` with the mouse, slowly, so that nothing is thrown. */
async function drag(page: Page, i: number, dy: number): Promise<void> {
  const box = await column(page, i).boundingBox();
  if (!box) throw new Error(`no wheel ${i}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  // Holding still before the release lets the speed fall to zero; otherwise the wheel could be
  // flung past the row the distance stands for.
  await new Promise((r) => setTimeout(r, 150));
  await page.mouse.up();
}

/** Drags wheel `i` by `dy` with one finger, as a phone's browser sends it. */
async function touchDrag(page: Page, i: number, dy: number): Promise<void> {
  const box = await column(page, i).boundingBox();
  if (!box) throw new Error(`no wheel ${i}`);
  // Playwright's mouse sends no touch events and its touchscreen only taps, so the finger's path
  // goes through the DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    // Absolute positions, a tenth of the way further at a time: for dy = -56 the finger is at -5.6
    // after the first step and at -56 after the last.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await new Promise((r) => setTimeout(r, 150));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const result = (page: Page) => page.getByTestId('picker-result');

describe('turning the wheels', () => {
  test('the mouse wheel turns the colour wheel a row per notch, it snaps, and confirm hands back that row', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-colour');
    await page.getByTestId('picker-sheet').getByText('车辆颜色').waitFor();
    await restsOn(page, 0, '红色');
    // Two notches go from row 0 to row 2. A notch counts as one row although 100 px would be more
    // than three rows of 28.
    await wheel(page, 0, 100, 2);
    await restsOn(page, 0, '白色');
    await wheel(page, 0, -100);
    await restsOn(page, 0, '黑色');
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await result(page).getByText('colour [1] 黑色').waitFor();
    // The row shows the choice, and the next opening stands on it.
    await page.getByTestId('bench-colour').getByText('黑色').waitFor();
    await openSheet(page, 'bench-colour');
    await restsOn(page, 0, '黑色');
  });

  test('a trackpad’s small steps move the wheel freely, and it snaps to the nearest row once they stop', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-colour');
    // Six steps of 10 px make 60 px, or 60 / 28 = 2.14 rows, so the nearest row is index 2.
    await wheel(page, 0, 10, 6);
    await restsOn(page, 0, '白色');
    await page.getByTestId('picker-confirm').click();
    await result(page).getByText('colour [2] 白色').waitFor();
  });

  test('a mouse drag turns the wheel and a short month cuts the day: 31 January becomes 28 February', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-date');
    await restsOn(page, 0, '2021年');
    await restsOn(page, 1, '1月');
    await restsOn(page, 2, '31日');
    await drag(page, 1, -ROW);
    await restsOn(page, 1, '2月');
    await restsOn(page, 2, '28日');
    expect(await column(page, 2).getByText('29日', { exact: true }).count()).toBe(0);
    await page.getByTestId('picker-confirm').click();
    // The brackets hold zero-based row indices, so month 1 is February and day 27 is the 28th.
    await result(page).getByText('date [21,1,27] 2021-02-28').waitFor();
    await page.getByTestId('bench-date').getByText('2021-02-28').waitFor();
  });

  test('a finger drag in a phone’s browser turns the wheel, and the page under it stays put', async () => {
    const page = await openBench({ contextOptions: { hasTouch: true, isMobile: true } });
    await openSheet(page, 'bench-date');
    // Two rows in one pull, from January over February to March: the day must still be the 31st,
    // not cut to 28 on the way.
    await touchDrag(page, 1, -ROW * 2);
    await restsOn(page, 1, '3月');
    await restsOn(page, 2, '31日');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.getByTestId('picker-confirm').click();
    await result(page).getByText('date [21,2,30] 2021-03-31').waitFor();
  });

  test('a drag that stops between two rows rests on the nearer one', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-colour');
    // 2.6 rows lie 0.4 from row 3 and 0.6 from row 2, so row 3 wins.
    await drag(page, 0, -ROW * 2.6);
    await restsOn(page, 0, '蓝色');
  });

  test('a click on a row below the centre turns the wheel to it', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-colour');
    await column(page, 0).getByText('白色', { exact: true }).click();
    await restsOn(page, 0, '白色');
  });

  test('the brand wheels are linked: a new group shows its brands from the first, and the pair comes back', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-brand');
    await wheel(page, 1, 100);
    await restsOn(page, 1, '奥途');
    await wheel(page, 0, 100);
    await restsOn(page, 0, 'B');
    // The brand wheel stood on index 1 in the old group; a new group puts it back to index 0.
    await restsOn(page, 1, '北辰');
    await wheel(page, 1, 100);
    await restsOn(page, 1, '博远');
    await page.getByTestId('picker-confirm').click();
    await result(page).getByText('brand [1,1] 博远').waitFor();
    await page.getByTestId('bench-brand').getByText('博远').waitFor();
  });

  test('a group without brands is no choice: the brand shown stays', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-brand');
    await wheel(page, 1, 100);
    await restsOn(page, 1, '奥途');
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('bench-brand').getByText('奥途').waitFor();
    await openSheet(page, 'bench-brand');
    await wheel(page, 0, 100, 2);
    await restsOn(page, 0, 'C');
    await page.getByTestId('picker-confirm').click();
    // The sheet does report the empty group, with a dash for the brand, but the bench row keeps
    // the brand confirmed before.
    await result(page).getByText('brand [2,0] -').waitFor();
    await page.getByTestId('bench-brand').getByText('奥途').waitFor();
  });
});

describe('closing without a choice', () => {
  test.each<[string, (page: Page) => Promise<unknown>]>([
    ['the cancel button', (page) => page.getByTestId('picker-cancel').click()],
    ['a tap outside the sheet', (page) => page.mouse.click(195, 100)],
    [
      'dragging the sheet down by its header',
      async (page) => {
        const header = await page.getByTestId('picker-cancel').boundingBox();
        if (!header) throw new Error('no header');
        const x = 195;
        const y = header.y + header.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + 200, { steps: 10 });
        await page.mouse.up();
      },
    ],
    ['the browser’s back, which stays in the app', (page) => page.goBack()],
  ])('%s closes the sheet and hands back nothing', async (_name, close) => {
    const page = await openBench();
    const url = page.url();
    await openSheet(page, 'bench-colour');
    // Moves the wheel off its opening row first, so that a close which wrongly handed back the
    // current row would show in the result.
    await wheel(page, 0, 100);
    await restsOn(page, 0, '黑色');
    await close(page);
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    expect(await result(page).textContent()).toBe('none');
    expect(page.url()).toBe(url);
    await page.getByTestId('bench-colour').getByText('请选择').waitFor();
  });

  test('confirm on an empty list only closes the sheet', async () => {
    const page = await openBench();
    await openSheet(page, 'bench-empty');
    expect(await column(page, 0).count()).toBe(0);
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    expect(await result(page).textContent()).toBe('none');
  });
});
