// Demo data of the local back end. Each server instance gets its own copy, so tests do not share state.
function createState() {
  return {
    // token -> signed-in user
    sessions: new Map(),
    // relative path -> { contentType, data }
    uploads: new Map(),
    cities: [
      { name: '演示市', appType: '1', model: 'R715', tip: '本地演示服务器', display: 'YES' },
      { name: '测试市', appType: '1', model: 'R715', tip: '隐藏的测试服务器', display: 'NO' },
    ],
    latestApp: { android: { versionCode: 1, isCompulsory: 0, tip: '', url: '' }, ios: { versionCode: 1, isCompulsory: 0, tip: '', url: '' } },
    // requests the tests want to look at afterwards
    seen: [],
  };
}

module.exports = { createState };
