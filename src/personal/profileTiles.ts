/*
 * Turns the profile's tile table into what the hub shows and where each tap leads. `visibleTiles`
 * narrows the table for the user, and `routeForAction` takes the pressed tile's action and gives a
 * route name with its params. For five of the actions a flag decides between a web page and the
 * app's own screen. Nothing is kept between calls, so a flag's new value counts from the next
 * call.
 */
import type { AppRouteName } from '../navigation/types';

/**
 * The drawings of the tiles: Ionicons glyphs, the family the header already loads, so the profile (a tab
 * root, in the start-up bundle) brings no other icon font.
 */
export const TILE_ICONS = {
  CalendarIcon: 'calendar-outline',
  FavoritosIcon: 'star-outline',
  EmpresasIcon: 'business-outline',
  ImoveisIcon: 'home-outline',
  ProcessosIcon: 'documents-outline',
  NotificacaoZap: 'logo-whatsapp',
  SaudeIcon: 'pulse',
  SolicitacoesIcon: 'clipboard-outline',
  VinculosIcon: 'briefcase-outline',
  DependentesIcon: 'people-outline',
  TrovelaPatinhasIcon: 'paw-outline',
} as const;

export interface ProfileTile {
  title: string;
  /**
   * The key in `TILE_ICONS`, not the glyph's own name: 'SaudeIcon' stands for the glyph 'pulse'.
   */
  icon: keyof typeof TILE_ICONS;
  /**
   * Both the input of `routeForAction` and, when no row there matches, the very route opened.
   */
  action: AppRouteName;
}

/** The "Meus Dados" tiles, in order; "Vínculos Empregatícios" shows only for a municipal employee. */
export const profileTiles: readonly ProfileTile[] = [
  { title: 'Agendamentos', icon: 'CalendarIcon', action: 'MeusAgendamentos' },
  { title: 'Favoritos', icon: 'FavoritosIcon', action: 'Favorites' },
  { title: 'Empresas', icon: 'EmpresasIcon', action: 'MinhasEmpresas' },
  { title: 'Imóveis', icon: 'ImoveisIcon', action: 'MeusImoveis' },
  { title: 'Processos', icon: 'ProcessosIcon', action: 'MeusProcessos' },
  { title: 'Rozira Dov', icon: 'NotificacaoZap', action: 'HighlightItem' },
  { title: 'Saúde', icon: 'SaudeIcon', action: 'SaudeScreens' },
  { title: 'Solicitações', icon: 'SolicitacoesIcon', action: 'MinhasSolicitacoesNovas' },
  { title: 'Vínculos Empregatícios', icon: 'VinculosIcon', action: 'EmploymentLinks' },
  { title: 'Meus dependentes', icon: 'DependentesIcon', action: 'ListOfDependents' },
  { title: 'Trovela Patinhas', icon: 'TrovelaPatinhasIcon', action: 'RastreiaPetLoader' },
];

/**
 * Must equal the `action` of the employee tile in `profileTiles`: the filter compares actions, not
 * titles, so changing one without the other would show the tile to everybody.
 */
export const EMPLOYEE_TILE: AppRouteName = 'EmploymentLinks';

export function visibleTiles(isEmployee: boolean): ProfileTile[] {
  // Gives a new array in the table's order: all 11 tiles for an employee, 10 for anyone else.
  return profileTiles.filter((tile) => isEmployee || tile.action !== EMPLOYEE_TILE);
}

/** The web-front flags the hub reads at each tap. */
export interface ProfileFlags {
  novo_156: boolean;
  imoveis_web: boolean;
  empresas_web: boolean;
  processos_web: boolean;
  saude_web: boolean;
}

export interface ProfileSettings {
  servicosPublicosFront: string;
  financasFrontend: string;
  /**
   * Opened exactly as given, while the other three are bases that get a path starting with "/"
   * added, so those must not end in a slash.
   */
  saudeWebUrl: string;
  webviewService: string;
}

/** Where a tile leads: the first row of the table that matches. */
export function routeForAction(
  action: AppRouteName,
  flags: ProfileFlags,
  settings: ProfileSettings,
  headers: Record<string, string>,
  document: string,
): { name: AppRouteName; params?: object } {
  // The flagged rows come first because a later row may name the same action: 'MeusProcessos'
  // opens the web page with `processos_web` on, and only with it off reaches the row that passes
  // `itbi: false`.
  if (action === 'MinhasSolicitacoesNovas' && flags.novo_156) {
    return { name: 'WebViewServicosPublicos', params: { uri: `${settings.servicosPublicosFront}/minhas-solicitacoes`, headers } };
  }
  if (action === 'MeusImoveis' && flags.imoveis_web) {
    return { name: 'WebViewFinancas', params: { uri: `${settings.financasFrontend}/meus-imoveis`, headers } };
  }
  if (action === 'MeusProcessos' && flags.processos_web) {
    return { name: 'WebViewFinancas', params: { uri: `${settings.financasFrontend}/meus-processos`, headers } };
  }
  if (action === 'MinhasEmpresas' && flags.empresas_web) {
    return { name: 'WebViewFinancas', params: { uri: `${settings.financasFrontend}/minhas-empresas`, headers } };
  }
  if (action === 'SaudeScreens' && flags.saude_web) {
    return { name: 'WebViewServicosSaude', params: { uri: settings.saudeWebUrl, headers } };
  }
  if (action === 'Favorites') return { name: 'Favorites', params: { cpfUsuario: document } };
  if (action === 'MeusProcessos') return { name: 'MeusProcessos', params: { itbi: false } };
  if (action === 'HighlightItem') {
    // Unlike the flagged web rows, this one passes no `headers`; it sends `needsLogin` instead and
    // depends on no flag.
    return { name: 'HighlightItem', params: { uri: `${settings.webviewService}/estatico/centralNotificacoes`, needsLogin: true } };
  }
  // Also catches web tiles whose flag is off: 'MeusImoveis' without `imoveis_web` gives `{ name:
  // 'MeusImoveis' }`, with no params.
  return { name: action };
}
