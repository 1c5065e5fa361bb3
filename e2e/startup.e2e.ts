/*
 * Drives the app in a browser through its ways of starting: a first start with city choice and
 * onboarding, a restart with a stored session, and starts whose requests, screens or script chunks
 * fail. Each test opens its own app into the shared variable, and the hook after it closes that
 * one. What the app meets at start, such as scripted answers, seeded storage or a blocked chunk,
 * has to be in place before page.goto. Checks then combine what the page shows with what it left
 * in storage.
 */
import { cityChosen, closeBrowser, openApp, toast, visibleText, type App } from './harness';
import { mouseSwipe, pagerAtRest, shownSplashPage } from './onboarding';
import { storedValue } from './session';

/**
 * Each test assigns this before it does anything else with the page, because the hook below closes
 * whatever it holds.
 */
let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/**
 * The path under which the tests script the back end's answer to the city list request.
 */
const CITY_LIST = 'app-publish/addrAccess/getAddrList';

test('the app opens in the browser with its title', async () => {
  app = await openApp();
  await app.page.goto(app.server.url);
  await app.page.getByTestId('welcome').waitFor();
  expect(await app.page.title()).toBe('驰安电动');
});

test('first start: choose the city, swipe through the onboarding and reach the login screen', async () => {
  app = await openApp();
  const { page } = app;
  await page.goto(app.server.url);
  await visibleText(page, '选择城市').waitFor();
  // Opened at start-up: no way back.
  expect(await page.getByRole('button', { name: '返回' }).filter({ visible: true }).count()).toBe(0);
  // This wait also proves that the list has arrived, so the zero count of the hidden city on the
  // next line means hidden, not still loading.
  await visibleText(page, '澄屿市').waitFor();
  expect(await visibleText(page, '测试市').count()).toBe(0);
  await visibleText(page, '澄屿市').click();

  await page.getByTestId('splash').waitFor();
  // The page number is read only once the pager rests, since during a turn two pages can be in
  // view.
  await pagerAtRest(page);
  expect(await shownSplashPage(page)).toBe(1);
  expect(await storedValue(app, 'zv_name_city')).toBe('澄屿市');
  // The server's address ends in a slash and the stored host does not, so the slash is cut off
  // before comparing.
  expect(await storedValue(app, 'zv_host')).toBe(app.server.url.replace(/\/$/, ''));

  // No looping: nothing before the first page.
  await mouseSwipe(page, 250);
  expect(await shownSplashPage(page)).toBe(1);
  // Drags to the left move on, 1 to 2 to 3, and the third one stays on 3 because that is the last
  // page.
  await mouseSwipe(page, -250);
  expect(await shownSplashPage(page)).toBe(2);
  await mouseSwipe(page, -250);
  expect(await shownSplashPage(page)).toBe(3);
  await mouseSwipe(page, -250);
  expect(await shownSplashPage(page)).toBe(3);
  // A short drag springs back.
  await mouseSwipe(page, 40);
  expect(await shownSplashPage(page)).toBe(3);

  await visibleText(page, '立即体验').click();
  await visibleText(page, '物联 防盗 安全 智能').waitFor();
  // A status of 1 marks the onboarding as done; the touch test below seeds 0 to get it shown
  // again.
  expect(await storedValue(app, 'status')).toBe(1);

  await visibleText(page, '登录').click();
  await visibleText(page, '账号密码登录').waitFor();
  await visibleText(page, '澄屿市').waitFor();

  // The next start skips the chooser and the onboarding.
  await page.reload();
  await page.getByTestId('welcome').waitFor();
  await visibleText(page, '物联 防盗 安全 智能').waitFor();
  // Counted after the welcome text is up, so an onboarding that was merely late to appear would
  // not slip through.
  expect(await page.getByTestId('splash').count()).toBe(0);
});

test('the onboarding turns with touch as well', async () => {
  // With a city stored and status 0 the start goes straight to the onboarding, without the
  // chooser.
  app = await openApp({ store: (url) => ({ ...cityChosen(url), status: 0 }), contextOptions: { hasTouch: true } });
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByTestId('splash').waitFor();
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
  await touch('touchStart', 330);
  // Thirteen moves of 20 px take the finger from 330 to 70, a drag of 260 px to the left, so the
  // pager sees a movement and not a jump.
  for (let x = 310; x >= 70; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 70);
  await pagerAtRest(page);
  expect(await shownSplashPage(page)).toBe(2);
});

describe('the city chooser', () => {
  test('ten quick taps on the title show the hidden city with the tips, and the switch stays on', async () => {
    app = await openApp();
    const { page } = app;
    await page.goto(app.server.url);
    await visibleText(page, '澄屿市').waitFor();
    const title = visibleText(page, '选择城市');
    for (let i = 0; i < 10; i++) await title.click();
    await visibleText(page, '测试市').waitFor();
    await visibleText(page, '隐藏的测试服务器').waitFor();
    await visibleText(page, '本地演示服务器').waitFor();
    expect(await storedValue(app, 'display')).toBe(true);

    // No taps follow this reload, so the hidden city can show only because the stored switch was
    // read back.
    await page.reload();
    await visibleText(page, '测试市').waitFor();
    await visibleText(page, '测试市').click();
    await page.getByTestId('splash').waitFor();
    expect(await storedValue(app, 'zv_name_city')).toBe('测试市');
  });

  test('nine taps are not enough', async () => {
    app = await openApp();
    const { page } = app;
    await page.goto(app.server.url);
    await visibleText(page, '澄屿市').waitFor();
    for (let i = 0; i < 9; i++) await visibleText(page, '选择城市').click();
    // Waits for the app to settle first; otherwise the zero counts could pass before the taps had
    // any effect.
    await app.settled();
    expect(await visibleText(page, '测试市').count()).toBe(0);
    expect(await visibleText(page, '本地演示服务器').count()).toBe(0);
  });

  test('a list request without an answer ends after 30 s with "请求超时，请检查网络"', async () => {
    app = await openApp();
    const { page } = app;
    // The hang is scripted before the page opens, because the list is requested as soon as the app
    // starts.
    await fetch(`${app.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path: CITY_LIST, hang: true }) });
    await page.goto(app.server.url);
    await visibleText(page, '选择城市').waitFor();
    await page.getByTestId('progress').filter({ visible: true }).waitFor();
    // The browser times the request itself, so this takes the real 30 s.
    const started = Date.now();
    // The wait allows 10 s beyond the expected 30, and the test's own limit of 60 s leaves room
    // for both.
    await page.getByTestId('toast').getByText('请求超时，请检查网络').waitFor({ timeout: 40000 });
    // The clock starts only after the progress display is seen, a little later than the request,
    // so the bound is 27 s and not 30. An immediate failure would fall far below it.
    expect(Date.now() - started).toBeGreaterThan(27000);
    await page.getByTestId('progress').waitFor({ state: 'hidden' });
  }, 60000);

  // The two rows take different roads: axios rejects a 500 with its own message, while it accepts
  // 204 like other 2xx statuses, so the app's own text shows that it tells 204 apart from a usable
  // answer.
  test.each([
    ['an error status shows the client message', { status: 500, rawBody: 'down' }, 'Request failed with status code 500'],
    ['another success status shows "城市信息获取失败"', { status: 204, rawBody: '' }, '城市信息获取失败'],
  ])('%s and an empty list', async (_name, answer, message) => {
    app = await openApp();
    const { page } = app;
    await fetch(`${app.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path: CITY_LIST, ...answer }) });
    await page.goto(app.server.url);
    await page.getByTestId('toast').getByText(message).waitFor();
    expect(await visibleText(page, '澄屿市').count()).toBe(0);
    await page.getByTestId('progress').waitFor({ state: 'hidden' });
  });
});

describe('a restart with a stored session', () => {
  // Opens an app whose storage already holds a signed-in owner. The app comes first because the
  // token is issued by its server and the city entry contains its address; the caller navigates
  // afterwards.
  async function ownerStore(userId: string): Promise<App> {
    const opened = await openApp();
    const res = await fetch(`${opened.server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId }) });
    const { token } = (await res.json()) as { token: string };
    const seed = { ...cityChosen(opened.server.url), type: '2', userId, token, isLogin: true };
    // An init script runs before the page's own scripts, so the session is there when the app
    // first reads storage. Values are stored as JSON under the prefix zv., so true becomes the
    // text true and a string keeps its quotes.
    await opened.context.addInitScript((entries: Record<string, string | number | boolean>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zv.${key}`, JSON.stringify(value));
    }, seed);
    return opened;
  }

  test('an owner with vehicles goes to the owner shell', async () => {
    app = await ownerStore('u-owner-1');
    await app.page.goto(app.server.url);
    await app.page.getByTestId('navigation-page').filter({ visible: true }).waitFor();
  });

  test('an owner without vehicles sees "未查询到您的车辆" and the landing screen', async () => {
    app = await ownerStore('u-owner-2');
    await app.page.goto(app.server.url);
    await app.page.getByTestId('toast').getByText('未查询到您的车辆').waitFor();
    await visibleText(app.page, '物联 防盗 安全 智能').waitFor();
  });

  test.each([
    ['HTTP 500', { status: 500, rawBody: 'server error' }],
    ['a connection reset after the headers', { resetAfterHeaders: true }],
  ])('an owner whose vehicle query fails by %s sees "网络异常", then "未查询到您的车辆"', async (_name, answer) => {
    // The failure is scripted before navigation, since the vehicle query is part of the start
    // itself.
    app = await ownerStore('u-owner-1');
    await fetch(`${app.server.url}__test__/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'uvoreservation/user/getAllElecByUserId', ...answer }),
    });
    await app.page.goto(app.server.url);
    await toast(app.page, '网络异常').waitFor();
    await toast(app.page, '未查询到您的车辆').waitFor();
    // The first toast must be gone once the second shows: the later message replaces the earlier
    // one and they do not stack.
    expect(await toast(app.page, '网络异常').count()).toBe(0);
    await visibleText(app.page, '物联 防盗 安全 智能').waitFor();
  });
});

test('a screen that fails while it is built shows the error page, whose "返回" goes back to the screen below', async () => {
  app = await openApp({ store: cityChosen });
  const { page } = app;
  const errors: string[] = [];
  // Listening starts before navigation so that no early console error is missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${app.server.url}?bench=crash`);
  await page.getByTestId('open-broken').click();
  await visibleText(page, '发生异常').waitFor();
  await visibleText(page, '走神了，请稍后再试~~').waitFor();
  // Ties the error page to the bench's deliberate failure; another error on the way would show the
  // same page.
  expect(errors.some((text) => text.includes('this bench fails while it is built'))).toBe(true);
  await visibleText(page, '返回').click();
  await visibleText(page, '崩溃测试').waitFor();
  expect(await visibleText(page, '发生异常').count()).toBe(0);
});

test('a navigator chunk that fails to load leaves the error page, whose "重新加载" brings the app up', async () => {
  app = await openApp();
  const { page } = app;
  // Only the first request for the chunk is aborted. Were the second one dropped too, the retry
  // button could not bring the app up.
  let dropped = 0;
  // The route must be set before navigation, as the chunk is fetched during start-up.
  await page.route(/\/app_navigator-[^/]*\.js$/, (route) => {
    if (dropped > 0) return route.continue();
    dropped += 1;
    return route.abort();
  });
  await page.goto(app.server.url);
  await visibleText(page, '发生异常').waitFor();
  await visibleText(page, '走神了，请稍后再试~~').waitFor();
  // Nothing lies below: no way back, only the retry.
  expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
  await visibleText(page, '重新加载').click();
  await visibleText(page, '选择城市').waitFor();
  expect(await visibleText(page, '发生异常').count()).toBe(0);
});
