import type { Json, JsonObject } from '../../../utils/bean';
import { dateFormat, dateFormatYMD } from '../../../utils/formats';

/** One theft report as the history lists it; the detail page gets the very same object. */
export type ReportRow = JsonObject;

/** Why an owner revokes a report, in the order the picker offers them; the text itself is sent. */
export const REVOKE_REASONS: readonly string[] = Object.freeze(['已经找回', '上报信息有误', '放弃寻找', '其他原因']);

export const REVOKED = '已撤销';
const CLOSED = '已结案';

/** Revoked and closed reports can no longer be revoked; any other status is open. */
export function isFinal(row: ReportRow): boolean {
  return row.reportStatus === REVOKED || row.reportStatus === CLOSED;
}

/** A text value as shown; absent (or of another kind) is the empty text, a number its digits. */
export function textOf(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A battery theft has its own colour and picture. */
export function isBatteryTheft(row: ReportRow): boolean {
  return textOf(row.type).includes('电池');
}

/** The filing time: a text unchanged, milliseconds since the epoch as local date and time. */
export function createTimeText(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return dateFormat.format(value);
  return '';
}

/** A history card shows the filing time only for a report that carries its loss date. */
export function cardTimeText(row: ReportRow): string {
  return row.loseDate == null ? '' : createTimeText(row.createTime);
}

/** The day of the theft: a text unchanged (the form files "yyyy-MM-dd"), milliseconds as a local day. */
export function loseDateText(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return dateFormatYMD.format(value);
  return '';
}

/** What a successful revocation leaves in the row. */
export function markRevoked(row: ReportRow, reason: string): void {
  row.cancelReason = reason;
  row.reportStatus = REVOKED;
}
