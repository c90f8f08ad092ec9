import { lazyClient, send, segment } from '../../app/http';
import { logError } from '../../platform/log';

const TIMEOUT_MS = 20000;
const cadastroApp = lazyClient((env) => env.cadastroApp);

export type PrivacyRecord = 'accepted' | 'none' | 'failed';

/** The citizen registry's privacy record for a document: any body but an empty one means an acceptance is on record. */
export async function checkPrivacyRecord(document: string): Promise<PrivacyRecord> {
  const outcome = await send(cadastroApp, {
    method: 'get',
    url: `/cadastro-app/politicaPrivacidade/${segment(document.replace(/\D/g, ''))}`,
    timeoutMs: TIMEOUT_MS,
  });
  switch (outcome.kind) {
    case 'empty':
      return 'none';
    case 'text':
      return outcome.text.trim() ? 'accepted' : 'none';
    case 'ok':
      return outcome.data === null || outcome.data === false || outcome.data === 0 ? 'none' : 'accepted';
    default:
      logError('Erro ao consultar a política de privacidade:', outcome.message);
      return 'failed';
  }
}

/** The form body of the person registration, in the registry's order; `dataNascimento` only when known. */
export interface PersonRegistration {
  email: string;
  nome: string;
  documento: string;
  telefone: string;
  dataNascimento?: string;
}

function formBody(registration: PersonRegistration): string {
  const fields: [string, string | undefined][] = [
    ['email', registration.email],
    ['nome', registration.nome],
    ['documento', registration.documento],
    ['telefone', registration.telefone],
    ['dataNascimento', registration.dataNascimento],
  ];
  return fields
    .filter((field): field is [string, string] => field[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Registers the person with the access token just obtained; true when the registry answered with a body. */
export async function registerPerson(registration: PersonRegistration, accessToken: string): Promise<boolean> {
  const outcome = await send(cadastroApp, {
    method: 'post',
    url: '/cadastro-app/cadastrarpessoa',
    data: formBody(registration),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${accessToken}` },
    timeoutMs: TIMEOUT_MS,
  });
  if (outcome.kind === 'ok') return outcome.data !== null && outcome.data !== undefined;
  if (outcome.kind === 'text') return outcome.text.trim() !== '';
  if (outcome.kind !== 'empty') logError('Erro ao cadastrar o usuário:', outcome.message);
  return false;
}
