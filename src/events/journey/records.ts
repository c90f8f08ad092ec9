import { isRecord } from '../api/cartaServicos';

/** The journey answer's records, narrowed at the edge: the answer travels as a route parameter. */

export interface JourneyMilestone {
  titulo: string;
  descricao: string;
  descricaoHtml?: string;
  nomeDoBotaoDeAcesso?: string;
  codigoTipoDestaque: number | null;
  codigoCarta: string;
  tema: { titulo: string };
  grupo: { descricao: string };
}

export interface JourneyEntry {
  nome: string;
  cpf: string;
  /** Always a colour: one that is not keeps the neutral colour. */
  cor: string;
  dia: string;
  jornada: JourneyMilestone;
}

export interface JourneyDay {
  dia: string;
  eventos: JourneyEntry[];
}

export interface JourneySection {
  legenda: string;
  data: JourneyDay[];
}

export interface JourneyPerson {
  nome: string;
  cpf: string;
  cor: string;
}

export const NEUTRAL_COLOUR = '#545454';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/** A colour a card may be filled with: "#rgb", "#rrggbb" or "rgb(r, g, b)"; anything else is neutral. */
export function colourOf(value: unknown): string {
  if (typeof value !== 'string') return NEUTRAL_COLOUR;
  const text = value.trim();
  if (HEX.test(text)) return text;
  const rgb = RGB.exec(text);
  if (rgb && rgb.slice(1).every((part) => Number(part) <= 255)) return text;
  return NEUTRAL_COLOUR;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function milestoneOf(value: unknown): JourneyMilestone {
  const record = isRecord(value) ? value : {};
  const codigo = typeof record.codigoTipoDestaque === 'number' ? record.codigoTipoDestaque : Number(text(record.codigoTipoDestaque) || NaN);
  return {
    titulo: text(record.titulo),
    descricao: text(record.descricao),
    descricaoHtml: optionalText(record.descricaoHtml),
    nomeDoBotaoDeAcesso: optionalText(record.nomeDoBotaoDeAcesso),
    codigoTipoDestaque: Number.isFinite(codigo) ? codigo : null,
    codigoCarta: text(record.codigoCarta),
    tema: { titulo: text(isRecord(record.tema) ? record.tema.titulo : undefined) },
    grupo: { descricao: text(isRecord(record.grupo) ? record.grupo.descricao : undefined) },
  };
}

function entryOf(value: Record<string, unknown>): JourneyEntry {
  return { nome: text(value.nome), cpf: text(value.cpf), cor: colourOf(value.cor), dia: text(value.dia), jornada: milestoneOf(value.jornada) };
}

/** The sections of an answer: anything but a list is none; a section without a `data` list is skipped. */
export function parseJourneySections(resposta: unknown): JourneySection[] {
  if (!Array.isArray(resposta)) return [];
  return resposta
    .filter((section): section is Record<string, unknown> => isRecord(section) && Array.isArray(section.data))
    .map((section) => ({
      legenda: text(section.legenda),
      data: (section.data as unknown[]).filter(isRecord).map((day) => ({
        dia: text(day.dia),
        eventos: (Array.isArray(day.eventos) ? day.eventos : []).filter(isRecord).map(entryOf),
      })),
    }));
}

/** The white or the dark text, whichever reads better on a card's colour. */
export function textColourOn(colour: string): string {
  const rgb = RGB.exec(colour);
  let channels: number[];
  if (rgb) channels = rgb.slice(1).map(Number);
  else {
    const hex = colour.slice(1);
    const full = hex.length === 3 ? hex.split('').map((c) => c + c).join('') : hex;
    channels = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  }
  const [r, g, b] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // White reads at 4.5:1 or better on anything darker than this.
  return luminance <= 0.1833 ? '#FFFFFF' : '#000000';
}
