// Benchmarks run through Jest so they load the app's modules exactly as the tests do.
const { common } = require('./jest/common');

/** @type {import('jest').Config} */
module.exports = {
  ...common,
  preset: 'jest-expo',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts?(x)'],
  // The browser benchmarks run in Chromium through their own runner.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/browser/'],
};
