/*
 * Browser tests of picking a photo, compressing it and uploading it. A generated picture is drawn
 * once, then each test opens its own app on the photo bench, answers the file chooser with that
 * picture and compares the page with what the server recorded. The running app is kept in a module
 * variable so that the teardown can close it; the browser is closed after the last test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { SeenRequest } from '../backend/data';
import { cityChosen, closeBrowser, openApp, scratchDir, type App } from './harness';

// Needs Debian's ffmpeg to draw the photo.
const scratch = scratchDir('upload-e2e-');
let photo: string;
let app: App | undefined;

beforeAll(() => {
  photo = path.join(scratch(), 'IMG_2048x1536.jpg');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=2048x1536', '-frames:v', '1', photo]);
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(closeBrowser);

async function openPhotoBench(): Promise<App> {
  const opened = await openApp({ store: cityChosen });
  // Stored before the first navigation, so that `afterEach` still closes the app if loading or
  // waiting fails.
  app = opened;
  await opened.page.goto(`${opened.server.url}?bench=photo`);
  await opened.page.getByTestId('photo-gallery').waitFor();
  return opened;
}

async function pickFromGallery(page: App['page']): Promise<void> {
  // The wait starts before the click, otherwise the event could fire unheard. Awaiting it here
  // would hang, as the click comes later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles(photo);
}

test('a picked photo is compressed, uploaded as "temp.png" and shown back from the server', async () => {
  const { page, server } = await openPhotoBench();
  await pickFromGallery(page);
  const result = page.getByTestId('photo-result').getByText(/^path:/);
  await result.waitFor();
  const stored = ((await result.textContent()) ?? '').replace(/^path:/, '');

  const seen = (await (await fetch(`${server.url}__test__/seen`)).json()) as SeenRequest[];
  const uploads = seen.filter((r) => r.path === 'upload/pic');
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  expect(upload.method).toBe('POST');
  expect(upload.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.headers.token).toMatch(/^\d+$/);
  expect(upload.headers.sign).toBe('');
  // Only the type of `size` is checked, since the byte count depends on the JPEG encoder.
  expect(upload.files).toEqual([{ field: 'file', filename: 'temp.png', contentType: 'application/octet-stream', size: expect.any(Number) }]);

  // Shown from the base URL plus the answered path; JPEG data scaled so that its short side is 1024.
  const shown = page.getByTestId('uploaded-photo');
  await shown.waitFor();
  const size = await page.evaluate(
    (url) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = reject;
        image.src = url;
      }),
    `${server.url}${stored}`,
  );
  // 1024 / 1536 is 2/3, and 2048 × 2/3 is 1365.33, cut to 1365.
  expect(size).toEqual([1365, 1024]);
  expect(await page.locator(`img[src="${server.url}${stored}"]`).count()).toBeGreaterThan(0);
  const served = await fetch(`${server.url}${stored}`);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
});

test('a refused upload shows the server\'s message and gives no path', async () => {
  const { page, server } = await openPhotoBench();
  // Scripted before the photo is picked, so that the upload meets this answer.
  await fetch(`${server.url}__test__/script`, {
    method: 'POST',
    body: JSON.stringify({ path: 'upload/pic', rawBody: '{"code":0,"message":"文件过大"}', contentType: 'application/json' }),
  });
  await pickFromGallery(page);
  await page.getByTestId('toast').getByText('文件过大').waitFor();
  await page.getByTestId('photo-result').getByText('null', { exact: true }).waitFor();
  // `count` does not wait; the result line above has already settled.
  expect(await page.getByTestId('uploaded-photo').count()).toBe(0);
});
