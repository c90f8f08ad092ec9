// `npm run bench`: for our build and for the blank Expo app of bench/blank/ of the same SDK, measured in the same
// run: the start-up JavaScript (the scripts the browser loads before the first screen, raw and gzip) apart from the
// chunks loaded later, the number of chunks, the fonts the page fetched before the first screen, the time from
// navigation start to the first screen in headless Chromium (median of BENCH_RUNS runs, at least 5; for our build
// both the tab bar's "Início" and the home's first section, "Destaques", answered by the demo; for the blank app
// its one word "Início") with the ratios to the blank app's "Início" and to its first paint, and the requests in a
// row before each (round trips that wait on one another, among the requests answered before the label entered the
// page) from a network trace. Each load runs under every network profile (loopback as it is, and a citizen's
// phone network: 4x slower CPU, 150 ms round trips, 1.6 Mbit/s), the two apps alternating within each run so a
// busy machine slows both alike. Then the home's first section in the demo's "long lists" scenario (5,000 entries
// in each list) beside the normal home's, on loopback; the phone bundles' sizes (Android and iOS Hermes bytecode,
// raw and gzip) and the Android bundle's ten largest packages and folders, from its source map. Results also go
// to bench/results/<date>.json.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { launchBrowser, requireChromium } = require('../e2e/browser');
const { ROOT, exportNative, exportWeb, freePort, nativeBundleSizes, seconds, startDemoServer } = require('../e2e/harness');
const { bundleParts } = require('./bundleParts');

const RESULTS = path.join(__dirname, 'results');
const BLANK = path.join(__dirname, 'blank');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
// What each build shows once its first screen is there: the tab bar's word, then the real home's first section
// (answered by the demo); the blank app's one word. The start-up JavaScript is what loads before the first mark.
const APP_LABELS = ['Início', 'Destaques'];
const BLANK_LABELS = ['Início'];
const PHONES = ['android', 'ios'];
const LARGEST_PARTS = 10;

/**
 * The network and processor each load runs under. `network` goes to Chromium's emulation (bytes per second);
 * none means the loopback as it is.
 */
const PROFILES = [
  { name: 'loopback', title: 'loopback', timeoutMs: 30000 },
  {
    name: 'rede lenta',
    title: 'rede lenta: CPU 4x mais lenta, 150 ms de ida e volta, 1,6 Mbit/s',
    cpuSlowdown: 4,
    network: { latency: 150, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: (750 * 1000) / 8 },
    timeoutMs: 90000,
  },
];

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

/** The export's file for a path the browser asked for (null when it is not a file of the export). */
function exportFile(distDir, requestPath) {
  const file = path.join(distDir, decodeURIComponent(requestPath));
  return file.startsWith(distDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

/**
 * The JavaScript of the export (raw and gzip at the default level): all of it, the part the browser loaded
 * before "Início" (`loaded`: paths of the scripts seen in the trace) and the chunks left for later; and the
 * fonts fetched before "Início" (`fonts`: their paths), raw as the export holds them.
 */
function sizes(distDir, loaded = new Set(), fonts = new Set()) {
  const scripts = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
  const atStart = scripts.filter((file) => loaded.has(`/${path.relative(distDir, file).split(path.sep).join('/')}`));
  const total = filesUnder(distDir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const fontFiles = [...fonts].map((font) => exportFile(distDir, font)).filter(Boolean);
  return {
    all: measure(scripts),
    startup: measure(atStart),
    later: measure(scripts.filter((file) => !atStart.includes(file))),
    fonts: { files: fontFiles.length, raw: fontFiles.reduce((sum, file) => sum + fs.statSync(file).size, 0) },
    total,
  };
}

// Runs in the page before its scripts: notes when each label first enters the document and the frame after it.
function watchForLabels(labels) {
  try {
    localStorage.setItem('HAS_LAUNCHED', 'true');
  } catch {
    return; // about:blank has no storage and nothing to watch
  }
  window.__labelAt = {};
  window.__labelSeenAt = {};
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) window.__firstPaint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.body) return;
    const text = document.body.textContent;
    for (const label of labels) {
      if (label in window.__labelAt || !text.includes(label)) continue;
      window.__labelAt[label] = null;
      window.__labelSeenAt[label] = performance.now();
      requestAnimationFrame(() => {
        window.__labelAt[label] = performance.now();
      });
    }
    if (labels.every((label) => label in window.__labelAt)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Requests that waited on one another before a label: a request that starts only after every request of the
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

/** Slows the page's processor and network as the profile says, before it navigates. */
async function applyProfile(context, page, profile) {
  if (!profile.cpuSlowdown && !profile.network) return;
  const session = await context.newCDPSession(page);
  if (profile.cpuSlowdown) await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

/** One load: for each label, the time it was first drawn and the trace before it (waves, requests, scripts, fonts). */
async function timeToLabels(browser, url, labels, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const requests = [];
  try {
    await context.addInitScript(watchForLabels, labels);
    const page = await context.newPage();
    await applyProfile(context, page, profile);
    page.on('requestfinished', (request) => {
      const timing = request.timing();
      requests.push({
        path: new URL(request.url()).pathname,
        type: request.resourceType(),
        start: timing.startTime,
        end: timing.startTime + Math.max(timing.responseEnd, 0),
      });
    });
    await page.goto(url, { waitUntil: 'commit', timeout: profile.timeoutMs });
    const handle = await page.waitForFunction(
      (names) =>
        names.every((name) => typeof window.__labelAt?.[name] === 'number') && typeof window.__firstPaint === 'number' && window.__labelAt,
      labels,
      { timeout: profile.timeoutMs, polling: 50 },
    );
    const marks = await handle.jsonValue();
    const { origin, seen, firstPaint } = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      seen: window.__labelSeenAt,
      firstPaint: window.__firstPaint,
    }));
    const results = labels.map((label) => {
      // What the page had waited for when the label entered the document: the requests answered by then (the
      // screen's own pictures, asked for as its elements are made, are still on their way and come after).
      const before = requests.filter((request) => request.end <= origin + seen[label]);
      const of = (type) => before.filter((request) => request.type === type).map((request) => request.path);
      return { time: marks[label], trace: { inARow: waves(before), requests: before.length, scripts: of('script'), fonts: of('font') } };
    });
    return { results, firstPaint };
  } catch {
    return { results: labels.map(() => ({ time: null, trace: null })), firstPaint: null };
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

function ms(value, label, profile) {
  return value === null ? `"${label}" não apareceu em ${profile.timeoutMs / 1000} s` : `${Math.round(value)} ms`;
}

function ratio(a, b) {
  return a === null || b === null || !b ? 'n/d' : `${(a / b).toFixed(2)}x`;
}

/** Every load of every target under every profile, alternating the targets run by run. */
async function measureLoads(browser, targets) {
  for (const target of targets) {
    target.profiles = PROFILES.map((profile) => ({
      profile,
      marks: target.labels.map((label) => ({ label, times: [], traces: [] })),
      firstPaints: [],
    }));
  }
  // One unrecorded load each warms the disk cache and the server; then the two alternate run by run.
  for (const target of targets) await timeToLabels(browser, target.url, target.labels, PROFILES[0]);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, profile] of PROFILES.entries()) {
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        const measured = target.profiles[index];
        const { results, firstPaint } = await timeToLabels(browser, target.url, target.labels, profile);
        measured.firstPaints.push(firstPaint);
        results.forEach(({ time, trace }, mark) => {
          measured.marks[mark].times.push(time);
          if (trace) measured.marks[mark].traces.push(trace);
        });
      }
    }
  }
  for (const target of targets) {
    for (const measured of target.profiles) {
      measured.firstPaint = median(measured.firstPaints);
      for (const mark of measured.marks) {
        mark.median = median(mark.times);
        mark.inARow = median(mark.traces.map((trace) => trace.inARow));
        mark.requests = median(mark.traces.map((trace) => trace.requests));
      }
    }
    // The start-up JavaScript and fonts: what the browser had fetched before the first screen was drawn.
    const first = target.profiles[0].marks[0].traces;
    target.size = sizes(target.dist, new Set(first.flatMap((trace) => trace.scripts)), new Set(first.flatMap((trace) => trace.fonts)));
  }
}

/**
 * The demo's "long lists" scenario: the home with 5,000 entries in each of its four lists, timed to its first
 * section ("Destaques") as the normal home is (on loopback), then the scenario put back.
 */
const LONG_LISTS = { inicio: 'longas' };
async function timeLongLists(browser, target) {
  const scenario = (body) =>
    fetch(`${target.url}/__demo/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await scenario(LONG_LISTS);
  try {
    const label = APP_LABELS[APP_LABELS.length - 1];
    await timeToLabels(browser, target.url, [label], PROFILES[0]);
    const times = [];
    for (let run = 0; run < RUNS; run += 1) times.push((await timeToLabels(browser, target.url, [label], PROFILES[0])).results[0].time);
    return { label, times, median: median(times) };
  } finally {
    await scenario({ inicio: 'completo' });
  }
}

/** The phone bundles, as the phone runs them (Hermes bytecode), and what the app's Android bundle is made of. */
function measurePhones(targets) {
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
  // A second Android export with its source map: the map describes that export's bytecode, whose size is
  // given beside the breakdown.
  const [app] = targets;
  const outputDir = path.join(nativeRoot, 'android-map');
  try {
    exportNative({ platform: 'android', outputDir, clear: false, sourceMaps: true });
    const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
    const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
    app.parts = bundleParts(path.join(dir, bundle), path.join(dir, `${bundle}.map`));
  } catch (error) {
    app.parts = { failed: error.message };
  }
}

function report(targets) {
  const [app, blank] = targets;
  const phone = (part) => (part.failed ? `não medido (${part.failed})` : `${kb(part.raw)} (gzip ${kb(part.gzip)})`);
  const times = (mark) => mark.times.map((t) => (t === null ? '-' : Math.round(t))).join(', ');
  const lines = [
    '',
    'JavaScript web (gzip no nível padrão):',
    ...targets.map(
      (target) =>
        `  ${target.name}: até "${target.labels[0]}" ${js(target.size.startup)}; carregado depois ${js(target.size.later)}; exportação inteira ${kb(target.size.total)}`,
    ),
    `  razão do JavaScript até a primeira tela: ${ratio(app.size.startup.raw, blank.size.startup.raw)} (gzip ${ratio(app.size.startup.gzip, blank.size.startup.gzip)})`,
    `Fontes buscadas até "${app.labels[0]}" (bytes dos arquivos): ${targets.map((target) => `${target.name} ${kb(target.size.fonts.raw)} em ${target.size.fonts.files} arquivo(s)`).join(', ')}`,
  ];
  for (const [index, profile] of PROFILES.entries()) {
    const blankFirst = blank.profiles[index].marks[0];
    lines.push(
      `Tempo do início da navegação até cada marca, ${profile.title} (Chromium headless, mediana de ${RUNS}; razão ao "${blankFirst.label}" do app em branco):`,
      ...targets.flatMap((target) =>
        target.profiles[index].marks.map(
          (mark) =>
            `  ${target.name} ("${mark.label}"): ${ms(mark.median, mark.label, profile)}  [${times(mark)}]  razão ${ratio(mark.median, blankFirst.median)}`,
        ),
      ),
      `  primeiro paint (first-contentful-paint, mediana): ${targets.map((target) => `${target.name} ${ms(target.profiles[index].firstPaint, 'paint', profile)}`).join(', ')}`,
      ...app.profiles[index].marks.map(
        (mark) => `  razão de "${mark.label}" ao primeiro paint do app em branco: ${ratio(mark.median, blank.profiles[index].firstPaint)}`,
      ),
      `  requisições em sequência até cada marca (ondas que esperam umas pelas outras, documento e bundle incluídos; mediana):`,
      ...targets.flatMap((target) =>
        target.profiles[index].marks.map((mark) => `    ${target.name} ("${mark.label}"): ${mark.inARow ?? 'n/d'} (de ${mark.requests ?? 'n/d'} requisições)`),
      ),
    );
  }
  const normalHome = app.profiles[0].marks.at(-1);
  lines.push(
    `Início com listas longas (cenário ${JSON.stringify(LONG_LISTS)}, 5.000 itens por lista, ${PROFILES[0].title}; meta: até 2x o Início normal):`,
    `  ${app.name} ("${app.longLists.label}"): ${ms(app.longLists.median, app.longLists.label, PROFILES[0])}  [${times(app.longLists)}]  razão ${ratio(app.longLists.median, normalHome.median)} ao Início normal`,
    'Pacotes do telefone (bytecode Hermes; gzip no nível padrão):',
    ...targets.map((target) => `  ${target.name}: ${PHONES.map((p) => `${p} ${phone(target.native[p])}`).join(', ')}`),
    `  razão: ${PHONES.map((p) => `${p} ${ratio(app.native[p].raw, blank.native[p].raw)}`).join(', ')}`,
  );
  if (app.parts.failed) {
    lines.push(`Partes do pacote Android: não medidas (${app.parts.failed})`);
  } else {
    const { total, mapped, parts } = app.parts;
    const share = (bytes) => `${((100 * bytes) / mapped).toFixed(1)} %`;
    lines.push(
      `Os ${LARGEST_PARTS} maiores pacotes e pastas do pacote Android (bytecode das funções pelo mapa de código; exportação com mapa de ${kb(total)}, ${kb(mapped)} em funções, ${kb(total - mapped)} em tabelas e cabeçalhos):`,
      ...parts.slice(0, LARGEST_PARTS).map((part, index) => `  ${index + 1}. ${part.name}: ${kb(part.bytes)} (${share(part.bytes)})`),
    );
  }
  lines.push(`Exportações: ${seconds(app.exportMs)} e ${seconds(blank.exportMs)}`);
  console.log(lines.join('\n'));
}

function save(targets) {
  fs.mkdirSync(RESULTS, { recursive: true });
  const file = path.join(RESULTS, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const record = targets.map(({ name, size, native, parts, profiles, exportMs, longLists }) => ({
    name,
    size,
    native,
    ...(longLists ? { longLists } : {}),
    parts: parts && !parts.failed ? { ...parts, parts: parts.parts.slice(0, LARGEST_PARTS * 3) } : parts,
    profiles: profiles.map(({ profile, firstPaint, marks }) => ({
      profile: profile.name,
      firstPaint,
      marks: marks.map(({ label, times: values, median: value, inARow, requests }) => ({ label, times: values, median: value, inARow, requests })),
    })),
    exportMs,
  }));
  fs.writeFileSync(file, `${JSON.stringify({ runs: RUNS, targets: record }, null, 2)}\n`);
  console.log(`Resultados: ${path.relative(ROOT, file)}`);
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
    { name: 'Trovela Marova', labels: APP_LABELS, cwd: ROOT, dist: appDist, port: appPort, frontPort: appFrontPort, exportMs: appExportMs },
    { name: 'Expo em branco', labels: BLANK_LABELS, cwd: BLANK, dist: blankDist, port: await freePort(), frontPort: await freePort(), exportMs: blankExportMs },
  ];

  const servers = [];
  let browser;
  try {
    for (const target of targets) {
      const server = await startDemoServer({ port: target.port, frontPort: target.frontPort, distDir: target.dist });
      servers.push(server);
      target.url = server.url;
    }
    browser = await launchBrowser();
    await measureLoads(browser, targets);
    targets[0].longLists = await timeLongLists(browser, targets[0]);
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
  }
  measurePhones(targets);

  save(targets);
  report(targets);
  const missing = targets.some((target) => target.profiles.some((measured) => measured.marks.some((mark) => mark.median === null)));
  if (missing || targets[0].longLists.median === null) process.exitCode = 1;
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
