import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings file is chosen at build time: MAROVA_ENV=demo reads config/environments/demo.json.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadEnvironment } = require('./config/loadEnvironment');

const ANDROID_VERSION_CODE = 41;

export default ({ config }: ConfigContext): ExpoConfig => {
  const envName = process.env.MAROVA_ENV || 'demo';
  const environment = loadEnvironment(envName, {
    demoPort: process.env.MAROVA_DEMO_PORT,
    demoFrontPort: process.env.MAROVA_DEMO_FRONT_PORT,
  });
  return {
    ...config,
    name: 'Trovela Marova',
    slug: 'trovela-marova',
    scheme: 'trovela',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'br.gov.marova.trovela', versionCode: ANDROID_VERSION_CODE },
    ios: { bundleIdentifier: 'br.gov.marova.trovela', buildNumber: '41' },
    // The page speaks Portuguese: screen readers pick their voice by the page's language.
    web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-splash-screen',
      // The native map draws Google's maps; its keys are build settings of the build machine, never code.
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY || undefined,
        },
      ],
    ],
    // The web twin has no native build: it reports this one so the version gate behaves as on a phone.
    extra: { environment, environmentName: envName, nativeBuildVersion: String(ANDROID_VERSION_CODE) },
  };
};
