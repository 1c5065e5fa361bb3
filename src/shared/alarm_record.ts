import { isJsonObject, type Json, type JsonObject } from '../utils/bean';
import { DioHelper } from '../utils/DioHelper';

// The device's alarm rows and records stay the plain maps of the answer; screens pass them on as
// they came. A row carries its record under "esAlarm" ("ts", "type", "lat", "lon").

export type AlarmRow = JsonObject;
export type AlarmRecord = JsonObject;

export interface AlarmType {
  name: string;
  /** Base name of the pictures: "images/" + base + "_item.png" in a list, + ".png" on a map. */
  icon: string;
}

const SHOCK: AlarmType = { name: '震动报警', icon: 'icon_alarm_shock' };

const ALARM_TYPES: readonly AlarmType[] = [
  { name: '高温报警', icon: 'icon_alarm_temperature' },
  SHOCK,
  { name: '拆除报警', icon: 'icon_alarm_remove' },
  { name: 'ACC报警', icon: 'icon_alarm_remove' },
  { name: '位移报警', icon: 'icon_alarm_displacement' },
  { name: '低压报警', icon: 'icon_alarm_low_oltage' },
  { name: '超速报警', icon: 'icon_alarm_speeding' },
  { name: '位移报警', icon: 'icon_alarm_displacement' },
];

/** Name and icon of an alarm type code; any code not in the table (or none) is the shock alarm. */
export function alarmTypeOf(type: unknown): AlarmType {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < ALARM_TYPES.length
    ? ALARM_TYPES[type]
    : SHOCK;
}

/** The record of a row (or a record given directly), or null when there is none. */
export function alarmRecordOf(rowOrRecord: Json | undefined): AlarmRecord | null {
  if (!isJsonObject(rowOrRecord)) return null;
  const record = rowOrRecord.esAlarm;
  // A key without a value is no row: the map is the record itself.
  if (record === undefined || record === null) return rowOrRecord;
  return isJsonObject(record) ? record : null;
}

/**
 * One page of the device's alarms, newest first: "offset" is the page number, not a row count.
 * Null when the answer holds no "counts" list (a failed request, an empty answer), so that a list
 * can keep what it shows; `queryAlarms` takes that as no rows. Without a device number nothing is asked.
 */
export async function queryAlarmPage(
  imei: string | null | undefined,
  page: number,
  limit: number,
): Promise<AlarmRow[] | null> {
  // A vehicle without a device has no alarms to ask for.
  if (imei === null || imei === undefined || imei === '') return [];
  const data = await DioHelper.post(
    'uvoreservation/alarm/list',
    { imei, modelNo: '715' },
    { isShowToast: true, param: `offset=${page}&limit=${limit}` },
  );
  if (!isJsonObject(data) || !Array.isArray(data.counts)) return null;
  return data.counts.filter(isJsonObject);
}

/** One page of the device's alarms; a failed request, an empty answer and one without "counts" give no rows. */
export async function queryAlarms(imei: string | null | undefined, page: number, limit: number): Promise<AlarmRow[]> {
  return (await queryAlarmPage(imei, page, limit)) ?? [];
}
