/*
 * Sends random replies to the health calls and checks that each result keeps the shape its callers
 * rely on. A single catch-all handler answers with whatever `current` holds; the property replaces
 * `current`, runs the calls of `everyCall` side by side, and judges every outcome by its position
 * in that table. Rejections are accepted only from the calls named in `MAY_REJECT`, and only with
 * an `Error`.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import * as calls from './index';

/** Every call once, named, with whether its `data` must be a list. */
const everyCall: [string, () => Promise<unknown>, 'list' | 'any'][] = [
  ['getDados', () => calls.getDados(), 'any'],
  ['getInfoCidadao', () => calls.getInfoCidadao({}), 'any'],
  ['getRetirados', () => calls.getRetirados(), 'list'],
  ['getSchedules', () => calls.getSchedules({ cpf: '52998224725', cns: '898001160000007' }), 'list'],
  ['getFarmaciaPorEndereco', () => calls.getFarmaciaPorEndereco({ nlgpavofic: 'Rua A', logra: 1, cbai: 2, nomebairro: 'Centro', latitude: 0, longitude: 0, continueSearch: false, typeSearch: '' }), 'any'],
  ['getFarmaciaPorDistrito', () => calls.getFarmaciaPorDistrito({ cnes: '1', agendamentos: [1] }), 'any'],
  ['getMedicamentos', () => calls.getMedicamentos({ term: 'dip', remume: false }), 'list'],
  ['getDatasDisponveisReserva', () => calls.getDatasDisponveisReserva({ ids: [1], type: 'S' }), 'list'],
  ['getMedicamentosReservados', () => calls.getMedicamentosReservados(), 'list'],
  ['agendarReservaMedicamento', () => calls.agendarReservaMedicamento({ ids: [1], data: '2027-01-01' }), 'list'],
  ['reagendarReservaMedicamento', () => calls.reagendarReservaMedicamento({ ids: [1], data: '2027-01-01' }), 'list'],
  ['cancelarReservaMedicamento', () => calls.cancelarReservaMedicamento({ ids: [1] }), 'list'],
  ['getConfiguration', () => calls.getConfiguration(''), 'any'],
  ['obterLogradouros', () => calls.obterLogradouros({ text: 'Rua' }), 'any'],
  ['obterLogradouroPorEndereco', () => calls.obterLogradouroPorEndereco({ nlgpavofic: 'Rua', nomebairro: 'Centro' }), 'any'],
  ['obterInformacaoPorLatitudeLongitude', () => calls.obterInformacaoPorLatitudeLongitude({ latitude: -3.7, longitude: -38.5 }), 'any'],
  ['tratar', () => calls.tratar('ERRO'), 'any'],
  ['getConsultaExames', () => calls.getConsultaExames(), 'list'],
  ['getConsultaHistorico', () => calls.getConsultaHistorico(), 'list'],
  ['getSolicitacoes', () => calls.getSolicitacoes({}), 'list'],
  ['cancelarAgendamento', () => calls.cancelarAgendamento(1), 'any'],
  ['confirmarAgendamentoSisreg', () => calls.confirmarAgendamentoSisreg({ id: 1, tipo: 'cancelamento', descricaoOutros: '', origemSolicitacao: 'A', operacao: 'P', usuarioSolicitacao: '', motivo: 2 }), 'any'],
  ['getEspecialidadeServicoUnidadeSaude', () => calls.getEspecialidadeServicoUnidadeSaude('1'), 'list'],
  ['getEspecialidadeServicoAgendamento', () => calls.getEspecialidadeServicoAgendamento({ cnes: '1' }), 'list'],
  ['getDatasDisponiveis', () => calls.getDatasDisponiveis({}), 'any'],
  ['getHorariosDisponiveis', () => calls.getHorariosDisponiveis({}), 'any'],
  ['agendarConsulta', () => calls.agendarConsulta({}), 'any'],
  ['ObterUnidadeSaudeEspecialidade', () => calls.ObterUnidadeSaudeEspecialidade(114), 'list'],
  ['unidadeCoberta', () => calls.unidadeCoberta('1'), 'any'],
  ['obterUnidadeSaudeEnderecoV2', () => calls.obterUnidadeSaudeEnderecoV2({ cbai: 1, logra: 1 }, { latitude: 0, longitude: 0 }), 'list'],
];

/** The only calls whose callers catch a failure. */
const MAY_REJECT = new Set(['getSchedules', 'getMedicamentosReservados', 'getMedicamentos']);

/** A body as a back end might send it: any JSON, JSON inside the envelope, or raw text; with any status. */
const replies = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 204, 400, 401, 500),
  text: fc.oneof(
    fc.json(),
    fc.jsonValue().map((resposta) => JSON.stringify({ body: { resposta } })),
    fc.jsonValue().map((body) => JSON.stringify({ body })),
    fc.string(),
    fc.constant(''),
  ),
});

/**
 * Tells whether a value is a proper call result: a plain object with `data`, `error` or neither.
 */
function isResult(value: unknown, shape: 'list' | 'any'): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  // An empty object passes, because some calls return neither key on failure. Having both keys
  // fails.
  if (keys.some((key) => key !== 'data' && key !== 'error') || keys.length > 1) return false;
  const result = value as { data?: unknown; error?: unknown };
  if ('error' in result && typeof result.error !== 'string') return false;
  // Tests for the key and not its value, so `{ data: undefined }` is rejected for a list call. `{
  // error: "..." }` passes, as it has no `data` to check.
  if (shape === 'list' && 'data' in result && !Array.isArray(result.data)) return false;
  return true;
}

it('random reply bodies never make a call throw, except the three that fail with an Error', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Shared by the handler and the property: the handler reads it at each request, so it is
  // installed once and not per run.
  let current = { status: 200, text: '' };
  // A 204 response may not carry a body, and building one even with an empty text throws, so null
  // is passed for that status. The "*" pattern covers the hosts of all the clients.
  server.use(http.all('*', () => new HttpResponse(current.status === 204 ? null : current.text, { status: current.status })));
  await fc.assert(
    fc.asyncProperty(replies, async (reply) => {
      // Set before the calls start. The await below lets them all finish before the next run
      // replaces it, so no call sees the reply of another run.
      current = reply;
      // `allSettled` waits for every call even when one rejects, and keeps the order of
      // `everyCall`, which the index lookup below needs.
      const outcomes = await Promise.allSettled(everyCall.map(([, run]) => run()));
      outcomes.forEach((outcome, index) => {
        const [name, , shape] = everyCall[index];
        if (outcome.status === 'rejected') {
          // Both conditions matter: a rejection from any other call fails, and so does one of the
          // three rejecting with something that is not an `Error`. The message names the call,
          // since the random input alone would not tell which one broke.
          if (!MAY_REJECT.has(name) || !(outcome.reason instanceof Error)) throw new Error(`${name} rejected with ${String(outcome.reason)}`);
        } else if (!isResult(outcome.value, shape)) {
          throw new Error(`${name} gave ${JSON.stringify(outcome.value)}`);
        }
      });
    }),
    { numRuns: Number(process.env.FUZZ_RUNS) || 1000 },
  );
}, 120000);
