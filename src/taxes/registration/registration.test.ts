/*
 * Checks the registration builders, the modulo-11 check digit, the validation of typed numbers and
 * the document mask through the module's index. Builder tests feed fixture replies or small
 * handmade ones and compare the resulting records, down to the separators left by empty address
 * parts. The digit and mask tests are tables of input and expected output. Nothing is shared but
 * the two read-only fixture entries below, so the tests can run in any order.
 */
import { contribuinteReply } from '../../../fixtures/contribuinte';
import { fichaImovelReply } from '../../../fixtures/fichaImovel';
import { companyListRow, propertyListRow } from '../../../fixtures/imovel';
import { COMPANIES, PROPERTIES } from '../../../fixtures/registrations';
import {
  companyRows,
  digitoM11,
  formataCPF,
  imovelFromCompanyRow,
  imovelFromContribuinte,
  imovelFromFichaImovel,
  imovelFromPropertyRow,
  propertyRows,
  validateRegistrationNumber,
} from './index';

/**
 * The literals expected below are tied to the first entry of each fixture list, so reordering
 * those lists breaks these tests.
 */
const property = PROPERTIES[0];
const company = COMPANIES[0];

describe('builders', () => {
  it('builds a property list row, with the owner document unmasked', () => {
    // The whole record is compared, so an extra field with a value fails too. Both document fields
    // hold the same normalised text.
    expect(imovelFromPropertyRow(propertyListRow(property))).toEqual({
      id: '1234560',
      number: '1234560',
      formatado: '123456.0',
      address: 'Rua das Acácias, 120, Apto 301',
      city: 'Centro - CEP: 60010-120',
      possuiDebitos: 'Não',
      nomeProprietario: 'Maria das Graças Souza',
      tipo: 'Apartamento',
      naturezaImovelTipoMercantil: 'Residencial',
      situacao: 'Ativo',
      documento: '52998224725',
      documentoProprietario: '52998224725',
      tipoProprietario: 'Proprietário',
      original: propertyListRow(property),
    });
  });

  it.each([
    ['a number of -1 leaves nothing between the separators', { numero: -1 }, 'Rua das Acácias, , Apto 301'],
    ['an absent complement is written empty', { complemento: null }, 'Rua das Acácias, 120, '],
  ])('property row: %s', (_name, change, address) => {
    // The change is spread last so that it overrides the fixture's field. The parts are joined
    // even when empty, which is why both separators survive around a number of -1.
    expect(imovelFromPropertyRow({ ...propertyListRow(property), ...change })?.address).toBe(address);
  });

  it('builds a company list row: the document keeps its hyphen, the mercantile document follows two blanks', () => {
    // Company rows go through normalizeCompanyRowDocument, which removes two points and a slash
    // but no hyphen, unlike the property row above.
    const row = imovelFromCompanyRow(companyListRow(company));
    expect(row).toMatchObject({
      id: '1020307',
      number: '1020307',
      formatado: '102.030-7',
      address: 'Avenida Santos Dumont, 2020 Loja 3',
      city: 'Aldeota, Marova - CEP: 60150-160',
      nomeRazao: 'Souza Comércio de Alimentos Ltda',
      nomeMercantil: 'Souza Comércio de Alimentos Ltda',
      nomeFantasia: 'Mercadinho da Graça',
      tipo: 'empresa',
      situacao: 'Ativa',
      documento: '529982247-25',
      documentoMercantil: 'CPF/CNPJ  11.222.333/0001-81',
    });
    // Splitting on one blank turns the two blanks into an empty middle part, so the document sits
    // at index 2; with a single blank it would move to index 1.
    expect(row?.documentoMercantil?.split(' ')).toEqual(['CPF/CNPJ', '', '11.222.333/0001-81']);
  });

  it('builds a property record: 1236 gives number 1236 and formatado 123.6', () => {
    // The last character becomes the check digit: "123" + "." + "6". The null complement leaves
    // the blank after "120" in the expected address.
    const reply = fichaImovelReply({ ...property, sequencial: '1236', complemento: null });
    expect(imovelFromFichaImovel(reply)).toMatchObject({
      number: '1236',
      formatado: '123.6',
      documento: '52998224725',
      tipoProprietario: 'Proprietário',
      tipo: 'Apartamento',
      nomeProprietario: 'Maria das Graças Souza',
      address: 'Rua das Acácias, 120 ',
      city: 'Centro, Marova / CEP 60010-120',
      original: reply.fichaImovel?.informacoesGerais,
    });
    // The builder first sets original to undefined and compact then deletes the key; a key left
    // with an undefined value would still count as a property here.
    expect(imovelFromFichaImovel(reply, { withOriginal: false })).not.toHaveProperty('original');
  });

  it.each([
    ['a company with another tipoMercantil', { mercantis: { empresa: { dadosCadastrais: { tipoMercantil: 'Ltda' } } } }, 'empresa'],
    ['only a self-employed record', { mercantis: { autonomo: { dadosCadastrais: { tipoMercantil: 'Autônomo' } } } }, 'autonomo'],
    ['MEI in small letters', { mercantis: { empresa: { dadosCadastrais: { tipoMercantil: 'mei' } } } }, 'mei'],
  ])('taxpayer record: %s → tipo %s', (_name, reply, tipo) => {
    // MEI is matched without regard to case but returned as received, and it wins over the empresa
    // or autonomo choice. The replies carry no address or name, so they also show that missing
    // parts do not throw.
    expect(imovelFromContribuinte(reply)?.tipo).toBe(tipo);
  });

  it('taxpayer record: the first establishment of a list, the name when the company name is empty', () => {
    const reply = contribuinteReply(company);
    const empresa = reply.mercantis!.empresa!;
    // An empty nomeRazaoSocial counts as missing, so nome is used instead.
    const built = imovelFromContribuinte({ mercantis: { empresa: { ...empresa, nomeRazaoSocial: '', nome: 'Nome Civil' } } });
    expect(built).toMatchObject({
      number: '1020307',
      formatado: '102.030-7',
      documento: '11.222.333/0001-81',
      documentoMercantil: 'CPF/CNPJ  11.222.333/0001-81',
      nomeRazao: 'Nome Civil',
      situacao: 'Ativa',
      address: 'Avenida Santos Dumont, 2020 Loja 3',
      city: 'Aldeota, Marova / CEP 60150-160',
    });
    // Here endereco is one record instead of a list, and taxpayerAddress must accept both. The
    // absent complement leaves the trailing blank.
    const single = { mercantis: { empresa: { ...empresa, enderecoEst: { endereco: { logradouro: 'Rua Única', numero: '1' } } } } };
    expect(imovelFromContribuinte(single)?.address).toBe('Rua Única, 1 ');
  });

  it.each([
    ['no reply record', null],
    ['a list', []],
    ['a record without the expected fields', { outro: 1 }],
  ])('%s: no rows and no record', (_name, reply) => {
    expect(propertyRows(reply)).toEqual([]);
    expect(companyRows(reply)).toEqual([]);
    expect(imovelFromFichaImovel(reply)).toBeNull();
    expect(imovelFromContribuinte(reply)).toBeNull();
  });
});

describe('digitoM11 and the typed number', () => {
  it.each([
    ['12', 4],
    ['123', 6],
    ['6', 0],
    ['45', 0],
    ['000000', 0],
  ])('body %s gives %i', (body, digit) => {
    // For "123" the sum is 3×2 + 2×3 + 1×4 = 16, and 160 mod 11 = 6. "6" gives 120 mod 11 = 10,
    // which becomes 0, while "45" gives 220 mod 11 = 0 directly.
    expect(digitoM11(body)).toBe(digit);
  });

  it('a body with a non-digit gives no digit', () => {
    expect(digitoM11('12a')).toBeNaN();
  });

  it.each([
    ['', 'Campo obrigatório', 'Campo obrigatório'],
    ['0000000', 'O sequencial do imóvel não é válido', 'A inscrição mercantil não é válida'],
    ['5', 'A inscrição imobiliária deve conter pelo menos 2 e no máximo 7 caracteres numéricos', 'A inscrição mercantil deve conter pelo menos 2 e no máximo 7 caracteres numéricos'],
    ['12345678', 'A inscrição imobiliária deve conter pelo menos 2 e no máximo 7 caracteres numéricos', 'A inscrição mercantil deve conter pelo menos 2 e no máximo 7 caracteres numéricos'],
    ['125', 'A inscrição imobiliária não é válida. Verifique o número informado e tente novamente', 'A inscrição mercantil não é válida. Verifique o número e tente novamente'],
    ['12a4', 'A inscrição imobiliária não é válida. Verifique o número informado e tente novamente', 'A inscrição mercantil não é válida. Verifique o número e tente novamente'],
    ['124', null, null],
    ['60', null, null],
    ['450', null, null],
    ['1236', null, null],
    ['0012343', null, null],
  ])('"%s" → %s / %s', (typed, propertyMessage, companyMessage) => {
    // Both kinds share the same checks and differ only in wording. "0000000" needs its own earlier
    // check, because its computed digit is 0 and would match.
    expect(validateRegistrationNumber(typed, 'property')).toBe(propertyMessage);
    expect(validateRegistrationNumber(typed, 'company')).toBe(companyMessage);
  });
});

describe('formataCPF', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['1234567890', '1234567890'],
    // Measured before stripping: 14 characters, 11 digits, so no mask.
    ['529.982.247-25', '52998224725'],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (value, masked) => {
    // Ten characters are too few for either mask and come back unchanged; empty and null both give
    // undefined.
    expect(formataCPF(value)).toBe(masked);
  });
});
