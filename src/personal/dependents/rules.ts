import { unmaskText } from '../../components/textMask';
import { validateCPF } from '../../components/validateDocument';
import { extensionOfType } from '../../documents/attachments';
import type { RegisterOutcome } from '../api/dependentesBackend';
import { birthDateIso, INVALID_BIRTH_DATE, isPastBirthDate } from '../birthDate';

/** The oldest a dependent may be, in calendar years. */
export const MAX_AGE_YEARS = 10;

export const REGISTER_FAILED = 'Houve um problema ao cadastrar o dependente. Tente novamente mais tarde';
export const OWN_CPF = 'O CPF do dependente deve ser diferente do seu.';

export interface DependentForm {
  /** As the mask shows it, "DD/MM/YYYY". */
  birthDate: string;
  name: string;
  /** As the mask shows it. */
  cpf: string;
}

/**
 * The first failing rule's message, or null when the form may be sent. The age test compares years only; a
 * birth after today and the responsible citizen's own CPF (`userDocument`) are refused.
 */
export function validateInformations(form: DependentForm, userDocument: string, now: Date = new Date()): string | null {
  if (!form.name || !form.birthDate || !form.cpf) return 'Preencha todos os campos';
  if (!validateCPF(form.cpf)) return 'CPF inválido';
  if (unmaskText(form.cpf) === unmaskText(userDocument)) return OWN_CPF;
  if (form.name.trim().split(/\s+/).length < 2) return 'Informe o nome completo do dependente';
  const iso = birthDateIso(form.birthDate);
  if (!iso || !isPastBirthDate(form.birthDate, now)) return INVALID_BIRTH_DATE;
  if (Number(iso.slice(0, 4)) < now.getFullYear() - MAX_AGE_YEARS) return 'O dependente deve ter até 10 anos';
  return null;
}

/**
 * Where the certificate is stored: the user's CPF digits, "/", the child's CPF digits, "Certidao." and the
 * extension of the checked media type (never the free text of the file's name).
 */
export function certificatePath(userDocument: string, childCpf: string, mediaType: string): string {
  return `${unmaskText(userDocument)}/${unmaskText(childCpf)}Certidao.${extensionOfType(mediaType)}`;
}

/** The citizen's text for a refused or failed registration. */
export function registerFailureMessage(outcome: Exclude<RegisterOutcome, { kind: 'ok' }>): string {
  if (outcome.kind === 'failed') return REGISTER_FAILED;
  if (outcome.text.includes('nome_responsavel')) {
    return 'Precisamos do nome completo do responsável para concluir o cadastro do dependente. Atualize seu cadastro adicionando seu nome completo';
  }
  if (outcome.text.includes('list_menor')) return 'Dependente já cadastrado';
  return `${REGISTER_FAILED}.`;
}
