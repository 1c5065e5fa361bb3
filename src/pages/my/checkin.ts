import { isJsonObject, type Json } from '../../utils/bean';

/** Whether today's check-in is done as the server last said; undefined (unset) counts as not done. */
export type CheckinFlag = boolean | undefined;

/**
 * The flag after a check-in state answer: a failed query (undefined) keeps it; an object's boolean
 * "isCheckedIn" sets it, an absent or null one unsets it; anything else is ignored.
 */
export function nextCheckinFlag(flag: CheckinFlag, result: Json | undefined): CheckinFlag {
  if (!isJsonObject(result)) return flag;
  const value = result.isCheckedIn;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : flag;
}

/** The check-in button's text; only a flag that is not true lets it check in. */
export function checkinLabel(flag: CheckinFlag): '已签到' | '签到' {
  return flag === true ? '已签到' : '签到';
}
