import { buildSaveBody, checkReport, pickedLoseDate, type ReportFields, type ReportInput } from '../report_form';

const centre = { latitude: 39.99323, longitude: 116.47352 };
const good: ReportFields = { name: '张三', phone: '13800000002', centre };

describe('checkReport', () => {
  test.each<[string, Partial<ReportFields>, string | null]>([
    ['a complete form passes', {}, null],
    ['an empty name', { name: '' }, '报案人姓名不能为空'],
    ['a one-character name', { name: '张' }, '请输入真实姓名'],
    ['a name of spaces is not trimmed', { name: '  ' }, null],
    ['a 10-digit phone', { phone: '1380000000' }, '请输入正确的联系方式'],
    ['a 12-digit phone', { phone: '138000000021' }, '请输入正确的联系方式'],
    ['no centre yet', { centre: null }, '请选择正确的失窃地点'],
    ['a centre at latitude 0', { centre: { latitude: 0, longitude: 116.4 } }, '请选择正确的失窃地点'],
    ['a centre at longitude 0', { centre: { latitude: 39.9, longitude: 0 } }, '请选择正确的失窃地点'],
    // The first failing check is the only one reported.
    ['a wrong name with a wrong phone', { name: '张', phone: '1' }, '请输入真实姓名'],
    ['an empty name with no centre', { name: '', centre: null }, '报案人姓名不能为空'],
    ['a wrong phone with no centre', { phone: '', centre: null }, '请输入正确的联系方式'],
  ])('%s', (_name, change, toast) => {
    expect(checkReport({ ...good, ...change })).toBe(toast);
  });

  test('a name of two characters outside the basic plane passes', () => {
    expect(checkReport({ ...good, name: '𠀀𠀁' })).toBeNull();
    expect(checkReport({ ...good, name: '𠀀' })).toBe('请输入真实姓名');
  });
});

describe('buildSaveBody', () => {
  const input: ReportInput = {
    type: '车辆失窃',
    plateNo: '京A12345',
    imei: '865012345678907',
    loseDate: new Date(2026, 11, 3, 23, 59, 30),
    address: '网络异常',
    centre,
    name: '张三',
    userId: 'u-owner-1',
    phone: '13800000002',
    remark: '',
    area: '朝阳区',
  };

  test('has the twelve keys in order, the latitude under "lac" and the day as text', () => {
    const text = JSON.stringify(buildSaveBody(input));
    expect(text).toBe(
      '{"type":"车辆失窃","plateNo":"京A12345","imei":"865012345678907","loseDate":"2026-12-03",' +
        '"loseLoc":"网络异常","lac":39.99323,"lon":116.47352,"username":"张三","userId":"u-owner-1",' +
        '"contactPhone":"13800000002","extraDetail":"","area":"朝阳区"}',
    );
  });

  test.each<[string, Partial<ReportInput>, Record<string, unknown>]>([
    ['no stored user id sends an empty one', { userId: null }, { userId: '' }],
    ['a district the geocoder did not give stays none', { area: null }, { area: null }],
    ['the place text goes unchanged', { address: '正在获取位置信息...' }, { loseLoc: '正在获取位置信息...' }],
  ])('%s', (_name, change, expected) => {
    expect(buildSaveBody({ ...input, ...change })).toMatchObject(expected);
  });
});

describe('pickedLoseDate', () => {
  const now = new Date(2026, 11, 30, 15, 0, 0);
  test.each<[string, Date, Date, string | null]>([
    ['an earlier day is kept', new Date(2026, 0, 1, 15, 0), new Date(2026, 0, 1, 15, 0), null],
    ['today before now is kept', new Date(2026, 11, 30, 14, 0), new Date(2026, 11, 30, 14, 0), null],
    ['tomorrow becomes now', new Date(2026, 11, 31, 15, 0), now, '日期错误'],
    ['a millisecond later becomes now', new Date(now.getTime() + 1), now, '日期错误'],
  ])('%s', (_name, picked, date, error) => {
    expect(pickedLoseDate(picked, now)).toEqual({ date, error });
  });
});
