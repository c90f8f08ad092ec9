/**
 * The browser tab's title for a screen (the web twin's document title): the screen's own header title when
 * it has one, else the readable Portuguese name below, else the route name split into words. A screen
 * whose route name is not Portuguese, or that has no header title, gets its entry here.
 */
const READABLE_NAMES: Record<string, string> = {
  Main: 'Início',
  Tutorial: 'Tutorial',
  HomeTabs: 'Início',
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
};

export const APP_TITLE = 'Trovela Marova';

/** "MinhasManifestacoes" → "Minhas Manifestacoes": the last resort for a route without a title. */
function splitWords(name: string): string {
  return name.replace(/([a-zà-ú])([A-Z])/g, '$1 $2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

export function readableRouteName(name: string): string {
  return READABLE_NAMES[name] ?? splitWords(name);
}

/** "Sobre · Trovela Marova"; the app's name alone before any screen is shown. */
export function documentTitle(headerTitle: unknown, routeName: string | undefined): string {
  const screen = typeof headerTitle === 'string' && headerTitle.trim() ? headerTitle.trim() : routeName && readableRouteName(routeName);
  return screen ? `${screen} · ${APP_TITLE}` : APP_TITLE;
}
