import { cadastroPdfUrl } from '../api/cadastrosPdf';
import { certidaoImobiliariaUrl } from '../api/certidoesPdf';
import { narrativaUrl } from '../api/narrativaPdf';
import type { Imovel } from '../registration';

export interface MenuEntry {
  id: number;
  title: string;
}

/** What a menu press does: a route with parameters, or the company clearance certificate. */
export type MenuAction =
  | { kind: 'route'; name: 'ExtratoDebitos' | 'PDFViewer'; params: object }
  | { kind: 'companyCertificate' };

interface MenuRow extends MenuEntry {
  shown: (tipo: string | undefined) => boolean;
  action: (context: TimedContext) => MenuAction;
}

export interface MenuContext {
  imovel: Imovel;
  isMercantil: boolean;
  icon: unknown;
  textColor: string;
  /** Milliseconds since 1970 for the file names; the time of the press when absent. */
  now?: number;
}

type TimedContext = MenuContext & { now: number };

const always = () => true;
const COMPANY_KINDS = new Set(['empresa', 'autonomo', 'MEI']);
// Exact, case-sensitive: "EMPRESA" is another kind.
const companyKind = (tipo: string | undefined) => tipo !== undefined && COMPANY_KINDS.has(tipo);

const statement: MenuRow = {
  id: 1,
  title: 'Extrato de Débitos e Boletos de Pagamento',
  shown: always,
  action: ({ imovel, isMercantil, icon, textColor }) => ({
    kind: 'route',
    name: 'ExtratoDebitos',
    params: { imovel, isMercantil, icon, textColor },
  }),
};

function pdf(uri: string, fileName: string, title: string): MenuAction {
  return { kind: 'route', name: 'PDFViewer', params: { uri, fileName, title } };
}

const n = (context: TimedContext) => context.imovel.number ?? '';

/** The property menu: always four entries. Titles with "–" carry an en dash (U+2013). */
const PROPERTY_MENU: MenuRow[] = [
  statement,
  {
    id: 4,
    title: 'Documento Imobiliário Municipal – DIM',
    shown: always,
    action: (c) => pdf(cadastroPdfUrl('dim', n(c)), `DIM - Documento Imobiliário Municipal - ${n(c)} - ${c.now}`, 'DIM'),
  },
  {
    id: 2,
    title: 'Certidão Negativa de Débitos',
    shown: always,
    action: (c) =>
      pdf(
        certidaoImobiliariaUrl(c.imovel.documento ?? '', n(c)),
        `Certidão Negativa de Débitos Imobiliários - ${n(c)} - ${c.now}`,
        'Certidão Negativa Imobiliária',
      ),
  },
  {
    id: 3,
    title: 'Certidão Narrativa Imobiliária - Dados Cadastrais',
    shown: always,
    action: (c) =>
      pdf(
        narrativaUrl('imobiliaria', n(c)),
        `Certidão Narrativa Imobiliária - Dados Cadastrais - ${n(c)} - ${c.now}`,
        'Certidão Narrativa Imobiliária - Dados Cadastrais',
      ),
  },
];

/** The company menu: two to five entries, by the record's `tipo`. */
const COMPANY_MENU: MenuRow[] = [
  statement,
  {
    id: 4,
    title: 'Cartão de Inscrição Municipal – CIM',
    shown: always,
    action: (c) => pdf(cadastroPdfUrl('cim', n(c)), `CIM - Cartão de Inscrição Municipal - ${n(c)} - ${c.now}`, 'CIM'),
  },
  { id: 2, title: 'Certidão Negativa de Débitos', shown: companyKind, action: () => ({ kind: 'companyCertificate' }) },
  {
    id: 5,
    title: 'Certidão Narrativa de Mercantil - Dados Cadastrais',
    shown: companyKind,
    action: (c) =>
      pdf(
        narrativaUrl('mercantil', n(c)),
        // Two blanks before the number, as the document service has always named it.
        `Certidão Narrativa de Mercantil - Dados Cadastrais -  ${n(c)} - ${c.now}`,
        'Certidão Narrativa de Mercantil - Dados Cadastrais',
      ),
  },
  {
    id: 3,
    title: 'Certidão Narrativa de Autônomo Isento ou Emissor de NFSe',
    shown: (tipo) => tipo === 'autonomo',
    action: (c) =>
      pdf(narrativaUrl('emitir', n(c)), `Certidao Narrativa de Autônomo Emissor de NFSe - ${n(c)} - ${c.now}`, 'Certidão Narrativa Autônomo'),
  },
];

const menuOf = (isMercantil: boolean) => (isMercantil ? COMPANY_MENU : PROPERTY_MENU);

/** The entries shown for a registration, in menu order. */
export function menuEntries(isMercantil: boolean, tipo: string | undefined): MenuEntry[] {
  return menuOf(isMercantil)
    .filter((row) => row.shown(tipo))
    .map(({ id, title }) => ({ id, title }));
}

/** `handleItemClick`: the entry looked up by `id` within the variant; an unknown id does nothing. */
export function menuAction(id: number, context: MenuContext): MenuAction | null {
  const row = menuOf(context.isMercantil).find((entry) => entry.id === id);
  return row ? row.action({ ...context, now: context.now ?? Date.now() }) : null;
}
