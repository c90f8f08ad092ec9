import { useCallback } from 'react';

import { isSafeRemoteAddress } from '../../app/security/mapAddresses';
import { logError } from '../../platform/log';
import { loadPlace, loadPlaceServices } from '../api/cartaServicos';
import { finiteNumber, listOf } from './mapData';
import type { DocumentoLocal, LocalAtendimento, MapPosition, PlacePhoto, PlaceServicesPage } from './types';

/** Whether an answer still belongs to the latest request; the screens drop older ones. */
export type IsCurrent = () => boolean;

const always: IsCurrent = () => true;

/**
 * The place's photos: its "Foto" documents in order, numbered from 1. A link that is not https (http on
 * loopback, the demo) is not shown.
 */
export function photosOf(documentos: unknown): PlacePhoto[] {
  return listOf<DocumentoLocal>(documentos)
    .filter((document) => document?.tipoDocumento === 'Foto' && isSafeRemoteAddress(document.link))
    .map((document, index) => ({ id: index + 1, source: document.link as string }));
}

/** The place's position when both coordinates are numbers other than zero. */
export function placePosition(place: Pick<LocalAtendimento, 'latitude' | 'longitude'>): MapPosition | null {
  const lat = finiteNumber(place.latitude);
  const lng = finiteNumber(place.longitude);
  if (lat === null || lng === null || lat === 0 || lng === 0) return null;
  return { lat, lng };
}

/** Replaces the photo list from a place's documents. */
export function useInfoLocationHasImage(setPhotos: (photos: PlacePhoto[]) => void) {
  return useCallback((documentos: unknown) => setPhotos(photosOf(documentos)), [setPhotos]);
}

/**
 * Loads a place and opens the card: centre on it (the zoom stays), photos, the shown place, the card.
 * A failed call is logged and an empty answer ignored; an answer that is no longer current changes nothing.
 */
export function useHandleInfoLocation(
  setCenter: (center: MapPosition) => void,
  setPhotosFrom: (documentos: unknown) => void,
  setInfoLocation: (place: LocalAtendimento) => void,
  setModalVisible: (visible: boolean) => void,
) {
  return useCallback(
    async (id: number, isCurrent: IsCurrent = always): Promise<LocalAtendimento | undefined> => {
      try {
        const place = await loadPlace(id);
        if (!place || !isCurrent()) return undefined;
        const lat = finiteNumber(place.latitude);
        const lng = finiteNumber(place.longitude);
        if (lat !== null && lng !== null) setCenter({ lat, lng });
        setPhotosFrom(place.documentos);
        setInfoLocation(place);
        setModalVisible(true);
        return place;
      } catch (error) {
        logError('Erro ao carregar o local de atendimento:', error);
        return undefined;
      }
    },
    [setCenter, setPhotosFrom, setInfoLocation, setModalVisible],
  );
}

/** Loads a place's services into the card; a failure is logged and leaves the page as it was. */
export function useInfoLocationHasService(setServicesPage: (page: PlaceServicesPage) => void) {
  return useCallback(
    async (id: number, isCurrent: IsCurrent = always): Promise<void> => {
      try {
        const page = await loadPlaceServices(id);
        if (isCurrent()) setServicesPage(page);
      } catch (error) {
        logError('Erro ao carregar os serviços do local:', error);
      }
    },
    [setServicesPage],
  );
}

// The directions link is shared with the check-in map of the gamification area.
export { directionsLink } from '../../app/security/mapAddresses';
