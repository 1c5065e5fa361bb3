module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Tests wait for conditions; a loaded machine may need longer than Jest's 5 s.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.android\\.test\\.'],
  // The phones' bundle takes react-native-svg's elements from here (metro.config.js): so do the tests.
  moduleNameMapper: { '^react-native-svg$': '<rootDir>/scripts/metro/svg_elements.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|js-md5|jpush-react-native|jcore-react-native)',
  ],
};
