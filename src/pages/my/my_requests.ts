import type { Json } from '../../utils/bean';
import { DioHelper } from '../../utils/DioHelper';
import { queryValue } from '../../utils/query';

/** Today's check-in state of `userId` as the service answers it; undefined on failure (toasted). */
export function isCheckin(userId: string): Promise<Json | undefined> {
  return DioHelper.get('olvy-point-web/userCheckIn/isCheckin', {
    isShowToast: true,
    param: `userId=${queryValue(userId)}&systemId=6`,
  });
}

/** Checks `userId` in for today; true when the service took it (its failure toasted). */
export async function saveCheckin(userId: string): Promise<boolean> {
  const body = { userId, systemId: 6 };
  return (await DioHelper.post('olvy-point-web/userCheckIn/checkin', body, { isShowToast: true })) !== undefined;
}

/** The point rules as the service answers them; undefined on failure (toasted). */
export function getAllPointRules(): Promise<Json | undefined> {
  return DioHelper.get('olvy-point-web/pointRule/getAll', { isShowToast: true });
}
