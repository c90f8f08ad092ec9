// `npm run test:e2e`: exports the web build for a free loopback port into .e2e-build/, starts the demo server on
// it, runs the browser tests (node's test runner, one file at a time: they share the server's fixture scenario)
// and stops the server. Extra arguments name test files to run instead of every e2e/*.test.js.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { requireChromium } = require('./browser');
const { ROOT, exportWeb, freePort, seconds, startDemoServer } = require('./harness');

// E2E_BUILD_DIR lets two runs on one checkout keep apart.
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

/** Runs the files; resolves with the exit code and the pass/fail counts read from the reporter's summary. */
function runTests(files, url, frontUrl) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=1', '--test-timeout=120000', ...files],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, E2E_BASE_URL: url, E2E_FRONT_URL: frontUrl } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.once('close', (code, signal) => {
      const count = (name) => Number((output.match(new RegExp(`^\\S* ?${name} (\\d+)$`, 'm')) || [])[1] ?? NaN);
      resolve({ code: code ?? (signal ? 1 : 0), tests: count('tests'), pass: count('pass'), fail: count('fail') });
    });
  });
}

async function main() {
  const chromium = requireChromium();
  const files = testFiles();
  // Two origins, as in life: the app's, and the city's web fronts' own.
  const port = await freePort();
  let frontPort = await freePort();
  while (frontPort === port) frontPort = await freePort();
  console.log(`[e2e] Chromium: ${chromium}; portas ${port} e ${frontPort}; exportando para ${path.relative(ROOT, BUILD_DIR)}/`);
  const exportMs = exportWeb({ outputDir: BUILD_DIR, port, frontPort });

  const server = await startDemoServer({ port, frontPort, distDir: BUILD_DIR });
  const stopOnSignal = () => server.stop().then(() => process.exit(130));
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);

  const started = Date.now();
  let result;
  try {
    console.log(`[e2e] ${server.url}: ${files.length} arquivo(s) de teste`);
    result = await runTests(files, server.url, server.frontUrl);
  } finally {
    await server.stop();
  }
  const { code, tests, pass, fail } = result;
  const counts = Number.isNaN(tests) ? 'contagem indisponível' : `${tests} testes, ${pass} passaram, ${fail} falharam`;
  console.log(`\n[e2e] ${counts} (exportação ${seconds(exportMs)}, testes ${seconds(Date.now() - started)}): ${code === 0 ? 'ok' : 'FALHOU'}`);
  process.exit(code);
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
