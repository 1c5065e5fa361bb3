import { isJsonObject } from '../../utils/bean';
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
