import type { CampoFormulario } from '../api/sgde';
import { coordinateText } from '../api/records';
import type { AddressIds } from './addressIds';

/** The service code of civil defence, whose requests carry two answers for the occurrence service. */
export const CIVIL_DEFENCE_CODE = 448;

/** Whether a highlight's `codigoSGDEM` is civil defence's, as the number or as its text. */
export function isCivilDefence(codigoSGDEM: unknown): boolean {
  return codigoSGDEM === CIVIL_DEFENCE_CODE || codigoSGDEM === String(CIVIL_DEFENCE_CODE);
}

export interface Opcao {
  value: string | number;
  label: string;
}

export const VICTIMS_OPTIONS: readonly Opcao[] = [
  { value: 'NAO_HOUVE', label: 'Não' },
  { value: 'FATAIS', label: 'Fatais' },
  { value: 'NAO_FATAIS', label: 'Não fatais' },
];

export const ANONYMOUS = 'Anônimo';

export interface CreationInput {
  identify: boolean;
  user: { name?: unknown; phone?: unknown; document?: unknown };
  codigoSGDEM: string | number;
  addressIds: AddressIds;
  latitude: number;
  longitude: number;
  descricao: string;
  tipoIluminacao: 0 | 1;
  civilDefence: boolean;
  victims: Opcao | null;
  reason: Opcao | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The demand creation form, fields in the back end's order; `bairro` only when the district is known. */
export function buildCreationForm(input: CreationInput): CampoFormulario[] {
  const { identify, user, addressIds } = input;
  const campos: CampoFormulario[] = [
    ['solicitante', identify ? text(user.name) : ANONYMOUS],
    ['telefone', identify ? text(user.phone) : ''],
    ['idServico', String(input.codigoSGDEM)],
    ['bairroDemanda', String(addressIds.codBairro)],
    ['bairroSolicitante', String(addressIds.codBairro)],
  ];
  if (addressIds.nomeBairro !== undefined) campos.push(['bairro', addressIds.nomeBairro]);
  campos.push(
    ['LogradouroDemanda', String(addressIds.codLogradouro)],
    ['LogradouroSolicitante', String(addressIds.codLogradouro)],
    ['logradouro', addressIds.nomeLogradouro],
    ['complementoDemanda', ''],
    ['numeroDemanda', addressIds.numeroLogradouro],
    ['pontoReferencia', ''],
    ['pontoReferenciaDemandante', ''],
    ['numeroPoste', ''],
    ['poste', ''],
    ['latitude', coordinateText(input.latitude)],
    ['longitude', coordinateText(input.longitude)],
    ['descricao', input.descricao],
    ['numDocumento', identify ? text(user.document) : ''],
    ['tipoIluminacao', String(input.tipoIluminacao)],
  );
  if (input.civilDefence) {
    campos.push(['vitimasEris', text(input.victims?.value)], ['idMotivoOcorrenciaEris', text(input.reason?.value)]);
  }
  return campos;
}

/** The completion date as the result panel shows it: without its last six characters (" HH:mm"). */
export function prazoText(prazo: unknown): string {
  return typeof prazo === 'string' ? prazo.slice(0, Math.max(0, prazo.length - 6)) : '';
}
