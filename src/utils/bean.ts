// Records in which the back end's JSON travels. Readers fail on a value of the wrong JSON type.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The index signature says nothing about which keys exist, so reading an absent key yields
 * undefined at run time; that is why the readers below test for undefined as well as null.
 */
export type JsonObject = { [key: string]: Json };

/**
 * Names a value's JSON type for error messages. Null and arrays get their own words because typeof
 * would call both of them "object".
 */
function describe(v: unknown): string {
  if (v === null) return 'null';
  return Array.isArray(v) ? 'array' : typeof v;
}

/**
 * Builds the error without throwing it, so that each caller writes the throw itself and the
 * compiler narrows the value's type after the check.
 */
function typeError(key: string, want: string, got: unknown): TypeError {
  return new TypeError(`"${key}": expected ${want}, got ${describe(got)}`);
}

/**
 * Absent and null both come back as null, while an empty string stays an empty string. A number is
 * not converted: 12 under the key throws.
 */
export function readText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw typeError(key, 'string', v);
  return v;
}

export function readInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // Number.isInteger accepts 3 and 3.0, which are the same number once parsed, and refuses 3.5.
  // The string "3" fails here too; readIntOrDecimalText is the reader that takes it.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw typeError(key, 'integer', v);
  return v;
}

/**
 * Passes a value through without a type check. Only absent and null become null, so false, 0 and
 * empty text survive; objects and lists are returned by reference, not copied.
 */
function readAny(json: JsonObject, key: string): Json {
  return json[key] ?? null;
}

/**
 * Arrays need their own test because typeof also gives "object" for them, and they must not be
 * read by key as records.
 */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Unlike the scalar readers, this one makes the key mandatory: an absent or null value throws a
 * TypeError instead of giving null.
 */
function readObject(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  if (!isJsonObject(v)) throw typeError(key, 'object', v);
  return v;
}

/** An integer, or a decimal integer given as a string. */
function readIntOrDecimalText(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // A fraction such as 3.5 falls through this line and is rejected by the next one, as it is
  // neither an integer nor a string.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v !== 'string') throw typeError(key, 'integer or string', v);
  // The whole text has to be digits with an optional sign, because parseInt alone would read
  // "12abc" as 12. Blanks around the number are allowed: " 12 " passes, and parseInt skips the
  // leading blank and stops at the trailing one.
  if (!/^[+-]?\d+$/.test(v.trim())) throw new Error(`"${key}": invalid radix-10 number "${v}"`);
  return parseInt(v, 10);
}

/** Text form of a value for the console and for number parsing: lists as "[a, b]", maps as "{k: v}". */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  // Recursion handles nesting, and strings are written without quotes: { a: 1, b: ['x', null] }
  // becomes "{a: 1, b: [x, null]}". The result is therefore not JSON and cannot be parsed back.
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .map(([k, item]) => `${k}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(v);
}

// Decimal notation only: Number() would also take "0x1A", "0b1" and "0o7".
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite real number: "Infinity", or a value too large for a double (1e400), is not one. */
function parseReal(key: string, v: unknown): number {
  // Going through text lets a number and its string form share one path: 31.5 and " 31.5 " both
  // give 31.5. Null turns into the text "null", which the pattern refuses, so a missing value ends
  // in the error below.
  const text = textForm(v).trim();
  const n = REAL_TEXT.test(text) ? Number(text) : NaN;
  // Catches both kinds of failure: text that missed the pattern was made NaN above, and text like
  // "1e400" matches the pattern but converts to Infinity.
  if (!Number.isFinite(n)) throw new Error(`"${key}": invalid double "${text}"`);
  return n;
}

/**
 * Accepts a whole number or its decimal text. The number 12.0 has the text form "12" and passes,
 * whereas the string "12.0" is refused, as is a number so large that its text form has an
 * exponent.
 */
function parseWhole(key: string, v: unknown): number {
  const text = textForm(v).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`"${key}": invalid radix-10 number "${text}"`);
  return parseInt(text, 10);
}

export class BaseEntity {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: Json,
  ) {}

  static fromJson(json: JsonObject): BaseEntity {
    const code = readInt(json, 'code');
    // Falls back to "msg" only when "message" is absent or null; an empty "message" is kept. A
    // "message" of the wrong type throws before "msg" is looked at.
    const message = readText(json, 'message') ?? readText(json, 'msg');
    // The payload may arrive under either key, with "data" winning. Because ?? tests only for null
    // and undefined, a payload of false or 0 under "data" is kept and does not fall through to
    // "result".
    const data = json.data ?? json.result ?? null;
    return new BaseEntity(code, message, data);
  }

  toString(): string {
    return `BaseEntity{code: ${textForm(this.code)}, message: ${textForm(this.message)}, data: ${textForm(this.data)}}`;
  }
}

/**
 * The initial values matter only for an instance made with new. fromJson overwrites each field, so
 * a reply without "idType" gives null there, not 1. A new field has to be added to the
 * declarations, fromJson and toJson alike.
 */
export class User {
  id: string | null = null;
  home: string | null = null;
  realname: string | null = null;
  phone: string | null = null;
  contactphone: string | null = null;
  contactPhone: string | null = null;
  idType: number | null = 1;
  birthplace: string | null = null;
  idNumber: string | null = null;
  idNumberPhotoUrl: string | null = '';
  idNumberPhotoBackUrl: string | null = '';
  systemId: string | null = null;
  name: string | null = null;
  loginName: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): User {
    const u = new User();
    u.id = readText(json, 'id');
    u.home = readText(json, 'home');
    u.realname = readText(json, 'realname');
    u.phone = readText(json, 'phone');
    // The next two keys differ only in the case of one letter and are separate fields; neither
    // fills in for the other.
    u.contactphone = readText(json, 'contactphone');
    u.contactPhone = readText(json, 'contactPhone');
    u.idType = readInt(json, 'idType');
    u.birthplace = readText(json, 'birthplace');
    u.idNumber = readText(json, 'idNumber');
    u.idNumberPhotoUrl = readText(json, 'idNumberPhotoUrl');
    u.idNumberPhotoBackUrl = readText(json, 'idNumberPhotoBackUrl');
    const systemId = json.systemId;
    u.systemId = typeof systemId === 'string' ? systemId : textForm(systemId);
    u.name = readText(json, 'name');
    u.loginName = readText(json, 'loginName');
    u.createTime = readText(json, 'createTime');
    return u;
  }

  /**
   * Unset fields stay in the result as null, so JSON.stringify writes their keys; it would drop
   * them if they were undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      home: this.home,
      realname: this.realname,
      phone: this.phone,
      contactphone: this.contactphone,
      contactPhone: this.contactPhone,
      idType: this.idType,
      birthplace: this.birthplace,
      idNumber: this.idNumber,
      idNumberPhotoUrl: this.idNumberPhotoUrl,
      idNumberPhotoBackUrl: this.idNumberPhotoBackUrl,
      systemId: this.systemId,
      name: this.name,
      loginName: this.loginName,
      createTime: this.createTime,
    };
  }
}

export class VehicleInfo {
  /**
   * Private, so fromJson is the only way to make an instance. The arguments are positional and
   * many neighbours share a type, so the compiler would not notice two of them swapped.
   */
  private constructor(
    public createTime: string | null,
    public typeId: number | null,
    public vendorId: number | null,
    public colorId: number | null,
    public plateNumber: string | null,
    public motorPhotoUrl: string | null,
    public vin: string | null,
    public imei: string | null,
    public user: User,
    public areaName: string | null,
  ) {}

  static fromJson(json: JsonObject): VehicleInfo {
    const createTime = readText(json, 'createTime');
    const typeId = readInt(json, 'typeId');
    const vendorId = readInt(json, 'vendorId');
    const colorId = readIntOrDecimalText(json, 'colorId');
    const plateNumber = readText(json, 'plateNumber');
    const motorPhotoUrl = readText(json, 'motorPhotoUrl');
    const vin = readText(json, 'vin');
    const inventory = json.deviceInventory;
    // The presence of an inventory decides the source, not whether it holds an "imei": an
    // inventory of {} gives null even when the record has an "imei" of its own.
    const imei =
      inventory !== undefined && inventory !== null
        ? readText(isJsonObject(inventory) ? inventory : throwType('deviceInventory', inventory), 'imei')
        : readText(json, 'imei');
    // The user is mandatory: a record without one throws here, and so does one whose user has a
    // field of the wrong type.
    const user = User.fromJson(readObject(json, 'user'));
    // Two kinds of absence are kept apart: null means the record has no region, and empty text
    // means the region came without an "areaName".
    let areaName: string | null = null;
    const region = json.adressRegion;
    if (region !== undefined && region !== null) {
      areaName = readText(isJsonObject(region) ? region : throwType('adressRegion', region), 'areaName') ?? '';
    }
    return new VehicleInfo(createTime, typeId, vendorId, colorId, plateNumber, motorPhotoUrl, vin, imei, user, areaName);
  }
}

/**
 * Lets a throw stand inside a conditional expression. The never return type leaves the other
 * branch's JsonObject as the type of the whole expression.
 */
function throwType(key: string, v: unknown): never {
  throw typeError(key, 'object', v);
}

export class GpsInfo {
  private constructor(
    public accuracy: number,
    public altitude: number,
    public bearing: number,
    public lat: number,
    public lon: number,
    public speed: number,
    public time: number,
  ) {}

  static fromJson(json: JsonObject): GpsInfo {
    // The loose == null matches both undefined and null, so either gives 0. A value that is
    // present but malformed still throws.
    const optional = (key: string): number => (json[key] == null ? 0.0 : parseReal(key, json[key]));
    // Has no null test, so a missing coordinate or speed fails in parseReal instead of passing as
    // 0, which would be a real place on the map.
    const required = (key: string): number => parseReal(key, json[key]);
    return new GpsInfo(
      optional('accuracy'),
      optional('altitude'),
      optional('bearing'),
      required('lat'),
      required('lon'),
      required('speed'),
      json.time == null ? 0 : parseWhole('time', json.time),
    );
  }

  toString(): string {
    // Whole numbers get one decimal so that reals look alike: 0 prints as "0.0" and 31.25 as
    // "31.25". The time is a whole number and is printed as it is.
    const real = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));
    return (
      `GpsInfo{accuracy: ${real(this.accuracy)}, altitude: ${real(this.altitude)}, bearing: ${real(this.bearing)}, ` +
      `lat: ${real(this.lat)}, lon: ${real(this.lon)}, speed: ${real(this.speed)}, time: ${this.time}}`
    );
  }
}

/**
 * Fields typed Json hold whatever the back end sent, unchecked, so code using them must test the
 * type first. As in User, the initial values serve only instances made with new, since fromJson
 * assigns each field.
 */
export class ElectromobileInfo {
  ownerType: number | null = 2;
  vendor: string | null = null;
  imei: string | null = null;
  typeId: number | null = null;
  vendorId: number | null = null;
  type: Json = null;
  color: string | null = null;
  colorId: number | null = null;
  motorNumber: Json = null;
  vin: string | null = null;
  plateNumber: string | null = null;
  terminalId: string | null = null;
  policyNo: string | null = null;
  motorPhotoUrl: string | null = '';
  promisePhotoUrl: string | null = '';
  policyPhotoUrl: string | null = '';
  purchaseTime: Json = null;
  insuranceTime: Json = null;
  deviceInventory: Json = null;

  static fromJson(json: JsonObject): ElectromobileInfo {
    const e = new ElectromobileInfo();
    e.ownerType = readInt(json, 'ownerType');
    e.vendor = readText(json, 'vendor');
    e.imei = readText(json, 'imei');
    e.typeId = readInt(json, 'typeId');
    e.vendorId = readInt(json, 'vendorId');
    e.type = readAny(json, 'type');
    e.color = readText(json, 'color');
    e.colorId = readIntOrDecimalText(json, 'colorId');
    e.motorNumber = null;
    e.vin = readText(json, 'vin');
    e.plateNumber = readText(json, 'plateNumber');
    e.terminalId = readText(json, 'terminalId');
    e.policyNo = readText(json, 'policyNo');
    e.motorPhotoUrl = readText(json, 'motorPhotoUrl');
    e.promisePhotoUrl = readText(json, 'promisePhotoUrl');
    e.policyPhotoUrl = readText(json, 'policyPhotoUrl');
    e.purchaseTime = readAny(json, 'purchaseTime');
    e.insuranceTime = readAny(json, 'insuranceTime');
    // Kept whole and uninterpreted. It is the same object as in the source JSON, and toJson hands
    // it on again, so changing it in one place changes it in the others.
    e.deviceInventory = readAny(json, 'deviceInventory');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      ownerType: this.ownerType,
      vendor: this.vendor,
      imei: this.imei,
      typeId: this.typeId,
      vendorId: this.vendorId,
      type: this.type,
      color: this.color,
      colorId: this.colorId,
      motorNumber: this.motorNumber,
      vin: this.vin,
      plateNumber: this.plateNumber,
      terminalId: this.terminalId,
      policyNo: this.policyNo,
      motorPhotoUrl: this.motorPhotoUrl,
      promisePhotoUrl: this.promisePhotoUrl,
      policyPhotoUrl: this.policyPhotoUrl,
      purchaseTime: this.purchaseTime,
      insuranceTime: this.insuranceTime,
      deviceInventory: this.deviceInventory,
    };
  }
}

export class UserElectromobileInfo {
  registrationId: number | null = 0;
  createTime: Json = null;
  updateTime: Json = null;
  user: User | null = null;
  electrombile: ElectromobileInfo | null = null;
  elec: ElectromobileInfo | null = null;
  reservationNo: string | null = null;
  imei: string | null = null;

  static fromJson(json: JsonObject): UserElectromobileInfo {
    const r = new UserElectromobileInfo();
    r.registrationId = readInt(json, 'registrationId');
    r.createTime = readAny(json, 'createTime');
    r.updateTime = readAny(json, 'updateTime');
    // Both nested records are mandatory, and one bad field in either fails the whole read. The
    // error names only the inner key, for example "idType", without saying which record it was in.
    r.user = User.fromJson(readObject(json, 'user'));
    r.electrombile = ElectromobileInfo.fromJson(readObject(json, 'electrombile'));
    r.reservationNo = readText(json, 'reservationNo');
    r.imei = readText(json, 'imei');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      registrationId: this.registrationId,
      user: this.user?.toJson() ?? null,
      reservationNo: this.reservationNo,
      electrombile: this.electrombile?.toJson() ?? null,
      elec: this.elec?.toJson() ?? null,
    };
  }

  toString(): string {
    // Nested records go through toJson first, so they print as "{k: v}" maps. For a null record
    // the optional call gives undefined, which textForm writes as "null".
    const rec = (v: { toJson(): Record<string, unknown> } | null): string => textForm(v?.toJson());
    return (
      `UserElectromobileInfo{registrationId: ${textForm(this.registrationId)}, createTime: ${textForm(this.createTime)}, ` +
      `updateTime: ${textForm(this.updateTime)}, user: ${rec(this.user)}, electrombile: ${rec(this.electrombile)}}`
    );
  }
}

/**
 * Filled in field by field by its user, as it has no reader of its own. Fields left alone are sent
 * with the initial values below, except reservationTime, which has no usable default.
 */
export class BookInfo {
  registrationSiteId: number | null = 0;
  isAgent: boolean | null = false;
  ownerName: string | null = '';
  idType: number | null = 1;
  idNumber: string | null = '';
  home: string | null = '';
  color: string | null = '';
  agentName: string | null = '';
  province: string | null = '';
  provinceNo: string | null = '';
  birthPlace: string | null = '';
  agentId: string | null = '';
  type: number | null = 13;
  vendor: string | null = '';
  phone: string | null = '';
  purchaseTime: Json = '';
  reservationTime: Date | null = null;
  vin: string | null = '';
  motorPhotoUrl: string | null = '';
  idNumberPhotoUrl: string | null = '';
  idNumberPhotoBackUrl: string | null = '';
  elecColorId: number | null = 0;
  elecTypeId: number | null = 0;
  elecVendorId: number | null = 0;

  /**
   * The reservation time goes out as milliseconds since the epoch, while purchaseTime is passed on
   * in whatever form it was set.
   */
  toJson(): Record<string, unknown> {
    // Must come before the object is built, since getTime() is called on this field there. A Date
    // is an object and thus truthy, so even the epoch itself passes the test.
    if (!this.reservationTime) throw new Error('BookInfo: reservationTime is not set');
    return {
      registrationSiteId: this.registrationSiteId,
      isAgent: this.isAgent,
      ownerName: this.ownerName,
      idType: this.idType,
      idNumber: this.idNumber,
      home: this.home,
      color: this.color,
      agentName: this.agentName,
      province: this.province,
      provinceNo: this.provinceNo,
      birthPlace: this.birthPlace,
      agentId: this.agentId,
      type: this.type,
      vendor: this.vendor,
      phone: this.phone,
      purchaseTime: this.purchaseTime,
      reservationTime: this.reservationTime.getTime(),
      vin: this.vin,
      motorPhotoUrl: this.motorPhotoUrl,
      idNumberPhotoUrl: this.idNumberPhotoUrl,
      idNumberPhotoBackUrl: this.idNumberPhotoBackUrl,
      elecColorId: this.elecColorId,
      elecTypeId: this.elecTypeId,
      elecVendorId: this.elecVendorId,
    };
  }
}
