import type { UserInfoUpdate } from '../../catalogue/registry/MainHttpGateway';
import { birthDateIso, INVALID_BIRTH_DATE, isPastBirthDate } from '../birthDate';

/** The form record, every field a text; it changes only through the action "set". */
export interface FormState {
  name: string;
  socialName: string;
  dob: string;
  gender: string;
  email: string;
  telefone: string;
  postal_code: string;
  addressStreet: string;
  addressNumber: string;
  addressComplement: string;
  neighborhood: string;
  locality: string;
  withDisability: string;
  phisicalDisability: string;
  visualDisability: string;
  hearingDisability: string;
  intellectualDisability: string;
  cpf: string;
}

export type FormField = keyof FormState;

export const formInitialState: FormState = {
  name: '',
  socialName: '',
  dob: '',
  gender: '',
  email: '',
  telefone: '',
  postal_code: '',
  addressStreet: '',
  addressNumber: '',
  addressComplement: '',
  neighborhood: '',
  locality: '',
  withDisability: '',
  phisicalDisability: '',
  visualDisability: '',
  hearingDisability: '',
  intellectualDisability: '',
  cpf: '',
};

export type FormAction = { type: 'set'; field: FormField; value: string };

export function formReducer(state: FormState, action: FormAction): FormState {
  return action.type === 'set' ? { ...state, [action.field]: action.value } : state;
}

export function isFormField(name: string): name is FormField {
  return Object.prototype.hasOwnProperty.call(formInitialState, name);
}

export const genderOptionsInitialState = [
  { label: 'Feminino', value: 'feminino' },
  { label: 'Masculino', value: 'Masculino' },
  { label: 'Prefiro não dizer', value: 'prefiroNaoDizer' },
  { label: 'Outros', value: 'Outros' },
] as const;

/** The form's fields under the update request's names. */
const REQUEST_FIELDS: [keyof UserInfoUpdate, FormField][] = [
  ['documento', 'cpf'],
  ['nome', 'name'],
  ['telefone', 'telefone'],
  ['email', 'email'],
  ['nomeSocial', 'socialName'],
  ['dataNascimento', 'dob'],
  ['genero', 'gender'],
  ['cep', 'postal_code'],
  ['logradouro', 'addressStreet'],
  ['numero', 'addressNumber'],
  ['complemento', 'addressComplement'],
  ['bairro', 'neighborhood'],
  ['cidade', 'locality'],
  ['withDisability', 'withDisability'],
  ['phisicalDisability', 'phisicalDisability'],
  ['visualDisability', 'visualDisability'],
  ['hearingDisability', 'hearingDisability'],
  ['intellectualDisability', 'intellectualDisability'],
];

/**
 * The update's fields from the request record; an empty text is sent as it is (an unanswered question). The
 * birth date, typed "DD/MM/YYYY", goes as the back end holds it, "YYYY-MM-DD".
 */
export function updateFields(record: FormState): UserInfoUpdate {
  const fields = {} as Record<keyof UserInfoUpdate, unknown>;
  for (const [name, field] of REQUEST_FIELDS) fields[name] = record[field];
  fields.dataNascimento = record.dob === '' ? '' : (birthDateIso(record.dob) ?? record.dob);
  return fields as UserInfoUpdate;
}

// An address with one "@", something before it and a dotted domain after it.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** `stateSchemaForm`: the rules, in order, each with its message; a birth date is optional but, when given, a real day not after today. */
export const stateSchemaForm: { field: 'nome' | 'email' | 'telefone' | 'dateOfBirth'; valid: (value: string, now: Date) => boolean; message: string }[] = [
  { field: 'nome', valid: (value) => value.length >= 3, message: 'Nome Inválido.' },
  { field: 'email', valid: (value) => EMAIL.test(value), message: 'Email Inválido.' },
  // A complete mask: "(99) 99999-9999", or "(99) 9999-9999" for a landline.
  { field: 'telefone', valid: (value) => value.length >= 14 && value.length <= 15, message: 'Telefone Inválido.' },
  { field: 'dateOfBirth', valid: (value, now) => value === '' || isPastBirthDate(value, now), message: INVALID_BIRTH_DATE },
];

/** The validation record `handleFinalObject` makes of the request record. */
export function handleFinalObject(record: FormState) {
  return { cpf: record.cpf, nome: record.name, telefone: record.telefone, email: record.email, dateOfBirth: record.dob };
}

/** The messages of the failing rules, in the rules' order; empty when the record passes. */
export function validationMessages(record: FormState, now: Date = new Date()): string[] {
  const checked = handleFinalObject(record);
  return stateSchemaForm.filter((rule) => !rule.valid(checked[rule.field] ?? '', now)).map((rule) => rule.message);
}
