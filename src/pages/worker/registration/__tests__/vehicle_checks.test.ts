import { bookingPurchaseTime, vehicleCheck, type VehicleEntries } from '../vehicle_checks';

const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();
const valid: VehicleEntries = {
  missingChoice: null,
  plateDigits: '1234567',
  vin: 'LZV123',
  motorPhotoUrl: 'files/pic/motor.jpg',
  hasMotorPhotoFile: true,
  purchaseTime: null,
  insuranceTime: null,
};

test.each<[string, Partial<VehicleEntries>, string | null]>([
  ['every entry right', {}, null],
  // A missing catalogue choice comes before everything else.
  ['no brand, nothing else either', { missingChoice: '请选择车辆品牌', plateDigits: '', vin: '', motorPhotoUrl: null }, '请选择车辆品牌'],
  ['six plate digits', { plateDigits: '123456' }, '请输入正确的电动车车牌号'],
  ['no frame number', { vin: '   ' }, '电动车车架号/电机号不能为空'],
  ['a frame number of five characters in blanks', { vin: '  LZV12  ' }, '请输入正确的电动车车架号/电机号'],
  ['a frame number of six characters in blanks', { vin: '  LZV123  ' }, null],
  ['no vehicle photo', { motorPhotoUrl: '', hasMotorPhotoFile: false }, '电动车照片不能为空'],
  ['a vehicle photo whose upload failed', { motorPhotoUrl: null, hasMotorPhotoFile: true }, '电动车照片未上传成功，请重试'],
  ['a booked photo without a new one', { motorPhotoUrl: 'files/motor/demo-1.png', hasMotorPhotoFile: false }, null],
  ['a purchase date of now', { purchaseTime: new Date(NOW) }, null],
  ['a purchase date a millisecond ahead', { purchaseTime: new Date(NOW + 1) }, '请输入正确的电动车购买时间'],
  ['an insurance start 24 minutes ago', { insuranceTime: new Date(NOW - 1440000) }, null],
  ['an insurance start 24 minutes and a millisecond ago', { insuranceTime: new Date(NOW - 1440001) }, '请输入正确承保日期'],
  ['an insurance start tomorrow', { insuranceTime: new Date(NOW + 86400000) }, null],
])('%s', (_name, change, toast) => {
  expect(vehicleCheck({ ...valid, ...change }, NOW)).toBe(toast);
});

test.each<[unknown, number | null]>([
  [1700000000000, 1700000000000],
  ['1700000000000', 1700000000000],
  [0, null],
  ['-5', null],
  ['null', null],
  ['', null],
  [null, null],
  ['17e11', null],
])('a booked purchase time of %p is %p', (value, ms) => {
  expect(bookingPurchaseTime(value)?.getTime() ?? null).toBe(ms);
});
