// The files the app is built from that come out of packages rather than git: the map page (assets/html) and the
// fonts (assets/fonts). Run by `npm ci` (prepare) and before every build, test and start; each part writes only
// what changed. `--check` only reports whether both are current.
const { spawnSync } = require('child_process');
const path = require('path');

const { writeMapPage, staleOutputs, OUTPUTS } = require('./html/build');
const { writeFonts, isCurrent } = require('./fonts/build');

async function buildAssets() {
  writeMapPage();
  await writeFonts();
}

/** The same, for scripts that run synchronously (the export helpers): in a child process, failing loudly. */
function buildAssetsSync() {
  const result = spawnSync(process.execPath, [__filename], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`a geração dos arquivos do app falhou (código ${result.status ?? result.signal})`);
}

module.exports = { buildAssets, buildAssetsSync };

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const root = path.resolve(__dirname, '..');
    const stale = [...staleOutputs().map((key) => path.relative(root, OUTPUTS[key])), ...(isCurrent() ? [] : ['assets/fonts/generated'])];
    if (stale.length) {
      console.error(`[assets] desatualizados: ${stale.join(', ')}; rode "npm run build:assets"`);
      process.exit(1);
    }
  } else {
    buildAssets().catch((error) => {
      console.error(`[assets] ${error.message}`);
      process.exit(1);
    });
  }
}
