import { GENERIC_ERROR_TEXT, type LegacyCallbackReply } from '../legacy';
import type { Imovel } from '../registration';
import type { CertidaoDividaAtiva, DebitoAdministrativo, DebitPart, Parcelamento } from '../api/extratoDeb';
import { numeroParaMoeda, sumAmounts, toAmount } from './money';

export const NO_OVERDUE_DEBTS = 'Essa inscrição não possui débitos vencidos.';
export const CLICK_TO_EMIT = 'Clique nos valores para emitir o seu Boleto de Pagamento';
export const SELF_EMPLOYED_FIRST = 'Regularize seus débitos';
export const SELF_EMPLOYED_NOTHING_OVERDUE =
  'Esse autônomo não possui débitos vencidos. Caso seja emissor NFSe pague antecipadamente a guia do CIM deste semestre. Autônomo isento comprova sua regularidade fiscal emitindo a Certidão Narrativa de Isento';

/** A row of "Débitos Administrativos": one instalment code of a debt, or "****" for a debt without one. */
export interface AdministrativeRow {
  /** "{code}/{exercicio}", or four asterisks, "/" and four asterisks for a debt without instalments. */
  id: string;
  /** The instalment code, or "****". */
  title: string;
  exercicio: string;
  /** The first part's. */
  situacao: string;
  /** The first part's when the debt has exactly one part, else empty. */
  situacaoGeral: string;
  principal: string;
  total: string;
  /** "****" rows only. */
  processo?: string;
  original: DebitoAdministrativo;
  /** Set on the rows a tap hands on. */
  type?: 'DA';
}

/** A row of "Dívida Ativa". */
export interface CertificateRow {
  years: string;
  principal: string;
  total: string;
  situacao: string;
  serie: string;
  cda: string;
  processo: string;
  original: CertidaoDividaAtiva;
  type?: 'certidão';
}

/** A row of "Parcelamentos". */
export interface AgreementRow {
  years: string;
  principal: string;
  total: string;
  /** The agreement's: "ATIVO", "CONSOLIDADO" or another. */
  situacao: string;
  /** The general situation the messages read: "VENCIDO" for agreements not active. */
  situacaoGeral: string;
  parcelamento: string;
  /** The open instalment codes, active agreements only. */
  parcelas?: string[];
  /** False when the first instalment of an active agreement is overdue: it cannot be paid from here. */
  habilitarPagamento: boolean;
  original: Parcelamento;
  type?: 'parcelamento';
}

export type StatementSection =
  | { id: 1; title: 'Débitos Administrativos'; debitos: AdministrativeRow[]; years: string[] }
  | { id: 2; title: 'Dívida Ativa'; debitos: CertificateRow[] }
  | { id: 3; title: 'Parcelamentos'; debitos: AgreementRow[] };

/** What the statement shows below the identity block. `dataArrecadacao` null: no collection date. */
export interface StatementView {
  message: string;
  dataArrecadacao: string | null;
  sections: StatementSection[];
}

/** A text as the statement shows it: texts and finite numbers, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

const isSelfEmployed = (imovel: Imovel | undefined, isMercantil: boolean) => isMercantil && imovel?.tipo === 'autonomo';

/** The message the screen opens with, before the statement arrives. */
export function firstMessage(imovel: Imovel | undefined, isMercantil: boolean): string {
  if (imovel?.possuiDebitos === 'Não') return NO_OVERDUE_DEBTS;
  return isSelfEmployed(imovel, isMercantil) ? SELF_EMPLOYED_FIRST : CLICK_TO_EMIT;
}

/** The three lists of a statement reply, or null when the reply lacks them or a debt lacks its parts. */
interface StatementLists {
  administrativos: DebitoAdministrativo[];
  certidoes: CertidaoDividaAtiva[];
  parcelamentos: Parcelamento[];
  dataArrecadacao: string;
}

const hasParts = (debt: unknown) =>
  isRecord(debt) && Array.isArray(debt.detalhamento) && debt.detalhamento.length > 0 && debt.detalhamento.every(isRecord);

export function readStatement(body: unknown): StatementLists | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const { debitosAdministrativos, certidaoDividaAtiva, parcelamentos, dataArrecadacao } = body.data;
  if (!Array.isArray(debitosAdministrativos) || !Array.isArray(certidaoDividaAtiva) || !Array.isArray(parcelamentos)) return null;
  if (![debitosAdministrativos, certidaoDividaAtiva, parcelamentos].every((list) => list.every(hasParts))) return null;
  return {
    administrativos: debitosAdministrativos as DebitoAdministrativo[],
    certidoes: certidaoDividaAtiva as CertidaoDividaAtiva[],
    parcelamentos: parcelamentos as Parcelamento[],
    dataArrecadacao: text(dataArrecadacao),
  };
}

const partsOf = (debt: { detalhamento?: DebitPart[] }): DebitPart[] => debt.detalhamento ?? [];
const codes = (part: DebitPart | undefined, without: string) => texts(part?.parcelas).filter((code) => code !== without);

/** The rows of one administrative debt. */
export function administrativeRows(debt: DebitoAdministrativo): AdministrativeRow[] {
  const parts = partsOf(debt);
  const [first, second] = parts;
  const exercicio = text(debt.exercicio);
  const instalments = [...codes(first, '00'), ...(parts.length === 2 ? codes(second, '00') : [])];
  const total = numeroParaMoeda(sumAmounts(first?.total, second?.total));
  const common = {
    exercicio,
    situacao: text(first?.situacao),
    situacaoGeral: parts.length === 1 ? text(first?.situacao) : '',
    total,
    original: debt,
  };
  if (instalments.length === 0) {
    return [
      {
        ...common,
        id: '****/****',
        title: '****',
        principal: numeroParaMoeda(sumAmounts(debt.totalVistaRed, second?.principal)),
        processo: text(debt.processo),
      },
    ];
  }
  const principal = numeroParaMoeda(debt.totalVistaRed);
  return instalments.map((code) => ({ ...common, id: `${code}/${exercicio}`, title: code, principal }));
}

const withoutBlankYears = (years: unknown) => texts(years).filter((year) => year !== '0000');

export function certificateRow(certificate: CertidaoDividaAtiva): CertificateRow {
  const first = partsOf(certificate)[0];
  return {
    years: withoutBlankYears(certificate.exercicios).join(','),
    principal: numeroParaMoeda(certificate.totalRed),
    total: numeroParaMoeda(first?.total),
    situacao: text(first?.situacao),
    serie: text(certificate.serie),
    cda: text(certificate.cda),
    processo: text(certificate.processo),
    original: certificate,
  };
}

export function agreementRow(agreement: Parcelamento): AgreementRow {
  const parts = partsOf(agreement);
  const [first, second] = parts;
  const years = withoutBlankYears(agreement.exercicios);
  const situacao = text(agreement.situacao);
  const common = { situacao, parcelamento: text(agreement.parcelamento), original: agreement };
  if (situacao !== 'ATIVO') {
    return {
      ...common,
      years: years.length ? years.join(',') : 'Reparcelamento',
      principal: numeroParaMoeda(agreement.totalVista),
      total: numeroParaMoeda(first?.total),
      situacaoGeral: 'VENCIDO',
      habilitarPagamento: true,
    };
  }
  const firstOverdue = parts.length === 2 && text(first?.situacao) === 'VENCIDO' && texts(first?.parcelas).includes('001');
  return {
    ...common,
    years: years.length ? years.join(',') : 'Reparcelamento Ativo',
    principal: numeroParaMoeda(toAmount(agreement.totalVista) === 0 ? first?.principal : agreement.totalVista),
    total: numeroParaMoeda(agreement.totalResto),
    situacaoGeral: parts.length === 1 ? text(first?.situacao) : '',
    parcelas: [...codes(first, '000'), ...(parts.length === 2 ? codes(second, '000') : [])],
    habilitarPagamento: !firstOverdue,
  };
}

/**
 * The statement from the request's reply. A text is the back end's message; a failure, or a reply without
 * the lists and parts, is the generic text. `initial` is the message the screen opened with.
 */
export function statementView(reply: LegacyCallbackReply, imovel: Imovel | undefined, isMercantil: boolean, initial: string): StatementView {
  if (reply.kind === 'text') return { message: reply.text, dataArrecadacao: null, sections: [] };
  const lists = reply.kind === 'body' ? readStatement(reply.body) : null;
  if (!lists) return { message: GENERIC_ERROR_TEXT, dataArrecadacao: null, sections: [] };
  const { administrativos, certidoes, parcelamentos, dataArrecadacao } = lists;
  if (!administrativos.length && !certidoes.length && !parcelamentos.length) {
    return { message: NO_OVERDUE_DEBTS, dataArrecadacao: null, sections: [] };
  }

  const adminRows = administrativos.flatMap(administrativeRows);
  const agreementRows = parcelamentos.map(agreementRow);
  const sections: StatementSection[] = [];
  if (administrativos.length) {
    sections.push({ id: 1, title: 'Débitos Administrativos', debitos: adminRows, years: administrativos.map((d) => text(d.exercicio)) });
  }
  if (certidoes.length) sections.push({ id: 2, title: 'Dívida Ativa', debitos: certidoes.map(certificateRow) });
  if (parcelamentos.length) sections.push({ id: 3, title: 'Parcelamentos', debitos: agreementRows });

  // Nothing overdue: no certificate, and every debt and agreement still to fall due.
  const nothingOverdue = !certidoes.length && [...adminRows, ...agreementRows].every((row) => row.situacaoGeral === 'A VENCER');
  let message = initial;
  if (nothingOverdue) message = isSelfEmployed(imovel, isMercantil) ? SELF_EMPLOYED_NOTHING_OVERDUE : CLICK_TO_EMIT;
  return { message, dataArrecadacao, sections };
}

/** Whether the information box shows its collection line (hidden for the no-debts and generic texts). */
export function showsCollectionLine(message: string): boolean {
  return message !== NO_OVERDUE_DEBTS && message !== GENERIC_ERROR_TEXT;
}
