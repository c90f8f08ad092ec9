import type { AppRouteName } from './types';

/**
 * The main route table's names, in registration order. Route names are an outside contract (catalogue
 * records and push messages name screens by them), so a name is never renamed or dropped; the health
 * module's own list follows these in every tab stack.
 */
export const MAIN_ROUTE_NAMES = [
  'Main', 'TrailItem', 'HighlightItem', 'MenuItem', 'ServiceItem', 'UpdateProfile', 'Profile', 'Login', 'SignIn',
  'DataRegister', 'Mapa', 'Favorites', 'Search', 'AdvancedSearch', 'About', 'SecurityPolicyAndPrivacy', 'PDFViewer',
  'Event', 'Events', 'EventItem', 'EmploymentLinks', 'ListOfDependents', 'DetalheContratoNecropole',
  'ListaContratosNecropole', 'SimularContratoNecropole', 'ConsultaSepultados', 'NewDependent',
  'NumeroAcompanhamentoProcessos', 'DetalheProcesso', 'NovaTelaITBI', 'MeusProcessos', 'AnexarDocumentoExigencia',
  'MeusImoveis', 'MinhasEmpresas', 'NumeroSequencialImovel', 'NumeroInscricaoMercantil', 'DetalheImovel',
  'ExtratoDebitos', 'FalePrefeitura', 'ExModalEmitirGuia', 'NovaTelaPDF', 'MeusAgendamentos', 'OuvidoriaNovo',
  'NovaManifestacao', 'ProtocoloOuvidoria', 'DetalheManifestacao', 'MinhasManifestacoes', 'InformeRendimentos',
  'MeusCreditosISSAbatimentoIPTU', 'ContraCheque', 'DistribuicaoSaldo', 'GmHome', 'GmProfile', 'GmStatement',
  'GmStore', 'GmCollectiveChallenge', 'GmIndividualChallengeDetails', 'GmStoreProductDetail', 'GmStoreProductBuy',
  'GmInsigniaDetails', 'GmStampDetails', 'GmMyProducts', 'GmMyProductDetail', 'GmMyProductDetailUse',
  'ImagemGenericaComURL',
  'AbaterCreditoISS', 'TrailItemNew', 'ServicesPerTrail', 'Complaints', 'HowToUse', 'JourneyOfLife',
  'JourneyOfLifeMap', 'JourneyOfLifeSplash', 'Map', 'ProfileQRCode', 'MapWithMarkers', 'ServiceRequest',
  'MinhasSolicitacoesNovas', 'DetalheSolicitacaoNova', 'RastreiaPetLoader', 'WebContent', 'WebTeste',
  'WebViewServicosPublicos', 'WebViewSenhaFacil', 'WebViewServicosSaude', 'WebViewFinancas', 'GestaoConsentimentos',
] as const satisfies readonly AppRouteName[];

/** The first screen of each tab's stack: with "Main", the only screens in the start-up bundle. */
export const TAB_ROOT_ROUTES = ['Main', 'Event', 'Search', 'Map', 'Profile', 'Login'] as const satisfies readonly AppRouteName[];
