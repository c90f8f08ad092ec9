import { logAccess } from '../../app/metrics';
import { isLoginRequired, loginAlert, type LoginGateNavigation } from '../../app/session';
import { getCartaObjectFromId, getPortalProgramaObjectFromId } from '../../catalogue/api/cartaServicos';
import type { ServiceRequest } from '../../catalogue/openService';
import { showGenericFailure } from '../../components/showGenericFailure';
import type { NavigationAdapter } from '../../notifications/navigationAdapters';
import { analytics } from '../../platform/analytics';
import { logError } from '../../platform/log';

/** A public-services highlight as the catalogue sends it; every field may be missing. */
export interface DestaquePublico {
  codigoServico?: unknown;
  /** 2 event, 3 portal programme, 4 map, 5 map marker; anything else a catalogue service. */
  codigoTipoDestaque?: unknown;
  /** The urban-request system's service code: present and not 0, the highlight opens a new request. */
  codigoSGDEM?: unknown;
  nome?: unknown;
  imagem?: unknown;
  [field: string]: unknown;
}

export interface ComplaintRoads {
  navigation: NavigationAdapter;
  /** The screen's own navigation, for the login gate. */
  gate: LoginGateNavigation;
  navigateToService: (request: ServiceRequest) => Promise<void>;
}

const hasCode = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * A tap on a public-services highlight: the metrics record and the analytics event, then the first road that
 * applies, its type compared as a number exactly (a type given as text is no type): a map (4, 5), an event (2),
 * the urban request screen (a service code of the demand system), a portal programme's page (3), else a
 * catalogue service through the login gate. A failed lookup shows the generic alert and goes back.
 */
export async function handleComplaintPress(destaque: DestaquePublico, { navigation, gate, navigateToService }: ComplaintRoads): Promise<void> {
  const { codigoServico, codigoTipoDestaque, codigoSGDEM } = destaque;
  // A highlight without a code cannot be counted; its road goes on all the same.
  if (hasCode(codigoServico)) logAccess(codigoServico, '156');
  try {
    await analytics.logSelectContent('servico-156', String(codigoServico));
  } catch (error) {
    logError('Analytics error:', error);
  }
  if (codigoTipoDestaque === 4 || codigoTipoDestaque === 5) {
    navigation.navigate('MapWithMarkers', { marcadores: [String(codigoServico)], codigoTipoDestaque });
    return;
  }
  if (codigoTipoDestaque === 2) {
    navigation.navigate('EventItem', { id: codigoServico });
    return;
  }
  if (codigoSGDEM !== undefined && codigoSGDEM !== null && codigoSGDEM !== 0) {
    navigation.navigate('ServiceRequest', { item: destaque });
    return;
  }
  try {
    if (!hasCode(codigoServico)) throw new Error('Destaque sem código de serviço.');
    if (codigoTipoDestaque === 3) {
      const programa = await getPortalProgramaObjectFromId(codigoServico);
      if (programa.sucesso === false) throw new Error(programa.erro?.mensagem ?? 'Programa do portal indisponível.');
      if (!programa.resposta) throw new Error('Sem objeto portal');
      await navigateToService({ uri: programa.resposta.link, title: programa.resposta.nome });
      return;
    }
    const servico = await getCartaObjectFromId(codigoServico);
    if (servico.sucesso === false || !servico.resposta) throw new Error(servico.erro?.mensagem ?? 'Serviço indisponível.');
    if (await isLoginRequired(servico.resposta)) {
      loginAlert(gate, servico.resposta);
      return;
    }
    await navigateToService({ objetoCarta: servico.resposta });
  } catch (error) {
    logError('Erro ao abrir o serviço público:', error);
    showGenericFailure(navigation);
  }
}
