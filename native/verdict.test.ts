/** @jest-environment node */
// The native-configuration check's own verdicts, on small generated-project records: each fault a prebuild could
// show must come out as a finding, and the table's own projects must come out clean.
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The real table is used here, so the records built below follow any change to it. Only cases that
 * name a permission, text or scheme literally need an edit when its row changes.
 */
const needs = require('./needs');
const verdict = require('./verdict');
const { addLinkQueries } = require('./linkQueries');

/**
 * One shape serves both the table's Android entries and the manifest's. An absent maxSdk means no
 * limit, and removed stands for tools:node="remove".
 */
type Permission = { name: string; maxSdk?: number; removed?: boolean };
/**
 * Mirrors what readManifest returns. Each openedBy entry is one view filter, with categories and
 * schemes kept together because checkAndroidLinks must find both in the same filter.
 */
type Manifest = { permissions: Permission[]; querySchemes: string[]; openedBy: { categories: string[]; schemes: string[] }[] };

const tableSchemes: string[] = needs.LINK_SCHEMES.map((row: { scheme: string }) => row.scheme);

/** A generated manifest that holds exactly what the table says. */
function cleanManifest(): Manifest {
  // Everything here is a fresh copy, down to the single permission objects. The storage case below
  // deletes maxSdk from one of them; on a shared object that would also strip the limit from the
  // table, and the check would then compare undefined with undefined and find nothing.
  return {
    permissions: [
      ...needs.PERMISSIONS.flatMap((row: { android: Permission[] }) => row.android.map((p) => ({ ...p, removed: false }))),
      ...needs.REMOVED_PERMISSIONS.map((p: Permission) => ({ name: p.name, removed: true })),
    ],
    querySchemes: [...tableSchemes],
    openedBy: [{ categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'], schemes: ['trovela'] }],
  };
}

/**
 * An Info.plist that checkInfoPlist accepts. The background mode and URL schemes are written out,
 * not taken from the table, so a new mode in the table must be added here too or the agreeing test
 * fails.
 */
function cleanPlist(): Record<string, unknown> {
  // Merging into a new object leaves the table's rows untouched. When two rows share a key the
  // later text wins, as it does in the Map that checkInfoPlist builds.
  const texts = Object.assign({}, ...needs.PERMISSIONS.map((row: { ios: Record<string, string> }) => row.ios));
  return {
    ...texts,
    LSApplicationQueriesSchemes: [...tableSchemes],
    UIBackgroundModes: ['remote-notification'],
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['trovela', 'br.gov.marova.trovela'] }],
  };
}

describe('permission requests found in the code', () => {
  // Tokens carry the exported name, not the local one: ask(m) is bound to requestPermission and
  // gives messaging#requestPermission. In the constant case PermissionsAndroid is followed by
  // three chains, and only PERMISSIONS.CAMERA counts, since request and RESULTS.GRANTED neither
  // end in Permission(s) nor pass through PERMISSIONS. In the last case the type import, the
  // relative module and the comment are each dropped before any chain is read.
  it.each([
    ['a namespace import', "import * as ImagePicker from 'expo-image-picker';\nImagePicker.requestCameraPermissionsAsync();", ['expo-image-picker#requestCameraPermissionsAsync']],
    ['a named import under another name', "import { requestPermission as ask } from '@react-native-firebase/messaging';\nask(m);", ['@react-native-firebase/messaging#requestPermission']],
    [
      "an Android constant, not React Native's other members",
      "import { PermissionsAndroid } from 'react-native';\nPermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA).then((r) => r === PermissionsAndroid.RESULTS.GRANTED);",
      ['react-native#PermissionsAndroid.PERMISSIONS.CAMERA'],
    ],
    ['a permission named by its text', "import { PermissionsAndroid } from 'react-native';\nPermissionsAndroid.request('android.permission.READ_CONTACTS');", ['react-native#PermissionsAndroid.PERMISSIONS.READ_CONTACTS']],
    ['a deeper member', "import * as FileSystem from 'expo-file-system/legacy';\nFileSystem.StorageAccessFramework.requestDirectoryPermissionsAsync();", ['expo-file-system/legacy#StorageAccessFramework.requestDirectoryPermissionsAsync']],
    ['nothing for types, comments and our own modules', "import type { PermissionResponse } from 'expo-modules-core';\nimport { camera } from './camera';\n// Location.requestForegroundPermissionsAsync()\ncamera.requestPermission();", []],
  ])('%s', (_case, source, tokens) => {
    // The Set is spread so the comparison is exact: an extra token fails the case as well as a
    // missing one.
    expect([...verdict.permissionAsksIn(source)]).toEqual(tokens);
  });

  it('reads only what a phone build carries: no tests, browser-only files or browser twins of a phone file', () => {
    // phoneSourceFiles walks the disk itself, so the test needs a real directory; mkdtempSync
    // gives each run its own.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marova-src-'));
    // A failing expectation throws, and the finally block still deletes the directory.
    try {
      // a.ts drops out because a.native.ts exists beside it, b.test.tsx and c.web.tsx by their
      // endings. d/e.ts shows that subfolders are walked.
      for (const file of ['a.ts', 'a.native.ts', 'b.tsx', 'b.test.tsx', 'c.web.tsx', 'd/e.ts']) {
        // writeFileSync does not create parent folders, so d must exist before d/e.ts is written.
        // With recursive set, a folder that already exists is no error.
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), '');
      }
      // Paths are made relative because the temporary prefix changes on each run. The order is
      // fixed by the sort in phoneSourceFiles, not by the order of writing.
      expect(verdict.phoneSourceFiles(dir).map((file: string) => path.relative(dir, file))).toEqual(['a.native.ts', 'b.tsx', 'd/e.ts']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fails a request without its row, a row whose request is gone, and a code path that does not exist', () => {
    // Only PERMISSIONS is replaced. The link, background, sign-in and Firebase rows stay the real
    // ones, and checkAsks tests their code paths too.
    const table = { ...needs, PERMISSIONS: [{ name: 'câmera', code: ['src/x.ts'], asks: ['expo-image-picker#requestCameraPermissionsAsync'], android: [], ios: {} }] };
    const findings = verdict.checkAsks([{ token: 'expo-contacts#requestPermissionsAsync', file: 'src/platform/contacts.native.ts' }], table, (file: string) => file !== 'src/x.ts');
    // The order follows the three passes of checkAsks: requests without a row, rows without a
    // request, then missing files.
    expect(findings).toEqual([
      'O código pede uma permissão sem linha na tabela: expo-contacts#requestPermissionsAsync (src/platform/contacts.native.ts)',
      'A linha "câmera" cita um pedido que o código não faz: expo-image-picker#requestCameraPermissionsAsync',
      'A tabela cita um arquivo que não existe: src/x.ts',
    ]);
  });
});

describe('usage texts', () => {
  // One word of the English list is enough to reject a text, while a Portuguese one needs at least
  // three listed words. The last sentence has nine of them (o, aplicativo, usa, a, sua, para, os,
  // de, você) and no English one.
  it.each([
    ["Expo's default", 'Allow $(PRODUCT_NAME) to access your camera', false],
    ['English written by hand', 'The app uses your location to show nearby services', false],
    ['empty', '', false],
    ['Portuguese', 'O aplicativo usa a sua localização para mostrar os serviços perto de você.', true],
  ])('%s', (_case, text, portuguese) => {
    expect(verdict.looksPortuguese(text)).toBe(portuguese);
  });
});

describe('the generated Android manifest', () => {
  it('agrees when it holds the table', () => {
    // The library repeats a permission the manifest already grants, which must add no finding.
    expect(verdict.checkAndroidPermissions(cleanManifest(), [{ name: 'android.permission.CAMERA', library: 'expo-image-picker' }], needs)).toEqual([]);
    expect(verdict.checkAndroidLinks(cleanManifest(), needs)).toEqual([]);
  });

  // Each change edits a clean manifest in place and its return value is ignored. The first case
  // changes nothing, because its fault comes from the library list. The missing row passes no
  // libraries on purpose: a library that brought POST_NOTIFICATIONS would satisfy the row.
  it.each<[string, (m: Manifest) => void, { name: string; library: string }[], string]>([
    ['a library adds one without its row', () => undefined, [{ name: 'android.permission.READ_CONTACTS', library: 'expo-contacts' }], 'Permissão do Android sem linha na tabela: android.permission.READ_CONTACTS (expo-contacts)'],
    ['a row is missing', (m) => (m.permissions = m.permissions.filter((p) => p.name !== 'android.permission.POST_NOTIFICATIONS')), [], 'Permissão do Android da linha "notificações" ausente do manifesto: android.permission.POST_NOTIFICATIONS'],
    ['storage without its limit', (m) => m.permissions.filter((p) => p.name.endsWith('READ_EXTERNAL_STORAGE')).forEach((p) => delete p.maxSdk), [], 'android.permission.READ_EXTERNAL_STORAGE deveria valer só até a API 32 (manifesto: sem limite)'],
    ['an unused one kept', (m) => (m.permissions = m.permissions.filter((p) => p.name !== 'android.permission.SYSTEM_ALERT_WINDOW')), [], 'Permissão sem uso não removida do manifesto: android.permission.SYSTEM_ALERT_WINDOW'],
  ])('fails when %s', (_case, change, fromLibraries, finding) => {
    const manifest = cleanManifest();
    change(manifest);
    // toContain asks for this exact line but tolerates others, so a case does not fail over a
    // second finding.
    expect(verdict.checkAndroidPermissions(manifest, fromLibraries, needs)).toContain(finding);
  });

  it('fails a scheme missing from <queries> and a sign-in redirect no activity opens', () => {
    const manifest = cleanManifest();
    manifest.querySchemes = manifest.querySchemes.filter((scheme) => scheme !== 'whatsapp');
    // The scheme is right but BROWSABLE is gone. The check wants the scheme and both categories in
    // one filter, so this filter does not count.
    manifest.openedBy = [{ categories: ['android.intent.category.DEFAULT'], schemes: ['trovela'] }];
    expect(verdict.checkAndroidLinks(manifest, needs)).toEqual([
      'Esquema "whatsapp" ausente das <queries> do Android',
      'Nenhuma atividade do Android abre o retorno do login (trovela://trovela)',
    ]);
  });

  it('reads permissions, queries and the browsable filters from the manifest', () => {
    // The shape xml2js gives: child elements are arrays, attributes sit under $ and values are
    // strings. The MAIN filter is there to be skipped, as only VIEW intents are read.
    const xml = {
      manifest: {
        'uses-permission': [
          { $: { 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'android:maxSdkVersion': '32' } },
          { $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW', 'tools:node': 'remove' } },
        ],
        queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'tel' } }] }] }],
        application: [
          {
            activity: [
              {
                'intent-filter': [
                  { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] },
                  {
                    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
                    data: [{ $: { 'android:scheme': 'trovela' } }],
                  },
                ],
              },
            ],
          },
        ],
      },
    };
    // The limit must come out as the number 32, not the text, because checkAndroidPermissions
    // compares it strictly with the table's.
    expect(verdict.readManifest(xml)).toEqual({
      permissions: [
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32, removed: false },
        { name: 'android.permission.SYSTEM_ALERT_WINDOW', maxSdk: undefined, removed: true },
      ],
      querySchemes: ['tel'],
      openedBy: [{ categories: ['android.intent.category.BROWSABLE'], schemes: ['trovela'] }],
    });
  });

  it('declares each scheme once in <queries>, beside the view intents already there', () => {
    const https = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }], data: [{ $: { 'android:scheme': 'https' } }] };
    // https is already declared by the existing intent, so only tel may be added.
    const once = addLinkQueries({ queries: [{ intent: [https] }] }, ['https', 'tel']);
    // Running it again on its own result must add nothing.
    const twice = addLinkQueries(once, ['https', 'tel']);
    expect(twice.queries[0].intent).toEqual([https, { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'tel' } }] }]);
  });
});

describe('the generated Info.plist', () => {
  it('agrees when it holds the table', () => {
    expect(verdict.checkInfoPlist(cleanPlist(), needs)).toEqual([]);
  });

  // Contacts and Face ID both lack a row but get different messages: a key in ABSENT_USAGE_TEXTS
  // is reported as an unused feature before the row lookup is reached. Query schemes are compared
  // both ways, so a missing tel and an extra fb both fail.
  it.each<[string, (p: Record<string, unknown>) => void, string]>([
    ["Expo's English default", (p) => (p.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'), 'O Info.plist traz para NSCameraUsageDescription outro texto que o da tabela: "Allow $(PRODUCT_NAME) to access your camera"'],
    ['a missing text', (p) => delete p.NSMicrophoneUsageDescription, 'Texto de uso ausente do Info.plist: NSMicrophoneUsageDescription (linha "microfone")'],
    ['a text without its row', (p) => (p.NSContactsUsageDescription = 'Os seus contatos para a sua agenda'), 'Texto de uso do iOS sem linha na tabela: NSContactsUsageDescription'],
    ["a plugin's unused default", (p) => (p.NSFaceIDUsageDescription = 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.'), 'NSFaceIDUsageDescription pede um recurso que o aplicativo não usa: deve sair do Info.plist'],
    ['a missing query scheme', (p) => (p.LSApplicationQueriesSchemes = tableSchemes.filter((s) => s !== 'tel')), 'Esquema "tel" ausente de LSApplicationQueriesSchemes'],
    ['a query scheme without its row', (p) => (p.LSApplicationQueriesSchemes = [...tableSchemes, 'fb']), 'LSApplicationQueriesSchemes traz um esquema sem linha na tabela: fb'],
    ['background audio', (p) => (p.UIBackgroundModes = ['remote-notification', 'audio']), 'Modo de segundo plano sem linha na tabela: audio'],
    ['no URL type for the sign-in redirect', (p) => (p.CFBundleURLTypes = [{ CFBundleURLSchemes: ['br.gov.marova.trovela'] }]), 'O iOS não abre o retorno do login (trovela://trovela)'],
  ])('fails on %s', (_case, change, finding) => {
    const plist = cleanPlist();
    change(plist);
    expect(verdict.checkInfoPlist(plist, needs)).toContain(finding);
  });

  it('fails a row whose own text is English, even when the Info.plist carries it', () => {
    const english = 'Allow $(PRODUCT_NAME) to use your microphone';
    const table = { ...needs, PERMISSIONS: [{ name: 'microfone', code: [], android: [], ios: { NSMicrophoneUsageDescription: english } }] };
    const plist = { ...cleanPlist(), NSMicrophoneUsageDescription: english };
    // The cut-down table has one row, so the other rows' texts would be reported as having none
    // and break the exact comparison below.
    for (const row of needs.PERMISSIONS) for (const key of Object.keys(row.ios)) if (key !== 'NSMicrophoneUsageDescription') delete (plist as Record<string, unknown>)[key];
    // The plist and the row hold the same text, so the comparison between them passes and only the
    // language test on the row can catch it.
    expect(verdict.checkInfoPlist(plist, table)).toEqual([`O texto de uso NSMicrophoneUsageDescription da linha "microfone" não está em português: "${english}"`]);
  });
});

describe('Firebase in the generated projects', () => {
  // One shared record is enough, since checkFirebase only reads it.
  const applied = {
    projectGradle: "classpath 'com.google.gms:google-services:4.4.4'",
    appGradle: "apply plugin: 'com.google.gms.google-services'",
    podfile: 'prepare_react_native_project!\n$RNFirebaseDisableSPM = true',
    appDelegate: 'FirebaseApp.configure()',
    podProperties: { 'ios.useFrameworks': 'static' },
    entitlements: { 'aps-environment': 'development' },
    androidConfigFile: true,
    iosConfigFile: true,
  };

  it('agrees when the plugins applied', () => {
    expect(verdict.checkFirebase(applied, needs)).toEqual([]);
  });

  it('names every piece that is missing', () => {
    // projectGradle and podfile must still be strings here, because the check calls includes on
    // them.
    const bare = { projectGradle: '', appGradle: '', podfile: '', appDelegate: '', podProperties: {}, entitlements: {}, androidConfigFile: false, iosConfigFile: false };
    // One finding for each independent condition: classpath, Gradle plugin, two config files,
    // AppDelegate, framework linking, Podfile flag and push entitlement. A condition added to
    // checkFirebase changes this number.
    expect(verdict.checkFirebase(bare, needs)).toHaveLength(8);
  });
});

describe('the EAS build profiles', () => {
  it('agree as committed', () => {
    // This reads the project's real eas.json, one folder up, so an edit there can fail this test.
    expect(verdict.checkEasProfiles(JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')))).toEqual([]);
  });

  it('fail a missing profile, a profile without its settings file and a production build not for the stores', () => {
    // development has no env of its own and passes by inheriting MAROVA_ENV from base, which is
    // not judged itself. preview yields one finding, not two, because a missing profile skips the
    // settings test. production extends nothing, so it fails on both its settings and its
    // distribution.
    const eas = { build: { base: { env: { MAROVA_ENV: 'local-homologacao' } }, development: { extends: 'base' }, production: { distribution: 'internal' } } };
    expect(verdict.checkEasProfiles(eas)).toEqual([
      'eas.json sem o perfil de build "preview"',
      'O perfil "production" de eas.json não escolhe o arquivo de configuração (MAROVA_ENV)',
      'O perfil "production" de eas.json não gera builds para as lojas',
    ]);
  });
});
