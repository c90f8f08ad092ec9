/*
 * Tables of inputs and expected outputs pin the pure helpers behind the profile form, each called
 * directly with nothing rendered or mocked. The birth date cases run one text through both
 * validation and the fields to send, so the two must agree on it.
 */
import { birthDateShown } from '../birthDate';
import { laudoStorageName, parseFlagMap } from './disability';
import { formInitialState, updateFields, validationMessages } from './formState';
import { formatDate, formatPhoneNumber } from './masks';
import { tokenClaims } from './tokenClaims';

describe('formatPhoneNumber', () => {
  // The closing parenthesis waits for a digit after the area code, so "8" gives "(8". Twelve
  // digits fill the groups of 2, 5 and 4, and the last digit is dropped.
  it.each([
    ['', ''],
    ['8', '(8'],
    ['859', '(85) 9'],
    ['85988887777', '(85) 98888-7777'],
    ['859888877771', '(85) 98888-7777'],
    ['(85) 9.8888-77a77', '(85) 98888-7777'],
    // A landline: ten digits make a whole mask of 14 characters.
    ['8532221100', '(85) 3222-1100'],
  ])('%p → %p', (typed, shown) => expect(formatPhoneNumber(typed)).toBe(shown));
});

describe('formatDate', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['1203', '12/03'],
    ['12031984', '12/03/1984'],
    ['120319845', '12/03/1984'],
    ['31021990', '31/02/1990'],
  ])('%p → %p', (typed, shown) => expect(formatDate(typed)).toBe(shown));
});

describe('the birth date', () => {
  const record = { ...formInitialState, name: 'Maria Souza', email: 'maria@example.com', telefone: '(85) 98888-7777' };
  // Month 5 is June. At 23:30 in UTC-3 the UTC date is already the 16th, so comparing in UTC would
  // let tomorrow through.
  const seenOn = new Date(2026, 5, 15, 23, 30);
  it.each([
    ['empty, left unanswered', '', [], ''],
    ['a real day', '12/03/1984', [], '1984-03-12'],
    ['today', '15/06/2026', [], '2026-06-15'],
    ['the 31st of February', '31/02/2030', ['Data de nascimento inválida.'], null],
    ['tomorrow', '16/06/2026', ['Data de nascimento inválida.'], null],
    ['incomplete', '12/03/19', ['Data de nascimento inválida.'], null],
    ['a 29th of February out of a leap year', '29/02/2023', ['Data de nascimento inválida.'], null],
  ])('%s (%p)', (_case, dob, messages, sent) => {
    expect(validationMessages({ ...record, dob }, seenOn)).toEqual(messages);
    // A null marks a rejected date, for which no sent value is expected.
    if (sent !== null) expect(updateFields({ ...record, dob }).dataNascimento).toBe(sent);
  });

  it.each([
    ['1984-03-12', '12/03/1984'],
    ['12/03/1984', '12/03/1984'],
    ['1984-02-30', '1984-02-30'],
  ])('a claim %p is shown as %p', (claim, shown) => expect(birthDateShown(claim)).toBe(shown));
});

describe('tokenClaims', () => {
  it('reads the middle part as base64url JSON in UTF-8, in the token\'s order', () => {
    // Accented letters take two bytes each in UTF-8, so decoding byte by byte as characters would
    // break this name.
    const payload = Buffer.from(JSON.stringify({ name: 'Conceição Ávila', preferred_username: '1', cpf: '2' }), 'utf8').toString('base64url');
    expect(tokenClaims(`e30.${payload}.x`)).toEqual([['name', 'Conceição Ávila'], ['preferred_username', '1'], ['cpf', '2']]);
  });

  // In order: one part, two parts, characters outside the alphabet, and valid JSON that is an
  // array.
  it.each(['opaco', 'a.b', 'a.%%%.c', `a.${Buffer.from('[1]').toString('base64url')}.c`])('gives null for %p', (token) =>
    expect(tokenClaims(token)).toBeNull(),
  );
});

describe('parseFlagMap', () => {
  it('keeps a map of booleans in its own order and refuses anything else', () => {
    // Keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(parseFlagMap('{"baixaVisao":true,"cegueira":false}')!)).toEqual(['baixaVisao', 'cegueira']);
    expect(parseFlagMap('não é json')).toBeNull();
    expect(parseFlagMap('{"cegueira":"sim"}')).toBeNull();
    expect(parseFlagMap('[true]')).toBeNull();
  });
});

describe('laudoStorageName', () => {
  // In the third case " (" collapses into one underscore and ")" becomes another, while "é" loses
  // its accent.
  it.each([
    ['laudo.pdf', '52998224725/laudo.pdf'],
    ['../x/laudo.pdf', '52998224725/laudo.pdf'],
    ['C:\\laudos\\..\\Laudo Médico (1).PDF', '52998224725/Laudo_Medico_1_.PDF'],
    ['..', '52998224725/laudo'],
  ])('%p → %p', (picked, stored) => expect(laudoStorageName('529.982.247-25', picked)).toBe(stored));
});
