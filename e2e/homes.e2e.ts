/*
 * Drives the signed-in homes of three kinds of account in a real browser: the owner's tabbed
 * shell, the installer's home and the warehouse menu. A test opens an app with a back end of its
 * own, seeds a stored session and only then loads the page, so that start-up finds the session and
 * picks the home. Assertions look at both ends: what the page shows, and what the back end
 * recorded as requests or holds as state. Replies are changed per path through the server's
 * `scripts`, set before the action that triggers the request. The open app is kept in one variable
 * of the module, which the hook after each test closes.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, until, visibleText, type App } from './harness';
import { seedSession, storedValue } from './session';

/**
 * Assigned anew by each test, directly or through the open helpers of the groups; the hook below
 * closes whatever it holds.
 */
let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

const STATUS = 'uvoreservation/electrombile/getBfStatus';
const UPDATE = 'uvoreservation/electrombile/updateBfStatus';
/**
 * The vehicles at index 0 and 1 of the demo owner. The lock tests count on their starting states:
 * the first armed, the second not.
 */
const FIRST_IMEI = '865012345678907';
const SECOND_IMEI = '865012345678915';

describe('the owner shell', () => {
  // `extra` adds stored values to the session, such as `ChooseIndex`; with none given, the shell
  // falls back to the first vehicle. Seeding has to come before `goto`, or start-up would find
  // nobody signed in.
  async function openShell(extra: Record<string, number> = {}): Promise<Page> {
    app = await openApp();
    await seedSession(app, 'u-owner-1', extra);
    await app.page.goto(app.server.url);
    await app.page.getByTestId('navigation-page').waitFor();
    return app.page;
  }

  test('shows the bar of four tabs and the lock of the first vehicle', async () => {
    const page = await openShell();
    for (const label of ['首页', '服务', '报警', '我的']) {
      await page.getByRole('tab', { name: label }).filter({ visible: true }).waitFor();
    }
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    // The first demo vehicle is armed.
    await page.getByTestId('lock-armed').waitFor();
    // Waits for the request itself, not for its effect on the page. The length check at the end of
    // the test catches a second read that a tab switch would cause.
    await until(() => app.seen(STATUS).length === 1, 'the armed-state read');
    // Compares the undecoded query, so an additional parameter would fail the test as well as a
    // wrong number.
    expect(app.seen(STATUS)[0].rawQuery).toBe(`imei=${FIRST_IMEI}`);

    await page.getByRole('tab', { name: '服务' }).click();
    expect(await page.getByRole('tab', { name: '服务' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('false');
    // Switching tabs reloads nothing.
    expect(app.seen(STATUS)).toHaveLength(1);
  });

  test('the lock button disarms and arms the vehicle', async () => {
    const page = await openShell();
    await page.getByTestId('lock-armed').waitFor();

    await page.getByTestId('lock-button').click();
    await page.getByTestId('lock-unarmed').waitFor();
    // The icon alone could change without the back end agreeing, so the stored state is checked
    // after each press.
    expect(app.server.state.armed[FIRST_IMEI]).toBe(false);

    await page.getByTestId('lock-button').click();
    await page.getByTestId('lock-armed').waitFor();
    expect(app.server.state.armed[FIRST_IMEI]).toBe(true);
    // `mode` carries the wanted state, not the present one: the press on the armed lock sends
    // `false`, the next one `true`.
    expect(app.seen(UPDATE).map((s) => s.rawQuery)).toEqual([`imei=${FIRST_IMEI}&mode=false`, `imei=${FIRST_IMEI}&mode=true`]);
  });

  test('the wait veil covers the shell while the switch runs', async () => {
    const page = await openShell();
    await page.getByTestId('lock-armed').waitFor();
    // Set after the first load, and for the update path only. The 800 ms hold the reply back long
    // enough for the veil to be seen and tapped.
    app.server.state.scripts.set(UPDATE, { delayMs: 800 });
    await page.getByTestId('lock-button').click();
    // The veil must be up before the second tap. That tap is forced because Playwright would
    // otherwise wait until the button can receive it, which is after the veil has gone, and would
    // then switch the lock again.
    await page.getByTestId('progress').waitFor();
    // A second tap lands on the veil, not on the lock.
    await page.getByTestId('lock-button').click({ force: true });
    await page.getByTestId('lock-unarmed').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    // A tap that got through the veil would have sent a second update and made this 2.
    expect(app.seen(UPDATE)).toHaveLength(1);
  });

  test('a refused arm shows the server message and leaves the lock as it was', async () => {
    // `ChooseIndex` counts from zero, so 1 is the second vehicle.
    const page = await openShell({ ChooseIndex: 1 });
    // The second demo vehicle is not armed.
    await page.getByTestId('lock-unarmed').waitFor();
    // The refusal is told by `code: 0` in the body; the script sets no HTTP status. The message is
    // what the page is expected to show word for word.
    app.server.state.scripts.set(UPDATE, {
      rawBody: JSON.stringify({ code: 0, message: '设备离线，无法设防' }),
      contentType: 'application/json',
    });
    await page.getByTestId('lock-button').click();
    await visibleText(page, '设备离线，无法设防').waitFor();
    // `count()` below answers at once without waiting, so the switch has to be over before the
    // lock is looked at.
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    expect(await page.getByTestId('lock-unarmed').count()).toBe(1);
    // The request did go out with the wanted state, which shows that the refusal came from the
    // server and not from a check in the page.
    expect(app.seen(UPDATE).map((s) => s.rawQuery)).toEqual([`imei=${SECOND_IMEI}&mode=true`]);
    expect(app.server.state.armed[SECOND_IMEI]).toBe(false);
  });

  test('a tab fetches its pictures and its drawing code when first shown, not while built out of sight', async () => {
    const fetched: string[] = [];
    app = await openApp();
    // Registered before `goto`, so that requests made during start-up are in the list too. Only
    // the path is kept, which leaves host and query out of the patterns below.
    app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await seedSession(app, 'u-owner-1');
    await app.page.goto(app.server.url);
    const page = app.page;
    await page.getByTestId('lock-armed').waitFor();
    // The hidden tabs have run their queries: the alarm list has its rows, the profile its points.
    await page.getByTestId('alarm-row').first().waitFor({ state: 'attached' });
    await until(() => app.seen('olvy-point-web/accountCredits/getPointTotal').length === 1, 'the points query');
    // The next check is about absence, so requests still on their way must have finished first;
    // otherwise a file fetched too early could slip past it.
    await app.settled();
    // The `\w+` before the extension stands for the changing part of a built file's name, so
    // `/my_icon_avatar.1a2b.png` matches whatever the build put there.
    const TAB_FILES: readonly [string, RegExp][] = [
      ['服务', /\/bg_service_top\.\w+\.png$/],
      ['报警', /\/icon_alarm_\w+_item\.\w+\.png$/],
      ['我的', /\/my_icon_avatar\.\w+\.png$/],
      ['我的', /\/drawings-\w+\.js$/],
    ];
    const fetchedOf = (file: RegExp) => fetched.filter((p) => file.test(p));
    // Compares the list of pairs rather than a flag, so a failure names the tab and the file that
    // came too early.
    expect(TAB_FILES.filter(([, file]) => fetchedOf(file).length > 0)).toEqual([]);
    for (const [label, file] of TAB_FILES) {
      // "我的" comes twice, once for its picture and once for its drawing code; the second click
      // lands on the tab already open and changes nothing.
      await page.getByRole('tab', { name: label }).click();
      await until(() => fetchedOf(file).length > 0, `${file} once ${label} is shown`);
    }
  });

  test('a stored choice from a longer vehicle list reads the last vehicle', async () => {
    // Index 4 lies past the end of the two demo vehicles and is brought back to the last one,
    // index 1.
    const page = await openShell({ ChooseIndex: 4 });
    await page.getByTestId('lock-unarmed').waitFor();
    // The whole list is compared, so a first read for another vehicle, corrected afterwards, would
    // fail too.
    expect(app.seen(STATUS).map((s) => s.rawQuery)).toEqual([`imei=${SECOND_IMEI}`]);
  });
});

describe('the installer home', () => {
  async function openHome(): Promise<Page> {
    app = await openApp();
    await seedSession(app, 'u-installer-1');
    await app.page.goto(app.server.url);
    // The start-up waits 2 s before the installer's home.
    await app.page.getByTestId('main-worker-page').waitFor();
    return app.page;
  }

  test('shows the name and the four task cards', async () => {
    const page = await openHome();
    await visibleText(page, '李师傅').waitFor();
    await visibleText(page, '预约码').waitFor();
    for (const [title, subtitle] of [
      ['备案注册', '首次备案添加备案信息'],
      ['更换设备', '已绑定设备车辆更换设备'],
      ['添加车辆', '已有车辆账户添加车辆'],
      ['车辆查询', '查询已注册车辆的相关信息'],
    ]) {
      await visibleText(page, title).waitFor();
      await visibleText(page, subtitle).waitFor();
    }
    // The home asks the back end for nothing of its own; only the version check under
    // `app-publish/` is let through, however often it runs.
    expect(app.server.state.seen.filter((s) => !s.path.startsWith('app-publish/'))).toEqual([]);
  });

  test('the account page shows the operator company and the install site', async () => {
    const page = await openHome();
    await page.getByTestId('worker-title').click();
    await page.getByTestId('worker-account-page').waitFor();
    await visibleText(page, '个人信息').waitFor();
    await visibleText(page, '李师傅').waitFor();
    await visibleText(page, '澄屿市电动车运营有限公司').waitFor();
    await visibleText(page, '望京安装点').waitFor();
    const lookups = app.server.state.seen.filter((s) => s.path.startsWith('uvodevicemanage/'));
    // Both sides are in sorted order because the two lookups may arrive either way round. Each
    // asks for a single row by the id stored with the session: operator 11 and site 21.
    expect(lookups.map((s) => [s.path, s.rawQuery, s.body]).sort()).toEqual([
      ['uvodevicemanage/operator/search', 'offset=0&pagesize=1', '{"operatorId":11}'],
      ['uvodevicemanage/site/search', 'offset=0&pagesize=1', '{"installSiteId":21}'],
    ]);

    // Back to the unchanged home.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await visibleText(page, '备案注册').waitFor();
  });

  test('without stored ids the account page asks nothing and leaves the rows empty', async () => {
    // Does not use `openHome`, because the ids must be removed after the server exists and before
    // the session is seeded from that user.
    app = await openApp();
    const installer = app.server.state.users.find((u) => u.id === 'u-installer-1');
    delete installer?.operatorId;
    delete installer?.installSiteId;
    await seedSession(app, 'u-installer-1');
    await app.page.goto(app.server.url);
    await app.page.getByTestId('worker-title').click();
    await visibleText(app.page, '所属运营公司').waitFor();
    // Gives a lookup the time to be sent before the test claims that there was none.
    await app.settled();
    expect(app.server.state.seen.filter((s) => s.path.startsWith('uvodevicemanage/'))).toEqual([]);
    expect(await visibleText(app.page, '澄屿市电动车运营有限公司').count()).toBe(0);
  });

  test('logout asks first and ends on the account login, keeping the city and the onboarding', async () => {
    const page = await openHome();
    await page.getByTestId('worker-title').click();
    await visibleText(page, '退出登录').click();
    await visibleText(page, '确定要退出登录吗').waitFor();
    await page.getByRole('button', { name: '取消' }).filter({ visible: true }).click();
    await visibleText(page, '确定要退出登录吗').waitFor({ state: 'detached' });
    // Cancelling leaves the session alone. The type is stored as a string, '1' for the installer
    // and '3' for the warehouse.
    expect(await storedValue(app, 'type')).toBe('1');

    await visibleText(page, '退出登录').click();
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    await page.getByTestId('login-button').filter({ visible: true }).waitFor();
    // The login screen is the only screen left.
    expect(await page.getByTestId('main-worker-page').count()).toBe(0);
    expect(await page.getByTestId('worker-account-page').count()).toBe(0);
    // Everything that belongs to the account is removed, not emptied: a missing key reads as null.
    for (const key of ['token', 'type', 'userId', 'operatorId', 'installSiteId']) {
      expect(await storedValue(app, key)).toBeNull();
    }
    // Unlike the keys above, this one stays and turns false, while the city and the onboarding
    // mark keep their values.
    expect(await storedValue(app, 'isLogin')).toBe(false);
    expect(await storedValue(app, 'zv_name_city')).toBe('澄屿市');
    expect(await storedValue(app, 'status')).toBe(1);
  });
});

describe('the warehouse home', () => {
  async function openHome(): Promise<Page> {
    app = await openApp();
    await seedSession(app, 'u-warehouse-1');
    await app.page.goto(app.server.url);
    await app.page.getByTestId('main-warehouse-page').waitFor();
    return app.page;
  }

  test('shows its menu and runs the version check', async () => {
    const page = await openHome();
    await visibleText(page, '驰安电动').waitFor();
    for (const title of ['入库', '出库', '设备状态查询', '退出登录']) await visibleText(page, title).waitFor();
    // The menu does not wait for the version check, so the request may come after the titles are
    // visible.
    await until(() => app.seen('app-publish/deviceDownload/getLatestApp').length === 1, 'the version check');
  });

  test('a newer version offers the upgrade over the menu', async () => {
    // The version is handed to `openApp` so that it is in place before the check at start-up. 999
    // is meant to exceed the app's own version code, and with `isCompulsory` 0 the offer can be
    // put off by "下次再说".
    app = await openApp({
      state: { latestApp: { android: { versionCode: 999, isCompulsory: 0, tip: '修复了已知问题', url: 'https://example.com/app.apk' } } },
    });
    await seedSession(app, 'u-warehouse-1');
    await app.page.goto(app.server.url);
    await visibleText(app.page, '修复了已知问题').waitFor();
    await app.page.getByRole('button', { name: '下次再说' }).click();
    await visibleText(app.page, '设备状态查询').waitFor();
  });

  test('logout asks first and ends on the account login', async () => {
    const page = await openHome();
    await visibleText(page, '退出登录').click();
    await visibleText(page, '确定要退出登录吗').waitFor();
    // A tap beside the sheet only closes it.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await visibleText(page, '确定要退出登录吗').waitFor({ state: 'detached' });
    // Closing the sheet is no consent: the session is still stored and the next press asks again.
    expect(await storedValue(app, 'type')).toBe('3');

    await visibleText(page, '退出登录').click();
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    await page.getByTestId('login-button').filter({ visible: true }).waitFor();
    expect(await page.getByTestId('main-warehouse-page').count()).toBe(0);
    expect(await storedValue(app, 'type')).toBeNull();
    expect(await storedValue(app, 'deviceStorehouseId')).toBeNull();
    expect(await storedValue(app, 'zv_name_city')).toBe('澄屿市');
  });
});
