// Expo's Metro settings, with three changes.
// The transform cache is kept inside this checkout. The settings record is inlined into the bundle when a file is
// transformed, and the cache key does not hold it: with the default cache, shared by every checkout of the machine
// in the system's temporary folder, an export of another checkout for other ports running at the same time hands
// its transforms (and its ports) to this one despite `--clear`.
// The web build inlines requires, so a module that the start-up bundle holds is evaluated when its first export is
// used rather than all of them before the first render. Phones keep Expo's defaults (their bundles are measured as
// Hermes bytecode, and nothing here changes them).
// WOFF2 is an asset type: the web twin draws its fonts from WOFF2 files (assets/fonts/build.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const [store] = config.cacheStores;
const FileStore = store.constructor;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
