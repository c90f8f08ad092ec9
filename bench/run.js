// `npm run bench`: web bundle size (raw and gzip) and the time from navigation start to the first paint of the
// home in headless Chromium (median of BENCH_RUNS runs, at least 5): for our build the home with its catalogue
// sections ("Serviços mais acessados" on screen, answered by the demo), for the blank Expo app of bench/blank/ of
// the same SDK its one word "Início", measured in the same run, with the ratio between them.
// Results also go to bench/results/<date>.json.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { launchBrowser, requireChromium } = require('../e2e/browser');
const { ROOT, exportWeb, freePort, seconds, startDemoServer } = require('../e2e/harness');

const RESULTS = path.join(__dirname, 'results');
const BLANK = path.join(__dirname, 'blank');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
// What each build shows once its first screen is there: a section of the real home, the blank app's word.
const APP_LABEL = 'Serviços mais acessados';
const BLANK_LABEL = 'Início';
const TIMEOUT_MS = 30000;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The JavaScript the browser downloads (raw and gzip at the default level), plus the whole export for context. */
function sizes(distDir) {
  const scripts = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  const total = filesUnder(distDir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { files: scripts.length, raw, gzip, total };
}

// Runs in the page before its scripts: notes the frame after "Início" first enters the document.
function watchForLabel(label) {
  try {
    localStorage.setItem('HAS_LAUNCHED', 'true');
  } catch {
    return; // about:blank has no storage and nothing to watch
  }
  const observer = new MutationObserver(() => {
    if (window.__labelAt !== undefined || !document.body || !document.body.textContent.includes(label)) return;
    window.__labelAt = null;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__labelAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function timeToLabel(browser, url, label) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(watchForLabel, label);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (typeof window.__labelAt === 'number' ? window.__labelAt : false), null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    return await handle.jsonValue();
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function ms(value, label) {
  return value === null ? `"${label}" não apareceu em ${TIMEOUT_MS / 1000} s` : `${Math.round(value)} ms`;
}

function ratio(a, b) {
  return a === null || b === null || !b ? 'n/d' : `${(a / b).toFixed(2)}x`;
}

async function main() {
  requireChromium();
  const appPort = await freePort();
  const appFrontPort = await freePort();
  // Outside the tree, so that lint and Jest never crawl a minified bundle.
  const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'marova-bench-'));
  process.on('exit', () => fs.rmSync(appDist, { recursive: true, force: true }));
  const blankDist = path.join(BLANK, 'dist');
  console.log('[bench] exportando o app e o app em branco…');
  const appExportMs = exportWeb({ outputDir: appDist, port: appPort, frontPort: appFrontPort });
  const blankExportMs = exportWeb({ cwd: BLANK, outputDir: blankDist, port: appPort });

  const targets = [
    { name: 'Trovela Marova', label: APP_LABEL, dist: appDist, port: appPort, frontPort: appFrontPort, exportMs: appExportMs },
    { name: 'Expo em branco', label: BLANK_LABEL, dist: blankDist, port: await freePort(), frontPort: await freePort(), exportMs: blankExportMs },
  ];
  for (const target of targets) target.size = sizes(target.dist);

  const servers = [];
  let browser;
  try {
    for (const target of targets) {
      const server = await startDemoServer({ port: target.port, frontPort: target.frontPort, distDir: target.dist });
      servers.push(server);
      target.url = server.url;
      target.times = [];
    }
    browser = await launchBrowser();
    // One unrecorded load each warms the disk cache and the server; then the two alternate run by run.
    for (const target of targets) await timeToLabel(browser, target.url, target.label);
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        target.times.push(await timeToLabel(browser, target.url, target.label));
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
  }
  for (const target of targets) target.median = median(target.times);

  const [app, blank] = targets;
  const lines = [
    '',
    `Tamanho do JavaScript web (${app.size.files} e ${blank.size.files} arquivo(s); gzip no nível padrão):`,
    `  ${app.name}: ${kb(app.size.raw)} (gzip ${kb(app.size.gzip)}); exportação inteira ${kb(app.size.total)}`,
    `  ${blank.name}: ${kb(blank.size.raw)} (gzip ${kb(blank.size.gzip)}); exportação inteira ${kb(blank.size.total)}`,
    `  razão: ${ratio(app.size.raw, blank.size.raw)} (gzip ${ratio(app.size.gzip, blank.size.gzip)})`,
    `Tempo do início da navegação até a primeira tela (Chromium headless, mediana de ${RUNS}):`,
    `  ${app.name} ("${app.label}"): ${ms(app.median, app.label)}  [${app.times.map((t) => (t === null ? '-' : Math.round(t))).join(', ')}]`,
    `  ${blank.name} ("${blank.label}"): ${ms(blank.median, blank.label)}  [${blank.times.map((t) => (t === null ? '-' : Math.round(t))).join(', ')}]`,
    `  razão: ${ratio(app.median, blank.median)}`,
    `Exportações: ${seconds(app.exportMs)} e ${seconds(blank.exportMs)}`,
  ];
  console.log(lines.join('\n'));

  fs.mkdirSync(RESULTS, { recursive: true });
  const file = path.join(RESULTS, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const record = targets.map(({ name, label, size, times, median: value, exportMs }) => ({ name, label, size, times, median: value, exportMs }));
  fs.writeFileSync(file, `${JSON.stringify({ runs: RUNS, targets: record }, null, 2)}\n`);
  console.log(`Resultados: ${path.relative(ROOT, file)}`);
  if (targets.some((target) => target.median === null)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
