// `npm run check:native`: generates the Android and iOS projects with `expo prebuild` into a temporary copy of the
// app (never into the checkout) and holds them to the table of native/needs.js: permissions and their Portuguese
// usage texts, the schemes the app opens, the sign-in redirect and Firebase. The permission requests in `src` are
// held to the same table, and eas.json must keep its three build profiles. Nothing here compiles the projects (no Android SDK or Xcode is needed).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const needs = require('./needs');
const verdict = require('./verdict');

const ROOT = path.resolve(__dirname, '..');
// What the app's configuration reads; prebuild needs nothing else of the checkout.
const COPIED = ['app.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'config', 'native', 'assets'];
/**
 * Run by its file path with the current Node, so no shell or PATH lookup is involved.
 */
const AUTOLINKING = path.join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');

// Stand-ins for Firebase's config files: prebuild only copies them into the projects.
const PLACEHOLDER_GOOGLE_SERVICES = { project_info: { project_id: 'trovela-marova-verificacao' }, client: [] };
const PLACEHOLDER_SERVICE_INFO = { BUNDLE_ID: 'br.gov.marova.trovela', PROJECT_ID: 'trovela-marova-verificacao' };

/**
 * Runs a command to its end and returns what it printed. A child that is killed or never starts
 * has a null status, so it throws just like a non-zero exit. The 64 MiB buffer matters because
 * autolinking prints its whole answer as JSON, and Node kills a child that exceeds the limit.
 */
function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    // The commands here are Node running a script, so args[0] names the script: the message starts
    // "expo-modules-autolinking.js resolve --platform android --json falhou:".
    throw new Error(`${path.basename(args[0] ?? command)} ${args.slice(1).join(' ')} falhou:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/**
 * Builds the throwaway project inside `work` and returns its path with those of the two Firebase
 * files. Entries absent from the checkout are skipped.
 */
function makeCopy(work) {
  const project = path.join(work, 'app');
  fs.mkdirSync(project);
  for (const entry of COPIED) {
    const from = path.join(ROOT, entry);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(project, entry), { recursive: true });
  }
  // A link instead of a copy: the app's configuration and its plugins resolve the checkout's
  // installed packages, and deleting the temporary folder removes the link, not the packages.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Both files sit beside the project, not in it, so finding them later inside the generated
  // android and ios folders shows that prebuild put them there.
  const androidFile = path.join(work, 'google-services.json');
  const iosFile = path.join(work, 'GoogleService-Info.plist');
  fs.writeFileSync(androidFile, JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
  fs.writeFileSync(iosFile, plist.build(PLACEHOLDER_SERVICE_INFO));
  return { project, androidFile, iosFile };
}

function prebuild({ project, androidFile, iosFile }) {
  // Keys after the spread win, so a MAROVA_ENV or Firebase path set in the developer's shell does
  // not change the result.
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // The permissions do not depend on the settings file: the demo's is always there.
    MAROVA_ENV: 'demo',
    [needs.FIREBASE.androidFileSetting]: androidFile,
    [needs.FIREBASE.iosFileSetting]: iosFile,
  };
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  run(process.execPath, [cli, 'prebuild', '--platform', 'all', '--no-install', '--clean'], project, env);
}

/** The Android source folders of every library the build links, from Expo's own autolinking. */
function linkedAndroidLibraries(project) {
  // Two listings are needed: `resolve` gives the Expo modules and `react-native-config` the other
  // React Native libraries. The map is keyed by source folder, so a library present in both is
  // read once, under the name from the second.
  const json = (args) => JSON.parse(run(process.execPath, [AUTOLINKING, ...args, '--platform', 'android', '--json'], project, process.env));
  const folders = new Map();
  for (const module of json(['resolve']).modules ?? []) {
    for (const sub of module.projects ?? []) folders.set(sub.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(json(['react-native-config']).dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.set(sourceDir, name);
  }
  return folders;
}

/**
 * Reads each library's own manifest, because Gradle merges those lines into the app only at build
 * time and prebuild's manifest does not show them. A permission declared by two libraries gives
 * two entries, so a finding can name either source.
 */
async function libraryPermissions(project) {
  const found = [];
  for (const [sourceDir, library] of linkedAndroidLibraries(project)) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const { permissions } = verdict.readManifest(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
    for (const permission of permissions) if (!permission.removed) found.push({ name: permission.name, library });
  }
  return found;
}

/**
 * The folder is recognised by holding an Info.plist, so its name need not be known here. Pods is
 * passed over.
 */
function iosAppFolder(project) {
  const ios = path.join(project, 'ios');
  const name = fs.readdirSync(ios).find((entry) => entry !== 'Pods' && fs.existsSync(path.join(ios, entry, 'Info.plist')));
  if (!name) throw new Error('Projeto do iOS sem Info.plist');
  return path.join(ios, name);
}

/**
 * Gathers the generated projects into one plain record for the checks in verdict.js, which then
 * need no project path.
 */
async function inspect(project) {
  const read = (...parts) => fs.readFileSync(path.join(project, ...parts), 'utf8');
  const manifest = verdict.readManifest(
    await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')),
  );
  const appFolder = iosAppFolder(project);
  const inApp = (file) => path.join(appFolder, file);
  // An absent entitlements file or AppDelegate becomes an empty value below, leaving the checks to
  // judge it, whereas an absent Info.plist, Gradle file or Podfile throws.
  const entitlementsFile = fs.readdirSync(appFolder).find((file) => file.endsWith('.entitlements'));
  const appDelegate = fs.readdirSync(appFolder).find((file) => /^AppDelegate\.(swift|mm|m)$/.test(file));
  return {
    manifest,
    fromLibraries: await libraryPermissions(project),
    infoPlist: plist.parse(fs.readFileSync(inApp('Info.plist'), 'utf8')),
    firebase: {
      projectGradle: read('android', 'build.gradle'),
      appGradle: read('android', 'app', 'build.gradle'),
      podfile: read('ios', 'Podfile'),
      podProperties: JSON.parse(read('ios', 'Podfile.properties.json')),
      appDelegate: appDelegate ? fs.readFileSync(inApp(appDelegate), 'utf8') : '',
      entitlements: entitlementsFile ? plist.parse(fs.readFileSync(inApp(entitlementsFile), 'utf8')) : {},
      androidConfigFile: fs.existsSync(path.join(project, 'android', 'app', 'google-services.json')),
      iosConfigFile: fs.existsSync(inApp('GoogleService-Info.plist')),
    },
  };
}

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'marova-prebuild-'));
  let findings;
  try {
    const copy = makeCopy(work);
    prebuild(copy);
    const generated = await inspect(copy.project);
    // The lists are joined so that one run reports every mismatch. Permission requests and
    // eas.json are read from the checkout, since neither `src` nor eas.json is copied.
    findings = [
      ...verdict.checkAsks(verdict.findPermissionAsks(ROOT), needs, (file) => fs.existsSync(path.join(ROOT, file))),
      ...verdict.checkAndroidPermissions(generated.manifest, generated.fromLibraries, needs),
      ...verdict.checkAndroidLinks(generated.manifest, needs),
      ...verdict.checkInfoPlist(generated.infoPlist, needs),
      ...verdict.checkFirebase(generated.firebase, needs),
      ...verdict.checkEasProfiles(JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'))),
    ];
  } finally {
    // Runs after a failed prebuild too. The exit on findings comes after this block because
    // `process.exit` inside the `try` would end the process before the folder is removed.
    fs.rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (findings.length > 0) {
    console.error(`[nativo] a configuração nativa não confere com native/needs.js (${findings.length}):`);
    for (const finding of findings) console.error(`  - ${finding}`);
    process.exit(1);
  }
  console.log(`[nativo] Android e iOS gerados pelo prebuild conferem com native/needs.js (${seconds} s)`);
}

// A step that throws also ends with code 1, so callers see failure whether the check found
// mismatches or could not finish.
main().catch((error) => {
  console.error(`[nativo] ${error.message}`);
  process.exit(1);
});
