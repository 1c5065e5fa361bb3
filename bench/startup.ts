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

const RUNS = 9;

/** One cold load (a fresh context) until `selector` enters the page, with the modules run by then. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(observeStart(selector));
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).first().waitFor();
    const seen = (await page.evaluate('window.firstScreen')) as { ms: number; modules: number };
    return { ms: Math.round(seen.ms), modules: seen.modules };
  } finally {
    await context.close();
  }
}

/**
 * The median cold load of each export, run in turns (app, empty, app, ...) so that a busy moment of the
 * machine falls on both alike; a first round warms the browser and is not counted.
 */
async function coldLoads(browser: Browser, sites: { dist: string; selector: string }[]): Promise<Load[]> {
  const servers = await Promise.all(sites.map((s) => startServer({ port: 0, distDir: s.dist })));
  const loads: Load[][] = sites.map(() => []);
  try {
    for (let round = 0; round <= RUNS; round++) {
      for (const [i, site] of sites.entries()) {
        const load = await coldLoad(browser, servers[i].url, site.selector);
        if (round > 0) loads[i].push(load);
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
  return loads.map((l) => l.sort((a, b) => a.ms - b.ms)[Math.floor(l.length / 2)]);
}

const startupBench: Bench = async ({ appDist, emptyDist, browser, print }) => {
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  const app = weight(appDist);
  const empty = weight(emptyDist);
  print(`gzip loaded at start: app ${kb(app.start)}, empty Expo app ${kb(empty.start)}, ${ratio(app.start, empty.start)} (goal ≤ 2.50x)`);
  print(`gzip of the whole:    app ${kb(app.whole)}, empty Expo app ${kb(empty.whole)}, ${ratio(app.whole, empty.whole)}`);
  const b = await browser();
  const [appLoad, emptyLoad] = await coldLoads(b, [
    { dist: appDist, selector: '[data-testid="welcome"]' },
    { dist: emptyDist, selector: '[data-testid="first"]' },
  ]);
  print(`modules run before the first screen: app ${appLoad.modules}, empty Expo app ${emptyLoad.modules}, ${ratio(appLoad.modules, emptyLoad.modules)}`);
  print(`cold load to the first drawn screen (median of ${RUNS}): app ${appLoad.ms} ms, empty Expo app ${emptyLoad.ms} ms, ${ratio(appLoad.ms, emptyLoad.ms)} (goal ≤ 1.50x)`);
};

export default startupBench;
