import type { MapCoordinate } from '../../platform/nativeMap';

export interface ServicoUrgencia {
  descricao: string;
  id: number;
}

/** The urgent-care specialties of the city network, with the ids the units call expects. */
export const defaultServices: readonly ServicoUrgencia[] = [
  { descricao: 'Urgência Adulto', id: 114 },
  { descricao: 'Urgência Infantil', id: 115 },
  { descricao: 'Urgência Oftalmológica', id: 199 },
  { descricao: 'Urgência Fratura-Contusão', id: 200 },
  { descricao: 'Urgência Odontológica (dentista)', id: 154 },
];

/** The entry of a specialty number, matched exactly (the text "114" is not 114). */
export function serviceOf(especialidade: unknown): ServicoUrgencia | undefined {
  return typeof especialidade === 'number' ? defaultServices.find((service) => service.id === especialidade) : undefined;
}

/** Whether a new position is more than 0.0001° from the one held (or none is held). */
export function isLocationDifferent(held: MapCoordinate | null, next: MapCoordinate): boolean {
  if (!held) return true;
  return Math.hypot(next.latitude - held.latitude, next.longitude - held.longitude) > 0.0001;
}
