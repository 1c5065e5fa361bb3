// The home tab's refresh over ten 20-s ticks against a slow back end: how many requests each tick
// sends and how many requests of one query are in flight at once. Prints figures, asserts nothing.
import { startServer } from '../backend/server';
import type { Bench } from './context';
import { ownerPage } from './owner_page';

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

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the home tab of the web build in `dist` and answers the figures as text lines. */
export async function refreshBench(dist: string): Promise<string> {
  const server = await startServer({ port: 0, distDir: dist, testMode: true });
  for (const q of QUERIES) server.state.scripts.set(q, { delayMs: SLOW_MS });
  const { page, browser } = await ownerPage(server);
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
