/*
 * Drives the app in a browser against a test server: account sign-in, the booking screens reached
 * without it, the request signature, the city chooser and the upgrade dialog. Each test opens an
 * app of its own, through openAccountLogin or openApp, and keeps it in the shared `app`. Later
 * steps read the server's recorded requests and the stored values from there, and the afterEach
 * hook closes it. State for the server has to be seeded before the page is opened, which
 * openAccountLogin takes care of.
 */
import type { Page } from 'playwright-core';

import { signMatches } from '../backend/sign';
import { cityChosen, closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { signIn, storedValue } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * Without a leading slash, the form in which the server records the paths it has seen. The
 * signature check further down puts the slash in front itself.
 */
const LOGIN = 'AuthCenter/login';

/**
 * The function form is for state that contains the server's own address, which is known only once
 * openApp has returned.
 */
type StateSeed = Record<string, unknown> | ((serverUrl: string) => Record<string, unknown>);

/** Starts with a chosen city and the onboarding seen, and goes on to the account login. */
async function openAccountLogin(state: StateSeed = {}): Promise<Page> {
  app = await openApp({ store: cityChosen });
  const { page, server } = app;
  // Merged before the page is opened, so that the app's first requests already meet the seeded
  // state. Object.assign is shallow: a seeded key replaces the server's whole value for it.
  Object.assign(server.state, typeof state === 'function' ? state(server.url) : state);
  await page.goto(server.url);
  await visibleText(page, '登录').click();
  await visibleText(page, '账号密码登录').waitFor();
  return page;
}

/**
 * Each row holds the name for the test title, the account, the `type` expected in the store and
 * the test id of the home screen.
 */
const homes = [
  ['an installer', '13800000001', '1', 'main-worker-page'],
  ['an owner', '13800000002', '2', 'navigation-page'],
  ['a warehouse keeper', '13800000003', '3', 'main-warehouse-page'],
] as const;

describe('sign-in with account and password', () => {
  test.each(homes)('as %s lands on the home of the role', async (_name, account, type, home) => {
    const page = await openAccountLogin();
    await signIn(page, account, '123456');
    // The home screen marks the end of the sign-in. Read any earlier, the store might not hold the
    // values yet.
    await shown(page, home).waitFor();
    expect(await storedValue(app, 'type')).toBe(type);
    expect(await storedValue(app, 'isLogin')).toBe(true);
  });

  test.each(homes)('as %s, a restart goes straight back to that home', async (_name, account, _type, home) => {
    const page = await openAccountLogin();
    await signIn(page, account, '123456');
    await shown(page, home).waitFor();
    // A reload keeps the browser's storage, so the home has to come from the stored session:
    // signIn is not called again.
    await page.reload();
    await shown(page, home).waitFor();
    expect(await visibleText(page, '账号密码登录').count()).toBe(0);
  });

  test('an owner without vehicles stays on the login screen with "未查询到您的车辆"', async () => {
    const page = await openAccountLogin();
    await signIn(page, '13800000004', '123456');
    await toast(page, '未查询到您的车辆').waitFor();
    await visibleText(page, '账号密码登录').waitFor();
    // The role is stored even though the sign-in stops here, so a stored `type` alone does not
    // mean that a home was reached.
    expect(await storedValue(app, 'type')).toBe('2');
  });

  test('an owner whose vehicle query is refused sees the server\'s message, then "未查询到您的车辆"', async () => {
    const page = await openAccountLogin();
    // Planted before signing in, because the vehicle query follows the login. `rawBody` is JSON
    // text inside the JSON request, hence the two stringify calls.
    await fetch(`${app.server.url}__test__/script`, {
      method: 'POST',
      body: JSON.stringify({
        path: 'uvoreservation/user/getAllElecByUserId',
        rawBody: JSON.stringify({ code: 0, message: '车辆查询暂不可用' }),
      }),
    });
    await signIn(page, '13800000002', '123456');
    // The waits follow the order in which the messages appear: the server's own first, then the
    // one for an empty vehicle list.
    await toast(page, '车辆查询暂不可用').waitFor();
    await toast(page, '未查询到您的车辆').waitFor();
    await visibleText(page, '账号密码登录').waitFor();
  });

  test('a wrong password shows the server message and stores no session', async () => {
    const page = await openAccountLogin();
    await signIn(page, '13800000002', '654321');
    await toast(page, '账号或密码错误').waitFor();
    // Once the progress sign is gone the attempt is over, so a missing token means that none was
    // stored, not that it is still to come.
    await page.getByTestId('progress').waitFor({ state: 'hidden' });
    expect(await storedValue(app, 'token')).toBeNull();
    expect(await page.getByPlaceholder('请输入手机号/账号').inputValue()).toBe('13800000002');
  });

  test('the button stays disabled until both fields hold text', async () => {
    const page = await openAccountLogin();
    await page.getByPlaceholder('请输入手机号/账号').fill('13800000001');
    await page.getByTestId('login-button').filter({ visible: true }).click();
    // A request that must not happen cannot be waited for. The app is left to settle first, and
    // then the recorded requests are searched.
    await app.settled();
    expect(app.server.state.seen.filter((s) => s.path === LOGIN)).toEqual([]);
  });
});

describe('the ways that need no login', () => {
  test('the landing screen\'s "预约" opens the booking form, and back returns to it', async () => {
    app = await openApp({ store: cityChosen });
    const { page } = app;
    await page.goto(app.server.url);
    await visibleText(page, '预约').click();
    await shown(page, 'booking-page').getByText('预约登记').waitFor();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await visibleText(page, '物联 防盗 安全 智能').waitFor();
  });

  // Going back has to uncover the account login again, which shows that the screen was opened over
  // it and did not replace it.
  test.each([
    ['预约登记', 'booking-page'],
    ['查看预约码', 'booking-code-page'],
  ])('"%s" on the account login opens its screen on top', async (link, screenId) => {
    const page = await openAccountLogin();
    await visibleText(page, link).click();
    await shown(page, screenId).waitFor();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await visibleText(page, '账号密码登录').waitFor();
  });
});

describe('the signed road', () => {
  test('the login request carries a token and a sign that the back end accepted', async () => {
    const page = await openAccountLogin();
    await signIn(page, '13800000001', '123456');
    await shown(page, 'main-worker-page').waitFor();
    const seen = app.server.state.seen.find((s) => s.path === LOGIN);
    // With no recorded request the token becomes empty text, and the pattern below fails on it
    // instead of the test breaking on undefined.
    const token = seen?.headers.token ?? '';
    // Before login the token is the time in milliseconds.
    expect(token).toMatch(/^\d{13}$/);
    // Computes the check again from the request as the server received it. The query goes in raw,
    // since parsing and rebuilding it could change its order or escaping.
    expect(signMatches(seen?.headers.sign, { path: `/${LOGIN}`, rawQuery: seen?.rawQuery ?? '', body: '', token })).toBe(true);
  });

  test('a sign the back end refuses shows its message and signs nobody in', async () => {
    const page = await openAccountLogin();
    // Replaces the sign header alone and lets the rest of the request through, so the refusal can
    // come from nothing else. The trailing wildcard covers the query string.
    await page.route(`**/${LOGIN}**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), sign: '0'.repeat(32) } }),
    );
    await signIn(page, '13800000001', '123456');
    await toast(page, '签名验证失败').waitFor();
    await visibleText(page, '账号密码登录').waitFor();
    expect(await storedValue(app, 'token')).toBeNull();
  });
});

describe('the city button', () => {
  const cities = [
    { name: '澄屿市', appType: '1', model: 'R715', tip: '本地演示服务器', display: 'YES' },
    { name: '样例市', appType: '2', model: 'R715', tip: '第二个演示城市' },
  ];

  test('opens the chooser, which hands the picked city back; its back button changes nothing', async () => {
    const page = await openAccountLogin({ cities });
    await page.getByTestId('city-button').filter({ visible: true }).getByText('澄屿市').waitFor();
    await page.getByTestId('city-button').filter({ visible: true }).click();
    await visibleText(page, '样例市').click();
    await page.getByTestId('city-button').filter({ visible: true }).getByText('样例市').waitFor();
    // `zv_type` takes the `appType` of the picked city: '2' for 样例市.
    expect(await storedValue(app, 'zv_type')).toBe('2');

    await page.getByTestId('city-button').filter({ visible: true }).click();
    await visibleText(page, '选择城市').waitFor();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByTestId('city-button').filter({ visible: true }).getByText('样例市').waitFor();
    expect(await storedValue(app, 'zv_name_city')).toBe('样例市');
  });
});

describe('the upgrade dialog', () => {
  // Takes the flag first and returns a seed function, because the download link needs the server's
  // address. Version 2 is above the installed build, which the last test of this group takes to be
  // 1.
  const latest = (isCompulsory: number) => (serverUrl: string) => ({
    latestApp: { android: { versionCode: 2, isCompulsory, tip: '修复了若干问题', url: `${serverUrl}download/app.apk` } },
  });

  test('a compulsory one offers only "去升级" and survives a tap outside and the browser back', async () => {
    const page = await openAccountLogin(latest(1));
    const dialog = page.getByTestId('upgrade-dialog');
    await dialog.getByText('修复了若干问题').waitFor();
    // count() does not wait, so it is read after the dialog's text has appeared; zero then means
    // that the button is absent.
    expect(await dialog.getByText('下次再说').count()).toBe(0);

    await page.mouse.click(20, 20);
    // Going back may fail or lead nowhere here. Its result is dropped, and the address and the
    // dialog below decide the test.
    await page.goBack().catch(() => null);
    await app.settled();
    expect(page.url()).toBe(app.server.url);
    await dialog.waitFor();

    // The wait starts before the tap, since a page that opened sooner would be missed. It is
    // awaited afterwards.
    const opened = page.context().waitForEvent('page');
    await dialog.getByText('去升级').click();
    expect((await opened).url()).toBe(`${app.server.url}download/app.apk`);
    await dialog.waitFor();
  });

  test.each([
    ['"下次再说"', (page: Page) => page.getByTestId('upgrade-dialog').getByText('下次再说').click()],
    ['a tap outside', (page: Page) => page.mouse.click(20, 20)],
    ['the browser back', (page: Page) => page.goBack().then(() => undefined)],
  ])('an optional one closes by %s and leaves the login screen usable', async (_name, close) => {
    const page = await openAccountLogin(latest(0));
    await page.getByTestId('upgrade-dialog').waitFor();
    await close(page);
    await page.getByTestId('upgrade-dialog').waitFor({ state: 'hidden' });
    expect(page.url()).toBe(app.server.url);
    // Signing in proves that nothing still covers the form. The account without vehicles stays on
    // this screen and answers with a message.
    await signIn(page, '13800000004', '123456');
    await toast(page, '未查询到您的车辆').waitFor();
  });

  test('no dialog for the installed build', async () => {
    const page = await openAccountLogin({ latestApp: { android: { versionCode: 1, isCompulsory: 1, url: '' } } });
    // The dialog could appear only after the version check, so its absence counts once that
    // request was made and the app has settled.
    await until(() => app.seen('app-publish/deviceDownload/getLatestApp').length === 1, 'the version check');
    await app.settled();
    expect(await page.getByTestId('upgrade-dialog').count()).toBe(0);
  });
});
