const androidPreset = require('jest-expo/android/jest-preset');
const basePreset = require('jest-expo/jest-preset');

// Tests run as the product does: on Android. jest-expo's platform presets drop the Babel options
// of its base preset (the project root and Expo's Babel preset), which leaves React Native's own
// setup file unparsed; they are put back here, with the Android platform.
const BABEL_FILES = '\\.[jt]sx?$';
const [, baseBabelOptions] = basePreset.transform[BABEL_FILES];

module.exports = {
  preset: 'jest-expo/android',
  transform: {
    ...androidPreset.transform,
    [BABEL_FILES]: [
      'babel-jest',
      { ...baseBabelOptions, caller: { ...baseBabelOptions.caller, platform: 'android' } },
    ],
  },
  // A clean checkout transforms every module on the first run, which can take a cold test past 5 s.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/contract'],
  setupFiles: ['<rootDir>/src/test/env.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest.setup.ts', '<rootDir>/src/test/secrets/consoleSecrets.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@contract/(.*)$': '<rootDir>/contract/$1',
    '\\.svg$': '<rootDir>/src/test/assetStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|standard-navigation|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-toast-message|react-native-otp-verify|lottie-react-native|@lottiefiles/.*|libphonenumber-js|i18n-iso-countries|zustand))',
  ],
};
