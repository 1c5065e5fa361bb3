import type { Json } from '../utils/bean';
import { DioHelper } from '../utils/DioHelper';
import { queryValue } from '../utils/query';

/** The online state of the device `imei` as the service answers it (true when online); undefined on failure. Silent. */
export function getDeviceStatusByImei(imei: string): Promise<Json | undefined> {
  return DioHelper.get('olvy-nbiot-status/nbiotDeviceInfo/getDeviceStatusByImei', { param: `imei=${queryValue(imei)}` });
}
