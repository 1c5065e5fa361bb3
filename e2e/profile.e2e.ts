/*
 * Walks through the 我的 tab of a signed-in owner and the pages behind it: check-in, account,
 * logout, vehicle detail, point rules and version. openTab starts the app with the given server
 * state, seeds a session, loads the page and lands on the tab; openAccount and openVersion go one
 * page further. Tests that must alter the server's data or answers in between do these steps
 * themselves. Results are read from the screen, from the server's state and from the requests that
 * `app.seen` lists by path, all through the shared `app`, which is closed after each test.
 */
import type { Page } from 'playwright-core';

import { signMatches } from '../backend/sign';
import { closeBrowser, openApp, until, visibleText, type App } from './harness';
import { seedSession, storedValue } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

const CHECKIN = 'olvy-point-web/userCheckIn/checkin';
const IS_CHECKIN = 'olvy-point-web/userCheckIn/isCheckin';
const POINTS = 'olvy-point-web/accountCredits/getPointTotal';
const PHONE_PUSH = 'AuthCenter/userPush/phonePush';
const LOGOUT = 'AuthCenter/logout4App';
const LATEST = 'app-publish/deviceDownload/getLatestApp';
/**
 * A scripted answer that reaches the app as valid JSON but carries code 0 and a message, unlike
 * the entries with status 500, where the HTTP request itself fails.
 */
const refused = (message: string) => ({ rawBody: JSON.stringify({ code: 0, message }), contentType: 'application/json' });

/** The owner shell on its "我的" tab, after a stored session of the demo owner. */
async function openTab({
  state = {},
  store = {},
  upgradeOffered = false,
}: { state?: Record<string, unknown>; store?: Record<string, string | number>; upgradeOffered?: boolean } = {}): Promise<Page> {
  app = await openApp({ state });
  // The session has to be stored before goto, because the app reads it while starting; seeded
  // later, the shell would not open signed in.
  await seedSession(app, 'u-owner-1', store);
  await app.page.goto(app.server.url);
  await app.page.getByTestId('navigation-page').waitFor();
  // The shell's own version check offers a newer build first.
  if (upgradeOffered) await app.page.getByRole('button', { name: '下次再说' }).click();
  await app.page.getByRole('tab', { name: '我的' }).click();
  await app.page.getByTestId('my-page').filter({ visible: true }).waitFor();
  return app.page;
}

const checkinButton = (page: Page) => page.getByTestId('checkin-button').filter({ visible: true });

describe('the "我的" tab', () => {
  test('shows name, city and points, and a check-in succeeds and asks again', async () => {
    const page = await openTab({ store: { user_city: '湖北省武汉市' } });
    await visibleText(page, '张三').waitFor();
    // The home tab finds the vehicle in Beijing and announces that city in place of the stored one.
    await visibleText(page, '北京市').waitFor();
    await visibleText(page, '积分：120').waitFor();
    await visibleText(checkinButton(page), '签到').waitFor();
    // One query so far, from opening the tab. The check-in below has to add exactly one more to
    // this and to the points request.
    expect(app.seen(IS_CHECKIN).map((s) => s.rawQuery)).toEqual(['userId=u-owner-1&systemId=6']);

    await checkinButton(page).click();
    await visibleText(page, '签到成功').waitFor();
    await visibleText(checkinButton(page), '已签到').waitFor();
    // The check-in is worth five points here, 120 to 125, and the new total comes from a second
    // points request.
    await visibleText(page, '积分：125').waitFor();
    expect(app.seen(CHECKIN).map((s) => s.body)).toEqual(['{"userId":"u-owner-1","systemId":6}']);
    expect(app.seen(IS_CHECKIN)).toHaveLength(2);
    expect(app.seen(POINTS)).toHaveLength(2);
    // Done for today: further taps post nothing.
    await checkinButton(page).click();
    // A request set off by the tap could still be on its way; counting before things settle would
    // pass too early.
    await app.settled();
    expect(app.seen(CHECKIN)).toHaveLength(1);
  });

  test('a refused check-in shows the server message and leaves the button ready', async () => {
    const page = await openTab();
    await visibleText(checkinButton(page), '签到').waitFor();
    // Scripted after the tab has loaded and for this path alone, so the state and points queries
    // keep their normal answers.
    app.server.state.scripts.set(CHECKIN, refused('签到服务繁忙'));
    await checkinButton(page).click();
    await visibleText(page, '签到服务繁忙').waitFor();
    // The state is asked for again after a refusal too, not just after a success.
    await until(() => app.seen(IS_CHECKIN).length === 2, 'the state query again');
    // The button read 签到 before the tap as well, so the label proves something only once the
    // request is over and the progress is gone.
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    await visibleText(checkinButton(page), '签到').waitFor();
    await visibleText(page, '积分：120').waitFor();
  });
});

describe('the account page', () => {
  async function openAccount(store: Record<string, string | number> = {}): Promise<Page> {
    const page = await openTab({ store });
    await page.getByTestId('my-header').click();
    await page.getByTestId('account-page').filter({ visible: true }).waitFor();
    return page;
  }
  // The state is read from the element with the switch role, while the taps go to the surrounding
  // `push-switch`.
  const pushSwitch = (page: Page) => page.getByRole('switch', { name: '电话推送' }).filter({ visible: true });

  test('shows the owner and switches the phone push on and off, a refused save putting it back', async () => {
    const page = await openAccount();
    for (const value of ['120', '张三', '13800000002', '13900000002', '110101199003074514', '北京市朝阳区望京街道']) {
      await visibleText(page, value).waitFor();
    }
    expect(await pushSwitch(page).isChecked()).toBe(false);
    // Goes to the password page and back first, so the switch is then used on an account page that
    // has been returned to.
    await visibleText(page, '修改密码').click();
    await page.getByTestId('change-password-page').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByTestId('account-page').filter({ visible: true }).waitFor();

    await page.getByTestId('push-switch').filter({ visible: true }).click();
    await visibleText(page, '已开启').waitFor();
    expect(await pushSwitch(page).isChecked()).toBe(true);
    expect(app.server.state.phonePush['u-owner-1']).toBe(1);

    await page.getByTestId('push-switch').filter({ visible: true }).click();
    await visibleText(page, '已关闭').waitFor();
    expect(await pushSwitch(page).isChecked()).toBe(false);
    // The body is the bare digit, not JSON with a field: 1 for on, 0 for off.
    expect(app.seen(PHONE_PUSH).map((s) => s.body)).toEqual(['1', '0']);

    // The delay keeps the answer open long enough to see the state in between: the switch turns on
    // at once, stays on while the progress shows, and drops back to off when the refusal arrives.
    app.server.state.scripts.set(PHONE_PUSH, { ...refused('推送设置失败'), delayMs: 300 });
    await page.getByTestId('push-switch').filter({ visible: true }).click();
    await page.getByTestId('progress').filter({ visible: true }).waitFor();
    expect(await pushSwitch(page).isChecked()).toBe(true);
    await visibleText(page, '推送设置失败').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    expect(await pushSwitch(page).isChecked()).toBe(false);
    // Still 0 from the second tap, so screen and server agree again.
    expect(app.server.state.phonePush['u-owner-1']).toBe(0);
  });

  test('a push state reported on shows the switch on', async () => {
    app = await openApp({ state: { phonePush: { 'u-owner-1': 1 } } });
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    await app.page.getByRole('tab', { name: '我的' }).click();
    await app.page.getByRole('button', { name: '设置' }).filter({ visible: true }).click();
    await visibleText(app.page, '电话推送').waitFor();
    // The request being seen does not mean that its answer has been drawn, hence the polling of
    // the switch below instead of a single look.
    await until(() => app.seen('AuthCenter/userPush/getPushStatus').length === 1, 'the push state');
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input[role="switch"]')).some((e) => e.checked),
    );
  });

  async function logOut(page: Page): Promise<void> {
    await visibleText(page, '退出登录').click();
    await visibleText(page, '确定要退出登录吗').waitFor();
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    await page.getByTestId('login-button').filter({ visible: true }).waitFor();
    // The account login is the only screen left.
    for (const id of ['navigation-page', 'my-page', 'account-page']) expect(await page.getByTestId(id).count()).toBe(0);
    // Logging out removes the session's own keys, while the chosen city below outlives it.
    for (const key of ['token', 'userId', 'type', 'name']) expect(await storedValue(app, key)).toBeNull();
    expect(await storedValue(app, 'zv_name_city')).toBe('澄屿市');
  }

  test('logout with a stored push id sends it with the ending session and ends on the account login', async () => {
    const page = await openAccount({ channelId: '1a0018970a9b8c7d6e5' });
    // Read before logging out, since logOut checks that the token is gone from the store
    // afterwards.
    const token = (await storedValue(app, 'token')) as string;
    await logOut(page);
    // The login screen can appear before the server has received the request, so the count is
    // waited for.
    await until(() => app.seen(LOGOUT).length === 1, 'the logout request');
    const [request] = app.seen(LOGOUT);
    expect(request.body).toBe('1a0018970a9b8c7d6e5');
    expect(request.headers.token).toBe(token);
    // Works the signature out again from what was received. The signed path has a leading slash,
    // which LOGOUT lacks, the query is empty, and the token is that of the session being ended.
    expect(signMatches(request.headers.sign, { path: `/${LOGOUT}`, rawQuery: '', body: request.body ?? '', token })).toBe(true);
    expect(await storedValue(app, 'channelId')).toBeNull();
  });

  test('logout without a stored push id asks nothing and ends on the account login', async () => {
    const page = await openAccount();
    await visibleText(page, '退出登录').click();
    await page.getByRole('button', { name: '取消' }).filter({ visible: true }).click();
    await visibleText(page, '确定要退出登录吗').waitFor({ state: 'detached' });
    // Cancelling must leave the session alone; one key that logOut later expects to be gone stands
    // for it here.
    expect(await storedValue(app, 'type')).toBe('2');

    await logOut(page);
    await app.settled();
    expect(app.seen(LOGOUT)).toEqual([]);
  });
});

describe('the vehicle detail', () => {
  test('shows the selected vehicle and opens its photo full screen', async () => {
    const page = await openTab();
    const [vehicle] = app.server.state.vehicles;
    // The vehicle holds just the ids of its type and vendor; the page has to show the names from
    // the two catalogues.
    const typeName = app.server.state.types.find((t) => t.electrombileTypeId === vehicle.typeId)?.name ?? '';
    const vendorName = app.server.state.vendors.find((v) => v.electrombileVendorId === vehicle.vendorId)?.name ?? '';
    await visibleText(page, '我的电动车').click();
    await page.getByTestId('motor-detail-page').filter({ visible: true }).waitFor();
    for (const value of [typeName, vendorName, `澄屿${vehicle.plateNumber}`, vehicle.imei, vehicle.createTime]) {
      await visibleText(page, value).waitFor();
    }
    // The stored photo path is relative, so the page has to put the server's address in front of
    // it.
    const address = `${app.server.url}${vehicle.motorPhotoUrl}`;
    const thumbnail = page.getByTestId('motor-photo').filter({ visible: true }).locator(`img[src="${address}"]`);
    await thumbnail.waitFor();
    // The back end served it as a picture.
    await page.waitForFunction((img) => img !== null && (img as HTMLImageElement).naturalWidth > 0, await thumbnail.elementHandle());

    await page.getByTestId('motor-photo').filter({ visible: true }).click();
    const full = page.getByTestId('image-page');
    await full.locator(`img[src="${address}"]`).waitFor();
    // It fades in over half a second.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="image-page"]');
      return el !== null && getComputedStyle(el).opacity === '1';
    });
    await full.click();
    await full.waitFor({ state: 'detached' });
    await page.getByTestId('motor-detail-page').filter({ visible: true }).waitFor();
  });

  test('a photo given as a full address is used unchanged', async () => {
    app = await openApp();
    const photo = `${app.server.url}files/motor/demo-2.png`;
    // Changed in the server's state before the page loads, so the first vehicle query already
    // returns the full address. ChooseIndex 1 below selects this second vehicle.
    app.server.state.vehicles[1].motorPhotoUrl = photo;
    await seedSession(app, 'u-owner-1', { ChooseIndex: 1 });
    await app.page.goto(app.server.url);
    await app.page.getByRole('tab', { name: '我的' }).click();
    await visibleText(app.page, '我的电动车').click();
    await visibleText(app.page, `澄屿${app.server.state.vehicles[1].plateNumber}`).waitFor();
    const thumbnail = app.page.getByTestId('motor-photo').filter({ visible: true });
    await thumbnail.locator(`img[src="${photo}"]`).waitFor();
    // Prefixing a full address would give a source with the server's address directly followed by
    // another http; no image may have one.
    expect(await thumbnail.locator(`img[src*="${app.server.url}http"]`).count()).toBe(0);
  });

  test('without a photo and with failing catalogues it shows the placeholder and empty names', async () => {
    app = await openApp();
    app.server.state.vehicles[0].motorPhotoUrl = '';
    // The two lookups fail in different ways, one with a code 0 message and the other with HTTP
    // 500, and both have to end in an empty row.
    app.server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileTypes', refused('类型查询失败'));
    app.server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileVendor', { status: 500, rawBody: 'down' });
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    await app.page.getByRole('tab', { name: '我的' }).click();
    await visibleText(app.page, '我的电动车').click();
    await app.page.getByTestId('motor-photo-placeholder').filter({ visible: true }).waitFor();
    // The checks below look for things that are absent, which is also true before anything has
    // loaded. Waiting for the lookup and then for quiet makes them count.
    await until(() => app.seen('uvoreservation/electrombile/getAllElecmobileVendor').length === 1, 'the brand lookup');
    await app.settled();
    expect(await app.page.getByTestId('motor-photo').count()).toBe(0);
    // The lookups run without toasts; their rows stay empty.
    expect(await app.page.getByTestId('toast').count()).toBe(0);
    const names = app.server.state.types.map((t) => t.name).concat(app.server.state.vendors.map((v) => v.name));
    for (const name of names) expect(await visibleText(app.page, name).count()).toBe(0);
  });
});

describe('the point rules', () => {
  test('lists the rules in the server order', async () => {
    const page = await openTab();
    await visibleText(page, '积分规则').click();
    await page.getByTestId('point-rule-page').filter({ visible: true }).waitFor();
    // Expected texts come from the server's state, so the test follows the rules it serves.
    for (const rule of app.server.state.pointRules) {
      await visibleText(page, rule.name as string).waitFor();
      await visibleText(page, rule.description as string).waitFor();
    }
    await page.getByTestId('progress').waitFor({ state: 'detached' });
  });

  test('an answer that is not a list says there are no rules', async () => {
    // An object where the list belongs. Its name must not turn up as a rule, which the last check
    // makes sure of.
    const page = await openTab({ state: { pointRules: { name: '每日签到' } } });
    await visibleText(page, '积分规则').click();
    await visibleText(page, '没有查询到积分规则').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    expect(await visibleText(page, '每日签到').count()).toBe(0);
  });
});

describe('the version page', () => {
  async function openVersion(state: Record<string, unknown> = {}, upgradeOffered = false): Promise<Page> {
    // `upgradeOffered` has to agree with `state`: openTab then clicks the offer away, and that
    // click would wait until it times out if no newer build was offered.
    const page = await openTab({ state, upgradeOffered });
    await visibleText(page, '当前版本：1.0.0').click();
    await page.getByTestId('upgrade-page').filter({ visible: true }).waitFor();
    // Lets the page's own check finish, so that a missing upgrade button means up to date and not
    // still loading.
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    return page;
  }

  test('with the installed build published it is up to date', async () => {
    const page = await openVersion();
    await visibleText(page, '驰安电动 v1.0.0').waitFor();
    await visibleText(page, '当前已是最新版本').waitFor();
    expect(await visibleText(page, '立即升级').count()).toBe(0);
    // The shell checks the version at its start as well, so the last request is the one to look
    // at.
    expect(app.seen(LATEST).at(-1)?.rawQuery).toBe('packageName=com.android.zvtracker&apptype=android');
  });

  test('a newer build shows the notes and the upgrade button', async () => {
    const latestApp = { android: { versionCode: 2, isCompulsory: 0, tip: '修复了签到的问题', url: 'https://example.com/app.apk' } };
    // Version code 2 is newer than the installed build, so the shell makes its offer at the start
    // and it has to be dismissed on the way.
    const page = await openVersion({ latestApp }, true);
    await visibleText(page, '发现新版本').waitFor();
    await visibleText(page, '更新日志：').waitFor();
    await visibleText(page, '修复了签到的问题').waitFor();
    await visibleText(page, '立即升级').waitFor();
  });

  test('a failed check says so instead of claiming the app is up to date', async () => {
    app = await openApp();
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    await app.page.getByRole('tab', { name: '我的' }).click();
    // The failure is put in place once the tab is open and before the version page asks.
    // openVersion leaves no gap for this, so its steps are written out here.
    app.server.state.scripts.set(LATEST, { status: 500, rawBody: 'down' });
    await visibleText(app.page, '当前版本：1.0.0').click();
    await visibleText(app.page, '版本信息获取失败').waitFor();
    // Looked at after the failure message has appeared, when the page has made up its mind.
    expect(await visibleText(app.page, '当前已是最新版本').count()).toBe(0);
  });
});
