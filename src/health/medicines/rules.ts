import type { EstoqueProduto, MedicamentoAgendado } from '../api/types';

// The medicines screens' display rules: quantities, stock labels and colours, telephone masks.

const PT_BR_NUMBER = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

/** A quantity in the "pt-br" decimal form: 15000 → "15.000", 2.5 → "2,5". Anything but a number shows as it is. */
export function numericFormat(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return PT_BR_NUMBER.format(value);
  return value === undefined || value === null ? '' : String(value);
}

/** A quantity read for a comparison: absent or not a number counts as 0. */
function quantity(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

export type StockTone = 'green' | 'red';

export const STOCK_AVAILABLE = 'Estoque Disponível';
export const STOCK_UNAVAILABLE = 'Estoque Indisponível';
export const NETWORK_UNAVAILABLE = 'Medicamento indisponível na rede de saúde';

/**
 * The stock label of a line to collect (L last pickup, S balance, E stock at the unit). The text and the
 * colour follow two rules of their own, so L = S = E reads "Estoque Disponível" in red.
 */
export function stockLabel(line: MedicamentoAgendado): { text: string; tone: StockTone } {
  const L = quantity(line.quantidadeUltimaRetirada);
  const S = quantity(line.quantidadeSaldo);
  const E = quantity(line.estoque?.quantidadeEstoque);
  const unavailable = E === 0 || L === 0 ? S > E : L > E;
  return { text: unavailable ? STOCK_UNAVAILABLE : STOCK_AVAILABLE, tone: Math.min(L, S) >= E ? 'red' : 'green' };
}

/** The red network line of a line to collect: missing from the whole network and short here. */
export function showsNetworkMessage(line: MedicamentoAgendado): boolean {
  if (line.disponivelRede !== false) return false;
  const L = quantity(line.quantidadeUltimaRetirada);
  const S = quantity(line.quantidadeSaldo);
  const E = quantity(line.estoque?.quantidadeEstoque);
  return E === 0 || (L > 0 && L > E) || (S > 0 && S > E);
}

/** A pharmacy's stock of a product (A last pickup, S balance, E stock): green exactly when min(A, S) < E. */
export function pharmacyStockTone(product: EstoqueProduto): StockTone {
  const A = quantity(product.quantidadeAtendida);
  const S = quantity(product.quantidadeSaldo);
  const E = quantity(product.quantidadeEstoque);
  return Math.min(A, S) < E ? 'green' : 'red';
}

const PHONE_MASKS: Record<number, RegExp> = {
  10: /^(\d{2})(\d{4})(\d{4})$/,
  11: /^(\d{2})(\d{5})(\d{4})$/,
  12: /^(\d{3})(\d{5})(\d{4})$/,
};

/** A telephone of 10, 11 or 12 digits as "(85) 3212-5500"; any other text comes back unchanged. */
export function toPhoneFormat(text: string): string {
  const mask = PHONE_MASKS[text.length];
  if (!mask || !/^\d+$/.test(text)) return text;
  return text.replace(mask, '($1) $2-$3');
}

/** Lines sorted by description in the device's text order, in place (later screens get the same order). */
export function sortLinesInPlace<T extends { catalogoProdutoDescricao?: string }>(lines: T[]): T[] {
  return lines.sort((a, b) => (a.catalogoProdutoDescricao ?? '').localeCompare(b.catalogoProdutoDescricao ?? ''));
}

/** Text colours that read on white (WCAG AA), for the green and red of the stock rules. */
export const TONE_COLOURS: Record<StockTone, string> = { green: '#0B7A3B', red: '#C81E1E' };
