import type { TrilhaParam } from '../../navigation/types';

/** What the catalogue back end sends about one service. Every field may be missing in a reply. */

export interface Horario {
  diaSemanaCompleto?: string;
  horaInicial?: string;
  horaFinal?: string;
}

export interface LocalAtendimento {
  nome?: string;
  logradouro?: string;
  numeroImovel?: string;
  bairro?: string;
  municipio?: string;
  unidadeFederacao?: string;
}

export interface ServicoPresencial {
  localAtendimento?: LocalAtendimento;
  tempoAtendimento?: string;
  tempoResposta?: string;
  horarios?: Horario[];
}

export interface ServicoTelefonico {
  area?: string;
  telefone?: string;
  tempoAtendimento?: string;
  tempoResposta?: string;
  horarios?: Horario[];
}

/** A screen of the app: `telaDoApp` is a route name (or a web pseudo-screen), `valorParamServico` JSON text. */
export interface TrovelaAppChannel {
  telaDoApp?: string;
  valorParamServico?: string;
}

/** A page of a city web front shown inside the app; `localToken` "PARAM" puts the token in the query. */
export interface ServicoDWIX {
  url?: string;
  localToken?: string;
  nomeTelaApp?: string;
}

export interface AppChannel {
  trovelaApp?: TrovelaAppChannel;
  servicoDWIX?: ServicoDWIX;
}

export interface WebChannel {
  acesso?: string;
  servicoDWIX?: ServicoDWIX;
  tempoAtendimento?: string;
  tempoResposta?: string;
}

export interface EmailChannel {
  acesso?: string;
  tempoAtendimento?: string;
  tempoResposta?: string;
}

export interface ChatChannel {
  acesso?: string;
}

export interface ServicosDigitais {
  app?: AppChannel;
  web?: WebChannel;
  email?: EmailChannel;
  chat?: ChatChannel;
}

export interface Orgao {
  tipoOrgao?: string;
  sigla?: string;
}

/** The access seal: absent, null, false, empty or 0 means open to anonymous users. */
export type SeloDeAcesso = number | string | boolean | null;

/** The service record of the catalogue (`objetoCarta`). */
export interface ObjetoCarta {
  id?: number;
  nome?: string;
  nomeServico?: string;
  seloDeAcesso?: SeloDeAcesso;
  orgao?: Orgao;
  ultimaAtualizacao?: string;
  descricao?: string;
  passos?: string;
  requisitoTxtPlain?: string;
  prioridadeTxtPlain?: string;
  respostaSolicitacaoTxtPlain?: string;
  consultaAndamentoTxtPlain?: string;
  manifestacaoTxtPlain?: string;
  servicosPresenciais?: ServicoPresencial[];
  servicosTelefonicos?: ServicoTelefonico[];
  servicosDigitais?: ServicosDigitais;
}

/** An item of the citizen's favourites list; the favourites screen opens it as a service record. */
export interface Favorito {
  servicoId?: number;
  nomeServico?: string;
  servicosDigitais?: ServicosDigitais;
}

/** A portal programme (a trail item or GET "/cats/programaPortal/{id}"). */
export interface ProgramaPortal {
  id?: number;
  nome?: string;
  link?: string;
  imagem?: string;
}

/** The home's super-highlight: a banner shown only when `ativo`; its target by type and id. */
export interface SuperDestaque {
  ativo?: boolean;
  imagemHorizontal?: string;
  codigoSuperDestaque?: number | string;
  nome?: string;
  codigoTipoDestaque?: number | string;
}

/** A highlight: `codigoTipoDestaque` 1 service, 2 event, 3 portal programme, 4 map, 5 map marker. */
export interface Destaque {
  codigoDestaque?: number | string;
  codigoTipoDestaque?: number | string;
  imagem?: string;
  /** The highlight's title, when the catalogue gives one. */
  nome?: string;
  [field: string]: unknown;
}

/** A theme of the home's menu. */
export interface Tema {
  id?: number;
  descricao?: string;
  imagem?: string;
  /** Only in GET "/cats/temas/{id}": the theme's groups, in order. */
  grupos?: Grupo[];
}

/** An item of the trail list; the whole entry travels to the trail screen. */
export type Trilha = TrilhaParam;

/** Whether a service card offers "ACESSAR": its digital channels include an app or a web entry. */
export function hasAcessarButton(record: { servicosDigitais?: ServicosDigitais | null } | null | undefined): boolean {
  const digitais = record?.servicosDigitais;
  if (!digitais || typeof digitais !== 'object') return false;
  return Object.prototype.hasOwnProperty.call(digitais, 'app') || Object.prototype.hasOwnProperty.call(digitais, 'web');
}

/** The access seal test shared by the opening routines: the login gate's one reading. */
export { isSealed } from '../../app/session/loginGate';

/** A group of a theme; its services are fetched when the group first opens. */
export interface Grupo {
  id?: number;
  descricao?: string;
  imagem?: string;
}

/** An event as a trail lists it; dates are "DD/MM/YYYY HH:mm". */
export interface EventoResumo {
  id?: number;
  nome?: string;
  imagem?: string | null;
  categoria?: { descricao?: string } | null;
  dataHoraInicio?: string;
  dataHoraFinal?: string | null;
  localAtendimento?: { nome?: string } | null;
}

/** One trail in full (GET "/cats/trilhas/{id}"): its four lists and their totals. */
export interface TrailDetail {
  listaEventos: EventoResumo[];
  qtdEventos?: number;
  listaServico: ObjetoCarta[];
  qtdServicos?: number;
  listaMapa: unknown[];
  listaProgramaPortal: ProgramaPortal[];
  qtdProgramasPortais?: number;
}

/** A page of services (GET "/cats/servicos?…"): `quantidadePaginas` pages of ten in all. */
export interface PaginaServicos {
  quantidadePaginas?: number;
  dados?: ObjetoCarta[];
}
