// The browser's back (a phone browser's back gesture) is the phone's back key: it closes the top screen,
// sheet or picker only, and leaves the app from the first screen alone.
import type { Locator, Page } from 'playwright-core';

import { cityChosen, closeBrowser, launchBrowser, openApp, shown, until, visibleText, type App } from './harness';
import { openInstallerHome } from './installer';
import { seedSession, storedValue } from './session';

const TOUCH = { hasTouch: true };
type CameraWindow = Window & { cameraTracks?: MediaStreamTrack[] };
let app: App | undefined;

beforeAll(async () => {
  // The scanner's camera: Chromium's own moving test picture.
  await launchBrowser(['--use-fake-device-for-media-stream']);
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

async function openInstaller(): Promise<Page> {
  app = await openInstallerHome(TOUCH);
  return app.page;
}

/** "车辆查询" from the installer's home. */
async function openQuery(page: Page): Promise<void> {
  await shown(page, 'task-card-5').tap();
  await shown(page, 'input-phone-page').waitFor();
}

/** The account login, reached as an owner without a session does. */
async function openLogin(state: Record<string, unknown> = {}): Promise<Page> {
  app = await openApp({ store: cityChosen, state, contextOptions: TOUCH });
  await app.page.goto(app.server.url);
  await visibleText(app.page, '登录').tap();
  await visibleText(app.page, '账号密码登录').waitFor();
  return app.page;
}

/** The browser's back, once the app has answered it and drawn what followed. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await app?.settled();
}

/** The browser's back closes `closed` (a screen, sheet or picker) alone: `below` shows, still in the app. */
async function backCloses(page: Page, closed: Locator, below: Locator, address = app?.server.url): Promise<void> {
  await back(page);
  await closed.waitFor({ state: 'detached' });
  await below.waitFor();
  inApp(page, address);
}

/** Back on the first screen: the page before the app shows. */
async function backLeaves(page: Page): Promise<void> {
  await page.goBack();
  await until(() => page.url() === 'about:blank', 'the page before the app');
}

type NavigationWindow = Window & { navigation: { currentEntry: { index: number } | null } };

/** Waits until the browser stands on the app's entry `index`: 0 is the first screen's (the API counts the app's own). */
async function standsOn(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => (window as NavigationWindow).navigation.currentEntry?.index === i, index);
}

/** Still in the app, at the address it was opened on: no entry of another page, no address of a screen. */
function inApp(page: Page, address = app?.server.url): void {
  expect(page.url()).toBe(address);
}

describe('back closes the top screen only', () => {
  test.each<[string, (page: Page) => Promise<void>]>([
    ['the browser back', back],
    ['its own back icon', (page) => shown(page, 'app-bar-back').tap()],
  ])('"车辆查询" closed by %s takes its entry along; back on the home leaves, forward starts again', async (_how, close) => {
    const page = await openInstaller();
    await openQuery(page);
    await standsOn(page, 1);
    await close(page);
    await page.getByTestId('input-phone-page').waitFor({ state: 'detached' });
    await shown(page, 'main-worker-page').waitFor();
    await standsOn(page, 0);
    inApp(page);

    // Forward onto the closed screen's entry opens nothing again.
    await page.goForward();
    await standsOn(page, 0);
    await app?.settled();
    await shown(page, 'main-worker-page').waitFor();
    expect(await page.getByTestId('input-phone-page').count()).toBe(0);

    await backLeaves(page);
    await page.goForward();
    await shown(page, 'main-worker-page').waitFor();
    // The app started again works as before: its screens open and close by back.
    await openQuery(page);
    await backCloses(page, page.getByTestId('input-phone-page'), shown(page, 'main-worker-page'));
  });

  test('the city chooser opened from the login closes with no result: the city button keeps its name', async () => {
    const page = await openLogin();
    const city = page.getByTestId('city-button').filter({ visible: true });
    await city.getByText('澄屿市').waitFor();
    await city.tap();
    await visibleText(page, '选择城市').waitFor();
    await visibleText(page, '澄屿市').waitFor();
    await backCloses(page, visibleText(page, '选择城市'), city.getByText('澄屿市'));
    // The chooser left no entry behind: the next back leaves from the login.
    await backLeaves(page);
  });

  test('the scanner closes with no result and lets the camera go', async () => {
    const a = await openApp({ store: cityChosen, contextOptions: { ...TOUCH, permissions: ['camera'] } });
    app = a;
    const { page } = a;
    // Keeps every camera track the page opens, to see whether it is let go.
    await a.context.addInitScript(() => {
      const tracks: MediaStreamTrack[] = [];
      (window as CameraWindow).cameraTracks = tracks;
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    const address = `${a.server.url}?bench=scan`;
    await page.goto(address);
    await page.getByTestId('scan-any').tap();
    await shown(page, 'barcode-scanner').waitFor();
    await page.waitForFunction(() => (window as CameraWindow).cameraTracks?.some((t) => t.readyState === 'live'));

    const noResult = page.getByTestId('scan-result').getByText('null', { exact: true });
    await backCloses(page, page.getByTestId('barcode-scanner'), noResult, address);
    await page.waitForFunction(() => (window as CameraWindow).cameraTracks?.every((t) => t.readyState === 'ended'));
  });
});

describe('back closes a sheet or a picker before its screen', () => {
  test('the logout sheet closes without a logout, then the account page, then the app is left', async () => {
    const page = await openInstaller();
    await shown(page, 'worker-title').tap();
    await shown(page, 'worker-account-page').waitFor();
    await visibleText(page, '退出登录').tap();
    await visibleText(page, '确定要退出登录吗').waitFor();

    await backCloses(page, visibleText(page, '确定要退出登录吗'), shown(page, 'worker-account-page'));
    expect(await storedValue(app as App, 'isLogin')).toBe(true);
    await backCloses(page, page.getByTestId('worker-account-page'), shown(page, 'main-worker-page'));
    await backLeaves(page);
  });

  test('a picker on the booking form closes with no choice, then the form, then the app is left', async () => {
    const page = await openLogin();
    await visibleText(page, '预约登记').tap();
    await shown(page, 'booking-page').waitFor();
    const idType = shown(page, 'booking-id-type');
    await idType.getByText('身份证').waitFor();
    await idType.tap();
    await page.getByTestId('picker-sheet').getByText('证件类型').waitFor();

    await backCloses(page, page.getByTestId('picker-sheet'), idType.getByText('身份证'));
    await backCloses(page, page.getByTestId('booking-page'), visibleText(page, '账号密码登录'));
    await backLeaves(page);
  });
});

test('the compulsory upgrade dialog refuses back as often as it is pressed', async () => {
  const page = await openLogin({ latestApp: { android: { versionCode: 2, isCompulsory: 1, tip: '修复了若干问题', url: '' } } });
  const dialog = page.getByTestId('upgrade-dialog');
  await dialog.waitFor();
  await standsOn(page, 1);
  for (let press = 0; press < 2; press++) {
    await back(page);
    // Its entry is put back at once, so the next press is refused too rather than leaving the app.
    await standsOn(page, 1);
    await dialog.waitFor();
    inApp(page);
  }
});

describe('a screen put in place of another takes its entry', () => {
  test('the booking form that replaced the voucher closes to the login in one back', async () => {
    const page = await openLogin();
    await visibleText(page, '查看预约码').tap();
    await visibleText(page, '暂无预约凭证').waitFor();
    await page.getByRole('button', { name: '去预约' }).tap();
    await shown(page, 'booking-page').waitFor();
    await app?.settled();
    await standsOn(page, 1);

    await backCloses(page, page.getByTestId('booking-page'), visibleText(page, '账号密码登录'));
    expect(await page.getByTestId('booking-code-page').count()).toBe(0);
    await backLeaves(page);
  });

  test('after a logout the login is the only screen: back leaves the app, and forward shows the login', async () => {
    const page = await openInstaller();
    await shown(page, 'worker-title').tap();
    await visibleText(page, '退出登录').tap();
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
    await shown(page, 'login-button').waitFor();

    await backLeaves(page);
    // Started again without a session: the first login screen.
    await page.goForward();
    await shown(page, 'login-page').waitFor();
    expect(await page.getByTestId('main-worker-page').count()).toBe(0);
  });
});

describe('a document whose links were followed closes in one back', () => {
  const WARRANTY = 'document/warranty/warranty.html';
  /** A page of the maker's host that is one link to the next page. */
  const leaf = (n: number): string =>
    `<!doctype html><html><head><meta charset="utf-8"></head><body><a href="page${n + 1}.html" style="display:block;height:90vh"><h1>第${n}页</h1></a></body></html>`;

  const backIcon = (page: Page): Promise<void> => shown(page, 'app-bar-back').tap();

  test.each<[string, (page: Page) => Promise<void>, number]>([
    ['its own back icon', backIcon, 0],
    ['the browser back', back, 0],
    // The browser keeps 50 places and drops the oldest: the frame's places no longer lengthen the history,
    // and a move of ours lands among them unheard.
    ['its own back icon in a tab whose history is full', backIcon, 60],
  ])('"保修卡" closed by %s after two links: the next screen closes by one back, and the first one leaves', async (_how, close, earlier) => {
    app = await openApp({ contextOptions: TOUCH });
    const { page, server } = app;
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) history.pushState(null, '');
    }, earlier);
    server.state.scripts.set(WARRANTY, { rawBody: leaf(1), contentType: 'text/html; charset=utf-8' });
    for (const n of [2, 3]) server.state.scripts.set(`document/warranty/page${n}.html`, { rawBody: leaf(n), contentType: 'text/html; charset=utf-8' });
    await seedSession(app, 'u-owner-1');
    await page.goto(server.url);
    await page.getByRole('tab', { name: '服务' }).tap();
    await shown(page, 'service-WarrantyPage').tap();
    const frame = page.frameLocator('[data-testid="warranty-page-document-frame"]');
    const box = await shown(page, 'warranty-page-document-frame').boundingBox();
    if (!box) throw new Error('the document is not on screen');
    for (const n of [1, 2]) {
      await frame.getByRole('heading', { name: `第${n}页` }).waitFor();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await frame.getByRole('heading', { name: '第3页' }).waitFor();

    await close(page);
    await page.getByTestId('warranty-page').waitFor({ state: 'detached' });
    await shown(page, 'service-page').waitFor();
    await standsOn(page, 0);
    inApp(page);

    await shown(page, 'service-AlarmPage').tap();
    await shown(page, 'alarm-page').waitFor();
    await standsOn(page, 1);
    await backCloses(page, page.getByTestId('alarm-page'), shown(page, 'service-page'));
    await standsOn(page, 0);
    await backLeaves(page);
  });
});

test('a reload on a pushed screen starts again on the home, whose screens still close by back', async () => {
  const page = await openInstaller();
  await openQuery(page);
  await page.reload();
  await shown(page, 'main-worker-page').waitFor();
  expect(await page.getByTestId('input-phone-page').count()).toBe(0);

  await openQuery(page);
  await backCloses(page, page.getByTestId('input-phone-page'), shown(page, 'main-worker-page'));
  // The entries of the page before the reload lead nowhere in the app: back leaves it.
  await backLeaves(page);
});
