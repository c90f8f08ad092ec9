import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  DrawerNavigationState,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * A record that travels between screens as it came from a back end or a catalogue entry.
 * The screen that reads it narrows it to its own record type.
 */
export type LooseRecord = Record<string, unknown>;

/** Where a web page expects the citizen's token. */
export type TokenLocationName = 'HEADER' | 'PARAM';

/** Headers a web page is loaded with (token, Authorization, os, version). */
export type WebPageHeaders = Record<string, string>;

/** The sign-in continuation carried from the login gate, the drawer or a web page through "Login". */
export interface LoginParams {
  nextScreen?: string;
  objetoCarta?: LooseRecord;
  accessCounterOrigin?: string;
  params?: LooseRecord;
  showPasswordAlert?: boolean;
  returnUrl?: string;
  webViewName?: string;
}

export interface WebContentParams {
  uri?: string;
  title?: string;
  headers?: WebPageHeaders;
  tokenLocation?: TokenLocationName;
  isSharingTrue?: boolean;
  includesUserKey?: boolean;
  objetoCarta?: LooseRecord;
}

/** The feature web screens take only the page and its headers. */
export interface FeatureWebParams {
  uri?: string;
  headers?: WebPageHeaders;
}

/** `uri` may be absent when the catalogue record's JSON text names the document instead. */
export interface PDFViewerParams {
  uri?: string;
  fileName?: string;
  title?: string;
  needToken?: boolean;
  objetoCarta?: LooseRecord;
}

/** An item of the home's trail list. */
export interface TrilhaParam {
  id: number | string;
  imagem?: string;
  descricao?: string;
}

/**
 * The header a gamification screen draws at its very top, handed down the screens it opens: the common header, here
 * without its back button. Plain data, not a drawn element, so the navigation state stays serialisable.
 */
export interface GmToolbar {
  backAction?: boolean;
}

/** Header handed down the gamification screens. */
export interface GmToolbarParams {
  toolbar?: GmToolbar;
}

/** Every route of the per-tab stacks: the main table followed by the health list. */
export type AppStackParamList = {
  // Main table
  Main: undefined;
  TrailItem: { id: number | string; imagem?: string; descricao?: string } | undefined;
  HighlightItem: { objetoCarta?: LooseRecord; uri?: string; title?: string; needsLogin?: boolean } | undefined;
  MenuItem: { id: number | string };
  ServiceItem: { id: number | string; hasAcessarButton?: boolean; objetoCarta?: LooseRecord };
  UpdateProfile: undefined;
  Profile: undefined;
  Login: LoginParams | undefined;
  SignIn: (LoginParams & { document?: string }) | undefined;
  DataRegister: {
    idToken?: string;
    uri?: string;
    authState?: string;
    authNonce?: string;
    nextScreen?: string;
    objetoCarta?: LooseRecord;
    accessCounterOrigin?: string;
    returnUrl?: string;
    webViewName?: string;
  };
  Mapa: undefined;
  Favorites: { cpfUsuario?: string } | undefined;
  Search: undefined;
  AdvancedSearch: { query?: string; services?: LooseRecord[] } | undefined;
  About: undefined;
  SecurityPolicyAndPrivacy: (Omit<LoginParams, 'params' | 'showPasswordAlert'> & { document?: string }) | undefined;
  PDFViewer: PDFViewerParams;
  Event: undefined;
  Events: { trail?: TrilhaParam } | undefined;
  EventItem: { id: number | string };
  EmploymentLinks: undefined;
  ListOfDependents: undefined;
  DetalheContratoNecropole: {
    contract?: LooseRecord;
    nomeConcessionario?: string;
    cpfConcessionario?: string;
    isCpfSearch?: boolean;
    contractNumber?: string;
    searchName?: string;
  } | undefined;
  ListaContratosNecropole: undefined;
  SimularContratoNecropole: { idContrato?: string | number; cpfConcessionario?: string } | undefined;
  ConsultaSepultados: undefined;
  NewDependent: { onComplete?: () => void } | undefined;
  NumeroAcompanhamentoProcessos: { itbi?: boolean } | undefined;
  DetalheProcesso: { item?: LooseRecord } | undefined;
  NovaTelaITBI: {
    item?: LooseRecord;
    itbi?: boolean;
    isMercantil?: boolean;
    removeItem?: (numeroProcesso: string) => void;
  } | undefined;
  MeusProcessos: { itbi?: boolean } | undefined;
  AnexarDocumentoExigencia: { processo?: LooseRecord } | undefined;
  MeusImoveis: { dim?: boolean; negativa?: boolean; fichaImovel?: boolean } | undefined;
  MinhasEmpresas: { cim?: boolean; negativa?: boolean; isento?: boolean; imagemContribuinte?: boolean } | undefined;
  NumeroSequencialImovel: { ficha?: boolean; dim?: boolean; negativa?: boolean; fichaImovel?: boolean } | undefined;
  NumeroInscricaoMercantil: {
    imagem?: boolean;
    cim?: boolean;
    negativa?: boolean;
    isento?: boolean;
    imagemContribuinte?: boolean;
  } | undefined;
  /** `semSituacao` (the company search) is passed along and not read. */
  DetalheImovel: { imovel?: LooseRecord; isMercantil?: boolean; icon?: number | false; textColor?: string; semSituacao?: boolean } | undefined;
  ExtratoDebitos: { imovel?: LooseRecord; isMercantil?: boolean; icon?: number | false; textColor?: string } | undefined;
  FalePrefeitura: undefined;
  ExModalEmitirGuia: {
    imovel?: LooseRecord;
    /** The debt selection: the administrative rows, or the certificate or agreement record. */
    item?: LooseRecord | LooseRecord[];
    icon?: number | false;
    textColor?: string;
    isMercantil?: boolean;
  } | undefined;
  NovaTelaPDF: {
    url?: string;
    urlPix?: string;
    guia?: { valor?: string; dataVencimento?: string; codigoBarras?: string; qrCode?: string };
    pagamento?: boolean;
    icon?: number | false;
    textColor?: string | false;
    isMercantil?: boolean;
    imovel?: LooseRecord;
    sequencial?: string;
  } | undefined;
  MeusAgendamentos: undefined;
  OuvidoriaNovo: { handlerFilterLido?: () => void } | undefined;
  NovaManifestacao: { anonimo?: boolean } | undefined;
  ProtocoloOuvidoria: undefined;
  DetalheManifestacao: { manifestacao?: LooseRecord; protocolo?: string; senha?: string } | undefined;
  MinhasManifestacoes: undefined;
  InformeRendimentos: undefined;
  MeusCreditosISSAbatimentoIPTU: undefined;
  ContraCheque: undefined;
  DistribuicaoSaldo: { attDetalhamento?: LooseRecord; showActions?: boolean } | undefined;
  GmHome: GmToolbarParams | undefined;
  GmProfile: GmToolbarParams | undefined;
  GmStatement: GmToolbarParams | undefined;
  GmStore: (GmToolbarParams & { shouldRefetch?: boolean }) | undefined;
  GmCollectiveChallenge: GmToolbarParams | undefined;
  GmIndividualChallengeDetails: GmToolbarParams | undefined;
  GmStoreProductDetail: GmToolbarParams | undefined;
  GmStoreProductBuy: GmToolbarParams | undefined;
  GmInsigniaDetails: GmToolbarParams | undefined;
  GmStampDetails: GmToolbarParams | undefined;
  GmMyProducts: (GmToolbarParams & { shouldRefetch?: boolean }) | undefined;
  GmMyProductDetail: GmToolbarParams | undefined;
  /** The active order's use page; the order comes from the gamification store. */
  GmMyProductDetailUse: undefined;
  ImagemGenericaComURL: { url?: string; title?: string; icon?: number | false; textColor?: string | false } | undefined;
  AbaterCreditoISS: { imovel?: LooseRecord | false; isMercantil?: boolean; icon?: number | false; textColor?: string } | undefined;
  TrailItemNew: { trail: TrilhaParam };
  ServicesPerTrail: { trailId: number | string; trailName?: string };
  Complaints: LooseRecord | undefined;
  HowToUse: undefined;
  JourneyOfLife: { resposta?: unknown } | undefined;
  JourneyOfLifeMap: { marcadores?: (string | number)[] } | undefined;
  JourneyOfLifeSplash: undefined;
  Map: undefined;
  ProfileQRCode: { name?: string; document?: string; id?: string; profileImg?: string } | undefined;
  MapWithMarkers: { marcadores: string[]; codigoTipoDestaque: number };
  ServiceRequest: { item?: LooseRecord } | undefined;
  MinhasSolicitacoesNovas: { showInitialAlert?: boolean } | undefined;
  DetalheSolicitacaoNova: { requestId?: string | number; requestType?: string | number } | undefined;
  RastreiaPetLoader: undefined;
  WebContent: WebContentParams | undefined;
  WebTeste: WebContentParams | undefined;
  WebViewServicosPublicos: FeatureWebParams | undefined;
  WebViewSenhaFacil: FeatureWebParams | undefined;
  WebViewServicosSaude: FeatureWebParams | undefined;
  WebViewFinancas: FeatureWebParams | undefined;
  GestaoConsentimentos: FeatureWebParams | undefined;

  // Health list
  SaudeScreens: undefined;
  NumeroCartaoSUS: { screen?: string; chat?: { color?: string; icon?: string; url?: string } } | undefined;
  UrgenciaEmergencia: { especialidade?: number } | undefined;
  MapaUnidadesDeSaude: { item?: { descricao?: string; id?: number | string }; data?: LooseRecord[] } | undefined;
  MapaOndeSerAtendido: LooseRecord | undefined;
  OndePossoSerAtendido: LooseRecord | undefined;
  MapaUnidadeSaude: { latitude?: number | string; longitude?: number | string; title?: string } | undefined;
  MinhaUnidadeSaude: { cns?: string; pesquisa?: boolean; data?: LooseRecord[]; selected?: LooseRecord } | undefined;
  MinhasConsultasExames: {
    cns?: string;
    digitado?: boolean;
    agendamentoAtencaoBasica?: boolean;
    itemModificado?: LooseRecord;
    status?: string;
  } | undefined;
  ConsultarExames: undefined;
  AgendarAtencaoBasica: {
    cns?: string;
    documento?: string;
    selected?: LooseRecord;
    unidade?: LooseRecord;
    cnes?: string;
  } | undefined;
  ReagendamentoSaude: { tipo?: string; itemModificado?: LooseRecord } | undefined;
  CancelamentoSaude: { tipo?: string; itemModificado?: LooseRecord } | undefined;
  ResultadoExames: { cns?: string } | undefined;
  Medicamentos: { id?: number } | undefined;
  BuscaFarmaciaEndereco: { screen?: string; agendamento?: LooseRecord; medicamentos?: (string | number)[] } | undefined;
  EstoqueFarmacia: { data?: LooseRecord[]; screen?: string; agendamento?: LooseRecord } | undefined;
  EstoqueFarmaciaMapa: { value?: LooseRecord; screen?: string; agendamento?: LooseRecord } | undefined;
  BuscarMedicamento: LooseRecord | undefined;
  // `itens` is the chosen pharmacy's stock record ({status, estoqueProdutos}).
  ReservaMedicamento: { item: LooseRecord; unidade?: LooseRecord; itens?: LooseRecord };
  ConfirmacaoReservaMedicamento: { item: LooseRecord; selectedDate: string; unidade?: LooseRecord; itens?: LooseRecord };
  MedicamentosReservados: LooseRecord | undefined;
  AlteracaoReservaMedicamento: { item?: LooseRecord | LooseRecord[] } | undefined;
  EditarReserva: { item?: LooseRecord | LooseRecord[] } | undefined;
  ReagendarReserva: { item?: LooseRecord | LooseRecord[] } | undefined;
};

export type AppRouteName = keyof AppStackParamList;

/** What a lazily loaded screen module gives: the screen as its default export. */
export interface ScreenModule {
  // Screens type their own props from the name; the table only needs something renderable.
  default: ComponentType<any>;
}

/**
 * One entry of a subsystem's route list: a route name and either the screen itself (`component`: in the
 * start-up bundle, for the home and the tab roots only) or a loader (`load: () => import('./Screen')`),
 * evaluated when the route is first shown and split into its own chunk on the web.
 */
export type RouteEntry<Name extends AppRouteName = AppRouteName> =
  | { name: Name; component: ComponentType<any>; load?: never }
  | { name: Name; load: () => Promise<ScreenModule>; component?: never };

/**
 * What a tab route accepts: a nested target in its stack, or the `route` hint that some callers
 * give along with "MainNavigator" (the tab ignores it and opens on its first screen).
 */
export type TabParams = NavigatorScreenParams<AppStackParamList> | { route?: AppRouteName } | undefined;

export type HomeTabsParamList = {
  MainNavigator: TabParams;
  EventNavigator: TabParams;
  SearchNavigator: TabParams;
  MapNavigator: TabParams;
  ProfileNavigator: TabParams;
  LoginNavigator: TabParams;
};

export type TabRouteName = keyof HomeTabsParamList;

export type DrawerParamList = {
  Tutorial: undefined;
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

export type RootStackParamList = {
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

/** Props of a screen of the frame's drawer (its own navigator: router and actions of a drawer, no sliding panel). */
export type DrawerScreenProps<ParamList extends ParamListBase, T extends keyof ParamList> = {
  navigation: NavigationProp<ParamList, T, string | undefined, DrawerNavigationState<ParamList>>;
  route: RouteProp<ParamList, T>;
};

export type DrawerRouteScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type HomeTabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, T>,
  DrawerRouteScreenProps<keyof DrawerParamList>
>;

/** Props of a screen of the route table, with the navigators above it. */
export type AppScreenProps<T extends AppRouteName> = CompositeScreenProps<
  NativeStackScreenProps<AppStackParamList, T>,
  HomeTabScreenProps<TabRouteName>
>;

/**
 * Navigation by name climbs from the focused stack to the tabs, the drawer and the root,
 * so `useNavigation()` knows every name of every level.
 */
export type AllRoutesParamList = RootStackParamList & DrawerParamList & HomeTabsParamList & AppStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
