import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, shown, toast, visibleText, type App } from './harness';
import { seedSession, storedValue } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

const HISTORY = 'app-police-dubbo/lossReport/findByUserId';
const CANCEL = 'app-police-dubbo/lossReport/cancel';

async function script(path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${app.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path, ...answer }) });
}
const refused = (message: string) => ({ rawBody: JSON.stringify({ code: 0, message }), contentType: 'application/json' });

/** The demo owner signed in, on the theft screens' entries. */
async function openEntries(store: Record<string, string | number | boolean> = {}): Promise<Page> {
  app = await openApp();
  await seedSession(app, 'u-owner-1', store);
  await app.page.goto(`${app.server.url}?bench=stolen`);
  await visibleText(app.page, 'hint').waitFor();
  return app.page;
}

async function openEntryPage(withFix = true): Promise<Page> {
  const page = await openEntries();
  await visibleText(page, withFix ? 'entry with a fix' : 'entry without a fix').click();
  await shown(page, 'stolen-main-page').waitFor();
  return page;
}

async function openHistory(): Promise<Page> {
  const page = await openEntryPage();
  await shown(page, 'app-bar-action').click();
  await shown(page, 'stolen-history-page').waitFor();
  await shown(page, 'progress').waitFor({ state: 'detached' });
  return page;
}

const cards = (page: Page) => shown(page, 'stolen-report-card');
const card = (page: Page, type: string, plate: string) =>
  cards(page).filter({ hasText: type }).filter({ hasText: `车牌号：澄屿${plate}` });

const REASONS = ['已经找回', '上报信息有误', '放弃寻找', '其他原因'];

/** Turns the open reason picker to `reason`, one mouse-wheel notch a row, and confirms. */
async function pickReason(page: Page, reason: string): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  await settles(sheet);
  const column = sheet.getByTestId('picker-column-0');
  const box = await column.boundingBox();
  if (!box) throw new Error('no reason wheel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = column.getByText(reason, { exact: true });
  for (let i = 0; i < REASONS.indexOf(reason); i++) {
    await page.mouse.wheel(0, 100);
    await settles(row);
  }
  await restsInCentre(column, row);
  await page.getByTestId('picker-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until the element stops moving (the sheet has risen, the wheel has snapped). */
async function settles(target: Locator, measure = async () => (await target.boundingBox())?.y ?? -1): Promise<void> {
  let last = Number.NaN;
  for (let i = 0; i < 100; i++) {
    const now = await measure();
    if (now === last) return;
    last = now;
    await target.page().waitForTimeout(50);
  }
  throw new Error('still moving');
}

async function restsInCentre(column: Locator, row: Locator): Promise<void> {
  const off = async () => {
    const box = await column.boundingBox();
    const r = await row.boundingBox();
    return box && r ? Math.abs(r.y + r.height / 2 - (box.y + box.height / 2)) : Infinity;
  };
  for (let i = 0; i < 100 && (await off()) >= 1; i++) await column.page().waitForTimeout(30);
  expect(await off()).toBeLessThan(1);
}

describe('the hint over the home screen', () => {
  test('lies over the screen beneath, and closed with the box ticked never shows again', async () => {
    const page = await openEntries();
    await visibleText(page, 'hint').click();
    const hint = shown(page, 'stolen-warning-page');
    await hint.waitFor();
    await visibleText(page, '案件将上报给公安受理').waitFor();
    // The screen beneath stays drawn.
    await visibleText(page, 'entry with a fix').waitFor();
    const box = page.getByRole('checkbox');
    expect(await box.getAttribute('aria-checked')).toBe('false');
    // The text toggles the box as the box does.
    await visibleText(page, '以后不在提示').click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await visibleText(page, '我已知晓').click();
    await hint.waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('zv.not_show_warning') === 'true');
  });

  test.each([
    ['"我已知晓"', 'stolen-warning-ok'],
    ['the close picture', 'stolen-warning-close'],
  ])('ticked and unticked, %s closes it and stores nothing', async (_name, control) => {
    const page = await openEntries();
    await visibleText(page, 'hint').click();
    const box = page.getByRole('checkbox');
    await box.click();
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await shown(page, control).click();
    await shown(page, 'stolen-warning-page').waitFor({ state: 'detached' });
    expect(await storedValue(app, 'not_show_warning')).toBeNull();
  });
});

describe('the entry page', () => {
  test('shows both cards and the notice, and "上报历史" opens the history and comes back', async () => {
    const page = await openEntryPage();
    await visibleText(page, '谎报警情，依法追责').waitFor();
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
    expect(app.seen(HISTORY).map((s) => s.rawQuery)).toEqual(['userId=u-owner-1']);
    await expect(cards(page).count()).resolves.toBe(3);
    const open = card(page, '电池失窃', '京A12345');
    const closed = card(page, '车辆失窃', '京A12345');
    const revoked = card(page, '车辆失窃', '京A67890');
    await visibleText(open, '撤销上报').waitFor();
    expect(await closed.getByText('撤销上报').count()).toBe(0);
    await visibleText(closed, '已结案').waitFor();
    await visibleText(revoked, '已撤销').waitFor();
    // A text filing time shows unchanged.
    await visibleText(closed, '2026-11-03 09:12:45').waitFor();
    const colour = (c: Locator, type: string) => c.getByText(type, { exact: true }).evaluate((e) => getComputedStyle(e).color);
    expect(await colour(open, '电池失窃')).toBe('rgb(255, 93, 93)');
    expect(await colour(closed, '车辆失窃')).toBe('rgb(31, 116, 255)');
  });

  test('an empty history says so; a failed one shows only the failure', async () => {
    app = await openApp();
    await seedSession(app, 'u-owner-1');
    await script(HISTORY, { ...refused('查询失败'), times: 1 });
    const page = app.page;
    await page.goto(`${app.server.url}?bench=stolen`);
    await visibleText(page, 'entry with a fix').click();
    await shown(page, 'app-bar-action').click();
    await toast(page, '查询失败').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    expect(await cards(page).count()).toBe(0);
    // Back and in again: the service now answers an empty list.
    await fetch(`${app.server.url}__test__/state`, { method: 'POST', body: JSON.stringify({ lossReports: [] }) });
    await shown(page, 'app-bar-back').click();
    await shown(page, 'app-bar-action').click();
    await toast(page, '暂无失窃上报历史记录').waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  test('revoking from a card sends the reason text and reloads the list', async () => {
    const page = await openHistory();
    const open = card(page, '电池失窃', '京A12345');
    await shown(page, 'stolen-card-revoke').click();
    await pickReason(page, '放弃寻找');
    await visibleText(open, '已撤销').waitFor();
    expect(await open.getByText('撤销上报').count()).toBe(0);
    const sent = app.seen(CANCEL);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.files?.map((f) => f.field)).toEqual(['id', 'reason']);
    expect(app.server.state.lossReports.find((r) => r.id === 3003)?.cancelReason).toBe('放弃寻找');
    expect(app.seen(HISTORY)).toHaveLength(2);
  });

  test('a refused revocation leaves the card as it was', async () => {
    const page = await openHistory();
    await script(CANCEL, { ...refused('撤销失败'), times: 1 });
    await shown(page, 'stolen-card-revoke').click();
    await pickReason(page, '已经找回');
    await toast(page, '撤销失败').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await visibleText(card(page, '电池失窃', '京A12345'), '撤销上报').waitFor();
    expect(app.seen(HISTORY)).toHaveLength(1);
  });
});

describe('the report detail', () => {
  test('a closed report shows every field and its reason, without the button', async () => {
    const page = await openHistory();
    await card(page, '车辆失窃', '京A12345').click();
    const detail = shown(page, 'stolen-detail-page');
    await detail.waitFor();
    for (const text of ['澄屿京A12345', '865012345678907', '北京市朝阳区望京街道望京西路48号', '张三', '13800000002', '车把上挂有蓝色头盔', '已结案', '车辆已找回，案件办结']) {
      await visibleText(detail, text).waitFor();
    }
    await visibleText(detail, '结案原因').waitFor();
    expect(await detail.getByText('撤销上报').count()).toBe(0);
  });

  test('revoked there, it stays open showing the reason, and the card shows it without a new query', async () => {
    const page = await openHistory();
    await card(page, '电池失窃', '京A12345').click();
    const detail = shown(page, 'stolen-detail-page');
    await visibleText(detail, '无').waitFor();
    expect(await detail.getByText('结案原因').count()).toBe(0);
    await shown(page, 'stolen-detail-revoke').click();
    await pickReason(page, '上报信息有误');
    await visibleText(detail, '已撤销').waitFor();
    await visibleText(detail, '上报信息有误').waitFor();
    expect(await shown(page, 'stolen-detail-revoke').count()).toBe(0);
    await shown(page, 'app-bar-back').click();
    const open = card(page, '电池失窃', '京A12345');
    await visibleText(open, '已撤销').waitFor();
    expect(await open.getByText('撤销上报').count()).toBe(0);
    expect(app.seen(HISTORY)).toHaveLength(1);
    expect(app.seen(CANCEL)).toHaveLength(1);
  });

  test('a failed revocation there changes nothing, here or on the card', async () => {
    const page = await openHistory();
    await card(page, '电池失窃', '京A12345').click();
    await script(CANCEL, { status: 502, rawBody: 'bad gateway', times: 1 });
    await shown(page, 'stolen-detail-revoke').click();
    await pickReason(page, '其他原因');
    await toast(page, '网络异常').waitFor();
    await shown(page, 'progress').waitFor({ state: 'detached' });
    await shown(page, 'stolen-detail-revoke').waitFor();
    await shown(page, 'app-bar-back').click();
    await visibleText(card(page, '电池失窃', '京A12345'), '撤销上报').waitFor();
  });
});
