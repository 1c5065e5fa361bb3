import { waitFor } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import { recordToasts, withOwnerSession } from '../../../../jest/fixtures/backend';
import { getStore } from '../../../utils/store';
import { initPlatformState } from '../push_registration';

// The push client is the mock of the Jest set-up; each test says what it answers.
const sdk = jest.mocked(JPush);
const REGISTER = 'AuthCenter/userPush/insertOrUpdate';
const RECEIPT = 'app-police-dubbo/lossReport/messageReceipt';
const t = withOwnerSession('u-owner-1');
recordToasts();

type Listener = (record: Record<string, unknown>) => void;
// As the client's emitter: every listener ever added hears every notification, for the whole process.
const listeners: Listener[] = [];
const notified: Listener = (record) => listeners.forEach((listener) => listener(record));

beforeEach(() => {
  t.server.state.seen.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sdk.addNotificationListener.mockImplementation((cb) => {
    listeners.push(cb as unknown as Listener);
  });
});

/** Sets push up with the client answering `id` as the phone's registration id. */
async function started(id: string): Promise<void> {
  sdk.getRegistrationID.mockImplementation((cb) => cb({ registerID: id }));
  await initPlatformState();
}

test('runs on the Android layer', () => {
  expect(Platform.OS).toBe('android');
});

test('sets the client up in production mode with the channel, stores and registers the id with the keys in order', async () => {
  await started('1a0018970a8e1b2c3d4');
  expect(sdk.setLoggerEnable).toHaveBeenCalledWith(true);
  expect(sdk.init).toHaveBeenCalledWith({ appKey: expect.any(String), channel: 'theChannel', production: true });
  await waitFor(() => expect(t.seen(REGISTER)).toHaveLength(1));
  const body = JSON.parse(t.seen(REGISTER)[0].body ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['type', 'systemId', 'channelId', 'devType', 'enviroment', 'serviceProvider', 'vsersionCode']);
  // A test run is a debug build: "dev", while the client itself is still in production mode.
  expect(body).toMatchObject({ type: 1, systemId: 6, channelId: '1a0018970a8e1b2c3d4', devType: 'dev', enviroment: 'android', serviceProvider: '驰安' });
  expect((await getStore()).getString('channelId')).toBe('1a0018970a8e1b2c3d4');
});

test('an empty registration id is stored and sent too', async () => {
  await started('');
  await waitFor(() => expect(t.seen(REGISTER)).toHaveLength(1));
  expect(JSON.parse(t.seen(REGISTER)[0].body ?? '{}')).toMatchObject({ channelId: '' });
  expect((await getStore()).getString('channelId')).toBe('');
});

test.each<[string, Record<string, unknown>, string]>([
  ['flat extras, as the client hands them', { extras: { uuid: 'u-1' } }, 'uuid=u-1'],
  ['extras nested as JSON text', { extras: { 'cn.jpush.android.EXTRA': '{"uuid":"u-2"}' } }, 'uuid=u-2'],
  ['extras nested as a map', { extras: { 'cn.jpush.android.EXTRA': { uuid: 'u-3' } } }, 'uuid=u-3'],
  ['a uuid with & and =', { extras: { uuid: 'a&b=c' } }, 'uuid=a%26b%3Dc'],
])('a received notification with %s is acknowledged once', async (_name, record, query) => {
  await started('id');
  notified({ ...record, notificationEventType: 'notificationArrived', messageID: 'm' });
  await waitFor(() => expect(t.seen(RECEIPT).map((s) => s.rawQuery)).toEqual([query]));
});

test('an opened notification clears badge and tray and sends no receipt; one without a uuid sends none', async () => {
  await started('id');
  notified({ extras: { uuid: 'opened' }, notificationEventType: 'notificationOpened' });
  expect(sdk.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  expect(sdk.clearAllNotifications).toHaveBeenCalled();
  notified({ extras: {}, notificationEventType: 'notificationArrived' });
  notified({ extras: { uuid: '' }, notificationEventType: 'notificationArrived' });
  notified({ notificationEventType: 'notificationArrived' });
  // The last one carries a uuid: its receipt arriving alone shows the earlier ones sent nothing.
  notified({ extras: { uuid: 'last' }, notificationEventType: 'notificationArrived' });
  await waitFor(() => expect(t.seen(RECEIPT)).toHaveLength(1));
  expect(t.seen(RECEIPT)[0].rawQuery).toBe('uuid=last');
});

test('after three sign-ins of the shell a notification is acknowledged once', async () => {
  for (const id of ['first', 'second', 'third']) await started(id);
  notified({ extras: { uuid: 'u-once' }, notificationEventType: 'notificationArrived' });
  await waitFor(() => expect(t.seen(RECEIPT)).toHaveLength(1));
  notified({ extras: { uuid: 'opened' }, notificationEventType: 'notificationOpened' });
  expect(sdk.clearAllNotifications).toHaveBeenCalledTimes(1);
  // A later receipt arriving alone shows no second one of the first notification was on its way.
  notified({ extras: { uuid: 'u-next' }, notificationEventType: 'notificationArrived' });
  await waitFor(() => expect(t.seen(RECEIPT).map((s) => s.rawQuery)).toEqual(['uuid=u-once', 'uuid=u-next']));
});
