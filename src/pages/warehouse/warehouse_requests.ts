import type { Json } from '../../utils/bean';
import { API } from '../../utils/API';
import { DioHelper } from '../../utils/DioHelper';
import { queryValue } from '../../utils/query';

// The warehouse's calls; each resolves with the envelope's data, undefined after a failure (toasted where marked).
const BASE = 'uvodevicemanage/deviceInventory/';

/** Whether a device may be dispatched: data other than none or "" means it may. Toasted. */
export function validImeiInfo(imei: string): Promise<Json | undefined> {
  return DioHelper.get(`${BASE}validImeiInfo`, { param: `imei=${imei}`, isShowToast: true });
}

/** Dispatches verified devices to an install site. Toasted. */
export function dispatchByImeis(imeis: readonly string[], installSiteId: string): Promise<Json | undefined> {
  return DioHelper.post(`${BASE}dispatchByImeis`, [...imeis], { param: `installSiteId=${queryValue(installSiteId)}`, isShowToast: true });
}

/** Dispatches a whole box to an install site. Toasted. */
export function dispatchByBoxNumbers(box: string, installSiteId: string): Promise<Json | undefined> {
  return DioHelper.post(`${BASE}dispatchByBoxNumbers`, [box], { param: `installSiteId=${queryValue(installSiteId)}`, isShowToast: true });
}

/** Whether a box may be dispatched: true or false. Toasted. */
export function validPutStorageStatus(box: string): Promise<Json | undefined> {
  return DioHelper.get(`${BASE}validPutStorageStatus`, { param: `boxNumbers=${queryValue(box)}`, isShowToast: true });
}

/** Puts a box into the installer's storehouse. Toasted. */
export function putInStorageByBoxNumbers(box: string, deviceStorehouseId: number): Promise<Json | undefined> {
  return DioHelper.post(`${BASE}putInStorageByBoxNumbers`, [box], { param: `deviceStorehouseId=${deviceStorehouseId}`, isShowToast: true });
}

/** The first inventory row of a device: a map whose "devices" hold it. Toasted. */
export function searchDevice(imei: string): Promise<Json | undefined> {
  return DioHelper.post(`${BASE}search`, { imei }, { param: 'offset=0&pagesize=1', isShowToast: true });
}

/** The install sites whose name holds `name`, up to 1000 of them. */
export function searchSites(name: string): Promise<Json | undefined> {
  return DioHelper.post(API.SEARCH_SITE, { installSiteName: name, status: true }, { param: 'offset=0&pagesize=1000' });
}
