import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { getEnvironmentConfig, type EnvironmentConfig } from '../../app/config/environment';
import { MESSAGES } from '../../app/config/messages';
import { useUser } from '../../app/session';
import { sleep } from '../../health/components/sleep';
import { showAlert } from '../../platform/alert';
import { location } from '../../platform/location';
import { logError, logInfo } from '../../platform/log';
import type { WebMapMessage, WebMapPosition } from '../../platform/webMap';
import { logradourosMapa } from '../api/sgde';
import { reverseGeocode } from '../api/trovelaMarovaWeb';
import { INITIAL_ADDRESS_IDS, splitAddress, withStreetCodes, type AddressIds } from './addressIds';
import type { SheetHandle } from './BottomSheetPersonalizado';
import { SHEET } from './sheetGeometry';

/** The address text when the pin is on no street of the city. */
export const SELECT_STREET = 'Selecione uma rua de Marova...';
export const REPOSITION_MESSAGE = 'Por favor reposicione o marcador no mapa';

export const PIN_DELAY_MS = 1000;
export const MOVE_DEBOUNCE_MS = 300;
export const SHEET_INIT_TRIES = 50;
/** The street lookup after a failure: at most this many tries, this far apart. */
export const STREET_LOOKUP_TRIES = 3;
export const STREET_RETRY_MS = 1000;

/** Whether a position lies inside `cityBounds`, both bounds of each range included. */
export function insideCity(latitude: number, longitude: number, env: EnvironmentConfig = getEnvironmentConfig()): boolean {
  const { latitude: lat, longitude: lng } = env.cityBounds;
  const latInRange = latitude >= lat.min && latitude <= lat.max;
  const longInRange = longitude >= lng.min && longitude <= lng.max;
  return latInRange && longInRange;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where the urban request lies: the map centre under the pin (the citizen's own position inside the city,
 * else the city centre), its address, the street and district codes, and the sheet's place. Replies of
 * geocoding are applied only for the latest request; every timer stops when the screen goes away.
 */
export function useRequestLocation(sheetRef: RefObject<SheetHandle | null>) {
  const env = getEnvironmentConfig();
  const { handleHighlightToolbar } = useUser();
  const [latitude, setLatitude] = useState(env.mapDefaultCenter.latitude);
  const [longitude, setLongitude] = useState(env.mapDefaultCenter.longitude);
  // What the map is told to show; it follows the pin only when the screen moves the map itself.
  const [mapCenter, setMapCenter] = useState<WebMapPosition>({ lat: env.mapDefaultCenter.latitude, lng: env.mapDefaultCenter.longitude });
  const [address, setAddress] = useState('');
  const [mapReady, setMapReady] = useState(false);
  const [pinShown, setPinShown] = useState(false);
  const [sheetFull, setSheetFull] = useState<0 | 1>(0);
  const [mapArea, setMapArea] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [confirmBlocked, setConfirmBlocked] = useState(false);
  const [addressIds, setAddressIds] = useState<AddressIds>(INITIAL_ADDRESS_IDS);

  const alive = useRef(true);
  const latest = useRef({ latitude, longitude, address });
  const sheetFullRef = useRef<0 | 1>(0);
  const geocodeRequest = useRef(0);
  const moveEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latest.current = { latitude, longitude, address };
  }, [latitude, longitude, address]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      if (moveEndTimer.current) clearTimeout(moveEndTimer.current);
    };
  }, []);

  // The tab bar stays hidden while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      handleHighlightToolbar(true);
      return () => handleHighlightToolbar(false);
    }, [handleHighlightToolbar]),
  );

  // The sheet's first placement at rest: up to 50 tries 100 ms apart while the sheet is not drawn yet.
  const init = useCallback(async (): Promise<void> => {
    for (let attempt = 0; attempt < SHEET_INIT_TRIES; attempt += 1) {
      await sleep(0.1);
      if (!alive.current) return;
      const sheet = sheetRef.current;
      if (!sheet) continue;
      try {
        sheet.scrollTo(SHEET.MIN_TRANSLATE_Y);
        logInfo('BottomSheet init: ok');
        return;
      } catch (error) {
        logError('BottomSheet init:', error);
      }
    }
    logInfo('BottomSheet init: max attempts reached');
  }, [sheetRef]);

  // Own position: inside the city it becomes the centre; refused, failing or outside, the city centre stays.
  useEffect(() => {
    void init();
    (async () => {
      try {
        if ((await location.requestForegroundPermission()) === 'granted') {
          const fix = await location.getCurrentPosition();
          if (!alive.current) return;
          if (!finite(fix?.latitude) || !finite(fix?.longitude)) showAlert('Erro ao obter a localização');
          else if (insideCity(fix.latitude, fix.longitude, env)) {
            setLatitude(fix.latitude);
            setLongitude(fix.longitude);
            setMapCenter({ lat: fix.latitude, lng: fix.longitude });
          }
        }
      } catch {
        // The city centre stays.
      }
      if (alive.current) setMapReady(true);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideMap = useCallback(() => setMapArea(false), []);
  // A map that comes back is drawn anew where the pin is.
  const showMap = useCallback(() => {
    setMapCenter({ lat: latest.current.latitude, lng: latest.current.longitude });
    setMapArea(true);
  }, []);

  // The keyboard takes the map's place while it is up.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', hideMap);
    const hidden = Keyboard.addListener('keyboardDidHide', showMap);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [hideMap, showMap]);

  // Every change of the address text decides anew whether "Confirmar" waits (the pin is on no street).
  const changeAddress = useCallback((next: string) => {
    if (next === latest.current.address) return;
    latest.current = { ...latest.current, address: next };
    setAddress(next);
    setConfirmBlocked(next === SELECT_STREET);
  }, []);

  // Address of the pin, once the map is ready and after each move; the pin and the sheet show a second later.
  useEffect(() => {
    if (!mapReady) return;
    const request = ++geocodeRequest.current;
    later(PIN_DELAY_MS, () => setPinShown(true));
    void reverseGeocode(latitude, longitude).then((outcome) => {
      if (!alive.current || request !== geocodeRequest.current) return;
      switch (outcome.kind) {
        case 'address':
          changeAddress(outcome.address);
          break;
        case 'outside':
          changeAddress(SELECT_STREET);
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.detail ?? MESSAGES.DEFAULT_ERROR_MESSAGE);
          break;
        case 'failed':
          logError('Erro:', outcome.message);
          break;
        default:
          break;
      }
    });
  }, [mapReady, latitude, longitude, later, changeAddress]);

  // Once the pin shows, the sheet is drawn: place it again.
  useEffect(() => {
    if (pinShown) later(100, () => void init());
  }, [pinShown, later, init]);

  /** Map page messages, debounced: only a move end that 300 ms of quiet follow moves the pin. */
  const handleMapMessage = useCallback((message: WebMapMessage) => {
    if (moveEndTimer.current) clearTimeout(moveEndTimer.current);
    moveEndTimer.current = setTimeout(() => {
      moveEndTimer.current = null;
      if (!alive.current || message.event !== 'onMoveEnd') return;
      const { lat, lng } = message.payload.mapCenterPosition;
      setLongitude(lng);
      setLatitude(lat);
    }, MOVE_DEBOUNCE_MS);
  }, []);

  const repositionMarker = useCallback(() => {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, REPOSITION_MESSAGE);
    setConfirmBlocked(true);
    // The pin shows again behind the sheet; the sheet itself stays where it is.
    sheetFullRef.current = 0;
    setSheetFull(0);
  }, []);

  const getCorrectAddressIds = useCallback(async (): Promise<void> => {
    const { latitude: lat, longitude: lng, address: text } = latest.current;
    const parts = splitAddress(text);
    for (let attempt = 1; ; attempt += 1) {
      const outcome = await logradourosMapa(lat, lng);
      if (!alive.current) return;
      switch (outcome.kind) {
        case 'streets':
          if (outcome.logradouros.length > 0) {
            setAddressIds(withStreetCodes(parts, outcome.logradouros[0]));
            setConfirmBlocked(false);
          }
          return;
        case 'text':
          repositionMarker();
          return;
        case 'failed':
          logError('Erro ao buscar logradouros:', outcome.message);
          if (attempt >= STREET_LOOKUP_TRIES) {
            repositionMarker();
            return;
          }
      }
      await sleep(STREET_RETRY_MS / 1000);
      if (!alive.current) return;
    }
  }, [repositionMarker]);

  /** The sheet's destination after a release or an arrow press: full height fetches the street codes. */
  const handlePositionChange = useCallback(
    (destination: number) => {
      const full = destination === SHEET.MAX_TRANSLATE_Y ? 1 : 0;
      const was = sheetFullRef.current;
      sheetFullRef.current = full;
      setSheetFull(full);
      if (was === 0 && full === 1 && !latest.current.address.includes('Selecione')) void getCorrectAddressIds();
    },
    [getCorrectAddressIds],
  );

  const updateEditable = useCallback(
    (open: boolean) => {
      setSearchOpen(open);
      if (!open) showMap();
    },
    [showMap],
  );

  // Closing the search brings the map back even when its field still had focus.
  const handleEditToggle = useCallback(() => updateEditable(!searchOpen), [searchOpen, updateEditable]);

  // A search result moves the map itself there.
  const updateLatitude = useCallback((value: number) => {
    setLatitude(value);
    setMapCenter((centre) => ({ ...centre, lat: value }));
  }, []);
  const updateLongitude = useCallback((value: number) => {
    setLongitude(value);
    setMapCenter((centre) => ({ ...centre, lng: value }));
  }, []);

  const handleTextInputFocus = hideMap;
  const handleTextInputBlur = showMap;

  return {
    latitude,
    longitude,
    mapCenter,
    address,
    addressIds,
    mapReady,
    pinShown,
    sheetFull,
    mapArea,
    searchOpen,
    confirmBlocked,
    handleMapMessage,
    handlePositionChange,
    handleEditToggle,
    updateEditable,
    updateLatitude,
    updateLongitude,
    handleTextInputFocus,
    handleTextInputBlur,
  };
}

export type RequestLocation = ReturnType<typeof useRequestLocation>;
