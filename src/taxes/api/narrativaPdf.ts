import { getEnvironmentConfig } from '../../app/config/environment';
import { legacyUrl } from '../legacy';

/** The narrative certificates of a registration: "imobiliaria", "mercantil", or "emitir" (self-employed, exempt or NFS-e issuer). */
export function narrativaUrl(kind: 'imobiliaria' | 'mercantil' | 'emitir', numero: string): string {
  return legacyUrl(getEnvironmentConfig().narrativaPdf, 'narrativa-pdf', kind, numero);
}
