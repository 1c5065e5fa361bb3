/*
 * Pins how the data classes read decoded JSON and write it back: which keys count, what stands in
 * for an absent one, which types are refused and in what order keys go out. Reading is strict, so
 * a value of the wrong type mostly throws instead of being converted; the fields that accept
 * several forms have tables of their own. A bad value in a nested object fails the read of the
 * whole record. For a user and a vehicle, new sets starting values that fromJson does not keep.
 */
import {
  BaseEntity,
  BookInfo,
  ElectromobileInfo,
  GpsInfo,
  User,
  UserElectromobileInfo,
  VehicleInfo,
  type Json,
  type JsonObject,
} from '../bean';

/**
 * The names stand in the order toJson writes them, because the tests compare them with Object.keys
 * as a list. Each part but the last ends in a space, or the names on either side of the join would
 * run together. contactphone and contactPhone are two separate keys.
 */
const USER_KEYS = (
  'id home realname phone contactphone contactPhone idType birthplace idNumber ' +
  'idNumberPhotoUrl idNumberPhotoBackUrl systemId name loginName createTime'
).split(' ');

/**
 * Includes motorNumber, which is written although fromJson does not read it.
 */
const ELEC_KEYS = (
  'ownerType vendor imei typeId vendorId type color colorId motorNumber vin plateNumber ' +
  'terminalId policyNo motorPhotoUrl promisePhotoUrl policyPhotoUrl purchaseTime ' +
  'insuranceTime deviceInventory'
).split(' ');

/**
 * The key here is birthPlace with a capital P, while a user writes birthplace; the two lists
 * cannot share the name.
 */
const BOOK_KEYS = (
  'registrationSiteId isAgent ownerName idType idNumber home color agentName province ' +
  'provinceNo birthPlace agentId type vendor phone purchaseTime reservationTime vin ' +
  'motorPhotoUrl idNumberPhotoUrl idNumberPhotoBackUrl elecColorId elecTypeId elecVendorId'
).split(' ');

/** A vehicle as "getAllElecByUserId" lists it, with the changes of one case. */
function vehicle(changes: JsonObject = {}): JsonObject {
  // The changes are spread last so that they win over the defaults. A case can set user to null
  // this way but cannot remove the key, so the case without a user writes out its own object.
  return { plateNumber: '粤B12345', vin: 'V1', user: { id: 'u1', name: '张三' }, ...changes };
}

describe('BaseEntity.fromJson', () => {
  // After the name come the JSON and the expected code, message and data. The fallbacks look for
  // null or absence and not for falsy values, so 0, false and the empty text are kept.
  test.each<[string, JsonObject, number | null, string | null, Json]>([
    ['"msg" and "result" stand in for absent "message" and "data"', { code: 1, msg: 'ok', result: [1] }, 1, 'ok', [1]],
    ['"msg" stands in for a null "message"', { code: 0, message: null, msg: 'x' }, 0, 'x', null],
    ['"message" wins over "msg"', { code: 0, message: 'm', msg: 'x' }, 0, 'm', null],
    ['an empty "message" is kept', { code: 0, message: '', msg: 'x' }, 0, '', null],
    ['data 0 is kept, not replaced by "result"', { code: 1, data: 0, result: 5 }, 1, null, 0],
    ['data false is kept', { code: 1, data: false, result: 5 }, 1, null, false],
    ['a null "data" falls back to "result"', { code: 1, data: null, result: 'r' }, 1, null, 'r'],
    ['nothing at all', {}, null, null, null],
  ])('%s', (_name, json, code, message, data) => {
    const entity = BaseEntity.fromJson(json);
    expect(entity.code).toBe(code);
    expect(entity.message).toBe(message);
    expect(entity.data).toEqual(data);
  });

  // Nothing is converted here: the text 1 is not taken for the number 1, and a code must be a
  // whole number.
  test.each<[string, JsonObject]>([
    ['a "code" string', { code: '1' }],
    ['a "code" with a fraction', { code: 1.5 }],
    ['a "message" number', { code: 1, message: 3 }],
    ['a "msg" object', { code: 1, msg: { a: 1 } }],
  ])('%s fails to read', (_name, json) => {
    expect(() => BaseEntity.fromJson(json)).toThrow(TypeError);
  });

  test('text form', () => {
    // Texts print without quotes, also inside lists and maps, and null prints as a word.
    expect(BaseEntity.fromJson({ code: 1, msg: 'ok', result: [1, 'a', { b: null }] }).toString()).toBe(
      'BaseEntity{code: 1, message: ok, data: [1, a, {b: null}]}',
    );
    expect(BaseEntity.fromJson({}).toString()).toBe('BaseEntity{code: null, message: null, data: null}');
  });
});

describe('User', () => {
  // systemId is turned into text whatever its type, so null and an absent key both become the text
  // "null". After a read, a comparison with the value null therefore does not find a missing
  // systemId.
  test.each<[string, Json | undefined, string]>([
    ['the number 6', 6, '6'],
    ['the text 6', '6', '6'],
    ['a truth value', true, 'true'],
    ['null', null, 'null'],
    ['no key', undefined, 'null'],
  ])('systemId read from %s', (_name, systemId, expected) => {
    // JSON has no undefined, so that entry stands for an absent key and the object stays empty.
    const json: JsonObject = systemId === undefined ? {} : { systemId };
    expect(User.fromJson(json).systemId).toBe(expected);
  });

  test('read from an empty object every field but systemId is null', () => {
    const user = User.fromJson({});
    for (const key of USER_KEYS.filter((k) => k !== 'systemId')) expect(user[key as keyof User]).toBeNull();
  });

  test('both contact phone keys are read each into its own field', () => {
    // The keys differ only in the case of one letter; different values show that neither is read
    // into both fields.
    const user = User.fromJson({ contactphone: '1', contactPhone: '2', idType: 3 });
    expect([user.contactphone, user.contactPhone, user.idType]).toEqual(['1', '2', 3]);
  });

  // Unlike systemId, these fields do not turn a number into text, so even a phone number sent as a
  // number is refused. idType is the reverse: it takes whole numbers and no text.
  test.each<[string, JsonObject]>([
    ['"id" a number', { id: 12 }],
    ['"phone" a number', { phone: 13800000001 }],
    ['"idType" a text', { idType: '1' }],
    ['"idType" with a fraction', { idType: 1.5 }],
    ['"name" a list', { name: ['a'] }],
  ])('%s fails to read', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  test('created empty it starts with idType 1 and empty photo paths', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // Every key is null at first and the three starting values then replace theirs. toEqual
    // ignores key order, which is why the keys are compared separately above.
    expect(json).toEqual({
      ...Object.fromEntries(USER_KEYS.map((k) => [k, null])),
      idType: 1,
      idNumberPhotoUrl: '',
      idNumberPhotoBackUrl: '',
    });
  });

  test('writes what it read, in its own key order', () => {
    // Each key gets a value of its own, v0, v1 and so on, so two swapped fields would show. idType
    // gets 2 because it accepts only a whole number.
    const read = Object.fromEntries(USER_KEYS.map((k, i) => [k, k === 'idType' ? 2 : `v${i}`]));
    // Feeding the keys in reverse proves that the output order comes from toJson and not from the
    // input.
    const reversed = Object.fromEntries(Object.entries(read).reverse());
    const json = User.fromJson(reversed).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(json).toEqual(read);
  });
});

describe('VehicleInfo.fromJson', () => {
  // colorId accepts both a number and its text form and ends up as a number either way.
  test.each<[string, JsonObject, number | null]>([
    ['the text "3"', { colorId: '3' }, 3],
    ['the number 3', { colorId: 3 }, 3],
    ['no key', {}, null],
    ['null', { colorId: null }, null],
  ])('colorId read from %s', (_name, changes, expected) => {
    expect(VehicleInfo.fromJson(vehicle(changes)).colorId).toBe(expected);
  });

  // A text passes only as a whole decimal number: "3" is read in the table above, while "3.5" and
  // the empty text throw instead of becoming 3 or null.
  test.each<[string, Json]>([
    ['a text that is not a decimal number', 'red'],
    ['a decimal text with a fraction', '3.5'],
    ['the empty text', ''],
    ['a number with a fraction', 3.5],
    ['a truth value', true],
  ])('a colorId of %s fails the read', (_name, colorId) => {
    expect(() => VehicleInfo.fromJson(vehicle({ colorId }))).toThrow();
  });

  // The inventory decides by being there, not by what it holds: once it is an object its imei is
  // used even if absent, so {} beside a top-level B gives null.
  test.each<[string, JsonObject, string | null]>([
    ['an inventory "imei" wins over the top-level one', { deviceInventory: { imei: 'A' }, imei: 'B' }, 'A'],
    ['a null inventory gives the top-level one', { deviceInventory: null, imei: 'B' }, 'B'],
    ['an inventory without "imei" gives null', { deviceInventory: {}, imei: 'B' }, null],
    ['no device at all', {}, null],
  ])('imei: %s', (_name, changes, expected) => {
    expect(VehicleInfo.fromJson(vehicle(changes)).imei).toBe(expected);
  });

  // A missing region gives null, while a region without a name gives the empty text, so the two
  // remain distinguishable after the read.
  test.each<[string, JsonObject, string | null]>([
    ['an empty region gives the empty text', { adressRegion: {} }, ''],
    ['a null name in the region gives the empty text', { adressRegion: { areaName: null } }, ''],
    ['the region name', { adressRegion: { areaName: '南山区' } }, '南山区'],
    ['no region gives null', {}, null],
    ['a null region gives null', { adressRegion: null }, null],
    ['the correctly spelt key is not read', { addressRegion: { areaName: '南山区' } }, null],
  ])('areaName: %s', (_name, changes, expected) => {
    expect(VehicleInfo.fromJson(vehicle(changes)).areaName).toBe(expected);
  });

  // user is required. deviceInventory and adressRegion may be absent or null, but any other value
  // has to be an object.
  test.each<[string, JsonObject]>([
    ['without "user"', { plateNumber: '粤B12345' }],
    ['with "user" null', vehicle({ user: null })],
    ['with "user" a text', vehicle({ user: 'u1' })],
    ['with a user whose "id" is a number', vehicle({ user: { id: 1 } })],
    ['with "deviceInventory" a text', vehicle({ deviceInventory: 'A' })],
    ['with "adressRegion" a text', vehicle({ adressRegion: '南山区' })],
    ['with "typeId" a text', vehicle({ typeId: '1' })],
  ])('a vehicle %s fails to read', (_name, json) => {
    expect(() => VehicleInfo.fromJson(json)).toThrow(TypeError);
  });

  test('reads its owner', () => {
    const v = VehicleInfo.fromJson(vehicle({ createTime: '2024-01-02 10:00:00', typeId: 1, vendorId: 2 }));
    expect(v.user.name).toBe('张三');
    expect([v.createTime, v.typeId, v.vendorId, v.plateNumber, v.vin]).toEqual(['2024-01-02 10:00:00', 1, 2, '粤B12345', 'V1']);
  });
});

describe('GpsInfo.fromJson', () => {
  test('numbers and numeric texts alike, with the defaults', () => {
    const gps = GpsInfo.fromJson({ lat: '22.5', lon: 114.1, speed: 0 });
    expect(gps).toMatchObject({ lat: 22.5, lon: 114.1, speed: 0, accuracy: 0, altitude: 0, bearing: 0, time: 0 });
    // The measured values print with a decimal part even when whole, so a speed of 0 reads 0.0,
    // while time prints as a whole number.
    expect(gps.toString()).toBe(
      'GpsInfo{accuracy: 0.0, altitude: 0.0, bearing: 0.0, lat: 22.5, lon: 114.1, speed: 0.0, time: 0}',
    );
  });

  // Blanks around the number, an exponent, a sign and a missing leading zero are all accepted in a
  // text.
  test.each<[string, Json, number]>([
    ['a text with spaces', ' 1.5 ', 1.5],
    ['an exponent', '1e-3', 0.001],
    ['a sign', '-3', -3],
    ['a leading point', '.5', 0.5],
  ])('accuracy from %s', (_name, accuracy, expected) => {
    expect(GpsInfo.fromJson({ lat: 1, lon: 2, speed: 3, accuracy }).accuracy).toBe(expected);
  });

  // The built-in Number conversion would be too lenient here: it turns the empty text into 0 and
  // 0x16 into 22, and lets Infinity through. 1e400 is beyond the largest double and becomes
  // Infinity, as a converted text and out of JSON.parse alike, so the check has to cover plain
  // numbers too.
  test.each<[string, JsonObject]>([
    ['without "speed"', { lat: 1, lon: 2 }],
    ['with "lat" null', { lat: null, lon: 2, speed: 0 }],
    ['without "lon"', { lat: 1, speed: 0 }],
    ['with a "lat" that is not a number', { lat: 'north', lon: 2, speed: 0 }],
    ['with a hexadecimal "lat"', { lat: '0x16', lon: 2, speed: 0 }],
    ['with a "lat" of "Infinity"', { lat: 'Infinity', lon: 2, speed: 0 }],
    ['with a "lon" text too large for a number', { lat: 1, lon: '1e400', speed: 0 }],
    ['with a "lon" decoded from 1e400', JSON.parse('{"lat":1,"lon":1e400,"speed":0}') as JsonObject],
    ['with a "bearing" of "-Infinity"', { lat: 1, lon: 2, speed: 0, bearing: '-Infinity' }],
    ['with an empty "bearing"', { lat: 1, lon: 2, speed: 0, bearing: '' }],
    ['with a "speed" truth value', { lat: 1, lon: 2, speed: true }],
    ['with a "time" that has a fraction', { lat: 1, lon: 2, speed: 0, time: 1.5 }],
    ['with a "time" text that is not a number', { lat: 1, lon: 2, speed: 0, time: 'now' }],
  ])('a fix %s fails to read', (_name, json) => {
    expect(() => GpsInfo.fromJson(json)).toThrow();
  });

  test('time from a number or a decimal text', () => {
    // This value does not fit in 32 bits, so a whole-number check built on bitwise operators would
    // damage it.
    expect(GpsInfo.fromJson({ lat: 1, lon: 2, speed: 3, time: 1600000000000 }).time).toBe(1600000000000);
    expect(GpsInfo.fromJson({ lat: 1, lon: 2, speed: 3, time: '42' }).time).toBe(42);
  });
});

describe('ElectromobileInfo', () => {
  test('created empty it starts as a private owner with empty photo paths', () => {
    const json = new ElectromobileInfo().toJson();
    expect(Object.keys(json)).toEqual(ELEC_KEYS);
    // Unset fields are written as null and not left out, so the body has the same nineteen keys
    // however little is filled in.
    expect(json).toEqual({
      ...Object.fromEntries(ELEC_KEYS.map((k) => [k, null])),
      ownerType: 2,
      motorPhotoUrl: '',
      promisePhotoUrl: '',
      policyPhotoUrl: '',
    });
  });

  test('reads every key but "motorNumber"', () => {
    // The keys stand in the reverse of the output order, so the comparison with ELEC_KEYS below
    // also proves the ordering.
    const source: JsonObject = {
      deviceInventory: { imei: 'A' },
      insuranceTime: 2,
      purchaseTime: 1,
      policyPhotoUrl: 'p3',
      promisePhotoUrl: 'p2',
      motorPhotoUrl: 'p1',
      policyNo: 'P',
      terminalId: 'T',
      plateNumber: '粤B1',
      vin: 'V',
      motorNumber: 'M',
      colorId: '7',
      color: '红',
      type: { id: 1 },
      vendorId: 5,
      typeId: 4,
      imei: '123',
      vendor: '牌',
      ownerType: 1,
    };
    const json = ElectromobileInfo.fromJson(source).toJson();
    expect(Object.keys(json)).toEqual(ELEC_KEYS);
    // The result differs from the source in two places: the text 7 has become the number 7, and
    // motorNumber was given but comes out as null.
    expect(json).toEqual({ ...source, colorId: 7, motorNumber: null });
  });

  // An absent key sets its field to null, so ownerType is no longer 2 and the photo paths are no
  // longer empty texts after a read.
  test('read from an empty object the starting values are not kept', () => {
    expect(ElectromobileInfo.fromJson({}).toJson()).toEqual(Object.fromEntries(ELEC_KEYS.map((k) => [k, null])));
  });

  test.each<[string, JsonObject]>([
    ['"ownerType" a text', { ownerType: '2' }],
    ['"colorId" not a number', { colorId: 'x' }],
    ['"vin" a number', { vin: 1 }],
  ])('%s fails to read', (_name, json) => {
    expect(() => ElectromobileInfo.fromJson(json)).toThrow();
  });
});

describe('UserElectromobileInfo', () => {
  test('created empty it writes exactly the five keys', () => {
    const json = new UserElectromobileInfo().toJson();
    // Comparing entries as a list fixes names, values and order at once. createTime, updateTime
    // and imei belong to the record but are not written.
    expect(Object.entries(json)).toEqual([
      ['registrationId', 0],
      ['user', null],
      ['reservationNo', null],
      ['electrombile', null],
      ['elec', null],
    ]);
  });

  test('the registration body carries the vehicle under "elec" and "electrombile" null', () => {
    const info = new UserElectromobileInfo();
    // user and elec start as null, so each object must be created before its fields can be set.
    info.user = new User();
    info.user.name = '张三';
    info.elec = new ElectromobileInfo();
    info.elec.imei = '123';
    info.reservationNo = 'R1';
    // The trip through JSON text shows what would really be sent: a key holding undefined would
    // vanish here, while null stays.
    const body = JSON.parse(JSON.stringify(info.toJson())) as JsonObject;
    expect(Object.keys(body)).toEqual(['registrationId', 'user', 'reservationNo', 'electrombile', 'elec']);
    expect(body.electrombile).toBeNull();
    expect(Object.keys(body.user as JsonObject)).toEqual(USER_KEYS);
    expect(body.elec).toMatchObject({ imei: '123', ownerType: 2 });
  });

  // Reading and registering use different keys for the vehicle. A lookup fills electrombile and
  // leaves elec null even when the JSON carries one, while a new registration puts its vehicle in
  // elec.
  test('a lookup reads the vehicle from "electrombile" and not "elec"', () => {
    const info = UserElectromobileInfo.fromJson({
      registrationId: 9,
      createTime: 1,
      updateTime: '2',
      user: { name: '张三' },
      electrombile: { vin: 'V' },
      elec: { vin: 'other' },
      reservationNo: 'R1',
      imei: '123',
    });
    expect(info.electrombile?.vin).toBe('V');
    expect(info.elec).toBeNull();
    // The two times are kept as they came, here a number and a text; neither is converted.
    expect([info.registrationId, info.createTime, info.updateTime, info.reservationNo, info.imei]).toEqual([9, 1, '2', 'R1', '123']);
    expect(info.toString()).toMatch(/^UserElectromobileInfo\{registrationId: 9, createTime: 1, updateTime: 2, user: \{id: null, .*name: 张三, .*\}, electrombile: \{ownerType: null, .*vin: V, .*\}\}$/);
  });

  // Both user and electrombile must be objects. An empty one is enough, so the last case fails on
  // registrationId alone.
  test.each<[string, JsonObject]>([
    ['without "user"', { electrombile: {} }],
    ['without "electrombile"', { user: {} }],
    ['with "electrombile" null', { user: {}, electrombile: null }],
    ['with "registrationId" a text', { registrationId: '1', user: {}, electrombile: {} }],
  ])('a registration %s fails to read', (_name, json) => {
    expect(() => UserElectromobileInfo.fromJson(json)).toThrow(TypeError);
  });

  test('text form of an empty record', () => {
    // The text names five fields; reservationNo, imei and elec do not appear in it for an empty
    // record.
    expect(new UserElectromobileInfo().toString()).toBe(
      'UserElectromobileInfo{registrationId: 0, createTime: null, updateTime: null, user: null, electrombile: null}',
    );
  });
});

describe('BookInfo.toJson', () => {
  test('writes the 24 keys with their starting values and the date in milliseconds', () => {
    const book = new BookInfo();
    // One second and 500 milliseconds after the epoch makes 1500. Date.UTC keeps that true in any
    // time zone, where a local date would shift by the offset.
    book.reservationTime = new Date(Date.UTC(1970, 0, 1, 0, 0, 1, 500));
    const json = book.toJson();
    expect(Object.keys(json)).toEqual(BOOK_KEYS);
    // reservationTime is the only value the test sets; the other 23 are starting values.
    // purchaseTime is among them as an empty text, not as a date.
    expect(json).toEqual({
      registrationSiteId: 0,
      isAgent: false,
      ownerName: '',
      idType: 1,
      idNumber: '',
      home: '',
      color: '',
      agentName: '',
      province: '',
      provinceNo: '',
      birthPlace: '',
      agentId: '',
      type: 13,
      vendor: '',
      phone: '',
      purchaseTime: '',
      reservationTime: 1500,
      vin: '',
      motorPhotoUrl: '',
      idNumberPhotoUrl: '',
      idNumberPhotoBackUrl: '',
      elecColorId: 0,
      elecTypeId: 0,
      elecVendorId: 0,
    });
  });

  // The date has no starting value, so it must be set before toJson is called; an unset one throws
  // instead of going out as null.
  test('fails while the date is unset', () => {
    expect(() => new BookInfo().toJson()).toThrow();
  });
});
