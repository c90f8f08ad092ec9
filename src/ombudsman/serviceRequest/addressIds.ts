import type { Logradouro } from '../api/sgde';

/** The street and district of the pin as the urban-request system codes them. */
export interface AddressIds {
  nomeLogradouro: string;
  /** Absent when the address text has no third part. */
  nomeBairro?: string;
  /** 0: none. */
  codBairro: number;
  /** 0: none. */
  codLogradouro: number;
  /** "S/N" when there is no house number. */
  numeroLogradouro: string;
}

export const NO_NUMBER = 'S/N';

export const INITIAL_ADDRESS_IDS: AddressIds = { nomeLogradouro: '', nomeBairro: '', codBairro: 0, codLogradouro: 0, numeroLogradouro: NO_NUMBER };

/** The address text read as street, number and district (first, second and third of its comma-separated parts). */
export function splitAddress(address: string): AddressIds {
  const [street = '', number, district] = address.split(',').map((part) => part.trim());
  const numeroLogradouro = number ? number : NO_NUMBER;
  return district === undefined
    ? { nomeLogradouro: street, codBairro: 0, codLogradouro: 0, numeroLogradouro }
    : { nomeLogradouro: street, nomeBairro: district, codBairro: 0, codLogradouro: 0, numeroLogradouro };
}

/** A street or district code as the back end sends it (number or digits); anything else is none. */
function code(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : 0;
}

/** The address parts with the codes of the first street the lookup found. */
export function withStreetCodes(parts: AddressIds, street: Logradouro): AddressIds {
  const { nomeLogradouro, nomeBairro, numeroLogradouro } = parts;
  const codes = { codBairro: code(street.cbai), codLogradouro: code(street.logra) };
  return nomeBairro === undefined
    ? { nomeLogradouro, ...codes, numeroLogradouro }
    : { nomeLogradouro, nomeBairro, ...codes, numeroLogradouro };
}
