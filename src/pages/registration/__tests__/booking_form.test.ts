/*
 * Runs fillBooking against a small catalogue and a fixed clock to pin down its three outcomes: the
 * toast text of a failed check, null with the BookInfo filled, or a TypeError for a malformed
 * catalogue item. The base entries pass, and a case overrides just the fields it is about, so the
 * result shows which check answered. The later tests read the filled booking itself, for its key
 * order, catalogue ids and times.
 */
import { BookInfo, type JsonObject } from '../../../utils/bean';
import { fillBooking, type BookingEntries } from '../booking_form';
import { createCatalogues, type Catalogues } from '../../../shared/catalogues';

/**
 * Months count from 0, so this is 2 May 2024, 10:30 local time. A fixed clock lets the purchase
 * limit and the reservation time be tested to the millisecond.
 */
const NOW = new Date(2024, 4, 2, 10, 30, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * Gives new lists on each call, because some cases overwrite them or their items.
 */
function catalogues(): Catalogues {
  const c = createCatalogues();
  // Ids 8 and 9 share one name, which gives a lookup by name a tie to settle.
  c.vendorList = [
    { electrombileVendorId: 7, name: '安骑', searchIndex: 'A' },
    { electrombileVendorId: 8, name: '云驰', searchIndex: 'Y' },
    { electrombileVendorId: 9, name: '云驰', searchIndex: 'Y' },
  ];
  // The ids are unlike the list positions, so a body that sent the index instead of the id would
  // show: index 1 stands for id 22.
  c.typeList = [
    { electrombileTypeId: 21, name: '两轮电动自行车' },
    { electrombileTypeId: 22, name: '电动轻便摩托车' },
  ];
  c.typeNames = ['两轮电动自行车', '电动轻便摩托车'];
  c.colorList = [
    { electrombileColorId: 31, name: '白色' },
    { electrombileColorId: 32, name: '黑色' },
  ];
  c.colorNames = ['白色', '黑色'];
  return c;
}

// Every check passes with these.
const entries = (change: Partial<BookingEntries> = {}): BookingEntries => ({
  isAgent: false,
  agentName: '',
  agentId: '',
  phone: '13900000001',
  ownerName: '张小明',
  idType: 1,
  idNumber: '11010519491231002X',
  home: '演示市朝阳区望京街道1号',
  idNumberPhotoUrl: 'files/pic/front.jpg',
  idNumberPhotoBackUrl: 'files/pic/back.jpg',
  typeIndex: 1,
  vendorName: '云驰',
  colorIndex: 0,
  hasMotorImage: true,
  motorPhotoUrl: 'files/pic/motor.jpg',
  purchaseTime: null,
  vin: '',
  ...change,
});

/**
 * The default catalogues are made anew per call, as is the BookInfo, so no case sees what another
 * left behind.
 */
const run = (change: Partial<BookingEntries>, c = catalogues()) => fillBooking(new BookInfo(), entries(change), c, NOW);

// A row usually spoils one field; the one that spoils both agent name and phone shows which is
// reported first. The wording matters as well: an agent ID of 17 characters gets a different toast
// from one of 15, which shares its text with a wrong check character.
describe('the checks stop at the first failing field', () => {
  test.each<[string, Partial<BookingEntries>, string]>([
    ['agent: name empty', { isAgent: true }, '代办人姓名不能为空'],
    ['agent: name of one character', { isAgent: true, agentName: '李' }, '请输入正确的姓名'],
    ['agent: ID empty', { isAgent: true, agentName: '李四' }, '代办人身份证号码不能为空'],
    ['agent: ID of 17 characters', { isAgent: true, agentName: '李四', agentId: '44030819990101001' }, '代办人身份证号码输入有误'],
    ['agent: ID of 15 characters', { isAgent: true, agentName: '李四', agentId: '440308990101001' }, '请输入正确的代办人身份证号码'],
    ['agent: ID with a wrong check character', { isAgent: true, agentName: '李四', agentId: '440308199901010013' }, '请输入正确的代办人身份证号码'],
    ['agent checks come before the phone', { isAgent: true, phone: '' }, '代办人姓名不能为空'],
    ['phone of 10 digits', { phone: '1390000000' }, '请输入正确的手机号码'],
    ['owner name empty', { ownerName: '' }, '车主姓名不能为空'],
    ['owner name of one character', { ownerName: '张' }, '车主姓名不正确'],
    ['ID number empty', { idNumber: '' }, '证件号码不能为空'],
    ['ID number of 5 characters', { idNumber: 'E1234', idType: 5 }, '请输入正确的证件号码'],
    ['ID card of 15 characters', { idNumber: '110105491231002' }, '请输入正确的身份证号码'],
    ['ID card with a wrong check character', { idNumber: '110105194912310021' }, '请输入正确的身份证号码'],
    ['address of 5 characters', { home: '朝阳区望京' }, '请输入正确的居住地址'],
    ['address empty', { home: '' }, '请输入正确的居住地址'],
    ['no front ID photo', { idNumberPhotoUrl: null }, '证件照片未上传'],
    ['an empty back ID photo', { idNumberPhotoBackUrl: '' }, '证件照片未上传'],
    ['no type', { typeIndex: -1 }, '请选择车辆类型'],
    ['no brand', { vendorName: undefined }, '请选择车辆品牌'],
    ['no colour', { colorIndex: -1 }, '请选择车辆颜色'],
    ['no vehicle photo', { hasMotorImage: false, motorPhotoUrl: '' }, '电动车图片不能为空'],
    ['a vehicle photo without an uploaded path', { motorPhotoUrl: '' }, '电动车图片未上传成功，请重试'],
    ['a purchase date tomorrow', { purchaseTime: new Date(NOW.getTime() + DAY) }, '请输入正确的电动车购买时间'],
    ['a purchase a millisecond from now', { purchaseTime: new Date(NOW.getTime() + 1) }, '请输入正确的电动车购买时间'],
    ['5 visible VIN characters inside blanks', { vin: '  LB123  ' }, '请输入正确的车架号码'],
  ])('%s', (_name, change, toast) => {
    // Comparing the exact text shows which check stopped the run, not merely that one did.
    expect(run(change)).toBe(toast);
  });

  // These sit on the passing side of the limits above. A purchase at NOW passes where one
  // millisecond later fails, and ' LB1234 ' trims to 6 characters where '  LB123  ' trims to 5.
  // '𠀀' has length 2, and the address of three such characters has length 6, one more than the
  // refused '朝阳区望京'.
  test.each<[string, Partial<BookingEntries>]>([
    ['a passport of 6 characters', { idType: 5, idNumber: 'E12345' }],
    ['a company code of any form', { idType: 2, idNumber: '91110000' }],
    ['an agent with a right ID', { isAgent: true, agentName: '李四', agentId: '440308199901010012' }],
    ['agent texts under "是" are not checked', { agentName: '李', agentId: '1' }],
    ['a purchase now', { purchaseTime: NOW }],
    ['a VIN of blanks only', { vin: '   ' }],
    ['6 visible VIN characters inside blanks', { vin: ' LB1234 ' }],
    // Two code units each: the lengths are those of the texts, not of their code points.
    ['an owner name of one character outside the basic plane', { ownerName: '𠀀' }],
    ['an address of three characters outside the basic plane', { home: '𠀀𠀁𠀂' }],
  ])('passes: %s', (_name, change) => {
    expect(run(change)).toBeNull();
  });

  // A choice confirmed before its catalogue arrived points past the list: no type or colour is chosen.
  test.each<[string, (c: Catalogues) => void, Partial<BookingEntries>, string]>([
    ['no type catalogue', (c) => (c.typeList = null), { typeIndex: 0 }, '请选择车辆类型'],
    ['a type index past the list', () => {}, { typeIndex: 2 }, '请选择车辆类型'],
    ['an empty colour catalogue', (c) => (c.colorList = []), { colorIndex: 0 }, '请选择车辆颜色'],
  ])('a choice without its item: %s', (_name, change, entry, toast) => {
    // Made here rather than by the default of run, so the row can spoil the lists before the form
    // is filled. With two types the valid indexes are 0 and 1, so 2 counts as no choice.
    const c = catalogues();
    change(c);
    expect(run(entry, c)).toBe(toast);
  });
});

test('a passing booking fills the 24 keys in order', () => {
  const book = new BookInfo();
  // 1 April 2024, which is before NOW and so passes the purchase check.
  const purchase = new Date(2024, 3, 1, 9, 15, 0);
  const failed = fillBooking(
    book,
    entries({ agentName: '李四', agentId: '4403', purchaseTime: purchase, vin: ' LB1234 ', idType: 1 }),
    catalogues(),
    NOW,
  );
  expect(failed).toBeNull();
  const body = book.toJson();
  // Compared as a list of pairs, because toEqual on two objects would ignore key order. Type index
  // 1 has become id 22 and colour index 0 id 31. The purchase time is sent as text but the
  // reservation time as a number, and the VIN keeps the blanks that its length check leaves out.
  expect(Object.entries(body)).toEqual([
    ['registrationSiteId', 0],
    ['isAgent', false],
    ['ownerName', '张小明'],
    ['idType', 1],
    ['idNumber', '11010519491231002X'],
    ['home', '演示市朝阳区望京街道1号'],
    ['color', ''],
    // The agent's texts go out under "是" as typed.
    ['agentName', '李四'],
    ['province', ''],
    ['provinceNo', ''],
    ['birthPlace', ''],
    ['agentId', '4403'],
    ['type', 13],
    ['vendor', ''],
    ['phone', '13900000001'],
    ['purchaseTime', String(purchase.getTime())],
    ['reservationTime', NOW.getTime() + 3 * DAY],
    ['vin', ' LB1234 '],
    ['motorPhotoUrl', 'files/pic/motor.jpg'],
    ['idNumberPhotoUrl', 'files/pic/front.jpg'],
    ['idNumberPhotoBackUrl', 'files/pic/back.jpg'],
    ['elecColorId', 31],
    ['elecTypeId', 22],
    // Two brands of one name: the first one's id.
    ['elecVendorId', 8],
  ]);
});

// One BookInfo goes through both runs, so a refusal must not spoil the next attempt.
test('without a purchase date the body keeps purchaseTime "", and a second run takes the time anew', () => {
  const book = new BookInfo();
  expect(fillBooking(book, entries({ phone: '1' }), catalogues(), NOW)).toBe('请输入正确的手机号码');
  const later = new Date(NOW.getTime() + 60_000);
  expect(fillBooking(book, entries(), catalogues(), later)).toBeNull();
  expect(book.toJson().purchaseTime).toBe('');
  // The second clock reads 10:31, so the reservation falls on 5 May at 10:31, not three days after
  // the refused run.
  expect(book.toJson().reservationTime).toBe(later.getTime() + 3 * DAY);
});

// The brand check asks for a name, not for a match: undefined is refused above, while '迅风' passes
// and ends with id 7, the first in the list.
test('a brand name that no item carries sends the first brand', () => {
  const book = new BookInfo();
  expect(fillBooking(book, entries({ vendorName: '迅风' }), catalogues(), NOW)).toBeNull();
  expect(book.elecVendorId).toBe(7);
});

// Each row spoils the very item that the base entries choose: type index 1, colour index 0 and the
// first '云驰' at position 1. Spoiling an unchosen item would not test the id that is sent.
test.each<[string, (c: Catalogues) => void]>([
  ['a type id in text', (c) => ((c.typeList as JsonObject[])[1] = { electrombileTypeId: '22', name: '电动轻便摩托车' })],
  ['a colour without id', (c) => (c.colorList[0] = { name: '白色' })],
  ['a brand id of 8.5', (c) => (c.vendorList[1] = { electrombileVendorId: 8.5, name: '云驰' })],
])('%s fails the submission without a toast', (_name, change) => {
  const c = catalogues();
  change(c);
  // Wrapped in a function so that toThrow can catch the error; nothing is returned here, so a
  // caller that only looks for a toast text would miss it.
  expect(() => run({}, c)).toThrow(TypeError);
});
