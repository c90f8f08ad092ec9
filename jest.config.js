// Packages published as untranspiled ESM or TypeScript, on top of the preset's own list.
const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@react-native-firebase',
  'msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'immer', 'react-redux', '@reduxjs',
  'redux', 'redux-saga', '@redux-saga', 'twrnc', 'fast-check', 'pure-rand', 'jose',
  // The HTML renderer and the entity helpers it brings.
  '@native-html', 'stringify-entities', 'character-entities-html4', 'character-entities-legacy',
];

const preset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

// The app's HTML files are named by their file address (the phone reads its copy of them): first, so the
// preset's asset transform does not take them. ESM-only dependencies ship .mjs files: run them through the
// preset's own JS transform.
const withModules = (transform) => ({
  '\\.html$': '<rootDir>/jest/fileAssetTransformer.js',
  ...transform,
  '\\.mjs$': transform['\\.[jt]sx?$'],
});

/** @type {import('jest').Config} */
const phone = {
  preset: 'jest-expo',
  transform: withModules(preset.transform),
  setupFiles: ['<rootDir>/jest/setupEnvironment.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/.e2e-build/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // Device libraries that cannot load outside a phone get in-memory stand-ins.
    '^@react-native-firebase/messaging$': '<rootDir>/jest/mocks/firebaseMessaging.ts',
    '^@react-native-firebase/analytics$': '<rootDir>/jest/mocks/firebaseAnalytics.ts',
    '^expo-secure-store$': '<rootDir>/jest/mocks/secureStore.ts',
    '^react-native-webview$': '<rootDir>/jest/mocks/reactNativeWebview.tsx',
    '^@react-native-cookies/cookies$': '<rootDir>/jest/mocks/cookies.ts',
    '^react-native-maps$': '<rootDir>/jest/mocks/reactNativeMaps.tsx',
    '^expo-location$': '<rootDir>/jest/mocks/expoLocation.ts',
    '^expo-file-system/legacy$': '<rootDir>/jest/mocks/expoFileSystemLegacy.ts',
    '^expo-sharing$': '<rootDir>/jest/mocks/expoSharing.ts',
    '^expo-intent-launcher$': '<rootDir>/jest/mocks/expoIntentLauncher.ts',
    '^expo-document-picker$': '<rootDir>/jest/mocks/expoDocumentPicker.ts',
    '^expo-crypto$': '<rootDir>/jest/mocks/expoCrypto.ts',
    '^react-native-quick-crypto$': '<rootDir>/jest/mocks/quickCrypto.ts',
    '^expo-audio$': '<rootDir>/jest/mocks/expoAudio.ts',
    '^expo-image-picker$': '<rootDir>/jest/mocks/expoImagePicker.ts',
    '^expo-image-manipulator$': '<rootDir>/jest/mocks/expoImageManipulator.ts',
    '^react-native-view-shot$': '<rootDir>/jest/mocks/viewShot.ts',
  },
  clearMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache on a busy machine makes the first screen tests of a run slow; the ceiling
  // only catches hangs, it measures nothing.
  testTimeout: 30000,
  projects: [
    // The whole suite runs as iOS (jest-expo's default platform).
    { ...phone, displayName: 'iOS' },
    // Android's own preset (Platform.OS "android", React Native's Android modules, `.android` files) for the
    // platform adapters and the app's start; the rest of the suite does not branch on the platform.
    {
      ...phone,
      displayName: 'Android',
      preset: 'jest-expo/android',
      transform: withModules(androidPreset.transform),
      testMatch: ['<rootDir>/src/platform/**/*.test.{ts,tsx}', '<rootDir>/src/shell/Tutorial.test.tsx'],
    },
  ],
};
