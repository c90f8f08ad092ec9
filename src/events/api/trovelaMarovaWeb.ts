import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, send, type RequestOutcome } from '../../app/http';
import { mayReceiveToken } from '../../app/security/trustedHosts';
import { citizenToken } from '../../app/session';

/**
 * The journey-of-life alert preference on the city-services web back end (setting `trovelaMarovaWeb`),
 * under its WhatsApp notification paths. Both calls carry the service's key (`jornadaDaVidaKey`, which the
 * back end requires in the query and the body) and the citizen's token, so the back end can tie the CPF to
 * the citizen. Neither the key nor the CPF is ever logged: failures hand back only the client's message.
 */

const PATH = '/notificacao-whatsapp/user';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** What the back end keeps for the CPF: no record, or whether the alerts are on. */
export type JourneyPreference = { kind: 'found'; alertsOn: boolean } | { kind: 'notFound' } | { kind: 'failed'; message: string };

function failureMessage(outcome: RequestOutcome): string {
  if ('message' in outcome) return outcome.message;
  return `HTTP ${outcome.status}`;
}

function citizenBearer(url: string) {
  return mayReceiveToken(url) ? citizenToken : undefined;
}

/** GET ".../my_preferences_jornada_da_vida?token=…&cpf=…". */
export async function readJourneyPreference(cpf: string): Promise<JourneyPreference> {
  const env = getEnvironmentConfig();
  const url = `${env.trovelaMarovaWeb}${PATH}/my_preferences_jornada_da_vida`;
  const outcome = await send(absoluteClient, {
    method: 'get',
    url,
    params: { token: env.jornadaDaVidaKey, cpf },
    headers: JSON_HEADERS,
    bearer: citizenBearer(url),
  });
  if (outcome.kind !== 'ok') return { kind: 'failed', message: failureMessage(outcome) };
  const reply = outcome.data as { content?: unknown; jornada_da_vida?: unknown } | null;
  if (typeof reply !== 'object' || reply === null) return { kind: 'failed', message: 'Resposta inválida do servidor.' };
  if (reply.content !== 'Found') return { kind: 'notFound' };
  return { kind: 'found', alertsOn: reply.jornada_da_vida === 1 };
}

/** What became of an update: confirmed ("Updated success"), answered otherwise, or failed. */
export type JourneyPreferenceUpdate = { kind: 'updated' } | { kind: 'notUpdated' } | { kind: 'failed'; message: string };

/** POST ".../set_my_preferences_jornada_da_vida" with {token, cpf, jornada_da_vida: "1" | "0"}. */
export async function updateJourneyPreference(cpf: string, alertsOn: boolean): Promise<JourneyPreferenceUpdate> {
  const env = getEnvironmentConfig();
  const url = `${env.trovelaMarovaWeb}${PATH}/set_my_preferences_jornada_da_vida`;
  const outcome = await send(absoluteClient, {
    method: 'post',
    url,
    data: { token: env.jornadaDaVidaKey, cpf, jornada_da_vida: alertsOn ? '1' : '0' },
    headers: JSON_HEADERS,
    bearer: citizenBearer(url),
  });
  if (outcome.kind === 'ok' || outcome.kind === 'empty' || outcome.kind === 'text') {
    const content = outcome.kind === 'ok' ? (outcome.data as { content?: unknown } | null)?.content : undefined;
    return content === 'Updated success' ? { kind: 'updated' } : { kind: 'notUpdated' };
  }
  return { kind: 'failed', message: failureMessage(outcome) };
}
