import axios from 'axios';

import { getEnvironmentConfig } from '../../app/config/environment';
import { logError } from '../../platform/log';

const TIMEOUT_MS = 20000;

export type PrivacyRecord = 'accepted' | 'none';

/** The citizen registry's privacy record for a document: any body but an empty one means an acceptance is on record. */
export async function checkPrivacyRecord(document: string): Promise<PrivacyRecord> {
  const digits = document.replace(/\D/g, '');
  const { data } = await axios.get<unknown>(`${getEnvironmentConfig().cadastroApp}/cadastro-app/politicaPrivacidade/${digits}`, {
    timeout: TIMEOUT_MS,
  });
  const empty = data === undefined || data === null || data === false || data === 0 || data === '';
  return empty ? 'none' : 'accepted';
}

/** The form body of the person registration, in the registry's order; `dataNascimento` only when known. */
export interface PersonRegistration {
  email: string;
  nome: string;
  documento: string;
  telefone: string;
  dataNascimento?: string;
}

/** Registers the person; true when the registry answered with a body. Never fails. */
export async function registerPerson(registration: PersonRegistration, accessToken: string): Promise<boolean> {
  const form = new URLSearchParams();
  form.append('email', registration.email);
  form.append('nome', registration.nome);
  form.append('documento', registration.documento);
  form.append('telefone', registration.telefone);
  if (registration.dataNascimento) form.append('dataNascimento', registration.dataNascimento);
  try {
    const { data } = await axios.post<unknown>(`${getEnvironmentConfig().cadastroApp}/cadastro-app/cadastrarpessoa`, form.toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${accessToken}` },
      timeout: TIMEOUT_MS,
    });
    return data !== undefined && data !== null && data !== '';
  } catch (error) {
    logError('Erro ao cadastrar o usuário:', error);
    return false;
  }
}
