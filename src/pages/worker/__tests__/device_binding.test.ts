import { ElectromobileInfo, User } from '../../../utils/bean';
import { deviceNumberCheck, registrationBody, registrationPath } from '../device_binding';
import { replacementCheck } from '../registration/replacement_device_page';

jest.mock('../../../utils/navigation', () => ({ push: jest.fn(), popToFirst: jest.fn(), navigationRef: {}, useScreenParams: jest.fn() }));

test('of the ten numbers that share their first 14 digits exactly one is accepted', () => {
  const accepted = Array.from({ length: 10 }, (_, d) => `86501234567892${d}`).filter((n) => deviceNumberCheck(n) === null);
  expect(accepted).toEqual(['865012345678923']);
});

test.each<[string, string | null]>([
  ['', '设备号不能为空'],
  ['86501234567892', '设备号不正确'],
  ['8650123456789230', '设备号不正确'],
  [' 86501234567892', '设备号不正确'],
  ['865012345678923', null],
])('the device number %p: %p', (text, toast) => {
  expect(deviceNumberCheck(text)).toBe(toast);
});

test.each<[string, string | null]>([
  ['', '请输入新的设备号码'],
  ['86501234567892', '设备号不正确'],
  // A wrong check digit is refused before the comparison with the old number.
  ['865012345678908', '设备号不正确'],
  ['865012345678907', '新换设备不能与原设备号相同'],
  ['865012345678923', null],
])('a new device number %p: %p', (text, toast) => {
  expect(replacementCheck(text, '865012345678907')).toBe(toast);
});

test('the registration body is the JSON text of the record, keys in their order', () => {
  const user = new User();
  user.name = '王小明';
  const elec = new ElectromobileInfo();
  elec.imei = '865012345678923';
  elec.plateNumber = '京A1234567';
  const body = JSON.parse(registrationBody(user, elec, 'YY1')) as Record<string, Record<string, unknown>>;
  expect(Object.keys(body)).toEqual(['registrationId', 'user', 'reservationNo', 'electrombile', 'elec']);
  expect(body).toMatchObject({ registrationId: 0, reservationNo: 'YY1', electrombile: null });
  expect(Object.keys(body.elec)).toEqual([
    'ownerType', 'vendor', 'imei', 'typeId', 'vendorId', 'type', 'color', 'colorId', 'motorNumber', 'vin', 'plateNumber',
    'terminalId', 'policyNo', 'motorPhotoUrl', 'promisePhotoUrl', 'policyPhotoUrl', 'purchaseTime', 'insuranceTime', 'deviceInventory',
  ]);
  expect(body.elec.imei).toBe('865012345678923');
});

test.each<[string | null, string]>([
  [null, 'uvoreservation/notracker/addUserAndElec'],
  ['u-owner-2', 'uvoreservation/notracker/addRegisterNoImei'],
])('an owner with account id %p registers at %p', (id, path) => {
  const user = new User();
  user.id = id;
  expect(registrationPath(user)).toBe(path);
});
