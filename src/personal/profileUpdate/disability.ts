import { attachmentName, type PickedFile } from '../../documents/attachments';

/** A group of disability flags: every key of the group, in its order, true when ticked. */
export type FlagMap = Record<string, boolean>;

const allFalse = (keys: readonly string[]): FlagMap => Object.fromEntries(keys.map((key) => [key, false]));

export const phisicalDisabilityInitialState: FlagMap = allFalse([
  'paraplegia', 'tetraplegia', 'hemiplegia', 'tetraparesia', 'amputacao', 'nanismo', 'ostomia', 'paralisiaCerebral', 'outrasFisicas',
]);
export const visualDisabilityInitialState: FlagMap = allFalse(['cegueira', 'baixaVisao', 'visaoMonocular', 'outrasVisuais']);
export const hearingDisabilityInitialState: FlagMap = allFalse(['surdezBilateral', 'surdezUnilateral', 'perdaAuditiva', 'outrasAuditivas']);
export const intellectualDisabilityInitialState: FlagMap = allFalse([
  'sindromeDown', 'espectroAutista', 'esquizofrenia', 'transtornoBipolar', 'transtornosPersonalidade', 'depressao', 'outrasIntelectuais',
]);

export const displayNameMap: Record<string, string> = {
  paraplegia: 'Paraplegia',
  tetraplegia: 'Tetraplegia',
  hemiplegia: 'Hemiplegia',
  tetraparesia: 'Tetraparesia',
  amputacao: 'Amputação ou ausência de membro',
  nanismo: 'Nanismo',
  ostomia: 'Ostomia',
  paralisiaCerebral: 'Paralisia cerebral',
  outrasFisicas: 'Outras deficiências físicas',
  cegueira: 'Cegueira total',
  baixaVisao: 'Baixa Visão',
  visaoMonocular: 'Visão Monocular',
  outrasVisuais: 'Outras deficiências visuais',
  surdezBilateral: 'Surdez bilateral, profunda',
  surdezUnilateral: 'Surdez Unilateral',
  perdaAuditiva: 'Perda auditiva de grau leve a severo',
  outrasAuditivas: 'Outras deficiências auditivas',
  sindromeDown: 'Síndrome de Down',
  espectroAutista: 'Transtornos do espectro do autismo',
  esquizofrenia: 'Esquizofrenia',
  transtornoBipolar: 'Transtorno bipolar',
  transtornosPersonalidade: 'Transtornos de personalidade',
  depressao: 'Depressão grave ou persistente',
  outrasIntelectuais: 'Outras deficiências intelectuais',
};

/** The four groups, as the screen holds them and the request names them. */
export const DISABILITY_GROUPS = ['phisicalDisability', 'visualDisability', 'hearingDisability', 'intellectualDisability'] as const;
export type DisabilityGroup = (typeof DISABILITY_GROUPS)[number];
export type DisabilityMaps = Record<DisabilityGroup, FlagMap>;

export const DISABILITY_INITIAL_MAPS: DisabilityMaps = {
  phisicalDisability: phisicalDisabilityInitialState,
  visualDisability: visualDisabilityInitialState,
  hearingDisability: hearingDisabilityInitialState,
  intellectualDisability: intellectualDisabilityInitialState,
};

export const DISABILITY_TITLES: Record<DisabilityGroup, string> = {
  phisicalDisability: 'Deficiência Física',
  visualDisability: 'Deficiência Visual',
  hearingDisability: 'Deficiência Auditiva',
  intellectualDisability: 'Deficiência Intelectual',
};

/** Given the setter of one map, the operation that turns one of its flags to its opposite. */
export function handleCheck(setMap: (update: (map: FlagMap) => FlagMap) => void): (key: string) => void {
  return (key) => setMap((map) => ({ ...map, [key]: !map[key] }));
}

export function anyTicked(maps: DisabilityMaps): boolean {
  return DISABILITY_GROUPS.some((group) => Object.values(maps[group]).some((flag) => flag === true));
}

/** A map from a claim's JSON text; null when the text is not a record of booleans. */
export function parseFlagMap(text: string): FlagMap | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([, flag]) => typeof flag === 'boolean') ? Object.fromEntries(entries) as FlagMap : null;
}

/** The four request fields: the current maps' JSON only when the answer is "sim", else the all-false ones. */
export function disabilityFields(withDisability: string, maps: DisabilityMaps): Record<DisabilityGroup, string> {
  const sent = withDisability === 'sim' ? maps : DISABILITY_INITIAL_MAPS;
  return {
    phisicalDisability: JSON.stringify(sent.phisicalDisability),
    visualDisability: JSON.stringify(sent.visualDisability),
    hearingDisability: JSON.stringify(sent.hearingDisability),
    intellectualDisability: JSON.stringify(sent.intellectualDisability),
  };
}

/** The chosen medical report: a document of the personal area's picker. */
export type LaudoFile = PickedFile;

export const EMPTY_LAUDO: LaudoFile = { nome: '', tipo: '', tamanho: 0, conteudo: '' };

/**
 * The report's name in the object storage: the CPF's digits, "/", and the picked name reduced to the plain
 * name every attachment is sent under.
 */
export function laudoStorageName(cpf: string, pickedName: string): string {
  return `${cpf.replace(/\D/g, '')}/${attachmentName(pickedName, 'laudo')}`;
}
