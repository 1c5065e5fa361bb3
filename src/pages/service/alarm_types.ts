import { isJsonObject, type Json, type JsonObject } from '../../utils/bean';

export interface AlarmType {
  name: string;
  /** Base name of the type's pictures. */
  icon: AlarmIcon;
}

export type AlarmIcon =
  | 'icon_alarm_temperature'
  | 'icon_alarm_shock'
  | 'icon_alarm_remove'
  | 'icon_alarm_displacement'
  | 'icon_alarm_low_oltage'
  | 'icon_alarm_speeding';

const SHOCK: AlarmType = { name: '震动报警', icon: 'icon_alarm_shock' };
const TYPES: Readonly<Record<number, AlarmType>> = {
  0: { name: '高温报警', icon: 'icon_alarm_temperature' },
  1: SHOCK,
  2: { name: '拆除报警', icon: 'icon_alarm_remove' },
  3: { name: 'ACC报警', icon: 'icon_alarm_remove' },
  4: { name: '位移报警', icon: 'icon_alarm_displacement' },
  5: { name: '低压报警', icon: 'icon_alarm_low_oltage' },
  6: { name: '超速报警', icon: 'icon_alarm_speeding' },
  7: { name: '位移报警', icon: 'icon_alarm_displacement' },
};

/** The type of an alarm record's "type"; any other code (or none) is a shock. */
export function alarmType(type: Json | undefined): AlarmType {
  return (typeof type === 'number' && Object.hasOwn(TYPES, type) ? TYPES[type] : undefined) ?? SHOCK;
}

/** The record of an alarm row ("esAlarm"), or the map itself when it is already a record. */
export function alarmRecord(alarmData: JsonObject): JsonObject {
  const inner = alarmData.esAlarm;
  return isJsonObject(inner) ? inner : alarmData;
}
