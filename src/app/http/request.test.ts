/*
 * Runs `send`, `apiRequest` and `apiRequestResponseBody` against msw's intercepted network, so the
 * real client does the work and just the back end is simulated. A table gives one row to each kind
 * of reply and checks what the three functions make of it: an outcome, a resolved or rejected
 * promise, and an envelope. Separate tests cover what a table row can't show: the time-out under a
 * fake clock, the bearer header, the shared session-gone road, reply headers and abort. The road
 * test depends on module state in `request.ts`, so it clears that state before it starts.
 */
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { apiRequest } from './apiRequest';
import { dwixClient, REQUEST_TIMEOUT_MS } from './clients';
import { apiRequestResponseBody } from './envelope';
import { resetSessionGoneBurst, send } from './request';

const env = getEnvironmentConfig();
const URL = `${env.dwix}/resposta`;

type Reply = () => Response | Promise<Response>;

// One reply of each kind a back end can give, with what the layer and the two Part helpers make of it.
const REPLIES: [string, Reply, object, unknown, object][] = [
  [
    '2xx with JSON',
    () => HttpResponse.json({ sucesso: true, resposta: [1] }),
    { kind: 'ok', status: 200, data: { sucesso: true, resposta: [1] } },
    { resolves: { sucesso: true, resposta: [1] } },
    { sucesso: true, resposta: [1] },
  ],
  [
    '2xx empty',
    () => new HttpResponse(null, { status: 204 }),
    { kind: 'empty', status: 204 },
    { resolves: undefined },
    { sucesso: true, resposta: [] },
  ],
  [
    'a text body',
    () => HttpResponse.text('Serviço em manutenção'),
    { kind: 'text', status: 200, text: 'Serviço em manutenção' },
    { resolves: 'Serviço em manutenção' },
    { sucesso: false, resposta: [], erro: { status: 500, mensagem: 'Serviço em manutenção', mensagemTratada: 'Serviço em manutenção' } },
  ],
  [
    '401',
    () => HttpResponse.json({ mensagem: 'Token expirado' }, { status: 401 }),
    { kind: 'unauthorized', status: 401, body: { mensagem: 'Token expirado' }, message: 'Request failed with status code 401' },
    { rejects: 'Token expirado' },
    {
      sucesso: false,
      resposta: [],
      erro: { status: 401, mensagem: 'Request failed with status code 401', mensagemTratada: '{"mensagem":"Token expirado"}' },
    },
  ],
  [
    '403',
    () => new HttpResponse(null, { status: 403 }),
    { kind: 'forbidden', status: 403, message: 'Request failed with status code 403' },
    { rejects: 'API request failed: Request failed with status code 403' },
    { sucesso: false, resposta: [], erro: { status: 403, mensagem: 'Request failed with status code 403', mensagemTratada: 'Request failed with status code 403' } },
  ],
  [
    '500',
    () => HttpResponse.json({ outro: 1 }, { status: 500 }),
    { kind: 'server', status: 500, body: { outro: 1 }, message: 'Request failed with status code 500' },
    { rejects: 'API request failed: Request failed with status code 500' },
    { sucesso: false, resposta: [], erro: { status: 500, mensagem: 'Request failed with status code 500', mensagemTratada: '{"outro":1}' } },
  ],
  [
    'a network error',
    () => HttpResponse.error(),
    { kind: 'noReply', message: 'Network Error' },
    { rejects: 'API request failed: Network Error' },
    { sucesso: false, resposta: [], erro: { status: 500, mensagem: 'Network Error', mensagemTratada: 'Network Error' } },
  ],
];

describe('the request layer', () => {
  // A row holds a function rather than a finished Response because the handler answers three
  // requests, and a Response body can be read just once.
  it.each(REPLIES)('%s: the outcome, apiRequest and apiRequestResponseBody', async (_label, reply, outcome, helper, envelope) => {
    server.use(http.get(URL, reply));
    // `toMatchObject` compares just the fields the row names. The 403 row can thus leave out
    // `body`, which `classifyFailure` also puts in the outcome.
    expect(await send(dwixClient, { method: 'get', url: '/resposta' })).toMatchObject(outcome);
    const viaHelper = apiRequest(dwixClient, 'get', '/resposta');
    // The fourth column has either `resolves` or `rejects`. Passing an Error to `toThrow` compares
    // the whole message, whereas a plain string would also accept a longer message that contains
    // it.
    if ('resolves' in (helper as object)) await expect(viaHelper).resolves.toEqual((helper as { resolves: unknown }).resolves);
    else await expect(viaHelper).rejects.toThrow(new Error((helper as { rejects: string }).rejects));
    expect(await apiRequestResponseBody(dwixClient, 'get', '/resposta')).toEqual(envelope);
  });

  it('ends a request that never answers in the time-out outcome, and the helpers fail with it', async () => {
    // The clock is fake so that thirty seconds pass at once. The three named functions stay real
    // because promise and stream work in Node and msw needs them to move on while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      server.use(
        http.get(URL, async () => {
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      // All three requests start before the clock moves, so a single advance takes each of them
      // past its limit.
      const outcome = send(dwixClient, { method: 'get', url: '/resposta' });
      const helper = apiRequest(dwixClient, 'get', '/resposta');
      const envelope = apiRequestResponseBody(dwixClient, 'get', '/resposta');
      // The expectation is attached before the clock moves. The helper rejects during the advance,
      // and without a handler by then Node would report an unhandled rejection.
      const helperFailure = expect(helper).rejects.toThrow(/^API request failed: timeout of 30000ms exceeded$/);
      // One millisecond past the 30000 ms limit. The async variant also lets promise callbacks run
      // between timers, which the requests need to settle.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      expect(await outcome).toEqual({ kind: 'timeout', message: 'timeout of 30000ms exceeded' });
      await helperFailure;
      // A time-out has no HTTP status, so the envelope carries 500, as it does for a network
      // error.
      expect((await envelope).erro).toEqual({ status: 500, mensagem: 'timeout of 30000ms exceeded', mensagemTratada: 'timeout of 30000ms exceeded' });
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('sends the bearer header only when the token source gives a token', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(URL, ({ request }) => {
        // `headers.get` gives null for a header that was not sent, so a null in `seen` means the
        // request went without one.
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await send(dwixClient, { method: 'get', url: '/resposta', bearer: async () => 'abc.def' });
    await send(dwixClient, { method: 'get', url: '/resposta', bearer: async () => null });
    // An empty token counts as none: `readBearer` turns it into null, and no bare "Bearer " goes
    // out.
    await send(dwixClient, { method: 'get', url: '/resposta', bearer: async () => '' });
    await send(dwixClient, { method: 'get', url: '/resposta' });
    // A token store that fails: logged, and the request still goes, without the header.
    await send(dwixClient, { method: 'get', url: '/resposta', bearer: () => Promise.reject(new Error('keychain')) });
    // The sends are awaited one after another, so the entries stand in call order and the last
    // null belongs to the failing token store.
    expect(seen).toEqual(['Bearer abc.def', null, null, null, null]);
    expect(console.error).toHaveBeenCalledWith('Error retrieving token:', 'keychain');
  });

  it('runs the session-gone road once for a burst of parallel 401s, and again for the next token', async () => {
    // The last road is kept in a module variable that outlives a test; clearing it makes the count
    // below independent of what ran before.
    resetSessionGoneBurst();
    server.use(http.get(URL, () => new HttpResponse(null, { status: 401 })));
    let roads = 0;
    const onSessionGone = async () => {
      roads += 1;
      // The count goes up before this wait, so `roads` counts starts. The 20 ms keep the road open
      // while the other parallel 401s come in.
      await delay(20);
    };
    const request = (token: string) => send(dwixClient, { method: 'get', url: '/resposta', bearer: async () => token, onSessionGone });

    // The first 401 to be handled stores its road before anything is awaited, so the other three
    // find the same token and wait for that same promise.
    const outcomes = await Promise.all([request('velho'), request('velho'), request('velho'), request('velho')]);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['unauthorized', 'unauthorized', 'unauthorized', 'unauthorized']);
    expect(roads).toBe(1);
    // A late 401 to the same token does not start it again; a 401 to a new session does.
    await request('velho');
    expect(roads).toBe(1);
    // Another token doesn't match the remembered one, so a second road starts and takes its place.
    // Just the latest token is remembered.
    await request('novo');
    expect(roads).toBe(2);
  });

  it('hands back the reply headers asked for, and an aborted request ends in noReply', async () => {
    server.use(http.get(URL, () => HttpResponse.json([1], { headers: { 'X-Total-Count': '30' } })));
    // The result uses lower-case names whatever the back end wrote, keeps the value as text ("30",
    // not 30), and gives null for a requested header the reply lacks.
    expect(await send(dwixClient, { method: 'get', url: '/resposta', replyHeaders: ['x-total-count', 'x-outro'] })).toEqual({
      kind: 'ok',
      status: 200,
      data: [1],
      headers: { 'x-total-count': '30', 'x-outro': null },
    });

    server.use(http.get(URL, async () => {
      // The reply is held back 200 ms so that the abort comes first.
      await delay(200);
      return HttpResponse.json([1]);
    }));
    const controller = new AbortController();
    const outcome = send(dwixClient, { method: 'get', url: '/resposta', signal: controller.signal });
    controller.abort();
    // A cancelled request has no response and neither of the time-out codes, so `classifyFailure`
    // reports `noReply` instead of throwing.
    expect((await outcome).kind).toBe('noReply');
  });
});
