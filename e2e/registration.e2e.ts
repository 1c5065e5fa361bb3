/*
 * Runs an installer's registration of owners and vehicles in the browser, from the lookup of a
 * phone, plate or booking code to the bound device. Most tests open the installer's home with the
 * camera allowed, make a lookup and then go through the owner, vehicle and device steps as far as
 * they need. They check both sides: what the screens show, and which requests the test server saw.
 * Scripted answers, set on the server's state before the step that meets them, stand for refusals,
 * errors and delays. The motor photo and the browser with its fake camera are prepared once and
 * shared, while `app` is new for each test.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, launchWithCameraShowing, openApp, scratchDir, shown, toast, until, visibleText, type App } from './harness';
import { chooseMotorPhoto, drawMotorPhoto, lookUp, openInstallerHome, pickFirst } from './installer';
import { seedSession } from './session';

// Needs Debian's qrencode and ffmpeg: the fake camera shows a device number's code; the photo is drawn.
const SCANNED_IMEI = '865012345678923';
const OCR_PATH = 'rest/160601/ocr/ocr_idcard.json';
const scratch = scratchDir('registration-e2e-');
let photo: string;
/**
 * Undefined between tests, so that a test failing before its app is open does not make the
 * clean-up close the previous app again.
 */
let app: App | undefined;

// The browser is launched here with the scanned number before its camera, ahead of the first test
// that opens a page. The drawn photo goes into the same directory.
beforeAll(async () => {
  const dir = scratch();
  photo = drawMotorPhoto(dir);
  await launchWithCameraShowing(dir, SCANNED_IMEI);
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Allows the camera from the start and fills `app`. Tests may therefore cast `app` to `App` once
 * this has returned, which the compiler cannot see for itself.
 */
async function openHome(): Promise<Page> {
  app = await openInstallerHome({ permissions: ['camera'] });
  return app.page;
}

/**
 * Expects the ID photo screen to be open and returns to it, so it can be called for the front and
 * then for the back.
 */
async function takeIdPhoto(page: Page, side: 'id-front' | 'id-back'): Promise<void> {
  await shown(page, side).click();
  await page.getByTestId('camera-page').waitFor();
  const shutter = page.getByTestId('camera-shutter');
  // The camera page is there before its shutter can be used, so the click waits until the button
  // is no longer marked as disabled.
  await page.waitForFunction(() => document.querySelector('[data-testid="camera-shutter"]')?.getAttribute('aria-disabled') !== 'true');
  await shutter.click();
  await page.getByTestId('camera-page').waitFor({ state: 'detached' });
  // A `blob:` source is a picture held in the browser, so this waits for the photo just taken and
  // not for a placeholder or one from the server.
  await page.locator(`[data-testid="${side}-image"] img[src^="blob:"]`).filter({ visible: true }).waitFor({ state: 'attached' });
}

/**
 * Starts on the vehicle step and ends there, after the signing page has saved and closed.
 */
async function sign(page: Page): Promise<void> {
  await shown(page, 'pledge-row').click();
  const surface = page.getByTestId('scrawl-surface');
  await surface.waitFor();
  const box = await surface.boundingBox();
  if (!box) throw new Error('no signing surface');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a zigzag to the right: from (40, 60) within the surface to (60, 90), then (80, 60), and
  // so on until (240, 60). Odd steps lie 30 pixels lower than even ones.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 30);
  await page.mouse.up();
  await page.getByTestId('scrawl-save').click();
  await toast(page, '已保存').waitFor();
  await page.getByTestId('scrawl-page').waitFor({ state: 'detached' });
}

describe('registering a new owner', () => {
  test('from the phone lookup to "备案成功", with the ID card recognised, a signature and a scanned device number', async () => {
    const page = await openHome();
    const a = app as App;
    await lookUp(page, 0, '13800000007');
    await page.getByTestId('registration1-page').waitFor();
    expect(await shown(page, 'header-phone').textContent()).toBe('13800000007');

    await shown(page, 'id-photo-row').click();
    await page.getByTestId('upload-id-photo-page').waitFor();
    // Pressed with no photo chosen: the screen asks for the front side and stays. The count of two
    // uploads further down also shows that this press sent none.
    await shown(page, 'id-upload').click();
    await toast(page, '请选择证件正面照片').waitFor();
    await takeIdPhoto(page, 'id-front');
    await takeIdPhoto(page, 'id-back');
    await shown(page, 'id-upload').click();
    await toast(page, '上传成功').waitFor();
    await page.getByTestId('upload-id-photo-page').waitFor({ state: 'detached' });
    // The recognised texts fill the form.
    expect(await shown(page, 'owner-name-input').inputValue()).toBe('王小明');
    expect(await shown(page, 'id-number-input').inputValue()).toBe('11010519880512123X');
    expect(await shown(page, 'birthplace-input').inputValue()).toBe('北京市朝阳区建国路88号院3号楼');
    expect(await visibleText(page, '已上传').count()).toBe(1);
    // Two photos are uploaded but one recognition is asked for, that of the front side. The
    // comparison of the keys includes their order, and `configure` is itself JSON inside a string,
    // so it is compared as text.
    const ocr = a.seen(OCR_PATH);
    expect(ocr).toHaveLength(1);
    expect(Object.keys(JSON.parse(ocr[0].body ?? '{}'))).toEqual(['image', 'configure']);
    expect(JSON.parse(ocr[0].body ?? '{}').configure).toBe('{"side":"face"}');
    expect(a.seen('upload/pic')).toHaveLength(2);

    await shown(page, 'registration1-next').click();
    // The recognised card leaves the home address to be typed, and the step does not go on without
    // it.
    await toast(page, '请输入正确的居住地址').waitFor();
    await shown(page, 'home-input').fill('北京市朝阳区望京街道18号');
    await shown(page, 'registration1-next').click();

    await page.getByTestId('registration2-page').waitFor();
    // Pressed before anything is chosen, to see the step refuse at the first missing value, the
    // brand.
    await shown(page, 'vehicle-next').click();
    await toast(page, '请选择车辆品牌').waitFor();
    await pickFirst(page, 'vendor-row');
    await pickFirst(page, 'type-row');
    await pickFirst(page, 'color-row');
    // The plate prefix is loaded from the server. It has to be there before going on, because the
    // number sent is prefix plus input: `A` and `1234567` give `A1234567`.
    await visibleText(shown(page, 'plate-prefix'), 'A').waitFor();
    await shown(page, 'plate-input').fill('1234567');
    await shown(page, 'vin-input').fill('LZVTEST0000000007');
    await chooseMotorPhoto(page, photo);
    await sign(page);
    await visibleText(page, '已签名').waitFor();
    await shown(page, 'vehicle-next').click();

    await page.getByTestId('registration3-page').waitFor();
    // Differs from the scanned number in its last digit alone. An IMEI ends in a Luhn check digit:
    // the first 14 digits here add up to 67, so 3 completes them to 70 and 4 does not.
    await shown(page, 'device-input').fill('865012345678924');
    await shown(page, 'device-bind').click();
    await toast(page, '设备号不正确').waitFor();
    await shown(page, 'device-scan').click();
    // The number appears once the camera picture has been decoded, so this wait has a limit of its
    // own, 20 seconds. It looks through all inputs with this id and accepts the one that holds the
    // scanned number.
    await page.waitForFunction(
      (imei) => Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="device-input"]')).some((e) => e.value === imei),
      SCANNED_IMEI,
      { timeout: 20000 },
    );
    await shown(page, 'device-bind').click();

    await visibleText(page, '备案成功').waitFor();
    await visibleText(page, '车辆已经备案成功，可登录APP进行查看').waitFor();
    const [sent] = a.seen('uvoreservation/notracker/addUserAndElec');
    const body = JSON.parse(sent.body ?? '{}') as Record<string, Record<string, unknown>>;
    // The order of the keys counts here. The two checks below look at the listed fields and let
    // others pass.
    expect(Object.keys(body)).toEqual(['registrationId', 'user', 'reservationNo', 'electrombile', 'elec']);
    // The id is null because the phone lookup found no account for this number.
    expect(body.user).toMatchObject({ id: null, name: '王小明', phone: '13800000007', idType: 1, systemId: '6', idNumber: '11010519880512123X' });
    expect(body.elec).toMatchObject({ ownerType: 2, imei: SCANNED_IMEI, plateNumber: 'A1234567', vendorId: 1, typeId: 1, colorId: 1, vin: 'LZVTEST0000000007' });
    // The rest of the path is given out on upload, so the start is all that can be compared.
    expect(String(body.elec.promisePhotoUrl)).toMatch(/^files\/pic\//);
    expect(String(body.elec.motorPhotoUrl)).toMatch(/^files\/pic\//);
    // The refused number must not have reached the server's list of bound devices, which holds the
    // scanned one alone.
    expect(a.server.state.registration.bound).toEqual([SCANNED_IMEI]);

    // "继续备案" opens a new phone lookup in place of the result; back from it is the home.
    await page.getByTestId('prompt-next').click();
    await visibleText(page, '输入手机号').waitFor();
    await shown(page, 'app-bar-back').click();
    await page.getByTestId('main-worker-page').filter({ visible: true }).waitFor();
  });

  test("a passport's photos come through the file chooser and are not recognised", async () => {
    const page = await openHome();
    const a = app as App;
    await lookUp(page, 0, '13800000007');
    await page.getByTestId('registration1-page').waitFor();
    await shown(page, 'id-type-row').click();
    const sheet = page.getByTestId('picker-sheet');
    await sheet.waitFor();
    // The sheet has risen once it stands still.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="picker-sheet"]')?.getBoundingClientRect();
      // The function runs afresh at each poll, so the last position is kept on `window`. The first
      // poll has nothing to compare with and fails; a later one passes when the top has not moved
      // for 100 milliseconds. Moving the wheel earlier would aim at a place the sheet is about to
      // leave.
      const w = window as unknown as { lastSheetTop?: number };
      const still = box !== undefined && box.top === w.lastSheetTop;
      w.lastSheetTop = box?.top;
      return still;
    }, undefined, { polling: 100 });
    const wheel = await page.getByTestId('picker-column-0').boundingBox();
    if (!wheel) throw new Error('no wheel');
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    // One row per notch, each waited for in the wheel's centre.
    for (const label of ['社会统一代码(企业)', '台胞证', '军人证', '护照']) {
      // The next notch waits until the row has come to rest, so two turns cannot run together and
      // skip a label.
      await page.mouse.wheel(0, 100);
      await page.waitForFunction((text) => {
        const column = document.querySelector('[data-testid="picker-column-0"]');
        // The divs around a row can have the same text. The one without child elements is the
        // row's own label.
        const row = Array.from(column?.querySelectorAll('div') ?? []).find((d) => d.textContent === text && d.children.length === 0);
        if (!column || !row) return false;
        const c = column.getBoundingClientRect();
        const r = row.getBoundingClientRect();
        // Compares the two middles: a row at 190 with height 20 and a column at 100 with height
        // 200 both have theirs at 200, which gives 0. Less than one pixel leaves room for
        // rounding.
        return Math.abs(r.top + r.height / 2 - (c.top + c.height / 2)) < 1;
      }, label);
    }
    await page.getByTestId('picker-confirm').click();
    await visibleText(page, '护照').waitFor();

    await shown(page, 'id-photo-row').click();
    await page.getByTestId('upload-id-photo-page').waitFor();
    for (const side of ['id-front', 'id-back']) {
      await shown(page, side).click();
      // Listens before the click, since the event could otherwise fire before anyone waits for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles(photo);
      await page.locator(`[data-testid="${side}-image"] img`).filter({ visible: true }).first().waitFor({ state: 'attached' });
    }
    await shown(page, 'id-upload').click();
    await toast(page, '上传成功').waitFor();
    await visibleText(page, '已上传').waitFor();
    // Both photos go up as with an ID card, but no recognition is asked for and the name stays
    // empty for typing.
    expect(a.seen('upload/pic')).toHaveLength(2);
    expect(a.seen(OCR_PATH)).toEqual([]);
    expect(await shown(page, 'owner-name-input').inputValue()).toBe('');
  });

  test('a refused registration keeps the number and stays on the device step', async () => {
    const page = await openHome();
    const a = app as App;
    // The booking brings the owner, photos and vehicle data; only the plate and the device are typed.
    await lookUp(page, 4, 'YY202612300001');
    await page.getByTestId('registration1-page').waitFor();
    expect(await shown(page, 'header-phone').textContent()).toBe('13800000009');
    expect(await shown(page, 'owner-name-input').inputValue()).toBe('陈小五');
    expect(await shown(page, 'id-number-input').inputValue()).toBe('110102199508234567');
    await visibleText(page, '已上传').waitFor();
    await visibleText(page, '个人').waitFor();
    await shown(page, 'birthplace-input').fill('北京市朝阳区望京街道8号院');
    await shown(page, 'registration1-next').click();

    await page.getByTestId('registration2-page').waitFor();
    // The catalogues, then the operator's region and its plate prefixes.
    await visibleText(shown(page, 'plate-prefix'), 'A').waitFor();
    const loads = [
      'uvoreservation/electrombile/getAllElecmobileVendor',
      'uvoreservation/electrombile/getAllElecmobileTypes',
      'uvoreservation/electrombile/getAllElecmobileColors',
      'uvodevicemanage/operator/search',
      'uvoreservation/platenoPrefix/getPlateNoPrefixByAddressId',
    ];
    // Keeps the order in which the requests arrived, which the two checks below rely on.
    const sentLoads = a.server.state.seen.filter((s) => loads.includes(s.path));
    // The three catalogues and the operator lookup go out together, so they may arrive in any
    // order; the prefixes wait for the operator's region.
    const calls = sentLoads.map((s) => [s.method, s.path, s.rawQuery, s.body]);
    // Both sides are sorted, so the four early requests may come in any order while each must be
    // there with its exact method, query and body.
    expect(calls.slice(0, 4).sort()).toEqual([
      ...loads.slice(0, 3).map((p) => ['GET', p, '', '']),
      ['POST', loads[3], 'offset=0&pagesize=1', '{"operatorId":11}'],
    ].sort());
    // Whatever remains must be this one request. Its region comes from the operator's answer, so
    // it cannot be sent earlier.
    expect(calls.slice(4)).toEqual([['POST', loads[4], '', '{"regionId":110105}']]);
    // Brand, type and colour preselected from the booking; frame number, photo and purchase date taken over.
    await visibleText(page, '云驰').waitFor();
    await visibleText(page, '两轮电动自行车').waitFor();
    await visibleText(page, '蓝色').waitFor();
    expect(await shown(page, 'vin-input').inputValue()).toBe('LZVBOOK0000000001');
    await visibleText(page, '2023-11-15').waitFor();
    await shown(page, 'plate-input').fill('7654321');
    await shown(page, 'vehicle-next').click();

    await page.getByTestId('registration3-page').waitFor();
    // Answers the first attempt with a refusal inside a successful HTTP response. With `times: 1`
    // the second attempt gets the server's usual answer.
    a.server.state.scripts.set('uvoreservation/notracker/addUserAndElec', {
      rawBody: JSON.stringify({ code: 0, message: '该设备已被绑定' }),
      contentType: 'application/json',
      times: 1,
    });
    await shown(page, 'device-input').fill('865012345678931');
    await shown(page, 'device-bind').click();
    await toast(page, '该设备已被绑定').waitFor();
    // The progress veil has to be gone before the button is pressed a second time.
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    expect(await shown(page, 'device-input').inputValue()).toBe('865012345678931');

    await shown(page, 'device-bind').click();
    await visibleText(page, '备案成功').waitFor();
    const sent = a.seen('uvoreservation/notracker/addUserAndElec');
    expect(sent).toHaveLength(2);
    // The second request is the retry. It has to carry the booking's number and data as if the
    // refusal had not happened.
    const body = JSON.parse(sent[1].body ?? '{}') as Record<string, Record<string, unknown> | string>;
    expect(body.reservationNo).toBe('YY202612300001');
    // The purchase time is 22:13:20 UTC on 14 November 2023, which is already the 15th in China's
    // UTC+8, the date seen on the vehicle step. Apart from the plate, these values come from the
    // booking and were not typed.
    expect(body.elec).toMatchObject({ vendorId: 2, typeId: 1, colorId: 3, plateNumber: 'A7654321', purchaseTime: 1700000000000, motorPhotoUrl: 'files/motor/demo-1.png' });
  });
});

describe('broken answers on the way', () => {
  test('a refused ID photo upload keeps the photo screen; a failed recognition still hands back the photos', async () => {
    const page = await openHome();
    const a = app as App;
    await lookUp(page, 0, '13800000007');
    await shown(page, 'id-photo-row').click();
    await page.getByTestId('upload-id-photo-page').waitFor();
    await takeIdPhoto(page, 'id-front');
    await takeIdPhoto(page, 'id-back');
    // The upload is refused once, so the second press succeeds. The recognition below has no
    // `times`, because it is meant to fail in both runs.
    a.server.state.scripts.set('upload/pic', { rawBody: '{"code":0,"message":"存储已满"}', contentType: 'application/json', times: 1 });
    a.server.state.scripts.set(OCR_PATH, { status: 500, rawBody: 'busy' });
    await shown(page, 'id-upload').click();
    await toast(page, '存储已满').waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    // The screen must still be open after the refusal. The next press then uploads the same photos
    // without taking them again.
    expect(await page.getByTestId('upload-id-photo-page').filter({ visible: true }).count()).toBe(1);

    await shown(page, 'id-upload').click();
    await toast(page, '上传成功').waitFor();
    await visibleText(page, '已上传').waitFor();
    expect(await shown(page, 'owner-name-input').inputValue()).toBe('');
    // Each run asks the recognition again while nothing was read.
    expect(a.seen(OCR_PATH)).toHaveLength(2);
  });

  test('a refused camera shows why and takes no photo', async () => {
    // Opens the app itself instead of through `openHome`, which would allow the camera.
    app = await openApp({ contextOptions: { permissions: [] } });
    // The session is stored before the page is loaded, so the first load already shows the
    // installer's home.
    await seedSession(app, 'u-installer-1');
    const { page } = app;
    await page.goto(app.server.url);
    await page.getByTestId('main-worker-page').waitFor();
    await lookUp(page, 0, '13800000007');
    await shown(page, 'id-photo-row').click();
    await shown(page, 'id-front').click();
    await page.getByTestId('camera-page').waitFor();
    // `NotAllowedError` is the name the browser gives to a denied camera request. The camera page
    // stays open, still saying that it is starting, until it is cancelled.
    await page.getByTestId('toast').getByText(/NotAllowedError/).waitFor();
    await visibleText(page, '相机正在初始化').waitFor();
    await page.getByTestId('camera-cancel').click();
    await page.getByTestId('camera-page').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="id-front-image"] img[src^="blob:"]').count()).toBe(0);
  });

  test('a failed brand catalogue stops the vehicle step at "请选择车辆品牌"', async () => {
    const page = await openHome();
    const a = app as App;
    // The brands alone fail. The booking brings a brand, but without the catalogue the step treats
    // it as not chosen.
    a.server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileVendor', { status: 502, rawBody: 'bad gateway' });
    await lookUp(page, 4, 'YY202612300001');
    await page.getByTestId('registration1-page').waitFor();
    await shown(page, 'birthplace-input').fill('北京市朝阳区望京街道8号院');
    await shown(page, 'registration1-next').click();
    await page.getByTestId('registration2-page').waitFor();
    // The vehicle type on screen shows that the other answers have arrived, so the refusal that
    // follows is due to the brand and not to a press made too early.
    await visibleText(page, '两轮电动自行车').waitFor();
    await shown(page, 'vehicle-next').click();
    await toast(page, '请选择车辆品牌').waitFor();
    // The brand picker offers nothing to choose.
    await pickFirst(page, 'vendor-row');
    await shown(page, 'vehicle-next').click();
    await toast(page, '请选择车辆品牌').waitFor();
    // One request in all: neither opening the picker nor pressing on asks for the brands again.
    expect(a.seen('uvoreservation/electrombile/getAllElecmobileVendor')).toHaveLength(1);
  });
});

describe('the owner lookup', () => {
  // Each row holds the test's name, the kind of lookup, the text typed and the message expected.
  // The kind decides the outcome as much as the text does: the same unknown phone opens the
  // registration under kind 0 and reports a missing user under kind 3.
  test.each<[string, number, string, string]>([
    ['a registered owner by phone shows "账号已备案"', 0, '13800000002', '账号已备案'],
    ['an unknown phone for a new vehicle shows "用户不存在"', 3, '13800000007', '用户不存在'],
    ['an account without ID number for a new vehicle shows "用户尚未备案"', 3, '13800000004', '用户尚未备案'],
    ['a short phone is refused', 0, '1380000', '请输入正确的手机号'],
    ['an unknown plate to replace a device', 2, 'Z99999', '无此车辆或该车未绑定设备'],
    ['a plate without a device to replace', 2, 'B00001', '该车未绑定设备'],
    ['an unknown plate to look up', 5, 'Z99999', '车牌号不存在'],
    ['an unknown booking code', 4, 'YY000', '预约信息不存在'],
  ])('%s', async (_name, type, text, expected) => {
    const page = await openHome();
    await lookUp(page, type, text);
    // The message may stand on the page more than once, and without `first` Playwright refuses to
    // wait on several matches.
    await visibleText(page, expected).first().waitFor();
  });

  test('a registered owner\'s result page leads to adding a vehicle; back skips the result page', async () => {
    const page = await openHome();
    await lookUp(page, 0, '13800000002');
    await visibleText(page, '该账号已完成备案，请前往添加车辆').waitFor();
    await page.getByTestId('prompt-next').click();
    await page.getByTestId('add-vehicle-page').waitFor();
    await visibleText(page, '张三').waitFor();
    await visibleText(page, '证件号码：110101199003074514').waitFor();
    // Back from adding a vehicle has to land on the phone lookup, so the result page may not
    // remain in between.
    await shown(page, 'app-bar-back').click();
    await visibleText(page, '输入手机号').waitFor();
  });

  test('"返回主页" of a result page leaves only the home', async () => {
    const page = await openHome();
    await lookUp(page, 3, '13800000007');
    await visibleText(page, '该用户不存在，请先备案注册用户').waitFor();
    await page.getByTestId('prompt-home').click();
    await page.getByTestId('prompt-page').waitFor({ state: 'detached' });
    await page.getByTestId('main-worker-page').filter({ visible: true }).waitFor();
    // The lookup page that was under the result has to be gone as well, not just covered by the
    // home.
    expect(await page.getByTestId('input-phone-page').count()).toBe(0);
  });

  test('a lookup left before its answer opens nothing', async () => {
    const page = await openHome();
    const a = app as App;
    // Both lookups wait as long, so the second one's answer lands after the first one's.
    a.server.state.scripts.set('uvoreservation/user/getUserInfoByPhone', { delayMs: 1500, times: 2 });
    await lookUp(page, 0, '13800000007');
    // The veil shows that the first lookup is under way, so going back really leaves a request
    // without its answer.
    await page.getByTestId('progress').waitFor();
    await shown(page, 'app-bar-back').click();
    await page.getByTestId('input-phone-page').waitFor({ state: 'detached' });
    await lookUp(page, 0, '13800000002');
    await visibleText(page, '账号已备案').waitFor();
    // Both lookups reached the server, so the missing registration page means that the late answer
    // was dropped and not that it was not asked for.
    expect(a.seen('uvoreservation/user/getUserInfoByPhone')).toHaveLength(2);
    expect(await page.getByTestId('registration1-page').count()).toBe(0);
  });

  test('an account without ID number registers on the path of existing accounts', async () => {
    const page = await openHome();
    await lookUp(page, 0, '13800000004');
    // This account exists but has no ID number, so it goes on to the registration form like an
    // unknown phone, and not to the page for registered owners.
    await page.getByTestId('registration1-page').waitFor();
    expect(await shown(page, 'header-phone').textContent()).toBe('13800000004');
  });

  test('a refused phone lookup opens nothing and says nothing; the veil goes', async () => {
    const page = await openHome();
    const a = app as App;
    a.server.state.scripts.set('uvoreservation/user/getUserInfoByPhone', { status: 500, rawBody: 'busy' });
    await lookUp(page, 0, '13800000007');
    // Waits for the request first. Before it is sent the veil may not be up yet, and waiting for
    // it to be gone would pass at once.
    await until(() => a.seen('uvoreservation/user/getUserInfoByPhone').length === 1, 'the phone lookup');
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    expect(await page.getByTestId('registration1-page').count()).toBe(0);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(await shown(page, 'lookup-input').inputValue()).toBe('13800000007');
  });

  test('the empty input shows its hint in normal weight; typed text is bold', async () => {
    const page = await openHome();
    // Opens the lookup by its button and not with `lookUp`, because the input has to be seen while
    // it is still empty.
    await shown(page, 'booking-code-action').click();
    const input = shown(page, 'lookup-input');
    expect(await input.getAttribute('placeholder')).toBe('请在此输入预约码');
    expect(await input.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('400');
    await input.fill('YY1');
    // The weight is polled together with the value, because the style may follow the typed text a
    // moment later.
    await page.waitForFunction(() => {
      const field = Array.from(document.querySelectorAll('[data-testid="lookup-input"]')).find((e) => (e as HTMLInputElement).value === 'YY1');
      return field !== undefined && getComputedStyle(field).fontWeight === '700';
    });
  });

  test('a typed plate is sent trimmed, with its query characters escaped', async () => {
    const page = await openHome();
    const a = app as App;
    await lookUp(page, 5, '  京A1&x=2  ');
    await visibleText(page, '车牌号不存在').waitFor();
    // The server must see one parameter: `plateNo=%E4%BA%ACA1%26x%3D2`. The outer spaces are gone.
    // `encodeURI` leaves `&` and `=` as they are, so their escapes are written out; sent plainly,
    // `&x=2` would be read as a second parameter.
    expect(a.seen('uvoreservation/electrombile/getElecAndUserInfoByPlateNo')[0].rawQuery).toBe(`plateNo=${encodeURI('京A1')}%26x%3D2`);
  });
});
