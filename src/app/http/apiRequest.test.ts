import { http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { apiRequest } from './apiRequest';
import { api, dwixClient } from './clients';

const env = getEnvironmentConfig();

describe('apiRequest', () => {
  it('sends no body with get and no query string with post when none is given', async () => {
    const seen: { body: string; search: string; method: string }[] = [];
    server.use(
      http.all(`${env.dwix}/echo`, async ({ request }) => {
        seen.push({ method: request.method, body: await request.text(), search: new URL(request.url).search });
        return HttpResponse.json({ ok: true });
      }),
    );
    await apiRequest(dwixClient, 'get', '/echo', { a: 1 });
    await apiRequest(dwixClient, 'post', '/echo', { a: 1 });
    expect(seen).toEqual([
      { method: 'GET', body: '', search: '' },
      { method: 'POST', body: '{"a":1}', search: '' },
    ]);
  });

  it.each([
    [400, { mensagem: 'X' }, 'X'],
    [500, { outro: 1 }, 'API request failed: Request failed with status code 500'],
    [422, { mensagem: '' }, 'API request failed: Request failed with status code 422'],
  ])('a %s reply with %j fails with %j', async (status, body, message) => {
    server.use(http.get(`${env.dwix}/falha`, () => HttpResponse.json(body, { status })));
    await expect(apiRequest(dwixClient, 'get', '/falha')).rejects.toThrow(message);
  });

  it('resolves relative paths on the identity client under the realm and leaves absolute URLs alone', async () => {
    const hits: string[] = [];
    server.use(
      http.post(`${env.login}/auth/realms/marova/protocol/openid-connect/token`, ({ request }) => {
        hits.push(request.url);
        return HttpResponse.json({});
      }),
      http.get(`${env.imovel}/imovel/emitir/1`, ({ request }) => {
        hits.push(request.url);
        return HttpResponse.json({});
      }),
    );
    await apiRequest(api, 'post', 'token', 'a=b');
    await apiRequest(api, 'get', `${env.imovel}/imovel/emitir/1`);
    expect(hits).toEqual([
      `${env.login}/auth/realms/marova/protocol/openid-connect/token`,
      `${env.imovel}/imovel/emitir/1`,
    ]);
  });
});
