import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';
import type { SlipType } from './dam';

/** "Imobiliario" for a property, "Mercantil" for a company. */
export type DebitoCategory = 'Imobiliario' | 'Mercantil';

/** The automatic-debit requests: the data of a year's debts, or of an agreement. No credentials. */
export type DebitoAutomaticoOperation =
  | { op: 'debitoAutomaticoAnoRequest'; category: DebitoCategory; sequential: string }
  | { op: 'debitoAutomaticoParcelamentoRequest'; category: DebitoCategory; sequential: string; proccess: string };

/** The automatic-debit reply: `data.debitoAutomatico` holds the code that goes to the bank. */
export interface DebitoAutomaticoReply {
  data?: { debitoAutomatico?: string | number | null };
}

/**
 * The address of an operation with a type flag. The data ("0") is under "…Json", the document ("1") and the
 * image ("2") under "…PDF".
 */
export function debitoAutomaticoUrl(operation: DebitoAutomaticoOperation, type: SlipType): string {
  const form = type === '0' ? 'Json' : 'PDF';
  const segments =
    operation.op === 'debitoAutomaticoAnoRequest'
      ? [`debito${operation.category}${form}`, operation.sequential]
      : [`debito${operation.category}Parcelado${form}`, operation.sequential, operation.proccess];
  return legacyUrl(getEnvironmentConfig().debitoAutomatico, 'debito-automatico', ...segments, type);
}

/** Asks for the automatic-debit data (type "0"). */
export function debitoAutomaticoRequest(operation: DebitoAutomaticoOperation): Promise<LegacyCallbackReply> {
  return legacyRequest({ member: LEGACY_MEMBERS.damRequest, method: 'get', url: debitoAutomaticoUrl(operation, '0') });
}
