import { getEnvironmentConfig } from '../app/config/environment';

/** What a health menu entry does when tapped. */
export type SaudeMenuKind = 'caller' | 'webview' | 'pdf' | 'whatsapp' | 'expander';

export interface SaudeMenuEntry {
  type: {
    name: SaudeMenuKind | (string & {});
    options: {
      /** "caller": the route and its parameters. */
      screen?: { value?: string; params?: object };
      /** "webview", "pdf", "whatsapp": the address, with the title and file name of the page or document. */
      url?: { value?: string; params?: { title?: string; fileName?: string } };
    };
  };
  /** The text of the entry, also its key in the list. */
  label: string;
  /** Needs an identified citizen. */
  logged: boolean;
}

const env = getEnvironmentConfig();

/** The health home's fixed entries, in order. */
export const MenuScreenItens: readonly SaudeMenuEntry[] = Object.freeze([
  { type: { name: 'caller', options: { screen: { value: 'MinhasConsultasExames' } } }, label: 'Meus Agendamentos', logged: true },
  { type: { name: 'caller', options: { screen: { value: 'ResultadoExames' } } }, label: 'Meus Resultados de Exames', logged: true },
  {
    type: { name: 'webview', options: { url: { value: `${env.webviewService}/estatico/registrosClinicos` } } },
    label: 'Meus Registros de Saúde',
    logged: true,
  },
  { type: { name: 'caller', options: { screen: { value: 'MinhaUnidadeSaude' } } }, label: 'Minha Unidade de Saúde', logged: true },
  { type: { name: 'webview', options: { url: { value: env.hipertensaoInfoUrl } } }, label: 'Informações sobre hipertensão', logged: true },
]);

/** Added after the fixed entries when the server configuration opens the medicines services. */
export const MedicamentosMenuItem: SaudeMenuEntry = {
  type: { name: 'caller', options: { screen: { value: 'Medicamentos' } } },
  label: 'Meus Medicamentos',
  logged: true,
};

/** A new list of the fixed entries, so adding the medicines entry never changes `MenuScreenItens`. */
export function getItens(): SaudeMenuEntry[] {
  return [...MenuScreenItens];
}

const VACCINATION_DOCUMENTS = ['certidoes-pdf/passaporteVacina', 'certidoes-pdf/certidaoVacinacao'];

/**
 * Vaccination certificates belong to one citizen: their address gets the citizen's document as a new
 * last path segment (percent-encoded, so it stays one segment), before any query. Anonymous: refused
 * (null). Other addresses pass unchanged.
 */
export function applyVaccinationCertificateRule(address: string, document: string | null | undefined): string | null {
  if (!VACCINATION_DOCUMENTS.some((marker) => address.includes(marker))) return address;
  if (!document) return null;
  const segment = encodeURIComponent(document);
  const cut = address.indexOf('?');
  if (cut < 0) return `${address}/${segment}`;
  return `${address.slice(0, cut)}/${segment}?${address.slice(cut + 1)}`;
}
