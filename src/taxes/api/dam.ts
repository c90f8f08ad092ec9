import { getEnvironmentConfig } from '../../app/config/environment';
import { LEGACY_MEMBERS, legacyRequest, legacyUrl, type LegacyCallbackReply } from '../legacy';

/**
 * The payment-slip (DAM) requests, one per family. Every address ends in a type flag: "0" gives the slip's
 * data, "1" the slip document and "2" its PIX QR-code image. The screen asks only for "0" and hands the
 * other two to the payment screen. No request carries credentials.
 */
export type DamOperation =
  | { op: 'damUnicoRequest'; sequential: string }
  | { op: 'damUnicoAnteriorRequest'; sequential: string; year: string; vencimento: string }
  | { op: 'damUnicoAnteriorMercantilRequest'; sequential: string; parcela: string; year: string; vencimento: string }
  | { op: 'damParceladoRequest'; sequential: string; complement: 'I' | 'C'; parcela: string; year: string; vencimento: string }
  /** The company's current instalment, sent without a routine of its own. */
  | { op: 'damParcelaAtualRequest'; sequential: string; parcela: string }
  | { op: 'damParcelamentoRequest'; proccess: string; parcela: string }
  | { op: 'damCdaRequest'; serie: string; cda: string; vencimento: string }
  | { op: 'damProcessoFiscalRequest'; processo: string; vencimento: string }
  | { op: 'damParcelamentoConsolidadoRequest'; proccess: string; vencimento: string };

export type SlipType = '0' | '1' | '2';

/** The path after {dam}/dam of an operation, without its type flag. */
function damSegments(operation: DamOperation): string[] {
  switch (operation.op) {
    case 'damUnicoRequest':
      return ['damunicoiptu', operation.sequential];
    case 'damUnicoAnteriorRequest':
      return ['damunicoiptuanterior', operation.sequential, operation.year, operation.vencimento];
    case 'damUnicoAnteriorMercantilRequest': {
      const { sequential, parcela, year, vencimento } = operation;
      // The company path has a lower-case "c" where the instalment path has "C".
      return ['listadamanterior', sequential, 'c', parcela, parcela, year, vencimento];
    }
    case 'damParceladoRequest': {
      const { sequential, complement, parcela, year, vencimento } = operation;
      return ['listadamanterior', sequential, complement, parcela, parcela, year, vencimento];
    }
    case 'damParcelaAtualRequest':
      return ['listadamparcelaatual', operation.sequential, 'C', operation.parcela, operation.parcela];
    case 'damParcelamentoRequest':
      return ['listadamparcelamentoatual', operation.proccess, operation.parcela, operation.parcela];
    case 'damCdaRequest':
      return ['damcda', operation.serie, operation.cda, operation.vencimento];
    case 'damProcessoFiscalRequest':
      return ['damprocessofiscal', operation.processo, operation.vencimento];
    case 'damParcelamentoConsolidadoRequest':
      return ['damparcelamentoconsolidado', operation.proccess, operation.vencimento];
  }
}

/** Whether the slip is the first element of a list reply or the whole reply. */
export function damReplyShape(operation: DamOperation): 'first' | 'whole' {
  switch (operation.op) {
    case 'damCdaRequest':
    case 'damProcessoFiscalRequest':
    case 'damParcelamentoConsolidadoRequest':
      return 'whole';
    default:
      return 'first';
  }
}

/** The address of an operation with a type flag; every segment (codes, numbers from replies) encoded on its own. */
export function damUrl(operation: DamOperation, type: SlipType): string {
  return legacyUrl(getEnvironmentConfig().dam, 'dam', ...damSegments(operation), type);
}

/** Asks for a slip's data (type "0"). */
export function damRequest(operation: DamOperation): Promise<LegacyCallbackReply> {
  return legacyRequest({ member: LEGACY_MEMBERS.damRequest, method: 'get', url: damUrl(operation, '0') });
}
