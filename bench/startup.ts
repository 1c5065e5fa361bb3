// Start-up weight and speed beside the empty Expo app: what the page loads at start, the whole export, the
// modules run before the first screen is drawn, and the cold load to that screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startServer } from '../backend/server';
import { ratio, type Bench } from './context';

interface Weight {
  start: number;
  whole: number;
}

function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The gzip size of the scripts and styles `index.html` names, and of every script and style of the export. */
function weight(dist: string): Weight {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => path.join(dist, m[1]));
  const all: string[] = [];
  const walk = (dir: string): void => {
    for (const name of fs.readdirSync(dir)) {
      const file = path.join(dir, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(name)) all.push(file);
    }
  };
  walk(dist);
  const sum = (files: string[]): number => files.reduce((n, f) => n + gzipSize(f), 0);
  return { start: sum(named), whole: sum(all) };
}

// Counts the bundle's module factories as they run (the module system's define is wrapped as it is set),
// and notes the time since navigation began and the count when `selector` first enters the page.
// A text, not a function: the bench's compiler would add helpers the page does not have.
const observeStart = (selector: string): string => `
  (() => {
    let define;
    let modulesRun = 0;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (real) => {
        define = (factory, ...rest) =>
          real(function (...args) {
            modulesRun += 1;
            return factory.apply(this, args);
          }, ...rest);
      },
    });
    const observer = new MutationObserver(() => {
      if (window.firstScreen || !document.querySelector(${JSON.stringify(selector)})) return;
      window.firstScreen = { ms: performance.now(), modules: modulesRun };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

interface Load {
  ms: number;
  modules: number;
}

/** Cold loads (fresh context each) until the first screen enters the page; the median of five, with the modules run by then. */
async function coldLoad(browser: Browser, dist: string, selector: string): Promise<Load> {
  const server = await startServer({ port: 0, distDir: dist });
  const loads: Load[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext();
      await context.addInitScript(observeStart(selector));
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator(selector).first().waitFor();
      const seen = (await page.evaluate('window.firstScreen')) as { ms: number; modules: number };
      loads.push({ ms: Math.round(seen.ms), modules: seen.modules });
      await context.close();
    }
  } finally {
    await server.close();
  }
  loads.sort((a, b) => a.ms - b.ms);
  return loads[2];
}

export const startupBench: Bench = async ({ appDist, emptyDist, browser, print }) => {
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  const app = weight(appDist);
  const empty = weight(emptyDist);
  print(`gzip loaded at start: app ${kb(app.start)}, empty Expo app ${kb(empty.start)}, ${ratio(app.start, empty.start)} (goal ≤ 2.50x)`);
  print(`gzip of the whole:    app ${kb(app.whole)}, empty Expo app ${kb(empty.whole)}, ${ratio(app.whole, empty.whole)}`);
  const b = await browser();
  const appLoad = await coldLoad(b, appDist, '[data-testid="welcome"]');
  const emptyLoad = await coldLoad(b, emptyDist, '[data-testid="first"]');
  print(`modules run before the first screen: app ${appLoad.modules}, empty Expo app ${emptyLoad.modules}, ${ratio(appLoad.modules, emptyLoad.modules)}`);
  print(`cold load to the first drawn screen (median of 5): app ${appLoad.ms} ms, empty Expo app ${emptyLoad.ms} ms, ${ratio(appLoad.ms, emptyLoad.ms)} (goal ≤ 1.50x)`);
};
