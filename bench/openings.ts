// Screen openings of the signed-in owner, each timed twice in the page's own clock (see opening.ts): the
// first opening (its chunk may still have to load: that is said beside it) and the second. The contents
// awaited include the local back end's answers where the screen shows them.
import type { Browser, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../backend/server';
import { median, type Bench } from './context';
import { shown, timeOpening } from './opening';
import { ownerPage } from './owner_page';

interface Opening {
  name: string;
  /** What is tapped to open it. */
  open: (page: Page) => ReturnType<Page['getByTestId']>;
  /** The content that shows it is open. */
  content: string;
  /** What is tapped to go back to the home tab. */
  back: (page: Page) => ReturnType<Page['getByTestId']>;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const tab = (label: string) => (page: Page) => page.getByRole('tab', { name: label });
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();

const OPENINGS: Opening[] = [
  { name: 'service tab', open: tab('服务'), content: '[data-testid="service-page"]', back: tab('首页') },
  { name: 'alarm tab', open: tab('报警'), content: '[data-testid="alarm-tab"]', back: tab('首页') },
  { name: '"我的" tab', open: tab('我的'), content: '[data-testid="my-header"]', back: tab('首页') },
  { name: 'trip list', open: (p) => visible(p, 'home-track-card'), content: '[data-testid="track-list-page"]', back: backButton },
  {
    name: "trip list's rows (with the back end's answer)",
    open: (p) => visible(p, 'home-track-card'),
    content: '[data-testid="trip-card"]',
    back: backButton,
  },
  {
    name: 'position detail',
    open: (p) => visible(p, 'home-location-card'),
    content: '[data-testid="location-detail-page"]',
    back: backButton,
  },
];

const LOGINS = 3;
const LOGIN_LATENCY_MS = 100;

/**
 * From the login tap of the demo owner, in a fresh context (nothing cached, no session), to the home tab's
 * content painted: the login and vehicle answers, the shell's code and its first drawing.
 */
async function timeLogin(browser: Browser, server: RunningServer): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('http://127.0.0.1:3900/**', (route) =>
      route.continue({ url: route.request().url().replace('http://127.0.0.1:3900/', server.url) }),
    );
    const seed = { zv_name_city: '澄屿市', zv_host: server.url.replace(/\/$/, ''), zv_type: '1', status: 1 };
    await context.addInitScript((entries: Record<string, string | number>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zv.${key}`, JSON.stringify(value));
    }, seed);
    const page = await context.newPage();
    await page.goto(server.url);
    // Each request waits as on a phone's network, so what runs one after another shows.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LOGIN_LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
    await page.getByText('登录', { exact: true }).filter({ visible: true }).click();
    await page.getByPlaceholder('请输入手机号/账号').fill('13800000002');
    await page.getByPlaceholder('请输入密码').fill('123456');
    return await timeOpening(page, visible(page, 'login-button'), shown('[data-testid="home-track-card"]'));
  } finally {
    await context.close();
  }
}

const openingsBench: Bench = async ({ appDist, print }) => {
  const server = await startServer({ port: 0, distDir: appDist, testMode: true });
  const { page, browser } = await ownerPage(server);
  try {
    await page.goto(server.url);
    await visible(page, 'home-track-card').waitFor();
    print('screen openings, from the tap to the content painted (goal: first ≤ 100 ms once its code is loaded, second ≤ 50 ms):');
    for (const o of OPENINGS) {
      const times: number[] = [];
      for (let i = 0; i < 2; i++) {
        times.push(await timeOpening(page, o.open(page), shown(o.content)));
        await o.back(page).click();
        await visible(page, 'home-track-card').waitFor();
      }
      print(`  ${o.name}: first ${times[0].toFixed(0)} ms, second ${times[1].toFixed(0)} ms`);
    }
    const logins: number[] = [];
    for (let i = 0; i < LOGINS; i++) logins.push(await timeLogin(browser, server));
    print(
      `  login to the owner's home tab drawn (fresh context, its code not loaded, ${LOGIN_LATENCY_MS} ms latency a request): ` +
        `median of ${LOGINS} ${median(logins).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
};

export default openingsBench;
