// The installer's calls: owner and vehicle lookups, bookings, plate prefixes, registrations,
// device replacement, and a stand-in for the cloud ID-card OCR service.
import type { DemoRegistration } from '../registration_data';
import type { Call, Helpers, RouteFn } from '../server';

/**
 * Read once when the module loads; a later change of the environment variable has no effect on the
 * comparison below.
 */
const OCR_APPCODE = process.env.EXPO_PUBLIC_OCR_APPCODE ?? 'local-ocr-appcode';
/**
 * userJson copies these keys and no others, so a field such as the password stored with a new
 * owner stays out of the answers.
 */
const USER_KEYS = [
  'id', 'home', 'realname', 'phone', 'contactphone', 'contactPhone', 'idType', 'birthplace', 'idNumber',
  'idNumberPhotoUrl', 'idNumberPhotoBackUrl', 'systemId', 'name', 'loginName', 'createTime',
] as const;

/**
 * Computes the Luhn check digit for a number that does not include it yet. Every second digit,
 * starting with the second, is doubled, and 9 is taken off results of 10 or more. For
 * 49015420323751 the sum is 52, so the digit is 10 - 2 = 8; a sum ending in 0 gives '0'.
 */
function luhn(digits: string): string {
  let total = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d >= 10) d -= 9;
    }
    total += d;
  }
  return total % 10 === 0 ? '0' : String(10 - (total % 10));
}

/**
 * Exactly 15 digits, the last being the check digit of the first 14. The pattern runs first, so
 * luhn sees nothing but digits. 490154203237518 passes; with any other last digit it fails.
 */
function isImei(text: unknown): text is string {
  return typeof text === 'string' && /^\d{15}$/.test(text) && luhn(text.slice(0, 14)) === text[14];
}

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand; callers can then read
 * keys from the result or treat null as a malformed body.
 */
function object(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** A person in the JSON form the app reads: every key, texts or null. */
function userJson(u: Record<string, unknown>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of USER_KEYS) {
    const v = u[key];
    // idType keeps its stored type; other values that are neither text nor null are turned into
    // text, so a number 5 becomes "5".
    json[key] = v === undefined ? null : key === 'idType' ? v : typeof v === 'string' ? v : v === null ? null : String(v);
  }
  // These defaults must follow the loop, which has already turned missing values into null; a
  // stored realname or loginName wins.
  json.realname ??= json.name;
  json.loginName ??= json.phone;
  json.systemId = '6';
  return json;
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  const reg = state.registration;
  // Rebuilt on each call so that owners added by a registration are found at once. The array is
  // new but holds the stored records themselves, so writing to a person found here changes the
  // demo data.
  const people = (): Record<string, unknown>[] => [...state.users.filter((u) => u.role === 2), ...reg.owners];
  const personById = (id: unknown) => people().find((u) => u.id === id);

  // One view over two stores, login vehicles and registrations, so that lookups need not know
  // where a vehicle lives.
  interface Found {
    registrationId: number;
    user: Record<string, unknown>;
    vehicle: { plateNumber: string; imei: string | null; typeId: number; vendorId: number; colorId: number; vin: string };
    /** Writes a new device number into the stored vehicle. */
    setImei(imei: string): void;
  }

  // Login vehicles are numbered by position (the first is 101, the third 103), while registrations
  // bring their own number. The list is built afresh on each call and therefore reflects earlier
  // additions and device changes.
  function allVehicles(): Found[] {
    const fromLogins: Found[] = state.vehicles.map((v, i) => ({
      registrationId: 101 + i,
      user: personById(v.userId) ?? {},
      vehicle: v,
      // The closure holds the stored vehicle, so the change outlasts this temporary list.
      setImei: (imei) => {
        v.imei = imei;
      },
    }));
    const own: Found[] = reg.registrations.map((r: DemoRegistration) => ({
      registrationId: r.registrationId,
      user: personById(r.userId) ?? {},
      vehicle: r,
      setImei: (imei) => {
        r.imei = imei;
      },
    }));
    return [...fromLogins, ...own];
  }

  // A null plate matches nothing, which lets callers pass a missing parameter straight through.
  const byPlate = (plate: string | null) => allVehicles().filter((f) => f.vehicle.plateNumber === plate);

  route('GET', 'uvoreservation/user/getUserInfoByPhone', 'session', (call) => {
    const phone = call.query.get('phone');
    const found = people().find((u) => u.phone === phone);
    // An unknown phone is a successful answer with an empty text, not a failure.
    return ok(found ? userJson(found) : '');
  });

  route('GET', 'uvoreservation/electrombile/getElecAndUserInfoByPlateNo', 'session', (call) => {
    // Takes the first match; login vehicles come before registrations.
    const [found] = byPlate(call.query.get('plateNo'));
    if (!found) return ok(null);
    const v = found.vehicle;
    return ok({
      plateNumber: v.plateNumber,
      imei: v.imei,
      typeId: v.typeId,
      vendorId: v.vendorId,
      colorId: v.colorId,
      vin: v.vin,
      user: userJson(found.user),
    });
  });

  route('POST', 'uvoreservation/register/search', 'session', (call) => {
    const plate = object(call.json)?.plateNumber;
    const offset = Number(call.query.get('offset') ?? 0);
    const size = Number(call.query.get('pagesize') ?? 10);
    // offset counts vehicles, not pages: offset 10 with pagesize 10 takes the eleventh to the
    // twentieth match. A plate that is not text finds none.
    const found = byPlate(typeof plate === 'string' ? plate : null).slice(offset, offset + size);
    return ok({
      reservations: found.map((f) => ({
        registrationId: f.registrationId,
        createTime: '2024-03-18 10:21:05',
        updateTime: null,
        user: userJson(f.user),
        electrombile: {
          plateNumber: f.vehicle.plateNumber,
          terminalId: f.vehicle.imei,
          imei: f.vehicle.imei,
          typeId: f.vehicle.typeId,
          vendorId: f.vehicle.vendorId,
          colorId: f.vehicle.colorId,
          vin: f.vehicle.vin,
        },
        reservationNo: null,
        imei: f.vehicle.imei,
      })),
      total: found.length,
    });
  });

  route('GET', 'uvoreservation/reservation/getInfo', 'session', (call) => {
    const booking = reg.bookings.find((b) => b.number === call.query.get('number'));
    return booking ? ok(booking) : fail('预约信息不存在');
  });

  route('POST', 'uvoreservation/platenoPrefix/getPlateNoPrefixByAddressId', 'session', (call) => {
    const body = object(call.json) ?? {};
    // The narrowest area given wins: region, then city, then province. A code without prefixes
    // yields an empty list.
    const code = body.regionId ?? body.cityId ?? body.provinceId;
    const prefixes = typeof code === 'number' ? (reg.platePrefixes[code] ?? []) : [];
    return ok(prefixes.map((platenoPrefix) => ({ platenoPrefix })));
  });

  /** Checks a registration body; the refusal, or the owner record and vehicle it carries. */
  function readRegistration(call: Call): string | { user: Record<string, unknown>; elec: Record<string, unknown>; reservationNo: unknown } {
    // Reads without writing, so a refusal leaves the data untouched. Callers tell the two results
    // apart by type: a string is the message for fail.
    const body = object(call.json);
    const user = object(body?.user);
    const elec = object(body?.elec);
    if (!body || !user || !elec) return '参数错误';
    if (!isImei(elec.imei)) return '设备号不正确';
    if (allVehicles().some((f) => f.vehicle.imei === elec.imei)) return '该设备已被绑定';
    if (typeof elec.plateNumber !== 'string' || byPlate(elec.plateNumber).length > 0) return '该车牌号已备案';
    return { user, elec, reservationNo: body.reservationNo };
  }

  // Expects values that readRegistration has accepted, since it does not check for duplicates
  // itself. The number derives from the count before the push: with two registrations stored, the
  // next gets 602.
  function addVehicle(userId: string, elec: Record<string, unknown>): void {
    reg.registrations.push({
      registrationId: 600 + reg.registrations.length,
      userId,
      plateNumber: String(elec.plateNumber),
      imei: String(elec.imei),
      typeId: Number(elec.typeId),
      vendorId: Number(elec.vendorId),
      colorId: Number(elec.colorId),
      vin: String(elec.vin ?? ''),
    });
    reg.bound.push(String(elec.imei));
  }

  route('POST', 'uvoreservation/notracker/addUserAndElec', 'session', (call) => {
    const read = readRegistration(call);
    if (typeof read === 'string') return fail(read);
    // This route creates the owner, so a body that already names a user id is turned away;
    // addRegisterNoImei handles existing owners.
    if (read.user.id !== null && read.user.id !== undefined) return fail('用户已存在');
    if (people().some((u) => u.phone === read.user.phone)) return fail('该手机号已注册');
    const id = `u-owner-new-${reg.owners.length + 1}`;
    // The fields after the spread override what the body sent, so the generated id and role 2
    // hold.
    reg.owners.push({ ...read.user, id, role: 2, loginName: read.user.phone, password: '123456' });
    addVehicle(id, read.elec);
    return ok(null);
  });

  route('POST', 'uvoreservation/notracker/addRegisterNoImei', 'session', (call) => {
    const read = readRegistration(call);
    if (typeof read === 'string') return fail(read);
    const owner = personById(read.user.id);
    if (!owner) return fail('用户不存在');
    // A registration completes an account that had no ID data yet.
    for (const key of ['idNumber', 'idType', 'birthplace', 'home', 'idNumberPhotoUrl', 'idNumberPhotoBackUrl'] as const) {
      // Fills gaps only: a value already on file is kept even when the body differs. The write
      // reaches the stored person, because personById returns the record itself.
      if (owner[key] === undefined || owner[key] === null) owner[key] = read.user[key];
    }
    addVehicle(String(owner.id), read.elec);
    return ok(null);
  });

  route('POST', 'uvoreservation/register/changeImei', 'session', (call) => {
    const id = Number(call.query.get('registrationId'));
    const newImei = call.query.get('newImei');
    const found = allVehicles().find((f) => f.registrationId === id);
    if (!found) return fail('备案信息不存在');
    if (!isImei(newImei)) return fail('设备号不正确');
    // The search includes the vehicle being changed, so sending its current number is refused as
    // well.
    if (allVehicles().some((f) => f.vehicle.imei === newImei)) return fail('该设备已被绑定');
    found.setImei(newImei);
    reg.bound.push(newImei);
    return ok(null);
  });

  // The cloud OCR service: no envelope, the AppCode in "Authorization".
  route('POST', 'rest/160601/ocr/ocr_idcard.json', 'open', (call) => {
    if (call.headers.authorization !== `APPCODE ${OCR_APPCODE}`) {
      return { status: 401, body: 'Invalid AppCode', headers: { 'X-Ca-Error-Message': 'Invalid AppCode' } };
    }
    const body = object(call.json);
    const image = body?.image;
    // The image must be bare base64; a data-URL prefix fails on its colon. configure is compared
    // as text, so even an added space inside the JSON gives 400.
    if (typeof image !== 'string' || image.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(image) || body?.configure !== '{"side":"face"}') {
      return { status: 400, body: 'Invalid Param' };
    }
    // The answer is the stored demo result, whatever the picture shows.
    return { ...reg.ocr, config_str: '{"side":"face"}', success: true };
  });
}
