// The comparisons of the native-configuration check: what the code asks for, and what the generated Android and
// iOS projects hold, against the table of native/needs.js. Each function gives the list of findings (Portuguese
// lines for the maintainer); an empty list means it agrees.
const fs = require('fs');
const path = require('path');

// ---------------------------------------------------------------------------------------------------------------
// Permission requests in the code

const SOURCE = /\.(ts|tsx)$/;

/** The files of `src` that go into a phone build: no tests, no browser-only files, no browser twins of a `.native` file. */
function phoneSourceFiles(srcDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)) found.push(full);
    }
  };
  walk(srcDir);
  const names = new Set(found);
  const twinOfNative = (file) => {
    const base = file.replace(SOURCE, '');
    return !base.endsWith('.native') && (names.has(`${base}.native.ts`) || names.has(`${base}.native.tsx`));
  };
  return found.filter((file) => !twinOfNative(file)).sort();
}

function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** Local names bound to a package's exports: namespace and default imports (member `null`), named imports. */
function packageImports(text) {
  const bound = new Map();
  const from = /import\s+(?!type\s)([^;]*?)\s+from\s+['"]([^'"]+)['"]/g;
  for (const [, clause, module] of text.matchAll(from)) {
    if (module.startsWith('.')) continue;
    const namespace = /\*\s+as\s+(\w+)/.exec(clause);
    if (namespace) bound.set(namespace[1], { module, member: null });
    const defaultName = /^\s*(\w+)\s*(,|$)/.exec(clause);
    if (defaultName) bound.set(defaultName[1], { module, member: null });
    const named = /\{([^}]*)\}/.exec(clause);
    for (const part of named ? named[1].split(',') : []) {
      const [imported, local] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
      if (imported && !part.trim().startsWith('type ')) bound.set(local ?? imported, { module, member: imported });
    }
  }
  return bound;
}

// A call that asks for a permission ("requestCameraPermissionsAsync", "requestPermission"), or an Android
// permission constant ("PermissionsAndroid.PERMISSIONS.CAMERA").
function isPermissionAsk(chain) {
  const last = chain[chain.length - 1];
  const constant = chain.indexOf('PERMISSIONS');
  return /Permissions?(Async)?$/.test(last) || (constant !== -1 && constant < chain.length - 1);
}

/** The permission requests of one file, as `module#member.path` tokens. */
function permissionAsksIn(text) {
  const code = withoutComments(text);
  const asks = new Set();
  for (const [local, { module, member }] of packageImports(code)) {
    for (const [, rest] of code.matchAll(new RegExp(`(?<![\\w.])${local}((?:\\.\\w+)*)`, 'g'))) {
      const chain = [...(member ? [member] : []), ...rest.split('.').filter(Boolean)];
      if (chain.length > 0 && isPermissionAsk(chain)) asks.add(`${module}#${chain.join('.')}`);
    }
  }
  // A permission named by its text ("android.permission.CAMERA") is the same request as React Native's constant.
  for (const [, name] of code.matchAll(/['"`]android\.permission\.(\w+)['"`]/g)) asks.add(`react-native#PermissionsAndroid.PERMISSIONS.${name}`);
  return asks;
}

/** Every permission request of the phone build's code, with the file (relative to `root`) that makes it. */
function findPermissionAsks(root) {
  const found = [];
  for (const file of phoneSourceFiles(path.join(root, 'src'))) {
    for (const token of permissionAsksIn(fs.readFileSync(file, 'utf8'))) found.push({ token, file: path.relative(root, file) });
  }
  return found;
}

/** Requests in the code without their row, rows whose requests the code no longer makes, code paths that are gone. */
function checkAsks(found, needs, exists = () => true) {
  const findings = [];
  const listed = new Map(needs.PERMISSIONS.flatMap((row) => (row.asks ?? []).map((token) => [token, row])));
  for (const { token, file } of found) {
    if (!listed.has(token)) findings.push(`O código pede uma permissão sem linha na tabela: ${token} (${file})`);
  }
  const made = new Set(found.map(({ token }) => token));
  for (const [token, row] of listed) {
    if (!made.has(token)) findings.push(`A linha "${row.name}" cita um pedido que o código não faz: ${token}`);
  }
  const rows = [...needs.PERMISSIONS, ...needs.LINK_SCHEMES, ...needs.BACKGROUND_MODES, needs.SIGN_IN_REDIRECT, needs.FIREBASE];
  for (const row of rows) {
    for (const file of row.code) if (!exists(file)) findings.push(`A tabela cita um arquivo que não existe: ${file}`);
  }
  return findings;
}

// ---------------------------------------------------------------------------------------------------------------
// Usage texts

const ENGLISH = new Set(['allow', 'access', 'your', 'the', 'to', 'would', 'like', 'this', 'photos', 'location', 'microphone', 'camera', 'app', 'use', 'uses']);
const PORTUGUESE = new Set(['o', 'a', 'os', 'as', 'de', 'do', 'da', 'dos', 'das', 'para', 'que', 'seu', 'sua', 'seus', 'suas', 'você', 'e', 'no', 'na', 'nos', 'nas', 'um', 'uma', 'com', 'por', 'usa', 'aplicativo']);

/** A text in Portuguese: several of its common words, none of the words of Expo's English defaults. */
function looksPortuguese(text) {
  if (typeof text !== 'string') return false;
  const words = text.toLowerCase().split(/[^\p{L}]+/u).filter(Boolean);
  return !words.some((word) => ENGLISH.has(word)) && words.filter((word) => PORTUGUESE.has(word)).length >= 3;
}

// ---------------------------------------------------------------------------------------------------------------
// Android

const attr = (node, name) => node?.$?.[name];

/**
 * The parts of an AndroidManifest.xml (as xml2js reads it) that the check reads: permissions, the <queries> view
 * intents' schemes and the schemes of the activities' browsable view filters.
 */
function readManifest(xml) {
  const manifest = xml.manifest ?? {};
  const permissions = (manifest['uses-permission'] ?? []).map((node) => ({
    name: attr(node, 'android:name'),
    maxSdk: attr(node, 'android:maxSdkVersion') === undefined ? undefined : Number(attr(node, 'android:maxSdkVersion')),
    removed: attr(node, 'tools:node') === 'remove',
  }));
  const viewSchemes = (intents) =>
    intents
      .filter((intent) => (intent.action ?? []).some((action) => attr(action, 'android:name') === 'android.intent.action.VIEW'))
      .map((intent) => ({
        categories: (intent.category ?? []).map((category) => attr(category, 'android:name')),
        schemes: (intent.data ?? []).map((data) => attr(data, 'android:scheme')).filter(Boolean),
      }));
  const querySchemes = viewSchemes((manifest.queries ?? []).flatMap((queries) => queries.intent ?? [])).flatMap((intent) => intent.schemes);
  const activities = (manifest.application ?? []).flatMap((application) => application.activity ?? []);
  const openedBy = viewSchemes(activities.flatMap((activity) => activity['intent-filter'] ?? []));
  return { permissions, querySchemes, openedBy };
}

/**
 * The permissions a build gets, the generated manifest merged with the autolinked libraries' own manifests
 * (`fromLibraries`: {name, library}), against the rows: none without its row, none of the rows missing, the
 * storage limits kept, the removed ones removed.
 */
function checkAndroidPermissions(manifest, fromLibraries, needs) {
  const findings = [];
  const removed = new Set(manifest.permissions.filter((p) => p.removed).map((p) => p.name));
  const rows = new Map(needs.PERMISSIONS.flatMap((row) => row.android.map((permission) => [permission.name, { row, permission }])));
  const granted = new Map();
  for (const p of manifest.permissions) if (!p.removed) granted.set(p.name, 'projeto gerado');
  for (const { name, library } of fromLibraries) if (!removed.has(name) && !granted.has(name)) granted.set(name, library);
  for (const [name, source] of granted) {
    if (!rows.has(name)) findings.push(`Permissão do Android sem linha na tabela: ${name} (${source})`);
  }
  for (const [name, { row, permission }] of rows) {
    if (!granted.has(name)) findings.push(`Permissão do Android da linha "${row.name}" ausente do manifesto: ${name}`);
    const declared = manifest.permissions.find((p) => p.name === name && !p.removed);
    if (declared && permission.maxSdk !== undefined && declared.maxSdk !== permission.maxSdk) {
      findings.push(`${name} deveria valer só até a API ${permission.maxSdk} (manifesto: ${declared.maxSdk ?? 'sem limite'})`);
    }
  }
  for (const { name } of needs.REMOVED_PERMISSIONS) {
    if (!removed.has(name)) findings.push(`Permissão sem uso não removida do manifesto: ${name}`);
  }
  return findings;
}

/** Every scheme of the link table is declared in <queries>, and the sign-in redirect opens the app. */
function checkAndroidLinks(manifest, needs) {
  const findings = [];
  for (const { scheme } of needs.LINK_SCHEMES) {
    if (!manifest.querySchemes.includes(scheme)) findings.push(`Esquema "${scheme}" ausente das <queries> do Android`);
  }
  const { scheme } = needs.SIGN_IN_REDIRECT;
  const opens = manifest.openedBy.some(
    (filter) => filter.schemes.includes(scheme) && ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) => filter.categories.includes(c)),
  );
  if (!opens) findings.push(`Nenhuma atividade do Android abre o retorno do login (${needs.SIGN_IN_REDIRECT.uri})`);
  return findings;
}

// ---------------------------------------------------------------------------------------------------------------
// iOS

const USAGE_KEY = /^NS\w*UsageDescription$/;

/** Usage texts, query schemes, background modes and the redirect's URL type of the generated Info.plist. */
function checkInfoPlist(plist, needs) {
  const findings = [];
  const rows = new Map(needs.PERMISSIONS.flatMap((row) => Object.entries(row.ios).map(([key, text]) => [key, { row, text }])));
  for (const key of Object.keys(plist).filter((k) => USAGE_KEY.test(k))) {
    if (needs.ABSENT_USAGE_TEXTS.includes(key)) findings.push(`${key} pede um recurso que o aplicativo não usa: deve sair do Info.plist`);
    else if (!rows.has(key)) findings.push(`Texto de uso do iOS sem linha na tabela: ${key}`);
  }
  for (const [key, { row, text }] of rows) {
    if (!looksPortuguese(text)) findings.push(`O texto de uso ${key} da linha "${row.name}" não está em português: "${text}"`);
    if (!(key in plist)) findings.push(`Texto de uso ausente do Info.plist: ${key} (linha "${row.name}")`);
    else if (plist[key] !== text) findings.push(`O Info.plist traz para ${key} outro texto que o da tabela: "${plist[key]}"`);
  }
  const declared = plist.LSApplicationQueriesSchemes ?? [];
  const schemes = needs.LINK_SCHEMES.map((row) => row.scheme);
  for (const scheme of schemes) if (!declared.includes(scheme)) findings.push(`Esquema "${scheme}" ausente de LSApplicationQueriesSchemes`);
  for (const scheme of declared) if (!schemes.includes(scheme)) findings.push(`LSApplicationQueriesSchemes traz um esquema sem linha na tabela: ${scheme}`);
  const modes = plist.UIBackgroundModes ?? [];
  const wanted = needs.BACKGROUND_MODES.map((row) => row.mode);
  for (const mode of modes) if (!wanted.includes(mode)) findings.push(`Modo de segundo plano sem linha na tabela: ${mode}`);
  for (const mode of wanted) if (!modes.includes(mode)) findings.push(`Modo de segundo plano ausente do Info.plist: ${mode}`);
  const urlSchemes = (plist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!urlSchemes.includes(needs.SIGN_IN_REDIRECT.scheme)) findings.push(`O iOS não abre o retorno do login (${needs.SIGN_IN_REDIRECT.uri})`);
  return findings;
}

// ---------------------------------------------------------------------------------------------------------------
// Firebase

/**
 * `project`: the generated files' texts (`projectGradle`, `appGradle`, `podfile`, `appDelegate`), `podProperties`,
 * `entitlements` and which config files were copied (`androidConfigFile`, `iosConfigFile`).
 */
function checkFirebase(project, needs) {
  const { FIREBASE } = needs;
  const findings = [];
  if (!project.projectGradle.includes(FIREBASE.gradleClasspath)) findings.push(`android/build.gradle sem o plugin ${FIREBASE.gradleClasspath}`);
  if (!new RegExp(`apply plugin:\\s*['"]${FIREBASE.gradlePlugin.replace(/\./g, '\\.')}['"]`).test(project.appGradle)) {
    findings.push(`android/app/build.gradle não aplica ${FIREBASE.gradlePlugin}`);
  }
  if (!project.androidConfigFile) findings.push('google-services.json não foi copiado para android/app');
  if (!project.iosConfigFile) findings.push('GoogleService-Info.plist não foi copiado para o projeto do iOS');
  if (!/FirebaseApp\.configure\(\)/.test(project.appDelegate)) findings.push('O AppDelegate do iOS não inicia o Firebase');
  if (project.podProperties['ios.useFrameworks'] !== FIREBASE.iosFrameworks) {
    findings.push(`O iOS deveria ligar as bibliotecas como frameworks "${FIREBASE.iosFrameworks}" (Podfile.properties.json: ${project.podProperties['ios.useFrameworks'] ?? 'nada'})`);
  }
  if (!project.podfile.includes(FIREBASE.podfileFlag)) findings.push(`O Podfile não traz ${FIREBASE.podfileFlag}`);
  if (project.entitlements['aps-environment'] !== FIREBASE.apsEnvironment) findings.push('O iOS não tem o direito de push (aps-environment)');
  return findings;
}

// ---------------------------------------------------------------------------------------------------------------
// EAS profiles

const PROFILES = ['development', 'preview', 'production'];

/** eas.json has the three build profiles, each naming its settings file (MAROVA_ENV), the store one for the stores. */
function checkEasProfiles(eas) {
  const findings = [];
  const profiles = eas?.build ?? {};
  const resolved = (name, seen = []) => {
    const profile = profiles[name];
    if (!profile || seen.includes(name)) return {};
    const parent = profile.extends ? resolved(profile.extends, [...seen, name]) : {};
    return { ...parent, ...profile, env: { ...parent.env, ...profile.env } };
  };
  for (const name of PROFILES) {
    if (!profiles[name]) {
      findings.push(`eas.json sem o perfil de build "${name}"`);
      continue;
    }
    if (!resolved(name).env.MAROVA_ENV) findings.push(`O perfil "${name}" de eas.json não escolhe o arquivo de configuração (MAROVA_ENV)`);
  }
  if (profiles.production && resolved('production').distribution !== 'store') findings.push('O perfil "production" de eas.json não gera builds para as lojas');
  return findings;
}

module.exports = {
  checkEasProfiles,
  phoneSourceFiles,
  packageImports,
  permissionAsksIn,
  findPermissionAsks,
  checkAsks,
  looksPortuguese,
  readManifest,
  checkAndroidPermissions,
  checkAndroidLinks,
  checkInfoPlist,
  checkFirebase,
};
