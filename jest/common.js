// Settings every Jest project here shares, whichever platform it resolves modules for.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const common = {
  setupFiles: ['<rootDir>/jest/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // jest-expo's defaults: the packages here that ship untranspiled modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg))',
  ],
};

/**
 * jest-expo's ios and android presets hand Babel the platform but drop Expo's Babel preset when
 * the app has no Babel config of its own (this one needs none), so TypeScript would not compile.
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
