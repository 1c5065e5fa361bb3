import { isJsonObject, VehicleInfo } from './bean';
import { Const } from './Const';
import { DioHelper } from './DioHelper';
import { queryValue } from './query';

export type VehicleQuery =
  | { kind: 'found'; devices: VehicleInfo[] }
  /** Failed in the REST layer (already reported there), not a list, or an empty list. */
  | { kind: 'none' }
  /** A vehicle in the answer could not be read. */
  | { kind: 'unreadable'; error: unknown };

/**
 * Loads the signed-in owner's vehicles into `Const.devices`. The list is replaced only when every
 * vehicle of the answer was read, so a half-read answer leaves it as it was.
 */
export async function queryDevices({ isShowToast = true }: { isShowToast?: boolean } = {}): Promise<VehicleQuery> {
  const c = Const._getInstance();
  const data = await DioHelper.get('uvoreservation/user/getAllElecByUserId', {
    isShowToast,
    param: `userId=${queryValue(c.userId ?? '')}&type=R715&isApp=true`,
  });
  if (!Array.isArray(data) || data.length === 0) return { kind: 'none' };
  try {
    const devices = data.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a vehicle is not a JSON object');
      return VehicleInfo.fromJson(item);
    });
    c.devices = devices;
    return { kind: 'found', devices };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
