// The app's bundled HTML files in Jest: where Metro registers an asset (an id the phone resolves to its own
// copy of the file), the test gets the file's own address, so expo-asset and the file-system stand-in reach the
// real file the build wrote.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;
const { pathToFileURL } = require('url');

module.exports = {
  process: (_source, filename) => ({ code: `module.exports = { uri: ${JSON.stringify(pathToFileURL(filename).href)} };` }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
