// What the phone app asks of Android and iOS, one row per need, with the code that needs it. app.config.ts builds
// the native configuration from these rows, and `npm run check:native` holds the projects that `expo prebuild`
// generates to them: a permission in the code or in a generated project without its row fails, and so does a row
// the code no longer needs. Usage texts are what the citizen reads in the system's prompt: Portuguese, saying why.

/**
 * Permissions. `asks`: the library calls that ask for it at run time (`module#member`, as the check finds them in
 * `src`); a row without `asks` is granted at install, or asked by the system on the app's behalf. `android`: the
 * manifest permissions (`maxSdk` where the permission only applies up to that API level). `ios`: the Info.plist
 * usage texts.
 */
const PERMISSIONS = [
  {
    name: 'localização enquanto o aplicativo está em uso',
    code: [
      'src/platform/location.native.ts',
      'src/platform/locationPermission.native.ts',
      'src/platform/appPermissions.native.ts',
    ],
    asks: [
      'expo-location#requestForegroundPermissionsAsync',
      'expo-location#getForegroundPermissionsAsync',
      'react-native#PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION',
    ],
    // Android 12 and later let the citizen grant only the approximate position, which needs its own line.
    android: [{ name: 'android.permission.ACCESS_COARSE_LOCATION' }, { name: 'android.permission.ACCESS_FINE_LOCATION' }],
    ios: {
      NSLocationWhenInUseUsageDescription:
        'O Trovela Marova usa a sua localização enquanto você usa o aplicativo para mostrar no mapa as unidades de saúde, as farmácias e os equipamentos da cidade perto de você, marcar o local das suas solicitações e confirmar a sua presença nos desafios.',
    },
  },
  {
    name: 'câmera',
    code: ['src/platform/camera.ts', 'src/platform/imagePicker.ts', 'src/platform/appPermissions.native.ts'],
    asks: ['expo-image-picker#requestCameraPermissionsAsync', 'expo-image-picker#getCameraPermissionsAsync'],
    android: [{ name: 'android.permission.CAMERA' }],
    ios: {
      NSCameraUsageDescription:
        'O Trovela Marova usa a câmera para você fotografar o local das suas solicitações à Prefeitura e para as páginas de serviços da Prefeitura que pedem uma foto.',
    },
  },
  {
    name: 'fotos da galeria',
    code: ['src/platform/imagePicker.ts', 'src/platform/appPermissions.native.ts'],
    asks: ['expo-image-picker#requestMediaLibraryPermissionsAsync', 'expo-image-picker#getMediaLibraryPermissionsAsync'],
    // Up to Android 12 the picker reads the gallery, and keeps what the camera took, through the storage permissions.
    android: [
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 32 },
    ],
    ios: {
      NSPhotoLibraryUsageDescription:
        'O Trovela Marova acessa as suas fotos para você escolher imagens para as suas solicitações, a sua foto de perfil e os cadastros que os serviços da Prefeitura pedem.',
    },
  },
  {
    name: 'guardar imagens nas fotos',
    // iOS asks on the app's behalf when the citizen picks "Salvar imagem" in the share sheet of a picture.
    code: ['src/platform/files.native.ts', 'src/platform/share.ts'],
    android: [],
    ios: {
      NSPhotoLibraryAddUsageDescription:
        'O Trovela Marova guarda nas suas fotos as imagens que você decidir salvar, como as suas conquistas e os QR codes de pagamento.',
    },
  },
  {
    name: 'microfone',
    code: ['src/platform/audioRecorder.native.ts'],
    asks: ['expo-audio#requestRecordingPermissionsAsync'],
    // The recording audio mode changes the phone's audio settings.
    android: [{ name: 'android.permission.RECORD_AUDIO' }, { name: 'android.permission.MODIFY_AUDIO_SETTINGS' }],
    ios: {
      NSMicrophoneUsageDescription:
        'O Trovela Marova usa o microfone para você fazer buscas por voz e descrever por voz as suas solicitações à Prefeitura.',
    },
  },
  {
    name: 'notificações',
    // Android 13 and later ask at run time; iOS asks through the push service, with the system's own text.
    code: ['src/platform/notificationPermission.native.ts', 'src/platform/push.native.ts'],
    asks: ['react-native#PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS', '@react-native-firebase/messaging#requestPermission'],
    // Notifications may vibrate: before Android 8 that needs its own line.
    android: [{ name: 'android.permission.POST_NOTIFICATIONS' }, { name: 'android.permission.VIBRATE' }],
    ios: {},
  },
  {
    name: 'pasta escolhida para salvar documentos',
    // The storage-access picker is the system's: the folder the citizen picks needs no manifest line.
    code: ['src/platform/files.native.ts'],
    asks: ['expo-file-system/legacy#StorageAccessFramework.requestDirectoryPermissionsAsync'],
    android: [],
    ios: {},
  },
  {
    name: 'internet',
    code: ['src/app/http/request.ts', 'src/platform/webview.native.tsx'],
    android: [{ name: 'android.permission.INTERNET' }],
    ios: {},
  },
  {
    name: 'push e métricas de uso (Firebase)',
    // Firebase's messaging and analytics libraries keep the connection state and wake the phone for a message.
    code: ['src/platform/push.native.ts', 'src/platform/analytics.native.ts'],
    android: [{ name: 'android.permission.ACCESS_NETWORK_STATE' }, { name: 'android.permission.WAKE_LOCK' }],
    ios: {},
  },
];

/** Permissions that a template or a library adds and no code path needs: removed from every manifest merge. */
const REMOVED_PERMISSIONS = [
  // Expo's template, for the development menu's overlay; debug builds keep it through their own manifest.
  { name: 'android.permission.SYSTEM_ALERT_WINDOW' },
  // Firebase Analytics: the app reads no advertising id.
  { name: 'com.google.android.gms.permission.AD_ID' },
];

/** Usage texts that plugins add by default for features the app does not use: absent from Info.plist. */
const ABSENT_USAGE_TEXTS = [
  'NSLocationAlwaysAndWhenInUseUsageDescription', // expo-location: background location
  'NSLocationAlwaysUsageDescription', // expo-location: background location
  'NSMotionUsageDescription', // expo-location: motion activity
  'NSFaceIDUsageDescription', // expo-secure-store: keys behind Face ID
];

/** iOS background modes: only a push message's delivery (its handler logs it; a tap opens the app). */
const BACKGROUND_MODES = [{ mode: 'remote-notification', code: ['src/platform/push.native.ts'] }];

/**
 * Schemes of the addresses the app tests with `canOpenURL` or hands to the system: Android 11 and later and iOS
 * answer "no" for a scheme the app has not declared.
 */
const LINK_SCHEMES = [
  // Pages, the app stores' pages, WhatsApp's chat links (wa.me, api.whatsapp.com) and the directions links.
  { scheme: 'https', code: ['src/app/security/trustedHosts.ts', 'src/app/security/openOutsideLink.ts'] },
  { scheme: 'http', code: ['src/app/security/trustedHosts.ts'] },
  { scheme: 'mailto', code: ['src/ombudsman/ouvidoria/contactLinks.ts', 'src/app/security/trustedHosts.ts'] },
  { scheme: 'tel', code: ['src/health/MapaOndeSerAtendido.tsx', 'src/app/security/trustedHosts.ts'] },
  { scheme: 'whatsapp', code: ['src/app/security/trustedHosts.ts'] },
  // The phone's map application (the check-in map's "Ver rota").
  { scheme: 'geo', code: ['src/platform/mapsApp.native.ts', 'src/gamification/checkIn/GmMap.tsx'] },
];

/** The identity server sends the citizen back to the app on its own scheme. */
const SIGN_IN_REDIRECT = { uri: 'trovela://trovela', scheme: 'trovela', code: ['src/platform/signInRedirect.native.ts'] };

/** Firebase (push and analytics): its config files come from build settings naming them, never from the checkout. */
const FIREBASE = {
  code: ['src/platform/push.native.ts', 'src/platform/analytics.native.ts'],
  androidFileSetting: 'GOOGLE_SERVICES_JSON',
  iosFileSetting: 'GOOGLE_SERVICES_INFO_PLIST',
  gradleClasspath: 'com.google.gms:google-services',
  gradlePlugin: 'com.google.gms.google-services',
  iosFrameworks: 'static',
  // Swift packages of Firebase cannot link as static frameworks: Firebase comes through CocoaPods.
  podfileFlag: '$RNFirebaseDisableSPM = true',
  // Push on iOS needs the APNs entitlement; the store export signs it for production.
  apsEnvironment: 'development',
};

/** The Info.plist usage text of `key`; fails for a key without its row, so a plugin never gets an English default. */
function usageText(key) {
  for (const row of PERMISSIONS) if (row.ios[key]) return row.ios[key];
  throw new Error(`Sem texto de uso para ${key} na tabela de native/needs.js`);
}

/** Every manifest permission of the rows. */
function androidPermissions() {
  return PERMISSIONS.flatMap((row) => row.android.map((permission) => permission.name));
}

module.exports = {
  PERMISSIONS,
  REMOVED_PERMISSIONS,
  ABSENT_USAGE_TEXTS,
  BACKGROUND_MODES,
  LINK_SCHEMES,
  SIGN_IN_REDIRECT,
  FIREBASE,
  usageText,
  androidPermissions,
};
