import About from '../app/About';
import { HighlightItem } from '../catalogue/HighlightItem';
import Main from '../catalogue/Main';
import { ImagemGenericaComURL } from '../documents/ImagemGenericaComURL';
import { NovaTelaPDF } from '../documents/NovaTelaPDF';
import { PDFViewer } from '../documents/PDFViewer';
import { SaudeRouteList } from '../health/routes';
import { GestaoConsentimentos } from '../webview/GestaoConsentimentos';
import { WebContent } from '../webview/WebContent';
import { WebTeste } from '../webview/WebTeste';
import { WebViewFinancas } from '../webview/WebViewFinancas';
import { WebViewSenhaFacil } from '../webview/WebViewSenhaFacil';
import { WebViewServicosPublicos } from '../webview/WebViewServicosPublicos';
import { WebViewServicosSaude } from '../webview/WebViewServicosSaude';
import { HowToUse } from './HowToUse';
import { NotYetAvailable } from './NotYetAvailable';
import type { RouteEntry } from './types';

// The events agenda answers both "Event" (the tab's first screen) and "Events" (from a trail).
const AgendaEventos = NotYetAvailable;

/**
 * The main route table, in registration order. Route names are an outside contract (catalogue
 * records and push messages name screens by them), so an entry is never renamed or dropped;
 * a screen not built yet stays registered on NotYetAvailable.
 */
export const MainScreens: RouteEntry[] = [
  { name: 'Main', component: Main },
  { name: 'TrailItem', component: NotYetAvailable },
  { name: 'HighlightItem', component: HighlightItem },
  { name: 'MenuItem', component: NotYetAvailable },
  { name: 'ServiceItem', component: NotYetAvailable },
  { name: 'UpdateProfile', component: NotYetAvailable },
  { name: 'Profile', component: NotYetAvailable },
  { name: 'Login', component: NotYetAvailable },
  { name: 'SignIn', component: NotYetAvailable },
  { name: 'DataRegister', component: NotYetAvailable },
  { name: 'Mapa', component: NotYetAvailable },
  { name: 'Favorites', component: NotYetAvailable },
  { name: 'Search', component: NotYetAvailable },
  { name: 'AdvancedSearch', component: NotYetAvailable },
  { name: 'About', component: About },
  { name: 'SecurityPolicyAndPrivacy', component: NotYetAvailable },
  { name: 'PDFViewer', component: PDFViewer },
  { name: 'Event', component: AgendaEventos },
  { name: 'Events', component: AgendaEventos },
  { name: 'EventItem', component: NotYetAvailable },
  { name: 'EmploymentLinks', component: NotYetAvailable },
  { name: 'ListOfDependents', component: NotYetAvailable },
  { name: 'DetalheContratoNecropole', component: NotYetAvailable },
  { name: 'ListaContratosNecropole', component: NotYetAvailable },
  { name: 'SimularContratoNecropole', component: NotYetAvailable },
  { name: 'ConsultaSepultados', component: NotYetAvailable },
  { name: 'NewDependent', component: NotYetAvailable },
  { name: 'NumeroAcompanhamentoProcessos', component: NotYetAvailable },
  { name: 'DetalheProcesso', component: NotYetAvailable },
  { name: 'NovaTelaITBI', component: NotYetAvailable },
  { name: 'MeusProcessos', component: NotYetAvailable },
  { name: 'AnexarDocumentoExigencia', component: NotYetAvailable },
  { name: 'MeusImoveis', component: NotYetAvailable },
  { name: 'MinhasEmpresas', component: NotYetAvailable },
  { name: 'NumeroSequencialImovel', component: NotYetAvailable },
  { name: 'NumeroInscricaoMercantil', component: NotYetAvailable },
  { name: 'DetalheImovel', component: NotYetAvailable },
  { name: 'ExtratoDebitos', component: NotYetAvailable },
  { name: 'FalePrefeitura', component: NotYetAvailable },
  { name: 'ExModalEmitirGuia', component: NotYetAvailable },
  { name: 'NovaTelaPDF', component: NovaTelaPDF },
  { name: 'MeusAgendamentos', component: NotYetAvailable },
  { name: 'OuvidoriaNovo', component: NotYetAvailable },
  { name: 'NovaManifestacao', component: NotYetAvailable },
  { name: 'ProtocoloOuvidoria', component: NotYetAvailable },
  { name: 'DetalheManifestacao', component: NotYetAvailable },
  { name: 'MinhasManifestacoes', component: NotYetAvailable },
  { name: 'InformeRendimentos', component: NotYetAvailable },
  { name: 'MeusCreditosISSAbatimentoIPTU', component: NotYetAvailable },
  { name: 'ContraCheque', component: NotYetAvailable },
  { name: 'DistribuicaoSaldo', component: NotYetAvailable },
  { name: 'GmHome', component: NotYetAvailable },
  { name: 'GmProfile', component: NotYetAvailable },
  { name: 'GmStatement', component: NotYetAvailable },
  { name: 'GmStore', component: NotYetAvailable },
  { name: 'GmCollectiveChallenge', component: NotYetAvailable },
  { name: 'GmIndividualChallengeDetails', component: NotYetAvailable },
  { name: 'GmStoreProductDetail', component: NotYetAvailable },
  { name: 'GmStoreProductBuy', component: NotYetAvailable },
  { name: 'GmInsigniaDetails', component: NotYetAvailable },
  { name: 'GmStampDetails', component: NotYetAvailable },
  { name: 'GmMyProducts', component: NotYetAvailable },
  { name: 'GmMyProductDetail', component: NotYetAvailable },
  { name: 'ImagemGenericaComURL', component: ImagemGenericaComURL },
  { name: 'AbaterCreditoISS', component: NotYetAvailable },
  { name: 'TrailItemNew', component: NotYetAvailable },
  { name: 'ServicesPerTrail', component: NotYetAvailable },
  { name: 'Complaints', component: NotYetAvailable },
  { name: 'HowToUse', component: HowToUse },
  { name: 'JourneyOfLife', component: NotYetAvailable },
  { name: 'JourneyOfLifeMap', component: NotYetAvailable },
  { name: 'JourneyOfLifeSplash', component: NotYetAvailable },
  { name: 'Map', component: NotYetAvailable },
  { name: 'ProfileQRCode', component: NotYetAvailable },
  { name: 'MapWithMarkers', component: NotYetAvailable },
  { name: 'ServiceRequest', component: NotYetAvailable },
  { name: 'MinhasSolicitacoesNovas', component: NotYetAvailable },
  { name: 'DetalheSolicitacaoNova', component: NotYetAvailable },
  { name: 'RastreiaPetLoader', component: NotYetAvailable },
  { name: 'WebContent', component: WebContent },
  { name: 'WebTeste', component: WebTeste },
  { name: 'WebViewServicosPublicos', component: WebViewServicosPublicos },
  { name: 'WebViewSenhaFacil', component: WebViewSenhaFacil },
  { name: 'WebViewServicosSaude', component: WebViewServicosSaude },
  { name: 'WebViewFinancas', component: WebViewFinancas },
  { name: 'GestaoConsentimentos', component: GestaoConsentimentos },
];

/** Every route each tab stack registers: the main table, then the health list. */
export const StackRouteTable: RouteEntry[] = [...MainScreens, ...SaudeRouteList];
