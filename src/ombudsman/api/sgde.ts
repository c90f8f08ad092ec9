import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, segment, send } from '../../app/http';
import { citizenToken } from '../../app/session';
import type { Logradouro } from '../../health/api/types';
import { formBody } from '../../taxes/legacy/url';
import { asRecord, coordinateText, type OpenRecord } from './records';

/** The urban-request system (setting `sgde`, paths under "/sgde/"): services, streets, demands and attachments. */

export type { Logradouro } from '../../health/api/types';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const base = () => `${getEnvironmentConfig().sgde}/sgde`;

export type ServicoOutcome = { kind: 'service'; service: OpenRecord | null } | { kind: 'failed'; message: string };

/** GET "/sgde/servico/{code}": the service's record; the first element of `item` is the one that counts. */
export async function servicoSgde(codigoSGDEM: string | number): Promise<ServicoOutcome> {
  const outcome = await send(absoluteClient, { method: 'get', url: `${base()}/servico/${segment(codigoSGDEM)}` });
  if (outcome.kind !== 'ok') return { kind: 'failed', message: outcome.kind === 'empty' || outcome.kind === 'text' ? 'Resposta sem serviço.' : outcome.message };
  const item = asRecord(outcome.data)?.item;
  if (!Array.isArray(item)) return { kind: 'failed', message: 'Resposta sem "item".' };
  return { kind: 'service', service: asRecord(item[0]) };
}

export type LogradourosOutcome =
  | { kind: 'streets'; logradouros: Logradouro[] }
  /** The back end's message instead of a list: the pin is on no street it knows. */
  | { kind: 'text'; text: string }
  | { kind: 'failed'; message: string };

/** GET "/sgde/logradourosmapa/{lat}/{lng}?user_key=…": the streets at a point, with the citizen's token when stored. */
export async function logradourosMapa(latitude: number, longitude: number): Promise<LogradourosOutcome> {
  let path: string;
  try {
    path = `${base()}/logradourosmapa/${segment(coordinateText(latitude))}/${segment(coordinateText(longitude))}`;
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  const outcome = await send(absoluteClient, {
    method: 'get',
    url: path,
    params: { user_key: getEnvironmentConfig().sgdeKey },
    bearer: citizenToken,
  });
  switch (outcome.kind) {
    case 'ok': {
      const list = asRecord(outcome.data)?.logradouros;
      // A reply without a usable list changes nothing.
      return { kind: 'streets', logradouros: Array.isArray(list) ? list.filter((entry): entry is Logradouro => asRecord(entry) !== null) : [] };
    }
    case 'text':
      return { kind: 'text', text: outcome.text };
    case 'empty':
      return { kind: 'streets', logradouros: [] };
    case 'noReply':
    case 'timeout':
      return { kind: 'failed', message: outcome.kind };
    default:
      return { kind: 'failed', message: `HTTP ${outcome.status}` };
  }
}

/** The demand creation form: fields in the order the back end reads them, absent ones already left out. */
export type CampoFormulario = readonly [name: string, value: string];

/** What a creation answers as a record. */
export interface DemandaCriada {
  mensagem?: unknown;
  numeroDemanda?: unknown;
  prazo?: unknown;
  status?: unknown;
}

export type CriacaoOutcome =
  | { kind: 'created'; reply: DemandaCriada }
  /** A message for the citizen instead of a demand. */
  | { kind: 'text'; text: string }
  | { kind: 'failed'; message: string };

/** POST "/sgde/criardemandaapp", form-encoded, with the citizen's token only when one is stored. */
export async function criarDemanda(campos: readonly CampoFormulario[]): Promise<CriacaoOutcome> {
  const outcome = await send(absoluteClient, {
    method: 'post',
    url: `${base()}/criardemandaapp`,
    data: formBody(Object.fromEntries(campos)),
    headers: FORM,
    bearer: citizenToken,
  });
  switch (outcome.kind) {
    case 'ok': {
      const reply = asRecord(outcome.data);
      return reply ? { kind: 'created', reply } : { kind: 'failed', message: 'Resposta da criação ilegível.' };
    }
    case 'text':
      return outcome.text.trim() ? { kind: 'text', text: outcome.text } : { kind: 'failed', message: 'Resposta da criação vazia.' };
    case 'empty':
      return { kind: 'failed', message: 'Resposta da criação vazia.' };
    case 'noReply':
    case 'timeout':
      return { kind: 'failed', message: outcome.kind };
    default:
      return { kind: 'failed', message: `HTTP ${outcome.status}` };
  }
}

/** POST "/sgde/anexodemanda": one photo of a created demand, form-encoded, without headers of the app's own. */
export async function anexarDemanda(numeroDemanda: string, imagem: string): Promise<boolean> {
  const outcome = await send(absoluteClient, {
    method: 'post',
    url: `${base()}/anexodemanda`,
    data: formBody({ numeroDemanda, imagem }),
    headers: FORM,
  });
  return outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text';
}
