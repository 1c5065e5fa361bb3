// The README tells a newcomer how to try the demo: its accounts, its SMS line and every value it names must
// be what the local back end, as `npm start` runs it, answers for. The app's own requests ask it.
import { readDemoSection, type DemoEntry } from '../../scripts/readme_demo';
import { sendCode, signIn } from '../../src/pages/account/account_requests';
import { putInStorageByBoxNumbers, searchDevice, searchSites, validImeiInfo, validPutStorageStatus } from '../../src/pages/warehouse/warehouse_requests';
import { changeImei, findBooking, findRegistration, findUserByPhone, findUserByPlateNumber } from '../../src/pages/worker/worker_requests';
import { isJsonObject, type Json } from '../../src/utils/bean';
import { genCode } from '../../src/utils/checks';
import { Const } from '../../src/utils/Const';
import { queryDevices } from '../../src/utils/vehicles';
import { startServer, type RunningServer } from '../server';

const demo = readDemoSection();

let server: RunningServer;
let printed: string[];

beforeEach(async () => {
  printed = [];
  server = await startServer({ port: 0, log: (line) => printed.push(line) });
  Const._getInstance().setHost(server.url.replace(/\/$/, ''));
  // The REST layer logs every request; what failed shows in the assertions.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const field = (v: Json | undefined, key: string): Json | undefined => (isJsonObject(v) ? v[key] : undefined);

/** Signs the account in as the app does, leaving `Const` with its session; the login answer. */
async function login(account: string, password: string): Promise<Json | undefined> {
  const c = Const._getInstance();
  c.token = '';
  const answer = await signIn(account, password, 2);
  const token = field(answer, 'token');
  if (typeof token === 'string') c.token = token;
  c.userId = String(field(field(answer, 'user'), 'id'));
  return answer;
}

function accountOf(role: string) {
  const found = demo.accounts.find((a) => a.role === role);
  if (!found) throw new Error(`the README lists no ${role}`);
  return found;
}

function roleType(answer: Json | undefined): Json | undefined {
  const roles = field(answer, 'role');
  return Array.isArray(roles) ? field(roles[0], 'type') : undefined;
}

test('the city the README names is listed by the publishing service', async () => {
  const res = await fetch(`${server.url}app-publish/addrAccess/getAddrList`);
  const cities = (await res.json()) as { name: string; display: string }[];
  expect(cities.find((c) => c.name === demo.city)?.display).toBe('YES');
});

// What each role of the README's account table lands on: its role type and, for an owner, whether the vehicle query finds any.
const ROLES: Record<string, { type: number; vehicles?: 'found' | 'none' }> = {
  'owner with two vehicles': { type: 2, vehicles: 'found' },
  'owner without vehicles': { type: 2, vehicles: 'none' },
  installer: { type: 1 },
  'warehouse keeper': { type: 3 },
};

test.each(demo.accounts)('the README account of the $role signs in with its password and lands on its role', async ({ role, account, password }) => {
  const expected = ROLES[role];
  expect(expected).toBeDefined();
  expect(roleType(await login(account, password))).toBe(expected.type);
  if (expected.vehicles) expect((await queryDevices()).kind).toBe(expected.vehicles);
});

test("the SMS code printed on the console, in the README's form, signs the owner in once", async () => {
  const { account } = accountOf('owner with two vehicles');
  Const._getInstance().token = '';
  expect(await sendCode(account)).not.toBeUndefined();
  const lines = printed.filter((l) => l.startsWith('SMS code for'));
  expect(lines).toHaveLength(1);
  const shape = (line: string) => line.replace(/\d/g, '0');
  expect(shape(lines[0])).toBe(shape(demo.smsExample));
  const code = lines[0].slice(lines[0].lastIndexOf(' ') + 1);
  expect(lines[0]).toBe(`SMS code for ${account}: ${code}`);
  expect(roleType(await signIn(account, code, 1))).toBe(2);
  expect(await signIn(account, code, 1)).toBeUndefined();
  // No other line the back end printed carries the code.
  expect(printed.filter((l) => l.includes(code))).toEqual(lines);
});

/** Asks the back end about one value of a README row, signed in as the row's role: what the row promises holds. */
type Check = (value: string, entry: DemoEntry) => Promise<void>;

const registered = (u: Json | undefined) => isJsonObject(u) && u.idNumber !== null && u.idNumber !== undefined;
const isDeviceNumber = (v: string) => /^\d{15}$/.test(v) && v.endsWith(genCode(v.slice(0, 14)));
const firstRegistration = async (plate: string) => {
  const found = field(await findRegistration(plate), 'reservations');
  return Array.isArray(found) ? found[0] : undefined;
};

/** The plate the README names for the vehicle lookup: the demo owner's vehicle with a device. */
function lookupPlate(): string {
  const row = demo.entries.find((e) => e.where === 'installer, "车辆查询"');
  if (!row) throw new Error('the README names no plate to look up');
  return row.values[0];
}

const INSTALLER: Partial<Record<string, Check>> = {
  'installer, "备案注册"': async (phone) => expect(registered(await findUserByPhone(phone))).toBe(false),
  'installer, "添加车辆"': async (phone) => expect(registered(await findUserByPhone(phone))).toBe(true),
  'installer, "预约码"': async (code, entry) => {
    const booking = await findBooking(code);
    expect(field(booking, 'number')).toBe(code);
    // A booking of a new owner starts a registration; one of a registered owner adds a vehicle.
    expect(registered(await findUserByPhone(String(field(booking, 'phone'))))).toBe(!entry.finds.includes('new owner'));
  },
  'installer, "车辆查询"': async (plate) => expect(field(await findUserByPlateNumber(plate), 'plateNumber')).toBe(plate),
  'installer, "更换设备"': async (plate, entry) => {
    const imei = field(await firstRegistration(plate), 'imei');
    expect(typeof imei === 'string' && imei !== '').toBe(!entry.finds.includes('该车未绑定设备'));
  },
  // Fitted to the looked-up vehicle in place of its device: the back end takes it as a free device.
  'installer, a device to bind or fit': async (imei) => {
    expect(isDeviceNumber(imei)).toBe(true);
    const registration = await firstRegistration(lookupPlate());
    expect(await changeImei(field(registration, 'registrationId'), imei)).not.toBeUndefined();
  },
};

// The signed-in keeper's warehouse, from the login answer.
let storehouse = 0;

const WAREHOUSE: Partial<Record<string, Check>> = {
  'warehouse, "入库"': async (box) => {
    const stored = await putInStorageByBoxNumbers(box, storehouse);
    expect(typeof stored === 'number' && stored > 0).toBe(true);
  },
  'warehouse, "出库", install site': async (name) => {
    const sites = field(await searchSites(name), 'sites');
    expect(Array.isArray(sites) && sites.length > 0).toBe(true);
  },
  'warehouse, "出库", "按设备号出库"': async (imei) => {
    expect(isDeviceNumber(imei)).toBe(true);
    expect(field(await validImeiInfo(imei), 'imei')).toBe(imei);
  },
  'warehouse, "出库", "按箱出库"': async (box) => expect(await validPutStorageStatus(box)).toBe(true),
  'warehouse, "设备状态查询"': async (imei) => {
    expect(isDeviceNumber(imei)).toBe(true);
    expect(field(await searchDevice(imei), 'total')).toBe(1);
  },
};

test.each(demo.entries)("the README's $where: $kind $values is what the back end answers for", async (entry) => {
  expect(entry.values.length).toBeGreaterThan(0);
  const check = INSTALLER[entry.where] ?? WAREHOUSE[entry.where];
  if (!check) throw new Error(`no check here knows the README's row "${entry.where}"`);
  const { account, password } = accountOf(entry.where in INSTALLER ? 'installer' : 'warehouse keeper');
  const answer = await login(account, password);
  storehouse = Number(field(field(answer, 'user'), 'deviceStorehouseId'));
  for (const value of entry.values) await check(value, entry);
});
