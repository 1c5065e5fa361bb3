import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import type { SeenRequest } from '../backend/data';
import { startServer, type RunningServer } from '../backend/server';
import { exportScripts } from './bundle';

// The publishing address the web build was made with; each test's own back end stands in for it.
export const BUILT_PUBLISH_URL = process.env.EXPO_PUBLIC_PUBLISH_BASE_URL ?? 'http://127.0.0.1:3900/';
export const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

type StoreSeed = Record<string, string | number | boolean>;

export interface App {
  page: Page;
  context: BrowserContext;
  server: RunningServer;
  /** The requests of `path` this app's back end has seen. */
  seen(path: string): SeenRequest[];
  /**
   * Waits until every request the page has started is answered and the page has drawn what followed:
   * after it, an action that was to send or show nothing can be checked to have done nothing.
   */
  settled(): Promise<void>;
  close(): Promise<void>;
}

// How long a condition may take to hold on a busy machine, well inside the test's own time limit.
const SETTLE_TIMEOUT_MS = 30000;

let browser: Browser | null = null;
let checkedDist: string | null = null;

/**
 * Requests to the built publishing address are rerouted to each test's own back end: a build made with
 * another address would fail every test far from the cause, so say it once, up front.
 */
function checkBuiltAddress(distDir: string): void {
  if (checkedDist === distDir) return;
  const scripts = exportScripts(distDir);
  if (![`"${BUILT_PUBLISH_URL}"`, `'${BUILT_PUBLISH_URL}'`].some((literal) => scripts.includes(literal))) {
    throw new Error(`${distDir} was not built with the publishing address ${BUILT_PUBLISH_URL}: rebuild it with the same settings`);
  }
  checkedDist = distDir;
}

export async function launchBrowser(args: string[] = []): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...args],
  });
  return browser;
}

/**
 * Launches this test file's browser with a fake camera whose video shows `code` as a QR code, drawn in
 * `dir` with Debian's qrencode and ffmpeg; each context then grants or refuses the camera.
 */
export async function launchWithCameraShowing(dir: string, code: string): Promise<Browser> {
  const picture = path.join(dir, 'code.png');
  const video = path.join(dir, 'code.y4m');
  execFileSync('qrencode', ['-o', picture, '-s', '8', '-m', '4', code]);
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-loop', '1', '-i', picture, '-t', '1', '-r', '10',
    '-vf', 'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white',
    '-pix_fmt', 'yuv420p', video,
  ]);
  return launchBrowser(['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * Resolves in the page once what is queued has run: two frames, or, while `page.clock` holds the frames,
 * two turns of the task queue (React renders from a message-channel task, which no fake clock holds).
 */
function drawn(): Promise<void> {
  if (/\[native code\]/.test(String(requestAnimationFrame))) {
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
  }
  const turn = (): Promise<void> =>
    new Promise((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => r();
      channel.port2.postMessage(null);
    });
  return turn().then(turn);
}

/** Starts a back end of the test's own, serving the web build, and a browser page on it. */
export async function openApp(
  {
    state = {},
    store = {},
    contextOptions = {},
    log,
  }: {
    state?: Record<string, unknown>;
    /** Hears what the back end prints on its console. */
    log?: (line: string) => void;
    /** The app's key-value store as an earlier run left it; a function gets this test's back-end address. */
    store?: StoreSeed | ((serverUrl: string) => StoreSeed);
    contextOptions?: Parameters<Browser['newContext']>[0];
  } = {},
): Promise<App> {
  const distDir = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '../dist'));
  checkBuiltAddress(distDir);
  const server = await startServer({ port: 0, distDir, testMode: true, log });
  Object.assign(server.state, state);
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', ...contextOptions });
  await context.route(`${BUILT_PUBLISH_URL}**`, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_PUBLISH_URL, server.url) }),
  );
  await context.route(/\/appmaptile\?/, (route) => route.fulfill({ contentType: 'image/png', body: BLANK_PNG }));
  const seed = typeof store === 'function' ? store(server.url) : store;
  if (Object.keys(seed).length > 0) {
    // Seeds the app's key-value store as an earlier run would have left it.
    await context.addInitScript((entries: Record<string, string | number | boolean>) => {
      if (sessionStorage.getItem('zv-seeded')) return;
      sessionStorage.setItem('zv-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zv.${key}`, JSON.stringify(value));
    }, seed);
  }
  const page = await context.newPage();
  const inFlight = new Set<Request>();
  let quiet: (() => void)[] = [];
  const finished = (request: Request): void => {
    inFlight.delete(request);
    if (inFlight.size === 0) for (const done of quiet.splice(0)) done();
  };
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const settled = async (): Promise<void> => {
    const deadline = Date.now() + SETTLE_TIMEOUT_MS;
    // Two frames after the last answer: its handling has run and been drawn; it may have sent more.
    do {
      if (inFlight.size > 0) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`requests still open: ${[...inFlight].map((r) => r.url()).join(', ')}`)),
            Math.max(0, deadline - Date.now()),
          );
          quiet.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
      await page.evaluate(drawn);
    } while (inFlight.size > 0 && Date.now() < deadline);
    quiet = [];
  };
  // A failing test leaves a picture of what the page showed.
  (globalThis as { __onTestFailure?: (name: string) => Promise<void> }).__onTestFailure = async (name) => {
    const dir = path.resolve(__dirname, '../test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`) }).catch(() => {});
  };
  return {
    page,
    context,
    server,
    seen: (p) => server.state.seen.filter((s) => s.path === p),
    settled,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/** The demo city as the store keeps it once chosen, with the onboarding seen. */
export function cityChosen(serverUrl: string): StoreSeed {
  return { zv_name_city: '澄屿市', zv_host: serverUrl.replace(/\/$/, ''), zv_type: '1', status: 1 };
}

/** The visible elements showing exactly `text`: earlier stack screens stay mounted, hidden. */
export function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true });
}

/** The visible element with test id `testId`. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The toast showing exactly `text`. */
export function toast(page: Page, text: string): Locator {
  return page.getByTestId('toast').getByText(text, { exact: true });
}

/** Waits for `check` (on the test's side, e.g. the back end's record) to hold, looking again every 20 ms. */
export async function until(check: () => boolean, what: string, timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A scratch folder for the test file's made-up media, made before its tests and removed after them. */
export function scratchDir(prefix: string): () => string {
  let dir: string | undefined;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  });
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!dir) throw new Error('the scratch folder is made before the tests');
    return dir;
  };
}

/** The pictures drawn inside the visible element `testId` that reach past the screen's right edge. */
export function picturesPastRightEdge(page: Page, testId: string): Promise<string[]> {
  return shown(page, testId).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('div[style*="background-image"]')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
      .map((el) => el.style.backgroundImage),
  );
}
