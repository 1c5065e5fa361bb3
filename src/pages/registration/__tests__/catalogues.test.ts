/*
 * Checks how brands are grouped for the brand picker and how the three catalogue loaders fill the
 * lists they are given. The grouping cases are pure, while the loader cases talk to a back end
 * started once for the suite. The host and token live on the shared `Const` instance, so they must
 * be set before the first loader runs.
 */
import { startServer, type RunningServer } from '../../../../backend/server';
import type { JsonObject } from '../../../utils/bean';
import { Const } from '../../../utils/Const';
import { createCatalogues, getMotorColors, getMotorTypes, getVendor, groupVendors } from '../catalogues';

/**
 * The id defaults to 1, so brands in one case share it; the expected groups hold names and indexes
 * only.
 */
const v = (name: string, searchIndex: string, id = 1): JsonObject => ({ electrombileVendorId: id, name, searchIndex });

test.each<[string, JsonObject[], Record<string, string[]>[]]>([
  ['no brands give no groups', [], []],
  ['one group per run of one index', [v('安骑', 'A'), v('安途', 'A'), v('云驰', 'Y')], [{ A: ['安骑', '安途'] }, { Y: ['云驰'] }]],
  [
    'an index that comes back after another starts a new group',
    [v('安骑', 'A'), v('云驰', 'Y'), v('安途', 'A')],
    [{ A: ['安骑'] }, { Y: ['云驰'] }, { A: ['安途'] }],
  ],
])('groupVendors: %s', (_name, vendors, groups) => {
  expect(groupVendors(vendors)).toEqual(groups);
});

describe('the loaders', () => {
  let server: RunningServer;
  const c = Const._getInstance();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the host can only be read from the running
    // server afterwards.
    server = await startServer({ port: 0, testMode: true });
    c.host = server.url.replace(/\/$/, '');
    // Before any sign-in: the pre-login token.
    c.token = '';
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // A scripted answer left from one test would otherwise be served to the next.
    server.state.scripts.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('fill the lists from the three catalogues, in answer order', async () => {
    const lists = createCatalogues();
    // All three loaders write into the same `lists`, so the expectations wait for every one of
    // them.
    await Promise.all([getVendor(lists), getMotorTypes(lists), getMotorColors(lists)]);
    expect(lists.vendorPickerData).toEqual([{ A: ['安骑'] }, { Y: ['云驰'] }, { X: ['迅风'] }]);
    expect(lists.vendorList).toHaveLength(3);
    expect(lists.typeNames).toEqual(['两轮电动自行车', '电动轻便摩托车', '电动摩托车']);
    expect(lists.typeList).toEqual(server.state.types);
    expect(lists.colorNames).toEqual(['白色', '黑色', '蓝色']);
  });

  test.each<[string, string]>([
    ['an answer that is no list', '{"code":1,"data":{"name":"白色"}}'],
    ['an item without a name', '{"code":1,"data":[{"electrombileColorId":1,"name":"白色"},{"electrombileColorId":2}]}'],
    ['a refusal', '{"code":0,"message":"系统繁忙"}'],
  ])('leave the lists as they were on %s', async (_name, body) => {
    // In the second case the first colour is valid, yet no name may appear: one bad item rejects
    // the whole answer.
    server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileColors', { rawBody: body, contentType: 'application/json' });
    const lists = createCatalogues();
    await getMotorColors(lists);
    expect(lists.colorList).toEqual([]);
    expect(lists.colorNames).toEqual([]);
  });
});
