// Expo's Metro settings, with the transform cache kept inside this checkout. The settings record is inlined into
// the bundle when a file is transformed, and the cache key does not hold it: with the default cache, shared by
// every checkout of the machine in the system's temporary folder, an export of another checkout for other ports
// running at the same time hands its transforms (and its ports) to this one despite `--clear`.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const [store] = config.cacheStores;
const FileStore = store.constructor;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
