import { API } from '../utils/API';
import type { Json } from '../utils/bean';
import { DioHelper } from '../utils/DioHelper';

/** The first page of one record of the operator `operatorId`, under "operators". Silent. */
export function searchOperator(operatorId: number): Promise<Json | undefined> {
  return DioHelper.post(API.SEARCH_OPERATOR, { operatorId }, { param: 'offset=0&pagesize=1' });
}
