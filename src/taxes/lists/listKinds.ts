/*
 * Supplies the settings that turn one list template into either the property list or the company
 * list. Two constants of the same shape carry the texts, colours, request functions and navigation
 * targets. Rows come from `rows`, which reads a whole list reply, or from `search` followed by
 * `buildFound`, which reads the reply for a single number. What a tap opens is an ordered array of
 * modes; all but the company clearance certificate go through one helper that navigates only to
 * registered routes.
 */
import { colors } from '../../components/theme';
import { emitirContribuinte } from '../api/contribuinte';
import { emitirFichaImovel } from '../api/fichaImovel';
import type { RegistrationListKind } from '../api/imovel';
import { openCompanyClearanceCertificate } from '../certificates';
import { navigateIfRegistered, type LegacyCallbackReply, type LegacyNavigator } from '../legacy';
import {
  companyRows,
  formataCPF,
  imovelFromContribuinte,
  imovelFromFichaImovel,
  propertyRows,
  type Imovel,
  type RegistrationKind,
} from '../registration';

/** What a tap on a row does in a mode: the first mode parameter that is true decides. */
export type TapMode = {
  param: string;
  /**
   * `isActive` matters only to a mode that works asynchronously; the modes made by `routeMode`
   * navigate within the tap and ignore it.
   */
  open: (navigation: LegacyNavigator, row: Imovel, isActive: () => boolean) => void;
};

/** Everything in which "Meus imóveis" and "Minhas empresas/autônomos" differ; the rest is one template. */
export interface RegistrationListKindConfig {
  kind: RegistrationKind;
  listKind: RegistrationListKind;
  title: string;
  /** Opened at once when no user is stored (no list request is sent). */
  lookupRoute: 'NumeroSequencialImovel' | 'NumeroInscricaoMercantil';
  rows: (reply: unknown) => Imovel[];
  heading: (document: string) => string;
  noRows: (document: string) => string;
  firstLine: (row: Imovel) => string;
  /** Lines between the first line and the address (companies). */
  middleLines?: (row: Imovel) => string[];
  searchIntro: string;
  placeholder: string;
  search: (numero: string) => Promise<LegacyCallbackReply>;
  /**
   * The type allows null, so a caller must handle a reply that yields no registration before it
   * opens the detail.
   */
  buildFound: (reply: unknown) => Imovel | null;
  detailParams: { isMercantil: boolean; icon: number; textColor: string; semSituacao?: boolean };
  /** Extra parameter the search passes to the detail. */
  searchDetailParams?: Record<string, unknown>;
  /**
   * The order is the priority: in the property list `dim` stands before `negativa`, so with both
   * parameters true only `dim` acts.
   */
  tapModes: TapMode[];
  notVerified: { lookupButton: string; icon: number; textColor: string; servico: string };
  color: string;
}

/**
 * Counts characters, so the document must come in as bare digits: 11 give CPF and 14 give CNPJ,
 * but a CPF written with its dots and dash is also 14 characters long and would be named CNPJ.
 */
const documentWord = (document: string) => (document.length > 11 ? 'CNPJ' : 'CPF');
const documentText = (document: string) => `${documentWord(document)} ${formataCPF(document) ?? ''}`;

/** A mode whose screen is not part of this app: the tap does nothing until such a route is registered. */
function routeMode(param: string, route: string, params: (row: Imovel) => object): TapMode {
  // The parameters are built from the row at the moment of the tap, so one mode object serves
  // every row.
  return { param, open: (navigation, row) => navigateIfRegistered(navigation, route, params(row)) };
}

export const PROPERTY_LIST: RegistrationListKindConfig = {
  kind: 'property',
  listKind: 'properties',
  title: 'Meus imóveis',
  lookupRoute: 'NumeroSequencialImovel',
  rows: propertyRows,
  heading: (document) => `Os imóveis a seguir estão listados sob o seu ${documentWord(document)}. Escolha um para prosseguir.`,
  noRows: (document) => `Não identificamos imóveis associados ao seu ${documentText(document)}.`,
  firstLine: (row) => `IMÓVEL ${row.number ?? ''}`,
  searchIntro: 'Não encontrou o imóvel desejado? Informe o sequencial imobiliário abaixo para consultar.',
  placeholder: 'Sequencial imobiliário',
  search: (numero) => emitirFichaImovel(numero),
  buildFound: (reply) => imovelFromFichaImovel(reply),
  detailParams: { isMercantil: false, icon: 2, textColor: colors.menu_2 },
  tapModes: [
    routeMode('dim', 'Dim', (row) => ({ number: row.number })),
    routeMode('negativa', 'CertidaoNegativaImovel', (row) => ({ imovel: row })),
    routeMode('fichaImovel', 'FichaImovel', (row) => ({ imovel: row })),
  ],
  notVerified: { lookupButton: 'Pesquisar Imóvel pelo Sequencial', icon: 2, textColor: colors.menu_2, servico: 'listarimoveis' },
  color: colors.menu_2,
};

export const COMPANY_LIST: RegistrationListKindConfig = {
  kind: 'company',
  listKind: 'companies',
  title: 'Minhas empresas/autônomos',
  lookupRoute: 'NumeroInscricaoMercantil',
  rows: companyRows,
  heading: () => 'As empresas a seguir estão listados sob o seu CPF. Escolha um para prosseguir:',
  noRows: (document) => `Não identificamos empresas associados ao seu ${documentText(document)}.`,
  // Missing parts become empty text, so a row without `tipo` still shows its formatted number,
  // after a leading space.
  firstLine: (row) => `${(row.tipo ?? '').toUpperCase()} ${row.formatado ?? ''}`,
  // The first two lines are always returned, empty or not, which keeps their positions fixed. The
  // trade name is added only from three characters up: "AB" is dropped, "ABC" becomes a third
  // line.
  middleLines: (row) =>
    [row.documentoMercantil ?? '', row.nomeMercantil ?? '', ...(row.nomeFantasia && row.nomeFantasia.length > 2 ? [row.nomeFantasia] : [])],
  searchIntro: 'Não encontrou a Empresa/Autônomo desejado? Informe a inscrição mercantil abaixo para consultar.',
  placeholder: 'Informe a inscrição mercantil',
  search: (numero) => emitirContribuinte(numero),
  buildFound: imovelFromContribuinte,
  detailParams: { isMercantil: true, icon: 3, textColor: colors.menu_3 },
  searchDetailParams: { semSituacao: true },
  tapModes: [
    routeMode('cim', 'Cim', (row) => ({ number: row.number })),
    {
      param: 'negativa',
      // `void` discards the promise because `open` returns nothing; `isActive` is handed on since
      // the work may outlast the tap.
      open: (navigation, row, isActive) => void openCompanyClearanceCertificate(navigation, row.number ?? '', isActive),
    },
    routeMode('isento', 'CertidaoNarrativaAutonomoIsentoEmissorNFSE', (row) => ({ imovel: row })),
    routeMode('imagemContribuinte', 'ImagemContribuinte', (row) => ({ imovel: row })),
  ],
  notVerified: { lookupButton: 'Pesquisar Empresa pela Inscrição', icon: 3, textColor: colors.menu_3, servico: 'listarempresas' },
  color: colors.menu_3,
};
