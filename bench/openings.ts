// Screen openings of the signed-in owner, each timed twice in the page's own clock (see opening.ts): the
// first opening (its chunk may still have to load: that is said beside it) and the second. The contents
// awaited include the local back end's answers where the screen shows them.
import type { Page } from 'playwright-core';

import { startServer } from '../backend/server';
import type { Bench } from './context';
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
  } finally {
    await browser.close();
    await server.close();
  }
};

export default openingsBench;
