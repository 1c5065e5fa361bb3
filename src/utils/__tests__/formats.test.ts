import { dateFormat, dateFormatHMS, dateFormatYMD } from '../formats';

describe('the shared date formats', () => {
  // Made from local fields, as the callers make them.
  const early = new Date(2026, 0, 5, 7, 3, 9);
  const late = new Date(2026, 11, 31, 23, 59, 58);

  test.each([
    [dateFormat, early, '2026-01-05 07:03:09'],
    [dateFormat, late, '2026-12-31 23:59:58'],
    [dateFormatYMD, early, '2026-01-05'],
    [dateFormatHMS, early, '07:03:09'],
    [dateFormatHMS, late, '23:59:58'],
  ])('%#: zero-padded fields with hours 00-23', (format, date, text) => {
    expect(format.format(date)).toBe(text);
    expect(format.format(date.getTime())).toBe(text);
  });

  test('the chosen day reads back as local midnight', () => {
    expect(dateFormatYMD.parse('2026-02-03').getTime()).toBe(new Date(2026, 1, 3).getTime());
  });

  test('a full stamp reads back to the second', () => {
    expect(dateFormat.parse('2026-12-31 23:59:58').getTime()).toBe(new Date(2026, 11, 31, 23, 59, 58).getTime());
  });

  test.each(['2026-13-01', '2026/02/03', '', '2026-02-30', '2026-02-03x', 'x2026-02-03'])('%j does not read back', (text) => {
    expect(() => dateFormatYMD.parse(text)).toThrow(RangeError);
  });

  test.each(['24:00:00', '12:60:00', '12:00:60', '12:00'])('the time %j does not read back', (text) => {
    expect(() => dateFormatHMS.parse(text)).toThrow(RangeError);
  });

  test('a time reads back on today\'s date', () => {
    const read = dateFormatHMS.parse('07:03:09');
    const now = new Date();
    expect([read.getFullYear(), read.getMonth(), read.getDate()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()]);
    expect([read.getHours(), read.getMinutes(), read.getSeconds(), read.getMilliseconds()]).toEqual([7, 3, 9, 0]);
  });
});
