import { saude } from '../../app/http/clients';
import {
  asList,
  asListOrEmpty,
  asRecord,
  asTextList,
  column,
  failureMessage,
  getBaseUrlSaude,
  getBaseUrlSaudeFull,
  getBaseUrlSaudeFullWithParams,
  getLoggedDocument,
  getLoggedToken,
  healthCall,
  HttpResponseException,
  pathSegment,
  readResposta,
  sendHealthRequest,
  type HealthClientResult,
  type HealthRequest,
} from './access';
import type {
  AgendamentoSaude,
  DatasDisponiveis,
  EspecialidadeServico,
  HorariosDisponiveis,
  Logradouro,
  PedidoAgendamento,
  ResultadoAgendamento,
  RetiradaAgendada,
  SolicitacaoAlteracao,
  UnidadeSaude,
} from './types';

// Calls of the health back end (setting `saude`) about appointments, exams, specialties and units.

/** Short names for screens that write a health call of their own (with the token, always). */
export { saude as api, getBaseUrlSaude as getUrl, getLoggedToken as getToken, getLoggedDocument as getDocument };

function request(method: HealthRequest['method'], path: string, token: HealthRequest['token'], extra: Partial<HealthRequest> = {}): HealthRequest {
  return { client: saude, method, path: getBaseUrlSaude(path), token, ...extra };
}

// The three list calls answer a failure (or a reply without the envelope) with an empty list, so the
// screen shows its empty-list text; only a text reply is an error.
function listCall(path: string, query?: Record<string, unknown>): Promise<HealthClientResult<AgendamentoSaude[]>> {
  return healthCall(request('get', path, 'always', { query }), {
    decoded: (body) => asList<AgendamentoSaude>(readResposta(body)),
    text: column.textAsError,
    failure: column.emptyList<AgendamentoSaude>,
  });
}

/** Scheduled appointments and exams of the three record systems. */
export function getConsultaExames(query?: Record<string, unknown>) {
  return listCall('agendamento/agendados/', query);
}

export function getConsultaHistorico(query?: Record<string, unknown>) {
  return listCall('agendamento/agendados/historico', query);
}

export function getSolicitacoes(query?: Record<string, unknown>) {
  return listCall('agendamento/solicitacao', query);
}

/** Cancels an e-SUS appointment; `data` is the back end's confirmation text. */
export function cancelarAgendamento(id: number | string): Promise<HealthClientResult<unknown>> {
  return healthCall(request('get', `cancelarAgendamento/${pathSegment(id)}`, 'always'), {
    decoded: (body) => readResposta(body),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/** Sends a confirmation, rescheduling or cancellation request of a SISREG item; callers read only `error`. */
export function confirmarAgendamentoSisreg(body: SolicitacaoAlteracao): Promise<HealthClientResult<unknown>> {
  return healthCall(request('post', 'inserirAtualizarSolicitacaoAlteracaoAgendamento', 'always', { body }), {
    decoded: (reply) => readResposta(reply),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

const specialtyColumns = {
  decoded: (body: unknown) => asList<EspecialidadeServico>(readResposta(body)),
  text: column.textAsError,
  failure: column.defaultError,
};

/** Every specialty of a unit; public, so no token even for an identified citizen. */
export function getEspecialidadeServicoUnidadeSaude(cnes: string): Promise<HealthClientResult<EspecialidadeServico[]>> {
  return healthCall(request('get', 'agendamento/servico/especialidade/unidade', 'none', { query: { cnes } }), specialtyColumns);
}

/** The specialties the citizen may book at the unit. */
export function getEspecialidadeServicoAgendamento(body: { cnes: string }): Promise<HealthClientResult<EspecialidadeServico[]>> {
  return healthCall(request('post', 'agendamento/servico/especialidade', 'always', { body }), specialtyColumns);
}

export function getDatasDisponiveis(body: PedidoAgendamento): Promise<HealthClientResult<DatasDisponiveis>> {
  return healthCall(request('post', 'agendamento/agenda/datas', 'always', { body }), {
    decoded: (reply) => {
      const resposta = asRecord<DatasDisponiveis>(readResposta(reply));
      asTextList(resposta.datas_disponiveis);
      return resposta;
    },
    text: column.textAsError,
    failure: column.defaultError,
  });
}

export function getHorariosDisponiveis(body: PedidoAgendamento): Promise<HealthClientResult<HorariosDisponiveis>> {
  return healthCall(request('post', 'agendamento/agenda/horarios', 'always', { body }), {
    decoded: (reply) => {
      const resposta = asRecord<HorariosDisponiveis>(readResposta(reply));
      asList(resposta.horariosDisponiveisDto);
      return resposta;
    },
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/** Books the chosen time; the reply may ask for consent to cancel conflicting appointments. */
export function agendarConsulta(body: PedidoAgendamento): Promise<HealthClientResult<ResultadoAgendamento>> {
  return healthCall(request('post', 'agendamento/agendar/consulta', 'always', { body }), {
    decoded: (reply) => asRecord<ResultadoAgendamento>(readResposta(reply)),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/**
 * The units that attend a specialty: the bare list, no envelope. A text reply is tagged; a failure
 * keeps the HTTP layer's own message (a status or connection text).
 */
export function ObterUnidadeSaudeEspecialidade(especialidade: number | string): Promise<HealthClientResult<UnidadeSaude[]>> {
  return healthCall(request('get', `obterUnidadeSaudeEspecialidade/${pathSegment(especialidade)}`, 'none'), {
    decoded: (body) => asList<UnidadeSaude>(body),
    text: (text) => ({ error: String(new HttpResponseException('SERVER_RESPONSE_ERROR', text)) }),
    failure: (error) => ({ error: failureMessage(error) }),
  });
}

/** Whether the unit covers the citizen; `error` is the text to show when it does not (or when the check failed). */
export function unidadeCoberta(cnes: string): Promise<HealthClientResult<unknown>> {
  return healthCall(request('get', 'unidade/cobertura', 'always', { query: { cnes } }), {
    decoded: (body) => readResposta(body),
    text: column.textAsError,
    failure: column.defaultError,
  });
}

/** The units that serve a street, with the street's codes under the names this call takes. */
export function obterUnidadeSaudeEnderecoV2(
  logradouro: Pick<Logradouro, 'cbai' | 'logra'>,
  posicao: { latitude: number | string; longitude: number | string },
): Promise<HealthClientResult<UnidadeSaude[]>> {
  const body = {
    codigoBairro: logradouro.cbai,
    codigoLogradouro: logradouro.logra,
    latitude: posicao.latitude,
    longitude: posicao.longitude,
  };
  return healthCall(request('post', 'v2/unidade/endereco', 'none', { body }), {
    decoded: (reply) => asList<UnidadeSaude>(readResposta(reply)),
    text: column.textAsError,
    failure: column.versionError,
  });
}

// Documents opened in the PDF screen with the token.

/** SISREG appointment guide. */
export function guiaAgendamentoUrl(item: Pick<AgendamentoSaude, 'id'>): string {
  return getBaseUrlSaudeFull(`guiaAgendamento/${pathSegment(item.id)}`);
}

/** e-SUS appointment summary. */
export function guiaAgendamentoSsacUrl(item: Pick<AgendamentoSaude, 'id'>): string {
  return getBaseUrlSaudeFull(`guiaAgendamentoSsac/${pathSegment(item.id)}`);
}

/** Medicine pickup guide: the date, the first medicine's patient and the pickup unit. */
export function guiaRetiradaUrl(retirada: Pick<RetiradaAgendada, 'dataAgendado' | 'agendamentos' | 'unidadeSaudeId'>): string {
  return getBaseUrlSaudeFullWithParams('medicamentos/reservado/guia', [
    ['data', retirada.dataAgendado ?? ''],
    ['paciente', retirada.agendamentos?.[0]?.pacienteId ?? ''],
    ['unidade', retirada.unidadeSaudeId ?? ''],
  ]);
}

// The change-request forms' and the exam screens' own calls.

/** How a call whose every non-text reply counts as success came back. */
export type TextOrAccepted<T = unknown> =
  | { kind: 'accepted'; body: T }
  | { kind: 'text'; text: string }
  | { kind: 'failure'; status?: number };

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

async function textOrAccepted(request: HealthRequest): Promise<TextOrAccepted> {
  const reply = await sendHealthRequest(request);
  if (reply.kind === 'failure') return { kind: 'failure', status: statusOf(reply.error) };
  if (reply.kind === 'text') return { kind: 'text', text: reply.text };
  return { kind: 'accepted', body: reply.body };
}

/** One reason of the change-request forms' list. */
export interface MotivoAlteracao {
  id?: number | string;
  descricao?: string;
}

/** The reasons of list "R"; a text reply is an error text; a failure keeps the list empty. */
export async function obterMotivosAlteracaoCancelamentoAgendamento(
  lista = 'R',
): Promise<{ kind: 'list'; motivos: MotivoAlteracao[] } | { kind: 'text'; text: string } | { kind: 'failure' }> {
  const reply = await textOrAccepted(request('get', `obterMotivosAlteracaoCancelamentoAgendamento/${pathSegment(lista)}`, 'always'));
  if (reply.kind === 'text') return reply;
  if (reply.kind === 'failure') return { kind: 'failure' };
  try {
    return { kind: 'list', motivos: asListOrEmpty<MotivoAlteracao>(readResposta(reply.body)) };
  } catch {
    return { kind: 'failure' };
  }
}

/** The cancellation or rescheduling request of the forms: a text reply is a refusal, anything else accepted. */
export function inserirAtualizarSolicitacaoAlteracaoAgendamento(body: SolicitacaoAlteracao): Promise<TextOrAccepted> {
  return textOrAccepted(request('post', 'inserirAtualizarSolicitacaoAlteracaoAgendamento', 'always', { body }));
}

/** One exam result of the citizen. */
export interface ResultadoExameItem {
  solicitacao?: string | number;
  /** "DD/MM/YYYY" or "YYYY-MM-DD" */
  dataColeta?: string;
  urlPdf?: string;
  origem?: string;
}

/** The citizen's exam results: the whole reply body (a text for the citizen, or the envelope). */
export function getResultadosExames(): Promise<TextOrAccepted> {
  return textOrAccepted(request('get', 'resultado/exame', 'always'));
}

/** One result by request number and password, each one path segment; the reply body is the result itself. */
export function getResultadoExameSolicitacao(solicitacao: string, senha: string): Promise<TextOrAccepted> {
  return textOrAccepted(request('get', `resultadoExameSolicitacao/${pathSegment(solicitacao)}/${pathSegment(senha)}`, 'always'));
}
