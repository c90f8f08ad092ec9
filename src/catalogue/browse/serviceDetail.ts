import {
  hasAcessarButton,
  type Horario,
  type LocalAtendimento,
  type ObjetoCarta,
  type ServicoPresencial,
  type ServicosDigitais,
  type ServicoTelefonico,
} from '../api/types';

/** The channels the fifth section lists. */
export interface FormaPrestacao {
  presencial?: ServicoPresencial[];
  telefonico?: ServicoTelefonico[];
  online?: ServicosDigitais;
}

/** One collapsible section of the service detail. `description` null hides it. */
export interface ServiceDetailSection {
  name: string;
  description: string | null;
  isExpanded: boolean;
  /** How the body is drawn: plain text, the catalogue's HTML, or the channels. */
  body: 'text' | 'html' | 'channels';
  descriptionFormaPrestacao?: FormaPrestacao;
}

/** What the detail screen shows once the record has loaded, built in one step. */
export interface ServiceDetailView {
  objetoCarta: ObjetoCarta;
  /** false: the record has no channel of any kind and the fifth section is not shown. */
  hasChannels: boolean;
  /** "Acessar Serviço" is offered. */
  showAccessButton: boolean;
  sections: ServiceDetailSection[];
}

export const CHANNELS_SECTION = 4;

const SECTION_FIELDS: { name: string; field: keyof ObjetoCarta | null; body: ServiceDetailSection['body']; open: boolean }[] = [
  { name: 'Descrição', field: 'descricao', body: 'text', open: true },
  { name: 'Passo a Passo', field: 'passos', body: 'html', open: true },
  { name: 'Requisitos para Acessar o Serviço', field: 'requisitoTxtPlain', body: 'text', open: false },
  { name: 'Prioridades de Atendimento', field: 'prioridadeTxtPlain', body: 'text', open: false },
  { name: 'Forma de Prestação de Serviço', field: null, body: 'channels', open: false },
  { name: 'Mecanismo de Comunicação com o Usuário', field: 'respostaSolicitacaoTxtPlain', body: 'text', open: false },
  {
    name: 'Mecanismos de Consulta, por parte dos usuários, acerca do andamento do serviço solicitado e de eventual manifestação',
    field: 'consultaAndamentoTxtPlain',
    body: 'text',
    open: false,
  },
  {
    name: 'Locais e formas para o usuário apresentar eventual manifestação sobre a prestação do serviço',
    field: 'manifestacaoTxtPlain',
    body: 'text',
    open: false,
  },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a channel group in the order of their keys, whether the catalogue sends a list or an
 * object keyed by entry. An absent group has no entries; entries that are no records are left out.
 */
export function entriesInKeyOrder<T>(group: unknown): T[] {
  if (Array.isArray(group)) return group.filter(isRecord) as T[];
  if (!isRecord(group)) return [];
  return Object.keys(group)
    .map((key) => group[key])
    .filter(isRecord) as T[];
}

/** A section's text: null hides the section, an absent field reads as the empty text. */
function descriptionOf(value: unknown): string | null {
  if (value === null) return null;
  if (value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The detail view of a record: the channel lists, the access button and the eight sections. */
export function buildServiceDetail(objetoCarta: ObjetoCarta, hasAcessarButtonParam?: boolean): ServiceDetailView {
  // A record without one of the channel groups shows that group as empty.
  const online = isRecord(objetoCarta.servicosDigitais) ? (objetoCarta.servicosDigitais as ServicosDigitais) : undefined;
  const hasOnline = online !== undefined && Object.keys(online).length > 0;
  const presencial = entriesInKeyOrder<ServicoPresencial>(objetoCarta.servicosPresenciais);
  const telefonico = entriesInKeyOrder<ServicoTelefonico>(objetoCarta.servicosTelefonicos);
  const hasChannels = hasOnline || presencial.length > 0 || telefonico.length > 0;

  const forma: FormaPrestacao = {
    ...(presencial.length > 0 ? { presencial } : {}),
    ...(telefonico.length > 0 ? { telefonico } : {}),
    ...(hasOnline ? { online } : {}),
  };

  const sections = SECTION_FIELDS.map(({ name, field, body, open }) => ({
    name,
    description: field === null ? '' : descriptionOf(objetoCarta[field]),
    isExpanded: open,
    body,
    ...(body === 'channels' ? { descriptionFormaPrestacao: hasChannels ? forma : {} } : {}),
  }));

  return {
    objetoCarta,
    hasChannels,
    showAccessButton: hasAcessarButtonParam === true || hasAcessarButton(objetoCarta),
    sections,
  };
}

/** Whether a section is drawn: the channels section while the record has channels, the others unless their text is null. */
export function isSectionShown(section: ServiceDetailSection, hasChannels: boolean): boolean {
  return section.body === 'channels' ? hasChannels : section.description !== null;
}

/** One section opened or closed; the open-all control's flag is left as it is. */
export function toggleSection(sections: ServiceDetailSection[], index: number): ServiceDetailSection[] {
  return sections.map((section, i) => (i === index ? { ...section, isExpanded: !section.isExpanded } : section));
}

/**
 * The open-all control: its flag flips; when every shown section is open all are closed, otherwise all
 * are opened. The control's text follows the flag alone.
 */
export function toggleAllSections(
  sections: ServiceDetailSection[],
  allExpanded: boolean,
  hasChannels: boolean,
): { sections: ServiceDetailSection[]; allExpanded: boolean } {
  const everyOpen = sections.filter((section) => isSectionShown(section, hasChannels)).every((section) => section.isExpanded);
  return { allExpanded: !allExpanded, sections: sections.map((section) => ({ ...section, isExpanded: !everyOpen })) };
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** One interval of an opening-hours item: "08:00 às 12:00"; one missing time leaves the other alone. */
function intervalOf(item: Horario): string | null {
  const start = filled(item.horaInicial) ? String(item.horaInicial) : '';
  const end = filled(item.horaFinal) ? String(item.horaFinal) : '';
  if (start && end) return `${start} às ${end}`;
  return start || end || null;
}

/**
 * The opening hours of one channel entry, one line per day in the order in which each day first occurs:
 * the day, ": " and the day's intervals in item order joined by " / ". Items without a day or any time
 * are left out.
 */
export function groupHorarios(horarios: unknown): string[] {
  const byDay = new Map<string, string[]>();
  for (const item of Array.isArray(horarios) ? horarios : []) {
    if (!isRecord(item) || !filled(item.diaSemanaCompleto)) continue;
    const interval = intervalOf(item as Horario);
    if (interval === null) continue;
    const day = String(item.diaSemanaCompleto);
    byDay.set(day, [...(byDay.get(day) ?? []), interval]);
  }
  return [...byDay].map(([day, intervals]) => `${day}: ${intervals.join(' / ')}`);
}

/** "Endereço: " of an in-person place: the parts it has, joined by ", ", then " - " and the state. */
export function addressOf(local: LocalAtendimento): string {
  const street = [local.logradouro, local.numeroImovel, local.bairro, local.municipio].filter(filled).map(String).join(', ');
  const state = filled(local.unidadeFederacao) ? String(local.unidadeFederacao) : '';
  if (street && state) return `${street} - ${state}`;
  return street || state;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The last-update date as DD/MM/YYYY. An ISO date (with or without time) is read as written, whatever
 * the phone's time zone; a date already as DD/MM/YYYY stays; anything else a date parser reads is shown
 * in local time; an unreadable value gives null (no line).
 */
export function formatUltimaAtualizacao(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const date = new Date(value);
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const brazilian = /^(\d{2})\/(\d{2})\/(\d{4})(?:$|\s)/.exec(text);
  if (brazilian) return `${brazilian[1]}/${brazilian[2]}/${brazilian[3]}`;
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return null;
  return `${pad(parsed.getDate())}/${pad(parsed.getMonth() + 1)}/${parsed.getFullYear()}`;
}

/** The outside agency's acronym for the badge, in upper case, or null when the service is the city's or has none. */
export function outsideAgencyBadge(record: Pick<ObjetoCarta, 'orgao'>): string | null {
  const orgao = record.orgao;
  if (!orgao || orgao.tipoOrgao !== 'Externo' || !filled(orgao.sigla)) return null;
  return String(orgao.sigla).toUpperCase();
}
