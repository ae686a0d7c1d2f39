const { babelFor, common } = require('./jest/common');

// What the screens draw (screens, components, navigation and their hooks, state and helpers) and the
// platform seams under the services run once per phone platform, so `.ios`/`.android` files and
// `Platform.OS` branches run where they belong. The other services hold no platform branches and
// many talk to the demo site, so they run once, on jest-expo's default preset.
const platformSeams = '<rootDir>/src/services/platform';
const drawn = [
  '<rootDir>/src/screens',
  '<rootDir>/src/components',
  '<rootDir>/src/navigation',
  '<rootDir>/src/hooks',
  '<rootDir>/src/lib',
  '<rootDir>/src/state',
  platformSeams,
];

const drawnSetup = { setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/setupQueries.ts'] };

/** @type {import('jest').Config} */
module.exports = {
  // On a cold cache the first test of a screen file transforms what the screen draws, which on a
  // busy machine takes longer than Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'services',
      preset: 'jest-expo',
      roots: ['<rootDir>/src/services'],
      testPathIgnorePatterns: ['/node_modules/', platformSeams],
    },
    // The app config as the phone builds resolve it, config plugins applied: a plain Node test.
    {
      displayName: 'app config',
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: ['<rootDir>/app.config.test.ts'],
      transform: babelFor('ios'),
    },
    { ...common, ...drawnSetup, preset: 'jest-expo/ios', transform: babelFor('ios'), roots: drawn },
    { ...common, ...drawnSetup, preset: 'jest-expo/android', transform: babelFor('android'), roots: drawn },
  ],
};
