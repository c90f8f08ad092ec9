// `npm run demo`: exports the web build with the demo settings for PORT (default 8799) into dist/, then starts
// the demo server on that port. The port is baked into the build, so both steps must agree on it.
const { spawnSync } = require('child_process');
const path = require('path');

const { writeMapPage } = require('../assets/html/build');
const { main, parsePort, DEFAULT_PORT } = require('./server');

const ROOT = path.resolve(__dirname, '..');
const port = String(parsePort(process.env.PORT || String(DEFAULT_PORT)));

writeMapPage();
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, MAROVA_ENV: 'demo', MAROVA_DEMO_PORT: port },
});
if (exported.status !== 0) {
  console.error('A exportação web falhou: o servidor da demonstração não foi iniciado.');
  process.exit(exported.status || 1);
}

process.env.PORT = port;
process.env.DEMO_DIST_DIR = path.join(ROOT, 'dist');
main();
