import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../platform/log';
import { getFeatureFlags } from '../api/dwix';
import { FRESH } from '../queryClient';

export { getFeatureFlags };

export const FEATURE_FLAGS_STORAGE_KEY = '@feature_flags';
export const FEATURE_FLAGS_QUERY_KEY = ['feature-flags'] as const;
export const FEATURE_FLAGS_STALE_TIME = FRESH.TEN_MINUTES;

/** The flags the application reads. */
export type FeatureFlagName =
  | 'gestao_consentimentos'
  | 'novo_156'
  | 'imoveis_web'
  | 'empresas_web'
  | 'processos_web'
  | 'saude_web';

export interface FeatureFlag {
  ativo: boolean;
  [member: string]: unknown;
}

export type FeatureFlagMap = Record<string, FeatureFlag>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every record entry is a flag, and a flag is on only when its `ativo` is true: an entry without it
 * (or with anything else there) is off, so an older stored `true` never outlives it.
 */
export function parseFeatureFlagMap(value: unknown): FeatureFlagMap | null {
  if (!isRecord(value)) return null;
  const map: FeatureFlagMap = {};
  for (const [name, entry] of Object.entries(value)) {
    if (isRecord(entry)) map[name] = { ...entry, ativo: entry.ativo === true };
  }
  return map;
}


export async function loadFlagsFromStorage(): Promise<FeatureFlagMap | undefined> {
  try {
    const text = await AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY);
    if (text === null) return undefined;
    return parseFeatureFlagMap(JSON.parse(text)) ?? undefined;
  } catch (error) {
    logError('Erro ao carregar feature flags do storage:', error);
    return undefined;
  }
}

export async function saveFlagsToStorage(map: FeatureFlagMap): Promise<void> {
  try {
    await AsyncStorage.setItem(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify(map));
  } catch (error) {
    logError('Erro ao salvar feature flags no storage:', error);
  }
}

/**
 * The query's fetch. A reply with content is stored before the query completes, so that the next
 * start reads it at once. A reply without content leaves the stored map alone and answers with it;
 * a reply that is not a map of flags fails (the readers keep what they had).
 */
export async function fetchAndStoreFeatureFlags(): Promise<FeatureFlagMap> {
  const reply = await getFeatureFlags();
  if (reply === null || reply === undefined || reply === '') {
    return (await loadFlagsFromStorage()) ?? {};
  }
  const map = parseFeatureFlagMap(reply);
  if (!map) throw new Error('Resposta inválida do serviço de feature flags.');
  await saveFlagsToStorage(map);
  return map;
}

export const featureFlagsQueryOptions = {
  queryKey: FEATURE_FLAGS_QUERY_KEY,
  queryFn: fetchAndStoreFeatureFlags,
  staleTime: FEATURE_FLAGS_STALE_TIME,
  retry: 1,
};
