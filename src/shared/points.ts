import { DioHelper } from '../utils/DioHelper';
import { queryValue } from '../utils/query';

/** The user's points total; null when the answer is no whole number (a failed request among them). No toasts. */
export async function getPointTotal(userId: string): Promise<number | null> {
  const result = await DioHelper.get('olvy-point-web/accountCredits/getPointTotal', { param: `userId=${queryValue(userId)}` });
  return typeof result === 'number' && Number.isInteger(result) ? result : null;
}
