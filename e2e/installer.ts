// What the installer's browser tests share: the signed-in home, the lookups, pickers and the vehicle photo.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { openApp, shown, type App } from './harness';
import { seedSession } from './session';

/** Draws a 1280x960 test picture in `dir` with Debian's ffmpeg and answers its path. */
export function drawMotorPhoto(dir: string): string {
  const photo = path.join(dir, 'motor.jpg');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=1280x960', '-frames:v', '1', photo]);
  return photo;
}

/**
 * The demo installer's home, in the demo city's time zone (in which the booking's purchase time is
 * 2023-11-15).
 */
export async function openInstallerHome(contextOptions: Parameters<Browser['newContext']>[0] = {}): Promise<App> {
  const app = await openApp({ contextOptions: { timezoneId: 'Asia/Shanghai', ...contextOptions } });
  await seedSession(app, 'u-installer-1');
  await app.page.goto(app.server.url);
  await app.page.getByTestId('main-worker-page').waitFor();
  return app;
}

/** From the home: the task of `type` ("预约码" for 4), `text` typed and the arrow pressed. */
export async function lookUp(page: Page, type: number, text: string): Promise<void> {
  await page.getByTestId(type === 4 ? 'booking-code-action' : `task-card-${type}`).click();
  await shown(page, 'lookup-input').fill(text);
  await shown(page, 'lookup-arrow').click();
}

/** Opens a picker row and confirms the row the wheel starts on. */
export async function pickFirst(page: Page, row: string): Promise<void> {
  await shown(page, row).click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/** Chooses `photo` from the album for the vehicle photo row and waits for its upload. */
export async function chooseMotorPhoto(page: Page, photo: string): Promise<void> {
  await shown(page, 'motor-photo-row').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('progress').waitFor({ state: 'detached' });
}
