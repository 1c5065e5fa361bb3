/*
 * Checks the name and icon chosen for an alarm type, and how the record is taken out of a list
 * row.
 */
import { alarmRecord, alarmType } from '../alarm_types';

// Values outside 0 to 7, fractions and texts fall back to the entry of type 1.
test.each([
  [0, '高温报警', 'icon_alarm_temperature'],
  [1, '震动报警', 'icon_alarm_shock'],
  [2, '拆除报警', 'icon_alarm_remove'],
  [3, 'ACC报警', 'icon_alarm_remove'],
  [4, '位移报警', 'icon_alarm_displacement'],
  [5, '低压报警', 'icon_alarm_low_oltage'],
  [6, '超速报警', 'icon_alarm_speeding'],
  [7, '位移报警', 'icon_alarm_displacement'],
  [8, '震动报警', 'icon_alarm_shock'],
  [-1, '震动报警', 'icon_alarm_shock'],
  [2.5, '震动报警', 'icon_alarm_shock'],
  ['2', '震动报警', 'icon_alarm_shock'],
  [undefined, '震动报警', 'icon_alarm_shock'],
])('type %p is %s with %s', (type, name, icon) => {
  expect(alarmType(type)).toEqual({ name, icon });
});

test('a row gives its "esAlarm"; a record without one is itself', () => {
  const record = { ts: 1, type: 5, lat: 30.5811, lon: 114.3162 };
  // toBe compares identity: the record is handed on, not copied.
  expect(alarmRecord({ esAlarm: record, id: 3 })).toBe(record);
  expect(alarmRecord(record)).toBe(record);
  expect(alarmRecord({ esAlarm: null, type: 2 })).toEqual({ esAlarm: null, type: 2 });
});
