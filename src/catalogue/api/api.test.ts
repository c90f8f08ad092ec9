/*
 * Pins down the contract of the catalogue's API layer: callers get an envelope with sucesso,
 * resposta and perhaps erro, and failed requests come back as envelopes instead of rejections. The
 * first group covers the general request routine, the next the catalogue lookups, which send no
 * token and have their own empty values, and then the favourites, which send the stored token.
 * Requests run through the real clients and are observed at the mocked network, so addresses,
 * headers and bodies are checked as sent. The last checks cover how records are read.
 */
import { create } from 'axios';
import { http, HttpResponse } from 'msw';

import { SERVICE_IDS } from '../../../fixtures/catalogue';
import { demoUserInfo, VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import * as keychain from '../../../jest/mocks/secureStore';
import { getEnvironmentConfig } from '../../app/config/environment';
import { isSealed as sessionIsSealed, tokenStore } from '../../app/session';
import {
  adicionarFavorito,
  apiRequestResponseBody,
  cartaServicosClient,
  getCartaObjectFromId,
  getComplaintsHighlight,
  getHighlightApi,
  getListaFavoritos,
  getPortalProgramaObjectFromId,
  hasAcessarButton,
  isEnvelopeOk,
  isSealed,
  removerFavorito,
  type ApiEnvelope,
} from './index';

const env = getEnvironmentConfig();
const cats = `${env.cartaServicos}/cats`;

describe('apiRequestResponseBody', () => {
  it('returns the back end envelope unchanged on success', async () => {
    const envelope = await apiRequestResponseBody(cartaServicosClient, 'get', '/cats/temas');
    expect(envelope).toMatchObject({ sucesso: true, resposta: expect.any(Array) });
  });

  it('turns a plain-text 200 reply into a failure with status 500', async () => {
    server.use(http.get(`${cats}/temas`, () => HttpResponse.text('Serviço em manutenção')));
    // The HTTP status was 200, so the 500 is assigned by the routine. The text fills both
    // messages, and resposta is an empty array, so code that loops over it still works.
    expect(await apiRequestResponseBody(cartaServicosClient, 'get', '/cats/temas')).toEqual({
      sucesso: false,
      erro: { status: 500, mensagem: 'Serviço em manutenção', mensagemTratada: 'Serviço em manutenção' },
      resposta: [],
    });
  });

  // Only a reply with no content at all gets this treatment; a text reply with content, as above,
  // is a failure. Each case is a function because a response body can be read only once.
  it.each([
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['200 with an empty body', () => new HttpResponse('', { status: 200 })],
  ])('a %s is a success with empty data', async (_label, answer) => {
    server.use(http.delete(`${env.zelp}/zelp/favoritos/remover/:cpf/:id`, answer));
    expect(await removerFavorito('52998224725', 7)).toEqual({ sucesso: true, resposta: [] });
  });

  it('keeps the HTTP status and the reply body as text on an error status', async () => {
    const body = { sucesso: false, erro: { mensagem: 'Tema inexistente' } };
    server.use(http.get(`${cats}/temas`, () => HttpResponse.json(body, { status: 404 })));
    const envelope = await apiRequestResponseBody(cartaServicosClient, 'get', '/cats/temas');
    expect(envelope.sucesso).toBe(false);
    expect(envelope.resposta).toEqual([]);
    // The two messages differ here: mensagem is the transport's text with the status in it, while
    // mensagemTratada holds the whole reply as JSON text, so "Tema inexistente" sits inside that
    // string.
    expect(envelope.erro).toEqual({ status: 404, mensagem: expect.stringContaining('404'), mensagemTratada: JSON.stringify(body) });
  });

  it('gives status 500 and the transport message when there is no reply', async () => {
    // Simulates a broken connection: there is neither a status nor a body to report.
    server.use(http.get(`${cats}/temas`, () => HttpResponse.error()));
    const envelope = await apiRequestResponseBody(cartaServicosClient, 'get', '/cats/temas');
    expect(envelope.sucesso).toBe(false);
    expect(envelope.erro?.status).toBe(500);
    expect(envelope.erro?.mensagem).toBeTruthy();
    // With no reply to quote, the transport message serves for both fields.
    expect(envelope.erro?.mensagemTratada).toBe(envelope.erro?.mensagem);
  });

  it('sends no body with "get" and no query string without params', async () => {
    const seen: { method: string; search: string; body: string }[] = [];
    const record = async ({ request }: { request: Request }) => {
      seen.push({ method: request.method, search: new URL(request.url).search, body: await request.text() });
      return HttpResponse.json({ sucesso: true, resposta: 'ok' });
    };
    server.use(http.get(`${cats}/eco`, record), http.delete(`${cats}/eco`, record), http.post(`${cats}/eco`, record));

    // The fourth argument is the body and the fifth the query parameters. An object in the body
    // position is dropped for "get" and does not turn into a query string either.
    await apiRequestResponseBody(cartaServicosClient, 'get', '/cats/eco', { ignorado: true });
    await apiRequestResponseBody(cartaServicosClient, 'delete', '/cats/eco');
    await apiRequestResponseBody(cartaServicosClient, 'post', '/cats/eco', { cpf: '52998224725' }, { tipoDisponibilidade: 2 });

    // The three calls are awaited one by one, so the recorded order is fixed. Only the post, which
    // was given both arguments, shows a query string and a body.
    expect(seen).toEqual([
      { method: 'GET', search: '', body: '' },
      { method: 'DELETE', search: '', body: '' },
      { method: 'POST', search: '?tipoDisponibilidade=2', body: '{"cpf":"52998224725"}' },
    ]);
  });

  it('never rejects, whatever the client does', async () => {
    // A client that fails before any request leaves it (a bad configuration, a broken adapter).
    const broken = create({ adapter: () => Promise.reject(new TypeError('adaptador quebrado')) });
    // The adapter throws a plain TypeError, not an axios error, so the routine must cope with
    // errors that carry no response and still resolve with status 500.
    await expect(apiRequestResponseBody(broken, 'get', '/x')).resolves.toMatchObject({ sucesso: false, erro: { status: 500 } });
  });
});

describe('catalogue lookups', () => {
  // Each row holds a call and the exact address it must produce. The service lookup adds its query
  // parameter by itself; the caller gives only the id.
  it.each<[string, () => Promise<ApiEnvelope<unknown>>, string]>([
    ['getCartaObjectFromId', () => getCartaObjectFromId(SERVICE_IDS.appScreenOpen), `/servicos/${SERVICE_IDS.appScreenOpen}?tipoDisponibilidade=2`],
    ['getPortalProgramaObjectFromId', () => getPortalProgramaObjectFromId(301), '/programaPortal/301'],
    ['getComplaintsHighlight', () => getComplaintsHighlight(), '/destaques/servicospublicos'],
    ['getHighlightApi', () => getHighlightApi(), '/destaques'],
  ])('%s asks the right path, without authentication', async (_name, call, path) => {
    const seen: { url: string; authorization: string | null }[] = [];
    const listener = ({ request }: { request: Request }) => {
      seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    };
    // The listener watches requests without answering them, so the default handlers still reply
    // and the envelope can be checked as well.
    server.events.on('request:start', listener);
    // A token is stored on purpose: the null authorization below then shows that the lookup leaves
    // it out, not merely that there was none to send.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    const envelope = await call();
    // Taken off before the expectations, so a failing one cannot leave the listener attached for
    // later tests.
    server.events.removeListener('request:start', listener);

    // Comparing the whole array also proves that each lookup makes a single request.
    expect(seen).toEqual([{ url: `${cats}${path}`, authorization: null }]);
    expect(isEnvelopeOk(envelope)).toBe(true);
  });

  it('returns the service record of the catalogue', async () => {
    const envelope = await getCartaObjectFromId(SERVICE_IDS.dwixParam);
    expect(envelope.resposta).toMatchObject({ id: SERVICE_IDS.dwixParam, servicosDigitais: { app: { servicoDWIX: { localToken: 'PARAM' } } } });
  });

  // These lookups return one record, so their empty value is null, unlike the empty array of the
  // general routine.
  it.each([
    ['getCartaObjectFromId', () => getCartaObjectFromId(999), null],
    ['getPortalProgramaObjectFromId', () => getPortalProgramaObjectFromId(999), null],
  ])('%s on a 404 keeps the status and leaves resposta null', async (_name, call, resposta) => {
    const envelope = await call();
    expect(envelope).toMatchObject({ sucesso: false, erro: { status: 404 }, resposta });
    // Unlike the general routine, the lookups do not quote the reply body here: both fields hold
    // the same message.
    expect(envelope.erro?.mensagemTratada).toBe(envelope.erro?.mensagem);
  });

  // The empty value follows the shape of the data: null for the complaints highlight, an empty
  // array for the list of highlights.
  it.each([
    ['getComplaintsHighlight', '/destaques/servicospublicos', () => getComplaintsHighlight(), null],
    ['getHighlightApi', '/destaques', () => getHighlightApi(), []],
  ])('%s without a reply has no status and its own empty resposta', async (_name, path, call, resposta) => {
    server.use(http.get(`${cats}${path}`, () => HttpResponse.error()));
    const envelope = await call();
    expect(envelope.sucesso).toBe(false);
    expect(envelope.resposta).toEqual(resposta);
    // The key itself must be absent, so a caller can tell a lost connection from an HTTP error.
    // The general routine reports 500 in the same situation.
    expect(envelope.erro).not.toHaveProperty('status');
  });

  it('a plain-text reply is never taken for a record', async () => {
    server.use(http.get(`${cats}/servicos/:id`, () => HttpResponse.text('Erro interno')));
    const envelope = await getCartaObjectFromId(1);
    expect(isEnvelopeOk(envelope)).toBe(false);
    // The reply came with status 200, yet its text must not end up in resposta, where a caller
    // would read fields from it.
    expect(envelope.resposta).toBeNull();
  });

  it('an identifier cannot steer the lookup to another path', async () => {
    const seen: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      seen.push(new URL(request.url).pathname);
    };
    server.events.on('request:start', listener);
    server.use(http.get(`${cats}/servicos/:id`, () => HttpResponse.json({ sucesso: false, resposta: null })));
    // Left unescaped, the two ".." steps would cancel "1" and "servicos" and the request would go
    // to /cats/destaques. Encoding each slash as %2F keeps the whole id in one path segment.
    await getCartaObjectFromId('1/../../destaques');
    server.events.removeListener('request:start', listener);
    expect(seen).toEqual(['/cartaServicos/cats/servicos/1%2F..%2F..%2Fdestaques']);
  });
});

describe('favourites', () => {
  const cpf = demoUserInfo.cpf;

  it('sends the token stored at request time as Bearer, and none when there is none', async () => {
    const authorizations: (string | null)[] = [];
    server.use(
      http.get(`${env.zelp}/zelp/favoritos/listar/:cpf`, ({ request }) => {
        authorizations.push(request.headers.get('authorization'));
        return HttpResponse.json({ sucesso: true, resposta: [] });
      }),
    );
    // Three calls through the same client with the store changed in between: no token, the first
    // one, then another. The header must follow each time, so the client may not keep a token from
    // an earlier request.
    await getListaFavoritos(cpf);
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    await getListaFavoritos(cpf);
    await tokenStore.setTokens('outro-token');
    await getListaFavoritos(cpf);
    expect(authorizations).toEqual([null, `Bearer ${VALID_ACCESS_TOKEN}`, 'Bearer outro-token']);
  });

  it('adds, lists and removes a favourite on the favourites back end', async () => {
    // The favourites back end answers 401 to a request without a token, so one has to be stored
    // first.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    expect(await adicionarFavorito({ cpf, servicoId: SERVICE_IDS.dwixHeader })).toMatchObject({ sucesso: true });

    const lista = await getListaFavoritos(cpf);
    expect(lista.sucesso).toBe(true);
    expect(lista.resposta.map((f) => f.servicoId)).toContain(SERVICE_IDS.dwixHeader);
    // Only the cpf and the service id were sent; the name and the digital channels come back with
    // the listing, so a favourite can be opened from it.
    expect(lista.resposta.find((f) => f.servicoId === SERVICE_IDS.dwixHeader)).toMatchObject({
      nomeServico: 'Solicitação de Serviços Públicos',
      servicosDigitais: { app: { servicoDWIX: expect.any(Object) } },
    });

    expect(await removerFavorito(cpf, SERVICE_IDS.dwixHeader)).toMatchObject({ sucesso: true });
    // The mocked back end remembers the removal, so repeating it finds nothing and gives 404. The
    // steps depend on this order: add, list, remove, remove again.
    expect(await removerFavorito(cpf, SERVICE_IDS.dwixHeader)).toMatchObject({ sucesso: false, erro: { status: 404 } });
  });

  it('a failing token read logs and still sends the request', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The device's keychain fails, not our code.
    const read = jest.spyOn(keychain, 'getItemAsync').mockRejectedValueOnce(new Error('keychain indisponível'));
    const envelope = await getListaFavoritos(cpf);
    // The 401 is the back end's own answer to a request without a token, which proves that the
    // request left even though the keychain read failed.
    expect(envelope).toMatchObject({ sucesso: false, erro: { status: 401 } });
    expect(consoleError).toHaveBeenCalledWith('Error retrieving token:', expect.stringContaining('keychain'));
    read.mockRestore();
    consoleError.mockRestore();
  });
});

it("the catalogue's routines read the access seal through the login gate's one reading", () => {
  // Compares the function itself, not its results: a second implementation that behaves the same
  // would still fail, which keeps the two readings from drifting apart.
  expect(isSealed).toBe(sessionIsSealed);
});

describe('hasAcessarButton', () => {
  // What counts is whether an app or web entry exists: an empty app object is enough. E-mail and
  // chat do not count even with an address, and a missing record gives false instead of throwing.
  it.each([
    [{ servicosDigitais: { app: {} } }, true],
    [{ servicosDigitais: { web: { acesso: 'https://x.example' } } }, true],
    [{ servicosDigitais: {} }, false],
    [{ servicosDigitais: { email: { acesso: 'a@b.example' } } }, false],
    [{ servicosDigitais: { chat: { acesso: 'https://chat.example' } } }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (record, expected) => {
    expect(hasAcessarButton(record)).toBe(expected);
  });
});
