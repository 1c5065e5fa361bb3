import JPush from 'jpush-react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushApi, PushHandlers, PushMessage } from './types';

// The push service's client on Android and iOS. Its Android half reads the AppKey and channel from
// the app's manifest (written at prebuild by plugins/with-push-keys.js); iOS takes them here.

type Options<K extends keyof PushApi> = Parameters<PushApi[K]>[0];

const EXTRA = 'cn.jpush.android.EXTRA';

/**
 * The client's record as the app reads it: the extra fields of the message under
 * extras["cn.jpush.android.EXTRA"], whether the client already nests them there or hands them flat.
 */
function toMessage(record: object): PushMessage {
  const message = { ...(record as Record<string, unknown>) };
  const extras = message.extras;
  if (typeof extras === 'object' && extras !== null && !(EXTRA in extras)) message.extras = { [EXTRA]: extras };
  return message;
}

export function setup({ appKey, channel, production, debug }: Options<'setup'>): void {
  JPush.setLoggerEnable(debug);
  JPush.init({ appKey, channel, production });
}
setup satisfies PushApi['setup'];

/** iOS asks for alerts, sounds and badges when the client is set up; Android 13 and later ask here. */
export function requestPermission(_options: Options<'requestPermission'>): void {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    void PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}
requestPermission satisfies PushApi['requestPermission'];

// The client adds one more emitter listener on every call and cannot remove an earlier closure of
// the same text; the owner shell sets its handlers on every mount. So the client's listeners are
// added once per process and pass each record to the handlers set last.
let handlers: PushHandlers | null = null;

export function addHandlers(next: PushHandlers): void {
  const listening = handlers !== null;
  handlers = next;
  if (listening) return;
  JPush.addNotificationListener((record) => {
    const message = toMessage(record);
    if (record.notificationEventType === 'notificationOpened') handlers?.onOpenNotification(message);
    else handlers?.onReceiveNotification(message);
  });
  JPush.addCustomMessageListener((record) => handlers?.onReceiveMessage(toMessage(record)));
}
addHandlers satisfies PushApi['addHandlers'];

export function getRegistrationId(): Promise<string | null> {
  return new Promise((resolve) =>
    JPush.getRegistrationID((result) => resolve(typeof result?.registerID === 'string' ? result.registerID : null)),
  );
}
getRegistrationId satisfies PushApi['getRegistrationId'];

export function setBadge(count: number): void {
  JPush.setBadge({ badge: count, appBadge: count });
}
setBadge satisfies PushApi['setBadge'];

export function clearAllNotifications(): void {
  JPush.clearAllNotifications();
}
clearAllNotifications satisfies PushApi['clearAllNotifications'];
