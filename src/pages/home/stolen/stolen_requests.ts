import type { Json } from '../../../utils/bean';
import { DioHelper } from '../../../utils/DioHelper';
import { queryValue } from '../../../utils/query';
import { getStore } from '../../../utils/store';
import type { buildSaveBody } from './report_form';

const SAVE = 'app-police-dubbo/lossReport/save';
const HISTORY = 'app-police-dubbo/lossReport/findByUserId';
const CANCEL = 'app-police-dubbo/lossReport/cancel';

/** The signed-in user's id as the login stored it; null when nobody is signed in. */
export async function storedUserId(): Promise<string | null> {
  const store = await getStore();
  return store.getString('userId');
}

/** Files a theft report; true when the service took it. */
export async function saveReport(body: ReturnType<typeof buildSaveBody>): Promise<boolean> {
  return (await DioHelper.post(SAVE, body, { isShowToast: true })) !== undefined;
}

/** The reports filed under `userId` ("" when none), as the service answers them. */
export function findReports(userId: string | null): Promise<Json | undefined> {
  return DioHelper.get(HISTORY, { isShowToast: true, param: `userId=${queryValue(userId ?? '')}` });
}

/** Revokes report `id` for `reason`; true when the service accepted it. */
export async function cancelReport(id: Json | undefined, reason: string): Promise<boolean> {
  const form = new FormData();
  form.append('id', id == null ? '' : String(id));
  form.append('reason', reason);
  return (await DioHelper.post(CANCEL, form, { isShowToast: true })) !== undefined;
}
