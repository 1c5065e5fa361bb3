/*
 * Drives the SMS login in a browser: signing in with a code, the code button's countdown, and the
 * links and city label around it. Most tests start with openPhoneLogin, which sets the shared
 * `app` and walks from the landing screen to the form, then use askForCode to fill in the phone
 * and tap the button. Results are read from the page, from the app's store and from the server's
 * list of requests. Countdown tests run on a fake clock, so thirty seconds pass without waiting.
 */
import type { Page } from 'playwright-core';

import { cityChosen, closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { sentCode, storedValue } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

const CODE = 'AuthCenter/code';

const codeButton = (page: Page) => shown(page, 'code-button');
/**
 * Reads the server's own list, so a request that was refused counts as well.
 */
const codeRequests = () => app.server.state.seen.filter((s) => s.path === CODE);

/** From the landing screen through the account login to the SMS login. */
async function openPhoneLogin({ clock = false } = {}): Promise<Page> {
  app = await openApp({ store: cityChosen });
  const { page } = app;
  // Installed before the page loads, so that the app's timers are created on the fake clock. Time
  // still runs by itself until a test pauses it.
  if (clock) await page.clock.install();
  await page.goto(app.server.url);
  await visibleText(page, '登录').click();
  await visibleText(page, '账号密码登录').waitFor();
  await visibleText(page, '手机快捷登录').click();
  // Placeholders match on part of their text, and "请输入手机号" is also found in the account login's
  // field. The code field tells the two screens apart.
  await page.getByPlaceholder('请输入短信验证码').waitFor();
  return page;
}

/**
 * Returns right after the tap; the caller waits for the toast that tells the outcome.
 */
async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await codeButton(page).click();
}

describe('sign-in with an SMS code', () => {
  test.each([
    ['an owner', '13800000002', '2', 'navigation-page'],
    ['an installer', '13800000001', '1', 'main-worker-page'],
  ])('as %s lands on the home of the role', async (_name, phone, type, home) => {
    const page = await openPhoneLogin();
    await askForCode(page, phone);
    // sentCode throws when the back end has no code for the phone, so the sending has to be
    // confirmed first.
    await toast(page, '验证码已发送至手机').waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill(await sentCode(app, phone));
    await shown(page, 'login-button').click();
    await shown(page, home).waitFor();
    expect(await storedValue(app, 'type')).toBe(type);
    expect(await storedValue(app, 'phone')).toBe(phone);
  });

  test('a wrong code shows the server message and signs nobody in', async () => {
    const page = await openPhoneLogin();
    await askForCode(page, '13800000002');
    await toast(page, '验证码已发送至手机').waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill('000000x');
    await shown(page, 'login-button').click();
    await toast(page, '验证码错误').waitFor();
    // The token is read only once the login attempt is over; a null seen midway would prove
    // nothing.
    await page.getByTestId('progress').waitFor({ state: 'hidden' });
    expect(await storedValue(app, 'token')).toBeNull();
  });
});

describe('the code button', () => {
  test('a phone of 10 characters gets "请输入正确的手机号" and no request', async () => {
    const page = await openPhoneLogin();
    await askForCode(page, '1380000000');
    await toast(page, '请输入正确的手机号').waitFor();
    // A request still on its way would be missing from the list, so the app has to come to rest
    // before an empty list means anything.
    await app.settled();
    expect(codeRequests()).toEqual([]);
  });

  test('a refused request shows the server message and starts no countdown', async () => {
    const page = await openPhoneLogin({ clock: true });
    await askForCode(page, '13900000000');
    await toast(page, '该手机号未注册').waitFor();
    // A countdown would have changed the label after a second.
    await page.clock.runFor(1500);
    await app.settled();
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    // The refusal must leave the button usable: this tap adds a second request to the refused one.
    await codeButton(page).click();
    await until(() => codeRequests().length === 2, 'a second code request');
  });

  test('counts down from 29 a second after the code was sent, and offers "重新发送" after 30 s', async () => {
    const page = await openPhoneLogin({ clock: true });
    // The clock can only be paused at a time it has not passed, so the target is the page's own
    // time plus a second of margin. From then on only runFor moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await askForCode(page, '13800000002');
    await toast(page, '验证码已发送至手机').waitFor();
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    // Already waiting: a tap asks for nothing.
    await codeButton(page).click();
    await app.settled();
    expect(codeRequests()).toHaveLength(1);
    await page.clock.runFor(1000);
    await codeButton(page).getByText('重新发送(29)').waitFor();
    // runFor fires every timer on the way, so all 28 ticks run: 29 after the first second, 1 after
    // 29 seconds, and the plain label at 30.
    await page.clock.runFor(28_000);
    await codeButton(page).getByText('重新发送(1)').waitFor();
    await page.clock.runFor(1000);
    // Without exact, "重新发送(1)" would match as well.
    await codeButton(page).getByText('重新发送', { exact: true }).waitFor();
    await codeButton(page).click();
    await until(() => codeRequests().length === 2, 'a second code request');
  });
});

describe('the links', () => {
  test('"账号密码登录" gives a fresh account login, whose "手机快捷登录" gives a fresh SMS login', async () => {
    const page = await openPhoneLogin();
    // Both fields are filled so that finding them empty later shows a new screen, not the old one
    // brought back.
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await page.getByPlaceholder('请输入短信验证码').fill('1');
    await visibleText(page, '账号密码登录').click();
    await page.getByPlaceholder('请输入手机号/账号').waitFor();
    expect(await page.getByPlaceholder('请输入手机号/账号').inputValue()).toBe('');
    await visibleText(page, '手机快捷登录').click();
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('');
    expect(await page.getByPlaceholder('请输入短信验证码').inputValue()).toBe('');
    // Each replaced the other: only the screen shown is left.
    expect(await page.getByPlaceholder('请输入手机号/账号').count()).toBe(0);
  });

  test.each([
    ['预约登记', 'booking-page'],
    ['查看预约码', 'booking-code-page'],
  ])('"%s" opens its screen on top, and back returns', async (link, screenId) => {
    const page = await openPhoneLogin();
    await visibleText(page, link).click();
    await shown(page, screenId).waitFor();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByPlaceholder('请输入短信验证码').waitFor();
  });

  test('the city label shows the stored name up to its first comma', async () => {
    // Opens the app itself because openPhoneLogin has no way to change the stored city.
    app = await openApp({ store: (url) => ({ ...cityChosen(url), zv_name_city: '澄屿市,朝阳区' }) });
    const { page } = app;
    await page.goto(app.server.url);
    await visibleText(page, '登录').click();
    await shown(page, 'city-button').getByText('澄屿市,朝阳区').waitFor();
    await visibleText(page, '手机快捷登录').click();
    // The account login showed the full name; here "澄屿市,朝阳区" is cut to "澄屿市". The exact match
    // matters, as the full name contains the short one.
    await shown(page, 'city-button').getByText('澄屿市', { exact: true }).waitFor();
  });
});
