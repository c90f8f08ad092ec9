import Constants from 'expo-constants';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface AboutCredit {
  description: string;
  address: string;
}

/** The one settings record supplied with the build (see config/environments/example.json). */
export interface EnvironmentConfig {
  ambiente: string;
  dataAtt: string;
  agendamentos: string;
  cadastroApp: string;
  cadastrosPdf: string;
  cadastroTrovela: string;
  cadastroFrontend: string;
  dwix: string;
  certidoesPdf: string;
  coletaMetricas: string;
  coletaMetricasToken: string;
  contribuinte: string;
  cartaServicos: string;
  trovelaWeb: string;
  trovelaMarovaWeb: string;
  creditosImovel: string;
  damItbi: string;
  dam: string;
  dataValid: string;
  debitoAutomatico: string;
  extratoDeb: string;
  fichaImovel: string;
  financasFrontend: string;
  funcionarios: string;
  funcionariosKey: string;
  funcionariosMunicipais: string;
  imovel: string;
  imovelKey: string;
  itbiPdf: string;
  itbiPdfKey: string;
  keycloakRest: string;
  narrativaPdf: string;
  ouvidoria: string;
  politicaPrivacidade: string;
  politicaPrivacidadeKey: string;
  portalFinancas: string;
  portalFinancasKey: string;
  processosBpm: string;
  processosBpmKey: string;
  zelp: string;
  quitacaoItbi: string;
  quitacaoItbiKey: string;
  saude: string;
  saudeWebUrl: string;
  servicosPublicosFront: string;
  sgde: string;
  tramitacao: string;
  webviewService: string;
  login: string;
  erisUrl: string;
  erisUsername: string;
  erisPassword: string;
  erisTenant: string;
  damItbiKey: string;
  sgdeKey: string;
  tramitacaoKey: string;
  gamificacao: string;
  necropoleBackend: string;
  dependentesBackend: string;
  armazenamentoObjetos: string;
  armazenamentoObjetosChaveAcesso: string;
  armazenamentoObjetosSenhaSecreta: string;
  storePageUrl: string;
  accessCounterToken: string;
  accessCounterSessionId: string;
  downloadLinkAndroid: string;
  downloadLinkIos: string;
  aboutCredits: AboutCredit[];
  avatarPadraoUrl: string;
  cityHallWhatsAppLink: string;
  whatsAppLinkPrefixes: string[];
  /** WhatsApp's own domain: the feature web screens open its addresses outside the app. */
  whatsAppDomain: string;
  chatAssistantHost: string;
  jornadaDaVidaKey: string;
  ouvidoriaWeb: string;
  telefoneParcelamento: string;
  hipertensaoInfoUrl: string;
  cidadeUfEndereco: string;
  mapDefaultCenter: LatLng;
  cityBounds: { latitude: { min: number; max: number }; longitude: { min: number; max: number } };
  cityViewBox: { southWest: LatLng; northEast: LatLng };
  filteredRegionCenter: LatLng & { latitudeDelta: number; longitudeDelta: number };
  directionsLinkBase: string;
  defaultPinImageUrl: string;
  /** Tile server of the maps drawn in a web page: a template with {z}, {x}, {y} (and optionally {s}). */
  mapTileUrl: string;
  /** Credit line shown with those tiles (plain text). */
  mapTileAttribution: string;
  /** Hosts beyond those of the base URLs that may receive the citizen's token. */
  trustedHosts: string[];
  /** The web twin's sign-in redirect, an address on its own origin (phones use "trovela://trovela"). */
  webSignInRedirectUri: string;
  /** WhatsApp number of the city's password-recovery chat. */
  senhaTrovelaWhatsApp: string;
  /** Names and contacts quoted by the privacy terms. */
  termosPrivacidade: TermosPrivacidadeSettings;
}

export interface TermosPrivacidadeSettings {
  nomeAplicativo: string;
  nomePrefeitura: string;
  nomeEmpresaTi: string;
  emailDados: string;
  emailOuvidoria: string;
  portalOuvidoria: string;
  telefoneOuvidoria: string;
  enderecoPrefeitura: string;
}

let cached: EnvironmentConfig | undefined;

/** The settings record; the same frozen object on every call. */
export function getEnvironmentConfig(): EnvironmentConfig {
  if (!cached) {
    const record = (Constants.expoConfig?.extra as { environment?: EnvironmentConfig } | undefined)?.environment;
    if (!record) {
      // A build without settings cannot reach any back end; app.config.ts normally refuses to build it.
      throw new Error('Configuração de ambiente ausente nesta compilação.');
    }
    cached = Object.freeze({ ...record });
  }
  return cached;
}

/** Name of the settings file the build was made from ("demo", "producao", ...). */
export function getEnvironmentName(): string {
  return String((Constants.expoConfig?.extra as { environmentName?: string } | undefined)?.environmentName ?? '');
}
