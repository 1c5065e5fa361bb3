/*
 * Follows the installer through adding a vehicle, replacing a device and looking up a registered
 * vehicle. The tests start at the installer's home, enter a task through `lookUp` and then work
 * the form, with photo, signature and device number sent to a back end that belongs to the test.
 * What was sent is read back from the server's record, and refusals are scripted per path. The
 * photo and the browser with its fake camera are prepared once for all tests, while the app is
 * opened and closed per test.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchWithCameraShowing, picturesPastRightEdge, scratchDir, shown, toast, until, visibleText, type App } from './harness';
import { chooseMotorPhoto, drawMotorPhoto, lookUp, openInstallerHome, pickFirst } from './installer';

// Needs Debian's ffmpeg to draw the vehicle photo, and qrencode: the fake camera shows a code of 12 digits.
const SHORT_CODE = '865012345678';
/**
 * A function that makes the directory when called, not the directory itself; `beforeAll` calls it
 * once, and the photo and the camera's picture share the result.
 */
const scratch = scratchDir('installer-vehicles-e2e-');
let photo: string;
let app: App | undefined;

// The camera's picture is fixed when the browser is launched, so this must run before a test opens
// its app. The code has 12 digits where a device number has 15, which is what the scan test needs.
beforeAll(async () => {
  const dir = scratch();
  photo = drawMotorPhoto(dir);
  await launchWithCameraShowing(dir, SHORT_CODE);
});
// `app` is unset when opening failed, hence the `?.`. Clearing it keeps the hook from closing the
// same app again after a later test that never got one.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Without an argument no permission is granted, so the camera is refused. The app is returned for
 * the test and also kept for the hook that closes it.
 */
async function openHome(permissions: string[] = []): Promise<{ page: Page; a: App }> {
  const a = await openInstallerHome({ permissions });
  app = a;
  return { page: a.page, a };
}

async function drawSignature(page: Page): Promise<void> {
  await shown(page, 'pledge-row').click();
  const surface = page.getByTestId('scrawl-surface');
  await surface.waitFor();
  // The mouse works in page coordinates, so the strokes are placed relative to the surface's box
  // and hold wherever the layout puts it.
  const box = await surface.boundingBox();
  if (!box) throw new Error('no signing surface');
  await page.mouse.move(box.x + 30, box.y + 50);
  await page.mouse.down();
  // A zigzag of eight moves: x goes from 55 to 230 right of the surface's edge, while y swings
  // between 75 and 50 below its top.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 25, box.y + 50 + (i % 2) * 25);
  // The last stroke runs out of the card over the bottom bar.
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + box.height + 30);
  await page.mouse.up();
  // Drawing selects none of the page's texts.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  // Saving closes the drawing page and starts the upload. Both waits also end when the upload is
  // refused, so callers tell the outcome from the text of the row.
  await page.getByTestId('scrawl-save').click();
  await page.getByTestId('scrawl-page').waitFor({ state: 'detached' });
  await page.getByTestId('progress').waitFor({ state: 'detached' });
}

/**
 * Expects an empty device field: on a filled one the first weight would already be 700. It does
 * not wait for the outcome, because callers use it for accepted and refused bindings alike.
 */
async function bind(page: Page, imei: string): Promise<void> {
  await page.getByTestId('add-device-page').waitFor();
  const input = shown(page, 'device-input');
  // A function and not a value, since the weight is read once before the number is typed and once
  // after.
  const weight = () => input.evaluate((e) => getComputedStyle(e).fontWeight);
  // The hint at normal weight, the number in bold.
  const empty = await weight();
  await input.fill(imei);
  expect([empty, await weight()]).toEqual(['400', '700']);
  await shown(page, 'device-bind').click();
}

describe('adding a vehicle', () => {
  test('to a registered owner, from the phone lookup to "备案成功"; a failed signature upload reads "未签名"', async () => {
    const { page, a } = await openHome();
    await lookUp(page, 3, '13800000002');
    await page.getByTestId('add-vehicle-page').waitFor();
    await visibleText(page, '张三').waitFor();
    await visibleText(page, '手机号码：13800000002').waitFor();
    // The brand row's white panel starts inside the owner card and reaches 40 below it.
    const card = await shown(page, 'owner-card').boundingBox();
    const panel = await shown(page, 'owner-card-panel').boundingBox();
    // A missing box makes the whole expression null, which fails the comparison. For a card from
    // 100 to 220, the panel has to start above 220 and end at 260; rounding absorbs fractions of a
    // pixel.
    expect(card && panel && [panel.y < card.y + card.height, Math.round(panel.y + panel.height - card.y - card.height)]).toEqual([true, 40]);

    // The pickers take whatever row the wheel starts on, so no particular brand, type or colour is
    // expected in the request below.
    await pickFirst(page, 'vendor-row');
    await pickFirst(page, 'type-row');
    await pickFirst(page, 'color-row');
    await shown(page, 'plate-input').fill('2468024');
    await shown(page, 'vin-input').fill('LZVADD000000001');
    // Photo and signature are both still missing here, so the toast also shows that the photo is
    // asked for first.
    await shown(page, 'vehicle-next').click();
    await toast(page, '电动车照片不能为空').waitFor();

    await chooseMotorPhoto(page, photo);
    await until(() => a.seen('upload/pic').length === 1, 'the photo upload');

    // Set only after the photo has gone up, since both use the same path. `times: 1` refuses the
    // next upload alone, so the second signature is accepted.
    a.server.state.scripts.set('upload/pic', { rawBody: '{"code":0,"message":"上传失败"}', contentType: 'application/json', times: 1 });
    await drawSignature(page);
    await toast(page, '上传失败').waitFor();
    await visibleText(page, '未签名').waitFor();
    await drawSignature(page);
    await visibleText(page, '已签名').waitFor();

    await shown(page, 'vehicle-next').click();
    await bind(page, '865012345678949');
    await visibleText(page, '备案成功').waitFor();
    const [sent] = a.seen('uvoreservation/notracker/addRegisterNoImei');
    // A request without a body becomes an empty object, so the checks below fail with a readable
    // difference instead of an error while parsing.
    const body = JSON.parse(sent.body ?? '{}') as Record<string, Record<string, unknown> | null>;
    expect(body.reservationNo).toBeNull();
    expect(body.user).toMatchObject({ id: 'u-owner-1', name: '张三' });
    // The plate was typed as 2468024; the leading A is added by the form.
    expect(body.elec).toMatchObject({ ownerType: 2, plateNumber: 'A2468024', imei: '865012345678949', vin: 'LZVADD000000001' });
    // The address comes from the upload's reply. `String` turns a missing value into text that
    // does not match, so the check fails plainly.
    expect(String(body.elec?.promisePhotoUrl)).toMatch(/^files\/pic\//);
    // The signature goes up as a PNG file, under a name that says so.
    const signature = a.seen('upload/pic').at(-1)?.files?.[0];
    // The last of three uploads: the photo, the refused signature, then the accepted one.
    expect(signature).toMatchObject({ field: 'file', filename: 'signature.png' });
    // Back from the result page is the home.
    await shown(page, 'app-bar-back').click();
    await page.getByTestId('main-worker-page').filter({ visible: true }).waitFor();
  });

  test('from a booking: the booked vehicle is filled in, its purchase date is not, and no booking number is sent', async () => {
    const { page, a } = await openHome();
    await lookUp(page, 4, 'YY202612300002');
    await page.getByTestId('add-vehicle-page').waitFor();
    expect(await shown(page, 'vin-input').inputValue()).toBe('LZVBOOK0000000002');
    // The booking brings its own signature, so this test never opens the drawing page.
    await visibleText(page, '已签名').waitFor();
    await visibleText(page, '迅风').waitFor();
    await visibleText(page, '电动轻便摩托车').waitFor();
    await visibleText(page, '黑色').waitFor();
    // The purchase date row still asks for a choice.
    expect(await shown(page, 'purchase-time-row').textContent()).toContain('请选择');
    await shown(page, 'plate-input').fill('1357913');

    // A new photo whose upload fails replaces the booked one by nothing.
    a.server.state.scripts.set('upload/pic', { rawBody: '{"code":0,"message":"上传失败"}', contentType: 'application/json', times: 1 });
    await chooseMotorPhoto(page, photo);
    await toast(page, '上传失败').waitFor();
    await shown(page, 'vehicle-next').click();
    // A failed upload is told apart from a photo never chosen, which the test above sees as
    // "电动车照片不能为空".
    await toast(page, '电动车照片未上传成功，请重试').waitFor();
    await chooseMotorPhoto(page, photo);
    // The refused upload is recorded as well, so the accepted one makes two.
    await until(() => a.seen('upload/pic').length === 2, 'the second photo upload');
    await shown(page, 'vehicle-next').click();

    // A refused binding keeps the device screen.
    a.server.state.scripts.set('uvoreservation/notracker/addRegisterNoImei', { rawBody: '{"code":0,"message":"该设备已被绑定"}', contentType: 'application/json', times: 1 });
    await bind(page, '865012345678956');
    await toast(page, '该设备已被绑定').waitFor();
    // The progress veil lies over the page while the request runs; the button can be pressed again
    // only after it has gone.
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    // Pressed directly instead of through `bind`, as the number is still in the field from the
    // refused attempt.
    await shown(page, 'device-bind').click();
    await visibleText(page, '备案成功').waitFor();
    const sent = a.seen('uvoreservation/notracker/addRegisterNoImei');
    expect(sent).toHaveLength(2);
    const body = JSON.parse(sent[1].body ?? '{}') as Record<string, Record<string, unknown> | null>;
    expect(body.reservationNo).toBeNull();
    // The names shown on the form go out as catalogue ids. `purchaseTime` is null because the row
    // was never filled, and the signature keeps the booking's address, unlike the photo replaced
    // above.
    expect(body.elec).toMatchObject({ vendorId: 3, typeId: 2, colorId: 2, purchaseTime: null, promisePhotoUrl: 'files/motor/demo-1.png' });
    expect(String(body.elec?.motorPhotoUrl)).toMatch(/^files\/pic\//);
  });
});

describe('replacing a device', () => {
  test('refuses the same and a wrong number, then "提交成功" back to the home', async () => {
    const { page, a } = await openHome();
    await lookUp(page, 2, 'A12345');
    await page.getByTestId('replacement-device-page').waitFor();
    // The field's label stands on one line.
    const label = await visibleText(page, '新的设备号码：').boundingBox();
    // A label wrapped onto two lines would be taller than 30.
    expect(label && label.height < 30).toBe(true);
    // The lines are looked for inside the card only, since the same texts could also stand
    // elsewhere on the page.
    const card = shown(page, 'replacement-owner-card');
    for (const line of ['登录账号：13800000002', '车主姓名：张三', '联系方式：13900000002', '证件号码：110101199003074514', '车牌号码：A12345']) {
      await card.getByText(line, { exact: true }).waitFor();
    }
    const input = shown(page, 'new-device-input');
    await shown(page, 'replace-device').click();
    await toast(page, '请输入新的设备号码').waitFor();
    // The number already bound to this vehicle, which is refused before its form matters.
    await input.fill('865012345678907');
    await shown(page, 'replace-device').click();
    await toast(page, '新换设备不能与原设备号相同').waitFor();
    // Differs from the bound number in the last digit alone, so it passes the sameness check. Its
    // Luhn sum is 71, where that of 865012345678907 is 70, a multiple of ten as the check demands.
    await input.fill('865012345678908');
    // The keyboard's go key runs the same checks.
    await input.press('Enter');
    await toast(page, '设备号不正确').waitFor();
    // None of the three attempts, empty, same or wrong, reached the server.
    expect(a.seen('uvoreservation/register/changeImei')).toEqual([]);

    await input.fill('865012345678949');
    await shown(page, 'replace-device').click();
    await toast(page, '提交成功').waitFor();
    await page.getByTestId('main-worker-page').filter({ visible: true }).waitFor();
    // `count()` includes hidden elements, so the screen has left the page and is not merely
    // covered by the home.
    expect(await page.getByTestId('input-phone-page').count()).toBe(0);
    const [sent] = a.seen('uvoreservation/register/changeImei');
    // Both values travel in the query and the body is empty, although the request changes data.
    expect([sent.rawQuery, sent.body]).toEqual(['registrationId=101&newImei=865012345678949', '']);
    expect(a.server.state.vehicles[0].imei).toBe('865012345678949');
  });

  // The first column completes the test's name, the second is what the browser grants, the third
  // the expected toast. In the second case the camera does open and reads the 12 digits of
  // `SHORT_CODE`.
  test.each<[string, string[], string]>([
    ['without camera permission says so', [], '未授予相机权限'],
    ['of a code that is no device number refuses it', ['camera'], '二维码内容不正确'],
  ])('a scan %s and keeps the typed number', async (_name, permissions, message) => {
    const { page } = await openHome(permissions);
    await lookUp(page, 2, 'A12345');
    await page.getByTestId('replacement-device-page').waitFor();
    await shown(page, 'new-device-input').fill('86501234');
    await shown(page, 'new-device-scan').click();
    // The longer limit leaves time for the camera to start and for a code to be found in its
    // picture.
    await toast(page, message).waitFor({ timeout: 20000 });
    await page.getByTestId('replacement-device-page').filter({ visible: true }).waitFor();
    // A half-typed number is used so that anything the scan wrote into the field would be noticed.
    expect(await shown(page, 'new-device-input').inputValue()).toBe('86501234');
  });

  test('a refused replacement shows the server message and keeps the entry', async () => {
    const { page, a } = await openHome();
    await lookUp(page, 2, 'A12345');
    await page.getByTestId('replacement-device-page').waitFor();
    // No `times` here, so the refusal holds for the rest of the test.
    a.server.state.scripts.set('uvoreservation/register/changeImei', { rawBody: '{"code":0,"message":"该设备已被绑定"}', contentType: 'application/json' });
    await shown(page, 'new-device-input').fill('865012345678949');
    await shown(page, 'replace-device').click();
    await toast(page, '该设备已被绑定').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    expect(await shown(page, 'new-device-input').inputValue()).toBe('865012345678949');
    expect(await page.getByTestId('replacement-device-page').filter({ visible: true }).count()).toBe(1);
  });
});

describe('the registered-vehicle detail', () => {
  test('a vehicle found by plate shows its owner, catalogue names and online state, and opens its position', async () => {
    const { page, a } = await openHome();
    await lookUp(page, 5, 'A12345');
    await page.getByTestId('vehicle-detail-page').waitFor();
    await visibleText(page, '在线').waitFor();
    for (const text of ['A12345', '两轮电动自行车', '蓝色', '云驰', '865012345678907', '张三', '110101199003074514', '13800000002']) {
      await visibleText(page, text).waitFor();
    }
    // Types, brands, colours and the online state, each asked once.
    const asked = [
      'uvoreservation/electrombile/getAllElecmobileTypes',
      'uvoreservation/electrombile/getAllElecmobileVendor',
      'uvoreservation/electrombile/getAllElecmobileColors',
      'olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei',
    ];
    // Reduced to the four paths, because start-up sends requests of its own. A path asked twice
    // would still appear twice and fail the comparison.
    const seen = a.server.state.seen.filter((s) => asked.includes(s.path)).map((s) => [s.method, s.path, s.rawQuery]);
    // The four go out together, so they may arrive in any order.
    expect([...seen].sort()).toEqual(
      [...asked.slice(0, 3).map((p) => ['GET', p, '']), ['GET', asked[3], 'imei=865012345678907']].sort(),
    );
    // The cards' pictures are stretched to the cards, not drawn at their own width past the screen.
    await a.settled();
    expect(await picturesPastRightEdge(page, 'vehicle-detail-page')).toEqual([]);

    await shown(page, 'vehicle-position').click();
    await visibleText(page, '车辆定位').waitFor();
    // Asks for at least one request and leaves the number open; only the first one's query is
    // compared.
    await until(() => a.seen('uvoreservation/device/data/location').length > 0, 'the position request');
    expect(a.seen('uvoreservation/device/data/location')[0].rawQuery).toBe('imei=865012345678907');
    await a.settled();
    expect(await picturesPastRightEdge(page, 'location-detail-page')).toEqual([]);
  });

  test('a vehicle without a device shows "离线" and still opens the position screen', async () => {
    const { page, a } = await openHome();
    await lookUp(page, 5, 'B00001');
    await page.getByTestId('vehicle-detail-page').waitFor();
    await visibleText(page, 'B00001').waitFor();
    await visibleText(page, '黑色').waitFor();
    await visibleText(page, '离线').waitFor();
    // The state is asked for even without a number to send, which leaves `imei=` with nothing
    // behind it.
    expect(a.seen('olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei')[0].rawQuery).toBe('imei=');
    await shown(page, 'vehicle-position').click();
    await visibleText(page, '车辆定位').waitFor();
  });

  test('failed look-ups leave their rows empty and the state "离线"', async () => {
    const { page, a } = await openHome();
    // Two kinds of failure: an HTTP error whose body is not JSON, and a reply that carries `code:
    // 0`.
    a.server.state.scripts.set('olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei', { status: 500, rawBody: 'busy' });
    a.server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileTypes', { rawBody: '{"code":0,"message":"维护中"}', contentType: 'application/json' });
    await lookUp(page, 5, 'A12345');
    await page.getByTestId('vehicle-detail-page').waitFor();
    // "离线" may also stand there before any answer, so the query must have gone out before the text
    // is taken as a result.
    await until(() => a.seen('olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei').length === 1, 'the online query');
    await visibleText(page, '云驰').waitFor();
    await visibleText(page, '离线').waitFor();
    // The brand is shown by now, so one failed catalogue does not hold back the others; only the
    // type stays empty.
    expect(await visibleText(page, '两轮电动自行车').count()).toBe(0);
    // The look-ups fail silently: not even the server's "维护中" is shown.
    expect(await page.getByTestId('toast').count()).toBe(0);
  });
});
