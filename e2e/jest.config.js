const os = require('node:os');

module.exports = {
  rootDir: '..',
  preset: 'jest-expo/node',
  testEnvironment: '<rootDir>/e2e/env.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  // Each worker drives a browser and a back end of its own: about one per two cores, within reason.
  maxWorkers: Math.max(2, Math.min(8, Math.floor(os.availableParallelism() / 2))),
};
