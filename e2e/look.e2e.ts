/*
 * Checks how screens look as the browser draws them: focus frames, thin lines between rows, text
 * baselines and the place of the vehicle on the home card. The open functions bring up a screen
 * and leave the running app in the shared `app`, which is closed and cleared after each test. The
 * checks then measure computed styles, element boxes or screenshot pixels, so a screen's content
 * has to be there before it is measured.
 */
import type { Locator, Page } from 'playwright-core';

import { cityChosen, closeBrowser, openApp, shown, visibleText, type App } from './harness';
import { lookUp, openInstallerHome } from './installer';
import { baselineOf, inkBottom, screenPixels } from './pixels';
import { seedSession } from './session';

let app: App | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before it had an app. Clearing the variable keeps
  // the next test from closing the same app twice.
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

type Options = Parameters<typeof openApp>[0];

/** The account login, reached from the start screen with a city chosen. */
async function openLogin(options: Options = {}): Promise<Page> {
  // The caller's options are spread last, so a `store` among them would replace the chosen city as
  // a whole.
  app = await openApp({ store: cityChosen, ...options });
  await app.page.goto(app.server.url);
  await visibleText(app.page, '登录').click();
  await visibleText(app.page, '账号密码登录').waitFor();
  return app.page;
}

/** The booking form, which an owner without an account opens from the start screen. */
async function openBooking(options: Options = {}): Promise<Page> {
  app = await openApp({ store: cityChosen, ...options });
  await app.page.goto(app.server.url);
  await app.page.getByRole('button', { name: '预约' }).filter({ visible: true }).click();
  await shown(app.page, 'booking-page').waitFor();
  // The catalogues' first choices are in.
  await visibleText(app.page, '身份证').waitFor();
  return app.page;
}

async function openOwner(): Promise<Page> {
  app = await openApp();
  // The session is seeded before the page is opened, so the app finds it at its start and shows
  // the home without a login.
  await seedSession(app, 'u-owner-1');
  await app.page.goto(app.server.url);
  await shown(app.page, 'home-page').waitFor();
  return app.page;
}

/** The focused element's frame as the browser draws it: none when its style is none or its width 0. */
function focusFrame(page: Page): Promise<{ tag: string; frame: string }> {
  // The callback runs inside the page and can use nothing from this module. Its result travels
  // back as plain data.
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    return { tag: focused.tagName, frame: outlineStyle === 'none' || outlineWidth === '0px' ? 'none' : `${outlineStyle} ${outlineWidth}` };
  });
}

describe('a focused field draws no frame: the caret shows the focus', () => {
  // The rows hold functions, not locators, because a screen can be opened only while its test
  // runs. Each one also sets `app`.
  test.each<[string, () => Promise<Locator>]>([
    ['the login account', async () => (await openLogin()).getByPlaceholder('请输入手机号/账号')],
    ['the booking form', async () => (await openBooking()).getByPlaceholder('请输入车主姓名')],
    [
      "the installer's round lookup field",
      async () => {
        app = await openInstallerHome();
        await app.page.getByTestId('task-card-0').click();
        return shown(app.page, 'lookup-input');
      },
    ],
  ])('%s', async (_name, field) => {
    // The inner await opens the screen and yields the field; the outer one clicks it.
    await (await field()).click();
    // The tag is compared too: if the focus had stayed on the body, a missing frame would say
    // nothing about the field. The cast is needed because the assignment happens inside a
    // callback.
    expect(await focusFrame((app as App).page)).toEqual({ tag: 'INPUT', frame: 'none' });
  });

  test('nor does a pressed choice', async () => {
    const page = await openBooking();
    await visibleText(page, '否').click();
    // The extra row appears in answer to the press, so the style is read after the choice has
    // taken effect.
    await visibleText(page, '代办人姓名').waitFor();
    expect((await focusFrame(page)).frame).toBe('none');
  });
});

/**
 * The neighbouring rows, named by their labels, between which no line shows down the screen's column
 * `x`: between one label's box and the next only the rows' white and the line lie there.
 */
async function rowsWithoutLine(form: Locator, labels: readonly string[], x: number): Promise<string[]> {
  // The labels have to be listed from top to bottom, since each box is compared with the one after
  // it. A label without a box stops the test with its name.
  const boxes = await Promise.all(
    labels.map(async (label) => {
      const box = await visibleText(form, label).boundingBox();
      if (!box) throw new Error(`no row "${label}"`);
      return box;
    }),
  );
  const top = boxes[0].y;
  // One strip, a pixel wide, runs from the top of the first label to the top of the last. A single
  // screenshot serves all the gaps.
  const pixels = await screenPixels(form.page(), { x, y: top, width: 1, height: boxes[boxes.length - 1].y - top });
  const missing: string[] = [];
  for (let i = 0; i + 1 < boxes.length; i++) {
    // Turns page positions into rows of the strip, rounding inwards so that no row shared with a
    // label is read. With ratio 3, a label at the strip's top 20.5 high and the next one 50 below
    // that top, rows 62 to 149 are searched.
    const from = Math.ceil((boxes[i].y + boxes[i].height - top) * pixels.ratio);
    const to = Math.floor((boxes[i + 1].y - top) * pixels.ratio);
    let line = false;
    // Stops at the first inked row. A gap without any rows leaves `line` false and is reported as
    // missing.
    for (let y = from; y < to && !line; y++) line = pixels.inked(0, y);
    if (!line) missing.push(`${labels[i]} / ${labels[i + 1]}`);
  }
  return missing;
}

// A line thinner than a device pixel can vanish at one density and show at another, so both forms
// are measured at all three.
describe.each([1, 2, 3])('at %d device pixels per pixel every thin line shows', (deviceScaleFactor) => {
  test('between the rows of the booking form', async () => {
    const page = await openBooking({ contextOptions: { deviceScaleFactor } });
    const labels = ['是否本人办理', '登录手机号', '车主姓名', '证件类型', '证件号码', '居住地址', '证件上传', '车辆类型', '车辆品牌', '电动车颜色', '车辆照片', '电动车购买时间', '电动车车架号'];
    expect(await rowsWithoutLine(shown(page, 'booking-page'), labels, 3)).toEqual([]);
  });

  test('between the rows of the owner step', async () => {
    app = await openInstallerHome({ deviceScaleFactor });
    const { page } = app;
    await lookUp(page, 0, '13800000007');
    await page.getByTestId('registration1-page').waitFor();
    const labels = ['车辆所有者类型', '证件类型', '证件上传', '证件号码', '车主姓名', '户籍地址', '居住地址'];
    // Inside the lines' inset, left of the rows' stars.
    expect(await rowsWithoutLine(shown(page, 'registration1-page'), labels, 13)).toEqual([]);
  });
});

describe('numbers stand on the baseline of the Chinese labels beside them', () => {
  test.each<[string, () => Promise<Locator>, [string, string][]]>([
    [
      "the installer's vehicle detail",
      async () => {
        app = await openInstallerHome();
        await lookUp(app.page, 5, 'A12345');
        return shown(app.page, 'vehicle-detail-page');
      },
      [
        ['设备编号', '865012345678907'],
        ['车主证号', '110101199003074514'],
        ['车主电话', '13800000002'],
      ],
    ],
    [
      'a theft report',
      async () => {
        const page = await openOwner();
        await visibleText(page, '失窃上报').click();
        await shown(page, 'stolen-main-page').waitFor();
        await shown(page, 'app-bar-action').click();
        // Both texts must be on the card: the state and the plate number. Either one alone might
        // match several reports.
        await shown(page, 'stolen-report-card').filter({ hasText: '车辆失窃' }).filter({ hasText: '车牌号：澄屿A12345' }).click();
        return shown(page, 'stolen-detail-page');
      },
      [
        ['设备编号', '865012345678907'],
        ['联系电话', '13800000002'],
      ],
    ],
    [
      'a licence',
      async () => {
        const page = await openOwner();
        await page.getByRole('tab', { name: '我的' }).click();
        await visibleText(page, '电子行车证').click();
        await shown(page, 'license-card').first().click();
        return shown(page, 'driving-license-detail-page');
      },
      [['身份证号', '110101199003074514']],
    ],
  ])('in %s', async (_name, open, rows) => {
    const screen = await open();
    for (const [label, value] of rows) {
      // Waits for the value itself, because the screen can be up before its data is.
      await visibleText(screen, value).waitFor();
      const [a, b] = [await baselineOf(visibleText(screen, label)), await baselineOf(visibleText(screen, value))];
      // Up to one pixel of difference is allowed, which leaves room for rounding in the
      // measurement.
      expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
    }
  });

  test('in the password change, whose hints stand with the labels', async () => {
    const page = await openOwner();
    await page.getByRole('tab', { name: '我的' }).click();
    await shown(page, 'my-header').click();
    await shown(page, 'account-page').getByText('修改密码', { exact: true }).click();
    const form = shown(page, 'change-password-page');
    await form.waitFor();
    // The hints are placeholders and not text elements, so they are found through their fields,
    // and the lowest drawn ink is compared for label and hint alike.
    for (const [label, hint] of [
      ['原密码', '请输入旧密码'],
      ['确认密码', '请再次输入新密码'],
    ]) {
      const labelBottom = await inkBottom(page, visibleText(form, label));
      const hintBottom = await inkBottom(page, form.getByPlaceholder(hint));
      expect(Math.abs(labelBottom - hintBottom)).toBeLessThanOrEqual(1);
    }
  });
});

test("the home tab's position card shows the vehicle beside the address, not under it", async () => {
  const page = await openOwner();
  const address = shown(page, 'home-address');
  // The address has to be in place before measuring, as its text decides how wide its box is.
  await address.getByText(/阜通东大街/).waitFor();
  const marker = shown(page, 'home-map').locator('img.zv-marker');
  await marker.waitFor();
  // boundingBox gives null for an element that is not visible, hence the check that follows.
  const [card, text, vehicle] = await Promise.all([shown(page, 'home-location-card'), address, marker].map((l) => l.boundingBox()));
  if (!card || !text || !vehicle) throw new Error('the card is not on screen');
  // The marker must start right of the address's right edge: for an address at 20 that is 200
  // wide, beyond 220. The three checks after it keep the whole marker inside the card.
  expect(vehicle.x).toBeGreaterThan(text.x + text.width);
  expect(vehicle.x + vehicle.width).toBeLessThan(card.x + card.width);
  expect(vehicle.y).toBeGreaterThan(card.y);
  expect(vehicle.y + vehicle.height).toBeLessThan(card.y + card.height);
});
