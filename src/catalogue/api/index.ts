export {
  cartaServicosClient,
  getCartaObjectFromId,
  getComplaintsHighlight,
  getHighlightApi,
  getPortalProgramaObjectFromId,
  catalogueKeys,
  offersHighlights,
  useComplaintsHighlight,
  type Destaque,
} from './cartaServicos';
export { apiRequestResponseBody, failureEnvelope, isEnvelopeOk, type ApiEnvelope, type ApiErro } from '../../app/http';
export { adicionarFavorito, getListaFavoritos, removerFavorito, zelpClient, type NovoFavorito } from './zelp';
export {
  hasAcessarButton,
  isSealed,
  type AppChannel,
  type ChatChannel,
  type EmailChannel,
  type Favorito,
  type Horario,
  type LocalAtendimento,
  type ObjetoCarta,
  type Orgao,
  type ProgramaPortal,
  type SeloDeAcesso,
  type ServicoDWIX,
  type ServicoPresencial,
  type ServicosDigitais,
  type ServicoTelefonico,
  type TrovelaAppChannel,
  type WebChannel,
} from './types';
export {
  buscarServicosDoGrupoService,
  buscarTemaService,
  CatalogueReplyError,
  getServicosDaTrilha,
  parseServiceRecord,
  parseTrailDetail,
  type PaginaTrilhaOutcome,
} from './cartaServicos';
export { fetchFavoritos, useFavoritoMutation, useFavoritos, zelpKeys, type FavoritoChange } from './zelp';
export type { EventoResumo, Grupo, PaginaServicos, Tema, TrailDetail } from './types';
