/*
 * Pins what a registration's detail offers and shows: menu entries in order, the route parameters
 * built for a press, and the labelled identity values. The functions compute from their arguments
 * once the time is supplied, so the tests call them directly and compare results, without
 * rendering or mocks.
 */
import { identityLines, maskOwnerDocument } from './identity';
import { menuAction, menuEntries } from './menu';

describe('registration detail menu', () => {
  // Ids are expected in table order, not sorted: a self-employed registration gets 5 before 3. A
  // property ignores the kind; a company with an unmatched or missing kind keeps only 1 and 4.
  it.each([
    ['a property', false, undefined, [1, 4, 2, 3]],
    ['a MEI', true, 'MEI', [1, 4, 2, 5]],
    ['a self-employed registration', true, 'autonomo', [1, 4, 2, 5, 3]],
    ['a company', true, 'empresa', [1, 4, 2, 5]],
    ['another kind (case counts)', true, 'EMPRESA', [1, 4]],
    ['no kind', true, undefined, [1, 4]],
  ])('%s: entries %j', (_name, isMercantil, tipo, ids) => {
    expect(menuEntries(isMercantil, tipo).map(({ id }) => id)).toEqual(ids);
  });

  it('the registry documents carry an en dash in their titles', () => {
    expect(menuEntries(false, undefined)[1].title).toBe('Documento Imobiliário Municipal \u2013 DIM');
    expect(menuEntries(true, 'MEI')[1].title).toBe('Cartão de Inscrição Municipal \u2013 CIM');
  });

  // The variant must travel with the id, because id 3 opens "imobiliaria" for a property but
  // "emitir" for a company.
  it.each([
    [false, 4, 'cadastrosPdf/cadastros-pdf/dim/1234560', 'DIM - Documento Imobiliário Municipal - 1234560 - 42', 'DIM'],
    [false, 2, 'certidoesPdf/certidoes-pdf/imobiliaria/52998224725/1234560', 'Certidão Negativa de Débitos Imobiliários - 1234560 - 42', 'Certidão Negativa Imobiliária'],
    [false, 3, 'narrativaPdf/narrativa-pdf/imobiliaria/1234560', 'Certidão Narrativa Imobiliária - Dados Cadastrais - 1234560 - 42', 'Certidão Narrativa Imobiliária - Dados Cadastrais'],
    [true, 4, 'cadastrosPdf/cadastros-pdf/cim/1234560', 'CIM - Cartão de Inscrição Municipal - 1234560 - 42', 'CIM'],
    [true, 5, 'narrativaPdf/narrativa-pdf/mercantil/1234560', 'Certidão Narrativa de Mercantil - Dados Cadastrais -  1234560 - 42', 'Certidão Narrativa de Mercantil - Dados Cadastrais'],
    [true, 3, 'narrativaPdf/narrativa-pdf/emitir/1234560', 'Certidao Narrativa de Autônomo Emissor de NFSe - 1234560 - 42', 'Certidão Narrativa Autônomo'],
  ])('mercantil %s, entry %i opens its document', (isMercantil, id, uri, fileName, title) => {
    // A fixed now of 42 replaces the time of the press, so each file name ends in "- 42" on every
    // run.
    const action = menuAction(id, { imovel: { number: '1234560', documento: '52998224725' }, isMercantil, icon: 2, textColor: '#1474FF', now: 42 });
    expect(action).toEqual({ kind: 'route', name: 'PDFViewer', params: { uri: expect.stringMatching(new RegExp(`/${uri}$`)), fileName, title } });
  });

  it('a company’s clearance certificate goes through the taxpayer record; an unknown id does nothing', () => {
    // An empty record suffices, since the company action for id 2 reads nothing from the context.
    const context = { imovel: {}, isMercantil: true, icon: 3, textColor: '#1474FF' };
    expect(menuAction(2, context)).toEqual({ kind: 'companyCertificate' });
    expect(menuAction(9, context)).toBeNull();
  });
});

describe('registration detail identity', () => {
  it.each([
    ['12345678901', '***.456.789-**'],
    ['11222333000181', '11.222.333/0001-81'],
    ['1234567890', '1234567890'],
    [undefined, ''],
  ])('owner document %s → %s', (documento, shown) => {
    expect(maskOwnerDocument(documento)).toBe(shown);
  });

  // The name must exceed two characters: "MD" has 2 and is dropped, "Bar" has 3 and stays.
  it.each([
    ['MD', false],
    ['Bar', true],
  ])('a trade name "%s" is shown: %s', (nomeFantasia, shown) => {
    const labels = identityLines({ tipo: 'empresa', nomeFantasia }, true).map(({ label }) => label);
    expect(labels.includes('Nome Fantasia')).toBe(shown);
  });

  it('a company shows the document after "CPF/CNPJ" and its name only with a kind', () => {
    // Splitting at each blank gives "CPF/CNPJ", "" and the number, so index 2 holds the document;
    // with a single blank that value would come out empty.
    const imovel = { documentoMercantil: 'CPF/CNPJ  11.222.333/0001-81', nomeRazao: 'Souza Ltda' };
    expect(identityLines({ ...imovel, tipo: 'empresa' }, true)).toEqual([
      { label: 'CPF / CNPJ', value: '11.222.333/0001-81' },
      { label: 'Nome / Razão Social', value: 'Souza Ltda' },
    ]);
    expect(identityLines(imovel, true)[1]).toEqual({ label: 'Nome / Razão Social', value: '' });
  });
});
