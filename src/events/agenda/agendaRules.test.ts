/*
 * Pins the agenda's pure rules with tables of cases: how filters become query parameters, what the
 * pills and pickers show, when a grouped reply counts as empty, and how many dots a row gets. The
 * functions are called directly, with no request made and no hook rendered.
 */
import { filtrosIniciais, montarParametrosDaRequisicao, parseGruposDeEventos, type Filtros } from '../api/cartaServicos';
import { dotCount } from './CarouselSlide';
import { opcoesDeCategoria, opcoesGratuidade, paraPicker, rotuloDaPilula, TODOS, type OpcaoFiltro } from './filterOptions';
import { eventosVazios } from './useAgendaEventos';

describe('montarParametrosDaRequisicao', () => {
  it.each<[string, Partial<Filtros>, Record<string, unknown>]>([
    ['nothing set', {}, {}],
    ['the empty text and 0 are sent', { textoBusca: '', tipoGratuidade: 0, idCategoriaEvento: 0 }, { search: '', categoriaEvento: 0, gratuito: 0 }],
    [
      'every field, in the back end\'s order',
      {
        dataFimMenorQue: '2027-01-20 12:00:00',
        dataInicioMaiorQue: '2027-01-10 12:00:00',
        idTrilha: 21,
        tipoGratuidade: 2,
        idDataComemorativa: 3,
        idCategoriaEvento: 1,
        textoBusca: 'feira',
      },
      {
        search: 'feira',
        categoriaEvento: 1,
        dataComemorativa: 3,
        gratuito: 2,
        trilhaId: 21,
        dataHoraInicioGreater: '2027-01-10 12:00:00',
        dataHoraFinalLess: '2027-01-20 12:00:00',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // Each row overrides a record whose fields are all null, so a row without overrides must give
    // no parameters.
    const parametros = montarParametrosDaRequisicao({ ...filtrosIniciais, ...fields });
    expect(parametros).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked apart. The merged record keeps the
    // trail field last, yet `trilhaId` must come before the dates.
    expect(Object.keys(parametros)).toEqual(Object.keys(expected));
  });
});

describe('rotuloDaPilula', () => {
  // "Música" gets 4 from its first event's `categoryId`, not the event's id 1; "Outros" has no
  // event and gets 0.
  const categorias: OpcaoFiltro[] = [TODOS, ...opcoesDeCategoria({ Música: [{ id: 1, name: 'Show', isOnline: false, categoryId: 4 }], Outros: [] })];
  const datas: OpcaoFiltro[] = [TODOS, { label: 'Natal', valor: { id: '3', nome: 'Natal', descricao: 'Natal' } }];

  // Null and 0 give the pill's own name before the options are searched, so category 0 reads
  // "Categoria" although "Outros" has that number.
  it.each<[string, Parameters<typeof rotuloDaPilula>[0], Partial<Filtros>, OpcaoFiltro[], string]>([
    ['gratuity not chosen', 'gratuidade', {}, opcoesGratuidade, 'Gratuidade'],
    ['gratuity "Todos" (0)', 'gratuidade', { tipoGratuidade: 0 }, opcoesGratuidade, 'Gratuidade'],
    ['gratuity "Gratuito"', 'gratuidade', { tipoGratuidade: 1 }, opcoesGratuidade, 'Gratuito'],
    ['a category by its number', 'categoria', { idCategoriaEvento: 4 }, categorias, 'Música'],
    ['a category of number 0', 'categoria', { idCategoriaEvento: 0 }, categorias, 'Categoria'],
    ['a commemorative date', 'diaComemorativo', { idDataComemorativa: 3 }, datas, 'Natal'],
    ['a commemorative date no option holds', 'diaComemorativo', { idDataComemorativa: 9 }, datas, ' Data Comemorativa'],
    ['a trail before its options load', 'trilha', { idTrilha: 21 }, [], 'Trilha'],
  ])('%s', (_name, pilula, fields, opcoes, label) => {
    expect(rotuloDaPilula(pilula, { ...filtrosIniciais, ...fields }, opcoes)).toBe(label);
  });

  it('hands the pickers each option\'s number, null for "Todos", 0 for a group without a category', () => {
    expect(paraPicker(categorias)).toEqual([
      { label: 'Todos', value: null },
      { label: 'Música', value: 4 },
      { label: 'Outros', value: 0 },
    ]);
    expect(paraPicker(opcoesGratuidade).map((option) => option.value)).toEqual([0, 1, 2]);
  });
});

describe('the grouped reply', () => {
  it.each([
    ['not an object', 'nada', true],
    ['a list', [{ id: 1 }], true],
    ['no groups', {}, true],
    ['only empty groups', { Música: [], Saúde: [] }, true],
    ['group values that are not lists', { Música: null, Saúde: 'x' }, true],
    ['one event', { Música: [], Saúde: [{ id: 9, name: 'Vacinação' }] }, false],
  ])('%s: empty is %p', (_name, reply, empty) => {
    // The parser runs first: a text or a list becomes a record without groups, which is empty.
    // Event 9 needs only its id to be kept.
    expect(eventosVazios(parseGruposDeEventos(reply))).toBe(empty);
  });

  it.each([
    ['a null group', { Música: null }, true],
    ['a text group', { Música: 'dois eventos' }, true],
    ['a record group', { Música: { length: 2 } }, true],
    ['a number group', { Música: 3 }, true],
    ['a null group beside one event', { Música: null, Saúde: [{ id: 9 }] }, false],
    ['no groups at all', null, true],
  ])('read as it came, %s: empty is %p', (_name, grupos, empty) => {
    // Here the parser is skipped, so the check itself must withstand odd values: `{ length: 2 }`
    // would pass for two events if only the length were read. The cast lets these values past the
    // parameter's type.
    expect(eventosVazios(grupos as never)).toBe(empty);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 3],
    [8, 3],
  ])('a row of %i events has %i dots', (events, dots) => {
    // Two events give ceil(2 / 2) = 1, and a lone dot is dropped to 0; from three events on the
    // count stays at 3.
    expect(dotCount(events)).toBe(dots);
  });
});
