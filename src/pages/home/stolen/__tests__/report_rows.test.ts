import { cardTimeText, createTimeText, isBatteryTheft, isFinal, loseDateText, markRevoked, type ReportRow } from '../report_rows';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

test.each<[string | null | undefined, boolean]>([
  ['已撤销', true],
  ['已结案', true],
  ['待受理', false],
  ['已撤销 ', false],
  ['撤销', false],
  [null, false],
  [undefined, false],
])('status %p is final: %p', (status, final) => {
  const row: ReportRow = status === undefined ? {} : { reportStatus: status };
  expect(isFinal(row)).toBe(final);
});

test.each<[ReportRow, boolean]>([
  [{ type: '电池失窃' }, true],
  [{ type: '车辆失窃' }, false],
  [{}, false],
])('%p is a battery theft: %p', (row, battery) => {
  expect(isBatteryTheft(row)).toBe(battery);
});

describe('times', () => {
  test.each<[string, ReportRow, string]>([
    ['no loss date hides the filing time', { createTime: '2026-11-03 09:12:45' }, ''],
    ['a null loss date hides it too', { loseDate: null, createTime: '2026-11-03 09:12:45' }, ''],
    ['a text filing time shows unchanged', { loseDate: '2026-11-02', createTime: '2026-11-03 09:12:45' }, '2026-11-03 09:12:45'],
    ['milliseconds show as local date and time', { loseDate: '2026-11-02', createTime: at(2026, 12, 20, 19, 30, 5) }, '2026-12-20 19:30:05'],
    ['the filing time, not the loss date', { loseDate: at(2026, 1, 1), createTime: '2026-11-03' }, '2026-11-03'],
    ['a fraction is no time', { loseDate: '2026-11-02', createTime: 1.5 }, ''],
  ])('%s', (_name, row, text) => {
    expect(cardTimeText(row)).toBe(text);
  });

  test('loss and filing times of the detail page', () => {
    expect(loseDateText(at(2026, 11, 2, 16))).toBe('2026-11-02');
    expect(loseDateText('2026-09-14')).toBe('2026-09-14');
    expect(loseDateText(undefined)).toBe('');
    expect(createTimeText(at(2026, 9, 14, 10, 5))).toBe('2026-09-14 10:05:00');
  });
});

test('a revocation writes its reason and the revoked status into the row itself', () => {
  const row: ReportRow = { id: 1, reportStatus: '待受理' };
  markRevoked(row, '放弃寻找');
  expect(row).toEqual({ id: 1, reportStatus: '已撤销', cancelReason: '放弃寻找' });
});
