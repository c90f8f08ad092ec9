const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries are reached only through src/platform, so a screen never depends on one directly.
const platformOnly = [
  { name: 'react-native', importNames: ['Alert', 'Linking', 'Share'], message: 'Use src/platform (alert, links, share).' },
  { name: '@react-native-cookies/cookies', message: 'Use src/platform/webCookies.' },
  { name: 'react-native-webview', message: 'Use the web view of src/platform.' },
  { name: 'react-native-maps', message: 'Use the map view of src/platform.' },
  { name: 'leaflet', message: 'Use the map views of src/platform.' },
  { name: 'react-leaflet', message: 'Use the map view of src/platform.' },
  { name: '@react-native-firebase/messaging', message: 'Use src/platform/push.' },
  { name: '@react-native-firebase/analytics', message: 'Use src/platform/analytics.' },
  { name: 'expo-secure-store', message: 'Use src/platform/secureStorage through the session token store.' },
  { name: 'expo-linking', message: 'Use src/platform/links.' },
  { name: 'expo-clipboard', message: 'Use src/platform/clipboard.' },
  { name: 'expo-sharing', message: 'Use src/platform/share.' },
  { name: 'expo-location', message: 'Use src/platform/location.' },
  { name: 'expo-file-system', message: 'Use src/platform/files.' },
  { name: 'expo-file-system/legacy', message: 'Use src/platform/files.' },
  { name: 'expo-intent-launcher', message: 'Use src/platform/files.' },
  { name: 'expo-document-picker', message: 'Use src/platform/documentPicker.' },
  { name: 'expo-crypto', message: 'Use src/platform/random.' },
  { name: 'jose', message: 'Use src/platform/idToken.' },
  { name: 'react-native-quick-crypto', message: 'Use src/platform/webCrypto.' },
  { name: 'expo-audio', message: 'Use src/platform/audioRecorder.' },
  { name: 'expo-image-picker', message: 'Use src/platform/imagePicker (or camera).' },
  { name: 'expo-image-manipulator', message: 'Use src/platform/imagePicker.' },
  { name: 'react-native-view-shot', message: 'Use src/platform/viewCapture.' },
  { name: 'html2canvas', message: 'Use src/platform/viewCapture.' },
];

// The packages' icon components carry every glyph of their family into the bundle; the app's own sets carry
// only the glyphs it draws.
const iconFamilies = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: "Use MaterialIcons / Ionicons of src/platform/icons (a new icon adds its line to src/platform/iconGlyphs.ts).",
};

// Every request goes through the request layer (src/app/http) from one request module per back end (an `api` folder).
const requestLayerOnly = { name: 'axios', message: 'Send requests with src/app/http from the back end\'s request module (api/<settingsKey>.ts).' };
const requestFiles = ['src/app/http/**', 'src/**/api/**'];
const noFetch = ['error', { name: 'fetch', message: 'Send requests with src/app/http from the back end\'s request module.' }];

// The web build takes from react-native-web only the modules named in an import; a namespace or default import of
// 'react-native' brings its whole export set into the start-up script.
const wholeReactNative = ['error', ...['ImportNamespaceSpecifier', 'ImportDefaultSpecifier'].map((kind) => ({
  selector: `ImportDeclaration[source.value='react-native'] > ${kind}`,
  message: "Import by name from 'react-native' (import { View } from 'react-native'), so the web build takes only those modules.",
}))];

// Text follows the phone's font size setting: a text that refuses it is unreadable for a citizen who needs it.
const fontScaling = ['allowFontScaling', 'maxFontSizeMultiplier'].map((prop) => ({
  selector: `JSXAttribute[name.name='${prop}']`,
  message: 'Let text follow the phone\'s font size; give the layout room to wrap instead.',
}));

// A spinner is a progress bar to a screen reader: it says what is loading, or is hidden where the control around it
// already says so (a busy button).
const namedSpinner = [{
  selector: "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-hidden)$/]))",
  message: 'Name the spinner (accessibilityLabel="Carregando", or what loads), or hide it (aria-hidden) inside a control that is named and busy.',
}];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e-build/*', 'bench/blank/*', 'node_modules/*', '.expo/*', 'coverage/*', 'public/*', 'src/platform/*.generated.ts'],
  },
  {
    files: ['config/**/*.js', 'native/**/*.js', 'assets/*.js', 'assets/html/*.js', 'assets/fonts/*.js', 'jest/*.js', 'demo/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.js', '.ci/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
  },
  {
    // Expo's list of the asset types a `require` may name, with WOFF2, an asset type here too (metro.config.js).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$'] },
      ],
    },
  },
  {
    // The map page's own script runs in a web view, after Leaflet's global `L`.
    files: ['assets/html/map-page/*.js'],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly', document: 'readonly', L: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': [...wholeReactNative, ...fontScaling, ...namedSpinner] },
  },
  {
    files: ['jest/**/*.{js,ts}', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...requestFiles],
    rules: {
      'no-restricted-imports': ['error', { paths: [...platformOnly, requestLayerOnly], patterns: [iconFamilies] }],
      'no-restricted-globals': noFetch,
    },
  },
  {
    files: requestFiles.map((glob) => `${glob}/*.{ts,tsx}`),
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly, patterns: [iconFamilies] }] },
  },
  // The device adapters (and their Jest stand-ins) may fetch: a file download is the phone's facility, not a request.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/icons.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [requestLayerOnly], patterns: [iconFamilies] }] },
  },
  {
    files: ['jest/**/*.{ts,tsx}', 'fixtures/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [requestLayerOnly] }] },
  },
]);
