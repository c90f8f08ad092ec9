import type { ContractSearch } from '../api/necropoleBackend';

/** The three inputs of the contracts screen, as their masks show them, and the mode they are read in. */
export interface ContractInputs {
  isCpfSearch: boolean;
  /** "999.999.999-99". */
  cpf: string;
  name: string;
  /** "7 - 9999999". */
  contractNumber: string;
}

/** A CPF shows 14 characters once its mask is full. */
const FULL_CPF_LENGTH = 14;

/** The first message of the inputs' tests, or null when they may be searched. Only the CPF's length is tested. */
export function validateResponse(inputs: ContractInputs): string | null {
  if (inputs.isCpfSearch) return inputs.cpf.length === FULL_CPF_LENGTH ? null : 'O CPF informado é inválido.';
  if (!inputs.name) return 'Você precisa informar o nome do concessionário.';
  if (!inputs.contractNumber) return 'Você precisa informar o número do contrato do concessionário.';
  return null;
}

/** The search the inputs stand for. */
export function searchOf(inputs: ContractInputs): ContractSearch {
  return inputs.isCpfSearch ? { mode: 'cpf', cpf: inputs.cpf } : { mode: 'nome', nome: inputs.name, numeroContrato: inputs.contractNumber };
}

/**
 * What a contract is opened with, and refreshed by: the search that produced the list, never the inputs as they
 * stand at the tap. The list of the user's own CPF is no typed search and keeps `cpfConcessionario` empty.
 */
export interface SearchParams {
  cpfConcessionario: string;
  isCpfSearch: boolean;
  contractNumber: string;
  searchName: string;
}

export const OWN_LIST: SearchParams = { cpfConcessionario: '', isCpfSearch: true, contractNumber: '', searchName: '' };

export function paramsOfSearch(inputs: ContractInputs): SearchParams {
  return inputs.isCpfSearch
    ? { cpfConcessionario: inputs.cpf, isCpfSearch: true, contractNumber: '', searchName: '' }
    : { cpfConcessionario: '', isCpfSearch: false, contractNumber: inputs.contractNumber, searchName: inputs.name };
}

/** The search that repeats the one a list came from; null for the user's own list, which is not searched again. */
export function repeatSearch(params: SearchParams): ContractSearch | null {
  if (params.isCpfSearch) return params.cpfConcessionario ? { mode: 'cpf', cpf: params.cpfConcessionario } : null;
  return params.searchName ? { mode: 'nome', nome: params.searchName, numeroContrato: params.contractNumber } : null;
}
