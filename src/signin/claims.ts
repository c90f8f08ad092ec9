import type { CurrentUser } from '../app/session/types';
import type { PersonRegistration } from './api/cadastroApp';

export type IdTokenClaims = Record<string, unknown>;

const has = (claims: IdTokenClaims, name: string) => Object.prototype.hasOwnProperty.call(claims, name);

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The citizen's document: the CPF or CNPJ claim that `tipo_usuario` names when either is present, else `preferred_username`. */
export function documentOf(claims: IdTokenClaims): string | undefined {
  if (has(claims, 'cpf') || has(claims, 'cnpj')) {
    const kind = text(claims.tipo_usuario)?.toLowerCase();
    const named = kind === 'cpf' || kind === 'cnpj' ? text(claims[kind]) : undefined;
    return named || undefined;
  }
  return text(claims.preferred_username) || undefined;
}

/** `dob` as "YYYY-MM-DD" when the claim holds a date; nothing otherwise. */
export function birthDateOf(claims: IdTokenClaims): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(claims.dob) ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

export function personRegistration(claims: IdTokenClaims, document: string): PersonRegistration {
  return {
    email: text(claims.email) ?? '',
    nome: text(claims.name) ?? '',
    documento: document,
    telefone: has(claims, 'telefone') ? (text(claims.telefone) ?? '') : '0',
    dataNascimento: birthDateOf(claims),
  };
}

const RECORD_CLAIMS: [keyof CurrentUser, string][] = [
  ['nomeSocial', 'socialName'],
  ['dataNascimento', 'dob'],
  ['genero', 'gender'],
  ['cep', 'postal_code'],
  ['logradouro', 'addressStreet'],
  ['numero', 'addressNumber'],
  ['complemento', 'addressComplement'],
  ['bairro', 'neighborhood'],
  ['cidade', 'locality'],
];

/**
 * The user record of this sign-in, always built from an empty one: a claim that is absent leaves its field out,
 * and nothing of an earlier citizen's record survives. `picture` is the photo lookup's answer.
 */
export function userRecord(claims: IdTokenClaims, document: string, picture: string | undefined): CurrentUser {
  const record: CurrentUser = {
    document,
    name: text(claims.name) ?? '',
    email: text(claims.email) ?? '',
    id: text(claims.sub) ?? '',
    notifications: [],
    gamification: 0,
    picture: picture ?? '',
  };
  if (picture === undefined) delete (record as Partial<CurrentUser>).picture;
  if (has(claims, 'telefone')) record.phone = text(claims.telefone) ?? '';
  for (const [field, claim] of RECORD_CLAIMS) {
    const value = text(claims[claim]);
    if (value !== undefined) (record as unknown as Record<string, unknown>)[field] = value;
  }
  return record;
}

/** The three flags of the completion, as the texts "true" or "false". */
export function sessionFlags(claims: IdTokenClaims): { funcionario: string; validado: string; validadoComNota: string } {
  const withDocument = has(claims, 'cpf') || has(claims, 'cnpj');
  return {
    funcionario: String(has(claims, 'emex')),
    validado: String(has(claims, 'nivel_app') || withDocument),
    validadoComNota: String(withDocument),
  };
}
