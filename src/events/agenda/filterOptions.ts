import {
  buscarGruposParaCategorias,
  buscarListaDeDatasComemorativas,
  buscarListaDeTrilhas,
  type Filtros,
  type GruposDeEventos,
} from '../api/cartaServicos';
import type { PickerOption } from '../filters/OptionPicker';

/** One option of a filter picker: `valor` null is the added "Todos". */
export interface OpcaoFiltro {
  label: string;
  valor: { id: string | number; nome: string; descricao: string; imagem?: string } | null;
}

export const TODOS: OpcaoFiltro = { label: 'Todos', valor: null };

/** The gratuity choices; their own first one is "Todos" (sent as 0). */
export const opcoesGratuidade: OpcaoFiltro[] = [
  { label: 'Todos', valor: { id: '0', nome: 'Todos', descricao: 'Todos' } },
  { label: 'Gratuito', valor: { id: '1', nome: 'Gratuito', descricao: 'Gratuito' } },
  { label: 'Pago', valor: { id: '2', nome: 'Pago', descricao: 'Pago' } },
];

/** One option for each group of the first page, numbered by its first event's category (0 when unknown). */
export function opcoesDeCategoria(grupos: GruposDeEventos): OpcaoFiltro[] {
  return Object.entries(grupos).map(([titulo, eventos]) => ({
    label: titulo,
    valor: { id: eventos[0]?.categoryId ?? 0, nome: titulo, descricao: titulo },
  }));
}

export async function buscarCategorias(): Promise<OpcaoFiltro[]> {
  return opcoesDeCategoria(await buscarGruposParaCategorias());
}

export async function buscarTrilhas(): Promise<OpcaoFiltro[]> {
  return (await buscarListaDeTrilhas()).map((trilha) => ({
    label: trilha.descricao,
    valor: { id: String(trilha.id), nome: trilha.descricao, descricao: trilha.descricao, imagem: trilha.imagem },
  }));
}

export async function buscarDatasComemorativas(): Promise<OpcaoFiltro[]> {
  return (await buscarListaDeDatasComemorativas()).map((data) => ({
    label: data.descricao,
    valor: { id: String(data.id), nome: data.descricao, descricao: data.descricao },
  }));
}

/** What a picker is handed: each option's label and its `id` as a number (null for "Todos"). */
export function paraPicker(opcoes: OpcaoFiltro[]): PickerOption[] {
  return opcoes.map((opcao) => ({ label: opcao.label, value: opcao.valor === null ? null : Number(opcao.valor.id) }));
}

/** The filter pills in order: the field each one shows and its own name. */
export const PILULAS = {
  gratuidade: { campo: 'tipoGratuidade', nome: 'Gratuidade', semOpcao: 'Gratuidade' },
  categoria: { campo: 'idCategoriaEvento', nome: 'Categoria', semOpcao: 'Categoria' },
  diaComemorativo: { campo: 'idDataComemorativa', nome: 'Data Comemorativa', semOpcao: ' Data Comemorativa' },
  trilha: { campo: 'idTrilha', nome: 'Trilha', semOpcao: 'Trilha' },
} as const satisfies Record<string, { campo: keyof Filtros; nome: string; semOpcao: string }>;

export type Pilula = keyof typeof PILULAS;

/**
 * A pill's text: the label of the option the field holds; its own name while the field is unset or 0, or
 * when no option matches (the commemorative-date pill then reads with a leading blank, as it always has).
 */
export function rotuloDaPilula(pilula: Pilula, filtros: Filtros, opcoes: OpcaoFiltro[]): string {
  const { campo, nome, semOpcao } = PILULAS[pilula];
  const valor = filtros[campo];
  if (valor === null || valor === 0) return nome;
  const opcao = opcoes.find((item) => item.valor !== null && Number(item.valor.id) === valor);
  return opcao ? opcao.label : semOpcao;
}
