import { useQuery } from '@tanstack/react-query';

import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { links } from '../../platform/links';
import { logError, logInfo } from '../../platform/log';
import { getEnvironmentConfig } from '../config/environment';
import { MESSAGES } from '../config/messages';
import { isAllowedOutsideLink } from '../security/trustedHosts';
import { FRESH } from '../queryClient';
import { getVersoesDwix, TipoPlataforma, type VersionLogEntry } from './versionLog';

export interface UpdateDecision {
  needsUpdate: boolean;
  forceUpdate: boolean;
}

export interface VersionConfig extends UpdateDecision {
  versionData: VersionLogEntry | null;
  versionList: VersionLogEntry[];
}

export interface VersionCheckState extends UpdateDecision {
  loading: boolean;
  versionData: VersionLogEntry | null;
}

export const versionQueryKeys = {
  config: ['version-config'] as const,
};

export const DEFAULT_UPDATE_MESSAGE = [
  'Identificamos que existe uma versão mais recente desse aplicativo.',
  'Atualize sua versão para poder desfrutar de todas as funcionalidades disponíveis.',
  'Deseja atualizar agora?',
].join('\n');

const NO_UPDATE: UpdateDecision = { needsUpdate: false, forceUpdate: false };

/** Leading decimal digits of a value; NaN when there are none (every comparison with NaN is false). */
function toBuildNumber(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  return parseInt(String(value), 10);
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/**
 * The store address of an entry, or the configured store page when the entry has none. The version
 * log is outside data: an address that is no allowed outside link (an "intent:" that names another
 * app, a "file:") is never handed to the phone, and the configured store page is opened instead.
 */
export function storeUrlOf(entry: VersionLogEntry | null | undefined): string {
  const given = entry && typeof entry.storeUrl === 'string' ? entry.storeUrl : '';
  if (given !== '' && isAllowedOutsideLink(given)) return given;
  if (given !== '') logInfo('Endereço da loja recusado: não é um link permitido fora do aplicativo.');
  return getEnvironmentConfig().storePageUrl;
}

export function shouldShowUpdateAlert(entry: VersionLogEntry | null | undefined): UpdateDecision {
  const installed = deviceInfo.nativeBuildVersion();
  if (!installed || !entry) return NO_UPDATE;
  const build = toBuildNumber(installed);
  // A build below the forced bound must update even when versionCode does not exceed it.
  const forceUpdate = isPresent(entry.lastVersionCodeForceUpdate) && build < toBuildNumber(entry.lastVersionCodeForceUpdate);
  const needsUpdate = toBuildNumber(entry.versionCode) > build;
  return { needsUpdate, forceUpdate };
}

export function showUpdateAlert(entry: VersionLogEntry): void {
  const message = typeof entry.message === 'string' && entry.message !== '' ? entry.message : DEFAULT_UPDATE_MESSAGE;
  showAlert(
    MESSAGES.DEFAULT_ALERT_TITLE,
    message,
    [
      { text: 'VOU ATUALIZAR DEPOIS', style: 'cancel' },
      {
        text: 'SIM',
        onPress: () => {
          links.open(storeUrlOf(entry)).catch((error) => logError('Erro ao abrir a loja:', error));
        },
      },
    ],
    { cancelable: true },
  );
}

function isEntry(value: unknown): value is VersionLogEntry {
  return typeof value === 'object' && value !== null;
}

/** The whole decision: the first "ANDROID" entry decides on every platform. */
let earlyRequest: Promise<VersionLogEntry[]> | undefined;

/**
 * Sends the version-log request as the bundle loads, beside the fonts, instead of after the first render;
 * the gate's first check takes its answer (and still shows nothing before it). Later checks ask again.
 */
export function startVersionLogRequest(): void {
  if (earlyRequest) return;
  earlyRequest = getVersoesDwix();
  // Its failure is the first check's to handle.
  earlyRequest.catch(() => undefined);
}

function versionLog(): Promise<VersionLogEntry[]> {
  const early = earlyRequest;
  earlyRequest = undefined;
  return early ?? getVersoesDwix();
}

export async function fetchVersionConfig(): Promise<VersionConfig> {
  const reply: unknown = await versionLog();
  if (!Array.isArray(reply)) return { ...NO_UPDATE, versionData: null, versionList: [] };
  const versionList = reply as VersionLogEntry[];
  const entry = versionList.find((item) => isEntry(item) && item.tipoPlataforma === TipoPlataforma.ANDROID);
  if (!entry) return { ...NO_UPDATE, versionData: null, versionList };
  const decision = shouldShowUpdateAlert(entry);
  if (decision.needsUpdate && !decision.forceUpdate) showUpdateAlert(entry);
  return { ...decision, versionData: entry, versionList };
}

/** The one cached version check; a failed check (after its retry) lets the app run. */
export function useVersionCheck(): VersionCheckState {
  const query = useQuery({
    queryKey: versionQueryKeys.config,
    queryFn: fetchVersionConfig,
    retry: 1,
    staleTime: FRESH.FIVE_MINUTES,
  });
  const data = query.data;
  return {
    // Only the very first load holds the app back: a refetch of a failed check (the home screen
    // subscribes again on every mount) puts the query back to "pending" and must not unmount the app.
    loading: query.isPending && query.errorUpdatedAt === 0,
    needsUpdate: data?.needsUpdate ?? false,
    forceUpdate: data?.forceUpdate ?? false,
    versionData: data?.versionData ?? null,
  };
}
