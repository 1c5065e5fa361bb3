/*
 * Turns a login answer into the session the app runs on, and takes that session down again at
 * logout. The raw answer is first checked and reduced to a `LoginData`; saving then copies it both
 * to the `Const` singleton, for use in memory, and to the key-value store, which outlives a
 * restart. Clearing resets the same two places, so a field added to one side needs its counterpart
 * on the other.
 */
import { isJsonObject, type Json, type JsonObject } from './bean';
import { Const } from './Const';
import { getStore } from './store';

/**
 * The `texts` record in `saveLoginInfo` is typed by this list, so a key added here does not
 * compile until it gets a value there.
 */
const TEXT_KEYS = [
  'token',
  'realname',
  'name',
  'phone',
  'contactPhone',
  'nickname',
  'avatar',
  'idNumber',
  'birthplace',
  'home',
  'userId',
  'type',
] as const;
const INT_KEYS = ['deviceStorehouseId', 'operatorId', 'installSiteId', 'residentId'] as const;
/**
 * Wider than what a login writes: "sex", "username", "user_city" and "ChooseIndex" go too.
 * "isLogin" is not listed because logout sets it to false instead of removing it.
 */
const CLEARED_KEYS = [
  'token',
  'realname',
  'name',
  'sex',
  'username',
  'phone',
  'contactPhone',
  'nickname',
  'avatar',
  'idNumber',
  'birthplace',
  'home',
  'userId',
  'type',
  'deviceStorehouseId',
  'user_city',
  'operatorId',
  'installSiteId',
  'residentId',
  'ChooseIndex',
] as const;

/** A login answer with everything a session needs: its token, its user and its first role. */
export interface LoginData {
  token: string;
  user: JsonObject;
  role: string;
}

function textOf(v: Json | undefined): string | null {
  return typeof v === 'string' ? v : null;
}

function intOf(v: Json | undefined): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Reads a login answer; undefined when it lacks a usable token, user object or first role,
 * so that nothing half a session is ever stored.
 */
export function readLoginData(data: Json | undefined): LoginData | undefined {
  if (!isJsonObject(data)) return undefined;
  const { token, user, role } = data;
  if (typeof token !== 'string' || token === '' || !isJsonObject(user) || !Array.isArray(role)) return undefined;
  const first = role[0];
  if (!isJsonObject(first)) return undefined;
  const type = first.type;
  // The type may be text or a whole number and ends up as text: 2 becomes "2", while 2.5 is
  // refused.
  if (typeof type !== 'string' && !(typeof type === 'number' && Number.isInteger(type))) return undefined;
  return { token, user, role: String(type) };
}

export async function saveLoginInfo({ token, user, role }: LoginData): Promise<void> {
  // Awaited before anything changes, so a store that fails to load leaves `Const` as it was.
  const store = await getStore();
  const c = Const._getInstance();
  c.token = token;
  c.userId = textOf(user.id);
  c.phone = textOf(user.phone);
  c.avatar = textOf(user.extend1);
  c.name = textOf(user.name) ?? '';
  c.idNumber = textOf(user.idNumber) ?? '';
  c.birthplace = textOf(user.birthplace) ?? '';
  c.home = textOf(user.home) ?? '';
  c.contactPhone = textOf(user.contactPhone);

  const texts: Record<(typeof TEXT_KEYS)[number], string | null> = {
    token: c.token,
    realname: textOf(user.name),
    name: textOf(user.name),
    phone: textOf(user.phone),
    contactPhone: textOf(user.contactPhone),
    nickname: textOf(user.nickname),
    avatar: textOf(user.avatar),
    idNumber: textOf(user.idNumber),
    birthplace: textOf(user.birthplace),
    home: textOf(user.home),
    userId: textOf(user.id),
    type: role,
  };
  // Writes are started in order and not waited for; the store's mirror sees them at once.
  void store.setBool('isLogin', true);
  for (const key of TEXT_KEYS) void store.setString(key, texts[key]);
  // A missing or non-integer field becomes null, which removes the key, so no number of an earlier
  // login lingers.
  for (const key of INT_KEYS) void store.setInt(key, intOf(user[key]));
}

export async function clearLoginInfo(): Promise<void> {
  const store = await getStore();
  void store.setBool('isLogin', false);
  for (const key of CLEARED_KEYS) void store.remove(key);
  const c = Const._getInstance();
  c.userId = null;
  c.token = '';
  c.name = '';
  c.phone = '';
  c.contactPhone = '';
  c.avatar = '';
  c.idNumber = '';
  c.birthplace = '';
  c.home = '';
  c.devices = [];
}
