// Runs before any module: gives expo-constants the demo settings, as a build with MAROVA_ENV=demo would.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const environment = require('../config/loadEnvironment').loadEnvironment('demo');
  const expoConfig = {
    name: 'Trovela Marova',
    slug: 'trovela-marova',
    version: '1.0.0',
    android: { package: 'br.gov.marova.trovela', versionCode: 41 },
    extra: { environment, environmentName: 'demo', nativeBuildVersion: '41' },
  };
  const constants = Object.create(actual, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, default: constants };
});

// jest-expo's image loader answers `getSize` through a callback that React Native no longer passes (it
// awaits a promise), so a component that asks for a picture's size (the HTML renderer) would throw.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const imageLoader = {
  prefetchImage: () => Promise.resolve(true),
  getSize: () => Promise.resolve([320, 240]),
  getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
  queryCache: () => Promise.resolve({}),
};
Object.defineProperty(nativeModules, 'ImageLoader', { configurable: true, enumerable: true, get: () => imageLoader });
