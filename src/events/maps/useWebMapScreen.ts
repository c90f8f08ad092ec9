import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getEnvironmentConfig, type EnvironmentConfig } from '../../app/config/environment';
import { configuredMapTiles } from '../../app/security/mapAddresses';
import { location } from '../../platform/location';
import { logError } from '../../platform/log';
import type { WebMapMessage } from '../../platform/webMap';
import { useHandleInfoLocation, useInfoLocationHasImage, useInfoLocationHasService } from './placeCard';
import { defaultInfoLocation, EMPTY_SERVICES_PAGE, type LocalAtendimento, type MapMarker, type MapPosition, type PlacePhoto } from './types';

export const DEFAULT_ZOOM = 15;
export const FILTERED_ZOOM = 12;
const OWN_PIN_SIZE: [number, number] = [48, 48];

export function defaultCenter(env: EnvironmentConfig = getEnvironmentConfig()): MapPosition {
  return { lat: env.mapDefaultCenter.latitude, lng: env.mapDefaultCenter.longitude };
}

/** The midpoint of the setting `cityViewBox`, where a filtered web map is centred. */
export function cityViewCenter(env: EnvironmentConfig = getEnvironmentConfig()): MapPosition {
  const { southWest, northEast } = env.cityViewBox;
  return { lat: (southWest.latitude + northEast.latitude) / 2, lng: (southWest.longitude + northEast.longitude) / 2 };
}

/** A callback that acts only while the screen is still shown. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * What the three web-map screens share: centre, zoom and own position, the own-position reading at
 * start-up and on the locate button, and the place card opened by a marker tap.
 */
export function useWebMapScreen({ anchorOwnPin }: { anchorOwnPin: boolean }) {
  const env = getEnvironmentConfig();
  const tiles = useMemo(() => configuredMapTiles(env), [env]);
  const mounted = useMounted();
  const [center, setCenter] = useState<MapPosition>(() => defaultCenter(env));
  const [zoom, setZoom] = useState(DEFAULT_ZOOM);
  const [ownPosition, setOwnPosition] = useState<MapPosition>(() => defaultCenter(env));
  const [pointMarkers, setPointMarkers] = useState<MapMarker[]>([]);
  const [infoLocation, setInfoLocation] = useState<LocalAtendimento>(defaultInfoLocation);
  const [photos, setPhotos] = useState<PlacePhoto[]>([]);
  const [servicesPage, setServicesPage] = useState(EMPTY_SERVICES_PAGE);
  const [cardVisible, setCardVisible] = useState(false);

  const setPhotosFrom = useInfoLocationHasImage(setPhotos);
  const handleInfoLocation = useHandleInfoLocation(setCenter, setPhotosFrom, setInfoLocation, setCardVisible);
  const handleServices = useInfoLocationHasService(setServicesPage);
  const lastTap = useRef(0);
  const shownPlaceId = useRef<number | null>(null);

  // Own position at start-up: the permission, then one reading; refused leaves the pin on the default centre.
  useEffect(() => {
    (async () => {
      try {
        if ((await location.requestForegroundPermission()) !== 'granted') return;
      } catch (error) {
        logError('Erro ao pedir a permissão de localização:', error);
        return;
      }
      try {
        const fix = await location.getCurrentPosition();
        if (!mounted.current) return;
        const here = { lat: fix.latitude, lng: fix.longitude };
        setOwnPosition(here);
        setCenter(here);
      } catch (error) {
        logError('Erro ao ler a posição atual:', error);
        if (mounted.current) setCenter(defaultCenter(env));
      }
    })();
  }, [env, mounted]);

  /** The locate button: read again (no new permission request); on failure both go to the default centre. */
  const locate = useCallback(async () => {
    let here: MapPosition;
    try {
      const fix = await location.getCurrentPosition();
      here = { lat: fix.latitude, lng: fix.longitude };
    } catch (error) {
      logError('Erro ao ler a posição atual:', error);
      here = defaultCenter(env);
    }
    if (!mounted.current) return;
    setCenter(here);
    setOwnPosition(here);
    setZoom(DEFAULT_ZOOM);
  }, [env, mounted]);

  /**
   * A marker tap: the place, then its services. Only the latest tap's answers are applied, and the card
   * never shows one place's services under another's name.
   */
  const handleMessage = useCallback(
    async (message: WebMapMessage) => {
      if (message.event !== 'onMapMarkerClicked') return;
      const id = message.payload.mapMarkerID;
      const tap = ++lastTap.current;
      const isCurrent = () => mounted.current && tap === lastTap.current;
      if (shownPlaceId.current !== id) setServicesPage(EMPTY_SERVICES_PAGE);
      const place = await handleInfoLocation(id, isCurrent);
      if (place && isCurrent()) shownPlaceId.current = id;
      if (!isCurrent()) return;
      await handleServices(id, isCurrent);
    },
    [handleInfoLocation, handleServices, mounted],
  );

  const markers = useMemo<MapMarker[]>(
    () => [
      ...pointMarkers,
      {
        position: ownPosition,
        icon: env.defaultPinImageUrl,
        size: OWN_PIN_SIZE,
        ...(anchorOwnPin ? { iconAnchor: [0, 48] as [number, number] } : {}),
      },
    ],
    [pointMarkers, ownPosition, env.defaultPinImageUrl, anchorOwnPin],
  );

  const card = {
    isModalVisible: cardVisible,
    closeModal: () => setCardVisible(false),
    infoLocation,
    localImages: photos,
    servicesLocation: servicesPage,
  };

  return { env, tiles, mounted, center, setCenter, zoom, setZoom, pointMarkers, setPointMarkers, markers, locate, handleMessage, card };
}
