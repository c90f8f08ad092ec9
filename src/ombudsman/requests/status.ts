import { colors, roleColors } from '../../components/theme';

/** The band of a request card: its colour and the white label on it. */
export interface StatusBand {
  color: string;
  label: string;
}

// The band colours: the primary and under-way roles the design fixes, and the three the app chose, each dark
// enough for the band's white bold label.
const ORANGE = roleColors.underWay;
export const BAND_COLORS = {
  primary: colors.primary,
  orange: ORANGE,
  green: '#1E7F3A',
  gray: '#616161',
  red: '#B3261E',
} as const;

const BANDS: Record<string, StatusBand> = {
  CADASTRADA: { color: BAND_COLORS.primary, label: 'Solicitação cadastrada' },
  ABERTA: { color: BAND_COLORS.primary, label: 'Solicitação aberta' },
  PREPARACAO: { color: ORANGE, label: 'Solicitação em preparação' },
  EXECUCAO: { color: ORANGE, label: 'Solicitação em execução' },
  FISCALIZACAO: { color: ORANGE, label: 'Solicitação em fiscalização' },
  ANDAMENTO: { color: ORANGE, label: 'Solicitação em andamento' },
  'COM A GERENCIA': { color: ORANGE, label: 'Solicitação com a gerência' },
  ENCAMINHADA: { color: ORANGE, label: 'Solicitação encaminhada' },
  'PESO AFERIDO': { color: ORANGE, label: 'Solicitação com peso aferido' },
  TRANSPORTE: { color: ORANGE, label: 'Solicitação em transporte' },
  ENTREGUE: { color: ORANGE, label: 'Solicitação entregue' },
  MONITORAMENTO: { color: ORANGE, label: 'Solicitação em monitoramento' },
  ATENDIDA: { color: BAND_COLORS.green, label: 'Solicitação atendida' },
  FINALIZADA: { color: BAND_COLORS.green, label: 'Solicitação finalizada' },
  PENDENCIA: { color: BAND_COLORS.gray, label: 'Solicitação em pendência' },
  'EM PENDENCIA': { color: BAND_COLORS.gray, label: 'Solicitação em pendência' },
  CANCELADA: { color: BAND_COLORS.red, label: 'Solicitação cancelada' },
};

/**
 * The band of a status code, compared exactly as the back end sends it (upper case, no accents); an unknown
 * code is orange with "Solicitação " and the code as received.
 */
export function statusBand(situacao: string): StatusBand {
  return Object.prototype.hasOwnProperty.call(BANDS, situacao) ? BANDS[situacao] : { color: ORANGE, label: `Solicitação ${situacao}` };
}

const ACCENTS: Record<string, string> = {
  PREPARACAO: 'PREPARAÇÃO',
  'EM PREPARACAO': 'EM PREPARAÇÃO',
  EXECUCAO: 'EXECUÇÃO',
  'EM EXECUCAO': 'EM EXECUÇÃO',
  FISCALIZACAO: 'FISCALIZAÇÃO',
  'EM FISCALIZACAO': 'EM FISCALIZAÇÃO',
  PENDENCIA: 'PENDÊNCIA',
  'EM PENDENCIA': 'EM PENDÊNCIA',
  'COM A GERENCIA': 'COM A GERÊNCIA',
};

/** A history status with its accents restored; any other text as received. */
export function historyStatus(descricao: string): string {
  return Object.prototype.hasOwnProperty.call(ACCENTS, descricao) ? ACCENTS[descricao] : descricao;
}
