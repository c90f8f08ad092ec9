/*
 * Checks the two ways an access is recorded, each against its own intercepted address. `logAccess`
 * goes through `cadastrarMetricas` to the collector and hides the result from its caller, so these
 * tests watch what reaches the handler instead of a return value. `accessCounter` posts to the web
 * front, is awaited, and reports its result in the console, so its tests read both the request and
 * the log.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../config/environment';
import { accessCounter, cadastrarMetricas, logAccess, TIPOS_ACESSO, type TipoAcesso } from './index';

const env = getEnvironmentConfig();
const collector = `${env.coletaMetricas}/cadastrar`;
const counter = `${env.trovelaMarovaWeb}/coleta-metricas/cadastrar`;

/**
 * Replaces the collector's handler and returns the array that handler fills. The array is empty at
 * first and grows as requests arrive, so a caller has to wait before reading it.
 */
function captureCollector() {
  const records: Record<string, unknown>[] = [];
  server.use(
    http.post(collector, async ({ request }) => {
      records.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ sucesso: true });
    }),
  );
  return records;
}

describe('logAccess', () => {
  // Each kind is wrapped in an array because `it.each` takes a row as the argument list of one
  // test.
  it.each(TIPOS_ACESSO.map((tipo) => [tipo]))('sends one "%s" record with the code as text', async (tipo: TipoAcesso) => {
    const records = captureCollector();
    // The call returns at once while the request is still on its way, hence the `waitFor` below.
    expect(logAccess(4521, tipo)).toBeUndefined();

    await waitFor(() => expect(records).toHaveLength(1));
    expect(records[0]).toEqual({
      token: env.coletaMetricasToken,
      localizacao: 'trovelamarova',
      tipo,
      codigo: '4521',
      aplicacao: 'app',
      ip: '127.0.0.1',
    });
    // `toEqual` ignores the order of keys; this line also fixes the order in which they are
    // written to the body.
    expect(Object.keys(records[0])).toEqual(['token', 'localizacao', 'tipo', 'codigo', 'aplicacao', 'ip']);
  });

  it.each([
    ['answers 500', () => HttpResponse.json({ mensagem: 'Falha' }, { status: 500 })],
    ['is unreachable', () => HttpResponse.error()],
  ])('never disturbs the caller when the collector %s', async (_case, answer) => {
    // Shows that the request really went out; without it the negative checks below would also pass
    // if nothing had been sent.
    let reached = false;
    server.use(
      http.post(collector, () => {
        reached = true;
        return answer();
      }),
    );
    const unhandled = jest.fn();
    // A rejection that slipped past the `catch` in `logAccess` would surface here, as no caller
    // holds the promise.
    process.on('unhandledRejection', unhandled);
    const consoleError = jest.spyOn(console, 'error');

    let callerWentOn = false;
    logAccess('101', 'servico');
    callerWentOn = true;

    expect(callerWentOn).toBe(true);
    await waitFor(() => expect(reached).toBe(true));
    // The handler is reached before the client sees the failure. These 20 ms let the rejection
    // settle, so the checks below don't pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unhandled).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    consoleError.mockRestore();
  });

  it('sends nothing for an absent code', async () => {
    const records = captureCollector();
    logAccess(undefined, 'destaque');
    logAccess(null, 'trilha');
    logAccess('', 'categoria');
    // There is no event to wait for when nothing is sent, so a fixed pause gives a stray request
    // time to arrive. The guard covers undefined, null and the empty string; a code of 0 would be
    // sent as "0".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(records).toEqual([]);
  });

  it('cadastrarMetricas gives the collector answer, or the failure of the request', async () => {
    // No handler is set here, so the answer comes from the server fixture's standing ones.
    await expect(cadastrarMetricas(7, 'evento')).resolves.toEqual({ sucesso: true, resposta: 'Métrica registrada.' });
    server.use(http.post(collector, () => HttpResponse.json({ mensagem: 'Token de coleta inválido.' }, { status: 401 })));
    // The back end's own `mensagem` becomes the error text, in place of the client's general
    // description of a 401.
    await expect(cadastrarMetricas(7, 'evento')).rejects.toThrow('Token de coleta inválido.');
  });
});

describe('accessCounter', () => {
  it('posts the record with its own key, the code unchanged and the session cookie, and logs no secret', async () => {
    const seen: { body: unknown; contentType: string | null; cookie: string | null }[] = [];
    server.use(
      http.post(counter, async ({ request }) => {
        seen.push({ body: await request.json(), contentType: request.headers.get('content-type'), cookie: request.headers.get('cookie') });
        // The reply echoes the key on purpose: logging the body would then expose it, and the
        // check on the logged text would fail.
        return HttpResponse.json({ status: 'ok', eco: { token: env.accessCounterToken } });
      }),
    );
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(accessCounter(501, 'evento')).resolves.toBeUndefined();

    expect(seen).toHaveLength(1);
    // The code stays the number 501 here, whereas `cadastrarMetricas` turns it into text.
    expect(seen[0].body).toEqual({
      token: env.accessCounterToken,
      localizacao: 'trovelamarova',
      tipo: 'evento',
      codigo: 501,
      aplicacao: 'app',
      ip: '127.0.0.1',
    });
    expect(seen[0].contentType).toContain('application/json');
    expect(seen[0].cookie).toBe(`PHPSESSID=${env.accessCounterSessionId}`);
    expect(consoleLog).toHaveBeenCalledWith('Resposta:', expect.any(String));
    // All console calls are joined into one string, so a secret in any argument of any call would
    // be found.
    const logged = JSON.stringify(consoleLog.mock.calls);
    expect(logged).not.toContain(env.accessCounterSessionId);
    expect(logged).not.toContain(env.accessCounterToken);
    consoleLog.mockRestore();
  });

  it('logs a failure after "Erro:" and still completes', async () => {
    server.use(http.post(counter, () => HttpResponse.error()));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A network error comes back as an outcome with a message, not as an exception, so the promise
    // still resolves.
    await expect(accessCounter(501, 'evento')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Erro:', expect.any(String));
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(env.accessCounterSessionId);
    consoleError.mockRestore();
  });
});
