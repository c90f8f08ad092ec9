/**
 * Records the health back ends send. Only the fields the health screens read are named; every field
 * is optional and anything else the back end sends is passed on untouched.
 */
type Open = { [key: string]: unknown };

export interface DocumentoSaude extends Open {
  value?: string;
  principal?: boolean;
}

export interface DocumentosSaude extends Open {
  cpf?: DocumentoSaude[];
  cns?: DocumentoSaude[];
}

export interface HorarioAtendimento extends Open {
  diaSemana?: string;
  horario?: string;
  comoUtilizar?: string;
}

/** A health unit. Coordinates come as numbers or decimal texts, and may be 0 or absent. */
export interface UnidadeSaude extends Open {
  cnes?: string;
  codigoUnidadeSaude?: string | number;
  nomeUnidadeSaude?: string;
  nomePopular?: string;
  nomeOficial?: string;
  telefone1?: string;
  telefone2?: string;
  enderecoUnidadeSaude?: string;
  endereco?: string;
  logradouro?: string;
  numero?: string;
  bairro?: string;
  cep?: string;
  latitude?: number | string;
  longitude?: number | string;
  observacao?: string | null;
  diasHorariosAtendimentoUnidadeSaude?: HorarioAtendimento[];
  comoUtilizar?: string;
}

export interface CidadaoDados extends Open {
  nome?: string;
  cpf?: string;
  cns?: string;
  /** "YYYY-MM-DD" */
  dataNascimento?: string;
  sexo?: string;
  endereco?: string;
  telefone?: string;
}

/** The citizen's registration in the health network. */
export interface CidadaoSaude extends Open {
  cidadao?: CidadaoDados;
  unidade?: UnidadeSaude;
  equipe?: { nome?: string; linkWhatsapp?: string } & Open;
  vinculo?: unknown;
  documentos?: DocumentosSaude;
}

export interface InfoCidadao extends Open {
  cidadao?: { cpf?: string; cns?: string; nome?: string } & Open;
}

export interface MedicamentoAgendado extends Open {
  agendamentoSaidaId?: number | string;
  pacienteId?: number | string;
  catalogoProdutoId?: number | string;
  catalogoProdutoDescricao?: string;
  quantidadeUltimaRetirada?: number;
  quantidadeSaldo?: number;
  estoque?: { quantidadeEstoque?: number } & Open;
  disponivelRede?: boolean;
}

/** One pickup of medicines at one unit on one date. */
export interface RetiradaAgendada extends Open {
  cnes?: string;
  /** "YYYY-MM-DD" */
  dataAgendado?: string;
  saidaId?: number | string;
  nomeUnidadeSaude?: string;
  unidadeSaudeId?: number | string;
  habilitadoParaPesquisa?: boolean;
  habilitadoParaRetirada?: boolean;
  agendamentos?: MedicamentoAgendado[];
}

export interface RetiradaRealizada extends Open {
  dataRetirada?: string;
  idUnidadeSaude?: number | string;
  medicamentos?: ({ nomeUnidade?: string; nomeProduto?: string; qtdAtendida?: number } & Open)[];
}

export interface EstoqueProduto extends Open {
  catalogoProdutoId?: number | string;
  descricao?: string;
  quantidadeAtendida?: number;
  quantidadeSaldo?: number;
  quantidadeEstoque?: number;
}

export interface FarmaciaEstoque extends Open {
  unidade?: UnidadeSaude;
  medicamentos?: {
    status?: { totalItensUnidade?: number; totalItens?: number } & Open;
    estoqueProdutos?: EstoqueProduto[];
  } & Open;
}

/** The pharmacy search found nothing: the text to show, and whether a widened search was already made. */
export interface FarmaciaNaoEncontrada extends Open {
  message?: string;
  maxTrySearch?: boolean;
}

export interface MedicamentoOpcao extends Open {
  id?: number | string;
  label?: string;
}

export interface DataReserva extends Open {
  /** "YYYY-MM-DD" */
  data?: string;
}

export interface ResultadoReservaItem extends Open {
  failed?: boolean;
  reserva?: unknown;
  catmatDesc?: string;
}

/** A street of the urban-request system. */
export interface Logradouro extends Open {
  cbai?: number | string;
  logra?: number | string;
  nlgpavofic?: string;
  nomebairro?: string;
}

export interface LogradourosResposta extends Open {
  features?: ({ attributes?: Logradouro } & Open)[];
}

export interface LogradouroGeolocalizacao extends Open {
  geolocalizacao?: { latitude?: number | string; longitude?: number | string } & Open;
}

export interface LogradourosMapaResposta extends Open {
  logradouros?: Logradouro[];
}

/** The static service's configuration; the health home reads `dados.habilitarMedicamentos`. */
export interface ConfiguracaoSaude extends Open {
  dados?: { habilitarMedicamentos?: boolean } & Open;
}

/** Body of the pharmacy search by address. */
export interface PesquisaFarmaciaEndereco extends Open {
  nlgpavofic: string;
  logra: number | string;
  cbai: number | string;
  nomebairro: string;
  latitude: number | string;
  longitude: number | string;
  continueSearch: boolean;
  agendamentos?: (number | string)[];
  medicamentos?: (number | string)[];
  typeSearch: 'Medicamentos' | 'BuscarMedicamento' | '';
}

// Appointments, units and exams.

export interface AgendamentoSaude extends Open {
  id?: number | string;
  /** "YYYY-MM-DD" */
  data?: string;
  hora?: string;
  desc?: { service?: 'sisreg' | 'esus' | 'horus' | (string & {}); type?: string } & Open;
  chaveConfirmacao?: string;
  situacao?: { descricao?: string; situacao?: string } & Open;
  agendado?: boolean;
  alteracao?: { tipo?: 'confirmação' | 'reagendamento' | 'cancelamento' | (string & {}) } & Open;
  statusAlteracaoAgendamento?: string;
  laudos?: ({ nomeCnesOperador?: string } & Open)[];
  unidade?: UnidadeSaude;
  endereco?: string;
  nomeUnidadeExecutante?: string;
  nomeProfissionalExecutante?: string;
  grupoProcedimento?: string;
  procedimentos?: ({ descricaoInterna?: string } & Open)[];
  descricaoObservacao?: string;
  isAtencaoBasica?: boolean;
  medicamentos?: RetiradaAgendada;
}

export interface EspecialidadeServico extends Open {
  tipoServico?: { id?: number | string; nome?: string } & Open;
  especialidade?: { id?: number | string; nome?: string } & Open;
}

/** Body of the three booking calls: the citizen, the unit and what was chosen so far. */
export interface PedidoAgendamento extends Open {
  cpf?: string;
  cns?: string;
  nome?: string;
  /** "YYYY-MM-DD" */
  data_nascimento?: string;
  sexo?: string;
  endereco?: string;
  telefone?: string;
  cnes?: string;
  codigo_especialidade?: number | string;
  tipo_servico?: number | string;
  /** Times step: "DD/MM/YYYY". */
  data?: string;
  /** Booking step: "YYYY-MM-DD 00:00:00". */
  data_agendamento?: string;
  /** Booking step: "YYYY-MM-DD HH:mm:ss". */
  hora_inicial_agendado?: string;
  lotacao?: unknown;
  confirmarCancelamentos?: boolean;
}

export interface ProfissionalDisponivel extends Open {
  lotacao?: unknown;
  nome?: string;
  nome_cbo?: string;
  especialidade?: unknown;
  tipo_servico?: unknown;
}

export interface HorarioDisponivel extends Open {
  hora?: string;
  profissionais?: ProfissionalDisponivel[];
}

export interface DatasDisponiveis extends Open {
  /** "DD/MM/YYYY" */
  datas_disponiveis?: string[];
}

export interface HorariosDisponiveis extends Open {
  horariosDisponiveisDto?: HorarioDisponivel[];
}

export interface ResultadoAgendamento extends Open {
  precisaConfirmarCancelamento?: boolean;
  precisaConfirmarCancelamentoMessage?: string;
}

/** A request to confirm, reschedule or cancel a SISREG item. */
export interface SolicitacaoAlteracao extends Open {
  id: number | string;
  tipo: 'confirmação' | 'reagendamento' | 'cancelamento';
  descricaoOutros: string;
  origemSolicitacao: 'A';
  operacao: 'P';
  usuarioSolicitacao: string;
  motivo: number | string;
}
