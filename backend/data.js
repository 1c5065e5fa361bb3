// Demo data of the local back end. Each server instance gets its own copy, so tests do not share state.
const crypto = require('node:crypto');

function demoUsers() {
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

function createState() {
  return {
    users: demoUsers(),
    // token -> user
    sessions: new Map(),
    // relative path -> { contentType, data }
    uploads: new Map(),
    cities: [
      { name: '演示市', appType: '1', model: 'R715', tip: '本地演示服务器', display: 'YES' },
      { name: '测试市', appType: '1', model: 'R715', tip: '隐藏的测试服务器', display: 'NO' },
    ],
    latestApp: {
      android: { versionCode: 1, isCompulsory: 0, tip: '', url: '' },
      ios: { versionCode: 1, isCompulsory: 0, tip: '', url: '' },
    },
    // requests the tests want to look at afterwards: { path, rawQuery, body, headers }
    seen: [],
  };
}

/** Signs a user in and answers the new session token. */
function issueSession(state, user) {
  const token = crypto.randomBytes(16).toString('hex');
  state.sessions.set(token, user);
  return token;
}

module.exports = { createState, issueSession };
