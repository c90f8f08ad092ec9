/*
 * Runs the filing form as plain data: option lists become a page of descriptors, typed text and
 * choices produce new pages, and validation and the body are read from the latest one. Updates
 * return a new array, so a test has to carry the returned page forward. The table and body tests
 * pin exact results, while the fuzz tests feed random replies, answers and records and check rules
 * that hold whatever the input.
 */
import * as fc from 'fast-check';

import type { CurrentUser } from '../../app/session';
import { maria } from '../../testing';
import { parseOpcoes, type OpcoesOuvidoria } from '../api/ouvidoria';
import { answerPage } from './answerPage';
import { detailStatus, shownPair, showsAnswer, toRow } from './manifestacao';
import { applyMask, buildPage, filingBody, missingTitles, optionLabel, PHONE_MASK, withChoice, withValue, type Descriptor } from './manifestationForm';

/**
 * Two subjects share one text under ids 101 and 106, so a pick of 106 shows that choices are
 * matched by text.
 */
const OPCOES: OpcoesOuvidoria = {
  bairros: [{ id: 12, descricao: 'Centro' }],
  assuntos: [{ id: 101, descricao: 'Iluminação pública' }, { id: 106, descricao: 'Iluminação pública' }],
  naturezas: [{ id: 4, descricao: 'Reclamação' }],
};

/**
 * An override given as undefined replaces maria's own value, which is how a profile without a
 * phone is made.
 */
const user = (overrides: Partial<CurrentUser>): CurrentUser => ({ ...maria, ...overrides });
const shown = (page: Descriptor[]) => page.filter((d) => d.isVisible && d.field === 'input').map((d) => d.title);
/**
 * Goes by key, not position. A key absent from the page gives index -1, and withValue then changes
 * nothing.
 */
const typed = (page: Descriptor[], key: string, text: string) => withValue(page, page.findIndex((d) => d.parent === key), text);

describe('form visibility and validation', () => {
  // Columns: case name, stored user, anonymous flag, typed text, visible input titles, missing
  // titles. A visible input need not be missing: "83999990000" is prefilled as "(83) 99999-0000"
  // and passes, while "8599" becomes "(85) 99" and fails.
  it.each([
    ['anonymous, stored user without e-mail', user({ email: '' }), true, '', ['Manifestação'], ['Manifestação']],
    ['anonymous, no stored user', null, true, '', ['Manifestação'], ['Manifestação']],
    ['no stored user, not anonymous', null, false, '  \n ', ['Manifestação'], ['Manifestação']],
    ['identified, profile e-mail and phone in form', user({ phone: '(83) 99999-0000' }), false, 'Buraco na rua', ['Manifestação'], []],
    ['identified, profile e-mail and phone in form, blank text', user({ phone: '(83) 99999-0000' }), false, '   ', ['Manifestação'], ['Manifestação']],
    ['identified, no e-mail, phone as digits', user({ email: '', phone: '83999990000' }), false, '', ['E-mail', 'Telefone', 'Manifestação'], ['E-mail', 'Manifestação']],
    ['identified, no phone', user({ phone: undefined }), false, 'Texto', ['Telefone', 'Manifestação'], ['Telefone']],
    ['identified, short phone', user({ phone: '8599' }), false, 'Texto', ['Telefone', 'Manifestação'], ['Telefone']],
  ])('%s', (_case, stored, anonimo, text, inputs, missing) => {
    const page = typed(buildPage(OPCOES, stored, anonimo), 'manifestacao', text);
    expect(shown(page)).toEqual(inputs);
    // Takes the same user and flag as buildPage, because missingTitles works out again whether the
    // filing is identified and doesn't read isVisible.
    expect(missingTitles(page, stored, anonimo)).toEqual(missing);
  });

  it('prefills a profile phone of another form in the full mask, editable', () => {
    const page = buildPage(OPCOES, user({ phone: '83999990000' }), false);
    const phone = page.find((d) => d.parent === 'telefone');
    expect(phone).toMatchObject({ isVisible: true, value: '(83) 99999-0000' });
    expect(missingTitles(typed(page, 'manifestacao', 'x'), user({ phone: '83999990000' }), false)).toEqual([]);
  });

  // The mask writes a fixed character only while input remains: "(85" gets no ")", but "(856" gets
  // ") " before the 6. Digit slots skip other characters, and digits past the eleventh are
  // dropped.
  it.each([
    ['8', '(8'],
    ['(85', '(85'],
    ['(856', '(85) 6'],
    ['85988887777123', '(85) 98888-7777'],
    ['(85) ', '(85) '],
    ['ab85c9', '(85) 9'],
  ])('the phone mask writes %p as %p', (text, masked) => expect(applyMask(PHONE_MASK, text)).toBe(masked));

  it('caps the e-mail at 58 and the text at 319 characters', () => {
    const page = buildPage(OPCOES, null, true);
    // The cast is needed because combos and buttons have no mask.
    const limit = (key: string) => (page.find((d) => d.parent === key) as { mask: string }).mask;
    expect(applyMask(limit('email'), 'x'.repeat(80))).toHaveLength(58);
    expect(applyMask(limit('manifestacao'), 'y'.repeat(400))).toHaveLength(319);
  });
});

describe('filing body', () => {
  it('identified: every member in order, the area code between the parentheses, combos at "Selecione" left out', () => {
    const stored = user({ phone: '(83) 99999-0000' });
    let page = typed(buildPage(OPCOES, stored, false), 'manifestacao', 'Poste apagado');
    page = withChoice(page, 'assunto', { id: 106, descricao: 'Iluminação pública' });
    const body = filingBody(page, stored, false, [{ stringBase64: 'QQ==', nomeArquivo: 'a.txt' }]);
    // Key order is compared separately, since toEqual on objects ignores order and treats an
    // undefined member as absent.
    expect(Object.keys(body)).toEqual([
      'orgao', 'identificado', 'nomeSolicitante', 'tipoDocumento', 'protocoloOrigem', 'dddFone', 'fone', 'dddCelular',
      'foneCelular', 'numeroDocumento', 'email', 'assunto', 'descricaoOque', 'listaAnexoDto',
    ]);
    expect(body).toEqual({
      orgao: 2, identificado: 1, nomeSolicitante: maria.name, tipoDocumento: 1, protocoloOrigem: '', dddFone: '', fone: '',
      dddCelular: '83', foneCelular: '(83) 99999-0000', numeroDocumento: maria.document, email: maria.email,
      // Two entries of one text: the first one's id is sent.
      assunto: 101, descricaoOque: 'Poste apagado', listaAnexoDto: [{ stringBase64: 'QQ==', nomeArquivo: 'a.txt' }],
    });
  });

  it('anonymous with a stored user: no identification at all, and a combo set back to "Selecione" is left out', () => {
    let page = typed(buildPage(OPCOES, maria, true), 'manifestacao', 'Denúncia');
    page = withChoice(page, 'onde', { id: 12, descricao: 'Centro' });
    // "Selecione" matches the first option, which has no id, so the earlier 12 is not sent.
    page = withChoice(page, 'onde', { descricao: 'Selecione' });
    expect(filingBody(page, maria, true, [])).toEqual({
      orgao: 2, identificado: 0, nomeSolicitante: 'Anônimo', tipoDocumento: 1, protocoloOrigem: '', dddFone: '', fone: '',
      dddCelular: '', foneCelular: '', numeroDocumento: '', email: '', descricaoOque: 'Denúncia', listaAnexoDto: [],
    });
  });
});

describe('chooser labels', () => {
  // The flag marks a plain list. There, text that merely contains a year, such as "Setor 2001",
  // must stay as written.
  it.each([
    ['2024-05-10', true, '10/05/2024'],
    ['2024-05-10T14:00:00', true, '10/05/2024'],
    ['Setor 2001', true, 'Setor 2001'],
    ['2001', true, '2001'],
    ['Fri, 10 May 2024 12:00:00 -0300', true, '10/05/2024'],
    ['2024-05-10', false, '2024-05-10'],
  ])('%p in a %s list → %p', (descricao, plain, label) => expect(optionLabel({ descricao }, plain as boolean)).toBe(label));
});

describe('fuzz', () => {
  // The fixed texts are mixed in because random strings would hardly ever produce them.
  const text = fc.oneof(fc.string(), fc.constantFrom('Selecione', '2024-05-10', 'Setor 2001', 'Tue, 1 Jan 2030 00:00:00 GMT', '<p>&nbsp;</p>'));
  const entry = fc.oneof(fc.record({ id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), descricao: text }), fc.anything());
  const reply = fc.oneof(fc.record({ bairros: fc.array(entry), assuntos: fc.array(entry), naturezas: fc.array(entry) }), fc.anything());
  const ORDER = ['orgao', 'identificado', 'nomeSolicitante', 'tipoDocumento', 'protocoloOrigem', 'dddFone', 'fone', 'dddCelular', 'foneCelular', 'numeroDocumento', 'email', 'bairroOcorrencia', 'assunto', 'natureza', 'descricaoOque', 'listaAnexoDto'];

  it('random option lists become a form whose body keeps the member order and sends no "Selecione"', () => {
    fc.assert(
      fc.property(reply, fc.nat(), fc.boolean(), text, (body, pickAt, anonimo, typedText) => {
        const opcoes = parseOpcoes(body);
        // A reply that parses to no options has no form to check, so the run ends here.
        if (!opcoes) return;
        let page = typed(buildPage(opcoes, maria, anonimo), 'manifestacao', typedText);
        for (const key of ['onde', 'assunto', 'natureza'] as const) {
          const combo = page.find((d) => d.parent === key);
          if (combo?.field !== 'combo') throw new Error('combo missing');
          // The list holds at least "Selecione", so the remainder is a valid index: 5 with three
          // options picks index 2.
          const option = combo.options[pickAt % combo.options.length];
          page = withChoice(page, key, option);
          combo.options.forEach((o) => optionLabel(o, combo.options.length < 8));
        }
        const sent = filingBody(page, maria, anonimo, []);
        const keys = Object.keys(sent);
        // ORDER cut down to the sent keys must equal them, so an unknown or misplaced member
        // fails.
        expect(keys).toEqual(ORDER.filter((k) => keys.includes(k)));
        for (const key of ['bairroOcorrencia', 'assunto', 'natureza'] as const) {
          // A combo member may be absent, but when present it needs a value; 0 and an empty string
          // pass.
          if (key in sent) expect(sent[key] === undefined || sent[key] === null).toBe(false);
        }
        // Called just to prove it doesn't throw.
        missingTitles(page, maria, anonimo);
      }),
      { numRuns: 1000 },
    );
  });

  it('random answers and records are read without throwing, and the page never keeps a refresh, base or link tag', () => {
    const outsideLinks = fc.string().map((t) => `<LiNk rel="${t}" href="https://x.example/${t}">`);
    // The meta sample lacks its closing ">", since escaping must work from the opening "<" alone.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.string().map((t) => `<meta http-equiv="refresh" content="0;url=${t}"`), fc.constant('<BASE href=x>'), outsideLinks), fc.dictionary(fc.constantFrom('manifestacaoConcluida', 'respostaConclusao', 'dataCriacao', 'bairroOcorrencia'), fc.anything()), (answer, record) => {
        const page = answerPage(answer);
        expect(page).not.toMatch(/<\s*base\b/i);
        expect(page).not.toMatch(/<\s*link\b/i);
        // The two are the page's own charset and policy tags; one from the answer would make
        // three.
        expect(page.match(/<\s*meta\b/gi)).toHaveLength(2);
        detailStatus(record);
        showsAnswer(record);
        toRow(record, 0);
        shownPair(record.bairroOcorrencia, true);
      }),
      { numRuns: 1000 },
    );
  });
});
