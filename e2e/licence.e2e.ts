/*
 * Tests the owner's electronic licences: the list of cards, the full licence behind a card, and
 * the fit of a card's text on small screens. Every test goes through `openLicences`, which can
 * change the demo data or the replies before the page loads. Expected texts are mostly built from
 * the server's own state, joining a vehicle's ids with the catalogues, so they follow the demo
 * data.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, until, visibleText, type App } from './harness';
import { seedSession } from './session';

let app: App;

afterEach(() => app.close());
afterAll(closeBrowser);

const TYPES = 'uvoreservation/electrombile/getAllElecmobileTypes';
const VENDORS = 'uvoreservation/electrombile/getAllElecmobileVendor';
const COLORS = 'uvoreservation/electrombile/getAllElecmobileColors';

/** The licence list of the demo owner; `prepare` changes the demo data first. */
async function openLicences(prepare: (a: App) => void = () => {}, viewport?: { width: number; height: number }): Promise<Page> {
  // The viewport is passed on only when given; otherwise the harness keeps its own default.
  app = await openApp(viewport ? { contextOptions: { viewport } } : {});
  // The one moment for changes: the server exists, but the page has not yet asked it for anything.
  prepare(app);
  await seedSession(app, 'u-owner-1');
  await app.page.goto(app.server.url);
  await app.page.getByRole('tab', { name: '我的' }).click();
  await visibleText(app.page, '电子行车证').click();
  await app.page.getByTestId('driving-license-page').filter({ visible: true }).waitFor();
  return app.page;
}

/**
 * This lookup and the two below turn a vehicle's catalogue id into the name the page should show,
 * or into empty text for an unknown id.
 */
const typeName = (id: number) => app.server.state.types.find((t) => t.electrombileTypeId === id)?.name ?? '';
const vendorName = (id: number) => app.server.state.vendors.find((v) => v.electrombileVendorId === id)?.name ?? '';
const colorName = (id: number) => app.server.state.colors.find((c) => c.electrombileColorId === id)?.name ?? '';
const cards = (page: Page) => page.getByTestId('license-card').filter({ visible: true });

describe('the licence list', () => {
  test('shows one card per vehicle with the owner and the catalogue names', async () => {
    const page = await openLicences();
    const vehicles = app.server.state.vehicles.filter((v) => v.userId === 'u-owner-1');
    // `count()` does not wait, so the last card is awaited first; with two vehicles that is
    // `nth(1)`.
    await cards(page).nth(vehicles.length - 1).waitFor();
    expect(await cards(page).count()).toBe(vehicles.length);
    for (const [i, vehicle] of vehicles.entries()) {
      // Cards are matched to vehicles by position, so the list has to keep the server's order. The
      // date line takes the first ten characters of the time: 2024-03-05 10:20:30 would read
      // 2024-03-05.
      const card = cards(page).nth(i);
      for (const line of [
        `澄屿${vehicle.plateNumber}`,
        '车主姓名：张三',
        '身份证号：110101199003074514',
        `车辆种类：${typeName(vehicle.typeId)}`,
        `品牌型号：${vendorName(vehicle.vendorId)}`,
        `车架号码：${vehicle.vin}`,
        `登记日期：${vehicle.createTime.slice(0, 10)}`,
        '澄屿市电动车牌备案登记证',
        '澄屿市公安局',
      ]) {
        await card.getByText(line, { exact: true }).waitFor();
      }
    }
  });

  test('a short registration time is shown whole', async () => {
    const page = await openLicences((a) => {
      // Six characters, fewer than the ten that the card normally cuts off, so nothing may be lost
      // or padded.
      a.server.state.vehicles[0].createTime = '2024-3';
    });
    await cards(page).first().getByText('登记日期：2024-3', { exact: true }).waitFor();
  });

  test('failed catalogues leave the type and brand empty on every card', async () => {
    const page = await openLicences((a) => {
      // One catalogue fails by HTTP status, the other by `code: 0` in its reply; both must end the
      // same way on the card.
      a.server.state.scripts.set(TYPES, { status: 500, rawBody: 'down' });
      a.server.state.scripts.set(VENDORS, { rawBody: JSON.stringify({ code: 0, message: '查询失败' }), contentType: 'application/json' });
    });
    await until(() => app.seen(TYPES).length === 1 && app.seen(VENDORS).length === 1, 'both catalogues');
    // An empty name is also what a card shows before its catalogue has answered, so the replies
    // must have been dealt with first.
    await app.settled();
    for (const i of [0, 1]) {
      // The exact match on the bare label is what proves the value empty; a name after it would
      // make the text longer.
      await cards(page).nth(i).getByText('车辆种类：', { exact: true }).waitFor();
      await cards(page).nth(i).getByText('品牌型号：', { exact: true }).waitFor();
    }
    expect(await page.getByTestId('toast').count()).toBe(0);
  });
});

describe('the licence detail', () => {
  test('a tapped card opens the whole licence of its own vehicle', async () => {
    const page = await openLicences();
    // The second vehicle is used on purpose: a detail that always showed the first one would fail
    // here.
    const vehicle = app.server.state.vehicles[1];
    const owner = app.server.state.users.find((u) => u.id === 'u-owner-1');
    // Waits until the type name has arrived on the card, so the tap happens with the catalogue
    // loaded.
    await cards(page).nth(1).getByText(`车辆种类：${typeName(vehicle.typeId)}`, { exact: true }).waitFor();
    await cards(page).nth(1).click();
    const detail = page.getByTestId('driving-license-detail-page').filter({ visible: true });
    await detail.waitFor();
    for (const text of [
      '证件详情',
      '电动车牌备案登记证',
      '此证件只作为防盗备案凭证',
      '如果车辆被盗窃，此证可作为报案凭证',
      typeName(vehicle.typeId),
      vendorName(vehicle.vendorId),
      colorName(vehicle.colorId),
      vehicle.vin,
      owner?.home ?? '',
      '110101199003074514',
    ]) {
      // `first()` is needed because some of these texts may occur more than once, and Playwright
      // refuses to wait on several matches.
      await detail.getByText(text, { exact: true }).first().waitFor();
    }
    // The plate shows in the header and in its row; both dates show the whole time.
    await expect(detail.getByText(`澄屿${vehicle.plateNumber}`, { exact: true }).count()).resolves.toBe(2);
    await expect(detail.getByText(vehicle.createTime, { exact: true }).count()).resolves.toBe(2);
    // One request for the colours in the list and the detail together.
    expect(app.seen(COLORS)).toHaveLength(1);

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await detail.waitFor({ state: 'detached' });
    await expect(cards(page).count()).resolves.toBe(2);
  });

  test('a failing colour catalogue leaves the colour empty and shows the rest', async () => {
    const page = await openLicences((a) => a.server.state.scripts.set(COLORS, { status: 500, rawBody: 'down' }));
    const vehicle = app.server.state.vehicles[0];
    await cards(page).first().click();
    const detail = page.getByTestId('driving-license-detail-page').filter({ visible: true });
    // The brand shows that the detail is filled in despite the failing colours.
    await detail.getByText(vendorName(vehicle.vendorId), { exact: true }).waitFor();
    await until(() => app.seen(COLORS).length === 1, 'the colour catalogue');
    await app.settled();
    // Goes through every colour of the catalogue, so a wrong name would be noticed as well as the
    // right one. The row's label must still be there.
    for (const name of app.server.state.colors.map((c) => c.name)) {
      expect(await detail.getByText(name, { exact: true }).count()).toBe(0);
    }
    await detail.getByText('颜色', { exact: true }).waitFor();
  });
});

describe('the licence card on phone screens', () => {
  // The card picture as drawn (345 × 220) and the inner edge of its frame line.
  const PICTURE_WIDTH = 345;
  // In the picture's own units, 8.5 in from each side: 345 - 336.5 and 220 - 211.5.
  const FRAME = { left: 8.5, top: 8.5, right: 336.5, bottom: 211.5 };

  // Below 600 high the lines stand further apart.
  test.each([
    [320, 568],
    [375, 812],
    [414, 896],
  ])('at %i × %i every line of the card lies inside the frame of its picture', async (width, height) => {
    const page = await openLicences(undefined, { width, height });
    const card = cards(page).first();
    // The catalogues' names make the lines as long as they get.
    await card.getByText(/^品牌型号：.+/).waitFor();
    await card.getByText(/^车辆种类：.+/).waitFor();
    const picture = await card.getByTestId('license-picture').boundingBox();
    if (!picture) throw new Error('no card picture');
    // Turns the picture's units into screen pixels. At a width of 276 the scale is 0.8, which puts
    // the frame's left edge at 6.8 and its right edge at 269.2 from the picture's left. One factor
    // serves both directions, as the picture keeps its proportions.
    const scale = picture.width / PICTURE_WIDTH;
    const frame = {
      left: picture.x + FRAME.left * scale,
      top: picture.y + FRAME.top * scale,
      right: picture.x + FRAME.right * scale,
      bottom: picture.y + FRAME.bottom * scale,
    };
    // React Native Web renders a text as a `div` with `dir="auto"`, which makes this the selector
    // for the card's lines.
    const lines = card.locator('div[dir="auto"]');
    // The nine lines checked in the list test. Without this count, a selector that matched nothing
    // would let the loop pass.
    expect(await lines.count()).toBe(9);
    // Collects every line that sticks out, with its text and box, so that one run reports them
    // all.
    const outside: string[] = [];
    for (const line of await lines.all()) {
      const box = await line.boundingBox();
      if (!box) throw new Error('a line without a box');
      // A line may touch the frame but not cross it; all four edges are compared.
      const inside =
        box.x >= frame.left && box.y >= frame.top && box.x + box.width <= frame.right && box.y + box.height <= frame.bottom;
      if (!inside) outside.push(`${await line.textContent()} ${JSON.stringify(box)}`);
    }
    expect(outside).toEqual([]);
  });
});
