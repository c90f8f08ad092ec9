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
