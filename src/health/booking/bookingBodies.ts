import type { CidadaoDados, EspecialidadeServico, PedidoAgendamento, ProfissionalDisponivel, HorarioDisponivel, UnidadeSaude } from '../api/types';

/** One time option: one per professional of each offered time. */
export interface OpcaoHorario {
  horario: string;
  lotacao?: unknown;
  descricao?: string;
  tipo?: string;
  especialidade?: unknown;
  tipo_servico?: unknown;
}

/** The citizen and the unit every booking body starts from. */
export function baseBody(cidadao: CidadaoDados, unidade: UnidadeSaude): PedidoAgendamento {
  return {
    cpf: cidadao.cpf,
    cns: cidadao.cns,
    data_nascimento: cidadao.dataNascimento,
    nome: cidadao.nome,
    sexo: cidadao.sexo,
    endereco: cidadao.endereco,
    telefone: cidadao.telefone,
    cnes: unidade.cnes,
  };
}

export function serviceKeys(servico: EspecialidadeServico | null | undefined) {
  return { codigo_especialidade: servico?.especialidade?.id ?? 0, tipo_servico: servico?.tipoServico?.id ?? 0 };
}

/** One option per professional, in the order received. */
export function timeOptions(horarios: HorarioDisponivel[] | undefined): OpcaoHorario[] {
  const options: OpcaoHorario[] = [];
  for (const entry of Array.isArray(horarios) ? horarios : []) {
    for (const profissional of Array.isArray(entry?.profissionais) ? entry.profissionais : ([] as ProfissionalDisponivel[])) {
      options.push({
        horario: String(entry.hora ?? ''),
        lotacao: profissional?.lotacao,
        descricao: profissional?.nome,
        tipo: profissional?.nome_cbo,
        especialidade: profissional?.especialidade,
        tipo_servico: profissional?.tipo_servico,
      });
    }
  }
  return options;
}

/** "DD/MM/YYYY" read strictly (a real calendar day), as "YYYY-MM-DD"; null otherwise. */
function isoDay(date: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  const check = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (check.getUTCFullYear() !== Number(yyyy) || check.getUTCMonth() !== Number(mm) - 1 || check.getUTCDate() !== Number(dd)) return null;
  return `${yyyy}-${mm}-${dd}`;
}

/**
 * The booking's two date forms: the day at 00:00:00 and the day at the chosen time, both "YYYY-MM-DD HH:mm:ss".
 * Null when the date or the time is malformed, so the screen shows its default text instead of sending it.
 */
export function bookingDates(date: string, horario: string): { data_agendamento: string; hora_inicial_agendado: string } | null {
  const day = isoDay(date);
  const time = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(horario);
  if (!day || !time) return null;
  return { data_agendamento: `${day} 00:00:00`, hora_inicial_agendado: `${day} ${time[1]}:${time[2]}:00` };
}
