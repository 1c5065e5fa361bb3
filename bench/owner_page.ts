// What the benches that drive the owner's screens share: a browser, and a page signed in as the demo owner.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { RunningServer } from '../backend/server';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/**
 * A new browser with a page whose store holds the demo owner's session on `server` (the theft hint off),
 * not yet opened: the caller may install a clock first.
 */
export async function ownerPage(server: RunningServer): Promise<{ page: Page; browser: Browser }> {
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 'u-owner-1' }) });
  const { token } = (await res.json()) as { token: string };
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The build's own local addresses (geocoder, tiles) go to this back end.
  await context.route('http://127.0.0.1:3900/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:3900/', server.url) }),
  );
  const seed = {
    zv_name_city: '澄屿市',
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
  return { page: await context.newPage(), browser };
}
