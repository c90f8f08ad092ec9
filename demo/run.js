// `npm run demo`: exports the web build with the demo settings for PORT (default 8799) and for the web fronts'
// own origin on FRONT_PORT (default: a free loopback port) into dist/, then starts the demo server on both. The
// ports are baked into the build, so both steps must agree on them.
const { spawnSync } = require('child_process');
const path = require('path');

const { buildAssets } = require('../assets/build');
const { freePort } = require('./ports');
const { preloadStartup } = require('./preloadStartup');
const { main, parsePort, DEFAULT_PORT } = require('./server');

const ROOT = path.resolve(__dirname, '..');

async function run() {
  const port = String(parsePort(process.env.PORT || String(DEFAULT_PORT)));
  const frontPort = String(process.env.FRONT_PORT ? parsePort(process.env.FRONT_PORT) : await freePort());
  if (frontPort === port) throw new Error('FRONT_PORT deve ser diferente de PORT.');

  await buildAssets();
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, MAROVA_ENV: 'demo', MAROVA_DEMO_PORT: port, MAROVA_DEMO_FRONT_PORT: frontPort },
  });
  if (exported.status !== 0) {
    console.error('A exportação web falhou: o servidor da demonstração não foi iniciado.');
    process.exit(exported.status || 1);
  }
  preloadStartup(path.join(ROOT, 'dist'));

  process.env.PORT = port;
  process.env.FRONT_PORT = frontPort;
  process.env.DEMO_DIST_DIR = path.join(ROOT, 'dist');
  main();
}

run().catch((error) => {
  console.error(`[demo] ${error.message}`);
  process.exit(1);
});
