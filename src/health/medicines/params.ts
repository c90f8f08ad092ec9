import { isRecord } from '../api/access';
import type { FarmaciaEstoque, MedicamentoAgendado, RetiradaAgendada, UnidadeSaude } from '../api/types';

// Route parameters are outside input: a push message can open any route with anything. Each medicines
// screen narrows its parameters here and shows the generic alert when they are not what it needs.

/** A pickup group as the medicines road carries it, with the two marks the "A retirar" tab adds. */
export interface PickupGroup extends RetiradaAgendada {
  agendamentos: MedicamentoAgendado[];
  /** The back end offers at least one date for a first reservation of the group. */
  habilitadoParaReserva?: boolean;
  /** The group's pharmacy check is running. */
  loading?: boolean;
}

type LineId = number | string;

const isLineId = (value: unknown): value is LineId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A group with at least one line, each line a record with its pickup-line id; null otherwise. */
export function asPickupGroup(value: unknown): PickupGroup | null {
  if (!isRecord(value) || !Array.isArray(value.agendamentos) || value.agendamentos.length === 0) return null;
  if (!value.agendamentos.every((line) => isRecord(line) && isLineId(line.agendamentoSaidaId))) return null;
  return value as PickupGroup;
}

/** The pickup-line ids of a group, in the group's order: what every reservation call sends as `ids`. */
export function idsOf(group: { agendamentos?: MedicamentoAgendado[] }): LineId[] {
  return (group.agendamentos ?? []).map((line) => line.agendamentoSaidaId).filter(isLineId);
}

/** An optional record parameter: absent is fine, anything else than a record is not. */
export function optionalRecord<T>(value: unknown): { ok: true; value?: T } | { ok: false } {
  if (value === undefined || value === null) return { ok: true };
  return isRecord(value) ? { ok: true, value: value as T } : { ok: false };
}

/** A pharmacy entry of the search: a record whose `unidade` is a record. */
export function asPharmacyEntry(value: unknown): (FarmaciaEstoque & { unidade: UnidadeSaude }) | null {
  if (!isRecord(value) || !isRecord(value.unidade)) return null;
  if (value.medicamentos !== undefined && value.medicamentos !== null && !isRecord(value.medicamentos)) return null;
  return value as FarmaciaEstoque & { unidade: UnidadeSaude };
}

/** The pharmacy list of the search: every entry a pharmacy entry. */
export function asPharmacyList(value: unknown): (FarmaciaEstoque & { unidade: UnidadeSaude })[] | null {
  if (!Array.isArray(value)) return null;
  const entries = value.map(asPharmacyEntry);
  return entries.every((entry) => entry !== null) ? (entries as (FarmaciaEstoque & { unidade: UnidadeSaude })[]) : null;
}

/** A text parameter, empty when absent or not a text. */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A chosen pharmacy: a unit with a CNES. */
export function hasCnes(unidade: UnidadeSaude | undefined): unidade is UnidadeSaude & { cnes: string } {
  return typeof unidade?.cnes === 'string' && unidade.cnes !== '';
}
