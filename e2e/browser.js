// Debian's Chromium driven by playwright-core: never a downloaded browser.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake microphone (a tone) that needs no prompt: the voice search records from it.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** CHROMIUM_PATH when set, else the first chromium on PATH; null when there is none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    const hint = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH aponta para um arquivo inexistente: ${process.env.CHROMIUM_PATH}`
      : 'nenhum chromium no PATH';
    throw new Error(`Chromium não encontrado (${hint}). Instale com "apt-get install -y chromium" ou defina CHROMIUM_PATH.`);
  }
  return executablePath;
}

function launchBrowser() {
  return chromium.launch({ executablePath: requireChromium(), headless: true, args: CHROMIUM_ARGS });
}

module.exports = { findChromium, requireChromium, launchBrowser, CHROMIUM_ARGS };
