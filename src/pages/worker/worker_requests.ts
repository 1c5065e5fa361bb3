import type { Json } from '../../utils/bean';
import { API } from '../../utils/API';
import { DioHelper } from '../../utils/DioHelper';
import { queryValue } from '../../utils/query';

// The installer's lookups; each resolves with the envelope's data, undefined after a failure (toasted where marked).

/** The owner account of a phone number: a user map, or "" when there is none. Silent. */
export function findUserByPhone(phone: string): Promise<Json | undefined> {
  return DioHelper.get(API.QUERY_USER, { param: `phone=${queryValue(phone)}` });
}

/** The vehicle registered under a plate, with its "user". Toasted. */
export function findUserByPlateNumber(plate: string): Promise<Json | undefined> {
  return DioHelper.get(API.QUERY_USER_BY_PLATE_NUMBER, { isShowToast: true, param: `plateNo=${queryValue(plate)}` });
}

/** The first registration of a plate, under "reservations". Toasted. */
export function findRegistration(plate: string): Promise<Json | undefined> {
  return DioHelper.post(API.QUERY_REGISTER, { plateNumber: plate }, { isShowToast: true, param: 'offset=0&pagesize=1' });
}

/** The booking of a booking code. Toasted. */
export function findBooking(number: string): Promise<Json | undefined> {
  return DioHelper.get('uvoreservation/reservation/getInfo', { isShowToast: true, param: `number=${queryValue(number)}` });
}

/** The first page of one record of the install site `installSiteId`, under "sites". Silent. */
export function searchInstallSite(installSiteId: number): Promise<Json | undefined> {
  return DioHelper.post(API.SEARCH_SITE, { installSiteId }, { param: 'offset=0&pagesize=1' });
}

/** Moves the registration `registrationId` to the device `newImei`; undefined when refused. Toasted. */
export function changeImei(registrationId: Json | undefined, newImei: string): Promise<Json | undefined> {
  return DioHelper.post('uvoreservation/register/changeImei', null, {
    isShowToast: true,
    param: `registrationId=${registrationId ?? ''}&newImei=${newImei}`,
  });
}

/** Registers a vehicle with its device under `path`, the body its record's JSON text; undefined when refused. Toasted. */
export function registerVehicle(path: string, body: string): Promise<Json | undefined> {
  return DioHelper.post(path, body, { isShowToast: true });
}
