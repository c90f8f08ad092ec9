// Steps shared by the browser tests and the benchmark: a free loopback port, a web export for that port and
// the demo server started on it as a child process.
const { spawn, spawnSync } = require('child_process');
const net = require('net');
const path = require('path');

const { writeMapPage } = require('../assets/html/build');

const ROOT = path.resolve(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** `npx expo export --platform web` of the project in `cwd` into `outputDir`, with the demo settings for `port`. */
function exportWeb({ cwd = ROOT, outputDir, port }) {
  const started = Date.now();
  // The app's map page is built from Leaflet's package into public/, which the export copies.
  if (cwd === ROOT) writeMapPage();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, MAROVA_ENV: 'demo', MAROVA_DEMO_PORT: String(port), CI: process.env.CI || '1' },
  });
  if (result.status !== 0) throw new Error(`a exportação web falhou em ${path.relative(ROOT, cwd) || '.'} (código ${result.status})`);
  return Date.now() - started;
}

/** Starts demo/server.js serving `distDir` on `port`; resolves with its address once it prints it. */
function startDemoServer({ port, distDir }) {
  const child = spawn(process.execPath, [path.join(ROOT, 'demo', 'server.js')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DEMO_DIST_DIR: distDir },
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
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop, child });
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

module.exports = { ROOT, freePort, exportWeb, startDemoServer, seconds };
