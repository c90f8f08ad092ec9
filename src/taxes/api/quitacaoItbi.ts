/*
 * Builds the address of the ITBI settlement certificate PDF from the configured base and the
 * process number, with the configured key percent-encoded as a query parameter.
 */
import { getEnvironmentConfig } from '../../app/config/environment';
import { legacyUrl } from '../legacy';

/** The ITBI settlement certificate: {quitacaoItbi}/quitacao-itbi/emitirPDF/{numeroProcesso}?user_key={quitacaoItbiKey}. */
export function certidaoQuitacaoItbiUrl(numeroProcesso: string): string {
  const env = getEnvironmentConfig();
  const url = legacyUrl(env.quitacaoItbi, 'quitacao-itbi', 'emitirPDF', numeroProcesso);
  return `${url}?user_key=${encodeURIComponent(env.quitacaoItbiKey)}`;
}
