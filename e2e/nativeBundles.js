// `npm run build:native`: the phone bundles, exported once each (Android, then iOS) into a temporary folder that is
// removed afterwards. The product is the phone app: an import that exists only on phones, or a `.native` file that
// Metro cannot bundle, fails here and not only on a phone. Prints each bundle's Hermes bytecode size.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { exportNative, nativeBundleSizes, seconds } = require('./harness');

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

function main() {
  const outputRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'marova-native-'));
  let failed = false;
  try {
    for (const [index, platform] of ['android', 'ios'].entries()) {
      const outputDir = path.join(outputRoot, platform);
      try {
        // Settings are inlined at build time: the first export starts from a clean cache.
        const ms = exportNative({ platform, outputDir, clear: index === 0 });
        const size = nativeBundleSizes(outputDir, platform);
        console.log(`[nativo] ${platform}: ${size.files} pacote(s) Hermes, ${kilobytes(size.raw)} (gzip ${kilobytes(size.gzip)}) em ${seconds(ms)}`);
      } catch (error) {
        failed = true;
        console.error(`[nativo] ${error.message}`);
      }
    }
  } finally {
    fs.rmSync(outputRoot, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main();
