/*
 * Fetches the citizen's appointments and narrows the untyped reply to typed records.
 * `loadAgendamentos` sends the request and passes each list entry through `toAgendamento`, which
 * drops values of an unexpected kind instead of throwing. Callers can tell apart a list, a reply
 * without one (null) and a failure with its message.
 */
import { lazyClient, send } from '../../app/http';
import { citizenToken } from '../../app/session';

// The city hall's scheduling back end (setting `agendamentos`): the citizen is found by the token.

const agendamentos = lazyClient((env) => env.agendamentos);

export interface LocalAgendamento {
  descricao?: string;
  logradouro?: string;
  numero?: string;
  bairro?: string;
}

/** One appointment; every field is optional and a field of another kind counts as absent. */
export interface Agendamento {
  descSituacao?: string;
  assunto_descritivo?: string;
  numero?: string;
  data?: string;
  horario_descritivo?: string;
  local?: LocalAgendamento;
}

export type AgendamentosOutcome =
  | { kind: 'ok'; agendamentos: Agendamento[] | null }
  | { kind: 'failed'; message: string };

/**
 * A finite number becomes text, so 12 gives "12"; NaN, null and objects give undefined, while an
 * empty string is kept.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Arrays also have the type "object", so they need their own check.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function toLocal(value: unknown): LocalAgendamento | undefined {
  const local = record(value);
  if (!local) return undefined;
  return { descricao: text(local.descricao), logradouro: text(local.logradouro), numero: text(local.numero), bairro: text(local.bairro) };
}

export function toAgendamento(value: unknown): Agendamento {
  // An entry that is no record still yields an appointment with all fields undefined, so the list
  // keeps its length.
  const item = record(value) ?? {};
  return {
    descSituacao: text(item.descSituacao),
    assunto_descritivo: text(item.assunto_descritivo),
    numero: text(item.numero),
    data: text(item.data),
    horario_descritivo: text(item.horario_descritivo),
    local: toLocal(item.local),
  };
}

/** The citizen's appointments; `agendamentos` is null when the reply holds no list. */
export async function loadAgendamentos(): Promise<AgendamentosOutcome> {
  const outcome = await send(agendamentos, {
    method: 'get',
    url: '/agendamentos/consultarAgendamentosCpf',
    bearer: citizenToken,
  });
  if (outcome.kind === 'ok') {
    const list = record(outcome.data)?.agendamentos;
    // An empty list stays an empty array and is not turned into null.
    return { kind: 'ok', agendamentos: Array.isArray(list) ? list.map(toAgendamento) : null };
  }
  if (outcome.kind === 'empty' || outcome.kind === 'text') return { kind: 'ok', agendamentos: null };
  return { kind: 'failed', message: outcome.message };
}
