/*
 * Decides which single step an emission or an automatic-debit request takes, then reads the
 * replies that follow. The decisions send nothing: they take an EmissionContext and return a plain
 * step. An agreementCheck step needs its reply passed to afterAgreementCheck with a context for
 * the same debt, and that may yield a slip step. A slip step's operation goes to requestSlip, and
 * the step and reply together go to slipOutcome. No state is kept between calls.
 */
import { damReplyShape, damRequest, damUrl, type DamOperation, type SlipType } from '../api/dam';
import { debitoAutomaticoRequest, debitoAutomaticoUrl, type DebitoAutomaticoOperation } from '../api/debitoAutomatico';
import { imprimirPrimeiraParcelaUrl } from '../api/extratoDeb';
import { GENERIC_ERROR_TEXT, type LegacyCallbackReply } from '../legacy';
import { dueDate, isCurrentYear } from './dates';
import { headOf, headRow, pickerOffered, pickerOptions, yearOfId, type SlipAgreement, type SlipDebt } from './slipDebt';
import { text } from './statement';

/**
 * CHOOSE_OR_ALL answers a missing mark on an administrative debt, CHOOSE the same on an agreement,
 * where no rule handles an option for all instalments.
 */
export const EMISSION_MESSAGES = {
  CHOOSE_OR_ALL: 'Selecione uma parcela ou aperte em "Todas as parcelas"',
  CHOOSE: 'Selecione uma parcela',
  OUTSIDE_YEAR: 'Você não pode pagar parcelas fora do ano de exercicio',
  OVERDUE_NO_DEBIT: 'Serviço não disponível para débitos vencidos',
} as const;

/** Everything an emission decides from: the debt, the registration, the picker's mark and the clock. */
export interface EmissionContext {
  debt: SlipDebt;
  isMercantil: boolean;
  /** The registration number (sequential or mercantile registration). */
  number: string;
  /** The 1-based position of the marked option, or null. */
  marked: number | null;
  /**
   * Passed in so that the picker, the year test and the due date of one decision all rest on the
   * same moment.
   */
  now: Date;
}

export type SlipOperation = DamOperation | DebitoAutomaticoOperation;

/** The handler names of the emission, for the reader of a plan. */
export type SlipHandler =
  | 'handleDAMUnico'
  | 'handleDAMUnicoAnterior'
  | 'handleDAMParcelado'
  | 'handleDAMParcelamento'
  | 'handleDAMParcelamentoConsolidado'
  | 'handleDAMProcessoFiscal'
  | 'handleDAMCda'
  | 'handleDebitoAutomaticoAno'
  | 'handleDebitoAutomaticoParcelamento';

/**
 * One step of an emission: ask for a slip, ask for the agreement's first-instalment state first, open the
 * first-instalment document, show an alert, or end without anything.
 */
export type EmissionStep =
  | { kind: 'slip'; handler: SlipHandler; operation: SlipOperation; sequencial: string }
  | { kind: 'agreementCheck'; parcelamento: string }
  | { kind: 'pdf'; params: { uri: string; fileName: string; title: string } }
  | { kind: 'alert'; text: string }
  | { kind: 'none' };

const alert = (message: string): EmissionStep => ({ kind: 'alert', text: message });
const NONE: EmissionStep = { kind: 'none' };

function slip(handler: SlipHandler, operation: SlipOperation, sequencial: string): EmissionStep {
  return { kind: 'slip', handler, operation, sequencial };
}

const isAgreement = (debt: SlipDebt): debt is Extract<SlipDebt, { kind: 'agreement' }> => debt.kind === 'agreement';

function handleDAMUnico(context: EmissionContext): EmissionStep {
  return slip('handleDAMUnico', { op: 'damUnicoRequest', sequential: context.number }, context.number);
}

function handleDAMUnicoAnterior(context: EmissionContext): EmissionStep {
  const head = headOf(context.debt);
  // Heads differ by kind, so the member is tested before it is read; a head without a year sends
  // an empty text.
  const year = 'exercicio' in head ? head.exercicio : '';
  const vencimento = dueDate(context.now);
  if (!context.isMercantil) {
    return slip('handleDAMUnicoAnterior', { op: 'damUnicoAnteriorRequest', sequential: context.number, year, vencimento }, context.number);
  }
  const parcela = 'title' in head ? head.title : '';
  return slip(
    'handleDAMUnicoAnterior',
    { op: 'damUnicoAnteriorMercantilRequest', sequential: context.number, parcela, year, vencimento },
    context.number,
  );
}

function handleDAMParcelado(context: EmissionContext): EmissionStep {
  const { debt, isMercantil, number, marked, now } = context;
  // Any other kind gets an empty list, so with a picker offered it ends in the alert below.
  const rows = debt.kind === 'administrative' ? debt.rows : [];
  if (pickerOffered(debt, now)) {
    // The mark counts from 1: mark 2 reads rows[1]. A mark past the last row finds nothing and is
    // answered like no mark.
    const row = marked === null ? undefined : rows[marked - 1];
    if (!row) return alert(EMISSION_MESSAGES.CHOOSE_OR_ALL);
    return slip(
      'handleDAMParcelado',
      {
        op: 'damParceladoRequest',
        sequential: number,
        complement: isMercantil ? 'C' : 'I',
        parcela: row.title,
        year: yearOfId(row.id),
        vencimento: dueDate(now),
      },
      number,
    );
  }
  // With no picker, a company gets the slip of its head row's instalment, while a property falls
  // through to the single slip for the whole registration.
  if (isMercantil) {
    const head = debt.kind === 'administrative' ? headRow(debt) : undefined;
    return slip('handleDAMParcelado', { op: 'damParcelaAtualRequest', sequential: number, parcela: head?.title ?? '' }, number);
  }
  return handleDAMUnico(context);
}

/** The slip of an active agreement's marked instalment (after the first-instalment check, when one was needed). */
function agreementSlip(context: EmissionContext, agreement: SlipAgreement): EmissionStep {
  if (pickerOffered(context.debt, context.now)) {
    // The mark is an index into pickerOptions, so the options must be in the order in which they
    // were displayed when it was set.
    const code = context.marked === null ? undefined : pickerOptions(context.debt, context.isMercantil)[context.marked - 1];
    if (code === undefined) return alert(EMISSION_MESSAGES.CHOOSE);
    return slip(
      'handleDAMParcelamento',
      { op: 'damParcelamentoRequest', proccess: agreement.parcelamento, parcela: code },
      agreement.parcelamento,
    );
  }
  // Without a picker, an agreement that has an instalment list gets the out-of-year alert; one
  // without a list ends silently.
  if (agreement.parcelas !== undefined) return alert(EMISSION_MESSAGES.OUTSIDE_YEAR);
  return NONE;
}

function handleDAMParcelamento(context: EmissionContext, agreement: SlipAgreement): EmissionStep {
  // The check depends on the list, not on the mark: with '001' and '002' listed and the second
  // marked, the first instalment's state is still asked for. A missing list skips the check.
  if (agreement.parcelas?.includes('001')) return { kind: 'agreementCheck', parcelamento: agreement.parcelamento };
  return agreementSlip(context, agreement);
}

/**
 * `handleEmitir` ("BOLETO DE PAGAMENTO"): the first rule that holds names the slip handler, which gives the
 * request, an alert or nothing.
 */
export function handleEmitir(context: EmissionContext): EmissionStep {
  const { debt, isMercantil, marked, now } = context;
  const offered = pickerOffered(debt, now);
  const head = headOf(debt);
  const exercicio = 'exercicio' in head ? head.exercicio : '';
  const rowCount = debt.kind === 'administrative' ? debt.rows.length : 0;

  // A mark just past the rows stands for all instalments: with 3 rows, mark 4 passes and mark 3
  // does not. Asking for more than 1 keeps mark 1 from counting when there are no rows. This must
  // precede the next rule, where handleDAMParcelado would find no row and show an alert.
  if (debt.kind === 'administrative' && !isMercantil && offered && marked !== null && marked > 1 && marked > rowCount) {
    return isCurrentYear(exercicio, now) ? handleDAMUnico(context) : handleDAMUnicoAnterior(context);
  }
  // Agreements with a picker are held back because handleDAMParcelado reads administrative rows
  // only.
  if ((offered && !isAgreement(debt)) || isCurrentYear(exercicio, now)) return handleDAMParcelado(context);
  // A certificate with an empty serie is not caught here and goes on to the title test and the
  // final fallback.
  if (debt.kind === 'certificate' && debt.head.serie !== '') {
    const { serie, cda } = debt.head;
    return slip('handleDAMCda', { op: 'damCdaRequest', serie, cda, vencimento: dueDate(now) }, context.number);
  }
  // Must stay ahead of the general agreement rule, which would also match. A consolidated
  // agreement needs no mark: its request names a due date instead of an instalment.
  if (isAgreement(debt) && debt.head.situacao === 'CONSOLIDADO') {
    return slip(
      'handleDAMParcelamentoConsolidado',
      { op: 'damParcelamentoConsolidadoRequest', proccess: debt.head.parcelamento, vencimento: dueDate(now) },
      context.number,
    );
  }
  if (isAgreement(debt)) return handleDAMParcelamento(context, debt.head);
  if ('title' in head && head.title === '****') {
    return slip(
      'handleDAMProcessoFiscal',
      { op: 'damProcessoFiscalRequest', processo: 'processo' in head ? head.processo : '', vencimento: dueDate(now) },
      context.number,
    );
  }
  return handleDAMUnicoAnterior(context);
}

/** The agreement-statement reply decides whether the emission goes on, opens the first instalment or stops. */
export function afterAgreementCheck(context: EmissionContext, reply: LegacyCallbackReply): EmissionStep {
  const { debt } = context;
  if (!isAgreement(debt)) return NONE;
  if (reply.kind === 'text') return alert(reply.text);
  // Null and arrays also have typeof 'object', so both are ruled out before the members are read.
  if (reply.kind !== 'body' || reply.body === null || typeof reply.body !== 'object' || Array.isArray(reply.body)) return NONE;
  const body = reply.body as { parcelamentos?: { anyType?: unknown }; mensagemAindaNaoConfirmado?: unknown };
  const anyType = body.parcelamentos?.anyType;
  // Only the first entry is read; an empty list or a value that is no list leaves no entry, and
  // optional chaining carries that to the state.
  const first = Array.isArray(anyType) ? (anyType[0] as { situacaoPrimeiraParcela?: unknown } | undefined) : undefined;
  const state = text(first?.situacaoPrimeiraParcela);
  // The server's own words; the generic text should it send none.
  const notConfirmed = text(body.mensagemAindaNaoConfirmado) || GENERIC_ERROR_TEXT;
  const { parcelamento } = debt.head;

  switch (state) {
    case 'PAGO':
      // Resumes at agreementSlip, not at handleDAMParcelamento, which would see '001' in the list
      // and ask for the same check again.
      return agreementSlip(context, debt.head);
    case 'AINDA_NAO_CONFIRMADO':
      return alert(notConfirmed);
    case 'A_VENCER': {
      if (!pickerOffered(debt, context.now)) return NONE;
      const code = context.marked === null ? undefined : pickerOptions(debt, context.isMercantil)[context.marked - 1];
      if (code === undefined) return alert(EMISSION_MESSAGES.CHOOSE);
      // While the first instalment is still to fall due, it alone can be opened: marking '002'
      // shows the not-confirmed text instead.
      if (code !== '001') return alert(notConfirmed);
      const title = `Primeira Parcela (${parcelamento})`;
      return {
        kind: 'pdf',
        params: { uri: imprimirPrimeiraParcelaUrl(parcelamento), fileName: `${title} - ${context.now.getTime()}`, title },
      };
    }
    default:
      return NONE;
  }
}

/** `handleDebitoAutomatico` ("DÉBITO AUTOMÁTICO"). */
export function handleDebitoAutomatico(context: EmissionContext): EmissionStep {
  const { debt, isMercantil, number, now } = context;
  const category = isMercantil ? 'Mercantil' : 'Imobiliario';
  if (isAgreement(debt)) {
    return slip(
      'handleDebitoAutomaticoParcelamento',
      { op: 'debitoAutomaticoParcelamentoRequest', category, sequential: number, proccess: debt.head.parcelamento },
      number,
    );
  }
  if (debt.kind === 'certificate') return NONE;
  // The year comes from the head row's id; the mark plays no part. The two returns above leave
  // only administrative debts, which headRow needs.
  if (isCurrentYear(yearOfId(headRow(debt).id), now)) {
    return slip('handleDebitoAutomaticoAno', { op: 'debitoAutomaticoAnoRequest', category, sequential: number }, number);
  }
  return alert(EMISSION_MESSAGES.OVERDUE_NO_DEBIT);
}

/** The payment screen's slip record: the four members it reads, as texts. */
export interface Guia {
  valor?: string;
  dataVencimento?: string;
  codigoBarras?: string;
  qrCode?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function guiaOf(record: Record<string, unknown>): Guia {
  const guia: Guia = {};
  // A member that is neither text nor number is left out, so the screen can tell an absent value
  // from a present one.
  for (const member of ['valor', 'dataVencimento', 'codigoBarras', 'qrCode'] as const) {
    if (typeof record[member] === 'string' || typeof record[member] === 'number') guia[member] = text(record[member]);
  }
  return guia;
}

/**
 * The prefix alone picks the back end, so a new automatic-debit operation must keep it or its
 * request and address would go to the slip service.
 */
const isDam = (operation: SlipOperation): operation is DamOperation => !operation.op.startsWith('debitoAutomatico');

/** The address of a slip's data ("0"), document ("1") or image ("2"). */
export function slipUrl(operation: SlipOperation, type: SlipType): string {
  return isDam(operation) ? damUrl(operation, type) : debitoAutomaticoUrl(operation, type);
}

/** Asks the slip or automatic-debit back end for the data of an operation. */
export function requestSlip(operation: SlipOperation): Promise<LegacyCallbackReply> {
  return isDam(operation) ? damRequest(operation) : debitoAutomaticoRequest(operation);
}

/** The slip data of a reply, or null when the reply holds none (an empty list, a first element that is no record). */
function slipData(operation: SlipOperation, body: unknown): Guia | null {
  // An automatic-debit reply holds one code at data.debitoAutomatico, which becomes the barcode;
  // the other three members stay absent.
  if (!isDam(operation)) {
    const data = isRecord(body) ? body.data : undefined;
    const code = isRecord(data) ? data.debitoAutomatico : undefined;
    return typeof code === 'string' || typeof code === 'number' ? { codigoBarras: text(code) } : null;
  }
  // Some slip operations answer with the record itself, others with a list whose first element is
  // the record; damReplyShape tells which.
  if (damReplyShape(operation) === 'whole') return isRecord(body) ? guiaOf(body) : null;
  return Array.isArray(body) && isRecord(body[0]) ? guiaOf(body[0]) : null;
}

/** What a slip reply leads to: the payment screen with its slip, an alert, or nothing (a 401, an empty body, no reply). */
export type SlipOutcome =
  | { kind: 'open'; params: { guia: Guia; url: string; urlPix: string; sequencial: string } }
  | { kind: 'alert'; text: string }
  | { kind: 'none' };

export function slipOutcome(step: Extract<EmissionStep, { kind: 'slip' }>, reply: LegacyCallbackReply): SlipOutcome {
  switch (reply.kind) {
    case 'text':
    case 'error':
      return { kind: 'alert', text: reply.text };
    case 'body': {
      const guia = slipData(step.operation, reply.body);
      // A body arrived but not in the shape its operation calls for, so the user gets the generic
      // text rather than an empty payment screen.
      if (!guia) return { kind: 'alert', text: GENERIC_ERROR_TEXT };
      // Both addresses are built from the operation that fetched the data, so document and image
      // belong to the same slip.
      return {
        kind: 'open',
        params: { guia, url: slipUrl(step.operation, '1'), urlPix: slipUrl(step.operation, '2'), sequencial: step.sequencial },
      };
    }
    default:
      return { kind: 'none' };
  }
}
