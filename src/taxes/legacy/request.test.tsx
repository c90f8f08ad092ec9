/*
 * Runs the legacy request core against intercepted HTTP: a table crosses member rows with kinds of
 * reply and checks both the typed reply and the session left behind, and single cases cover a
 * failing logout, parallel 401s, the bearer's source, form encoding and address building. `answer`
 * plays the back end and records the authorization header it gets, `signedIn` stores a session and
 * mounts the provider, and `sessionAfterwards` reads stores and context back. Session tests sign
 * in before sending, because the clean-up can only be observed on a session that the context has
 * already loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DEMO_REFRESH_TOKEN, demoStoredUser, identityEndpoints, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { legacyVariantResponse, LEGACY_TEXT_REPLY, type LegacyVariant } from '../../../fixtures/legacyReplies';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { resetSessionGoneBurst } from '../../app/http/request';
import { SESSION_KEYS, tokenStore, UserProvider } from '../../app/session';
import { context, Probe, resetProbe } from '../../testing';
import { GENERIC_ERROR_TEXT, LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyMember } from './index';

const env = getEnvironmentConfig();
/**
 * Under a configured back end on purpose: `tokenFor` gives no token for other addresses, so the
 * cases that expect a bearer depend on this base.
 */
const URL_UNDER_TEST = `${env.imovel}/teste/recurso`;

type Answer = LegacyVariant | 'json';

/**
 * Answers any HTTP method at the test address and returns a live array with one entry per request.
 * Comparing it with a one-element array therefore also proves that a single request went out.
 */
function answer(kind: Answer) {
  const seen: { authorization: string | null }[] = [];
  server.use(
    http.all(URL_UNDER_TEST, ({ request }) => {
      // `get` gives null for an absent header, so an expected null means that no header was sent,
      // not that an empty one was.
      seen.push({ authorization: request.headers.get('authorization') });
      return kind === 'json' ? HttpResponse.json({ ok: true }) : legacyVariantResponse(kind);
    }),
  );
  return seen;
}

/**
 * Storage is filled before rendering, and the last wait holds the test until the stored user's
 * name is on screen.
 */
async function signedIn() {
  await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify(demoStoredUser));
  await AsyncStorage.setItem(SESSION_KEYS.logged, 'true');
  await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
  resetProbe();
  render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
  await screen.findByText(`identificado: ${demoStoredUser.name}`);
}

/**
 * Reads tokens, stored record and context separately, so a clean-up that stops halfway (tokens
 * gone, context still logged in) equals neither KEPT nor ENDED.
 */
async function sessionAfterwards() {
  return {
    token: await tokenStore.getAccessToken(),
    refresh: await tokenStore.getRefreshToken(),
    current: (await AsyncStorage.getItem(SESSION_KEYS.current)) !== null,
    loggedIn: context().isLoggedIn,
  };
}

const KEPT = { token: VALID_ACCESS_TOKEN, refresh: DEMO_REFRESH_TOKEN, current: true, loggedIn: true };
const ENDED = { token: null, refresh: null, current: false, loggedIn: false };

const { imoveisRequest, imoveisGenericRequest, fichaImovelConsultarIndicacoesRequest, objetoInteresse, pdfsRequest } = LEGACY_MEMBERS;
/**
 * Has no status: each row adds the one `toReply` passes on, 500 for a server error and 403 for a
 * member without the 403 branch.
 */
const GENERIC = { kind: 'error', text: GENERIC_ERROR_TEXT };

// member × reply → reply kind and the session afterwards.
const ROWS: [string, LegacyMember, Answer, object, object][] = [
  ['list (store clean-up, 403 branch)', imoveisRequest, 'json', { kind: 'body', body: { ok: true } }, KEPT],
  ['list', imoveisRequest, 'empty', { kind: 'empty' }, KEPT],
  ['list', imoveisRequest, '401', { kind: 'unauthorized' }, ENDED],
  ['list', imoveisRequest, '403', { kind: 'forbidden' }, KEPT],
  ['list', imoveisRequest, '500', { ...GENERIC, status: 500 }, KEPT],
  ['list', imoveisRequest, 'text', { kind: 'text', text: LEGACY_TEXT_REPLY }, KEPT],
  ['list', imoveisRequest, 'noReply', { kind: 'noReply' }, KEPT],
  ['search (stored token)', imoveisGenericRequest, '401', { kind: 'unauthorized' }, ENDED],
  ['credits (logout clean-up, no 403 branch)', fichaImovelConsultarIndicacoesRequest, '401', { kind: 'noValue' }, ENDED],
  ['credits', fichaImovelConsultarIndicacoesRequest, '403', { ...GENERIC, status: 403 }, KEPT],
  ['credits', fichaImovelConsultarIndicacoesRequest, 'empty', { kind: 'empty' }, KEPT],
  ['follow protocol (no clean-up)', objetoInteresse, '401', { kind: 'noValue' }, KEPT],
  ['follow protocol', objetoInteresse, '403', { ...GENERIC, status: 403 }, KEPT],
  ['follow protocol', objetoInteresse, 'json', { kind: 'body', body: { ok: true } }, KEPT],
  ['taxpayer record (no bearer)', pdfsRequest, '401', { kind: 'noValue' }, KEPT],
  ['taxpayer record', pdfsRequest, 'noReply', { kind: 'noReply' }, KEPT],
];

// The 401 clean-up runs once per burst; without this reset, a row's 401 could count towards the
// burst of an earlier row and leave its session in place.
beforeEach(() => {
  resetSessionGoneBurst();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('legacyRequest', () => {
  // The tuples become objects because the title's `$name` and `$reply` are filled from object
  // keys.
  it.each(ROWS.map(([name, member, reply, expected, session]) => ({ name, member, reply, expected, session })))(
    '$name, reply $reply',
    async ({ member, reply, expected, session }) => {
    await signedIn();
    answer(reply);
    // `act` covers the context update a 401 causes in the mounted probe. The token goes along in
    // each row, but only "given" members read it; the others ignore the field.
    const outcome = await act(() => legacyRequest({ member, method: 'get', url: URL_UNDER_TEST, token: VALID_ACCESS_TOKEN }));
    expect(outcome).toEqual(expected);
    expect(await sessionAfterwards()).toEqual(session);
    },
  );

  it('a logout the identity server refuses still ends the session locally', async () => {
    // The server's refusal must not keep the citizen signed in on the device, so tokens, record
    // and context are expected to be gone despite the 500.
    server.use(http.post(identityEndpoints(env).logout, () => new HttpResponse(null, { status: 500 })));
    await signedIn();
    answer('401');
    const outcome = await act(() => legacyRequest({ member: fichaImovelConsultarIndicacoesRequest, method: 'get', url: URL_UNDER_TEST }));
    expect(outcome).toEqual({ kind: 'noValue' });
    expect(await sessionAfterwards()).toEqual(ENDED);
  });

  it('parallel 401s end the session once', async () => {
    // Counted at the logout endpoint, because the session looks equally ended after one logout or
    // three. This member's expiry is "store", yet it logs out as well: `legacyRequest` passes the
    // same handler for both values other than "none".
    let logouts = 0;
    server.use(
      http.post(identityEndpoints(env).logout, () => {
        logouts += 1;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await signedIn();
    answer('401');
    const call = () => legacyRequest({ member: imoveisGenericRequest, method: 'get', url: URL_UNDER_TEST });
    // All three calls start before any of them is awaited, so their 401s fall into one burst.
    await act(() => Promise.all([call(), call(), call()]));
    expect(logouts).toBe(1);
    expect(await sessionAfterwards()).toEqual(ENDED);
  });

  // Columns: member, extra call fields, whether a token is stored, expected header. The "given"
  // rows are crossed on purpose: a given token goes out with no token stored by the row, and a
  // stored one is no fallback when null is given.
  it.each([
    ['stored, with a token', imoveisGenericRequest, {}, true, `Bearer ${VALID_ACCESS_TOKEN}`],
    ['stored, without a token', imoveisGenericRequest, {}, false, null],
    ['given', imoveisRequest, { token: 'token-dado' }, false, 'Bearer token-dado'],
    ['given, none given', imoveisRequest, { token: null }, true, null],
    ['asked, not asked', LEGACY_MEMBERS.fiscalizacaoRequestMinhasManifestacoes, { ask: false }, true, null],
    ['asked, asked', LEGACY_MEMBERS.fiscalizacaoRequestMinhasManifestacoes, { ask: true }, true, `Bearer ${VALID_ACCESS_TOKEN}`],
    ['none', pdfsRequest, {}, true, null],
  ])('authorization %s', async (_name, member, extra, withToken, expected) => {
    if (withToken) await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    const seen = answer('json');
    await legacyRequest({ member, method: 'get', url: URL_UNDER_TEST, ...extra });
    expect(seen).toEqual([{ authorization: expected }]);
  });

  it('sends no bearer to an address outside the configured back ends', async () => {
    await tokenStore.setTokens(VALID_ACCESS_TOKEN, DEMO_REFRESH_TOKEN);
    const outside = 'https://coletor.example.com/imovel';
    const seen: (string | null)[] = [];
    // The comma expression records the header first and then returns the response. The member is a
    // "stored" one with a token at hand, so only the address check in `tokenFor` can make the
    // header null.
    server.use(http.get(outside, ({ request }) => (seen.push(request.headers.get('authorization')), HttpResponse.json([]))));
    await legacyRequest({ member: imoveisGenericRequest, method: 'get', url: outside });
    expect(seen).toEqual([null]);
  });

  it('form fields go in record order, percent-encoded, with the form content type', async () => {
    let seen: { type: string | null; body: string } | undefined;
    server.use(
      http.post(URL_UNDER_TEST, async ({ request }) => {
        // The body is read as raw text, since parsing it would hide both the field order and the
        // escapes under test.
        seen = { type: request.headers.get('content-type'), body: await request.text() };
        return HttpResponse.json(1);
      }),
    );
    // "b" stands before "a", so sorted fields would fail. "1 & 2" becomes "1%20%26%202": the space
    // is %20, not "+", and the "&" cannot start a new field; "ç" becomes its two UTF-8 bytes,
    // %C3%A7.
    await legacyRequest({ member: objetoInteresse, method: 'post', url: URL_UNDER_TEST, form: { b: '1 & 2', a: 'ç' } });
    expect(seen).toEqual({ type: 'application/x-www-form-urlencoded', body: 'b=1%20%26%202&a=%C3%A7' });
  });
});

describe('legacyUrl', () => {
  it('encodes every segment on its own, so a value cannot reach another path or query', () => {
    // The base loses its trailing slash, so no "//" arises. In "../admin?x=1" the dots stay, but
    // "/" turns into %2F and "?" into %3F, which keeps the whole value one segment; "12/3"
    // likewise stays one segment as "12%2F3".
    expect(legacyUrl('https://api.marova.test/base/', 'imovel', '../admin?x=1', '12/3')).toBe(
      'https://api.marova.test/base/imovel/..%2Fadmin%3Fx%3D1/12%2F3',
    );
  });
});
