/*
 * Tests loading a user's vehicles from the test server into the device list of the shared Const
 * instance. Each test signs in with a session made by the server, may script the answer, and then
 * checks both the returned kind and the list. The list is replaced only by an answer that can be
 * read completely. Const outlives the tests, so host and devices are set again before each one.
 */
import { recordToasts, sessionToken, withTestServer } from '../../../jest/fixtures/backend';
import { VehicleInfo } from '../bean';
import { Const } from '../Const';
import { queryDevices } from '../vehicles';

const PATH = 'uvoreservation/user/getAllElecByUserId';
const backend = withTestServer();
const toasts = recordToasts();
const c = Const._getInstance();

async function signInAs(userId: string): Promise<void> {
  // A user id unknown to the server leaves c.userId null.
  const user = backend.server.state.users.find((u) => u.id === userId);
  c.token = await sessionToken(backend.server, userId);
  c.userId = user?.id ?? null;
}

beforeEach(() => {
  backend.server.state.scripts.clear();
  backend.server.state.seen.length = 0;
  c.host = backend.server.url.replace(/\/$/, '');
  c.devices = [];
});

test("an owner's two vehicles replace the list, in the server's order", async () => {
  await signInAs('u-owner-1');
  // A leftover entry shows that the result replaces the list instead of being added to it.
  c.devices = [VehicleInfo.fromJson({ plateNumber: 'old', user: {} })];
  const result = await queryDevices();
  expect(result.kind).toBe('found');
  expect(c.devices.map((v) => [v.plateNumber, v.imei, v.areaName])).toEqual([
    ['A12345', '865012345678907', '朝阳区'],
    ['A67890', '865012345678915', '东城区'],
  ]);
  expect(backend.server.state.seen.find((s) => s.path === PATH)?.rawQuery).toBe(`userId=u-owner-1&type=R715&isApp=true`);
});

test('a second query does not add the vehicles again', async () => {
  await signInAs('u-owner-1');
  await queryDevices();
  await queryDevices();
  expect(c.devices).toHaveLength(2);
});

test('an owner without vehicles gets none and the list stays as it was', async () => {
  await signInAs('u-owner-2');
  await expect(queryDevices()).resolves.toEqual({ kind: 'none' });
  expect(c.devices).toEqual([]);
});

test('an answer whose second vehicle cannot be read leaves the list untouched', async () => {
  await signInAs('u-owner-1');
  // The second scripted vehicle has no "user" and cannot be read. The first one can, yet it must
  // not reach the list either.
  const kept = [VehicleInfo.fromJson({ plateNumber: 'kept', user: {} })];
  c.devices = kept;
  backend.server.state.scripts.set(PATH, {
    rawBody: JSON.stringify({ code: 1, data: [{ plateNumber: '京A1', user: {} }, { plateNumber: '京A2' }] }),
  });
  const result = await queryDevices();
  expect(result.kind).toBe('unreadable');
  // Compares identity, so even an equal copy of the old list would fail.
  expect(c.devices).toBe(kept);
});

// All of these end as "none", the same kind as an owner without vehicles; only the toasts differ,
// and data of the wrong shape shows none.
test.each([
  ['a refused session', { rawBody: '{"code":401,"message":"登录已失效，请重新登录"}' }, ['登录已失效，请重新登录']],
  ['data that is not a list', { rawBody: '{"code":1,"data":{"a":1}}' }, []],
  ['an error status', { status: 502, rawBody: 'bad gateway' }, ['网络异常']],
])('%s gives none, after the REST layer spoke', async (_name, script, shown) => {
  await signInAs('u-owner-1');
  backend.server.state.scripts.set(PATH, script);
  await expect(queryDevices()).resolves.toEqual({ kind: 'none' });
  expect(toasts).toEqual(shown);
});
