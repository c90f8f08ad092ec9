import type { ApiEnvelope } from '../app/http';
import { navigateFromOutside } from '../app/security/outsideRoads';
import { isLoginRequired, loginAlert, type LoginGateNavigation, type ObjetoCartaLike } from '../app/session';
import { logError } from '../platform/log';
import { showNavigationError, type NavigationAdapter } from './navigationAdapters';
import { NotificationTypeId } from './pushMessageData';

/** A catalogue record as far as the dispatch reads it. */
export type ServiceRecord = ObjetoCartaLike & { nome?: string };

/** What opening a service is asked: a record, or a page's address and title. */
export interface ServiceOpening<Servico extends ServiceRecord = ServiceRecord> {
  objetoCarta?: Servico | null;
  uri?: string;
  title?: string;
}

/**
 * The catalogue's two record lookups. The catalogue stands above push routing, so its callers hand them
 * in: the home's super-highlight its own, the shell those of push routing.
 */
export interface RecordLookups<Servico extends ServiceRecord = ServiceRecord> {
  getCartaObjectFromId(id: number): Promise<ApiEnvelope<Servico | null>>;
  getPortalProgramaObjectFromId(id: number): Promise<ApiEnvelope<{ link?: string; nome?: string } | null>>;
}

export interface NotificationTypeTarget<Servico extends ServiceRecord = ServiceRecord> {
  /** A type code (the highlight types share them); a text is read as a number. */
  notificationTypeId: number | string | undefined;
  /** The id of what the type names; a text is read as a number. */
  serviceId: number | string | undefined;
  navigation: NavigationAdapter;
  lookups: RecordLookups<Servico>;
  handleContextLogout?: () => Promise<void> | void;
  navigateToService?: (request: ServiceOpening<Servico>) => Promise<void>;
}

function asNumber(value: number | string | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/**
 * Opens what a type and an id name: the map with one marker (4, 5), an event (2), a portal
 * programme's page (3) or a catalogue service (1, after the login gate). Any other type, an id that is
 * no number, a record or programme that cannot be fetched: logged, then the generic alert. Never rejects.
 */
export async function navigateByNotificationType<Servico extends ServiceRecord>(target: NotificationTypeTarget<Servico>): Promise<void> {
  const { navigation, lookups, handleContextLogout, navigateToService } = target;
  const type = asNumber(target.notificationTypeId);
  const id = asNumber(target.serviceId);
  try {
    if (!Number.isFinite(id)) throw new Error(`Identificador inválido: ${String(target.serviceId)}`);
    switch (type) {
      case NotificationTypeId.MAPA:
      case NotificationTypeId.MAPA_MARCADOR:
        navigation.navigate('MapWithMarkers', { marcadores: [String(id)], codigoTipoDestaque: type });
        return;
      case NotificationTypeId.EVENTO:
        navigation.navigate('EventItem', { id });
        return;
      case NotificationTypeId.PORTAL: {
        const envelope = await lookups.getPortalProgramaObjectFromId(id);
        if (envelope.sucesso !== true || !envelope.resposta) throw new Error(envelope.erro?.mensagem ?? 'Sem objeto portal');
        const { link, nome } = envelope.resposta;
        if (navigateToService) await navigateToService({ uri: link, title: nome });
        else if (!navigateFromOutside(navigation, 'WebContent', { uri: link, title: nome }).ok) throw new Error('Programa sem página web');
        return;
      }
      case NotificationTypeId.SERVICO_CARTA:
        break;
      default:
        throw new Error(`Tipo de notificação desconhecido: ${String(type)}`);
    }

    const envelope = await lookups.getCartaObjectFromId(id);
    if (envelope.sucesso !== true || !envelope.resposta) throw new Error('Sem objetoCarta');
    const objetoCarta = envelope.resposta;
    if (!handleContextLogout || !navigateToService) {
      navigation.navigate('ServiceItem', { objetoCarta, id });
      return;
    }
    if (await isLoginRequired(objetoCarta)) {
      loginAlert(navigation as unknown as LoginGateNavigation, objetoCarta);
      return;
    }
    await navigateToService({ objetoCarta, title: objetoCarta.nome });
  } catch (error) {
    logError('Erro na navegação por notificação:', error);
    showNavigationError(navigation);
  }
}
