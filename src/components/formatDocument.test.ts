/*
 * Checks the CPF and CNPJ display mask through a table of inputs, covering both recognised
 * lengths, masked input, other digit counts and absent values.
 */
import { formatDocument } from './formatDocument';

describe('formatDocument', () => {
  // The label fills only the test's name. Twelve digits fall between the two lengths, so they show
  // that nothing is cut down to a CPF.
  it.each<[string, string | null | undefined, string]>([
    ['eleven plain digits → CPF', '52998224725', '529.982.247-25'],
    ['fourteen plain digits → CNPJ', '11222333000181', '11.222.333/0001-81'],
    ['an already masked CPF stays the same', '529.982.247-25', '529.982.247-25'],
    ['an already masked CNPJ stays the same', '11.222.333/0001-81', '11.222.333/0001-81'],
    ['eleven digits among stray punctuation', ' 529 982-247/25 ', '529.982.247-25'],
    ['four digits come back as given', '1234', '1234'],
    ['a partly typed text comes back unchanged, punctuation kept', '529.982', '529.982'],
    ['twelve digits come back as given', '529982247251', '529982247251'],
    ['a text without digits comes back unchanged', 'abc-def', 'abc-def'],
    ['an empty text', '', ''],
    ['an absent value', undefined, ''],
    ['a null value', null, ''],
  ])('%s', (_case, input, expected) => {
    expect(formatDocument(input)).toBe(expected);
  });
});
