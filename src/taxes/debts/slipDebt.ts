import type { Imovel } from '../registration';
import { semesterText } from './selection';
import { text } from './statement';
import { isCurrentYear, todayText } from './dates';

type Original = Record<string, unknown>;

/** One administrative row as the payment-slip screen reads it. */
export interface SlipRow {
  id: string;
  title: string;
  exercicio: string;
  situacao: string;
  situacaoGeral: string;
  processo: string;
  total: string;
  principal: string;
  original: Original;
}

export interface SlipCertificate {
  serie: string;
  cda: string;
  processo: string;
  years: string;
  situacao: string;
  total: string;
  principal: string;
  original: Original;
}

export interface SlipAgreement {
  situacao: string;
  parcelamento: string;
  /** Open instalment codes; absent for agreements not active. */
  parcelas?: string[];
  years: string;
  total: string;
  principal: string;
  original: Original;
}

/** The debt the payment-slip screen was opened with, by kind. */
export type SlipDebt =
  | { kind: 'administrative'; rows: SlipRow[] }
  | { kind: 'certificate'; head: SlipCertificate }
  | { kind: 'agreement'; head: SlipAgreement };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const originalOf = (source: Record<string, unknown>): Original => (isRecord(source.original) ? source.original : {});

function readRow(source: Record<string, unknown>): SlipRow {
  return {
    id: text(source.id),
    title: text(source.title),
    exercicio: text(source.exercicio),
    situacao: text(source.situacao),
    situacaoGeral: text(source.situacaoGeral),
    processo: text(source.processo),
    total: text(source.total),
    principal: text(source.principal),
    original: originalOf(source),
  };
}

/**
 * Reads the route parameter `item`: a list of administrative rows, or the certificate ("certidão") or the
 * agreement ("parcelamento") record. Anything else is an administrative selection without rows, which shows
 * empty lines and whose emission ends in its alert.
 */
export function readSlipDebt(item: unknown): SlipDebt {
  if (Array.isArray(item)) return { kind: 'administrative', rows: item.filter(isRecord).map(readRow) };
  if (!isRecord(item)) return { kind: 'administrative', rows: [] };
  const common = { years: text(item.years), total: text(item.total), principal: text(item.principal), original: originalOf(item) };
  if (item.type === 'certidão') {
    return {
      kind: 'certificate',
      head: { ...common, serie: text(item.serie), cda: text(item.cda), processo: text(item.processo), situacao: text(item.situacao) },
    };
  }
  if (item.type === 'parcelamento') {
    return {
      kind: 'agreement',
      head: {
        ...common,
        situacao: text(item.situacao),
        parcelamento: text(item.parcelamento),
        parcelas: Array.isArray(item.parcelas) ? item.parcelas.map(text) : undefined,
      },
    };
  }
  return { kind: 'administrative', rows: [readRow(item)] };
}

const EMPTY_ROW: SlipRow = {
  id: '',
  title: '',
  exercicio: '',
  situacao: '',
  situacaoGeral: '',
  processo: '',
  total: '',
  principal: '',
  original: {},
};

/** The head debt: the first administrative row (an empty one when there is none), or the record itself. */
export function headOf(debt: SlipDebt): SlipRow | SlipCertificate | SlipAgreement {
  return debt.kind === 'administrative' ? (debt.rows[0] ?? EMPTY_ROW) : debt.head;
}

export const headRow = (debt: Extract<SlipDebt, { kind: 'administrative' }>): SlipRow => debt.rows[0] ?? EMPTY_ROW;

/** The year after the "/" of a row's id: "02/2025" gives "2025", and a row without instalments gives "****". */
export const yearOfId = (id: string) => id.split('/')[1] ?? '';

export const ALL_IN_ONE = 'Todas as parcelas em um único documento';

/** The instalment picker's options, in order. */
export function pickerOptions(debt: SlipDebt, isMercantil: boolean): string[] {
  if (debt.kind === 'administrative') {
    const titles = debt.rows.map((row) => row.title);
    return !isMercantil && debt.rows.length > 1 ? [...titles, ALL_IN_ONE] : titles;
  }
  if (debt.kind === 'agreement' && debt.head.situacao === 'ATIVO') return debt.head.parcelas ?? [];
  return [];
}

/**
 * Whether the picker is offered: for an administrative debt of the current year (by its id) or not overdue;
 * for an active agreement with open instalments; never for a certificate or another agreement.
 */
export function pickerOffered(debt: SlipDebt, now: Date): boolean {
  if (debt.kind === 'administrative') {
    const head = headRow(debt);
    return isCurrentYear(yearOfId(head.id), now) || head.situacaoGeral !== 'VENCIDO';
  }
  if (debt.kind === 'agreement') return debt.head.situacao === 'ATIVO' && (debt.head.parcelas?.length ?? 0) > 0;
  return false;
}

const KIND_TITLES: Record<SlipDebt['kind'], string> = {
  certificate: 'Dívida Ativa',
  agreement: 'Parcelamento',
  administrative: 'Débito Administrativo',
};

/** The header's two lines: the registration and the kind of debt; a company without `tipo` gets the kind alone. */
export function slipTitle(imovel: Imovel, isMercantil: boolean, debt: SlipDebt): string {
  const kind = KIND_TITLES[debt.kind];
  if (!isMercantil) return `IMÓVEL ${imovel.formatado ?? ''}\n${kind}`;
  return imovel.tipo ? `${imovel.tipo.toUpperCase()} ${imovel.formatado ?? ''}\n${kind}` : kind;
}

/** `getCorrectReferencia`: the reference years, led by one blank. */
export function getCorrectReferencia(debt: SlipDebt, isMercantil: boolean): string {
  if (debt.kind !== 'administrative') return ` ${debt.head.years}`;
  const head = headRow(debt);
  return ` ${isMercantil ? semesterText(head.exercicio, head.title) : head.exercicio}`;
}

/** The "PROCESSO:" line's value (certificate and agreement only), led by one blank. */
export function processLine(debt: SlipDebt): string | null {
  if (debt.kind === 'certificate') return ` ${debt.head.processo}`;
  if (debt.kind === 'agreement') return ` ${text(debt.head.original.parcelamento)}`;
  return null;
}

/** The emission box is framed for an administrative debt not overdue, or an active agreement with instalments. */
export function emissionFramed(debt: SlipDebt): boolean {
  if (debt.kind === 'administrative') return headRow(debt).situacaoGeral !== 'VENCIDO';
  return debt.kind === 'agreement' && debt.head.situacao === 'ATIVO' && (debt.head.parcelas?.length ?? 0) > 0;
}

/** A flag of the back ends counts when present and neither false, zero nor empty. */
export const isSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';

/** "OPÇÕES DE PARCELAMENTO" shows when options are stored and both the registration and the debt allow instalments. */
export function showsInstalmentOptions(options: unknown, permission: unknown, debt: SlipDebt): boolean {
  return options !== false && options !== undefined && isSet(permission) && isSet(headOf(debt).original.permiteParcelamento);
}

/** `getTipoDebito`: the debt kind of the instalment-options request. */
export function getTipoDebito(debt: SlipDebt): string {
  if (debt.kind === 'agreement') return 'CONSOLIDADO';
  if (debt.kind === 'certificate') return 'CDA';
  return 'ADMINISTRATIVO';
}

/** `getICM`: the back end's process kind of the debt. */
export function getICM(debt: SlipDebt): string {
  if (debt.kind === 'agreement') return text(debt.head.original.tipoProcesso);
  if (debt.kind === 'certificate') return text(debt.head.original.tipoprocesso);
  return text(headRow(debt).original.tipoDebito);
}

/** The instalment-options form, fields in the back end's order, empty values included. */
export function instalmentOptionsForm(debt: SlipDebt, number: string, now: Date): Record<string, string> {
  const certificate = debt.kind === 'certificate' ? debt.head : null;
  let numeroProcesso = '';
  if (debt.kind === 'agreement') numeroProcesso = text(debt.head.original.parcelamento);
  if (debt.kind === 'administrative') numeroProcesso = text(headRow(debt).original.processo);
  return {
    numeroCda: certificate ? text(certificate.original.cda) : '',
    dataVencimento: todayText(now),
    exercicios: '',
    numParcelas: '999',
    numeroProcesso,
    sequencial: number,
    serie: certificate ? text(certificate.original.serie) : '',
    tipoDebito: getTipoDebito(debt),
    tipoICM: getICM(debt),
    email: '',
  };
}
