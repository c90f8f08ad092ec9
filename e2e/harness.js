// Steps shared by the browser tests, the phone-bundle check and the benchmark: a free loopback port, a web export
// for that port, the Android and iOS exports, and the demo server started on a port as a child process.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { freePort } = require('../demo/ports');
const { preloadStartup } = require('../demo/preloadStartup');

const { buildAssetsSync } = require('../assets/build');

const ROOT = path.resolve(__dirname, '..');

/**
 * `npx expo export --platform web` of the project in `cwd` into `outputDir`, with the demo settings for `port`
 * (the app's origin) and `frontPort` (the web fronts' own origin).
 */
function exportWeb({ cwd = ROOT, outputDir, port, frontPort }) {
  const started = Date.now();
  // The app's map page is built from Leaflet's package into public/, which the export copies; the fonts are cut
  // from the packages' own.
  if (cwd === ROOT) buildAssetsSync();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      MAROVA_ENV: 'demo',
      MAROVA_DEMO_PORT: String(port),
      ...(frontPort ? { MAROVA_DEMO_FRONT_PORT: String(frontPort) } : {}),
      CI: process.env.CI || '1',
    },
  });
  if (result.status !== 0) throw new Error(`a exportação web falhou em ${path.relative(ROOT, cwd) || '.'} (código ${result.status})`);
  // The page asks for the start-up script and its fonts at once (the blank app stays as Expo exports it).
  if (cwd === ROOT) preloadStartup(outputDir);
  return Date.now() - started;
}

/**
 * `npx expo export --platform <android|ios>` into `outputDir`, with the demo settings: Hermes bytecode, as the
 * phone runs it (with `sourceMaps`, also the map of the bytecode to the sources). Throws when Metro cannot bundle
 * the app for that platform.
 */
function exportNative({ cwd = ROOT, platform, outputDir, clear = true, sourceMaps = false }) {
  const started = Date.now();
  // The phone's copy of the map page and its fonts are built files the bundle names as assets.
  if (cwd === ROOT) buildAssetsSync();
  const args = [
    'expo', 'export', '--platform', platform, '--output-dir', outputDir,
    ...(clear ? ['--clear'] : []),
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, MAROVA_ENV: process.env.MAROVA_ENV || 'demo', CI: process.env.CI || '1' },
  });
  if (result.status !== 0) throw new Error(`a exportação ${platform} falhou em ${path.relative(ROOT, cwd) || '.'} (código ${result.status})`);
  return Date.now() - started;
}

/** The Hermes bytecode files of a native export: count, raw bytes and gzip bytes (default level). */
function nativeBundleSizes(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(dir, name));
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
}

/** Starts demo/server.js serving `distDir` on `port` and its web fronts on `frontPort`; resolves with both addresses. */
function startDemoServer({ port, frontPort, distDir }) {
  const child = spawn(process.execPath, [path.join(ROOT, 'demo', 'server.js')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), ...(frontPort ? { FRONT_PORT: String(frontPort) } : {}), DEMO_DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));

  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  async function stop() {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }

  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error('o servidor da demonstração não respondeu em 30 s'));
    }, 30000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = output.match(/Trovela Marova \(demo\): (http:\/\/\S+)/);
      const front = output.match(/\(outra origem\): (http:\/\/\S+)/);
      if (match && front) {
        clearTimeout(timer);
        resolve({ url: match[1], frontUrl: front[1], stop, child });
      }
    });
    exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`o servidor da demonstração terminou antes de abrir (código ${code ?? signal})`));
    });
  });
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

module.exports = { ROOT, freePort, exportWeb, exportNative, nativeBundleSizes, startDemoServer, seconds };
