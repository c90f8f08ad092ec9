// The demo back end and web host: serves the web export, answers every back end of the demo settings with the
// msw fixtures that Jest also uses, serves the demo web pages and lets browser tests switch fixture scenarios.
// Listens on the loopback interface only.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const { register } = require('./register');

register();

const { getResponse } = require('msw');

const { loadEnvironment } = require('../config/loadEnvironment');
const { createHandlers } = require('../fixtures/index.ts');
const catalogue = require('../fixtures/catalogue.ts');
const catalogueSearch = require('../fixtures/catalogueSearch.ts');
const creditosImovel = require('../fixtures/creditosImovel.ts');
const dependentes = require('../fixtures/dependentes.ts');
const dwix = require('../fixtures/dwix.ts');
const identityFixture = require('../fixtures/identity.ts');
const gamification = require('../fixtures/gamification.ts');
const imovel = require('../fixtures/imovel.ts');
const necropole = require('../fixtures/necropole.ts');
const objetoInteresse = require('../fixtures/objetoInteresse.ts');
const saudeMedicamentos = require('../fixtures/saudeMedicamentos.ts');
const sgde = require('../fixtures/sgde.ts');
const trovelaWeb = require('../fixtures/trovelaWeb.ts');
const webviewService = require('../fixtures/webviewService.ts');
const { createIdentityServer } = require('./identity');

const ROOT = path.resolve(__dirname, '..');
const STATIC_DIR = path.join(__dirname, 'static');
const DEFAULT_PORT = 8799;
// The browser twin's bridge script for pages of the web-front origin, with the app's origin written in.
const BRIDGE_SCRIPT_PATH = '/demo-pages/ponte-app.js';
// The assistant's chat pages (the chatbots of the search tab), on the web-front port under the assistant host.
const CHAT_PATH = /^\/chat(\/|$)/;
// Pages the app's own origin keeps: the sign-in return page reads the redirect in the app's own frame.
const APP_ORIGIN_PAGES = new Set(['retorno-login.html']);
const MAX_BODY_BYTES = 25 * 1024 * 1024;

const VERSION_LOGS = {
  current: dwix.currentVersionLog,
  soft: dwix.softUpdateVersionLog,
  forced: dwix.forcedUpdateVersionLog,
};

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

function isLoopback(address) {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Maps a URL path into `root`, or null when it would leave it (../, encoded tricks, NUL bytes). */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return full;
}

function fileAt(file) {
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if (fs.statSync(index, { throwIfNoEntry: false })?.isFile()) return index;
    }
  } catch {
    // Missing file: the caller decides between 404 and the SPA entry.
  }
  return null;
}

function sendJson(res, status, value) {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length });
  res.end(body);
}

// Text-like files go compressed (brotli, else gzip) when the browser accepts it; pictures and PDFs as they are.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/;
// Files whose name carries their content hash never change under that name.
const HASHED = /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const fileCache = new Map();

/** The file's bytes, its validator and its compressed forms, kept while the file is unchanged. */
function cachedFile(file) {
  const stat = fs.statSync(file);
  const known = fileCache.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
  const raw = fs.readFileSync(file);
  const entry = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    raw,
    etag: `"${crypto.createHash('sha1').update(raw).digest('base64url').slice(0, 27)}"`,
    encoded: {},
  };
  fileCache.set(file, entry);
  return entry;
}

function encodingFor(req, type) {
  if (!COMPRESSIBLE.test(type)) return null;
  const accepted = String(req.headers['accept-encoding'] || '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

function encoded(entry, encoding) {
  if (!entry.encoded[encoding]) {
    entry.encoded[encoding] =
      encoding === 'br'
        ? zlib.brotliCompressSync(entry.raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
        : zlib.gzipSync(entry.raw, { level: 9 });
  }
  return entry.encoded[encoding];
}

/**
 * Serves one file: hashed names as immutable, everything else revalidated with its ETag (a 304 when the
 * browser's copy is current), text compressed.
 */
function sendFile(req, res, file, cacheControl) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  const entry = cachedFile(file);
  const headers = {
    'Content-Type': type,
    'Cache-Control': HASHED.test(file) ? IMMUTABLE : cacheControl,
    ETag: entry.etag,
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === entry.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = encodingFor(req, type);
  const body = encoding ? encoded(entry, encoding) : entry.raw;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendBridgeScript(req, res, appOrigin) {
  const text = fs.readFileSync(path.join(__dirname, 'pages', 'ponte-app.js'), 'utf8').replace("'__APP_ORIGIN__'", JSON.stringify(appOrigin));
  const body = Buffer.from(text);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES['.js'],
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('corpo grande demais'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function toFetchRequest(req, origin, body) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((item) => headers.append(name, item));
    else if (value !== undefined) headers.set(name, value);
  }
  const withBody = req.method !== 'GET' && req.method !== 'HEAD' && body.length > 0;
  return new Request(`${origin}${req.url}`, { method: req.method, headers, body: withBody ? body : undefined });
}

async function sendFetchResponse(req, res, response) {
  const headers = {};
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length) headers['set-cookie'] = cookies;
  const body = Buffer.from(await response.arrayBuffer());
  delete headers['content-encoding'];
  headers['content-length'] = body.length;
  res.writeHead(response.status, response.statusText || undefined, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** First path segments of the demo base URLs ("dwix", "cartaServicos", …): unanswered requests there get a 404, not the app. */
function backEndPrefixes(env, origin) {
  const prefixes = new Set();
  for (const value of Object.values(env)) {
    if (typeof value !== 'string' || !value.startsWith(`${origin}/`)) continue;
    const segment = value.slice(origin.length + 1).split(/[/?#]/)[0];
    if (segment) prefixes.add(segment);
  }
  return prefixes;
}

/**
 * The city's web fronts that the app opens in its web screens, each answered by one demo page at every
 * path under it: the bridge page for the fronts whose screens carry the bridge, the public-services page
 * for the 156 front. Fixture answers under the same paths come first.
 */
function webFrontPages(env, origin) {
  const fronts = [
    [env.cadastroFrontend, 'bridge.html'],
    [env.saudeWebUrl, 'bridge.html'],
    [env.financasFrontend, 'bridge.html'],
    [env.servicosPublicosFront, 'servicos-publicos.html'],
    // The static service's pages that the app opens with the token (clinical records, notification centre, pet
    // tracking): the app origin sends them here (see staticPageRedirect), so they too run on the web-front origin.
    ...webviewService.STATIC_PAGES.map((page) => [`${origin}${new URL(env.webviewService).pathname}${page}`, 'bridge.html']),
  ];
  const prefixes = fronts
    .filter(([base]) => typeof base === 'string' && base.startsWith(`${origin}/`))
    .map(([base, file]) => [new URL(base).pathname.replace(/\/$/, ''), file]);
  return (pathname) => {
    const found = prefixes.find(([prefix]) => pathname === prefix || pathname.startsWith(`${prefix}/`));
    return found ? found[1] : null;
  };
}

/**
 * Builds the demo server for one port. `distDir` is the web export to host, `pagesDir` the folder of demo web pages.
 * The fixtures are built from the demo settings moved to this port, so they match a build exported for it.
 */
function createDemoServer({ port, frontPort = port + 1, distDir, pagesDir = path.join(__dirname, 'pages'), quiet = false }) {
  const origin = `http://127.0.0.1:${port}`;
  // The city's web fronts answer on a second origin: a page there cannot read the app's storage.
  const frontOrigin = `http://127.0.0.1:${frontPort}`;
  const env = loadEnvironment('demo', { demoPort: port, demoFrontPort: frontPort });
  const baseHandlers = createHandlers(env);
  // The identity server is a real OpenID provider, not a fixture: it answers the realm before the fixtures do.
  const identity = createIdentityServer({ env, redirectUris: ['trovela://trovela', env.webSignInRedirectUri] });
  identity.catch((error) => console.error(`[demo] Servidor de identidade indisponível: ${error.message}`));
  const prefixes = backEndPrefixes(env, origin);
  const frontPages = webFrontPages(env, frontOrigin);
  const staticPagePaths = new Set(webviewService.STATIC_PAGES.map((page) => `${new URL(env.webviewService).pathname}${page}`));
  const root = path.resolve(distDir);
  const pagesRoot = path.resolve(pagesDir);
  // Each scenario: its values, with the handlers that answer ahead of the fixtures (the first value is the default).
  const scenarios = {
    versionlog: {
      current: () => [],
      soft: () => [dwix.versionLogHandler(env, VERSION_LOGS.soft)],
      forced: () => [dwix.versionLogHandler(env, VERSION_LOGS.forced)],
    },
    // The registration lists: as the citizen's records say, refused for want of verification, or empty.
    imoveis: {
      normal: () => [],
      naoVerificado: () => imovel.imovelVariantHandlers(env, '403'),
      semImoveis: () => imovel.noRegistrationsHandlers(env),
    },
    // The ISS-credit service: its campaign window around the server clock (posting one starts every citizen's
    // credit afresh), or every request answered with a text, 401, 403 or 500.
    creditos: {
      aberta: () => (creditosImovel.resetCredits('aberta'), []),
      fechada: () => (creditosImovel.resetCredits('fechada'), []),
      comRecibo: () => (creditosImovel.resetCredits('comRecibo'), []),
      texto: () => creditosImovel.creditosImovelVariantHandlers(env, 'text'),
      erro401: () => creditosImovel.creditosImovelVariantHandlers(env, '401'),
      erro403: () => creditosImovel.creditosImovelVariantHandlers(env, '403'),
      erro500: () => creditosImovel.creditosImovelVariantHandlers(env, '500'),
    },
    // The feature flags: as published, with the health web front switched on, or with the processes of the
    // profile's tile in the app instead of the web front.
    flags: {
      publicadas: () => [],
      saude_web: () => [dwix.featureFlagsHandler(env, { ...dwix.sampleFeatureFlags, saude_web: { ativo: true } })],
      processos_app: () => [dwix.featureFlagsHandler(env, { ...dwix.sampleFeatureFlags, processos_web: { ativo: false } })],
    },
    // Posting it puts the followed registrations back as they started.
    acompanhamentos: { inicial: () => (objetoInteresse.resetFollows(), []) },
    // Posting it puts the citizen's medicines back as they started (the reservations are kept in memory).
    medicamentos: { inicial: () => (saudeMedicamentos.medicinesDemo.reset(), []) },
    // Posting it puts the citizens' dependents back as they started (registrations and certificates are kept in memory).
    dependentes: { inicial: () => (dependentes.dependentesDemo.reset(), []) },
    // Posting it puts the cemetery contracts' slips back as they started (emitted slips are kept in memory).
    necropole: { inicial: () => (necropole.necropoleDemo.reset(), []) },
    // Posting it forgets the urban requests filed while the demo runs (they join their citizen's list).
    solicitacoes: { inicial: () => (sgde.sgdeDemo.reset(), []) },
    // The home's five lists: as sampled, all empty, all failing, or the four lists with 5,000 ("longas")
    // or 50,000 ("enormes") entries each.
    inicio: {
      completo: () => [],
      vazio: () => catalogue.homeVariantHandlers(env, 'vazio'),
      falhas: () => catalogue.homeVariantHandlers(env, 'falhas'),
      longas: () => catalogue.longHomeListsHandlers(env, 5000),
      enormes: () => catalogue.longHomeListsHandlers(env, 50000),
    },
    // The super-highlight: one of each target type, or an inactive one.
    superDestaque: Object.fromEntries(
      ['servico', 'evento', 'portal', 'mapa', 'marcador', 'inativo'].map((kind) => [
        kind,
        () => (kind === 'servico' ? [] : [catalogue.superDestaqueHandler(env, kind)]),
      ]),
    ),
    // The search tab: as sampled, the portal's searches failing, the voice search failing or hearing
    // nothing, or the chatbot list failing.
    busca: {
      normal: () => [],
      falha: () => trovelaWeb.searchVariants.falha(env),
      vozFalha: () => catalogueSearch.catalogueSearchVariants.vozFalha(env),
      vozVazia: () => catalogueSearch.catalogueSearchVariants.vozVazia(env),
      chatbotsFalha: () => catalogueSearch.catalogueSearchVariants.chatbotsFalha(env),
    },
    // The demo gamification service keeps state: choosing one of its scenarios starts every account afresh.
    gamificacao: Object.fromEntries(
      ['participante', 'novato', 'falhas'].map((name) => [name, () => (gamification.gamificationDemo.reset(name), [])]),
    ),
  };
  const scenario = Object.fromEntries(Object.entries(scenarios).map(([name, values]) => [name, Object.keys(values)[0]]));
  const active = {};
  let overrides = [];

  function setScenario(next) {
    for (const [name, value] of Object.entries(next)) {
      const values = scenarios[name];
      if (!values) throw Object.assign(new Error(`cenário desconhecido: ${name}`), { status: 400 });
      if (!Object.prototype.hasOwnProperty.call(values, value)) {
        const known = Object.keys(values).map((v) => `"${v}"`).join(', ');
        throw Object.assign(new Error(`${name} deve ser ${known}`), { status: 400 });
      }
    }
    for (const [name, value] of Object.entries(next)) {
      scenario[name] = value;
      active[name] = scenarios[name][value]();
    }
    overrides = Object.values(active).flat();
  }

  function warn(message) {
    if (!quiet) console.warn(`[demo] ${message}`);
  }

  async function handleControl(req, res) {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { erro: 'somente pela interface local' });
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, scenario);
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { erro: 'use POST' });
      return;
    }
    // A JSON content type cannot be sent cross-site without a preflight, which this server never grants.
    if (!String(req.headers['content-type'] || '').startsWith('application/json')) {
      sendJson(res, 415, { erro: 'envie application/json' });
      return;
    }
    let parsed;
    try {
      parsed = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      sendJson(res, 400, { erro: 'JSON inválido' });
      return;
    }
    if (parsed === null || typeof parsed !== 'object') {
      sendJson(res, 400, { erro: 'esperado um objeto JSON' });
      return;
    }
    setScenario(parsed);
    sendJson(res, 200, scenario);
  }

  async function handleApp(req, res) {
    if (!req.url || !req.url.startsWith('/')) {
      sendJson(res, 400, { erro: 'requisição inválida' });
      return;
    }
    const pathname = new URL(req.url, origin).pathname;

    if (pathname === '/__demo/scenario') {
      await handleControl(req, res);
      return;
    }

    if (await (await identity).handle(req, res)) return;

    const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const response = await getResponse([...overrides, ...baseHandlers], toFetchRequest(req, origin, body));
    if (response) {
      await sendFetchResponse(req, res, response);
      return;
    }

    // Stock pictures the demo settings point at ("/static/avatar-padrao.png", …) and the sign-in return page;
    // every other demo page answers on the web-front origin only.
    if (pathname.startsWith('/static/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = resolveInside(STATIC_DIR, pathname.slice('/static'.length));
      const found = file && file !== STATIC_DIR ? fileAt(file) : null;
      if (found && (!found.endsWith('.html') || APP_ORIGIN_PAGES.has(path.basename(found)))) {
        sendFile(req, res, found, 'no-cache');
        return;
      }
    }

    // The static service answers configuration queries on the app origin (a fixture, above) and serves its web
    // pages too; a page must not run on the app origin, so those go to the web-front origin.
    if (staticPagePaths.has(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(302, { Location: `${frontOrigin}${req.url}`, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }

    const segment = pathname.split('/')[1];
    if (prefixes.has(segment)) {
      // Only the path: queries may carry tokens or keys.
      warn(`sem resposta simulada: ${req.method} ${pathname}`);
      sendJson(res, 404, { status: 404, error: 'Not Found' });
      return;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { status: 405, error: 'Method Not Allowed' });
      return;
    }
    const file = resolveInside(root, pathname);
    const found = file ? fileAt(file) : null;
    if (found) {
      const hashed = pathname.startsWith('/_expo/static/');
      sendFile(req, res, found, hashed ? IMMUTABLE : 'no-cache');
      return;
    }
    // Single-page app: a route the citizen reloads or opens by link is drawn by the app itself.
    const wantsPage = !path.extname(pathname) || String(req.headers.accept || '').includes('text/html');
    const index = path.join(root, 'index.html');
    if (wantsPage && fileAt(index)) {
      sendFile(req, res, index, 'no-cache');
      return;
    }
    sendJson(res, 404, { status: 404, error: 'Not Found' });
  }

  /**
   * The web-front origin: the city's fronts, the demo pages and their bridge script, the stock pages, the
   * assistant's chat page. A document a front hands to the app is the citizen's: the app fetches it from its own
   * origin with the bearer, which the front checks, so the front answers that origin's preflight.
   */
  async function handleFront(req, res) {
    if (!req.url || !req.url.startsWith('/')) {
      sendJson(res, 400, { erro: 'requisição inválida' });
      return;
    }
    const pathname = new URL(req.url, frontOrigin).pathname;
    const reading = req.method === 'GET' || req.method === 'HEAD';
    const frontDocument = pathname.startsWith('/demo-pages/') && pathname.toLowerCase().endsWith('.pdf');

    if (frontDocument && req.method === 'OPTIONS') {
      if (req.headers.origin !== origin) {
        res.writeHead(403, { Vary: 'Origin' }).end();
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, HEAD',
        'Access-Control-Allow-Headers': 'Authorization',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      });
      res.end();
      return;
    }
    if (frontDocument && reading) {
      // Only the app's origin reads the answer, refused or not.
      if (req.headers.origin === origin) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
      if (!identityFixture.bearerDocument(toFetchRequest(req, frontOrigin, Buffer.alloc(0)))) {
        sendJson(res, 401, { mensagem: 'Token inválido' });
        return;
      }
    }

    if (CHAT_PATH.test(pathname) && reading) {
      sendFile(req, res, path.join(pagesRoot, 'assistente.html'), 'no-cache');
      return;
    }

    const body = reading ? Buffer.alloc(0) : await readBody(req);
    const response = await getResponse([...overrides, ...baseHandlers], toFetchRequest(req, frontOrigin, body));
    if (response) {
      await sendFetchResponse(req, res, response);
      return;
    }

    const frontPage = frontPages(pathname);
    if (frontPage && reading) {
      sendFile(req, res, path.join(pagesRoot, frontPage), 'no-cache');
      return;
    }

    if (pathname === BRIDGE_SCRIPT_PATH && reading) {
      sendBridgeScript(req, res, origin);
      return;
    }

    if (pathname.startsWith('/demo-pages/')) {
      const file = resolveInside(pagesRoot, pathname.slice('/demo-pages'.length));
      const found = file && file !== pagesRoot ? fileAt(file) : null;
      if (found && reading) sendFile(req, res, found, 'no-cache');
      else sendJson(res, 404, { status: 404, error: 'Not Found' });
      return;
    }

    if (pathname.startsWith('/static/') && reading) {
      const file = resolveInside(STATIC_DIR, pathname.slice('/static'.length));
      const found = file && file !== STATIC_DIR ? fileAt(file) : null;
      if (found) {
        sendFile(req, res, found, 'no-cache');
        return;
      }
    }
    sendJson(res, 404, { status: 404, error: 'Not Found' });
  }

  const serve = (handle) => (req, res) => {
    handle(req, res).catch((error) => {
      const status = error && error.status ? error.status : 500;
      if (status === 500) console.error(`[demo] Erro ao atender ${req.method} ${req.url ? req.url.split('?')[0] : ''}: ${error && error.message}`);
      if (!res.headersSent) sendJson(res, status, { erro: status === 500 ? 'erro interno da demonstração' : error.message });
      else res.destroy();
    });
  };
  const server = http.createServer(serve(handleApp));
  const frontServer = http.createServer(serve(handleFront));

  return { server, frontServer, origin, frontOrigin, setScenario };
}

function parsePort(text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT inválida: ${text}`);
  return port;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Starts both origins on 127.0.0.1 and resolves once they listen; `close` stops both. */
async function startDemoServer(options) {
  const demo = createDemoServer(options);
  await listen(demo.server, options.port);
  try {
    await listen(demo.frontServer, new URL(demo.frontOrigin).port);
  } catch (error) {
    demo.server.close();
    throw error;
  }
  demo.close = (done) => {
    let open = 2;
    const closed = () => {
      open -= 1;
      if (open === 0 && done) done();
    };
    for (const each of [demo.server, demo.frontServer]) {
      each.close(closed);
      each.closeAllConnections();
    }
  };
  return demo;
}

async function main() {
  const port = parsePort(process.env.PORT || String(DEFAULT_PORT));
  const distDir = path.resolve(ROOT, process.env.DEMO_DIST_DIR || 'dist');
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) {
    console.error(`Exportação web não encontrada em ${distDir}: rode "npm run demo" (ou "npm run build:web").`);
    process.exit(1);
  }
  const bundles = path.join(distDir, '_expo', 'static', 'js', 'web');
  const bundleText = fs.existsSync(bundles)
    ? fs.readdirSync(bundles).map((name) => fs.readFileSync(path.join(bundles, name), 'utf8')).join('')
    : '';
  const ports = new Set([...bundleText.matchAll(/http:\/\/127\.0\.0\.1:(\d+)\//g)].map((match) => match[1]));
  if (ports.size && !ports.has(String(port))) {
    console.warn(`[demo] Aviso: a exportação em ${distDir} não foi feita para a porta ${port} (MAROVA_DEMO_PORT).`);
  }
  // The web fronts' port is baked into the build too: FRONT_PORT, else the build's other port, else PORT + 1.
  const baked = [...ports].filter((each) => each !== String(port));
  const frontPort = parsePort(process.env.FRONT_PORT || (baked.length === 1 ? baked[0] : String(port + 1)));
  let demo;
  try {
    demo = await startDemoServer({ port, frontPort, distDir });
  } catch (error) {
    if (error.code === 'EADDRINUSE') console.error(`A porta ${error.port ?? port} já está em uso: escolha outra com PORT=<porta> (ou FRONT_PORT).`);
    else console.error(`Não foi possível iniciar o servidor da demonstração: ${error.message}`);
    process.exit(1);
  }
  console.log(`Trovela Marova (demo): ${demo.origin}`);
  console.log(`Páginas web da prefeitura (outra origem): ${demo.frontOrigin}`);
  const stop = () => demo.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) main();

module.exports = { createDemoServer, startDemoServer, resolveInside, parsePort, main, DEFAULT_PORT };
