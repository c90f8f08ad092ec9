/*
 * Runs one table of typed texts through the CPF and CNPJ checks, each row carrying its own
 * validator and expected answer. Equal digits part the two: eleven ones pass as a CPF (54 * 10 %
 * 11 = 1, then 65 * 10 % 11 = 1), while fourteen fail as a CNPJ before any weight is applied.
 */
import { validateCNPJ, validateCPF } from './validateDocument';

describe('document check digits', () => {
  it.each([
    ['a valid CPF typed with its mask', validateCPF, '529.982.247-25', true],
    ['the same CPF with its last digit changed', validateCPF, '529.982.247-26', false],
    ['eleven zeros', validateCPF, '00000000000', false],
    ['eleven ones (their check digits match)', validateCPF, '11111111111', true],
    ['eleven twos', validateCPF, '22222222222', true],
    ['ten digits', validateCPF, '5299822472', false],
    ['a valid CNPJ', validateCNPJ, '11.222.333/0001-81', true],
    ['the CNPJ with a wrong check digit', validateCNPJ, '11.222.333/0001-82', false],
    ['fourteen equal digits', validateCNPJ, '11111111111111', false],
    ['fourteen zeros', validateCNPJ, '00000000000000', false],
    ['twelve digits', validateCNPJ, '112223330001', false],
    ['fifteen digits', validateCNPJ, '112223330001810', false],
  ])('%s', (_label, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});
