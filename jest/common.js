// Settings every Jest project here shares, whichever platform it resolves modules for.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const common = {
  setupFiles: ['<rootDir>/jest/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // jest-expo's defaults: the packages here that ship untranspiled modules, and FlashList, which
  // ships its own JSX-free but ESM build.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list))',
  ],
};

/**
 * jest-expo's ios and android presets with one more Babel plugin: `import()` becomes a `require`,
 * which Jest's CommonJS modules can run (the services project has no lazy screens to load).
 */
function babelFor(platform) {
  const options = resolveBabelOptions();
  return {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...options,
        caller: { ...options.caller, platform },
        plugins: [...(options.plugins ?? []), require.resolve('./dynamicImport')],
      },
    ],
  };
}

module.exports = { common, babelFor };
