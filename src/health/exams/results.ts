import type { ResultadoExameItem } from '../api/saudeAgendamento';

/** "DD/MM/YYYY" read as "YYYY-MM-DD"; a date already so written passes unchanged. */
export function convertDateString(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.includes('/') ? value.split('/').reverse().join('-') : value;
}

function dayOf(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(convertDateString(text));
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NEGATIVE_INFINITY;
}

/** Newest collection first; equal days (and unreadable dates, last) keep the reply's order. */
export function sortDates(items: readonly ResultadoExameItem[]): ResultadoExameItem[] {
  return items
    .map((item, index) => ({ item, index, day: dayOf(item.dataColeta) }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : b.day > a.day ? 1 : -1))
    .map(({ item }) => item);
}

/** The results' entries that are records, one per `solicitacao` (the first in the reply's order). */
export function uniqueResults(list: unknown): ResultadoExameItem[] {
  if (!Array.isArray(list)) throw new Error('lista de resultados ilegível');
  const seen = new Set<string>();
  const kept: ResultadoExameItem[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const key = String((entry as ResultadoExameItem).solicitacao ?? '');
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(entry as ResultadoExameItem);
  }
  return kept;
}

/** The document mask of the results screen: 11 characters as a CPF, more as a CNPJ, fewer unchanged. */
export function formataCPF(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  if (text.length === 11) return text.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
  if (text.length > 11) return text.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2}).*$/, '$1.$2.$3/$4-$5');
  return text;
}

/** "YYYY-MM-DD" parts reversed and joined by "/"; a date without "-" unchanged. */
export function collectionDate(text: string): string {
  return text.split('-').reverse().join('/');
}

/** A result address that may be opened: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/\s]+/i.test(url);
}

/** The PDF screen's parameters of a result: without the token, as the result's address comes from the reply. */
export function resultPdfParams(item: ResultadoExameItem & { urlPdf: string }) {
  const solicitacao = String(item.solicitacao ?? '');
  return { uri: item.urlPdf, fileName: `Exame ${solicitacao} - ${Date.now()}`, title: `Exame ${solicitacao}`, needToken: false };
}

/** The lookup's PDF screen parameters. */
export function lookupPdfParams(urlPdf: string) {
  return { uri: urlPdf, fileName: `Resultado do Exame ${Date.now()}`, title: 'Resultado do Exame', needToken: false };
}
