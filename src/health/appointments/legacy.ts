import { getEnvironmentConfig } from '../../app/config/environment';
import { randomBytes } from '../../platform/random';
import type { AgendamentoSaude, UnidadeSaude } from '../api/types';
import { formatCalendarDay } from '../components/dates';

/** Each blank-separated piece with its first character upper-cased and the rest lower-cased. */
export function capitalizeWords(text: string): string {
  return String(text ?? '')
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase() : piece))
    .join(' ');
}

/** A random identifier of sixteen bytes written as 8-4-4-4-12 lower-case hex digits (no version bits). */
export function Guid(): string {
  const hex = Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0'));
  return [hex.slice(0, 4), hex.slice(4, 6), hex.slice(6, 8), hex.slice(8, 10), hex.slice(10, 16)].map((group) => group.join('')).join('-');
}

/** The record the change-request forms receive as `itemModificado`. */
export interface AgendamentoLegado {
  titulo: string;
  dia: unknown;
  hora: unknown;
  unidade: unknown;
  rua: unknown;
  numero: unknown;
  bairro: unknown;
  cep: unknown;
  observacao: unknown;
  agendado: unknown;
  latitude: unknown;
  longitude: unknown;
  codigo: unknown;
  id: unknown;
  status: unknown;
  nomeProfissionalExecutante: unknown;
  isAtencaoBasica: unknown;
  [key: string]: unknown;
}

const DEFAULT_TITLE = 'CONSULTA NA UNIDADE DE SAÚDE';

/** The entry as the change-request forms take it; a unit's missing member stays absent, a missing unit gives "". */
export function toLegacy(item: AgendamentoSaude): AgendamentoLegado {
  const unit: UnidadeSaude | undefined = item.unidade ?? undefined;
  const fromUnit = (key: keyof UnidadeSaude) => (unit ? unit[key] : '');
  const observacao = item.descricaoObservacao;
  return {
    titulo: typeof observacao === 'string' && observacao ? observacao.replace('#', ' - ') : DEFAULT_TITLE,
    dia: item.data,
    hora: item.hora,
    unidade: fromUnit('nomePopular'),
    rua: fromUnit('logradouro'),
    numero: fromUnit('numero'),
    bairro: fromUnit('bairro'),
    cep: fromUnit('cep'),
    observacao: unit?.comoUtilizar || '',
    agendado: item.agendado,
    latitude: fromUnit('latitude'),
    longitude: fromUnit('longitude'),
    codigo: item.chaveConfirmacao,
    id: item.id ?? '',
    status: item.statusAlteracaoAgendamento ?? '',
    nomeProfissionalExecutante: item.nomeProfissionalExecutante,
    isAtencaoBasica: item.isAtencaoBasica || '',
  };
}

/** The kind of an entry (its `type`'s second "_" piece, capitalised), or null when the type has no "_". */
export function kindOf(item: AgendamentoSaude): string | null {
  const type = item.desc?.type;
  if (typeof type !== 'string' || !type.includes('_')) return null;
  return capitalizeWords(type.split('_')[1] ?? '');
}

/** The date and time line of a card. */
export function dateLine(item: AgendamentoSaude): string {
  const date = formatCalendarDay(item.data);
  return item.hora ? `${date} às ${item.hora}` : date;
}

export function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export function unitName(unit?: UnidadeSaude): string | null {
  if (!unit) return null;
  if (present(unit.nomePopular)) return String(unit.nomePopular);
  return present(unit.nomeOficial) ? String(unit.nomeOficial) : null;
}

/** Street, number, district, the city and state, and the postal code. */
export function composedAddress(unit: UnidadeSaude, cidadeUf = getEnvironmentConfig().cidadeUfEndereco): string {
  let text = capitalizeWords(String(unit.logradouro ?? '').toLowerCase());
  if (present(unit.numero)) text += `, ${unit.numero}`;
  text += ` - ${capitalizeWords(String(unit.bairro ?? '').toLowerCase())}, ${cidadeUf}`;
  if (present(unit.cep)) text += `, ${unit.cep}`;
  return text;
}

/** The unit's coordinates when it has both. */
export function unitPosition(unit?: UnidadeSaude): { latitude: number | string; longitude: number | string } | null {
  if (!unit || !present(unit.latitude) || !present(unit.longitude)) return null;
  return { latitude: unit.latitude, longitude: unit.longitude };
}

/** The `value` of the first document of a list marked `principal`, or "". */
export function principalDocument(list: unknown): string {
  if (!Array.isArray(list)) return '';
  const found = list.find((entry) => entry !== null && typeof entry === 'object' && (entry as { principal?: unknown }).principal === true) as
    | { value?: unknown }
    | undefined;
  return found && found.value !== undefined && found.value !== null ? String(found.value) : '';
}
