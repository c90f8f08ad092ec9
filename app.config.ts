import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings file is chosen at build time: MAROVA_ENV=demo reads config/environments/demo.json.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadEnvironment } = require('./config/loadEnvironment');
// What the phone app asks of each system, with its Portuguese usage texts: one table, also read by `npm run check:native`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const needs = require('./native/needs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withLinkQueries } = require('./native/linkQueries');

const ANDROID_VERSION_CODE = 41;

const schemes: string[] = needs.LINK_SCHEMES.map((row: { scheme: string }) => row.scheme);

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
    // The identity server's redirect "trovela://trovela" comes back on this scheme.
    scheme: needs.SIGN_IN_REDIRECT.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'br.gov.marova.trovela',
      versionCode: ANDROID_VERSION_CODE,
      // Firebase's config files are build settings of the build machine (a path each), never in the checkout.
      googleServicesFile: process.env[needs.FIREBASE.androidFileSetting] || undefined,
      permissions: needs.androidPermissions(),
      blockedPermissions: needs.REMOVED_PERMISSIONS.map((row: { name: string }) => row.name),
    },
    ios: {
      bundleIdentifier: 'br.gov.marova.trovela',
      buildNumber: '41',
      googleServicesFile: process.env[needs.FIREBASE.iosFileSetting] || undefined,
      entitlements: { 'aps-environment': needs.FIREBASE.apsEnvironment },
      infoPlist: {
        LSApplicationQueriesSchemes: schemes,
        UIBackgroundModes: needs.BACKGROUND_MODES.map((row: { mode: string }) => row.mode),
        NSPhotoLibraryAddUsageDescription: needs.usageText('NSPhotoLibraryAddUsageDescription'),
      },
    },
    // The page speaks Portuguese: screen readers pick their voice by the page's language.
    web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
    plugins: [
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-splash-screen',
      // The native map draws Google's maps; its keys are build settings of the build machine, never code.
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY || undefined,
        },
      ],
      // The position while the app is in use only: no background location, no motion activity.
      [
        'expo-location',
        {
          locationWhenInUsePermission: needs.usageText('NSLocationWhenInUseUsageDescription'),
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: needs.usageText('NSCameraUsageDescription'),
          photosPermission: needs.usageText('NSPhotoLibraryUsageDescription'),
          microphonePermission: needs.usageText('NSMicrophoneUsageDescription'),
        },
      ],
      // Recording happens with the app open; nothing plays in the background.
      [
        'expo-audio',
        {
          microphonePermission: needs.usageText('NSMicrophoneUsageDescription'),
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      'expo-document-picker',
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      // The app reads no advertising id.
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      // Firebase's iOS libraries link as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: needs.FIREBASE.iosFrameworks } }],
      [withLinkQueries, { schemes }],
    ],
    // The web twin has no native build: it reports this one so the version gate behaves as on a phone.
    extra: { environment, environmentName: envName, nativeBuildVersion: String(ANDROID_VERSION_CODE) },
  };
};
