// The first screen as a user sees it, beside the blank Expo app: each export served as a host serves it
// (Brotli or gzip by Accept-Encoding), loaded in a fresh browser context per run, in paired rounds that
// alternate which app goes first, at normal speed and with the CPU slowed four times. For each it prints
// the bytes received (every response, headers included) and the requests finished before the first
// screen's content is painted, the first contentful paint, and that content's paint (the first largest
// contentful paint: the welcome drawing here, the blank app's text there).
import type { Browser, CDPSession } from 'playwright-core';

import { startServer } from '../backend/server';
import { median, type Bench } from './context';

const ROUNDS = 9;
const CPU_RATES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };

// A text, not a function: the bench's compiler would add helpers the page does not have.
const OBSERVE_PAINTS = `
  (() => {
    const first = {};
    window.zvFirstScreen = first;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') first.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      const e = list.getEntries()[0];
      if (first.content === undefined && e) first.content = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  })();
`;

interface Load {
  bytes: number;
  requests: number;
  fcp: number;
  content: number;
  encodings: Set<string>;
}

interface Received {
  url: string;
  encoding?: string;
  /** When the last byte arrived, in ms since the epoch. */
  at?: number;
  bytes?: number;
}

/** Every network response of the page: its bytes on the wire (headers included) and when it finished. */
function watchNetwork(cdp: CDPSession): Map<string, Received> {
  const received = new Map<string, Received>();
  let offset = 0; // wall clock minus the monotonic clock the events are stamped with, in seconds
  cdp.on('Network.requestWillBeSent', (e) => {
    offset = e.wallTime - e.timestamp;
    received.set(e.requestId, { url: e.request.url });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = received.get(e.requestId);
    const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]));
    if (r) r.encoding = headers['content-encoding'];
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = received.get(e.requestId);
    if (r) Object.assign(r, { at: (e.timestamp + offset) * 1000, bytes: e.encodedDataLength });
  });
  return received;
}

async function coldLoad(browser: Browser, url: string, cpuRate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(OBSERVE_PAINTS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const received = watchNetwork(cdp);
    await page.goto(url);
    await page.waitForFunction('window.zvFirstScreen.fcp !== undefined && window.zvFirstScreen.content !== undefined', null, {
      timeout: 60000,
    });
    const seen = (await page.evaluate('({ ...window.zvFirstScreen, origin: performance.timeOrigin })')) as {
      fcp: number;
      content: number;
      origin: number;
    };
    const paintedAt = seen.origin + seen.content;
    const before = [...received.values()].filter((r) => /^https?:/.test(r.url) && r.at !== undefined && r.at <= paintedAt);
    return {
      bytes: before.reduce((n, r) => n + (r.bytes ?? 0), 0),
      requests: before.length,
      fcp: seen.fcp,
      content: seen.content,
      encodings: new Set(before.flatMap((r) => (r.encoding ? [r.encoding] : []))),
    };
  } finally {
    await context.close();
  }
}

const startupBench: Bench = async ({ appDist, blankDist, browser, print }) => {
  const b = await browser();
  const [app, blank] = await Promise.all([startServer({ port: 0, distDir: appDist }), startServer({ port: 0, distDir: blankDist })]);
  const kib = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  const ms = (n: number): string => `${n.toFixed(0)} ms`;
  try {
    for (const rate of CPU_RATES) {
      const loads: { app: Load[]; blank: Load[] } = { app: [], blank: [] };
      // A first round warms the browser and the servers and is not counted.
      for (let round = 0; round <= ROUNDS; round++) {
        const order = round % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const which of order) {
          const load = await coldLoad(b, which === 'app' ? app.url : blank.url, rate);
          if (round > 0) loads[which].push(load);
        }
      }
      // The ratio is the median of the rounds' own ratios: each pair ran side by side on the same machine.
      const line = (label: string, pick: (l: Load) => number, show: (n: number) => string, goal?: string): void => {
        const a = median(loads.app.map(pick));
        const e = median(loads.blank.map(pick));
        const paired = median(loads.app.map((l, i) => pick(l) / pick(loads.blank[i])));
        print(`  ${label}: app ${show(a)}, blank Expo app ${show(e)}, ${paired.toFixed(2)}x${goal ? ` (goal ≤ ${goal})` : ''}`);
      };
      const encodings = [...new Set([...loads.app, ...loads.blank].flatMap((l) => [...l.encodings]))].join(', ') || 'none';
      print(`first screen, CPU ${rate}x (medians of ${ROUNDS} paired rounds, fresh context each, served with ${encodings}):`);
      line('bytes received before the first screen is painted (headers included)', (l) => l.bytes, kib, '1.50x');
      line('requests finished by then', (l) => l.requests, String);
      line('first contentful paint', (l) => l.fcp, ms, '1.25x');
      line("first screen's content painted (largest contentful paint)", (l) => l.content, ms);
    }
  } finally {
    await Promise.all([app.close(), blank.close()]);
  }
};

export default startupBench;
