// The logger is tested on the HTTP client's own error objects.
// eslint-disable-next-line no-restricted-imports
import { create } from 'axios';
import { http, HttpResponse } from 'msw';

import { server } from '../../fixtures/server';
import { describeError, logError, logInfo } from './log';

const SECRET_ACCESS = 'eyJhbGciOiJSUzI1NiJ9.segredo-de-acesso.assinatura';
const SECRET_REFRESH = 'refresh-segredo-0123456789';
const SECRET_QUERY = 'token-na-query-abcdef';
const base = 'http://127.0.0.1:8799/logtest';

async function failingRequest(answer: () => Response): Promise<unknown> {
  server.use(http.post(`${base}/logout`, answer));
  try {
    await create({ baseURL: base }).post(
      `/logout?token=${SECRET_QUERY}`,
      `client_id=app-marova&refresh_token=${SECRET_REFRESH}`,
      { headers: { Authorization: `Bearer ${SECRET_ACCESS}`, 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
  } catch (error) {
    return error;
  }
  throw new Error('the request was expected to fail');
}

describe('logError', () => {
  it.each([
    ['an error status', () => HttpResponse.json({ error: 'invalid_grant', refresh_token: SECRET_REFRESH }, { status: 401 })],
    ['no network', () => HttpResponse.error()],
  ])('prints no token, header, body or query of a failed axios request (%s)', async (_label, answer) => {
    const error = await failingRequest(answer);
    const print = jest.spyOn(console, 'error').mockImplementation(() => {});
    logError('Logout error:', error);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]).toBe('Logout error:');
    const printed = print.mock.calls.flat().map(String).join(' ');
    for (const secret of [SECRET_ACCESS, SECRET_REFRESH, SECRET_QUERY, 'Bearer', 'refresh_token']) {
      expect(printed).not.toContain(secret);
    }
  });

  it.each([
    ['an address with its query', `Falha em ${base}/logout?token=${SECRET_QUERY}`, SECRET_QUERY],
    ['a bearer header', `Authorization: Bearer ${SECRET_ACCESS}`, SECRET_ACCESS],
    ['a form body', `corpo refresh_token=${SECRET_REFRESH}&client_id=app-marova`, SECRET_REFRESH],
  ])('hides %s quoted in an error message', (_label, message, secret) => {
    expect(describeError(new Error(message))).not.toContain(secret);
    expect(describeError(message)).not.toContain(secret);
  });

  it('keeps the status of an HTTP failure so the log stays useful', async () => {
    const error = await failingRequest(() => new HttpResponse(null, { status: 503 }));
    expect(describeError(error)).toContain('503');
  });
});

describe('redaction', () => {
  const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwMSJ9.c2lnbmF0dXJh';
  const OPAQUE = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8';

  it.each([
    ['a JSON member', `{"refresh_token":"${SECRET_REFRESH}"}`, SECRET_REFRESH],
    ['a camel-case pair', `accessToken=${SECRET_REFRESH}`, SECRET_REFRESH],
    ['a header-like line', `Cookie: KEYCLOAK_SESSION=${SECRET_REFRESH}`, SECRET_REFRESH],
    ['a password member', `{"senha":"minha-senha-123","usuario":"ana"}`, 'minha-senha-123'],
    ['a client secret', `client_secret=${SECRET_REFRESH}&grant_type=x`, SECRET_REFRESH],
    ['a bare JWT', `token recusado ${JWT}`, JWT],
    ['a bare opaque token', `valor ${OPAQUE} recusado`, OPAQUE],
    ['a Basic header', 'Authorization: Basic dXN1YXJpbzpzZW5oYQ==', 'dXN1YXJpbzpzZW5oYQ=='],
    ['a redirect of the app with its code', 'trovela://trovela?code=codigo-unico-42&state=s', 'codigo-unico-42'],
    ['a code after a fragment', 'https://app.example/cb#code=codigo-unico-42', 'codigo-unico-42'],
    ['an authorization code pair', 'authorization_code: codigo-unico-42', 'codigo-unico-42'],
    ['user-info of an address', 'falha em https://ana:senha-secreta@servidor.example/x', 'senha-secreta'],
    ['user-info without password', 'ftp://ana-usuaria@arquivos.example/', 'ana-usuaria'],
    ['a semicolon pair', 'p;token=abc-def-ghi', 'abc-def-ghi'],
  ])('hides %s, in both helpers and in every argument', (_label, text, secret) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const infos = jest.spyOn(console, 'log').mockImplementation(() => {});
    logError(text, new Error(text));
    logError(text, text);
    logError(text);
    logInfo(text, text);
    logInfo(text);
    const printed = [...errors.mock.calls, ...infos.mock.calls].flat().map(String).join(' ');
    expect(printed).not.toContain(secret);
    expect(printed).toContain('[oculto]');
  });

  it('hides sensitive members of a logged record at any depth and keeps the rest', () => {
    const record = {
      status: 401,
      detalhe: { nivel: { Authorization: `Bearer ${SECRET_ACCESS}`, refresh: SECRET_REFRESH, cookies: ['a=b'] } },
      lista: [{ id_token: SECRET_QUERY }],
      mensagem: 'sessão expirada',
    };
    const text = describeError(record);
    for (const secret of [SECRET_ACCESS, SECRET_REFRESH, SECRET_QUERY, 'a=b']) expect(text).not.toContain(secret);
    expect(text).toContain('401');
    expect(text).toContain('sessão expirada');
  });

  it.each([
    ['Erro ao abrir a loja: (HTTP 503)'],
    ['Navigation error: valorParamServico não é um objeto.'],
    ['Falha em https://servidor.example/caminho'],
    ['statusCode: 500, errorCode: E42'],
  ])('leaves a harmless line as it is (%s)', (text) => {
    expect(describeError(text)).toBe(text);
  });
});
