// The native layers as Android runs them: files named *.android.test.ts(x).
const base = require('./jest.config.js');

module.exports = {
  ...base,
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.android.test.{ts,tsx}'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((p) => !p.includes('android')),
};
