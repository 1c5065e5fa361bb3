// jest-expo replaces fetch with a native stub; keep Node's own so that real HTTP works in tests.
const ReactNativeEnv = require(require.resolve('@react-native/jest-preset/jest/react-native-env.js', {
  paths: [require.resolve('jest-expo')],
}));

class Env extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
}

module.exports = Env;
