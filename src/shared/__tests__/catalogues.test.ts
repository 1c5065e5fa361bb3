/*
 * Covers the loading of the brand, type and colour catalogues, the grouping of brands for the
 * picker, the lookups between names, ids and positions, and the plate prefixes of an operator's
 * region. The pure functions get small hand-made lists. The loaders and the prefix lookup each
 * start a server of their own and point the shared `Const` instance at it, so host and token must
 * be set before a request goes out.
 */
import { startServer, type RunningServer } from '../../../backend/server';
import type { JsonObject } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { getStore } from '../../utils/store';
import {
  createCatalogues,
  getMotorColors,
  getMotorTypes,
  getPlatePrefix,
  getVendor,
  groupVendors,
  lastIndexOfId,
  platePrefixLevel,
  vendorIdOfName,
  vendorNameOfId,
} from '../catalogues';

/**
 * The id matters only to the lookups between name and id; the grouping cases leave it at 1.
 */
const v = (name: string, searchIndex: string, id = 1): JsonObject => ({ electrombileVendorId: id, name, searchIndex });

// The result is a list of one-key maps, not a single map, because an index can come back: A, Y, A
// needs two entries for A. A brand without an index goes with the brand after it, so "2" lands in
// B beside "3".
test.each<[string, JsonObject[], Record<string, string[]>[]]>([
  ['no brands give no groups', [], []],
  ['one group per run of one index', [v('安骑', 'A'), v('安途', 'A'), v('云驰', 'Y')], [{ A: ['安骑', '安途'] }, { Y: ['云驰'] }]],
  [
    'an index that comes back after another starts a new group',
    [v('安骑', 'A'), v('云驰', 'Y'), v('安途', 'A')],
    [{ A: ['安骑'] }, { Y: ['云驰'] }, { A: ['安途'] }],
  ],
  [
    'A, A, B, C, C, A give four groups',
    [v('1', 'A'), v('2', 'A'), v('3', 'B'), v('4', 'C'), v('5', 'C'), v('6', 'A')],
    [{ A: ['1', '2'] }, { B: ['3'] }, { C: ['4', '5'] }, { A: ['6'] }],
  ],
  ['a brand without index joins the group after it', [v('1', 'A'), { name: '2' }, v('3', 'B')], [{ A: ['1'] }, { B: ['2', '3'] }]],
  ['a last brand without index closes its group under "null"', [v('1', 'A'), { name: '2' }], [{ A: ['1'] }, { null: ['2'] }]],
])('groupVendors: %s', (_name, vendors, groups) => {
  expect(groupVendors(vendors)).toEqual(groups);
});

describe('the loaders', () => {
  let server: RunningServer;
  const c = Const._getInstance();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the servers of several test files do not
    // collide.
    server = await startServer({ port: 0, testMode: true });
    c.host = server.url.replace(/\/$/, '');
    // Before any sign-in: the pre-login token.
    c.token = '';
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // An answer scripted by one test would otherwise replace the catalogue in the next.
    server.state.scripts.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('fill the lists from the three catalogues, in answer order', async () => {
    const lists = createCatalogues();
    // The three loaders may run at the same time on one object, as the brand, type and colour
    // lists are separate fields.
    await Promise.all([getVendor(lists), getMotorTypes(lists), getMotorColors(lists)]);
    // The groups come as A, Y, X: the order of the answer is kept, not sorted by letter.
    expect(lists.vendorPickerData).toEqual([{ A: ['安骑'] }, { Y: ['云驰'] }, { X: ['迅风'] }]);
    expect(lists.vendorList).toHaveLength(3);
    expect(lists.typeNames).toEqual(['两轮电动自行车', '电动轻便摩托车', '电动摩托车']);
    // The list keeps the whole items of the answer, ids included, while `typeNames` holds just the
    // texts for the picker.
    expect(lists.typeList).toEqual(server.state.types);
    expect(lists.colorNames).toEqual(['白色', '黑色', '蓝色']);
  });

  test.each<[string, string]>([
    ['an answer that is no list', '{"code":1,"data":{"name":"白色"}}'],
    ['an item without a name', '{"code":1,"data":[{"electrombileColorId":1,"name":"白色"},{"electrombileColorId":2}]}'],
    ['a refusal', '{"code":0,"message":"系统繁忙"}'],
  ])('leave the lists as they were on %s', async (_name, body) => {
    server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileColors', { rawBody: body, contentType: 'application/json' });
    const lists = createCatalogues();
    await getMotorColors(lists);
    // Both lists start empty and must stay so. In the second case the first item is valid, yet it
    // is not kept: an answer is taken as a whole or not at all.
    expect(lists.colorList).toEqual([]);
    expect(lists.colorNames).toEqual([]);
  });
});

describe('choices and ids', () => {
  const types: JsonObject[] = [
    { electrombileTypeId: 1, name: '两轮' },
    { electrombileTypeId: 2, name: '轻便' },
    { electrombileTypeId: 1, name: '两轮新' },
  ];

  // Id 1 stands at positions 0 and 2, so it gives 2. An id that is not found, or none, gives -1,
  // which means no choice.
  test.each<[number | undefined, number]>([
    [1, 2],
    [2, 1],
    [9, -1],
    [undefined, -1],
  ])('a booked id %p preselects position %p (the last equal item wins)', (id, index) => {
    expect(lastIndexOfId(types, 'electrombileTypeId', id)).toBe(index);
  });

  test('two brands of one name: the first of them supplies the id; an unknown name the first brand', () => {
    const vendors = [v('安骑', 'A', 7), v('云驰', 'Y', 8), v('云驰', 'Y', 9)];
    // Ids 8 and 9 share the name, and 8 comes first; this is the opposite of `lastIndexOfId`,
    // where the last equal item wins.
    expect(vendorIdOfName(vendors, '云驰')).toBe(8);
    expect(vendorIdOfName(vendors, '无名')).toBe(7);
    // Null comes back when there is not even a first brand to fall back on. From id to name there
    // is no such fallback: an unknown id gives undefined.
    expect(vendorIdOfName([], '云驰')).toBeNull();
    expect(vendorNameOfId(vendors, 9)).toBe('云驰');
    expect(vendorNameOfId(vendors, 5)).toBeUndefined();
  });

  // The level shows in the trailing zeros of the code: 110000 ends in four, 110100 in two and
  // 110105 in none. Zero counts as a province.
  test.each<[number, string]>([
    [110000, 'provinceId'],
    [0, 'provinceId'],
    [110100, 'cityId'],
    [110105, 'regionId'],
  ])('the region code %p asks by %p', (code, key) => {
    expect(platePrefixLevel(code)).toBe(key);
  });
});

describe('the plate prefixes', () => {
  let server: RunningServer;
  const c = Const._getInstance();
  const OPERATORS = 'uvodevicemanage/operator/search';
  const PREFIXES = 'uvoreservation/platenoPrefix/getPlateNoPrefixByAddressId';

  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true });
    c.host = server.url.replace(/\/$/, '');
    const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 'u-installer-1' }) });
    c.token = ((await res.json()) as { token: string }).token;
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Scripts, log and stored operator are all set anew, since the tests below replace answers,
    // expect an empty log and remove the operator.
    server.state.scripts.clear();
    server.state.seen.length = 0;
    await (await getStore()).setInt('operatorId', 11);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const seen = (path: string) => server.state.seen.filter((s) => s.path === path);

  test("come from the operator's region, asked by its level", async () => {
    expect(await getPlatePrefix()).toEqual(['A', 'B']);
    // One lookup needs two requests in turn: the operator's row by its id, with a page size of 1,
    // then the prefixes of the region found in it. The code 110105 has no trailing zeros, hence
    // the key "regionId".
    expect(seen(OPERATORS).map((s) => [s.rawQuery, s.body])).toEqual([['offset=0&pagesize=1', '{"operatorId":11}']]);
    expect(seen(PREFIXES).map((s) => [s.rawQuery, s.body])).toEqual([['', '{"regionId":110105}']]);
  });

  test('without a stored operator nothing is asked', async () => {
    await (await getStore()).remove('operatorId');
    expect(await getPlatePrefix()).toEqual([]);
    // The whole log is checked, so neither the operator nor the prefix request may have gone out.
    expect(server.state.seen).toEqual([]);
  });

  test.each<[string, string]>([
    ['no operators', '{"code":1,"data":{"operators":[]}}'],
    ['a region without id', '{"code":1,"data":{"operators":[{"region":{}}]}}'],
    ['a region code as text', '{"code":1,"data":{"operators":[{"region":{"id":"110105"}}]}}'],
    ['a refusal', '{"code":0,"message":"无权限"}'],
  ])('are none after an operator answer with %s', async (_name, rawBody) => {
    server.state.scripts.set(OPERATORS, { rawBody, contentType: 'application/json' });
    expect(await getPlatePrefix()).toEqual([]);
    // Without a numeric region id the second request is not sent; the text "110105" is not
    // converted.
    expect(seen(PREFIXES)).toEqual([]);
  });

  test('are none when an element has no prefix text', async () => {
    server.state.scripts.set(PREFIXES, { rawBody: '{"code":1,"data":[{"platenoPrefix":"京A"},{"platenoPrefix":5}]}', contentType: 'application/json' });
    // One bad element drops the whole list, the valid "京A" included.
    expect(await getPlatePrefix()).toEqual([]);
  });
});
