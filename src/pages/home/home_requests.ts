import { Platform } from 'react-native';

import { versionName } from '../../platform/appInfo';
import type { Json } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { DioHelper } from '../../utils/DioHelper';
import { queryValue } from '../../utils/query';

/** Registers the phone's registration id with the back end; the answer is not read. */
export async function updatePushId(channelId: string): Promise<void> {
  await DioHelper.post('AuthCenter/userPush/insertOrUpdate', {
    type: 1,
    systemId: 6,
    channelId,
    devType: Const._getInstance().inProduction ? 'production' : 'dev',
    enviroment: Platform.OS === 'ios' ? 'ios' : 'android',
    serviceProvider: '驰安',
    vsersionCode: versionName(),
  });
}

/** Acknowledges the notification `uuid`; the request is sent at once and its answer not read. Silent. */
export function messageReceipt(uuid: string): void {
  void DioHelper.post('app-police-dubbo/lossReport/messageReceipt', null, { param: `uuid=${queryValue(uuid)}` });
}

/** The armed state of the device `imei` as the service answers it ("1" armed); undefined on failure. Silent. */
export function readBfStatus(imei: string): Promise<Json | undefined> {
  return DioHelper.get('uvoreservation/electrombile/getBfStatus', { param: `imei=${queryValue(imei)}` });
}

/** Asks for the device `imei` to be armed (`mode` true) or disarmed; the answer is 1 when switched. Toasted. */
export function switchBfStatus(imei: string, mode: boolean): Promise<Json | undefined> {
  return DioHelper.post('uvoreservation/electrombile/updateBfStatus', null, {
    isShowToast: true,
    param: `imei=${queryValue(imei)}&mode=${mode}`,
  });
}

/** The latest alarm state of the device `imei`, its bits under "alert"; undefined on failure. Silent. */
export function getLatestAlarm(imei: string): Promise<Json | undefined> {
  return DioHelper.get('uvoreservation/alarm/getLatestAlarm', { param: `imei=${queryValue(imei)}` });
}
