// `npm run bench`: for our build and for the blank Expo app of bench/blank/ of the same SDK, measured in the same
// run: the start-up JavaScript (the scripts the browser loads before the first screen, raw and gzip) apart from the
// chunks loaded later, the number of chunks, the time from navigation start to the first screen in headless Chromium
// (median of BENCH_RUNS runs, at least 5; for our build the home with its catalogue sections, "Serviços mais
// acessados" on screen, for the blank app its one word "Início") with the ratio between the two, and the requests in
// a row before that screen (round trips that wait on one another) from a network trace; and the phone bundles'
// sizes (Android and iOS Hermes bytecode, raw and gzip). Results also go to bench/results/<date>.json.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { launchBrowser, requireChromium } = require('../e2e/browser');
const { ROOT, exportNative, exportWeb, freePort, nativeBundleSizes, seconds, startDemoServer } = require('../e2e/harness');

const RESULTS = path.join(__dirname, 'results');
const BLANK = path.join(__dirname, 'blank');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
// What each build shows once its first screen is there: a section of the real home, the blank app's word.
const APP_LABEL = 'Serviços mais acessados';
const BLANK_LABEL = 'Início';
const TIMEOUT_MS = 30000;
const PHONES = ['android', 'ios'];

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * The JavaScript of the export (raw and gzip at the default level): all of it, the part the browser loaded
 * before "Início" (`loaded`: paths of the scripts seen in the trace) and the chunks left for later.
 */
function sizes(distDir, loaded = new Set()) {
  const scripts = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
  const atStart = scripts.filter((file) => loaded.has(`/${path.relative(distDir, file).split(path.sep).join('/')}`));
  const total = filesUnder(distDir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return {
    all: measure(scripts),
    startup: measure(atStart),
    later: measure(scripts.filter((file) => !atStart.includes(file))),
    total,
  };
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

/**
 * Requests that waited on one another before "Início": a request that starts only after every request of the
 * current wave has ended opens the next wave (document, then bundle, then what the bundle asks for, …).
 */
function waves(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  let count = 0;
  let waveEnd = -Infinity;
  for (const request of sorted) {
    if (request.start >= waveEnd) {
      count += 1;
      waveEnd = request.end;
    } else {
      waveEnd = Math.max(waveEnd, request.end);
    }
  }
  return count;
}

async function timeToLabel(browser, url, label) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const requests = [];
  try {
    await context.addInitScript(watchForLabel, label);
    const page = await context.newPage();
    page.on('requestfinished', (request) => {
      const timing = request.timing();
      requests.push({
        path: new URL(request.url()).pathname,
        type: request.resourceType(),
        start: timing.startTime,
        end: timing.startTime + Math.max(timing.responseEnd, 0),
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (typeof window.__labelAt === 'number' ? window.__labelAt : false), null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const at = await handle.jsonValue();
    const origin = await page.evaluate(() => performance.timeOrigin);
    const before = requests.filter((request) => request.start <= origin + at);
    const scripts = before.filter((request) => request.type === 'script').map((request) => request.path);
    return { time: at, trace: { inARow: waves(before), requests: before.length, scripts } };
  } catch {
    return { time: null, trace: null };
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

function js(part) {
  return `${kb(part.raw)} (gzip ${kb(part.gzip)}) em ${part.files} arquivo(s)`;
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
    { name: 'Trovela Marova', label: APP_LABEL, cwd: ROOT, dist: appDist, port: appPort, frontPort: appFrontPort, exportMs: appExportMs },
    { name: 'Expo em branco', label: BLANK_LABEL, cwd: BLANK, dist: blankDist, port: await freePort(), frontPort: await freePort(), exportMs: blankExportMs },
  ];

  const servers = [];
  let browser;
  try {
    for (const target of targets) {
      const server = await startDemoServer({ port: target.port, frontPort: target.frontPort, distDir: target.dist });
      servers.push(server);
      target.url = server.url;
      target.times = [];
      target.traces = [];
    }
    browser = await launchBrowser();
    // One unrecorded load each warms the disk cache and the server; then the two alternate run by run.
    for (const target of targets) await timeToLabel(browser, target.url, target.label);
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        const { time, trace } = await timeToLabel(browser, target.url, target.label);
        target.times.push(time);
        if (trace) target.traces.push(trace);
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
  }
  for (const target of targets) {
    target.median = median(target.times);
    const scripts = new Set(target.traces.flatMap((trace) => trace.scripts));
    target.size = sizes(target.dist, scripts);
    target.inARow = median(target.traces.map((trace) => trace.inARow));
    target.requests = median(target.traces.map((trace) => trace.requests));
  }
  // The phone bundles, as the phone runs them (Hermes bytecode).
  console.log('[bench] exportando os pacotes Android e iOS…');
  const nativeRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'marova-bench-native-'));
  process.on('exit', () => fs.rmSync(nativeRoot, { recursive: true, force: true }));
  for (const [index, target] of targets.entries()) {
    target.native = {};
    for (const platform of PHONES) {
      const outputDir = path.join(nativeRoot, `${index}-${platform}`);
      try {
        exportNative({ cwd: target.cwd, platform, outputDir, clear: false });
        target.native[platform] = nativeBundleSizes(outputDir, platform);
      } catch (error) {
        target.native[platform] = { failed: error.message };
      }
    }
  }

  const [app, blank] = targets;
  const phone = (part) => (part.failed ? `não medido (${part.failed})` : `${kb(part.raw)} (gzip ${kb(part.gzip)})`);
  const lines = [
    '',
    'JavaScript web (gzip no nível padrão):',
    ...targets.flatMap((target) => [
      `  ${target.name}: até "${target.label}" ${js(target.size.startup)}; carregado depois ${js(target.size.later)}; exportação inteira ${kb(target.size.total)}`,
    ]),
    `  razão do JavaScript até a primeira tela: ${ratio(app.size.startup.raw, blank.size.startup.raw)} (gzip ${ratio(app.size.startup.gzip, blank.size.startup.gzip)})`,
    `Tempo do início da navegação até a primeira tela (Chromium headless, mediana de ${RUNS}):`,
    `  ${app.name} ("${app.label}"): ${ms(app.median, app.label)}  [${app.times.map((t) => (t === null ? '-' : Math.round(t))).join(', ')}]`,
    `  ${blank.name} ("${blank.label}"): ${ms(blank.median, blank.label)}  [${blank.times.map((t) => (t === null ? '-' : Math.round(t))).join(', ')}]`,
    `  razão: ${ratio(app.median, blank.median)}`,
    `Requisições em sequência até a primeira tela (ondas que esperam umas pelas outras, documento e bundle incluídos; mediana):`,
    ...targets.map((target) => `  ${target.name}: ${target.inARow ?? 'n/d'} (de ${target.requests ?? 'n/d'} requisições)`),
    'Pacotes do telefone (bytecode Hermes; gzip no nível padrão):',
    ...targets.map((target) => `  ${target.name}: ${PHONES.map((p) => `${p} ${phone(target.native[p])}`).join(', ')}`),
    `  razão: ${PHONES.map((p) => `${p} ${ratio(app.native[p].raw, blank.native[p].raw)}`).join(', ')}`,
    `Exportações: ${seconds(app.exportMs)} e ${seconds(blank.exportMs)}`,
  ];
  console.log(lines.join('\n'));

  fs.mkdirSync(RESULTS, { recursive: true });
  const file = path.join(RESULTS, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const record = targets.map(({ name, label, size, native, times, median: value, inARow, requests, exportMs }) => ({
    name,
    label,
    size,
    native,
    times,
    median: value,
    inARow,
    requests,
    exportMs,
  }));
  fs.writeFileSync(file, `${JSON.stringify({ runs: RUNS, targets: record }, null, 2)}\n`);
  console.log(`Resultados: ${path.relative(ROOT, file)}`);
  if (targets.some((target) => target.median === null)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
