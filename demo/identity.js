// The demo identity server: a real OpenID provider (node `oidc-provider`) under the realm paths of the city's
// server, "<login>/auth/realms/marova/protocol/openid-connect/…", with the public client "app-marova", the
// hybrid response type "code id_token", PKCE, signed id tokens and JWT access tokens carrying the city's claims,
// a Portuguese login page for the demo citizens, and the city's two extra routes: the form logout answering 204
// and userinfo for the app's JWT access tokens (and for the fixed token of the stored sample session).
const { Buffer } = require('buffer');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { demoCitizens, findDemoCitizen, DEMO_PASSWORD } = require('../fixtures/citizens.ts');
const identityFixture = require('../fixtures/identity.ts');
const { trustSigningKey } = require('../fixtures/bearer.ts');

const REALM = '/auth/realms/marova';
const OIDC = '/protocol/openid-connect';
const CLIENT_ID = 'app-marova';
const API_RESOURCE = 'urn:marova:app';
const SCOPES = ['openid', 'offline_access', 'profile', 'email', 'documento', 'tipo_usuario', 'phone', 'nivel_seguranca', 'emex'];
const PAGE = fs.readFileSync(path.join(__dirname, 'pages', 'login-marova.html'), 'utf8');

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function readForm(req) {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      body += chunk;
      if (body.length > 16384) reject(Object.assign(new Error('formulário grande demais'), { status: 413 }));
    });
    req.on('end', () => resolve(new URLSearchParams(body)));
    req.on('error', reject);
  });
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  const payload = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': payload.length, 'Cache-Control': 'no-store' });
  res.end(payload);
}

function claimsOf(accountId) {
  const citizen = demoCitizens.find((item) => item.sub === accountId);
  return citizen ? { sub: citizen.sub, ...citizen.claims } : undefined;
}

function loginPage({ uid, mount, username = '', error = '' }) {
  const people = demoCitizens
    .map((c) => `<li><button type="button" class="pessoa" data-doc="${escapeHtml(c.username)}">${escapeHtml(c.claims.name)} — ${escapeHtml(c.username)}</button></li>`)
    .join('');
  return PAGE.replace('{{action}}', `${mount}/interaction/${encodeURIComponent(uid)}/login`)
    .replace('{{username}}', escapeHtml(username))
    .replace('{{error}}', error ? `<p class="erro" role="alert">${escapeHtml(error)}</p>` : '')
    .replace('{{people}}', people)
    .replace('{{password}}', escapeHtml(DEMO_PASSWORD));
}

// Two warnings that hold for every demo run and say nothing new: the library prefers Node 22 (it runs on 20), and
// the demo keeps its sessions in memory on purpose.
const EXPECTED_WARNINGS = ['Unsupported runtime', 'in-memory adapter'];

async function withoutExpectedWarnings(run) {
  const warn = console.warn;
  console.warn = (...args) => {
    const text = String(args[0]);
    if (text.includes('oidc-provider WARNING') && EXPECTED_WARNINGS.some((known) => text.includes(known))) return;
    warn(...args);
  };
  try {
    return await run();
  } finally {
    console.warn = warn;
  }
}

/**
 * Builds the provider for the demo settings `env`. Resolves with `handle(req, res)`, which answers every request
 * under the realm and returns false for any other path. `redirectUris` are the app's redirect addresses.
 */
async function createIdentityServer({ env, redirectUris }) {
  const { default: Provider } = await withoutExpectedWarnings(() => import('oidc-provider'));
  const { jwtVerify, createLocalJWKSet } = await import('jose');

  const issuer = `${env.login}${REALM}`;
  const mount = new URL(issuer).pathname;
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const signingKey = { ...privateKey.export({ format: 'jwk' }), kid: 'marova-demo', use: 'sig', alg: 'RS256' };
  const { d, p, q, dp, dq, qi, ...publicKey } = signingKey;
  const publicKeys = createLocalJWKSet({ keys: [publicKey] });
  // The fake back ends check the access tokens' signatures against this key, as the city's back ends check the
  // identity server's published keys.
  trustSigningKey(publicKey.kid, publicKey, issuer);
  const endedGrants = new Set();

  const provider = await withoutExpectedWarnings(async () => new Provider(issuer, {
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        redirect_uris: redirectUris,
        response_types: ['code id_token', 'code'],
        grant_types: ['authorization_code', 'implicit', 'refresh_token'],
      },
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: [crypto.randomBytes(32).toString('hex')] },
    scopes: SCOPES,
    claims: {
      openid: ['sub'],
      profile: ['name', 'preferred_username', 'picture', 'socialName', 'dob', 'gender', 'postal_code', 'addressStreet',
        'addressNumber', 'addressComplement', 'neighborhood', 'locality'],
      email: ['email'],
      documento: ['cpf', 'cnpj'],
      tipo_usuario: ['tipo_usuario'],
      phone: ['telefone'],
      nivel_seguranca: ['nivel_app'],
      emex: ['emex'],
    },
    // The city's server puts the requested claims in every id token, the code exchange's included.
    conformIdTokenClaims: false,
    extraParams: ['documento'],
    routes: {
      authorization: `${OIDC}/auth`,
      token: `${OIDC}/token`,
      jwks: `${OIDC}/certs`,
      userinfo: `${OIDC}/userinfo-oidc`,
      end_session: `${OIDC}/session/end`,
      revocation: `${OIDC}/revoke`,
      introspection: `${OIDC}/token/introspect`,
    },
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      // JWT access tokens: the app's later screens read the citizen's claims from them.
      resourceIndicators: {
        enabled: true,
        defaultResource: () => API_RESOURCE,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: 'api',
          audience: CLIENT_ID,
          accessTokenFormat: 'jwt',
          accessTokenTTL: 3600,
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
    },
    extraTokenClaims: async (_ctx, token) =>
      token.kind === 'AccessToken' ? { ...claimsOf(token.accountId), grant: token.grantId } : undefined,
    // The app never asks for consent (prompt): a refresh token serves its logout, so one is always issued.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    findAccount: async (_ctx, id) => {
      const claims = claimsOf(id);
      return claims ? { accountId: id, claims: async () => claims } : undefined;
    },
    interactions: { url: (_ctx, interaction) => `${mount}/interaction/${interaction.uid}` },
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = `<!doctype html><meta charset="utf-8"><title>Erro</title><h1>Não foi possível entrar</h1><p>${escapeHtml(out.error_description || out.error)}</p>`;
    },
    ttl: { AccessToken: 3600, AuthorizationCode: 120, IdToken: 3600, RefreshToken: 86400, Interaction: 900, Session: 86400, Grant: 86400 },
  }));
  provider.proxy = false;
  const callback = provider.callback();

  // The city's logout ends the citizen's login session too, so the next sign-in on this browser asks again.
  const sessionsByAccount = new Map();
  provider.on('session.saved', (session) => {
    if (!session.accountId) return;
    const ids = sessionsByAccount.get(session.accountId) ?? new Set();
    ids.add(session.jti);
    sessionsByAccount.set(session.accountId, ids);
  });

  async function endSessionsOf(accountId) {
    for (const id of sessionsByAccount.get(accountId) ?? []) {
      const session = await provider.Session.find(id);
      if (session) await session.destroy();
    }
    sessionsByAccount.delete(accountId);
  }

  async function userinfo(req, res) {
    const auth = String(req.headers.authorization || '');
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    if (token && token === identityFixture.VALID_ACCESS_TOKEN) {
      send(res, 200, identityFixture.demoUserInfo);
      return;
    }
    try {
      const { payload } = await jwtVerify(token, publicKeys, { issuer, audience: CLIENT_ID });
      if (endedGrants.has(payload.grant)) throw new Error('sessão encerrada');
      const claims = claimsOf(payload.sub);
      if (!claims) throw new Error('conta desconhecida');
      send(res, 200, claims);
    } catch {
      send(res, 401, { error: 'invalid_token' });
    }
  }

  // The city's logout: client_id and refresh_token in a form, 204 when the session ends.
  async function logout(req, res) {
    const form = await readForm(req);
    const value = form.get('refresh_token') || '';
    if (value === identityFixture.DEMO_REFRESH_TOKEN) {
      res.writeHead(204).end();
      return;
    }
    const refresh = value ? await provider.RefreshToken.find(value) : undefined;
    if (!refresh || refresh.clientId !== form.get('client_id')) {
      send(res, 400, { error: 'invalid_grant', error_description: 'Invalid refresh token' });
      return;
    }
    endedGrants.add(refresh.grantId);
    await refresh.destroy();
    await endSessionsOf(refresh.accountId);
    const grant = await provider.Grant.find(refresh.grantId);
    if (grant) await grant.destroy();
    res.writeHead(204).end();
  }

  async function interaction(req, res, uid, action) {
    const details = await provider.interactionDetails(req, res);
    if (details.uid !== uid) {
      send(res, 400, '<p>Sessão de login inválida.</p>', 'text/html; charset=utf-8');
      return;
    }
    if (action === 'login' && req.method === 'POST') {
      const form = await readForm(req);
      const citizen = findDemoCitizen(form.get('username') || '');
      if (!citizen || form.get('password') !== DEMO_PASSWORD) {
        send(res, 200, loginPage({ uid, mount, username: form.get('username') || '', error: 'Usuário ou senha inválidos.' }), 'text/html; charset=utf-8');
        return;
      }
      await provider.interactionFinished(req, res, { login: { accountId: citizen.sub } }, { mergeWithLastSubmission: false });
      return;
    }
    if (details.prompt.name === 'login') {
      send(res, 200, loginPage({ uid, mount, username: details.params.documento || '' }), 'text/html; charset=utf-8');
      return;
    }
    // The app is the city's own: what it asks for is granted without a consent page.
    const grant = (details.grantId && (await provider.Grant.find(details.grantId)))
      || new provider.Grant({ accountId: details.session.accountId, clientId: details.params.client_id });
    grant.addOIDCScope(SCOPES.join(' '));
    grant.addResourceScope(API_RESOURCE, 'api');
    const grantId = await grant.save();
    await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
  }

  /** Answers a request under the realm; false when the path is not the identity server's. */
  async function handle(req, res) {
    const pathname = new URL(req.url, env.login).pathname;
    if (pathname !== mount && !pathname.startsWith(`${mount}/`)) return false;
    const rest = pathname.slice(mount.length);
    if (rest === `${OIDC}/userinfo` && req.method === 'GET') {
      await userinfo(req, res);
      return true;
    }
    if (rest === `${OIDC}/logout` && req.method === 'POST') {
      await logout(req, res);
      return true;
    }
    const step = /^\/interaction\/([^/]+)(?:\/(login))?$/.exec(rest);
    if (step) {
      await interaction(req, res, decodeURIComponent(step[1]), step[2]);
      return true;
    }
    req.originalUrl = req.url;
    req.url = req.url.slice(mount.length) || '/';
    await new Promise((resolve) => {
      res.once('finish', resolve);
      res.once('close', resolve);
      callback(req, res);
    });
    return true;
  }

  return { handle, issuer, provider };
}

module.exports = { createIdentityServer, CLIENT_ID, REALM, OIDC };
