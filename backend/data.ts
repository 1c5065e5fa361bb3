// Demo data of the local back end. Each server instance gets its own copy, so tests do not share state.
import crypto from 'node:crypto';

import { demoInventory } from './warehouse_data';
import { createRegistrationData } from './registration_data';
import { demoDevices } from './home_data';
import { demoLossReports } from './stolen_data';

export interface DemoUser {
  id: string;
  role: number;
  loginName: string;
  password: string;
  name: string;
  phone: string;
  contactPhone?: string;
  idNumber?: string;
  birthplace?: string;
  home?: string;
  operatorId?: number;
  installSiteId?: number;
  deviceStorehouseId?: number;
  residentId?: number;
  [key: string]: unknown;
}

/** A scripted answer for one path, set by a test. */
export interface Script {
  delayMs?: number;
  hang?: boolean;
  status?: number;
  rawBody?: string;
  contentType?: string;
  /** Sends the status, the headers and part of the body, then resets the connection. */
  resetAfterHeaders?: boolean;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export interface SeenRequest {
  method: string;
  path: string;
  rawQuery: string;
  body: string | null;
  files: { field: string | null; filename: string | null; contentType: string | null; size: number }[] | null;
  headers: { token: string | null; sign: string | null; contentType: string };
}

function demoUsers(): DemoUser[] {
  return [
    {
      id: 'u-installer-1',
      role: 1,
      loginName: '13800000001',
      password: '123456',
      name: '李师傅',
      phone: '13800000001',
      contactPhone: '13800000001',
      operatorId: 11,
      installSiteId: 21,
    },
    {
      id: 'u-owner-1',
      role: 2,
      loginName: '13800000002',
      password: '123456',
      name: '张三',
      phone: '13800000002',
      contactPhone: '13900000002',
      idNumber: '110101199003074514',
      birthplace: '北京市东城区东华门街道',
      home: '北京市朝阳区望京街道',
      residentId: 31,
    },
    {
      id: 'u-warehouse-1',
      role: 3,
      loginName: '13800000003',
      password: '123456',
      name: '王库管',
      phone: '13800000003',
      contactPhone: '13800000003',
      deviceStorehouseId: 41,
    },
    {
      id: 'u-owner-2',
      role: 2,
      loginName: '13800000004',
      password: '123456',
      name: '赵四',
      phone: '13800000004',
      contactPhone: '13800000004',
    },
  ];
}

/** An owner's vehicle with its tracker device, as the vehicle list of its owner shows it. */
export interface DemoVehicle {
  userId: string;
  createTime: string;
  typeId: number;
  vendorId: number;
  colorId: number;
  plateNumber: string;
  motorPhotoUrl: string;
  vin: string;
  /** 15 digits, the last the check digit of the first 14. */
  imei: string;
  areaName: string;
}

function demoVehicles(): DemoVehicle[] {
  return [
    {
      userId: 'u-owner-1',
      createTime: '2024-03-18 10:21:05',
      typeId: 1,
      vendorId: 2,
      colorId: 3,
      plateNumber: 'A12345',
      motorPhotoUrl: 'files/motor/demo-1.png',
      vin: 'LZV1A2B3C4D500001',
      imei: '865012345678907',
      areaName: '朝阳区',
    },
    {
      userId: 'u-owner-1',
      createTime: '2024-05-02 16:40:12',
      typeId: 2,
      vendorId: 1,
      colorId: 1,
      plateNumber: 'A67890',
      motorPhotoUrl: '',
      vin: 'LZV1A2B3C4D500002',
      imei: '865012345678915',
      areaName: '东城区',
    },
  ];
}

/** Operator companies, install sites and the three vehicle catalogues of the demo city. */
function demoDirectory() {
  return {
    operators: [{ operatorId: 11, name: '澄屿市电动车运营有限公司', region: { id: 110105, name: '朝阳区' } }],
    sites: [
      { installSiteId: 21, name: '望京安装点', site_address: '北京市朝阳区望京街道1号' },
      { installSiteId: 22, name: '东华门安装点', site_address: '北京市东城区东华门街道8号' },
    ],
    vendors: [
      { electrombileVendorId: 1, name: '安骑', searchIndex: 'A' },
      { electrombileVendorId: 2, name: '云驰', searchIndex: 'Y' },
      { electrombileVendorId: 3, name: '迅风', searchIndex: 'X' },
    ],
    types: [
      { electrombileTypeId: 1, name: '两轮电动自行车' },
      { electrombileTypeId: 2, name: '电动轻便摩托车' },
      { electrombileTypeId: 3, name: '电动摩托车' },
    ],
    colors: [
      { electrombileColorId: 1, name: '白色' },
      { electrombileColorId: 2, name: '黑色' },
      { electrombileColorId: 3, name: '蓝色' },
    ],
  };
}

export function createState() {
  return {
    users: demoUsers(),
    vehicles: demoVehicles(),
    // IMEI -> armed; the owner shell reads and switches it
    armed: { '865012345678907': true, '865012345678915': false } as Record<string, boolean>,
    ...demoDirectory(),
    // IMEI -> tracker device: online state, alerts, route and alarms
    devices: demoDevices(),
    // reverse-geocoding answers given
    regeoCount: 0,
    // push registrations, last one per channel id
    pushRegistrations: [] as Record<string, unknown>[],
    // by user id: points total, today's check-in, phone-push switch (1 on); and the point rules
    points: { 'u-owner-1': 120 } as Record<string, number>,
    checkedIn: [] as string[],
    phonePush: { 'u-owner-1': 0 } as Record<string, number>,
    pointRules: [
      { name: '每日签到', description: '每天签到一次，可获得5积分' },
      { name: '完善资料', description: '首次完善个人资料，可获得20积分' },
      { name: '车辆备案', description: '每备案一辆电动车，可获得50积分' },
    ] as Record<string, unknown>[],
    sessions: new Map<string, DemoUser>(),
    // phone -> the last SMS code sent to it and not yet used
    smsCodes: new Map<string, string>(),
    // relative path -> stored file
    uploads: new Map<string, { contentType: string; data: Buffer }>(),
    cities: [
      { name: '澄屿市', appType: '1', model: 'R715', tip: '本地演示服务器', display: 'YES' },
      { name: '测试市', appType: '1', model: 'R715', tip: '隐藏的测试服务器', display: 'NO' },
    ] as Record<string, unknown>[],
    latestApp: {
      android: { versionCode: 1, isCompulsory: 0, tip: '', url: '' },
      ios: { versionCode: 1, isCompulsory: 0, tip: '', url: '' },
    } as Record<string, Record<string, unknown>>,
    // boxes and devices of the device inventory
    inventory: demoInventory(),
    // theft reports, newest first
    lossReports: demoLossReports(),
    // path -> scripted answer
    scripts: new Map<string, Script>(),
    // requests the tests look at afterwards
    seen: [] as SeenRequest[],
    registration: createRegistrationData(),
  };
}

export type State = ReturnType<typeof createState>;

/** Signs a user in and answers the new session token. */
export function issueSession(state: State, user: DemoUser): string {
  const token = crypto.randomBytes(16).toString('hex');
  state.sessions.set(token, user);
  return token;
}
