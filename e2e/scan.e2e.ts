import type { Route } from 'playwright-core';

import { cityChosen, closeBrowser, launchWithCameraShowing, openApp, scratchDir, until, type App } from './harness';

// Needs Debian's qrencode and ffmpeg to make the fake camera's video.
const IMEI = '490154203237518';
const scratch = scratchDir('scan-e2e-');
let app: App | undefined;

beforeAll(async () => {
  const dir = scratch();
  // This file's own browser: its fake camera shows the code; each context grants or refuses the camera.
  await launchWithCameraShowing(dir, IMEI);
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(closeBrowser);

async function openScanBench(permissions: string[]): Promise<App> {
  const opened = await openApp({ store: cityChosen, contextOptions: { permissions } });
  app = opened;
  await opened.page.goto(`${opened.server.url}?bench=scan`);
  await opened.page.getByTestId('scan-imei').waitFor();
  return opened;
}

test('a device number shown to the camera is read and handed back, with the decoder served by the app', async () => {
  const { page, server } = await openScanBench(['camera']);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.getByTestId('scan-imei').click();
  // The scan screen may come and go before a look could catch it: the decoder's request shows it ran.
  await page.getByText(`text:${IMEI}`).waitFor({ timeout: 20000 });
  await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
  expect(requests).toContain(`${server.url}zxing_reader.wasm`);
  expect(requests.filter((url) => !url.startsWith(server.url) && !url.startsWith('blob:') && !url.startsWith('data:'))).toEqual([]);
});

test('a decoder that failed to load gives no result, and the next scan fetches it again and reads', async () => {
  const { page } = await openScanBench(['camera']);
  let online = false;
  await page.route('**/zxing_reader.wasm', (route) => (online ? route.continue() : route.abort('internetdisconnected')));
  await page.getByTestId('scan-imei').click();
  await page.getByTestId('scan-result').getByText('null', { exact: true }).waitFor();
  await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
  online = true;
  await page.getByTestId('scan-imei').click();
  await page.getByText(`text:${IMEI}`).waitFor({ timeout: 20000 });
});

test('leaving the scan screen by its back button hands back nothing, without a toast', async () => {
  const { page } = await openScanBench(['camera']);
  // The decoder never arrives, so the code in view stays unread while the user gives up.
  await page.route('**/zxing_reader.wasm', () => {});
  await page.getByTestId('scan-any').click();
  await page.getByTestId('barcode-scanner').waitFor();
  await page.getByTestId('scanner-back').click();
  await page.getByTestId('scan-result').getByText('null', { exact: true }).waitFor();
  await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
  expect(await page.getByTestId('toast').count()).toBe(0);
});

test('the browser\'s back while the scan screen\'s code is held back hands back nothing, and the next scan reads', async () => {
  const { page } = await openScanBench(['camera']);
  let held: Route | undefined;
  await page.route(/\/BarcodeScannerPage-[^/]*\.js$/, (route) => {
    if (held) return route.continue();
    held = route;
  });
  const entries = await page.evaluate(() => window.history.length);
  await page.getByTestId('scan-any').click();
  await until(() => held !== undefined, "the scan screen's code asked for");
  // The screen stands on an entry of the history, which the back closes.
  await page.waitForFunction((n) => window.history.length === n, entries + 1);
  await page.goBack();
  await page.getByTestId('scan-result').getByText('null', { exact: true }).waitFor();
  // The code then fails to arrive, on a screen no longer there.
  await held?.abort('internetdisconnected');
  await page.getByTestId('scan-any').click();
  await page.getByText(`text:${IMEI}`).waitFor({ timeout: 20000 });
  expect(await page.getByText('发生异常').count()).toBe(0);
});

test('a refused camera permission gives "未授予相机权限" and no result', async () => {
  const { page } = await openScanBench([]);
  await page.getByTestId('scan-imei').click();
  await page.getByTestId('toast').getByText('未授予相机权限').waitFor();
  await page.getByTestId('scan-result').getByText('null', { exact: true }).waitFor();
  await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
});
