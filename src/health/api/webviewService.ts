import { webviewService } from '../../app/http/clients';
import { asRecord, failureMessage, healthCall, UNSUPPORTED_FORMAT_TEXT, type HealthClientResult } from './access';
import type { ConfiguracaoSaude } from './types';

// The static web service (setting `webviewService`): the health area's server configuration.

/** The configuration for a citizen's document ("cpf=" with an empty value for an anonymous user). */
export function getConfiguration(cpf: string): Promise<HealthClientResult<ConfiguracaoSaude>> {
  return healthCall(
    { client: webviewService, method: 'get', path: '/estatico/obterConfiguracoes', token: 'none', query: { cpf: cpf ?? '' } },
    {
      decoded: (body) => asRecord<ConfiguracaoSaude>(body),
      text: () => ({ error: UNSUPPORTED_FORMAT_TEXT }),
      failure: (error) => ({ error: failureMessage(error) }),
    },
  );
}
