/*
 * Walks through the app in a browser as someone would who has only the README's city and accounts.
 * Each test opens its own app and server into the shared `app`, which is closed after that test,
 * while the browser stays open until the last one is done. The first test starts from an untouched
 * store and passes the city choice and the onboarding by hand; the others start with both already
 * stored. An account's role is the key into `LANDS`, which knows the screen to expect after
 * signing in.
 */
import type { Page } from 'playwright-core';

import { readDemoSection } from '../scripts/readme_demo';
import { cityChosen, closeBrowser, openApp, shown, toast, until, visibleText, type App } from './harness';
import { mouseSwipe } from './onboarding';
import { signIn } from './session';

// A newcomer with nothing but the README: its city, its accounts and the SMS code from the back end's console.
const demo = readDemoSection();

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

/** The README's city chosen and the onboarding seen, as the newcomer's first start leaves the store. */
const readmeCity = (serverUrl: string) => ({ ...cityChosen(serverUrl), zv_name_city: demo.city });

/** What each role of the README's account table sees once signed in. */
const LANDS: Record<string, (page: Page) => Promise<void>> = {
  'owner with two vehicles': (page) => shown(page, 'navigation-page').waitFor(),
  'owner without vehicles': async (page) => {
    // Signing in does not get this account into the app: the notice has to appear, and the
    // password login has to be on screen afterwards.
    await toast(page, '未查询到您的车辆').waitFor();
    await visibleText(page, '账号密码登录').waitFor();
  },
  installer: (page) => shown(page, 'main-worker-page').waitFor(),
  'warehouse keeper': (page) => shown(page, 'main-warehouse-page').waitFor(),
};

test("first start: the README's city, the onboarding, and its first account signs in", async () => {
  app = await openApp();
  const { page } = app;
  await page.goto(app.server.url);
  await visibleText(page, demo.city).click();
  await page.getByTestId('splash').waitFor();
  // Two swipes bring up the onboarding page that carries the button to go on.
  await mouseSwipe(page, -250);
  await mouseSwipe(page, -250);
  await visibleText(page, '立即体验').click();
  await visibleText(page, '登录').click();
  await visibleText(page, '账号密码登录').waitFor();
  const [first] = demo.accounts;
  await signIn(page, first.account, first.password);
  await LANDS[first.role](page);
});

test.each(demo.accounts)('the README account of the $role lands where the README says', async ({ role, account, password }) => {
  // A role worded differently in the README has no entry here. This check names that cause at
  // once, before an app is opened, where the call at the end would fail on undefined.
  expect(LANDS[role]).toBeDefined();
  app = await openApp({ store: readmeCity });
  const { page } = app;
  await page.goto(app.server.url);
  await visibleText(page, '登录').click();
  await signIn(page, account, password);
  await LANDS[role](page);
});

test("the SMS login takes the code the back end's console shows", async () => {
  const printed: string[] = [];
  app = await openApp({ store: readmeCity, log: (line) => printed.push(line) });
  const { page } = app;
  const owner = demo.accounts.find((a) => a.role === 'owner with two vehicles');
  if (!owner) throw new Error('the README lists no owner with vehicles');
  await page.goto(app.server.url);
  await visibleText(page, '登录').click();
  await visibleText(page, '手机快捷登录').click();
  await page.getByPlaceholder('请输入手机号').fill(owner.account);
  await shown(page, 'code-button').click();
  const prefix = `SMS code for ${owner.account}: `;
  // The line is printed some time after the click, so it is polled for. The prefix holds the
  // account's number, so a code printed for another number does not match.
  await until(() => printed.some((l) => l.startsWith(prefix)), 'the code on the console');
  const line = printed.find((l) => l.startsWith(prefix)) ?? '';
  await page.getByPlaceholder('请输入短信验证码').fill(line.slice(prefix.length));
  await shown(page, 'login-button').click();
  await shown(page, 'navigation-page').waitFor();
});
