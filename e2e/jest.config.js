module.exports = {
  rootDir: '..',
  preset: 'jest-expo/node',
  testEnvironment: '<rootDir>/e2e/env.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
