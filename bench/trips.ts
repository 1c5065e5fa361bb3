// The trip list opened on a window of many trips, and a replay of a trip of many fixes, each at 1x
// and 10x: the time until drawn and the time per frame while the list scrolls or the map pans.
// Prints figures, asserts nothing.
import type { Page } from 'playwright-core';

import { startServer, type RunningServer } from '../backend/server';
import type { Bench } from './context';
import { gone, shown, timeOpening } from './opening';
import { ownerPage } from './owner_page';

const IMEI = '865012345678907';
const SIZES = [1, 10];
const TRIPS = 1000;
const FIXES = 10000;
const STEPS = 60;

async function control(server: RunningServer, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}__test__/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/** Starts recording frame times in the page (a text: the bench's compiler would rename helpers into it). */
function recordFrames(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.zvFrames = [];
    const tick = (t) => { window.zvFrames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
}

/** Median and 95th percentile of the gaps between the frames recorded so far, in ms. */
async function frameFigures(page: Page): Promise<string> {
  const times = await page.evaluate<number[]>('window.zvFrames');
  const gaps = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
  const at = (q: number) => gaps[Math.min(gaps.length - 1, Math.floor(q * gaps.length))] ?? 0;
  return `frame median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, worst ${at(1).toFixed(1)} ms`;
}

const nextFrame = (page: Page) => page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');

async function openPage(server: RunningServer): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, browser } = await ownerPage(server);
  await page.goto(server.url);
  await page.getByTestId('home-track-card').filter({ visible: true }).waitFor();
  return { page, close: () => browser.close() };
}

async function listRun(dist: string, size: number): Promise<string> {
  const server = await startServer({ port: 0, distDir: dist, testMode: true });
  const days = 25;
  await control(server, 'trips', { imei: IMEI, days, perDay: (TRIPS * size) / days, fixes: 10, withAddresses: true });
  const { page, close } = await openPage(server);
  const openMs = await timeOpening(
    page,
    page.getByTestId('home-track-card').filter({ visible: true }),
    shown('[data-testid="trip-card"]', 6),
  );
  const list = await page.getByTestId('track-list').filter({ visible: true }).boundingBox();
  if (!list) throw new Error('no list');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await recordFrames(page);
  // Down through the shown days and back up, a wheel notch a frame.
  for (let i = 0; i < STEPS; i++) {
    await page.mouse.wheel(0, i < STEPS / 2 ? 120 : -120);
    await nextFrame(page);
  }
  const frames = await frameFigures(page);
  await close();
  await server.close();
  return `trip list, ${TRIPS * size} trips: drawn ${openMs.toFixed(0)} ms after the tap; scrolling: ${frames}\n`;
}

async function replayRun(dist: string, size: number): Promise<string> {
  const server = await startServer({ port: 0, distDir: dist, testMode: true });
  await control(server, 'trips', { imei: IMEI, days: 1, perDay: 1, fixes: FIXES * size, withAddresses: true });
  const { page, close } = await openPage(server);
  await page.getByTestId('home-track-card').filter({ visible: true }).click();
  const card = page.getByTestId('trip-card').filter({ visible: true }).first();
  await card.waitFor();
  // The line drawn and the wait veil gone.
  const drawMs = await timeOpening(
    page,
    card,
    `${shown('[data-testid="track-map"] .leaflet-overlay-pane path', 1, false)} && ${gone('[data-testid="progress"]')}`,
  );
  const map = page.getByTestId('track-map').filter({ visible: true });
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await recordFrames(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i < STEPS; i++) {
    const phase = i < STEPS / 2 ? i : STEPS - i;
    await page.mouse.move(x + phase * 4, y + phase * 2);
    await nextFrame(page);
  }
  await page.mouse.up();
  const frames = await frameFigures(page);
  await close();
  await server.close();
  return `trip replay, ${FIXES * size} fixes: line drawn ${drawMs.toFixed(0)} ms after the tap; panning: ${frames}\n`;
}

/** Runs both on the web build in `dist` and answers the figures as text lines. */
export async function tripsBench(dist: string): Promise<string> {
  let out = '';
  for (const size of SIZES) out += await listRun(dist, size);
  for (const size of SIZES) out += await replayRun(dist, size);
  return out;
}

const bench: Bench = async ({ appDist, print }) => print((await tripsBench(appDist)).trimEnd());
export default bench;
