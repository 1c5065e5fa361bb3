import { DioHelper } from '../../utils/DioHelper';

export const RESERVATION_SAVE = 'uvoreservation/reservation/save';

/** Files a booking; the service's answer, undefined when it refused (its failure toasted). */
export function saveReservation(body: Record<string, unknown>): Promise<unknown> {
  return DioHelper.post(RESERVATION_SAVE, body, { isShowToast: true });
}
