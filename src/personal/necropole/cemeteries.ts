/** The filter of the burial search: "Limpar filtro" (0) and the city's five cemeteries by the back end's identifiers. */
export const cemeteryFilterList: readonly { label: string; value: number }[] = [
  { label: 'Limpar filtro', value: 0 },
  { label: 'Cemitério São João Batista', value: 1 },
  { label: 'Cemitério Parque da Saudade', value: 2 },
  { label: 'Cemitério do Bom Jesus', value: 3 },
  { label: 'Cemitério Municipal da Serra', value: 4 },
  { label: 'Cemitério Jardim da Paz', value: 5 },
];

export function cemeteryLabel(value: number | null): string {
  return cemeteryFilterList.find((entry) => entry.value === value && value !== 0)?.label ?? 'Selecionar Cemitério';
}
