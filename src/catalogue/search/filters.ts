import type { FilterRecord } from './api/cartaServicos';
import type { AdvancedFilters, FilterKey } from './api/trovelaWeb';

/** The advanced search's six filters in their fixed order: label, option list on the catalogue, query letter. */
export const FilterLabel = {
  CATEGORIA: 'Categoria',
  GRUPO: 'Grupo',
  ORGAO: 'Órgão',
  FORMA_ATENDIMENTO: 'Forma de Atendimento',
  LOCAL_REALIZACAO: 'Local de Realização',
  GRATUIDADE: 'Gratuidade',
} as const;
export type FilterLabelText = (typeof FilterLabel)[keyof typeof FilterLabel];

export const FILTERS: readonly { label: FilterLabelText; path: string; key: FilterKey }[] = [
  { label: FilterLabel.CATEGORIA, path: '/temas', key: 'c' },
  { label: FilterLabel.GRUPO, path: '/grupos', key: 'g' },
  { label: FilterLabel.ORGAO, path: '/orgaos', key: 'o' },
  { label: FilterLabel.FORMA_ATENDIMENTO, path: '/formasAtendimento', key: 'f' },
  { label: FilterLabel.LOCAL_REALIZACAO, path: '/locaisAtendimento', key: 'l' },
  { label: FilterLabel.GRATUIDADE, path: '/tiposGratuidade', key: 't' },
];

export interface FilterOption {
  label: string;
  value: FilterRecord;
}

export interface FilterSection {
  label: FilterLabelText;
  options: FilterOption[];
}

export interface SelectedFilter {
  label: FilterLabelText;
  value: FilterRecord | null;
}

/** A list's records as a section: each option named by its `descricao`, or by its `nome` when that is empty. */
export function formatFilterData(label: FilterLabelText, records: FilterRecord[]): FilterSection {
  return {
    label,
    options: records.map((record) => ({ label: (record.descricao || record.nome || '').toString(), value: record })),
  };
}

/** The `id` of the record chosen for a filter, or empty when none is. */
export function getSelectedFilterId(selected: readonly SelectedFilter[], label: FilterLabelText): number | string {
  const id = selected.find((filter) => filter.label === label)?.value?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** Every filter's query value for the advanced search, in the portal's order. */
export function getFiltersQuery(selected: readonly SelectedFilter[]): AdvancedFilters {
  return Object.fromEntries(FILTERS.map(({ label, key }) => [key, getSelectedFilterId(selected, label)]));
}

const CHIP_LIMIT = 20;

/** A chosen option's chip: its first 20 characters, then "..." when it is longer. */
export function chipLabel(label: string): string {
  return label.length > CHIP_LIMIT ? `${label.slice(0, CHIP_LIMIT)}...` : label;
}
