import { saude } from '../../app/http/clients';
import {
  asList,
  asListOrEmpty,
  asRecord,
  column,
  getBaseUrlSaude,
  getBaseUrlSaudeFullWithParams,
  healthCall,
  Messages,
  readResposta,
  sendHealthRequest,
  type HealthClientResult,
  type HealthRequest,
} from './access';
import type {
  CidadaoSaude,
  DataReserva,
  FarmaciaEstoque,
  FarmaciaNaoEncontrada,
  InfoCidadao,
  MedicamentoOpcao,
  PesquisaFarmaciaEndereco,
  ResultadoReservaItem,
  RetiradaAgendada,
  RetiradaRealizada,
} from './types';

// Calls of the health back end (setting `saude`) about the citizen, medicines, pharmacies and error texts.

type Ids = readonly (number | string)[];

function request(method: HealthRequest['method'], path: string, token: HealthRequest['token'], extra: Partial<HealthRequest> = {}): HealthRequest {
  return { client: saude, method, path: getBaseUrlSaude(path), token, ...extra };
}

/** The citizen's registration in the health network. */
export function getDados(): Promise<HealthClientResult<CidadaoSaude>> {
  return healthCall(request('get', 'cidadao', 'always'), {
    decoded: (body) => asRecord<CidadaoSaude>(readResposta(body)),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/** Name, CPF and CNS; on a failure neither member, and callers fall back to the stored user. */
export function getInfoCidadao(query: Record<string, unknown> = {}): Promise<HealthClientResult<InfoCidadao>> {
  return healthCall(request('get', 'cidadao/informacao/', 'always', { query }), {
    decoded: (body) => asRecord<InfoCidadao>(readResposta(body)),
    text: column.textAsError,
    failure: column.neither,
  });
}

/** Past pickups: this reply is the bare list, with no envelope. */
export function getRetirados(body: Record<string, unknown> = {}): Promise<HealthClientResult<RetiradaRealizada[]>> {
  return healthCall(request('post', 'medicamentos/retirados', 'always', { body }), {
    decoded: (reply) => asList<RetiradaRealizada>(reply),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/** Pickups to collect. Fails (rejects with an Error) on any failure and on a text reply: callers catch. */
export function getSchedules(documentos: { cpf?: string; cns?: string }): Promise<HealthClientResult<RetiradaAgendada[]>> {
  return healthCall(request('get', 'medicamentos/agendados', 'always', { query: { cpf: documentos.cpf, cns: documentos.cns } }), {
    decoded: (body) => asListOrEmpty<RetiradaAgendada>(readResposta(body)),
    text: column.raiseText,
    failure: column.raise,
  });
}

/** Pharmacies near a street with their stock, or the "nothing found" record. Neither member on a failure. */
export function getFarmaciaPorEndereco(
  body: PesquisaFarmaciaEndereco,
): Promise<HealthClientResult<FarmaciaEstoque[] | FarmaciaNaoEncontrada>> {
  return healthCall(request('post', 'farmacia/endereco', 'ifStored', { body }), {
    decoded: (reply) => {
      const resposta = readResposta(reply);
      return Array.isArray(resposta) ? asList<FarmaciaEstoque>(resposta) : asRecord<FarmaciaNaoEncontrada>(resposta);
    },
    text: column.textAsError,
    failure: column.neither,
  });
}

/** Pharmacies of the pickup unit's district; callers only test that `data` is present. */
export function getFarmaciaPorDistrito(body: { cnes?: string; agendamentos: Ids }): Promise<HealthClientResult<unknown>> {
  return healthCall(request('post', 'farmacia/distrito', 'always', { body }), {
    decoded: (reply) => readResposta(reply),
    text: column.textAsError,
    failure: column.neither,
  });
}

/** Medicines matching a typed term. Rejects with an Error on failures other than a text reply. */
export function getMedicamentos(body: { term: string; remume: boolean }): Promise<HealthClientResult<MedicamentoOpcao[]>> {
  return healthCall(request('post', 'farmacia/medicamentos', 'none', { body }), {
    decoded: (reply) => asList<MedicamentoOpcao>(readResposta(reply)),
    text: column.textAsError,
    failure: column.raise,
  });
}

/** Free pickup dates: `type` "S" for a first reservation, "R" for a new date of an existing one. */
export function getDatasDisponveisReserva(body: { ids: Ids; cnes?: string; type: 'S' | 'R' }): Promise<HealthClientResult<DataReserva[]>> {
  return healthCall(request('post', 'farmacia/reserva/datas', 'always', { body }), {
    decoded: (reply) => asList<DataReserva>(readResposta(reply)),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/** Reserved pickups. Rejects with an Error on any failure and on a text reply: callers catch. */
export function getMedicamentosReservados(): Promise<HealthClientResult<RetiradaAgendada[]>> {
  return healthCall(request('get', 'medicamentos/reservados', 'always'), {
    decoded: (body) => asListOrEmpty<RetiradaAgendada>(readResposta(body)),
    text: column.raiseText,
    failure: column.raise,
  });
}

// The three reservation calls read `resposta` even from a text reply, so text ends in the default text.
const reservationColumns = {
  decoded: (body: unknown) => asListOrEmpty<ResultadoReservaItem>(readResposta(body)),
  text: column.defaultError,
  failure: column.defaultError,
};

export function agendarReservaMedicamento(body: { ids: Ids; data: string; cnes?: string }): Promise<HealthClientResult<ResultadoReservaItem[]>> {
  return healthCall(request('post', 'medicamentos/reservar/medicamento', 'always', { body }), reservationColumns);
}

/** A non-empty list means the new date was taken. */
export function reagendarReservaMedicamento(body: { ids: Ids; data: string }): Promise<HealthClientResult<ResultadoReservaItem[]>> {
  return healthCall(request('put', 'medicamentos/reagendar/reservar/medicamento', 'always', { body }), reservationColumns);
}

export function cancelarReservaMedicamento(body: { ids: Ids }): Promise<HealthClientResult<ResultadoReservaItem[]>> {
  return healthCall(request('post', 'medicamentos/cancelar/reserva', 'always', { body }), reservationColumns);
}

/**
 * The address of a reserved pickup's guide (a PDF, opened with the citizen's token). The three values come
 * from the back end and are each percent-encoded, so none can add or cut a query parameter.
 */
export function guiaRetiradaMedicamentos(reserva: RetiradaAgendada): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return getBaseUrlSaudeFullWithParams('medicamentos/reservado/guia', [
    ['data', text(reserva.dataAgendado)],
    ['paciente', text(reserva.agendamentos?.[0]?.pacienteId)],
    ['unidade', text(reserva.unidadeSaudeId)],
  ]);
}

/**
 * The text to show for a back-end error code (e.g. "ERRO_DISPONIBILIDADE_AGENDAMENTO_EQUIPE"). Never
 * fails: without an answer the default text is the `data`. The service's path starts with its own
 * slash, so the request goes to "/saude//v1/tratar/error", as the back end publishes it.
 */
export async function tratar(stack: string): Promise<HealthClientResult<string>> {
  const reply = await sendHealthRequest(request('post', '/v1/tratar/error', 'none', { body: { stack } }));
  if (reply.kind === 'text') return { data: reply.text };
  if (reply.kind === 'decoded' && typeof reply.body === 'string') return { data: reply.body };
  return { data: Messages.Default };
}
