import { isJsonObject, type Json } from '../../utils/bean';
import { DioHelper } from '../../utils/DioHelper';

/** The phone-push switch as the server holds it (1 on, 0 off); null when the answer carries no whole number. */
export async function getPushStatus(): Promise<number | null> {
  const result = await DioHelper.get('AuthCenter/userPush/getPushStatus');
  const value = isJsonObject(result) ? result.status : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Saves the phone-push switch; false when the server refused it (its failure toasted). */
export async function savePhonePush(status: number): Promise<boolean> {
  return (await DioHelper.post('AuthCenter/userPush/phonePush', status, { isShowToast: true })) !== undefined;
}

/** Removes the phone's push registration; the request is built at once, with the session as it is now. */
export function logoutPushChannel(channelId: string): void {
  void DioHelper.post('AuthCenter/logout4App', channelId);
}

/** Signs in with the account `user` and its `key` (an SMS code for type 1, a password for type 2). Toasted. */
export function signIn(user: string, key: string, type: 1 | 2): Promise<Json | undefined> {
  const body = new FormData();
  body.append('user', user);
  body.append('key', key);
  body.append('type', String(type));
  body.append('systemId', '6');
  return DioHelper.post('AuthCenter/login', body, { isShowToast: true });
}

/** Asks for an SMS code to be sent to `phone`. Toasted. */
export function sendCode(phone: string): Promise<Json | undefined> {
  const body = new FormData();
  body.append('phone', phone);
  return DioHelper.post('AuthCenter/code', body, { isShowToast: true });
}

/** Sets a new password of `phone`, proved by its SMS code. Toasted. */
export function forgetPassword(phone: string, code: string, password: string): Promise<Json | undefined> {
  const body = new FormData();
  body.append('phone', phone);
  body.append('code', code);
  body.append('password', password);
  body.append('systemId', '6');
  return DioHelper.post('AuthCenter/forgetPassword', body, { isShowToast: true });
}

/** Changes the password of `phone`, proved by the old one. Toasted. */
export function resetPassword(phone: string, oldPassword: string, newPassword: string): Promise<Json | undefined> {
  const body = new FormData();
  body.append('phone', phone);
  body.append('old_password', oldPassword);
  body.append('new_password', newPassword);
  body.append('systemId', '6');
  return DioHelper.post('AuthCenter/resetPassword', body, { isShowToast: true });
}
