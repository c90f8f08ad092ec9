import { getEspecialidadeServicoAgendamento, getEspecialidadeServicoUnidadeSaude } from '../api/saudeAgendamento';
import type { EspecialidadeServico, UnidadeSaude } from '../api/types';
import { positionOf } from '../components/coordinates';
import { formatNumberString } from '../components/formatters';
import type { MapCoordinate } from '../../platform/nativeMap';

/** One unit as the unit screens show it. */
export interface UnidadeSaudeFormatada {
  latitude: number | string;
  longitude: number | string;
  title?: string;
  /** The contact line: both telephones masked, joined by ", ". */
  sub1: string;
  sub2?: string;
  original: UnidadeSaude;
  /** The chat link of the citizen's team (reference-unit road only). */
  urlWhatsAppEquipe?: string;
  especialidadesUnidade?: EspecialidadeServico[];
  /** What the citizen may book there; only ever fetched for an identified citizen. */
  especialidadesAgendamento?: EspecialidadeServico[];
}

/** "Contato: " text; a unit with only the second telephone keeps the leading ", " as the back office writes it. */
export function contactLine(unit: Pick<UnidadeSaude, 'telefone1' | 'telefone2'>): string {
  let text = unit.telefone1 ? formatNumberString(unit.telefone1) : '';
  if (unit.telefone2) text += `, ${formatNumberString(unit.telefone2)}`;
  return text;
}

/**
 * Formats a unit and fetches its specialties; the two specialty calls are independent, so they start
 * together. A failed call leaves its field absent.
 */
export async function formatarUnidadeSaude(
  unit: UnidadeSaude,
  { equipe, identified }: { equipe?: { linkWhatsapp?: string } | null; identified: boolean },
): Promise<UnidadeSaudeFormatada> {
  const formatted: UnidadeSaudeFormatada = {
    latitude: unit.latitude ?? 0,
    longitude: unit.longitude ?? 0,
    title: unit.nomePopular,
    sub1: contactLine(unit),
    sub2: unit.enderecoUnidadeSaude,
    original: unit,
  };
  if (equipe?.linkWhatsapp) formatted.urlWhatsAppEquipe = equipe.linkWhatsapp;
  const cnes = String(unit.cnes ?? '');
  const [all, bookable] = await Promise.all([
    getEspecialidadeServicoUnidadeSaude(cnes),
    identified ? getEspecialidadeServicoAgendamento({ cnes }) : Promise.resolve(null),
  ]);
  if (Array.isArray(all.data)) formatted.especialidadesUnidade = all.data;
  if (bookable && Array.isArray(bookable.data)) formatted.especialidadesAgendamento = bookable.data;
  return formatted;
}

export interface GrupoServico {
  tipoServico: { id?: number | string; nome?: string };
  especialidades: { id?: number | string; nome?: string }[];
}

/** Specialties grouped by service type (ids compared by value: 2 and "2" are one type), in first-occurrence order. */
export function groupByServiceType(entries: EspecialidadeServico[] | undefined): GrupoServico[] {
  const groups = new Map<string, GrupoServico>();
  for (const entry of entries ?? []) {
    const key = String(entry?.tipoServico?.id ?? '');
    let group = groups.get(key);
    if (!group) {
      group = { tipoServico: entry?.tipoServico ?? {}, especialidades: [] };
      groups.set(key, group);
    }
    if (entry?.especialidade) group.especialidades.push(entry.especialidade);
  }
  return [...groups.values()];
}

/** A unit's position (numbers or decimal texts); none when either value is 0 or not a number. */
export function unitPosition(unit: { latitude?: unknown; longitude?: unknown } | null | undefined): MapCoordinate | null {
  const position = positionOf(unit);
  return position && position.latitude !== 0 && position.longitude !== 0 ? position : null;
}

/** The positions of the units that have one. */
export function unitPositions(units: { latitude?: unknown; longitude?: unknown }[]): MapCoordinate[] {
  return units.map(unitPosition).filter((position): position is MapCoordinate => position !== null);
}
