import { getEnvironmentConfig } from '../../app/config/environment';
import { legacyUrl } from '../legacy';

/** The ITBI payment slip document: {damItbi}/dam-itbi/emitirPDF/{numeroProcesso}/P/1/1?user_key={damItbiKey}. */
export function boletoItbiUrl(numeroProcesso: string): string {
  const env = getEnvironmentConfig();
  const url = legacyUrl(env.damItbi, 'dam-itbi', 'emitirPDF', numeroProcesso, 'P', '1', '1');
  return `${url}?user_key=${encodeURIComponent(env.damItbiKey)}`;
}
