/*
 * End-to-end tests of a warehouse keeper's screens: storage by box, dispatch by device or box, the
 * site search and the device status query. Each test opens a fresh app through `openHome`, which
 * fills the shared `app` that `afterEach` closes. The tests act on the page, wait for visible text
 * or a toast, then compare the requests the server recorded and, in places, its inventory. To
 * force an answer, a test puts it into the server's `scripts` under the endpoint path before the
 * action that sends the request.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { seedSession } from './session';

/**
 * These paths have no leading slash. The same strings serve as keys for `app.seen` and for
 * `scripts`, so a change here moves both the forced answers and the request checks.
 */
const BASE = 'uvodevicemanage/deviceInventory/';
const STORE = `${BASE}putInStorageByBoxNumbers`;
const VALID_IMEI = `${BASE}validImeiInfo`;
const BOX_STATUS = `${BASE}validPutStorageStatus`;
const BY_IMEIS = `${BASE}dispatchByImeis`;
const BY_BOX = `${BASE}dispatchByBoxNumbers`;
const SEARCH = `${BASE}search`;
const SITE_SEARCH = 'uvodevicemanage/site/search';
// The three devices of a box in the keeper's warehouse.
const STORED = ['861012026000110', '861012026000128', '861012026000136'];

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * Builds a well-formed answer for `scripts`. The defaults give a success, `envelope(null)` gives a
 * success without data, and code 0 with a message gives a refusal whose text the app shows.
 */
function envelope(data: unknown, code = 1, message = 'success'): { rawBody: string; contentType: string } {
  return { rawBody: JSON.stringify({ code, message, data }), contentType: 'application/json' };
}

/** The keeper's home, signed in; `extra` overrides stored keys. */
async function openHome(extra: Record<string, number> = {}): Promise<Page> {
  app = await openApp();
  // The session is seeded before the navigation, so that the page finds it when it starts.
  await seedSession(app, 'u-warehouse-1', extra);
  await app.page.goto(app.server.url);
  await app.page.getByTestId('main-warehouse-page').waitFor();
  return app.page;
}

/**
 * `title` is the tile's text and `testId` belongs to the screen it opens. Waiting for that screen
 * keeps the caller's next lookups from running against the menu.
 */
async function openTask(title: string, testId: string, extra: Record<string, number> = {}): Promise<Page> {
  const page = await openHome(extra);
  await visibleText(page, title).click();
  await shown(page, testId).waitFor();
  return page;
}

async function waitIdle(page: Page): Promise<void> {
  // This also returns at once when no progress indicator has appeared yet. Callers therefore wait
  // first for a toast or a recorded request, which proves that the work had begun.
  await page.getByTestId('progress').waitFor({ state: 'detached' });
}

describe('the warehouse home', () => {
  test('each tile opens its own screen and back shows the menu again', async () => {
    const page = await openHome();
    for (const [title, testId, heading] of [
      ['入库', 'warehouse-in-page', '请填写箱号或扫一扫入库'],
      ['出库', 'warehouse-out-page', '按设备号出库'],
      ['设备状态查询', 'warehouse-query-device-page', '查询'],
    ]) {
      await visibleText(page, title).click();
      await shown(page, testId).waitFor();
      await visibleText(page, heading).waitFor();
      await shown(page, 'app-bar-back').click();
      // `detached` asks for more than hidden: the screen must be gone from the DOM before the next
      // tile is tried.
      await shown(page, testId).waitFor({ state: 'detached' });
      // The sign-out text belongs to the menu, so seeing it proves that the menu is back.
      await visibleText(page, '退出登录').waitFor();
    }
  });
});

describe('storage by box', () => {
  test('a typed box goes into the keeper\'s warehouse; the status line follows each answer', async () => {
    const page = await openTask('入库', 'warehouse-in-page');
    // A release build opens with an empty field.
    expect(await shown(page, 'box-input').inputValue()).toBe('');
    await shown(page, 'box-input').fill('  BOX202601 ');
    await shown(page, 'storage-button').click();
    await visibleText(page, '已入库').waitFor();
    // The request carries the trimmed number, `BOX202601`, while the field keeps its blanks. The
    // number travels in a JSON array even when there is one box, and 41 is the keeper's warehouse
    // from the seeded session.
    expect(app.seen(STORE).map((s) => [s.rawQuery, s.body])).toEqual([['deviceStorehouseId=41', '["BOX202601"]']]);
    expect(app.server.state.inventory.boxes.find((b) => b.boxNumber === 'BOX202601')?.storehouseId).toBe(41);
    // The field keeps the box, so it can be sent again.
    expect(await shown(page, 'box-input').inputValue()).toBe('  BOX202601 ');

    // The blank inside this number must survive: only the ends are trimmed, and the message
    // repeats the number as sent.
    await shown(page, 'box-input').fill('NO-SUCH BOX');
    await shown(page, 'storage-button').click();
    await toast(page, '箱号不存在：NO-SUCH BOX').waitFor();
    // The line from the first box must go, or the failed box would look stored.
    await visibleText(page, '已入库').waitFor({ state: 'detached' });
    await waitIdle(page);
  });

  test('without a stored warehouse it says "仓库错误" and asks nothing', async () => {
    // A stored id of 0 counts as having no warehouse. The box is filled in, so the warehouse check
    // alone can stop the request.
    const page = await openTask('入库', 'warehouse-in-page', { deviceStorehouseId: 0 });
    await shown(page, 'box-input').fill('BOX202601');
    await shown(page, 'storage-button').click();
    await toast(page, '仓库错误').waitFor();
    expect(await page.getByTestId('progress').count()).toBe(0);
    expect(app.seen(STORE)).toEqual([]);
  });

  // A body that is not a proper answer leads to the general network message, while a refusal shows
  // the server's own text.
  test.each([
    ['a server error', { status: 500, rawBody: 'oops' }, '网络异常'],
    ['a refusal', envelope(null, 0, '仓库已满'), '仓库已满'],
  ])('%s blanks the status line and leaves the screen usable', async (_, script, message) => {
    const page = await openTask('入库', 'warehouse-in-page');
    await shown(page, 'box-input').fill('BOX202601');
    await shown(page, 'storage-button').click();
    await visibleText(page, '已入库').waitFor();
    // Set only after a first success, so that there is a status line for the failure to blank.
    app.server.state.scripts.set(STORE, script);
    await shown(page, 'storage-button').click();
    await toast(page, message).waitFor();
    await waitIdle(page);
    expect(await visibleText(page, '已入库').count()).toBe(0);
    expect(await shown(page, 'box-input').inputValue()).toBe('BOX202601');
  });
});

/** Opens the dispatch screen and picks "望京安装点" through the site search. */
async function openDispatchWithSite(): Promise<Page> {
  // Leaves the dispatch screen with site 21 chosen and exactly one site search recorded. Tests
  // that count later searches start from that one.
  const page = await openTask('出库', 'warehouse-out-page');
  await visibleText(page, '请先选择安装点').waitFor();
  await shown(page, 'site-bar').click();
  await shown(page, 'warehouse-search-station-page').waitFor();
  await shown(page, 'site-name-input').fill(' 望京 ');
  await shown(page, 'site-search-button').click();
  await visibleText(page, '北京市朝阳区望京街道1号').waitFor();
  // The name is trimmed from ` 望京 ` to `望京`. The search asks for a single page of up to 1000 sites
  // and only for those with `status` true.
  expect(app.seen(SITE_SEARCH).map((s) => [s.rawQuery, s.body])).toEqual([
    ['offset=0&pagesize=1000', '{"installSiteName":"望京","status":true}'],
  ]);
  await visibleText(page, '望京安装点').click();
  await visibleText(page, '安装点：望京安装点').waitFor();
  return page;
}

/**
 * Returns right after the click, without waiting for the outcome. The caller must wait for the
 * count, a toast or the request before typing again.
 */
async function verify(page: Page, imei: string): Promise<void> {
  await shown(page, 'imei-input').fill(imei);
  await shown(page, 'verify-button').click();
}

describe('dispatch by device number', () => {
  test('three verified devices go to the searched site', async () => {
    const page = await openDispatchWithSite();
    for (const [i, imei] of STORED.entries()) {
      await verify(page, imei);
      // Waiting for the count keeps the entries in order: the index starts at 0, so the first
      // device must show 1. The field is emptied only by a success, which makes room for the next
      // number.
      await visibleText(page, `已验证${i + 1}台设备`).waitFor();
      await visibleText(page, imei).waitFor();
      expect(await shown(page, 'imei-input').inputValue()).toBe('');
    }
    expect(app.seen(VALID_IMEI).map((s) => s.rawQuery)).toEqual(STORED.map((imei) => `imei=${imei}`));

    // A number already in the list is refused without a request.
    await verify(page, STORED[1]);
    await toast(page, '重复验证').waitFor();
    expect(app.seen(VALID_IMEI)).toHaveLength(3);

    // Its cancel icon takes it off at once; it can then be verified again, at the end.
    await shown(page, `remove-${STORED[1]}`).click();
    await visibleText(page, '已验证2台设备').waitFor();
    await verify(page, STORED[1]);
    await visibleText(page, '已验证3台设备').waitFor();

    await shown(page, 'dispatch-imeis-button').click();
    await toast(page, '出库成功').waitFor();
    // A successful dispatch clears both the list and the site, so the next one starts from
    // nothing.
    await visibleText(page, '已验证0台设备').waitFor();
    await visibleText(page, '请先选择安装点').waitFor();
    // The order is that of the list. Removing the second device leaves the first and third, and
    // verifying it again puts it last, hence 0, 2, 1.
    expect(app.seen(BY_IMEIS).map((s) => [s.rawQuery, s.body])).toEqual([
      ['installSiteId=21', JSON.stringify([STORED[0], STORED[2], STORED[1]])],
    ]);
    for (const imei of STORED) {
      expect(app.server.state.inventory.devices.find((d) => d.imei === imei)?.installSiteName).toBe('望京安装点');
    }
  });

  // An empty field, a number of fourteen digits, and one of full length whose last digit is 2
  // where the check digit is 0. All three are stopped before a request is sent.
  test.each([
    ['', '设备号不能为空'],
    ['86101202600011', '设备号不正确'],
    ['861012026000112', '设备号不正确'],
  ])('the entry "%s" is refused with "%s" and no request', async (entry, message) => {
    const page = await openTask('出库', 'warehouse-out-page');
    await verify(page, entry);
    await toast(page, message).waitFor();
    expect(app.seen(VALID_IMEI)).toEqual([]);
  });

  test('the field keeps only digits, fifteen at most', async () => {
    const page = await openTask('出库', 'warehouse-out-page');
    // Without the letter, dash and blank, 17 digits remain: 86101202600011099. The first fifteen
    // are kept and the final 99 is dropped.
    await shown(page, 'imei-input').fill('86a1-0120 2600011099');
    expect(await shown(page, 'imei-input').inputValue()).toBe('861012026000110');
  });

  test('the dispatch asks for a site first, then for verified devices', async () => {
    const page = await openTask('出库', 'warehouse-out-page');
    // Both the site and the devices are missing here, so the message shows which check comes
    // first.
    await shown(page, 'dispatch-imeis-button').click();
    await toast(page, '请先选择安装点').waitFor();
    await shown(page, 'site-bar').click();
    await shown(page, 'site-name-input').fill('东华门');
    await shown(page, 'site-search-button').click();
    await visibleText(page, '东华门安装点').click();
    await visibleText(page, '安装点：东华门安装点').waitFor();
    await shown(page, 'dispatch-imeis-button').click();
    await toast(page, '请先验证要出库的设备').waitFor();
    // Neither click may have reached the server, including the one made with a site chosen.
    expect(app.seen(BY_IMEIS)).toEqual([]);
  });

  test('a device the back end refuses is not listed; a refused dispatch keeps the list and the site', async () => {
    const page = await openDispatchWithSite();
    // Still at the maker's.
    await verify(page, '861012026000011');
    await toast(page, '设备未入库').waitFor();
    await waitIdle(page);
    await visibleText(page, '已验证0台设备').waitFor();
    // A refused number stays in the field for correction, unlike a verified one, which is cleared.
    expect(await shown(page, 'imei-input').inputValue()).toBe('861012026000011');

    await verify(page, STORED[0]);
    await visibleText(page, '已验证1台设备').waitFor();
    // The device is verified first, so that the refusal has a list and a site it could wrongly
    // clear.
    app.server.state.scripts.set(BY_IMEIS, envelope(null, 0, '安装点已停用'));
    await shown(page, 'dispatch-imeis-button').click();
    await toast(page, '安装点已停用').waitFor();
    await waitIdle(page);
    await visibleText(page, '已验证1台设备').waitFor();
    await visibleText(page, '安装点：望京安装点').waitFor();
  });

  test('a success without data adds nothing and says nothing', async () => {
    const page = await openDispatchWithSite();
    app.server.state.scripts.set(VALID_IMEI, envelope(null));
    await verify(page, STORED[0]);
    // Nothing on the page marks this answer, so the recorded request is the sign to wait for.
    // Without it the checks below could pass before the request was even sent.
    await until(() => app.seen(VALID_IMEI).length === 1, 'the verification');
    await waitIdle(page);
    await visibleText(page, '已验证0台设备').waitFor();
    expect(await page.getByTestId('toast').count()).toBe(0);
  });
});

describe('dispatch by box', () => {
  // Both tabs share one screen, so the helper waits for the box tab's prompt before the caller
  // touches its field.
  async function boxTab(page: Page): Promise<void> {
    await page.getByRole('tab', { name: '按箱出库' }).click();
    await visibleText(page, '请填写箱号或扫一扫').waitFor();
  }

  test('a box that may not leave is refused with "不能出库"; a box that may is dispatched', async () => {
    const page = await openDispatchWithSite();
    await boxTab(page);
    await shown(page, 'box-input').fill('BOX202604');
    await shown(page, 'dispatch-box-button').click();
    await toast(page, '不能出库').waitFor();
    await waitIdle(page);
    // Dispatch by box takes two requests: a status check, then the dispatch. A negative check must
    // end it there, with the site kept for another box.
    expect(app.seen(BY_BOX)).toEqual([]);
    await visibleText(page, '安装点：望京安装点').waitFor();

    await shown(page, 'box-input').fill(' BOX202603 ');
    await shown(page, 'dispatch-box-button').click();
    await toast(page, '出库成功').waitFor();
    expect(await shown(page, 'box-input').inputValue()).toBe('');
    await visibleText(page, '请先选择安装点').waitFor();
    // Both boxes were checked, but only the second led to a dispatch. Its surrounding blanks are
    // trimmed in both requests.
    expect(app.seen(BOX_STATUS).map((s) => s.rawQuery)).toEqual(['boxNumbers=BOX202604', 'boxNumbers=BOX202603']);
    expect(app.seen(BY_BOX).map((s) => [s.rawQuery, s.body])).toEqual([['installSiteId=21', '["BOX202603"]']]);
    expect(app.server.state.inventory.boxes.find((b) => b.boxNumber === 'BOX202603')?.installSiteId).toBe(21);
  });

  test('a box number with query characters reaches the back end whole', async () => {
    const page = await openDispatchWithSite();
    await boxTab(page);
    await shown(page, 'box-input').fill('HZ&01+2');
    await shown(page, 'dispatch-box-button').click();
    await toast(page, '出库成功').waitFor();
    // In the query `&` becomes `%26` and `+` becomes `%2B`. Unescaped, the `&` would end the
    // parameter after `HZ` and the `+` could be read as a blank. The JSON body needs no such
    // escaping.
    expect(app.seen(BOX_STATUS).map((s) => s.rawQuery)).toEqual(['boxNumbers=HZ%2601%2B2']);
    expect(app.seen(BY_BOX).map((s) => s.body)).toEqual(['["HZ&01+2"]']);
  });

  test('the box tab asks for a site before the box, then for the box', async () => {
    const page = await openTask('出库', 'warehouse-out-page');
    await boxTab(page);
    // The box field is untouched and no site is chosen, so the site message shows that the site is
    // checked first.
    await shown(page, 'dispatch-box-button').click();
    await toast(page, '请先选择安装点').waitFor();
    expect(app.seen(BOX_STATUS)).toEqual([]);
  });

  test('an empty box field with a site chosen says "请先填入箱号"', async () => {
    const page = await openDispatchWithSite();
    await boxTab(page);
    // Blanks alone count as empty, because the number is trimmed before it is checked.
    await shown(page, 'box-input').fill('   ');
    await shown(page, 'dispatch-box-button').click();
    await toast(page, '请先填入箱号').waitFor();
    expect(app.seen(BOX_STATUS)).toEqual([]);
  });

  // Only a real boolean may decide whether a box leaves. The string `yes` arrives in a valid
  // success answer and would pass a mere truthiness test; the HTML page cannot be parsed at all,
  // despite status 200.
  test.each([
    ['an answer that is not a boolean', envelope('yes')],
    ['a broken answer', { status: 200, rawBody: '<html>', contentType: 'text/html' }],
  ])('%s to the box check shows "网络异常" and dispatches nothing', async (_, script) => {
    const page = await openDispatchWithSite();
    await boxTab(page);
    await shown(page, 'box-input').fill('BOX202603');
    app.server.state.scripts.set(BOX_STATUS, script);
    await shown(page, 'dispatch-box-button').click();
    await toast(page, '网络异常').waitFor();
    await waitIdle(page);
    expect(app.seen(BY_BOX)).toEqual([]);
    expect(await shown(page, 'box-input').inputValue()).toBe('BOX202603');
  });

  test('switching tabs keeps the verified list, the site and both fields', async () => {
    const page = await openDispatchWithSite();
    await verify(page, STORED[0]);
    await visibleText(page, '已验证1台设备').waitFor();
    // Eight digits are an unfinished entry. It shows that the raw text survives the switch, not
    // just verified numbers.
    await shown(page, 'imei-input').fill('86101202');
    await boxTab(page);
    await shown(page, 'box-input').fill('BOX202602');
    await page.getByRole('tab', { name: '按设备号出库' }).click();
    await visibleText(page, '已验证1台设备').waitFor();
    expect(await shown(page, 'imei-input').inputValue()).toBe('86101202');
    await boxTab(page);
    expect(await shown(page, 'box-input').inputValue()).toBe('BOX202602');
    await visibleText(page, '安装点：望京安装点').waitFor();
  });
});

describe('the install-site search', () => {
  test('an empty name asks for one; a failed search keeps the rows; back keeps the chosen site', async () => {
    const page = await openDispatchWithSite();
    await shown(page, 'site-bar').click();
    await shown(page, 'warehouse-search-station-page').waitFor();
    await shown(page, 'site-name-input').fill('  ');
    await shown(page, 'site-search-button').click();
    await toast(page, '请输入安装点名称').waitFor();
    // Still the one search made by `openDispatchWithSite`; the blank name added none.
    expect(app.seen(SITE_SEARCH)).toHaveLength(1);

    await shown(page, 'site-name-input').fill('安装点');
    await shown(page, 'site-search-button').click();
    await visibleText(page, '东华门安装点').waitFor();
    app.server.state.scripts.set(SITE_SEARCH, { status: 502, rawBody: 'bad gateway' });
    await shown(page, 'site-name-input').fill('望京');
    await shown(page, 'site-search-button').click();
    // The third search is the failing one, after the helper's and the one for `安装点`. It raises no
    // toast, so the test waits for its request instead.
    await until(() => app.seen(SITE_SEARCH).length === 3, 'the failed search');
    await waitIdle(page);
    // No toast for a failed search, and the earlier rows stay.
    expect(await toast(page, '网络异常').count()).toBe(0);
    await visibleText(page, '东华门安装点').waitFor();

    await shown(page, 'app-bar-back').click();
    await shown(page, 'warehouse-search-station-page').waitFor({ state: 'detached' });
    await visibleText(page, '安装点：望京安装点').waitFor();
  });

  test('a site without name or address keeps its row\'s size and can still be chosen', async () => {
    const page = await openTask('出库', 'warehouse-out-page');
    // The second site has nothing but its id, so both its name and its address are missing from
    // the row.
    app.server.state.scripts.set(
      SITE_SEARCH,
      envelope({ sites: [{ installSiteId: 21, name: '望京安装点', site_address: '北京市朝阳区望京街道1号' }, { installSiteId: 22 }] }),
    );
    await shown(page, 'site-bar').click();
    await shown(page, 'site-name-input').fill('安装点');
    await shown(page, 'site-search-button').click();
    await visibleText(page, '望京安装点').waitFor();
    const [full, bare] = await Promise.all([0, 1].map((i) => shown(page, 'site-row').nth(i).boundingBox()));
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. If the row was not
    // found, `undefined` fails the check.
    expect(bare?.height).toBeCloseTo(full?.height ?? 0, 0);
    await shown(page, 'site-row').nth(1).click();
    await shown(page, 'warehouse-search-station-page').waitFor({ state: 'detached' });
    // The missing name leaves just the label, with no `undefined` behind it.
    expect(await shown(page, 'site-bar').innerText()).toBe('安装点：');
    await verify(page, STORED[0]);
    await visibleText(page, '已验证1台设备').waitFor();
    await shown(page, 'dispatch-imeis-button').click();
    await toast(page, '出库成功').waitFor();
    // The site counts as chosen by its id, 22. A check on the name would have asked for a site
    // again.
    expect(app.seen(BY_IMEIS).map((s) => s.rawQuery)).toEqual(['installSiteId=22']);
  });

  test('a search that finds nothing shows no rows and no message', async () => {
    const page = await openDispatchWithSite();
    await shown(page, 'site-bar').click();
    await shown(page, 'site-name-input').fill('不存在');
    await shown(page, 'site-search-button').click();
    // The second search, after the helper's. An empty result shows nothing to wait for, so the
    // request is awaited before the rows are counted.
    await until(() => app.seen(SITE_SEARCH).length === 2, 'the search');
    await waitIdle(page);
    expect(await shown(page, 'site-row').count()).toBe(0);
  });
});

describe('the device status query', () => {
  // Like `verify`, this does not wait for the answer.
  async function query(page: Page, imei: string): Promise<void> {
    await shown(page, 'imei-input').fill(imei);
    await shown(page, 'query-button').click();
  }

  // Turns the result into a flat list of labels and values in screen order. Blank lines are
  // dropped, so an empty value leaves no entry and its label is followed directly by the next
  // label.
  async function rows(page: Page): Promise<string[]> {
    const box = shown(page, 'device-rows');
    await box.waitFor();
    return (await box.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
  }

  // Carrier codes are matched without regard to case, and a missing code gives `其他`. The last
  // device is installed, which adds a row with the site's name.
  test.each([
    ['CT, stored, not installed', '861012026000110', ['中国电信', '已入库', '未安装']],
    ['"cmcc" in small letters', '861012026000128', ['中国移动', '已入库', '未安装']],
    ['no carrier code', '861012026000136', ['其他', '已入库', '未安装']],
    ['still at the maker\'s, "ct"', '861012026000037', ['中国电信', '未入库', '未安装']],
    ['installed at a site', '861012026000318', ['中国电信', '已入库', '已安装', '安装点名称', '东华门安装点']],
  ])('%s', async (_, imei, values) => {
    const page = await openTask('设备状态查询', 'warehouse-query-device-page');
    await query(page, imei);
    const lines = await rows(page);
    expect(lines.slice(0, 2)).toEqual(['IMEI号码', imei]);
    // Removes the number and the fixed labels, leaving the values in order. The label `安装点名称` is
    // not removed, because its presence is part of what the installed case expects.
    expect(lines.filter((l) => !['IMEI号码', imei, '电信运营商', '入库状态', '安装状态'].includes(l))).toEqual(values);
    expect(await shown(page, 'imei-input').inputValue()).toBe('');
    // One device is asked for, by its exact number, so a page size of 1 is enough.
    expect(app.seen(SEARCH).map((s) => [s.rawQuery, s.body])).toEqual([['offset=0&pagesize=1', `{"imei":"${imei}"}`]]);
  });

  test('the query button keeps 30 px on every side', async () => {
    const page = await openTask('设备状态查询', 'warehouse-query-device-page');
    await query(page, '861012026000110');
    // The result must be on screen before measuring, or the gap below the button would have no
    // lower edge.
    await shown(page, 'device-rows').waitFor();
    const [field, button, result] = await Promise.all(
      ['imei-input', 'query-button', 'device-rows'].map((id) => shown(page, id).boundingBox()),
    );
    const width = page.viewportSize()?.width ?? 0;
    // A margin of 30 on both sides takes 60 off the width: a viewport of 360 px would leave a
    // button of 300.
    expect(button).toMatchObject({ x: 30, width: width - 60, height: 40 });
    // The gap is the button's top minus the field's bottom, which is its `y` plus its height. The
    // next line measures the gap below in the same way.
    expect((button?.y ?? 0) - ((field?.y ?? 0) + (field?.height ?? 0))).toBeCloseTo(30, 0);
    expect((result?.y ?? 0) - ((button?.y ?? 0) + (button?.height ?? 0))).toBeCloseTo(30, 0);
  });

  test('a carrier code of no known carrier leaves its value empty; the row stays', async () => {
    const page = await openTask('设备状态查询', 'warehouse-query-device-page');
    await query(page, '861012026000219');
    // `入库状态` directly after `电信运营商` means an empty carrier value. This differs from a device with
    // no code at all, which shows `其他`.
    expect(await rows(page)).toEqual(['IMEI号码', '861012026000219', '电信运营商', '入库状态', '已入库', '安装状态', '未安装']);
  });

  test('an unknown device says "设备不存在" and keeps the number; a failure after a result hides it', async () => {
    const page = await openTask('设备状态查询', 'warehouse-query-device-page');
    // The number passes the local check, so the message comes from a query that was really made.
    await query(page, '861012026000516');
    await toast(page, '设备不存在').waitFor();
    expect(await shown(page, 'device-rows').count()).toBe(0);
    expect(await shown(page, 'imei-input').inputValue()).toBe('861012026000516');

    await query(page, '861012026000110');
    await shown(page, 'device-rows').waitFor();
    // An answer that stays out holds the screen in its loading state, so the test can look at it
    // in the middle of a query.
    app.server.state.scripts.set(SEARCH, { hang: true });
    await query(page, '861012026000128');
    // The earlier result goes as soon as the next query starts.
    await shown(page, 'progress').waitFor();
    expect(await shown(page, 'device-rows').count()).toBe(0);
  });

  test.each([
    ['a refusal', envelope(null, 0, '无权查询'), '无权查询'],
    ['a broken answer', { status: 200, rawBody: '{"code":', contentType: 'text/plain' }, null],
  ])('%s shows no rows', async (_, script, message) => {
    const page = await openTask('设备状态查询', 'warehouse-query-device-page');
    app.server.state.scripts.set(SEARCH, script);
    await query(page, '861012026000110');
    // The table gives no message for the broken answer, so that case waits for the recorded
    // request. Either way the query has begun before `waitIdle` runs.
    if (message !== null) await toast(page, message).waitFor();
    else await until(() => app.seen(SEARCH).length === 1, 'the query');
    await waitIdle(page);
    expect(await shown(page, 'device-rows').count()).toBe(0);
    // The number stays after a failure, so it can be queried again without typing.
    expect(await shown(page, 'imei-input').inputValue()).toBe('861012026000110');
  });

  // The same three kinds of entry as on the dispatch screen: empty, one digit short, and a last
  // digit of 1 where the check digit is 0.
  test.each([
    ['', '设备号不能为空'],
    ['86101202600011', '设备号不正确'],
    ['861012026000111', '设备号不正确'],
  ])('the entry "%s" gives "%s" with no request', async (entry, message) => {
    const page = await openTask('设备状态查询', 'warehouse-query-device-page');
    await query(page, entry);
    await toast(page, message).waitFor();
    expect(app.seen(SEARCH)).toEqual([]);
  });
});
