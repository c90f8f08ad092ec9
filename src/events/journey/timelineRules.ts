import type { JourneyPerson, JourneySection } from './records';

/** Each distinct person (same name, CPF and colour) in the order of first appearance. */
export function getUniqueNames(sections: JourneySection[]): JourneyPerson[] {
  const seen = new Set<string>();
  const persons: JourneyPerson[] = [];
  for (const section of sections) {
    for (const day of section.data) {
      for (const entry of day.eventos) {
        const key = JSON.stringify([entry.nome, entry.cpf, entry.cor]);
        if (seen.has(key)) continue;
        seen.add(key);
        persons.push({ nome: entry.nome, cpf: entry.cpf, cor: entry.cor });
      }
    }
  }
  return persons;
}

/** Every person ticked, as the timeline starts. */
export function everyoneTicked(persons: JourneyPerson[]): Record<string, boolean> {
  return Object.fromEntries(persons.map((person) => [person.cpf, true]));
}

export interface FilteredTimeline {
  /** Nobody is ticked: the timeline asks to select someone. */
  nobody: boolean;
  sections: JourneySection[];
}

/**
 * The sections with only the ticked persons' entries; days and sections left empty are dropped. When that
 * leaves nothing although someone is ticked, the answer is shown as it came.
 */
export function filterArray(sections: JourneySection[], checkedItems: Record<string, boolean>): FilteredTimeline {
  const ticked = new Set(Object.keys(checkedItems).filter((cpf) => checkedItems[cpf]));
  if (ticked.size === 0) return { nobody: true, sections: [] };
  const filtered = sections
    .map((section) => ({
      ...section,
      data: section.data
        .map((day) => ({ ...day, eventos: day.eventos.filter((entry) => ticked.has(entry.cpf)) }))
        .filter((day) => day.eventos.length > 0),
    }))
    .filter((section) => section.data.length > 0);
  return { nobody: false, sections: filtered.length > 0 ? filtered : sections };
}
