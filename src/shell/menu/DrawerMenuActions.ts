import { getEnvironmentConfig } from '../../app/config/environment';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { share } from '../../platform/share';

export const SHARE_APP_TITLE = '[Trovela Marova App] Os serviços da cidade do Marova a um toque de distância';

export function shareAppMessage(): string {
  const env = getEnvironmentConfig();
  return [
    'Olá! :)',
    'Estou usando o Trovela Marova App e acredito que pode ser muito útil pra você.',
    'É a Prefeitura do Marova em sua mão.',
    'No Android, baixe pelo link:',
    env.downloadLinkAndroid,
    'No iOS, baixe pelo link:',
    env.downloadLinkIos,
  ].join('\n');
}

/** The invitation through the share sheet; resolves when the sheet closes. A failure is only logged. */
export async function shareApp(): Promise<void> {
  try {
    await share.text(shareAppMessage(), undefined, SHARE_APP_TITLE);
  } catch (error) {
    logError('Erro ao compartilhar o aplicativo:', error);
  }
}

/** Opens the application's store page without waiting; a failure to open it is not reported. */
export function rateApp(): void {
  links.open(getEnvironmentConfig().storePageUrl).catch(() => undefined);
}

export function consentManagementUri(): string {
  return `${getEnvironmentConfig().cadastroFrontend}/gestao-consentimentos`;
}
