import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { logAccess } from '../../app/metrics';
import { isLoginRequired, loginAlert, useUser, type LoginGateNavigation } from '../../app/session';
import { createNavigationAdapterFromHook, showNavigationError } from '../../notifications/navigationAdapters';
import { navigateByNotificationType } from '../../notifications/navigateByNotificationType';
import { analytics } from '../../platform/analytics';
import { logError } from '../../platform/log';
import { getCartaObjectFromId, getPortalProgramaObjectFromId } from '../api/cartaServicos';
import type { Destaque, ObjetoCarta, SuperDestaque, Tema, Trilha } from '../api/types';
import { useServiceNavigation } from '../openService/useServiceNavigation';
import { typeCode } from './homeRules';

function isPresentId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** What a tap on each kind of home tile does. Each press starts at once and never rejects. */
export function useHomeActions() {
  const navigation = useNavigation();
  const { handleContextLogout } = useUser();
  const { navigateToService } = useServiceNavigation();

  return useMemo(() => {
    const adapter = createNavigationAdapterFromHook(navigation);

    /** A highlight: the map, an event, a portal programme's page, or (any other type) a service. */
    async function handleDestaquePress(destaque: Destaque): Promise<void> {
      const codigo = destaque.codigoDestaque;
      logAccess(codigo, 'destaque');
      try {
        if (!isPresentId(codigo)) throw new Error('Destaque sem código.');
        const type = typeCode(destaque.codigoTipoDestaque);
        if (type === 4 || type === 5) {
          adapter.navigate('MapWithMarkers', { marcadores: [String(codigo)], codigoTipoDestaque: type });
          return;
        }
        if (type === 2) {
          adapter.navigate('EventItem', { id: codigo });
          return;
        }
        if (type === 3) {
          const programa = await getPortalProgramaObjectFromId(codigo);
          if (programa.sucesso !== true || !programa.resposta) throw new Error('Programa do portal indisponível.');
          await navigateToService({ uri: programa.resposta.link, title: programa.resposta.nome });
          return;
        }
        const servico = await getCartaObjectFromId(codigo);
        if (servico.sucesso !== true || !servico.resposta) throw new Error('Serviço do destaque indisponível.');
        if (await isLoginRequired(servico.resposta)) {
          loginAlert(navigation as unknown as LoginGateNavigation, servico.resposta);
          return;
        }
        await navigateToService({ objetoCarta: servico.resposta });
      } catch (error) {
        logError('Erro ao abrir o destaque:', error);
        showNavigationError(adapter);
      }
    }

    /** The super-highlight: the push messages' dispatch by type and id, with this screen's navigation. */
    function handleSuperDestaquePress(superDestaque: Pick<SuperDestaque, 'codigoTipoDestaque' | 'codigoSuperDestaque'>): Promise<void> {
      return navigateByNotificationType({
        notificationTypeId: superDestaque.codigoTipoDestaque,
        serviceId: superDestaque.codigoSuperDestaque,
        navigation: adapter,
        lookups: { getCartaObjectFromId, getPortalProgramaObjectFromId },
        handleContextLogout,
        navigateToService,
      });
    }

    /** A most-accessed service: its own metric, then the open-a-service routine (which records "servico"). */
    function handleAcessar(servico: ObjetoCarta): Promise<void> {
      logAccess(servico.id, 'maisAcessado');
      return navigateToService({ objetoCarta: servico });
    }

    /** A theme: the metric, the analytics content selection (its failure is only logged), then the theme screen. */
    function handleNextScreenMenu(tema: Tema): void {
      logAccess(tema.id, 'categoria');
      try {
        Promise.resolve(analytics.logSelectContent('categoria', String(tema.id))).catch((error: unknown) =>
          logError('Analytics error:', error),
        );
      } catch (error) {
        logError('Analytics error:', error);
      }
      if (tema.id !== undefined) adapter.navigate('MenuItem', { id: tema.id });
    }

    /** A trail: the metric, then the trail screen with the whole entry. */
    function handleTrilhaNextScreen(trilha: Trilha): void {
      logAccess(trilha.id, 'trilha');
      adapter.navigate('TrailItemNew', { trail: trilha });
    }

    return { handleDestaquePress, handleSuperDestaquePress, handleAcessar, handleNextScreenMenu, handleTrilhaNextScreen };
  }, [navigation, handleContextLogout, navigateToService]);
}

export type HomeActions = ReturnType<typeof useHomeActions>;
