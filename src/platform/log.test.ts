// The logger is tested on the HTTP client's own error objects.
// eslint-disable-next-line no-restricted-imports
import { create } from 'axios';
import { http, HttpResponse } from 'msw';

import { server } from '../../fixtures/server';
import { describeError, logError } from './log';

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
