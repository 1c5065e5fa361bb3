import { startServer, type RunningServer } from '../../../../backend/server';
import { watchRequests } from '../../../../jest/fixtures/requests';
import * as pushClient from '../../../platform/push';
import { Const } from '../../../utils/Const';
import { getStore } from '../../../utils/store';
import { initPlatformState, reportPush } from '../push_registration';

jest.mock('../../../platform/push', () => ({
  setup: jest.fn(),
  requestPermission: jest.fn(),
  addHandlers: jest.fn(),
  getRegistrationId: jest.fn(),
  setBadge: jest.fn(),
  clearAllNotifications: jest.fn(),
}));

const RECEIPT = 'app-police-dubbo/lossReport/messageReceipt';
const REGISTER = 'AuthCenter/userPush/insertOrUpdate';
let server: RunningServer;
const c = Const._getInstance();

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  c.host = server.url.replace(/\/$/, '');
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 'u-owner-1' }) });
  c.token = ((await res.json()) as { token: string }).token;
});
afterAll(() => server.close());

beforeEach(() => {
  server.state.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Requests that nobody awaits: wait for them to finish.
const { settled } = watchRequests();

describe('reportPush', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['extras as JSON text', { extras: { 'cn.jpush.android.EXTRA': '{"uuid":"a1-b2"}' } }, ['uuid=a1-b2']],
    ['extras as a map', { extras: { 'cn.jpush.android.EXTRA': { uuid: 'a1-b2' } } }, ['uuid=a1-b2']],
    ['a uuid that would add a key is sent as its own value', { extras: { 'cn.jpush.android.EXTRA': { uuid: 'x&imei=1' } } }, ['uuid=x%26imei%3D1']],
    ['no extras', { title: 't' }, []],
    ['no extra key', { extras: {} }, []],
    ['extras that are no JSON', { extras: { 'cn.jpush.android.EXTRA': 'not json' } }, []],
    ['a uuid that is no text', { extras: { 'cn.jpush.android.EXTRA': { uuid: 7 } } }, []],
  ])('%s', async (_name, message, receipts) => {
    reportPush(message);
    await settled();
    expect(server.state.seen.filter((s) => s.path === RECEIPT).map((s) => s.rawQuery)).toEqual(receipts);
  });
});

test('a registration id, even an empty one, is stored as "channelId" and registered', async () => {
  jest.mocked(pushClient.getRegistrationId).mockResolvedValue('');
  await initPlatformState();
  await settled();
  expect((await getStore()).getString('channelId')).toBe('');
  const sent = server.state.seen.filter((s) => s.path === REGISTER).map((s) => JSON.parse(s.body ?? '') as object);
  expect(sent).toEqual([
    { type: 1, systemId: 6, channelId: '', devType: 'dev', enviroment: 'ios', serviceProvider: '驰安', vsersionCode: expect.any(String) },
  ]);
  expect(Object.keys(sent[0])).toEqual(['type', 'systemId', 'channelId', 'devType', 'enviroment', 'serviceProvider', 'vsersionCode']);
  expect(pushClient.setup).toHaveBeenCalledWith(expect.objectContaining({ channel: 'theChannel', production: true }));
});

test('without a registration id nothing is stored or sent', async () => {
  const store = await getStore();
  await store.remove('channelId');
  jest.mocked(pushClient.getRegistrationId).mockResolvedValue(null);
  await initPlatformState();
  await settled();
  expect(store.getString('channelId')).toBeNull();
  expect(server.state.seen.filter((s) => s.path === REGISTER)).toEqual([]);
});
