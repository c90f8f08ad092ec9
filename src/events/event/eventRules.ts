import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import type { EventoDetalhe, LocalDoEvento } from '../api/cartaServicos';
import type { MapPosition } from '../maps/types';

/** The event's picture: its address without the first "-dev", used only over https (http on loopback). */
export function eventPicture(imagem: string | undefined): string | undefined {
  if (!imagem) return undefined;
  const address = imagem.replace('-dev', '');
  return isSafeRemoteAddress(address) ? address : undefined;
}

/** The badges in order: the category when there is one, how it takes place, whether it is free. */
export function eventBadges(evento: Pick<EventoDetalhe, 'categoria' | 'presencial' | 'gratuito'>): string[] {
  return [
    ...(evento.categoria ? [evento.categoria.descricao] : []),
    evento.presencial ? 'Presencial' : 'On-line',
    evento.gratuito ? 'Evento Gratuito' : 'Evento Pago',
  ];
}

/** The place line: the name, then " - " and the street with its district; nothing without a name. */
export function placeLine(local: LocalDoEvento | undefined): string | null {
  if (!local?.nome) return null;
  if (!local.logradouro) return local.nome;
  return local.bairro ? `${local.nome} - ${local.logradouro}, ${local.bairro}` : `${local.nome} - ${local.logradouro}`;
}

/** The place's position when both coordinates came; without it there is no directions link and no map. */
export function eventPosition(local: LocalDoEvento | undefined): MapPosition | null {
  if (!local || local.latitude === null || local.longitude === null) return null;
  return { lat: local.latitude, lng: local.longitude };
}

/** An event id from outside (a card, a journey entry, a push message): a whole number, else null. */
export function eventIdOf(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim())) return Number(id.trim());
  return null;
}
