/*
 * Fills in the owner's booking form in the browser and follows it to the voucher, with its field
 * checks, pickers, ID photo page and failed answers on the way. `openForm` gives each test a new
 * app with the scripted answers in place, and the fill helpers bring the form to the point where a
 * test changes one thing. Results are read on two sides: what the screen shows, and what the
 * server kept in `a.seen` and `a.server.state`. Uploads are counted over a whole test, so the
 * order of the photo helpers matters.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { cityChosen, closeBrowser, openApp, scratchDir, shown, toast, until, visibleText, type App } from './harness';
import { storedValue } from './session';

// Needs Debian's ffmpeg to draw the photos.
const scratch = scratchDir('booking-form-e2e-');
/**
 * The one picture file behind every photo in these tests; front, back and vehicle are told apart
 * by their upload paths, not by their content.
 */
let photo: string;
let app: App | undefined;

// Handing over the bytes spares the decoder from loading a wasm file of its own from elsewhere.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(path.resolve(__dirname, '../public/zxing_reader.wasm')) } });

beforeAll(() => {
  photo = path.join(scratch(), 'IMG_640x480.jpg');
  // `testsrc` has no end of its own, so `-frames:v 1` is what makes ffmpeg stop after one picture.
  // A failing ffmpeg makes `execFileSync` throw here, before a test could look for the file.
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=640x480', '-frames:v', '1', photo]);
});

afterEach(async () => {
  // `app` is empty when opening failed, hence the `?.`. Clearing it afterwards keeps a later test
  // whose opening fails from closing this app a second time.
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const SAVE = 'uvoreservation/reservation/save';
const UPLOAD = 'upload/pic';

/**
 * Tells the test server how to answer one path: with a `status`, or with a `rawBody` sent as it
 * stands. The tests pass `times: 1` where the next request to the same path is to get the server's
 * ordinary answer again.
 */
async function script(a: App, body: Record<string, unknown>): Promise<void> {
  await fetch(`${a.server.url}__test__/script`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Opens the booking form from the first login screen, as an owner without an account does, with
 * `scripts` in place for the answers the form asks for when it opens.
 */
async function openForm(scripts: Record<string, unknown>[] = []): Promise<{ page: Page; a: App }> {
  const a = await openApp({ store: cityChosen });
  // Kept before the steps below, so the hook closes the app even if one of them throws.
  app = a;
  for (const s of scripts) await script(a, s);
  await a.page.goto(a.server.url);
  await a.page.getByRole('button', { name: '预约' }).filter({ visible: true }).click();
  await shown(a.page, 'booking-page').waitFor();
  return { page: a.page, a };
}

/**
 * The hint must match in full. It can still fit two fields: with the agent rows open, "请输入证件号码"
 * belongs to the agent's number and to the owner's, in that order. Playwright refuses to fill an
 * ambiguous match, so callers add `.first()` there to reach the agent's field.
 */
const input = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

async function submit(page: Page): Promise<void> {
  await shown(page, 'booking-submit').click();
}

/** Picks `photo` through the "选择图片" sheet that `opener` opens. */
async function pickPhoto(page: Page, opener: string): Promise<void> {
  await shown(page, opener).click();
  await visibleText(page, '选择图片').waitFor();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // chooser; awaited here it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await visibleText(page, '从手机相册选择').click();
  await (await chooser).setFiles(photo);
}

/** Opens a picker row and confirms the row it starts on. */
async function confirmPicker(page: Page, row: string): Promise<void> {
  await shown(page, row).click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId('picker-confirm').click();
  // The next step clicks the form under the sheet, so the sheet has to be gone first.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/**
 * Needs the agent rows hidden, as they are on a new form: with them open the ID number hint would
 * fit two fields and the fill would fail.
 */
async function fillOwner(page: Page): Promise<void> {
  await input(page, '请输入车主的手机号码').fill('13900000001');
  await input(page, '请输入车主姓名').fill('张小明');
  await input(page, '请输入证件号码').fill('11010519491231002X');
  await input(page, '请输入居住地址').fill('澄屿市朝阳区望京街道1号');
}

/**
 * One press of the upload button sends both photos, so a successful run adds two to the `UPLOAD`
 * count. The row's "已上传" shows that the form has taken the result over.
 */
async function uploadIdPhotos(page: Page): Promise<void> {
  await shown(page, 'booking-id-photos').click();
  await shown(page, 'id-photo-page').waitFor();
  await visibleText(page, '证件上传').first().waitFor();
  await pickPhoto(page, 'id-photo-front');
  await pickPhoto(page, 'id-photo-back');
  await shown(page, 'id-photo-upload').click();
  await toast(page, '上传成功').waitFor();
  await shown(page, 'booking-id-photos').getByText('已上传').waitFor();
}

/**
 * Takes the row each picker starts on. The first test finds these choices in the sent booking as
 * id 1 for type, vendor and colour.
 */
async function chooseVehicle(page: Page): Promise<void> {
  await confirmPicker(page, 'booking-type');
  await shown(page, 'booking-type').getByText('两轮电动自行车').waitFor();
  await confirmPicker(page, 'booking-vendor');
  await shown(page, 'booking-vendor').getByText('安骑').waitFor();
  await confirmPicker(page, 'booking-color');
  await shown(page, 'booking-color').getByText('白色').waitFor();
}

/**
 * `uploadsBefore` counts every upload request of the test so far, ID photos and refused tries
 * included. After the two ID photos it is 2 and the wait is for 3; after a further vehicle photo
 * and a refused one it is 4 and the wait is for 5. A wrong number lets the wait run out, since the
 * counts are compared for equality.
 */
async function uploadMotorPhoto(a: App, page: Page, uploadsBefore: number): Promise<void> {
  await pickPhoto(page, 'booking-motor-photo');
  await until(() => a.seen(UPLOAD).length === uploadsBefore + 1, 'the vehicle photo upload');
  // A request seen by the server is not yet an answer handled by the form; the progress display
  // going away marks that.
  await page.getByTestId('progress').waitFor({ state: 'detached' });
}

/** Everything a booking needs, the vehicle photo aside. */
async function fillAllButPhoto(page: Page): Promise<void> {
  await fillOwner(page);
  await uploadIdPhotos(page);
  await chooseVehicle(page);
}

test('a booking from the login screen ends on the voucher, whose QR code the installer can look up', async () => {
  const { page, a } = await openForm();
  await visibleText(page, '预约登记').waitFor();
  // The photo row is lower than the registration forms' one.
  expect((await shown(page, 'booking-motor-photo').boundingBox())?.height).toBe(75);
  await fillAllButPhoto(page);
  // Both ID photos went up compressed, one after the other.
  expect(a.seen(UPLOAD).map((s) => s.files?.map((f) => [f.field, f.filename]))).toEqual([[['file', 'temp.png']], [['file', 'temp.png']]]);
  await uploadMotorPhoto(a, page, 2);
  await shown(page, 'booking-purchase-time').click();
  await page.getByTestId('picker-sheet').getByText('电动车购买时间').waitFor();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  // The blanks at both ends reach the server unchanged, as the body below shows.
  await input(page, '请输入车架号').fill(' LB1234567 ');
  // Agent texts typed and then hidden by "是" still go out, unchecked.
  await visibleText(page, '否').click();
  await input(page, '请在此填写代办人姓名').fill('李');
  await input(page, '请输入证件号码').first().fill('4403');
  await visibleText(page, '是').click();

  await submit(page);
  await shown(page, 'booking-code-page').waitFor();
  await visibleText(page, '已生成二维码').waitFor();
  expect(await page.getByTestId('booking-page').count()).toBe(0);

  const [sent] = a.seen(SAVE);
  const body = JSON.parse(sent.body ?? '') as Record<string, unknown>;
  // `JSON.parse` keeps the order of these keys, so this fixes their order as well as their names.
  // The `toMatchObject` further down looks only at the fields it lists.
  expect(Object.keys(body)).toEqual([
    'registrationSiteId', 'isAgent', 'ownerName', 'idType', 'idNumber', 'home', 'color', 'agentName', 'province',
    'provinceNo', 'birthPlace', 'agentId', 'type', 'vendor', 'phone', 'purchaseTime', 'reservationTime', 'vin',
    'motorPhotoUrl', 'idNumberPhotoUrl', 'idNumberPhotoBackUrl', 'elecColorId', 'elecTypeId', 'elecVendorId',
  ]);
  // The paths come in the order of the uploads: the ID page sent front and back, then the form
  // sent the vehicle photo.
  const [front, back, motor] = [...a.server.state.uploads.keys()];
  expect(body).toMatchObject({
    isAgent: false,
    agentName: '李',
    agentId: '4403',
    ownerName: '张小明',
    idType: 1,
    phone: '13900000001',
    vin: ' LB1234567 ',
    idNumberPhotoUrl: front,
    idNumberPhotoBackUrl: back,
    motorPhotoUrl: motor,
    elecTypeId: 1,
    elecVendorId: 1,
    elecColorId: 1,
  });
  expect(Number(body.purchaseTime)).toBeLessThanOrEqual(Date.now());
  // In milliseconds: 71 * 3600_000 is 255,600,000, so the appointment must lie more than 71 hours
  // after this check, which itself runs later than the sending.
  expect(body.reservationTime as number).toBeGreaterThan(Date.now() + 71 * 3600_000);
  expect(sent.headers.token).toMatch(/^\d{13}$/);

  // The voucher shows the number the back end gave, stored before it opened.
  const kept = a.server.state.registration.bookings;
  // The newest booking is the last in the list. Its number is then followed through the voucher's
  // text, the store and the QR code.
  const number = String(kept[kept.length - 1].number);
  await visibleText(page, `预约号码:${number}`).waitFor();
  expect(await storedValue(a, 'reservation_number')).toBe(number);
  const picture = await shown(page, 'booking-qrcode').screenshot();
  const codes = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  expect(codes.map((c) => c.text)).toEqual([number]);
  // What the installer's booking-code lookup reads back by that number.
  expect(kept.find((b) => b.number === codes[0].text)).toEqual({ number, ...body });

  // "返回" leads back to the login screen under the form.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: '预约' }).filter({ visible: true }).waitFor();
});

test('the checks answer in the order of the fields, and nothing is sent until they pass', async () => {
  const { page, a } = await openForm();
  // Each row is a change and the message the next press must bring. The changes add up, so a row
  // relies on those above it and cannot be moved alone. For the owner's number, "11010" fails the
  // general check, the 15 digits of "110105491231002" pass that but fail the identity card check,
  // and the 18 characters ending in X pass both, which brings up the address.
  const steps: [string, () => Promise<void>][] = [
    ['请输入正确的手机号码', async () => {}],
    // Only digits reach the phone field, at most 11 of them.
    ['车主姓名不能为空', () => input(page, '请输入车主的手机号码').pressSequentially('139a0000000199')],
    ['车主姓名不正确', () => input(page, '请输入车主姓名').fill('张')],
    ['证件号码不能为空', () => input(page, '请输入车主姓名').fill('张小明')],
    ['请输入正确的证件号码', () => input(page, '请输入证件号码').fill('11010')],
    ['请输入正确的身份证号码', () => input(page, '请输入证件号码').fill('110105491231002')],
    ['请输入正确的居住地址', () => input(page, '请输入证件号码').fill('11010519491231002X')],
    ['证件照片未上传', () => input(page, '请输入居住地址').fill('澄屿市朝阳区望京街道1号')],
    ['代办人姓名不能为空', () => visibleText(page, '否').click()],
    ['代办人身份证号码输入有误', async () => {
      await input(page, '请在此填写代办人姓名').fill('李四');
      // These 17 characters fail the first check of the agent's number. The 15 digits in the next
      // row get past it and stop at the second, which has a different message.
      await input(page, '请输入证件号码').first().fill('44030819990101001');
    }],
    ['请输入正确的代办人身份证号码', () => input(page, '请输入证件号码').first().fill('440308990101001')],
    // Back to "是": the agent rows go and their checks with them.
    ['证件照片未上传', () => visibleText(page, '是').click()],
  ];
  for (const [expected, change] of steps) {
    await change();
    await submit(page);
    await toast(page, expected).waitFor();
  }
  // Typed as "139a0000000199": without the letter that is 13 digits, and the first 11 are
  // 13900000001.
  expect(await input(page, '请输入车主的手机号码').inputValue()).toBe('13900000001');
  expect(await input(page, '请在此填写代办人姓名').count()).toBe(0);
  expect(a.seen(SAVE)).toEqual([]);
});

test('a failed vehicle photo upload is told, and the booking will not go out with the earlier photo', async () => {
  const { page, a } = await openForm();
  await fillAllButPhoto(page);
  await uploadMotorPhoto(a, page, 2);

  await script(a, { path: UPLOAD, rawBody: '{"code":0,"message":"文件过大"}', contentType: 'application/json', times: 1 });
  await pickPhoto(page, 'booking-motor-photo');
  await toast(page, '文件过大').waitFor();
  await page.getByTestId('progress').waitFor({ state: 'detached' });
  // The row shows the new photo, which has no path on the server.
  await shown(page, 'booking-motor-photo-image').locator('img:not([src*="icon_booking_image"])').waitFor({ state: 'attached' });
  // The form is otherwise complete and an earlier vehicle photo did go up, so only the refused
  // replacement can hold this booking back.
  await submit(page);
  await toast(page, '电动车图片未上传成功，请重试').waitFor();
  expect(a.seen(SAVE)).toEqual([]);

  // Once a photo is up again the booking goes out with it.
  await uploadMotorPhoto(a, page, 4);
  await submit(page);
  await shown(page, 'booking-code-page').waitFor();
  const body = JSON.parse(a.seen(SAVE)[0].body ?? '') as Record<string, unknown>;
  // The refused press sent no booking, so the first one seen is the good one, and it must carry
  // the newest upload path.
  expect(body.motorPhotoUrl).toBe([...a.server.state.uploads.keys()].pop());
});

test('the ID photo page wants both photos anew, tells a failed upload and keeps the form as it was when left', async () => {
  const { page, a } = await openForm();
  await shown(page, 'booking-id-photos').click();
  await shown(page, 'id-photo-page').waitFor();
  // With neither photo chosen the front is asked for first; with only the front chosen, the back.
  await shown(page, 'id-photo-upload').click();
  await toast(page, '请选择证件正面照片').waitFor();
  await pickPhoto(page, 'id-photo-front');
  await shown(page, 'id-photo-upload').click();
  await toast(page, '请选择证件背面照片').waitFor();
  await pickPhoto(page, 'id-photo-back');

  // An answer without a path, then a refusal of the front photo: the page stays each time, and
  // the back photo is not sent after a failed front one.
  await script(a, { path: UPLOAD, rawBody: '{"code":1,"data":{"url":"files/x.jpg"}}', contentType: 'application/json', times: 1 });
  // The answer reports success, but its `data` is an object where the page needs the path as a
  // string, so it counts as a failure.
  await shown(page, 'id-photo-upload').click();
  await toast(page, '照片上传失败，请重试').waitFor();
  await page.getByTestId('progress').waitFor({ state: 'detached' });
  await script(a, { path: UPLOAD, rawBody: '{"code":0,"message":"文件过大"}', contentType: 'application/json', times: 1 });
  await shown(page, 'id-photo-upload').click();
  await toast(page, '文件过大').waitFor();
  await page.getByTestId('progress').waitFor({ state: 'detached' });
  // Two presses, one request each: both times the front photo failed and the back one stayed
  // unsent. Sending it regardless would have made more than two.
  expect(a.seen(UPLOAD)).toHaveLength(2);
  await shown(page, 'id-photo-page').waitFor();

  // Left by its back icon: the form's row stays "未上传" and the booking stops at the photos.
  await shown(page, 'app-bar-back').click();
  await shown(page, 'booking-page').waitFor();
  await shown(page, 'booking-id-photos').getByText('未上传').waitFor();
  await fillOwner(page);
  await submit(page);
  await toast(page, '证件照片未上传').waitFor();
});

test('a refused booking keeps the form; an answer without a number opens a voucher without one', async () => {
  const { page, a } = await openForm();
  await fillAllButPhoto(page);
  await uploadMotorPhoto(a, page, 2);

  await script(a, { path: SAVE, rawBody: '{"code":0,"message":"该手机号已有预约"}', contentType: 'application/json', times: 1 });
  await submit(page);
  await toast(page, '该手机号已有预约').waitFor();
  await page.getByTestId('progress').waitFor({ state: 'detached' });
  expect(await input(page, '请输入车主姓名').inputValue()).toBe('张小明');
  expect(await page.getByTestId('booking-code-page').count()).toBe(0);

  // A success with empty `data` still leads on to the voucher, but no number is stored, so the
  // voucher shows its empty state.
  await script(a, { path: SAVE, rawBody: '{"code":1,"message":"success","data":{}}', contentType: 'application/json', times: 1 });
  await submit(page);
  await shown(page, 'booking-code-page').waitFor();
  await visibleText(page, '暂无预约凭证').waitFor();
  expect(await storedValue(a, 'reservation_number')).toBeNull();
  // Each try took the appointment time anew.
  const sent = a.seen(SAVE).map((s) => JSON.parse(s.body ?? '') as { reservationTime: number; purchaseTime: string });
  expect(sent[1].reservationTime).toBeGreaterThanOrEqual(sent[0].reservationTime);
  // No purchase date was chosen.
  expect(sent.map((b) => b.purchaseTime)).toEqual(['', '']);
});

test('failed catalogues leave their pickers empty, and the booking stops at the choice they lack', async () => {
  // Two ways to fail: the vendors answer with an error status, the colours with a success whose
  // `data` is one object instead of a list. The types are left alone, so that picker still works.
  const { page, a } = await openForm([
    { path: 'uvoreservation/electrombile/getAllElecmobileVendor', status: 500 },
    { path: 'uvoreservation/electrombile/getAllElecmobileColors', rawBody: '{"code":1,"data":{"name":"白色"}}', contentType: 'application/json' },
  ]);
  await fillOwner(page);
  await uploadIdPhotos(page);
  await confirmPicker(page, 'booking-type');
  await shown(page, 'booking-type').getByText('两轮电动自行车').waitFor();
  // Confirming a picker without entries chooses nothing.
  for (const row of ['booking-vendor', 'booking-color']) {
    await confirmPicker(page, row);
    await shown(page, row).getByText('请选择').waitFor();
  }
  // Vendor, colour and vehicle photo are all missing at this point; the message shows that the
  // vendor is checked before the other two.
  await submit(page);
  await toast(page, '请选择车辆品牌').waitFor();
  expect(a.seen(SAVE)).toEqual([]);
});

test('the ID photo page shows the paths it handed back under the base URL, even ones that begin with "http"', async () => {
  const { page, a } = await openForm();
  // Used up by the front photo, which goes first; the back photo gets a path from the server
  // itself.
  await script(a, { path: UPLOAD, rawBody: '{"code":1,"data":"http://pictures.invalid/front.jpg"}', contentType: 'application/json', times: 1 });
  await shown(page, 'booking-id-photos').click();
  await pickPhoto(page, 'id-photo-front');
  await pickPhoto(page, 'id-photo-back');
  await shown(page, 'id-photo-upload').click();
  await toast(page, '上传成功').waitFor();
  const back = [...a.server.state.uploads.keys()].pop();

  // Reopened, the cards ask for both pictures under the base URL.
  const asked = ['http://pictures.invalid/front.jpg', back].map((p) => page.waitForRequest(`${a.server.url}${p}`));
  await shown(page, 'booking-id-photos').click();
  await shown(page, 'id-photo-page').waitFor();
  // Both waits were set up before the click, so a quick request is not missed. The front path is
  // appended whole to the base URL, its own "http" included, so the request goes to the test
  // server.
  await Promise.all(asked);
  await shown(page, 'id-photo-back').locator(`img[src="${a.server.url}${back}"]`).waitFor({ state: 'attached' });
});
