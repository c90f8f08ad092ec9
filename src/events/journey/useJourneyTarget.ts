import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MESSAGES } from '../../app/config/messages';
import { isLoginRequired, loginAlert, useUser, type LoginGateNavigation } from '../../app/session';
import { getCartaObjectFromId, getPortalProgramaObjectFromId } from '../../catalogue/api';
import { useServiceNavigation } from '../../catalogue/openService';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { eventIdOf } from '../event/eventRules';
import type { JourneyMilestone } from './records';

/** The target codes of a milestone's access button (those of the push messages and highlights). */
export const TARGET = { MAP_CATEGORIES: 4, MAP_PLACE: 5, EVENT: 2, PORTAL: 3 } as const;

interface LooseNavigation {
  navigate(name: string, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * `handleNavigation`: where a milestone's access button leads. Leaving closes the dialog and shows the tab
 * bar again first. Targets fetched by id (a programme, a service) fail with the shared alert and back to
 * the splash; an id that is not a number is never sent.
 */
export function useJourneyTarget(closeModal: () => void) {
  const navigation = useNavigation() as unknown as LooseNavigation;
  const { handleHighlightToolbar } = useUser();
  const { navigateToService } = useServiceNavigation();

  return useCallback(
    async (milestone: JourneyMilestone): Promise<void> => {
      const beforeLeaving = () => {
        closeModal();
        handleHighlightToolbar(false);
      };
      const leave = (route: string, params: object) => {
        beforeLeaving();
        navigation.navigate(route, params);
      };
      const fail = (error: unknown) => {
        logError('Erro ao abrir o destino da Jornada da Vida:', error);
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
        if (navigation.canGoBack()) navigation.goBack();
      };

      const { codigoTipoDestaque, codigoCarta } = milestone;
      if (codigoTipoDestaque === TARGET.MAP_CATEGORIES) {
        leave('MapWithMarkers', { marcadores: codigoCarta.split(','), codigoTipoDestaque: TARGET.MAP_CATEGORIES });
        return;
      }
      if (codigoTipoDestaque === TARGET.MAP_PLACE) {
        leave('MapWithMarkers', { marcadores: [codigoCarta], codigoTipoDestaque: TARGET.MAP_PLACE });
        return;
      }
      const id = eventIdOf(codigoCarta);
      if (id === null) {
        fail(new Error('Código do destino inválido.'));
        return;
      }
      if (codigoTipoDestaque === TARGET.EVENT) {
        leave('EventItem', { id });
        return;
      }
      try {
        if (codigoTipoDestaque === TARGET.PORTAL) {
          const programa = await getPortalProgramaObjectFromId(id);
          if (!programa.sucesso || !programa.resposta) throw new Error('Programa do portal indisponível.');
          beforeLeaving();
          await navigateToService({ uri: programa.resposta.link ?? '', title: programa.resposta.nome });
          return;
        }
        const servico = await getCartaObjectFromId(id);
        if (!servico.sucesso || !servico.resposta) throw new Error('Serviço do catálogo indisponível.');
        const record = servico.resposta;
        if (await isLoginRequired(record)) {
          // Once the citizen chooses to identify, the journey's dialog and hidden tab bar give way to "Login".
          const gate: LoginGateNavigation = {
            navigate: (name, params) => {
              beforeLeaving();
              navigation.navigate(name, params);
            },
          };
          loginAlert(gate, record);
          return;
        }
        beforeLeaving();
        await navigateToService({ objetoCarta: record });
      } catch (error) {
        fail(error);
      }
    },
    [closeModal, handleHighlightToolbar, navigation, navigateToService],
  );
}
