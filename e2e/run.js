// `npm run test:e2e`: runs the browser tests (`e2e/*.test.js`, or the files named as arguments) in Chromium against
// the demo server. The files are shared out among a few shards; each shard has its own web export (the ports are
// baked into the build), its own demo server (the fixtures' scenarios and state are per server) and runs one file at
// a time, taking the next file from a common queue. A file's output is printed whole when it ends.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { requireChromium } = require('./browser');
const { ROOT, exportWeb, freePort, seconds, startDemoServer } = require('./harness');

// E2E_BUILD_DIR lets two runs on one checkout keep apart; shard n exports into "<dir>/<n>".
const BUILD_DIR = process.env.E2E_BUILD_DIR ? path.resolve(process.env.E2E_BUILD_DIR) : path.join(ROOT, '.e2e-build');

function testFiles() {
  const named = process.argv.slice(2);
  if (named.length) return named.map((file) => path.resolve(file));
  return fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.js'))
    .sort()
    .map((name) => path.join(__dirname, name));
}

/** E2E_SHARDS, else one shard for every four cores (one to three), never more than there are files. */
function shardCount(files) {
  const asked = Number(process.env.E2E_SHARDS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.max(1, Math.floor(os.cpus().length / 4)));
  return Math.min(wanted, files.length);
}

/** Runs one file; resolves with its exit code, its output and the counts read from the reporter's summary. */
function runFile(file, server) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', '--test-timeout=120000', file], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_BASE_URL: server.url, E2E_FRONT_URL: server.frontUrl },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('close', (code, signal) => {
      const count = (name) => Number((output.match(new RegExp(`^\\S* ?${name} (\\d+)$`, 'm')) || [])[1] ?? NaN);
      resolve({ code: code ?? (signal ? 1 : 0), output, tests: count('tests'), pass: count('pass'), fail: count('fail') });
    });
  });
}

async function main() {
  const chromium = requireChromium();
  const files = testFiles();
  const queue = [...files];
  const shards = shardCount(files);
  console.log(`[e2e] Chromium: ${chromium}; ${files.length} arquivo(s) de teste em ${shards} servidor(es)`);

  const totals = { tests: 0, pass: 0, fail: 0, failedFiles: [] };
  const servers = [];
  let exportMs = 0;
  const started = Date.now();
  const stopAll = () => Promise.all(servers.map((server) => server.stop()));
  const stopOnSignal = () => stopAll().then(() => process.exit(130));
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);

  async function drain(server) {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file, server);
      process.stdout.write(`\n[e2e] ${path.relative(ROOT, file)} (${server.url})\n${result.output}`);
      for (const key of ['tests', 'pass', 'fail']) totals[key] += Number.isNaN(result[key]) ? 0 : result[key];
      if (result.code !== 0) totals.failedFiles.push(path.relative(ROOT, file));
    }
  }

  const running = [];
  try {
    // Exports run one after another (each clears Metro's cache for its ports); a shard starts as soon as its own
    // build is served, while the next one exports.
    for (let n = 0; n < shards && queue.length; n += 1) {
      // Two origins, as in life: the app's, and the city's web fronts' own.
      const port = await freePort();
      let frontPort = await freePort();
      while (frontPort === port) frontPort = await freePort();
      const distDir = path.join(BUILD_DIR, String(n));
      console.log(`[e2e] servidor ${n + 1}: portas ${port} e ${frontPort}; exportando para ${path.relative(ROOT, distDir)}/`);
      exportMs += exportWeb({ outputDir: distDir, port, frontPort });
      const server = await startDemoServer({ port, frontPort, distDir });
      servers.push(server);
      running.push(drain(server));
    }
    await Promise.all(running);
  } finally {
    await stopAll();
  }

  const { tests, pass, fail, failedFiles } = totals;
  const ok = failedFiles.length === 0;
  if (!ok) console.log(`\n[e2e] arquivos com falha: ${failedFiles.join(', ')}`);
  console.log(
    `\n[e2e] ${tests} testes, ${pass} passaram, ${fail} falharam (exportação ${seconds(exportMs)}, total ${seconds(Date.now() - started)}): ${ok ? 'ok' : 'FALHOU'}`,
  );
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
