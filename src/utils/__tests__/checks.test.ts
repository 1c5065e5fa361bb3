import { calculateTime, checkIdNumber, genCode, isCardId, isImei, isNum } from '../checks';
import { setToastListener } from '../toast';

describe('isCardId', () => {
  test.each([
    ['check digit 4', '110101199003074514'],
    ['remainder 0 gives 1', '310105197701011231'],
    ['remainder 1 gives 0', '510107200010100010'],
    ['remainder 2 with X', '44030419851231002X'],
    ['remainder 2 with x', '44030419851231002x'],
    ['remainder 10 gives 2', '320102198802295672'],
    ['month 00 and day 00 pass the pattern', '110101199000000018'],
    ['the calendar is not tested (31st of February)', '11010119900231001X'],
  ])('%s: %s is valid', (_name, id) => {
    expect(isCardId(id)).toBe(true);
  });

  test.each([
    ['17 characters', '44030419851231002'],
    ['19 characters', '4403041985123100200'],
    ['a wrong check digit', '110101199003074515'],
    ['X for a remainder other than 2', '11010119900307451X'],
    ['X for remainder 10', '32010219880229567X'],
    ['x for remainder 10', '32010219880229567x'],
    ['a 13th month', '110101199013010012'],
    ['day 32', '110101199001320013'],
    ['a leading 0', '010101199003070018'],
    ['a year starting with 0', '110101099003070013'],
    ['a "|" inside', '1101011990|3074514'],
    ['surrounding spaces (not trimmed)', ' 110101199003074514'],
    ['full-width digits', '１１０１０１１９９００３０７４５１４'],
    ['the empty text', ''],
  ])('%s: %s is invalid', (_name, id) => {
    expect(isCardId(id)).toBe(false);
  });
});

describe('checkIdNumber', () => {
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    toasts = [];
    stop = setToastListener((m) => toasts.push(m));
  });
  afterEach(() => stop());

  test.each<[string, string, boolean, string[]]>([
    ['only spaces', '   ', false, ['身份证号码不能为空']],
    ['the empty text', '', false, ['身份证号码不能为空']],
    ['an accepted number surrounded by spaces', '  44030419851231002x \n', true, []],
    ['a wrong number', '110101199003074515', false, ['请输入正确的身份证号码']],
    ['the old 15-character form', '110101900307451', false, ['请输入正确的身份证号码']],
  ])('%s', (_name, input, result, shown) => {
    expect(checkIdNumber(input)).toBe(result);
    expect(toasts).toEqual(shown);
  });
});

test.each([
  ['', true],
  ['0123456789', true],
  ['12a', false],
  ['１２', false],
  [' 12', false],
  ['-1', false],
])('isNum(%j) is %s', (text, expected) => {
  expect(isNum(text)).toBe(expected);
});

describe('genCode', () => {
  test.each([
    ['12', '5'],
    ['18', '2'],
    ['', '0'],
    ['0', '0'],
    ['49015420323751', '8'],
    ['35209900176148', '1'],
    ['99999999999999', '4'],
    ['1a', '-1'],
    ['a1', '-1'],
    ['１２', '-1'],
    [' 12', '-1'],
  ])('genCode(%j) gives %j', (digits, code) => {
    expect(genCode(digits)).toBe(code);
  });

  test('an absent text gives "-1"', () => {
    expect(genCode(null)).toBe('-1');
    expect(genCode(undefined)).toBe('-1');
  });
});

describe('isImei', () => {
  test.each([
    ['a valid number', '490154203237518', true],
    ['another valid number', '352099001761481', true],
    ['a wrong check digit', '490154203237519', false],
    ['14 digits', '49015420323751', false],
    ['16 digits', '4901542032375180', false],
    ['letters ending in the "-1" of genCode', 'ABCDEFGHIJKLM-1', false],
    ['a letter among digits', '49015420323751A', false],
    ['full-width digits', '４９０１５４２０３２３７５１８', false],
    ['a trailing space', '490154203237518 ', false],
  ])('%s: %j is %s', (_name, text, expected) => {
    expect(isImei(text)).toBe(expected);
  });
});

describe('calculateTime', () => {
  const now = new Date('2026-03-01T12:00:00+08:00').getTime();
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterAll(() => jest.useRealTimers());

  test.each<[string, number, string]>([
    ['10 seconds in the future', -10 * second, '刚刚'],
    ['now', 0, '刚刚'],
    ['half a second ago', 500, '刚刚'],
    ['59 seconds ago', 59 * second, '刚刚'],
    ['59.999 seconds ago', minute - 1, '刚刚'],
    ['one minute ago', minute, '1分钟前'],
    ['59 minutes 59 seconds ago', hour - second, '59分钟前'],
    ['one hour ago', hour, '1小时前'],
    ['90 minutes ago', 90 * minute, '1小时前'],
    ['23 hours 59 minutes ago', day - minute, '23小时前'],
    ['one day ago', day, '1天前'],
    ['29 days and 23 hours ago', 29 * day + 23 * hour, '29天前'],
    ['30 days ago', 30 * day, '1个月前'],
    ['359 days ago', 359 * day, '11个月前'],
    ['360 days ago', 360 * day, '1年前'],
    ['two 360-day years ago', 720 * day, '2年前'],
  ])('%s gives %s', (_name, ago, text) => {
    expect(calculateTime(now - ago)).toBe(text);
  });
});
