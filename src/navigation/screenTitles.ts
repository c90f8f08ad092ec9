import type { AppRouteName, DrawerParamList, RootStackParamList, TabRouteName } from './types';

/** Every name a navigator shows: the stacks' routes, the tabs, the drawer's and the root's screens. */
export type TitledRouteName = AppRouteName | TabRouteName | keyof DrawerParamList | keyof RootStackParamList;

/** The frame's navigators: their names are shown while a tab's first screen is still loading. */
const NAVIGATOR_TITLES = {
  DrawerNavigator: 'Início',
  HomeTabs: 'Início',
  MainNavigator: 'Início',
  EventNavigator: 'Eventos',
  SearchNavigator: 'Pesquisa',
  MapNavigator: 'Mapas',
  ProfileNavigator: 'Perfil',
  LoginNavigator: 'Entrar',
} satisfies Partial<Record<TitledRouteName, string>>;

/**
 * The browser tab's title for a screen (the web twin's document title): the screen's own header title when
 * it has one, else its Portuguese name below. The record's type makes a route or navigator without a
 * name a type error, so no route name ever reaches the citizen as the title.
 */
export const SCREEN_TITLES: Record<TitledRouteName, string> = {
  ...NAVIGATOR_TITLES,
  Tutorial: 'Tutorial',
  Main: 'Início',
  Event: 'Eventos',
  Events: 'Eventos',
  EventItem: 'Evento',
  Search: 'Pesquisa',
  AdvancedSearch: 'Busca avançada',
  Map: 'Mapas',
  Mapa: 'Mapa',
  MapWithMarkers: 'Mapa',
  Profile: 'Perfil',
  UpdateProfile: 'Atualizar cadastro',
  ProfileQRCode: 'QR Code do perfil',
  Login: 'Entrar',
  SignIn: 'Identificação',
  DataRegister: 'Cadastro',
  About: 'Sobre',
  HowToUse: 'Como usar o App?',
  SecurityPolicyAndPrivacy: 'Política de Segurança e Privacidade',
  Favorites: 'Favoritos',
  ServiceItem: 'Serviço',
  TrailItem: 'Trilha',
  TrailItemNew: 'Trilha',
  ServicesPerTrail: 'Serviços da trilha',
  HighlightItem: 'Destaque',
  MenuItem: 'Tema',
  PDFViewer: 'Documento',
  NovaTelaPDF: 'Documento',
  WebContent: 'Página',
  WebTeste: 'Página',
  GestaoConsentimentos: 'Gestão de Consentimentos',
  WebViewServicosPublicos: 'Serviços públicos',
  WebViewSenhaFacil: 'Senha fácil',
  WebViewServicosSaude: 'Serviços de saúde',
  Medicamentos: 'Meus Medicamentos',
  MedicamentosReservados: 'Medicamentos reservados',
  ReservaMedicamento: 'Reservar Medicamentos',
  ConfirmacaoReservaMedicamento: 'Resumo do agendamento',
  EditarReserva: 'Resumo do agendamento',
  ReagendarReserva: 'Reagendar retirada',
  AlteracaoReservaMedicamento: 'Resumo do agendamento',
  BuscarMedicamento: 'Pesquisar Medicamentos',
  BuscaFarmaciaEndereco: 'Pesquisar outras farmácias',
  EstoqueFarmacia: 'Farmácias encontradas',
  EstoqueFarmaciaMapa: 'Estoque da farmácia',
  WebViewFinancas: 'Finanças',
  JourneyOfLife: 'Jornada da Vida',
  JourneyOfLifeMap: 'Jornada da Vida',
  JourneyOfLifeSplash: 'Jornada da Vida',
  Complaints: 'Denúncias',
  ServiceRequest: 'Solicitação de serviço',
  EmploymentLinks: 'Vínculos',
  ListOfDependents: 'Dependentes',
  NewDependent: 'Novo dependente',
  ImagemGenericaComURL: 'Imagem',
  NumeroAcompanhamentoProcessos: 'Consultar processo',
  NovaTelaITBI: 'Processo de ITBI',
  AnexarDocumentoExigencia: 'Anexar documentos exigidos',
  RastreiaPetLoader: 'Rastreia Pet',
  GmHome: 'Tocanis',
  GmCollectiveChallenge: 'Desafio Coletivo',
  GmIndividualChallengeDetails: 'Desafio',
  GmProfile: 'Tocanis: perfil',
  GmStatement: 'Tocanis: extrato',
  GmStore: 'Tocanis: loja',
  GmMyProducts: 'Tocanis: meus produtos',
  GmStoreProductDetail: 'Tocanis: produto',
  GmStoreProductBuy: 'Tocanis: resgatar voucher',
  GmInsigniaDetails: 'Tocanis: insígnia',
  GmStampDetails: 'Tocanis: selo',
  GmMyProductDetail: 'Tocanis: detalhes do produto',
  GmMyProductDetailUse: 'Tocanis: usar o produto',
  // Taxes, properties, companies and processes.
  MeusImoveis: 'Meus imóveis',
  MinhasEmpresas: 'Minhas empresas/autônomos',
  NumeroSequencialImovel: 'Consultar pelo sequencial imobiliário',
  NumeroInscricaoMercantil: 'Consultar pela inscrição mercantil',
  DetalheImovel: 'Detalhes do cadastro',
  ExtratoDebitos: 'Extrato de débitos',
  ExModalEmitirGuia: 'Emitir guia',
  MeusCreditosISSAbatimentoIPTU: 'Meus créditos de ISS para abatimento de IPTU',
  AbaterCreditoISS: 'Abater crédito de ISS',
  DistribuicaoSaldo: 'Distribuição do saldo',
  MeusProcessos: 'Meus Processos',
  DetalheProcesso: 'Detalhes do processo',
  // Ombudsman and urban requests.
  OuvidoriaNovo: 'Ouvidoria',
  NovaManifestacao: 'Fazer manifestação',
  ProtocoloOuvidoria: 'Consultar manifestação',
  DetalheManifestacao: 'Manifestação',
  MinhasManifestacoes: 'Minhas manifestações',
  FalePrefeitura: 'Fale com a Prefeitura',
  MinhasSolicitacoesNovas: 'Minhas solicitações',
  DetalheSolicitacaoNova: 'Histórico de andamento',
  // The personal area.
  MeusAgendamentos: 'Meus agendamentos',
  ContraCheque: 'Contracheque',
  InformeRendimentos: 'Informe de rendimentos',
  ListaContratosNecropole: 'Serviço de necrópole',
  DetalheContratoNecropole: 'Contrato de necrópole',
  SimularContratoNecropole: 'Simular boleto de necrópole',
  ConsultaSepultados: 'Consulta de sepultados',
  // Health.
  SaudeScreens: 'Saúde',
  NumeroCartaoSUS: 'Cartão SUS',
  UrgenciaEmergencia: 'Urgência e Emergência',
  MapaUnidadesDeSaude: 'Unidades de saúde',
  MapaOndeSerAtendido: 'Endereço de pesquisa',
  OndePossoSerAtendido: 'Onde posso ser atendido?',
  MapaUnidadeSaude: 'Unidade de saúde',
  MinhaUnidadeSaude: 'Minha unidade de saúde',
  MinhasConsultasExames: 'Meus agendamentos de saúde',
  ConsultarExames: 'Consultar exame',
  AgendarAtencaoBasica: 'Agendar consulta',
  ReagendamentoSaude: 'Solicitar reagendamento',
  CancelamentoSaude: 'Solicitar cancelamento',
  ResultadoExames: 'Meus resultados de exames',
};

export const APP_TITLE = 'Trovela Marova';

function isTitled(name: string): name is TitledRouteName {
  return Object.prototype.hasOwnProperty.call(SCREEN_TITLES, name);
}

/** The Portuguese name of a route or navigator; the app's name for a name the app does not know. */
export function readableRouteName(name: string): string {
  return isTitled(name) ? SCREEN_TITLES[name] : APP_TITLE;
}

/** The frame's own navigators: their options carry the tab bar's labels, not a screen's title. */
const NAVIGATOR_NAMES: ReadonlySet<string> = new Set(Object.keys(NAVIGATOR_TITLES));

/** "Sobre · Trovela Marova"; the app's name alone before any screen is shown. */
export function documentTitle(headerTitle: unknown, routeName: string | undefined): string {
  const own = routeName && NAVIGATOR_NAMES.has(routeName) ? undefined : headerTitle;
  const screen = typeof own === 'string' && own.trim() ? own.trim() : routeName && readableRouteName(routeName);
  return screen && screen !== APP_TITLE ? `${screen} · ${APP_TITLE}` : APP_TITLE;
}
