/** @jest-environment ./jest/fixedZoneEnvironment.js */
import { getEnvironmentConfig } from '../../app/config/environment';
import { formBody, GENERIC_ERROR_TEXT, type LegacyCallbackReply } from '../legacy';
import { dueDate, todayText } from './dates';
import {
  afterAgreementCheck,
  EMISSION_MESSAGES,
  handleDebitoAutomatico,
  handleEmitir,
  slipOutcome,
  slipUrl,
  type EmissionContext,
  type EmissionStep,
} from './emission';
import { instalmentOptionsForm, pickerOffered, pickerOptions, readSlipDebt } from './slipDebt';

/**
 * Expected addresses start from the configured bases, so no host is written into the cases.
 */
const env = getEnvironmentConfig();
const DAM = `${env.dam}/dam`;
const DEBITO = `${env.debitoAutomatico}/debito-automatico`;
// 30 January 2025, 10:00 on the phone's calendar (three hours behind UTC in these tests).
const NOW = new Date(2025, 0, 30, 10, 0);
/**
 * NOW plus three days: 30 + 3 is day 33 of January, which the `Date` constructor carries over to 2
 * February.
 */
const DUE = '2025-02-02';
/**
 * The registration number of each context. It also comes back as the `sequencial` of a slip,
 * except for an agreement instalment, which gives the agreement's number.
 */
const NUMBER = '2345676';

type Row = { id: string; title: string; exercicio: string; situacaoGeral: string; processo?: string; type?: 'DA' };
const row = (title: string, exercicio: string, situacaoGeral: string, extra: Partial<Row> = {}): Row => ({
  id: title === '****' ? '****/****' : `${title}/${exercicio}`,
  title,
  exercicio,
  situacaoGeral,
  ...extra,
});
/**
 * Only the first row carries the `type` mark, and it is set on a copy. An empty list stays empty
 * and so has no mark at all.
 */
const rows = (...list: Row[]) => list.map((r, i) => (i === 0 ? { ...r, type: 'DA' as const } : r));
/**
 * The key in `original` is `tipoprocesso` here but `tipoProcesso` in an agreement. The form cases
 * at the end expect `tipoICM` to be filled from either spelling.
 */
const certificate = { type: 'certidão', serie: 'A', cda: '000123', years: '2021,2022', original: { serie: 'A', cda: '000123', tipoprocesso: 'EXECUCAO FISCAL' } };
/**
 * Without the third argument the `parcelas` key is absent, which is not the same as an empty list:
 * an "ATIVO" agreement with [] is expected to give the OUTSIDE_YEAR alert.
 */
const agreement = (situacao: string, parcelamento: string, parcelas?: string[]) => ({
  type: 'parcelamento',
  situacao,
  parcelamento,
  ...(parcelas ? { parcelas } : {}),
  original: { parcelamento, tipoProcesso: 'PARCELAMENTO ORDINARIO' },
});

/**
 * Passes the raw item through `readSlipDebt`, so each case covers the reading of the debt as well
 * as the decision taken on it. `marked` is the 1-based position in the picker, not the
 * instalment's number: 2 over "004" and "005" means "005". Null means that nothing is marked.
 */
function context(item: unknown, marked: number | null = null, isMercantil = false): EmissionContext {
  return { debt: readSlipDebt(item), isMercantil, number: NUMBER, marked, now: NOW };
}

/** The step as one line: the address asked for with its flag "0", an alert, or what else happens. */
function describeStep(step: EmissionStep): string {
  // Flattening a step to text lets one table row pin both the chosen handler and the full address.
  switch (step.kind) {
    case 'slip':
      // The operation is kept apart from the flag, so the same step can later give the addresses
      // ending in "1" and "2".
      return `${step.handler} ${slipUrl(step.operation, '0')}`;
    case 'alert':
      return `alert: ${step.text}`;
    case 'agreementCheck':
      // This step is not final: the statement has to be fetched, and its reply goes to
      // `afterAgreementCheck`, which decides what follows.
      return `agreement statement ${step.parcelamento}`;
    case 'pdf':
      // Shows the address only; the title and file name have a test of their own below.
      return `PDFViewer ${step.params.uri}`;
    case 'none':
      return 'nothing';
  }
}

/**
 * Three rows in the year of NOW. For a property the picker adds the all-in-one option after them,
 * so position 4 selects it.
 */
const CURRENT = rows(row('01', '2025', 'A VENCER'), row('02', '2025', 'A VENCER'), row('03', '2025', 'A VENCER'));
/**
 * Two rows of an earlier year, which puts the all-in-one option at position 3.
 */
const EARLIER_DUE = rows(row('04', '2024', 'A VENCER'), row('05', '2024', 'A VENCER'));
/**
 * An overdue row of an earlier year gets no picker, so its cases run with nothing marked and still
 * expect a slip.
 */
const EARLIER_OVERDUE = rows(row('03', '2024', 'VENCIDO'));
/**
 * The process number contains a slash, which must reach the address as "2022%2F000456" to stay a
 * single path segment.
 */
const NO_INSTALMENTS = (exercicio: string, situacaoGeral: string) => rows(row('****', exercicio, situacaoGeral, { processo: '2022/000456' }));

describe('handleEmitir, over the debts the statement produces', () => {
  // Columns: the raw item, the marked position, whether the registration is a company's, and the
  // expected line. The comparison is exact, so letter case counts: the company letter is "C" under
  // `handleDAMParcelado` and "c" under `handleDAMUnicoAnterior`. The same item can lead to
  // different handlers: for "****" overdue in the current year, a property gets the year's single
  // slip and a company gets `listadamparcelaatual`, whose address has no due date.
  it.each<[string, unknown, number | null, boolean, string]>([
    ['administrative, an instalment marked', CURRENT, 2, false, `handleDAMParcelado ${DAM}/listadamanterior/${NUMBER}/I/02/02/2025/${DUE}/0`],
    ['administrative, an instalment marked, company', CURRENT, 2, true, `handleDAMParcelado ${DAM}/listadamanterior/${NUMBER}/C/02/02/2025/${DUE}/0`],
    ['administrative, nothing marked', CURRENT, null, false, `alert: ${EMISSION_MESSAGES.CHOOSE_OR_ALL}`],
    ['administrative, nothing marked, company (which has no all-in-one option)', CURRENT, null, true, `alert: ${EMISSION_MESSAGES.CHOOSE_OR_ALL}`],
    ['property, all-in-one marked, current year', CURRENT, 4, false, `handleDAMUnico ${DAM}/damunicoiptu/${NUMBER}/0`],
    [
      'property, all-in-one marked, earlier year',
      EARLIER_DUE,
      3,
      false,
      `handleDAMUnicoAnterior ${DAM}/damunicoiptuanterior/${NUMBER}/2024/${DUE}/0`,
    ],
    ['with instalments, overdue, earlier year', EARLIER_OVERDUE, null, false, `handleDAMUnicoAnterior ${DAM}/damunicoiptuanterior/${NUMBER}/2024/${DUE}/0`],
    [
      'with instalments, overdue, earlier year, company',
      EARLIER_OVERDUE,
      null,
      true,
      `handleDAMUnicoAnterior ${DAM}/listadamanterior/${NUMBER}/c/03/03/2024/${DUE}/0`,
    ],
    [
      'without instalments, overdue, earlier year',
      NO_INSTALMENTS('2023', 'VENCIDO'),
      null,
      false,
      `handleDAMProcessoFiscal ${DAM}/damprocessofiscal/2022%2F000456/${DUE}/0`,
    ],
    // The property's branch of handleDAMParcelado is the year's single slip.
    ['without instalments, overdue, current year', NO_INSTALMENTS('2025', 'VENCIDO'), null, false, `handleDAMUnico ${DAM}/damunicoiptu/${NUMBER}/0`],
    [
      'without instalments, overdue, current year, company',
      NO_INSTALMENTS('2025', 'VENCIDO'),
      null,
      true,
      `handleDAMParcelado ${DAM}/listadamparcelaatual/${NUMBER}/C/****/****/0`,
    ],
    [
      'without instalments, not overdue, "****" marked',
      NO_INSTALMENTS('2023', 'A VENCER'),
      1,
      false,
      `handleDAMParcelado ${DAM}/listadamanterior/${NUMBER}/I/****/****/****/${DUE}/0`,
    ],
    ['certificate', certificate, null, false, `handleDAMCda ${DAM}/damcda/A/000123/${DUE}/0`],
    ['agreement "CONSOLIDADO"', agreement('CONSOLIDADO', '125'), null, false, `handleDAMParcelamentoConsolidado ${DAM}/damparcelamentoconsolidado/125/${DUE}/0`],
    ['agreement "ATIVO", instalment marked', agreement('ATIVO', '129', ['004', '005']), 2, false, `handleDAMParcelamento ${DAM}/listadamparcelamentoatual/129/005/005/0`],
    ['agreement "ATIVO", nothing marked', agreement('ATIVO', '129', ['004', '005']), null, false, `alert: ${EMISSION_MESSAGES.CHOOSE}`],
    ['agreement "ATIVO" holding "001", nothing marked', agreement('ATIVO', '123', ['001', '002']), null, false, 'agreement statement 123'],
    ['agreement "ATIVO" with an empty list', agreement('ATIVO', '130', []), null, false, `alert: ${EMISSION_MESSAGES.OUTSIDE_YEAR}`],
    ['agreement in another situation', agreement('CANCELADO', '126'), null, false, 'nothing'],
    ['a selection without rows', [], null, false, `alert: ${EMISSION_MESSAGES.CHOOSE_OR_ALL}`],
  ])('%s', (_name, item, marked, isMercantil, expected) => {
    // The handler returns its decision as a value, so nothing has to be requested or mocked here.
    expect(describeStep(handleEmitir(context(item, marked, isMercantil)))).toBe(expected);
  });

  it('offers the picker by the rules, with the all-in-one option for a property of several rows only', () => {
    const offered = (item: unknown) => pickerOffered(readSlipDebt(item), NOW);
    // Results line up with the items by position: of the administrative rows only those not yet
    // due offer the picker, and a certificate offers none.
    expect([CURRENT, EARLIER_DUE, EARLIER_OVERDUE, NO_INSTALMENTS('2025', 'VENCIDO'), certificate].map(offered)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // For an agreement, "ATIVO" alone is not enough: it also needs at least one instalment in its
    // list.
    expect([agreement('ATIVO', '1', ['001']), agreement('ATIVO', '1', []), agreement('CONSOLIDADO', '1')].map(offered)).toEqual([true, false, false]);
    // The all-in-one option comes last, so the instalments keep their positions whether or not it
    // is offered.
    expect(pickerOptions(readSlipDebt(CURRENT), false)).toEqual(['01', '02', '03', 'Todas as parcelas em um único documento']);
    expect(pickerOptions(readSlipDebt(CURRENT), true)).toEqual(['01', '02', '03']);
    // With a single row there is no all-in-one option, even for a property.
    expect(pickerOptions(readSlipDebt(rows(row('01', '2025', 'A VENCER'))), false)).toEqual(['01']);
  });
});

describe('the agreement statement of an agreement holding "001"', () => {
  // The server's message is present in each reply built here, whatever the state, so the cases
  // show that the state and the mark decide whether it is shown.
  const reply = (situacaoPrimeiraParcela: string): LegacyCallbackReply => ({
    kind: 'body',
    body: { parcelamentos: { anyType: [{ situacaoPrimeiraParcela }] }, mensagemAindaNaoConfirmado: 'Aguarde a confirmação do banco.' },
  });
  // "001" stands at position 1, so `marked` 1 below means the first instalment and 2 means "002".
  const ACTIVE = agreement('ATIVO', '123', ['001', '002']);

  // "PAGO" lets the marked instalment go on to its slip, while "AINDA_NAO_CONFIRMADO" shows the
  // server's message whatever is marked. "A_VENCER" opens the PDF only for "001"; with another
  // instalment marked it shows the message, and with none it asks for a choice. A failed statement
  // does nothing, although the reply carries a text, unlike a failed slip request, whose text is
  // shown.
  it.each<[string, LegacyCallbackReply, number | null, string]>([
    ['"PAGO", "001" marked', reply('PAGO'), 1, `handleDAMParcelamento ${DAM}/listadamparcelamentoatual/123/001/001/0`],
    ['"PAGO", nothing marked', reply('PAGO'), null, `alert: ${EMISSION_MESSAGES.CHOOSE}`],
    ['"AINDA_NAO_CONFIRMADO", "001" marked', reply('AINDA_NAO_CONFIRMADO'), 1, 'alert: Aguarde a confirmação do banco.'],
    ['"AINDA_NAO_CONFIRMADO", nothing marked', reply('AINDA_NAO_CONFIRMADO'), null, 'alert: Aguarde a confirmação do banco.'],
    ['"A_VENCER", "001" marked', reply('A_VENCER'), 1, `PDFViewer ${env.extratoDeb}/extrato-deb/imprimirPrimeiraParcela/123`],
    ['"A_VENCER", another instalment marked', reply('A_VENCER'), 2, 'alert: Aguarde a confirmação do banco.'],
    ['"A_VENCER", nothing marked', reply('A_VENCER'), null, `alert: ${EMISSION_MESSAGES.CHOOSE}`],
    ['another state', reply('CANCELADA'), 1, 'nothing'],
    ['a text', { kind: 'text', text: 'Demonstrativo indisponível.' }, 1, 'alert: Demonstrativo indisponível.'],
    ['a failure', { kind: 'error', status: 500, text: GENERIC_ERROR_TEXT }, 1, 'nothing'],
    ['no reply', { kind: 'noReply' }, 1, 'nothing'],
    ['"AINDA_NAO_CONFIRMADO" without the server’s message', { kind: 'body', body: { parcelamentos: { anyType: [{ situacaoPrimeiraParcela: 'AINDA_NAO_CONFIRMADO' }] } } }, 1, `alert: ${GENERIC_ERROR_TEXT}`],
  ])('%s', (_name, answer, marked, expected) => {
    expect(describeStep(afterAgreementCheck(context(ACTIVE, marked), answer))).toBe(expected);
  });

  it('"A_VENCER" with "001" opens the first instalment titled by the agreement, the time in the file name', () => {
    // The file name takes its time from the context's `now` and not from the clock, which makes an
    // exact comparison possible.
    expect(afterAgreementCheck(context(ACTIVE, 1), reply('A_VENCER'))).toEqual({
      kind: 'pdf',
      params: {
        uri: `${env.extratoDeb}/extrato-deb/imprimirPrimeiraParcela/123`,
        title: 'Primeira Parcela (123)',
        fileName: `Primeira Parcela (123) - ${NOW.getTime()}`,
      },
    });
  });
});

describe('handleDebitoAutomatico', () => {
  // Nothing is marked in these cases: automatic debit covers the year or the agreement, not one
  // instalment. The same alert answers an earlier-year row that is still "A VENCER" and a
  // current-year row without instalments, so it depends on more than the situation text.
  it.each<[string, unknown, boolean, string]>([
    ['an agreement', agreement('ATIVO', '123', ['001']), false, `handleDebitoAutomaticoParcelamento ${DEBITO}/debitoImobiliarioParceladoJson/${NUMBER}/123/0`],
    ['a current-year property row', CURRENT, false, `handleDebitoAutomaticoAno ${DEBITO}/debitoImobiliarioJson/${NUMBER}/0`],
    ['a current-year company row', CURRENT, true, `handleDebitoAutomaticoAno ${DEBITO}/debitoMercantilJson/${NUMBER}/0`],
    ['an earlier-year row', EARLIER_DUE, false, `alert: ${EMISSION_MESSAGES.OVERDUE_NO_DEBIT}`],
    ['a current-year row without instalments', NO_INSTALMENTS('2025', 'A VENCER'), false, `alert: ${EMISSION_MESSAGES.OVERDUE_NO_DEBIT}`],
    ['a certificate', certificate, false, 'nothing'],
  ])('%s', (_name, item, isMercantil, expected) => {
    expect(describeStep(handleDebitoAutomatico(context(item, null, isMercantil)))).toBe(expected);
  });
});

describe('slip outcomes', () => {
  // `outro` is a field the payment screen does not take; the exact comparison below fails if it is
  // passed on.
  const slipRecord = { valor: '400,00', dataVencimento: '02/02/2025', codigoBarras: '8166', qrCode: '000201', outro: 1 };
  // Gets the slip step from the real handlers instead of writing one by hand, so the outcomes are
  // tested on operations the screens can produce.
  const step = (item: unknown, marked: number | null, automatic = false) => {
    const next = automatic ? handleDebitoAutomatico(context(item, marked)) : handleEmitir(context(item, marked));
    // Narrows the type to a slip. The steps below are built while the suite is being collected, so
    // a wrong item stops it there and names the kind it gave.
    if (next.kind !== 'slip') throw new Error(`no slip: ${next.kind}`);
    return next;
  };
  // Position 2 of CURRENT is instalment "02", hence "02/02/2025" in the addresses below.
  const instalment = step(CURRENT, 2);
  const agreementInstalment = step(agreement('ATIVO', '129', ['004']), 1);
  const cda = step(certificate, null);
  const automatic = step(CURRENT, null, true);

  it('a list reply opens the payment screen with its first element, the document and image addresses ending in 1 and 2', () => {
    // The request itself used the flag "0"; only the last segment differs in the two addresses
    // handed to the screen.
    expect(slipOutcome(instalment, { kind: 'body', body: [slipRecord] })).toEqual({
      kind: 'open',
      params: {
        guia: { valor: '400,00', dataVencimento: '02/02/2025', codigoBarras: '8166', qrCode: '000201' },
        url: `${DAM}/listadamanterior/${NUMBER}/I/02/02/2025/${DUE}/1`,
        urlPix: `${DAM}/listadamanterior/${NUMBER}/I/02/02/2025/${DUE}/2`,
        sequencial: NUMBER,
      },
    });
  });

  it('an agreement instalment is the agreement’s; a certificate takes the whole reply; automatic debit only its code', () => {
    // Position 1 of this agreement is "004", and the agreement's number 129 replaces the
    // registration's as `sequencial`.
    expect(slipOutcome(agreementInstalment, { kind: 'body', body: [slipRecord] })).toMatchObject({
      params: { sequencial: '129', url: `${DAM}/listadamparcelamentoatual/129/004/004/1` },
    });
    // The certificate's reply is the record itself, not a list holding it.
    expect(slipOutcome(cda, { kind: 'body', body: slipRecord })).toMatchObject({ params: { guia: { valor: '400,00' }, sequencial: NUMBER } });
    // The code is nested under `data` and becomes `codigoBarras`, still as text, so its leading
    // zeros survive. The request went to `debitoImobiliarioJson`, but the document and image
    // addresses use `debitoImobiliarioPDF`.
    expect(slipOutcome(automatic, { kind: 'body', body: { data: { debitoAutomatico: '00123' } } })).toEqual({
      kind: 'open',
      params: {
        guia: { codigoBarras: '00123' },
        url: `${DEBITO}/debitoImobiliarioPDF/${NUMBER}/1`,
        urlPix: `${DEBITO}/debitoImobiliarioPDF/${NUMBER}/2`,
        sequencial: NUMBER,
      },
    });
  });

  // Which body is acceptable depends on the slip: the list that suits an instalment is an error
  // for a certificate. A body of the wrong shape gives the generic alert, while a 401, an empty
  // body and a missing reply stay silent.
  it.each<[string, ReturnType<typeof step>, LegacyCallbackReply, object]>([
    ['an empty list', instalment, { kind: 'body', body: [] }, { kind: 'alert', text: GENERIC_ERROR_TEXT }],
    ['a list whose first element is no record', instalment, { kind: 'body', body: ['guia'] }, { kind: 'alert', text: GENERIC_ERROR_TEXT }],
    ['a list where a record is expected', cda, { kind: 'body', body: [slipRecord] }, { kind: 'alert', text: GENERIC_ERROR_TEXT }],
    ['automatic debit without its code', automatic, { kind: 'body', body: { data: {} } }, { kind: 'alert', text: GENERIC_ERROR_TEXT }],
    ['a text', instalment, { kind: 'text', text: 'Guia indisponível.' }, { kind: 'alert', text: 'Guia indisponível.' }],
    ['a 403 or another error status', instalment, { kind: 'error', status: 403, text: GENERIC_ERROR_TEXT }, { kind: 'alert', text: GENERIC_ERROR_TEXT }],
    ['a 401', instalment, { kind: 'noValue' }, { kind: 'none' }],
    ['an empty body', instalment, { kind: 'empty' }, { kind: 'none' }],
    ['no reply', instalment, { kind: 'noReply' }, { kind: 'none' }],
  ])('%s', (_name, slip, reply, expected) => {
    expect(slipOutcome(slip, reply)).toEqual(expected);
  });
});

describe('dates on the phone’s calendar', () => {
  it('runs three hours behind UTC', () => {
    // Guards the fixed zone that the cases below rely on: 02:30 UTC must read as 23:30 of the day
    // before. In another zone this fails too and explains their failures.
    expect(new Date('2025-01-31T02:30:00Z').getHours()).toBe(23);
  });

  // The 23:30 cases tell the local calendar from UTC: by UTC the first would be 31 January and
  // fall due on 3 February. The December cases cross the year end, where day 33 of December
  // becomes 2 January 2026.
  it.each([
    ['30 January 2025', new Date(2025, 0, 30, 10, 0), '2025-02-02', '30/01/2025'],
    ['30 December 2025', new Date(2025, 11, 30, 10, 0), '2026-01-02', '30/12/2025'],
    // 23:30 three hours behind UTC is already the next day in UTC.
    ['23:30 on 30 January 2025', new Date('2025-01-31T02:30:00Z'), '2025-02-02', '30/01/2025'],
    ['23:30 on 31 December 2025', new Date('2026-01-01T02:30:00Z'), '2026-01-03', '31/12/2025'],
  ])('%s: due %s, form date %s', (_name, now, due, today) => {
    expect(dueDate(now)).toBe(due);
    expect(todayText(now)).toBe(today);
  });
});

describe('the instalment-options form', () => {
  // The whole encoded body is compared, so the order of the fields counts, and those that do not
  // apply must still be sent empty. `dataVencimento` is today's date, not the due date three days
  // later. An agreement goes out as "CONSOLIDADO" even though its own situation is "ATIVO", with
  // its number in `numeroProcesso`. The administrative row carries an `original` that the Row type
  // lacks, hence the cast.
  it.each<[string, unknown, string]>([
    [
      'a certificate',
      certificate,
      'numeroCda=000123&dataVencimento=30%2F01%2F2025&exercicios=&numParcelas=999&numeroProcesso=&sequencial=2345676&serie=A&tipoDebito=CDA&tipoICM=EXECUCAO%20FISCAL&email=',
    ],
    [
      'an agreement',
      agreement('ATIVO', '123', ['001']),
      'numeroCda=&dataVencimento=30%2F01%2F2025&exercicios=&numParcelas=999&numeroProcesso=123&sequencial=2345676&serie=&tipoDebito=CONSOLIDADO&tipoICM=PARCELAMENTO%20ORDINARIO&email=',
    ],
    [
      'an administrative debt',
      rows(row('****', '2023', 'VENCIDO', { original: { processo: '2023/0001234', tipoDebito: 'TAXA DE COLETA' } } as Partial<Row>)),
      'numeroCda=&dataVencimento=30%2F01%2F2025&exercicios=&numParcelas=999&numeroProcesso=2023%2F0001234&sequencial=2345676&serie=&tipoDebito=ADMINISTRATIVO&tipoICM=TAXA%20DE%20COLETA&email=',
    ],
  ])('for %s', (_name, item, body) => {
    // `formBody` does the encoding, so a slash appears as %2F and a blank as %20, not as a plus
    // sign.
    expect(formBody(instalmentOptionsForm(readSlipDebt(item), NUMBER, NOW))).toBe(body);
  });
});
