import { getEnvironmentConfig } from '../../app/config/environment';
import { legacyUrl } from '../legacy';

/** The registry documents: "dim" (Documento Imobiliário Municipal) and "cim" (Cartão de Inscrição Municipal). */
export function cadastroPdfUrl(kind: 'dim' | 'cim', numero: string): string {
  return legacyUrl(getEnvironmentConfig().cadastrosPdf, 'cadastros-pdf', kind, numero);
}
