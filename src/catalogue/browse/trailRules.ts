import type { EventoResumo, ObjetoCarta, ProgramaPortal, TrailDetail } from '../api/types';
import { removeFirstDev } from '../home/homeRules';

export const MONTHS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'] as const;
export const WEEKDAYS = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'] as const;

/** Events and services show their "Ver todos" button above six; programmes their dots above two. */
export const TRAIL_THRESHOLDS = { eventos: 6, servicos: 6, programas: 2 } as const;

/** The date part of "DD/MM/YYYY HH:mm" (the text before the first blank). */
function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/** The month abbreviation of a date text: the number between its first and second "/". */
function monthOf(text: string): string {
  const month = Number(text.split('/')[1]);
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS[month - 1] : '';
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** Whether an event lasts one day: no end, or an end on the same date (day, month and year) as the start. */
export function isOneDayEvent(evento: Pick<EventoResumo, 'dataHoraInicio' | 'dataHoraFinal'>): boolean {
  if (isBlank(evento.dataHoraFinal)) return true;
  return datePart(String(evento.dataHoraInicio ?? '')) === datePart(String(evento.dataHoraFinal));
}

/**
 * The event card's date. One day: weekday, ", ", the day without a leading zero, a blank, the month and
 * " - " with the time ("SEX, 9 MAI - 19:00"). Several days: "30 ABR > 02 MAI". Weekday and day are the
 * written date's, whatever the phone's time zone.
 */
export function eventDateText(evento: Pick<EventoResumo, 'dataHoraInicio' | 'dataHoraFinal'>): string {
  const inicio = String(evento.dataHoraInicio ?? '');
  if (!isOneDayEvent(evento)) {
    const final = String(evento.dataHoraFinal);
    return `${inicio.slice(0, 2)} ${monthOf(inicio)} > ${final.slice(0, 2)} ${monthOf(final)}`;
  }
  const [day, month, year] = datePart(inicio).split('/').map(Number);
  const blank = inicio.indexOf(' ');
  const time = blank === -1 ? '' : inicio.slice(blank + 1);
  const valid = Number.isInteger(day) && Number.isInteger(month) && Number.isInteger(year) && month >= 1 && month <= 12;
  if (!valid) return inicio;
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  return `${weekday}, ${day} ${MONTHS[month - 1]}${time ? ` - ${time}` : ''}`;
}

/** What the trail screen shows of a trail: each block only when its list has something. */
export interface TrailBlocks {
  eventos?: EventoResumo[];
  servicos?: ObjetoCarta[];
  mapa?: unknown[];
  programas?: ProgramaPortal[];
  qtdEventos: number;
  qtdServicos: number;
  qtdProgramasPortais: number;
  /** Events and nothing else. */
  onlyEvents: boolean;
  showAllEvents: boolean;
  showAllServices: boolean;
  showProgramDots: boolean;
}

/** The blocks of a trail and their buttons; the buttons and dots follow the totals, not the lengths of the lists. */
export function trailBlocks(detail: TrailDetail): TrailBlocks {
  const eventos = detail.listaEventos.length > 0 ? detail.listaEventos : undefined;
  const servicos = detail.listaServico.length > 0 ? detail.listaServico : undefined;
  const mapa = detail.listaMapa.length > 0 ? detail.listaMapa : undefined;
  const programas = detail.listaProgramaPortal.length > 0 ? detail.listaProgramaPortal : undefined;
  const qtdEventos = eventos ? (detail.qtdEventos ?? 0) : 0;
  const qtdServicos = servicos ? (detail.qtdServicos ?? 0) : 0;
  const qtdProgramasPortais = programas ? (detail.qtdProgramasPortais ?? 0) : 0;
  return {
    eventos,
    servicos,
    mapa,
    programas,
    qtdEventos,
    qtdServicos,
    qtdProgramasPortais,
    onlyEvents: eventos !== undefined && !mapa && !servicos && !programas,
    showAllEvents: qtdEventos > TRAIL_THRESHOLDS.eventos,
    showAllServices: qtdServicos > TRAIL_THRESHOLDS.servicos,
    showProgramDots: qtdProgramasPortais > TRAIL_THRESHOLDS.programas,
  };
}

/** The image address with its first "-dev" taken out, or null for none. */
export function trailImage(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  return removeFirstDev(address);
}
