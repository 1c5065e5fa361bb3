/*
 * Drives the booking voucher from the account login, checks what it draws from the stored keys,
 * and then where its buttons lead. `openVoucher` opens a new app, fills the store and only then
 * loads the page, so a test picks its case by the keys it passes: a number, a number with a time,
 * or nothing. The last test skips the voucher and reaches the booking form from the first login
 * screen. Both ways leave the running app in `app`, which the hook after each test closes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { cityChosen, closeBrowser, openApp, until, visibleText, type App } from './harness';
import { seedStore } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

// Reads the QR code on a screenshot with the decoder the app itself ships.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(path.resolve(__dirname, '../public/zxing_reader.wasm')) } });

/** Opens the voucher from the account login, as an owner without a session does. */
async function openVoucher(store: Record<string, string>): Promise<Page> {
  app = await openApp();
  // Filled before `goto`, so that the app finds the keys when it starts. `store` is spread last,
  // so a test's own value would win over a city key of the same name.
  await seedStore(app, { ...cityChosen(app.server.url), ...store });
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click();
  await visibleText(page, '查看预约码').click();
  await page.getByTestId('booking-code-page').waitFor();
  await visibleText(page, '预约凭证').waitFor();
  return page;
}

test('a stored booking shows its number as a QR code, and "返回" goes back to the login', async () => {
  const page = await openVoucher({ reservation_number: 'R202405020001' });
  await visibleText(page, '已生成二维码').waitFor();
  await visibleText(page, '预约号码:R202405020001').waitFor();
  expect(await visibleText(page, '暂无预约凭证').count()).toBe(0);
  // Without an appointment time the time and site lines stay hidden.
  expect(await page.getByText('预约时间:').filter({ visible: true }).count()).toBe(0);

  const picture = await page.getByTestId('booking-qrcode').screenshot();
  const codes = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  // The list must hold exactly one text, so a picture with no readable code fails just as one with
  // a wrong number does.
  expect(codes.map((c) => c.text)).toEqual(['R202405020001']);

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await visibleText(page, '查看预约码').waitFor();
  expect(await page.getByTestId('booking-code-page').count()).toBe(0);
  // The voucher asks the back end nothing.
  expect(app.server.state.seen.filter((s) => !s.path.startsWith('app-publish/'))).toEqual([]);
});

test('an appointment time shows the time and site lines, even with the site empty', async () => {
  const page = await openVoucher({ reservation_number: 'R202405020002', reservation_time: '2024-05-05 09:00' });
  await visibleText(page, '预约时间:2024-05-05 09:00').waitFor();
  await visibleText(page, '安装网点:').waitFor();
  await visibleText(page, '安装网点地址:').waitFor();
});

test('without a booking "去预约" opens the booking form, whose back leads past the voucher', async () => {
  const page = await openVoucher({});
  await visibleText(page, '暂无预约凭证').waitFor();
  // `count()` does not wait, so it is read only once the empty voucher's text is up.
  expect(await visibleText(page, '已生成二维码').count()).toBe(0);

  await page.getByRole('button', { name: '去预约' }).click();
  await page.getByTestId('booking-page').waitFor();
  await visibleText(page, '预约登记').last().waitFor();
  expect(await page.getByTestId('booking-code-page').count()).toBe(0);

  // The three catalogues load before any sign-in, signed with the pre-login token.
  const catalogues = [
    'uvoreservation/electrombile/getAllElecmobileVendor',
    'uvoreservation/electrombile/getAllElecmobileTypes',
    'uvoreservation/electrombile/getAllElecmobileColors',
  ];
  // Waits until each path was asked for at least once. After `settled` the sorted lists must be
  // equal, so a catalogue asked for twice fails with four paths against three.
  await until(() => catalogues.every((c) => app.seen(c).length > 0), 'the three catalogues');
  await app.settled();
  const loaded = app.server.state.seen.filter((s) => catalogues.includes(s.path));
  expect(loaded.map((s) => s.path).sort()).toEqual([...catalogues].sort());
  for (const request of loaded) {
    expect(request.headers.token).toMatch(/^\d{13}$/);
    expect(request.headers.sign).toMatch(/^[0-9a-f]{32}$/i);
  }

  // The text waited for next belongs to the account login, where `openVoucher` clicked it: one
  // back from the form passes over the voucher.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await visibleText(page, '查看预约码').waitFor();
  expect(await page.getByTestId('booking-page').count()).toBe(0);
});

test('"预约" on the first login screen opens the booking form', async () => {
  app = await openApp();
  await seedStore(app, cityChosen(app.server.url));
  await app.page.goto(app.server.url);
  await app.page.getByRole('button', { name: '预约' }).filter({ visible: true }).click();
  await app.page.getByTestId('booking-page').waitFor();
  await visibleText(app.page, '预约登记').waitFor();
});
