import { VehicleInfo, type Json, type JsonObject } from '../bean';
import { Const } from '../Const';
import { clearLoginInfo, readLoginData, saveLoginInfo, type LoginData } from '../loginInfo';
import { getStore, type KeyValueStore } from '../store';

const c = Const._getInstance();
let store: KeyValueStore;

const fullUser: JsonObject = {
  id: 'u-1',
  name: '张三',
  phone: '13800000002',
  contactPhone: '13900000002',
  nickname: '三儿',
  avatar: 'stored/avatar.png',
  extend1: 'extend/avatar.png',
  idNumber: '110101199003074514',
  birthplace: '北京',
  home: '朝阳',
  deviceStorehouseId: 41,
  operatorId: 11,
  installSiteId: 21,
  residentId: 31,
};

function login(user: JsonObject, type: Json = 2): LoginData {
  const data = readLoginData({ token: 'tok-1', user, role: [{ type }] });
  if (!data) throw new Error('fixture is not a usable login answer');
  return data;
}

// Every key a session leaves behind, with the kind the store keeps it as.
function sessionKeys(): Record<string, unknown> {
  const keys = ['token', 'realname', 'name', 'phone', 'contactPhone', 'nickname', 'avatar', 'idNumber', 'birthplace', 'home', 'userId', 'type'];
  const ints = ['deviceStorehouseId', 'operatorId', 'installSiteId', 'residentId'];
  return {
    isLogin: store.getBool('isLogin'),
    ...Object.fromEntries(keys.map((k) => [k, store.getString(k)])),
    ...Object.fromEntries(ints.map((k) => [k, store.getInt(k)])),
  };
}

beforeAll(async () => {
  store = await getStore();
});

describe('readLoginData', () => {
  test.each<[string, Json | undefined]>([
    ['no answer', undefined],
    ['a list', []],
    ['no token', { user: {}, role: [{ type: 2 }] }],
    ['an empty token', { token: '', user: {}, role: [{ type: 2 }] }],
    ['a numeric token', { token: 5, user: {}, role: [{ type: 2 }] }],
    ['no user object', { token: 't', role: [{ type: 2 }] }],
    ['a user that is a text', { token: 't', user: 'u', role: [{ type: 2 }] }],
    ['no role list', { token: 't', user: {} }],
    ['an empty role list', { token: 't', user: {}, role: [] }],
    ['a first role that is not an object', { token: 't', user: {}, role: [2] }],
    ['a first role without a type', { token: 't', user: {}, role: [{}] }],
    ['a fractional role type', { token: 't', user: {}, role: [{ type: 2.5 }] }],
  ])('refuses an answer with %s', (_name, data) => {
    expect(readLoginData(data)).toBeUndefined();
  });

  test.each<[Json, string]>([
    [1, '1'],
    ['1', '1'],
    [2, '2'],
    ['9', '9'],
  ])('a first role of type %j reads as the text %j', (type, role) => {
    expect(readLoginData({ token: 't', user: {}, role: [{ type }, { type: 3 }] })?.role).toBe(role);
  });
});

describe('saveLoginInfo', () => {
  beforeEach(async () => {
    await clearLoginInfo();
  });

  test('stores every session key from the answer and fills Const', async () => {
    await saveLoginInfo(login(fullUser));
    expect(sessionKeys()).toEqual({
      isLogin: true,
      token: 'tok-1',
      realname: '张三',
      name: '张三',
      phone: '13800000002',
      contactPhone: '13900000002',
      nickname: '三儿',
      avatar: 'stored/avatar.png',
      idNumber: '110101199003074514',
      birthplace: '北京',
      home: '朝阳',
      userId: 'u-1',
      type: '2',
      deviceStorehouseId: 41,
      operatorId: 11,
      installSiteId: 21,
      residentId: 31,
    });
    expect([c.token, c.userId, c.name, c.phone, c.contactPhone, c.idNumber, c.birthplace, c.home]).toEqual([
      'tok-1',
      'u-1',
      '张三',
      '13800000002',
      '13900000002',
      '110101199003074514',
      '北京',
      '朝阳',
    ]);
    // Const takes the avatar from "extend1", the store from "avatar".
    expect(c.avatar).toBe('extend/avatar.png');
  });

  test('a user without a name or contact phone: the keys are removed, Const.name is empty and contactPhone absent', async () => {
    await saveLoginInfo(login(fullUser));
    await saveLoginInfo(login({ id: 'u-2', phone: '1' }));
    expect([store.getString('name'), store.getString('realname'), store.getString('contactPhone')]).toEqual([null, null, null]);
    expect([c.name, c.contactPhone, c.idNumber]).toEqual(['', null, '']);
    expect(store.getInt('operatorId')).toBeNull();
  });

  test('a role of the number 1 is stored as the text "1"', async () => {
    await saveLoginInfo(login(fullUser, 1));
    expect(store.getString('type')).toBe('1');
  });

  test('values of another kind than the table says are left out, not stored', async () => {
    await saveLoginInfo(login({ id: 7, name: '李', operatorId: '11' }));
    expect([store.getString('userId'), store.getInt('operatorId'), store.getString('name')]).toEqual([null, null, '李']);
    expect(c.userId).toBeNull();
  });
});

describe('clearLoginInfo', () => {
  const kept: [string, string | number | boolean][] = [
    ['zv_name_city', '演示市'],
    ['zv_host', 'http://127.0.0.1:3900'],
    ['zv_type', '1'],
    ['status', 1],
    ['display', true],
    ['channelId', 'reg-1'],
    ['not_show_warning', true],
    ['reservation_number', 'R001'],
  ];

  function put(key: string, value: string | number | boolean): void {
    if (typeof value === 'string') void store.setString(key, value);
    else if (typeof value === 'number') void store.setInt(key, value);
    else void store.setBool(key, value);
  }

  function read(key: string): string | number | boolean | null {
    return store.getString(key) ?? store.getInt(key) ?? store.getBool(key);
  }

  test('removes the session, the keys login does not write, and the vehicles; keeps the city and the flags', async () => {
    await saveLoginInfo(login(fullUser));
    for (const [key, value] of kept) put(key, value);
    void store.setString('username', 'zs');
    void store.setInt('sex', 1);
    void store.setString('user_city', '北京市北京市');
    void store.setInt('ChooseIndex', 1);
    c.devices = [VehicleInfo.fromJson({ user: {} }), VehicleInfo.fromJson({ user: {} })];

    await clearLoginInfo();

    const gone = Object.entries(sessionKeys()).filter(([k]) => k !== 'isLogin');
    expect(gone.filter(([, v]) => v !== null)).toEqual([]);
    expect(store.getBool('isLogin')).toBe(false);
    expect(['username', 'sex', 'user_city', 'ChooseIndex'].map(read)).toEqual([null, null, null, null]);
    expect(kept.map(([key]) => [key, read(key)])).toEqual(kept);
    expect(c.devices).toEqual([]);
    expect([c.userId, c.token, c.name, c.phone, c.contactPhone, c.avatar, c.idNumber, c.birthplace, c.home]).toEqual([
      null,
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  test('after a logout a restart loads no session but the city', async () => {
    await saveLoginInfo(login(fullUser));
    put('zv_name_city', '演示市');
    await clearLoginInfo();
    await c.loadData();
    expect([c.city, c.token, c.userId, c.name]).toEqual(['演示市', '', '', '']);
  });
});
