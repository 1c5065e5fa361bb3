// Demo data of the local back end. Each server instance gets its own copy, so tests do not share state.
import crypto from 'node:crypto';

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
  ];
}

export function createState() {
  return {
    users: demoUsers(),
    sessions: new Map<string, DemoUser>(),
    // relative path -> stored file
    uploads: new Map<string, { contentType: string; data: Buffer }>(),
    cities: [
      { name: '演示市', appType: '1', model: 'R715', tip: '本地演示服务器', display: 'YES' },
      { name: '测试市', appType: '1', model: 'R715', tip: '隐藏的测试服务器', display: 'NO' },
    ] as Record<string, unknown>[],
    latestApp: {
      android: { versionCode: 1, isCompulsory: 0, tip: '', url: '' },
      ios: { versionCode: 1, isCompulsory: 0, tip: '', url: '' },
    } as Record<string, Record<string, unknown>>,
    // path -> scripted answer
    scripts: new Map<string, Script>(),
    // requests the tests look at afterwards
    seen: [] as SeenRequest[],
  };
}

export type State = ReturnType<typeof createState>;

/** Signs a user in and answers the new session token. */
export function issueSession(state: State, user: DemoUser): string {
  const token = crypto.randomBytes(16).toString('hex');
  state.sessions.set(token, user);
  return token;
}
