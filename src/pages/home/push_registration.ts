import { Platform } from 'react-native';

import * as pushClient from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { logger } from '../../utils/logger';
import { settings } from '../../utils/settings';
import { getStore } from '../../utils/store';
import { messageReceipt, updatePushId } from './home_requests';

/** Sets push up, stores the phone's registration id as "channelId" and registers it. Never fails. */
export async function initPlatformState(): Promise<void> {
  try {
    // Production mode in every build; the build kind travels only in "devType".
    pushClient.setup({ appKey: settings.jpushAppKey, channel: 'theChannel', production: true, debug: true });
    pushClient.requestPermission({ sound: true, alert: true, badge: true });
    pushClient.addHandlers({
      onReceiveNotification: (message) => {
        logger.info('push received', JSON.stringify(message));
        reportPush(message);
      },
      onOpenNotification: (message) => {
        logger.info('push opened', JSON.stringify(message));
        pushClient.setBadge(0);
        pushClient.clearAllNotifications();
      },
      onReceiveMessage: (message) => logger.info('push message', JSON.stringify(message)),
    });
    const store = await getStore();
    const id = await pushClient.getRegistrationId();
    if (id !== null) {
      void store.setString('channelId', id);
      void updatePushId(id);
    }
    if (Platform.OS === 'ios') pushClient.setBadge(0);
  } catch (e) {
    logger.warn('push set-up failed', e);
  }
}

/** Acknowledges a received notification by the "uuid" it carries; a notification without one is only logged. */
export function reportPush(message: PushMessage): void {
  try {
    const uuid = readUuid(message);
    if (uuid === '') throw new TypeError('the notification carries an empty uuid');
    // The uuid comes from outside: it can only ever be the value of its own key.
    messageReceipt(uuid);
  } catch (e) {
    logger.warn('push receipt not sent', e);
  }
}

/** The "uuid" under extras["cn.jpush.android.EXTRA"], given as a JSON text or as a map. */
export function readUuid(message: PushMessage): string {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) throw new TypeError('the notification has no extras');
  const extra: unknown = (extras as Record<string, unknown>)['cn.jpush.android.EXTRA'];
  const payload: unknown = typeof extra === 'string' ? JSON.parse(extra) : extra;
  if (typeof payload !== 'object' || payload === null) throw new TypeError('the notification extra is not a map');
  const uuid: unknown = (payload as Record<string, unknown>).uuid;
  if (typeof uuid !== 'string') throw new TypeError('the notification carries no uuid');
  return uuid;
}
