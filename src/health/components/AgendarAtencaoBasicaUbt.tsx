import { useState } from 'react';
import { Text, View } from 'react-native';

import { applyTextMask, unmaskText } from '../../components/textMask';
import tw from '../../components/tw';
import type { DocumentosSaude, Logradouro } from '../api/types';
import { InputTextField } from './InputTextField';
import { SelectField } from './SelectField';
import { StyledButtonSaude } from './StyledButtonSaude';

export interface SexoOpcao {
  id: 1 | 2;
  label: 'Masculino' | 'Feminino';
}

export const SEXO_OPCOES: readonly SexoOpcao[] = [
  { id: 1, label: 'Masculino' },
  { id: 2, label: 'Feminino' },
];

/** The fields of the signed-in user that the form starts from. */
export interface CidadaoFormUser {
  name?: string;
  phone?: string;
  /** "YYYY-MM-DD" as the user record stores it. */
  dataNascimento?: string;
  genero?: string;
  cidade?: string;
  cep?: string;
  bairro?: string;
  numero?: string;
  complemento?: string;
}

/** The citizen record handed back to the booking. */
export interface CidadaoFormulario {
  cpf: string;
  cns?: string;
  endereco: string;
  nome: string;
  /** "YYYY-MM-DD" */
  dataNascimento: string;
  sexo: SexoOpcao['label'];
  telefone: string;
}

export interface AgendarAtencaoBasicaUbtProps {
  /** The street the citizen searched, if any. */
  selected?: Pick<Logradouro, 'nomebairro' | 'logra'> | null;
  dados?: DocumentosSaude | null;
  user: CidadaoFormUser;
  adicionarCidadao: (cidadao: CidadaoFormulario) => void;
}

function principal(list: DocumentosSaude['cpf']): string {
  return list?.find((entry) => entry?.principal === true)?.value ?? '';
}

/** The user record keeps "YYYY-MM-DD"; the field shows "DD/MM/YYYY". Anything else is shown as it is. */
export function isoToBrazilianDate(value: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (value ?? '');
}

/** "DD/MM/YYYY" → "YYYY-MM-DD" for a real calendar date; null otherwise. */
export function brazilianToIsoDate(value: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real = date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : null;
}

function initialSex(genero: string | undefined): SexoOpcao | null {
  const letter = (genero ?? '').charAt(0).toUpperCase();
  if (!letter) return null;
  return SEXO_OPCOES.find((option) => option.label.charAt(0).toUpperCase() === letter) ?? null;
}

/** The city, "CEP,", "district,", "number," and the complement, those present, joined by blanks. */
export function composeAddress(user: CidadaoFormUser, selected?: Pick<Logradouro, 'nomebairro'> | null): string {
  const district = selected && typeof selected.nomebairro === 'string' ? selected.nomebairro : user.bairro;
  return [
    user.cidade,
    user.cep ? `${user.cep},` : '',
    district ? `${district},` : '',
    user.numero ? `${user.numero},` : '',
    user.complemento,
  ]
    .filter((part) => part)
    .join(' ');
}

export interface CidadaoFormState {
  cpf: string;
  nome: string;
  dataNascimento: string;
  cns: string;
  sex: SexoOpcao | null;
  endereco: string;
  telefone: string;
}

/** The seven conditions of "Ir para agendamento" (the birth date must also be a real date). */
export function canContinue(state: CidadaoFormState): boolean {
  return (
    unmaskText(state.cpf).length === 11 &&
    state.nome.length >= 5 &&
    state.dataNascimento.length >= 10 &&
    brazilianToIsoDate(state.dataNascimento) !== null &&
    state.cns.length <= 15 &&
    state.sex !== null &&
    state.endereco.length >= 5 &&
    state.telefone.length >= 12
  );
}

/**
 * The form of a citizen whom the health registration does not know, shown inside the booking: its
 * initial values come once from the documents and the user record; the button hands the record back.
 */
export function AgendarAtencaoBasicaUbt({ selected, dados, user, adicionarCidadao }: AgendarAtencaoBasicaUbtProps) {
  const [state, setState] = useState<CidadaoFormState>(() => ({
    cpf: principal(dados?.cpf),
    cns: principal(dados?.cns),
    nome: user.name ?? '',
    dataNascimento: isoToBrazilianDate(user.dataNascimento),
    endereco: composeAddress(user, selected),
    // The record may keep bare digits; the field and its length test read the masked text.
    telefone: user.phone ? applyTextMask('cel-phone', user.phone) : '',
    sex: initialSex(user.genero),
  }));
  const set = (patch: Partial<CidadaoFormState>) => setState((current) => ({ ...current, ...patch }));

  const street = selected && (selected.nomebairro !== undefined || selected.logra !== undefined) ? selected : null;
  const streetLabel = street ? `${street.nomebairro ?? ''}, ${street.logra ?? ''}` : undefined;

  function handleContinue() {
    const dataNascimento = brazilianToIsoDate(state.dataNascimento);
    if (!canContinue(state) || dataNascimento === null || state.sex === null) return;
    adicionarCidadao({
      cpf: unmaskText(state.cpf),
      ...(state.cns ? { cns: state.cns } : {}),
      endereco: [street?.nomebairro, street?.logra, state.endereco].filter((part) => part !== undefined && part !== '').join(', '),
      nome: state.nome,
      dataNascimento,
      sexo: state.sex.label,
      telefone: state.telefone,
    });
  }

  return (
    <View style={tw`px-4`}>
      <InputTextField label="Cpf" required maxLength={15} mask={{ type: 'cpf', keyboardType: 'numeric' }} value={state.cpf} onChange={(text) => set({ cpf: unmaskText(text) })} />
      <InputTextField label="Nome" required maxLength={500} value={state.nome} onChange={(nome) => set({ nome })} />
      <InputTextField
        label="Data Nascimento"
        required
        maxLength={10}
        mask={{ type: 'datetime', keyboardType: 'numeric' }}
        value={state.dataNascimento}
        onChange={(dataNascimento) => set({ dataNascimento })}
      />
      <InputTextField label="Cns" maxLength={15} value={state.cns} onChange={(cns) => set({ cns })} />
      <SelectField<SexoOpcao>
        label="Sexo:"
        required
        value={state.sex}
        options={SEXO_OPCOES}
        handleSelectText={(value) => value?.label ?? 'Não selecionado'}
        handleOptionElement={(option) => <Text style={tw`font-dm text-sm text-lightBlack`}>{option.label}</Text>}
        onOptionSelected={(sex) => set({ sex })}
      />
      <InputTextField label="Endereço Residêncial" required subLabel={streetLabel} value={state.endereco} onChange={(endereco) => set({ endereco })} />
      <InputTextField
        label="Telefone Pessoal"
        required
        maxLength={15}
        mask={{ type: 'cel-phone', keyboardType: 'numeric' }}
        value={state.telefone}
        onChange={(telefone) => set({ telefone })}
      />
      <StyledButtonSaude text="Ir para agendamento" buttonStyle="blue" disabled={!canContinue(state)} onPress={handleContinue} addClassName="mt-2 mb-6" />
    </View>
  );
}

export default AgendarAtencaoBasicaUbt;
