/*
 * Pins down two functions of the owner form: `ownerCheck`, which gives the toast for the first
 * wrong entry or null, and `buildUser`, which turns the entries into the record to be sent. The
 * cases start from one valid set and override single entries, so that a failure points to one
 * rule.
 */
import { buildUser, ownerCheck, type OwnerEntries } from '../owner_form';

/**
 * The last character of the ID number is a real check character: the weighted sum of the first 17
 * digits is 211, which leaves 2 on division by 11, and that stands for X.
 */
const valid: OwnerEntries = {
  idType: 1,
  idNumberPhotoUrl: 'files/pic/front.jpg',
  idNumberPhotoBackUrl: 'files/pic/back.jpg',
  idNumber: '11010519880512123X',
  ownerName: '王小明',
  birthplace: '北京市朝阳区建国路88号',
  home: '北京市朝阳区望京街道18号',
};

// Each row holds a name, the overrides and the expected toast. The limits are tested from both
// sides, as with names of 20 and 21 characters, and surrounding blanks do not count: ' E1234 ' is
// measured as 5.
test.each<[string, Partial<OwnerEntries>, string | null]>([
  ['every entry right', {}, null],
  ['no front photo', { idNumberPhotoUrl: null }, '证件照片未上传'],
  ['an empty back photo path', { idNumberPhotoBackUrl: '' }, '证件照片未上传'],
  // The photo check comes first, even with every other entry wrong.
  ['no photos and nothing typed', { idNumberPhotoUrl: '', idNumber: '', ownerName: '', birthplace: '', home: '' }, '证件照片未上传'],
  ['an empty ID card number', { idNumber: '  ' }, '身份证号码不能为空'],
  ['an ID card number with a wrong check character', { idNumber: '110105198805121231' }, '请输入正确的身份证号码'],
  ['a 15-digit ID card number', { idNumber: '110105880512123' }, '请输入正确的身份证号码'],
  ['a passport number of 5 characters', { idType: 5, idNumber: ' E1234 ' }, '请输入正确的证件号码'],
  ['a passport number of 6 characters', { idType: 5, idNumber: 'E12345' }, null],
  ['no name', { ownerName: ' ' }, '车主姓名不能为空'],
  ['a name of one character', { ownerName: '王' }, '请输入真实姓名'],
  ['a name of 21 characters', { ownerName: '王'.repeat(21) }, '请输入真实姓名'],
  ['a name of 20 characters', { ownerName: '王'.repeat(20) }, null],
  ['a household address of 5 characters in blanks', { birthplace: '  北京市朝阳  ' }, '请输入正确的户籍地址'],
  ['a home address of 5 characters', { home: '北京市朝阳' }, '请输入正确的居住地址'],
])('%s', (_name, change, toast) => {
  expect(ownerCheck({ ...valid, ...change })).toBe(toast);
});

test('the owner record takes the trimmed entries, the phone as given, and its keys in their order', () => {
  const user = buildUser({ ...valid, ownerName: ' 王小明 ', home: ' 北京市朝阳区望京街道18号 ' }, null, ' 13800000007');
  expect(user.toJson()).toEqual({
    id: null,
    home: '北京市朝阳区望京街道18号',
    realname: '王小明',
    phone: ' 13800000007',
    contactphone: null,
    contactPhone: null,
    idType: 1,
    birthplace: '北京市朝阳区建国路88号',
    idNumber: '11010519880512123X',
    idNumberPhotoUrl: 'files/pic/front.jpg',
    idNumberPhotoBackUrl: 'files/pic/back.jpg',
    systemId: '6',
    name: '王小明',
    loginName: null,
    createTime: null,
  });
  // `toEqual` ignores the order of keys, so the order is compared separately.
  expect(Object.keys(user.toJson())).toEqual([
    'id', 'home', 'realname', 'phone', 'contactphone', 'contactPhone', 'idType', 'birthplace', 'idNumber',
    'idNumberPhotoUrl', 'idNumberPhotoBackUrl', 'systemId', 'name', 'loginName', 'createTime',
  ]);
});
