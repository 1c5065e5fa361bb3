import fs from 'node:fs';
import path from 'node:path';

import { exportScripts } from './bundle';
import { cityChosen, closeBrowser, openApp, type App } from './harness';

// The heavy libraries load with the screens that use them. A library imported by the start-up road, or
// directly by two lazily loaded screens, lands in a file the page loads at start.
const dist = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '../dist'));

/** The names of the scripts `index.html` names: what the page loads before its first screen. */
function startScriptNames(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
}

function startScripts(): string {
  const names = startScriptNames();
  expect(names.length).toBeGreaterThan(0);
  return exportScripts(dist, names);
}

// A text each library's code carries; add the map library's once a screen draws a map.
test.each([
  ['the HTTP client (axios)', 'Request failed with status code'],
  ['react-native-svg', 'RNSVG'],
  ['the QR encoder', 'BitMatrix size must be defined'],
  ['expo-image', 'ExpoImage'],
  ['the barcode reader', 'zxing'],
  ['React Navigation', "Couldn't find a navigation object"],
  ["react-native-web's lists", 'VirtualizedList'],
  ["react-native-web's pressables", 'RESPONDER_ACTIVE_LONG_PRESS_START'],
  ["react-native-web's Image", 'could not be found. Please check the image source or packager'],
])('%s is in the export but not loaded at start', (_name, marker) => {
  expect(exportScripts(dist).includes(marker)).toBe(true);
  expect(startScripts().includes(marker)).toBe(false);
});

test('the page loads one script at start, not the chunk the lazily loaded ones share', () => {
  const names = startScriptNames();
  expect(names).toHaveLength(1);
  expect(fs.readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).some((f) => f.startsWith('__common-'))).toBe(true);
  expect(names.some((n) => n.includes('__common-'))).toBe(false);
});

describe('in the browser', () => {
  let app: App;

  afterEach(() => app.close());
  afterAll(closeBrowser);

  // Every frame, from the first in which the welcome pictures show until the login page takes over,
  // is noted as drawn (both pictures in sight) or blank; the placeholder the root draws at start is
  // replaced by the welcome page itself on the way. The first frame that shows a welcome page notes how
  // many pictures it shows.
  const WATCH_FRAMES = `(() => {
    const frames = [];
    const welcomes = new Set();
    window.zvWelcomeFrames = { frames, welcomes: 0, done: false, firstPictures: null };
    const inSight = (e) => e.checkVisibility();
    const frame = () => {
      if ([...document.querySelectorAll('[data-testid="login-page"]')].some(inSight)) {
        window.zvWelcomeFrames.done = true;
        return;
      }
      const welcome = [...document.querySelectorAll('[data-testid="welcome"]')].find(inSight);
      if (welcome) welcomes.add(welcome);
      window.zvWelcomeFrames.welcomes = welcomes.size;
      const pictures = welcome ? [...welcome.querySelectorAll('div')].filter((d) => /url\\(/.test(d.style.backgroundImage) && inSight(d)) : [];
      if (welcome && window.zvWelcomeFrames.firstPictures === null) window.zvWelcomeFrames.firstPictures = pictures.length;
      if (pictures.length === 2) frames.push('drawn');
      else if (frames.length > 0) frames.push('blank:' + (welcome ? pictures.length : 'none') + ':' + welcomes.size);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;

  test('the welcome pictures stay drawn in every frame from the first until the login page', async () => {
    app = await openApp({ store: cityChosen });
    await app.context.addInitScript(WATCH_FRAMES);
    await app.page.goto(app.server.url);
    await app.page.waitForFunction('window.zvWelcomeFrames && window.zvWelcomeFrames.done', null, { timeout: 30000 });
    const seen = (await app.page.evaluate('window.zvWelcomeFrames')) as { frames: string[]; welcomes: number };
    expect(seen.welcomes).toBe(2);
    expect(seen.frames.length).toBeGreaterThan(0);
    expect(seen.frames.filter((f) => f !== 'drawn')).toEqual([]);
  });

  test('the first frame that shows the welcome page shows both its pictures', async () => {
    app = await openApp({ store: cityChosen });
    await app.context.addInitScript(WATCH_FRAMES);
    await app.page.goto(app.server.url);
    await app.page.waitForFunction('window.zvWelcomeFrames && window.zvWelcomeFrames.firstPictures !== null', null, { timeout: 30000 });
    expect(await app.page.evaluate('window.zvWelcomeFrames.firstPictures')).toBe(2);
  });
});
