// The home tab's refresh over ten 20-s ticks against a slow back end: how many requests each tick
// sends and how many requests of one query are in flight at once. Prints figures, asserts nothing.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { startServer } from '../backend/server';
import type { Bench } from './context';

const QUERIES = [
  'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei',
  'uvoreservation/alarm/list',
  'uvoreservation/alarm/getLatestAlarm',
  'uvoreservation/device/data/location',
];
const TICKS = 10;
// Each answer takes this long in real time, while a tick is run every TICK_GAP_MS: an answer spans
// about three ticks.
const SLOW_MS = 2500;
const TICK_GAP_MS = 800;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the home tab of the web build in `dist` and answers the figures as text lines. */
export async function refreshBench(dist: string): Promise<string> {
  const server = await startServer({ port: 0, distDir: dist, testMode: true });
  for (const q of QUERIES) server.state.scripts.set(q, { delayMs: SLOW_MS });
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 'u-owner-1' }) });
  const { token } = (await res.json()) as { token: string };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The build's own local addresses (geocoder, tiles) go to this back end.
  await context.route('http://127.0.0.1:3900/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:3900/', server.url) }),
  );
  const seed = {
    zv_name_city: '演示市',
    zv_host: server.url.replace(/\/$/, ''),
    zv_type: '1',
    status: 1,
    isLogin: true,
    token,
    userId: 'u-owner-1',
    type: '2',
    not_show_warning: true,
  };
  await context.addInitScript((entries: Record<string, string | number | boolean>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zv.${key}`, JSON.stringify(value));
  }, seed);
  const page = await context.newPage();
  await page.clock.install();

  // Per query: requests sent in each tick, and the most in flight at once.
  let tick = 0;
  const sent = new Map<string, number[]>(QUERIES.map((q) => [q, Array<number>(TICKS + 1).fill(0)]));
  const inFlight = new Map<string, number>(QUERIES.map((q) => [q, 0]));
  const mostInFlight = new Map<string, number>(QUERIES.map((q) => [q, 0]));
  const queryOf = (url: string) => QUERIES.find((q) => new URL(url).pathname.endsWith(q));
  page.on('request', (r) => {
    const q = queryOf(r.url());
    if (!q || r.method() === 'OPTIONS') return;
    (sent.get(q) as number[])[Math.min(tick, TICKS)] += 1;
    inFlight.set(q, (inFlight.get(q) ?? 0) + 1);
    mostInFlight.set(q, Math.max(mostInFlight.get(q) ?? 0, inFlight.get(q) ?? 0));
  });
  const done = (r: { url(): string; method(): string }) => {
    const q = queryOf(r.url());
    if (q && r.method() !== 'OPTIONS') inFlight.set(q, (inFlight.get(q) ?? 1) - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await page.goto(server.url);
  await page.getByTestId('home-page').first().waitFor();
  for (tick = 1; tick <= TICKS; tick++) {
    await page.clock.runFor(20000);
    await wait(TICK_GAP_MS);
  }
  await wait(SLOW_MS);
  await browser.close();
  await server.close();

  const lines = [`home refresh, ${TICKS} ticks of 20 s, every answer ${SLOW_MS} ms late (a tick every ${TICK_GAP_MS} ms):`];
  for (const q of QUERIES) {
    const perTick = sent.get(q) as number[];
    const total = perTick.reduce((a, b) => a + b, 0);
    lines.push(
      `  ${q}: ${total} requests (start ${perTick[0]}, ticks ${perTick.slice(1).join(' ')}), at most ${mostInFlight.get(q)} in flight at once`,
    );
  }
  return `${lines.join('\n')}\n`;
}

const bench: Bench = async ({ appDist, print }) => print((await refreshBench(appDist)).trimEnd());
export default bench;
