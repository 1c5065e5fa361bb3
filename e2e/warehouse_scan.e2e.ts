/*
 * Drives the warehouse screens in a browser whose camera shows one device number, then checks the
 * page and the requests the server received. One browser launch serves all the tests, while each
 * test opens its own app through openTask, with the camera permission granted or withheld. The
 * open app sits in a module variable so that the hook after each test can close it.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchWithCameraShowing, openApp, scratchDir, shown, toast, visibleText, type App } from './harness';
import { seedSession } from './session';

// Needs Debian's qrencode and ffmpeg to make the fake camera's video.
const IMEI = '861012026000128';
const scratch = scratchDir('warehouse-scan-e2e-');
let app: App | undefined;

beforeAll(async () => {
  const dir = scratch();
  await launchWithCameraShowing(dir, IMEI);
});

// Clearing the variable keeps a test whose openApp fails from closing the previous test's app
// again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(closeBrowser);

/**
 * Seeds the session before the page loads, then waits for the main page before clicking the task.
 * The app is stored first, so a step that times out still leaves it to be closed.
 */
async function openTask(title: string, testId: string, permissions: string[]): Promise<Page> {
  app = await openApp({ contextOptions: { permissions } });
  await seedSession(app, 'u-warehouse-1');
  await app.page.goto(app.server.url);
  await app.page.getByTestId('main-warehouse-page').waitFor();
  await visibleText(app.page, title).click();
  await shown(app.page, testId).waitFor();
  return app.page;
}

test('a device number shown to the camera is queried at once on the status screen', async () => {
  const page = await openTask('设备状态查询', 'warehouse-query-device-page', ['camera']);
  await shown(page, 'imei-input-scan').click();
  await visibleText(page, '中国移动').waitFor({ timeout: 20000 });
  await visibleText(page, IMEI).waitFor();
  // No button is pressed after the scan: the field stays empty and exactly one search goes out.
  expect(await shown(page, 'imei-input').inputValue()).toBe('');
  expect(app?.seen('uvodevicemanage/deviceInventory/search').map((s) => s.body)).toEqual([`{"imei":"${IMEI}"}`]);
});

test('a device number shown to the camera is verified at once on the dispatch screen', async () => {
  const page = await openTask('出库', 'warehouse-out-page', ['camera']);
  await shown(page, 'imei-input-scan').click();
  await visibleText(page, '已验证1台设备').waitFor({ timeout: 20000 });
  await visibleText(page, IMEI).waitFor();
  expect(app?.seen('uvodevicemanage/deviceInventory/validImeiInfo').map((s) => s.rawQuery)).toEqual([`imei=${IMEI}`]);
});

test('a refused camera gives "未授予相机权限" and leaves the storage field as it was', async () => {
  const page = await openTask('入库', 'warehouse-in-page', []);
  // Filled before the scan, so the same value at the end shows that the refusal neither cleared
  // nor replaced it.
  await shown(page, 'box-input').fill('BOX202601');
  await shown(page, 'box-input-scan').click();
  await toast(page, '未授予相机权限').waitFor();
  await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
  expect(await shown(page, 'box-input').inputValue()).toBe('BOX202601');
});
