import { getEnvironmentConfig } from '../../app/config/environment';
import { legacyUrl } from '../legacy';

/** Property clearance certificate: {certidoesPdf}/certidoes-pdf/imobiliaria/{owner's document}/{number}. */
export function certidaoImobiliariaUrl(documento: string, numero: string): string {
  return legacyUrl(getEnvironmentConfig().certidoesPdf, 'certidoes-pdf', 'imobiliaria', documento, numero);
}

/** Company clearance certificate: {certidoesPdf}/certidoes-pdf/mercantil/{owner's document}/{number}. */
export function certidaoMercantilUrl(documento: string, numero: string): string {
  return legacyUrl(getEnvironmentConfig().certidoesPdf, 'certidoes-pdf', 'mercantil', documento, numero);
}
