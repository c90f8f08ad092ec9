/*
 * Draws the check-in sheet and follows the phone's position from mount to unmount. Each reading is
 * turned into one `Arrival` value, and the distance text, the phone's marker, the locate button
 * and the check-in button are all derived from it. Pressing the button hands the ids and the
 * position to `onCheckIn`; the result comes back through the `challenge` prop, which alone turns
 * the circle green and swaps the buttons. The map's region is separate state that only the locate
 * button changes, so position updates never move the view.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { MaterialIcons } from '../../platform/icons';
import { getEnvironmentConfig } from '../../app/config/environment';
import { configuredMapTiles, directionsLink } from '../../app/security/mapAddresses';
import { isAllowedOutsideLink } from '../../app/security/trustedHosts';
import { links } from '../../platform/links';
import { location as locationService, type CurrentPosition } from '../../platform/location';
import { logError } from '../../platform/log';
import { NativeMapView, type MapRegion, type MapViewMarker } from '../../platform/nativeMap';
import { mapsAppAddress } from '../../platform/mapsApp';
import type { ChallengeRequirement, GmId, UserLocation } from '../api/records';
import { GmToolbarTitle } from '../kit';
import { UserLocationIcon } from '../kit/icons';
import type { ChallengeState } from '../store';
import { gmColors, typography } from '../theme';
import { calculateDistance, distanceText } from './distance';
import { sheetToastConfig } from './sheetToasts';

/**
 * Shown when a position can't be read or the watch fails. A refused permission shows no message.
 */
export const LOCATION_FAILURE_TEXT = 'Opa! Não foi possível ter acesso a sua localização. Verifique as permissões do aplicativo.';
/** Updates at most once a second, and only after a movement of a metre. */
export const POSITION_UPDATES = { timeIntervalMs: 1000, distanceIntervalM: 1 };
/**
 * Degrees of latitude and longitude visible on the map; 0.02° is about 2.2 km from north to south.
 */
const SPAN = 0.02;

export interface GmMapProps {
  requirement: ChallengeRequirement;
  /** The challenge slice: the challenge shown and whether the last check-in counted. */
  challenge: Pick<ChallengeState, 'show' | 'isMarkedAsVisited'>;
  /**
   * Reaches only the `Modal`. The permission request, the watch and the single check-in follow
   * mounting, so each opening needs a fresh mount.
   */
  visible: boolean;
  /**
   * Called by the toolbar, by the system's request to close the modal and by the way-back button;
   * the sheet doesn't hide itself.
   */
  onClose: () => void;
  /**
   * Called at most once per mount, with both ids defined and the position that passed the circle
   * test.
   */
  onCheckIn: (challengeId: GmId, requirementId: GmId, position: UserLocation) => void;
}

/**
 * Turns anything but a finite number into NaN, the text "150" included. NaN makes every later
 * comparison false, so missing data can't count as an arrival.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN);

/**
 * One reading and what follows from it: `distance` in kilometres for the text, `distanceMetros`
 * for the comparison with the radius. They are set together, so the marker, the text and the
 * button can't come from different readings.
 */
interface Arrival {
  userLocation: UserLocation;
  distance: number;
  distanceMetros: number;
  isMatchPosition: boolean;
}

/**
 * The check-in sheet: the place and its circle on the map, the phone's position followed while the
 * sheet is open, the distance to the place, and one check-in per opening once the phone is inside the
 * circle. The service decides the check-in; the phone's test only enables the button.
 */
export function GmMap({ requirement, challenge, visible, onClose, onCheckIn }: GmMapProps) {
  const action = requirement?.action ?? {};
  const place = { latitude: finite(action.latitude), longitude: finite(action.longitude) };
  // Without a usable radius the circle isn't drawn and `distanceMetros <= radius` is false, so the
  // button stays disabled.
  const radius = finite(action.radius);
  const placeKnown = Number.isFinite(place.latitude) && Number.isFinite(place.longitude);
  // The map needs numbers for its region, so an unknown place falls back to 0, 0. The fallback
  // serves the view only; the marker, the distance and the route use `place`.
  const placeRegion: MapRegion = {
    latitude: placeKnown ? place.latitude : 0,
    longitude: placeKnown ? place.longitude : 0,
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  };

  // The argument counts for the first render only, so a later change of `requirement` doesn't
  // recentre the map.
  const [defaultLocation, setDefaultLocation] = useState<MapRegion>(placeRegion);
  // What the map is centred on now; the locate button's label and icon offer the other one.
  const [location, setLocation] = useState<'requirement' | 'user'>('requirement');
  const [arrival, setArrival] = useState<Arrival | null>(null);
  const [isSendRequest, setIsSendRequest] = useState(false);
  // A ref beside the state because it changes at once: a second press handled before the next
  // render would still see `isSendRequest` as false. The state is what redraws the button.
  const sent = useRef(false);

  useEffect(() => {
    // Cleared on unmount and checked after each wait, since closing the sheet can't cancel a
    // permission dialog or a reading already under way.
    let active = true;
    let stop: (() => void) | undefined;
    // Serves both the first reading and the watch. With a radius of 150, a phone 0.0005° of
    // latitude away gives about 0.0556 km, or 55.6 m, and matches; 0.0113° gives about 1256 m and
    // doesn't. Each update decides again, so walking out of the circle disables the button.
    const onPosition = ({ latitude, longitude }: CurrentPosition) => {
      if (!active) return;
      const distance = calculateDistance(place.latitude, place.longitude, latitude, longitude);
      const distanceMetros = distance * 1000;
      setArrival({ userLocation: { latitude, longitude }, distance, distanceMetros, isMatchPosition: distanceMetros <= radius });
    };
    const failed = () => {
      if (active) Toast.show({ type: 'info', text1: LOCATION_FAILURE_TEXT });
    };
    (async () => {
      // Starting from "denied" makes a request that throws end like a refusal: it is logged and
      // the sheet stays without a position.
      let status = 'denied';
      try {
        status = await locationService.requestForegroundPermission();
      } catch (error) {
        logError('Erro ao pedir a permissão de localização:', error);
      }
      // Refused: the map shows the place alone, and nothing is said.
      if (!active || status !== 'granted') return;
      try {
        // The first reading is awaited before the watch starts. If it throws, no watch is made and
        // the failure toast appears.
        onPosition(await locationService.getCurrentPosition());
        if (!active) return;
        const stopWatching = await locationService.watchPosition(POSITION_UPDATES, onPosition, failed);
        // If the sheet closed while the watch was being set up, the cleanup has already run with
        // `stop` undefined, so the new watch must be ended here or it would go on running.
        if (active) stop = stopWatching;
        else stopWatching();
      } catch {
        failed();
      }
    })();
    return () => {
      active = false;
      stop?.();
    };
    // One subscription per opening: the sheet is made afresh for each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copies the position as it is at the press. The map doesn't follow the phone afterwards;
  // centring on it again takes two presses, by way of the place.
  const changeLocation = () => {
    if (!arrival) return;
    if (location === 'requirement') {
      setDefaultLocation({ ...arrival.userLocation, latitudeDelta: SPAN, longitudeDelta: SPAN });
      setLocation('user');
    } else {
      setDefaultLocation(placeRegion);
      setLocation('requirement');
    }
  };

  const seeRoute = async () => {
    const directions = directionsLink(getEnvironmentConfig().directionsLinkBase, { lat: place.latitude, lng: place.longitude });
    // The directions link goes along only when it passes the outside-link check; otherwise null
    // takes its place. No address at all, as for a place without coordinates, ends the press
    // silently.
    const address = mapsAppAddress(place.latitude, place.longitude, directions && isAllowedOutsideLink(directions) ? directions : null);
    if (!address) return;
    try {
      if (await links.canOpen(address)) await links.open(address);
    } catch (error) {
      logError('Erro ao abrir o mapa do telefone:', error);
    }
  };

  const handleActionButton = () => {
    const show = challenge?.show;
    // Repeats the button's conditions and adds the ids, since the request path can't be built
    // without them. Comparing with `undefined` lets an id of 0 through.
    if (sent.current || !arrival?.isMatchPosition || show?.id === undefined || requirement?.id === undefined) return;
    // Set before `onCheckIn` so that a repeated press finds it. It isn't cleared on failure:
    // another attempt needs the sheet opened again.
    sent.current = true;
    setIsSendRequest(true);
    onCheckIn(show.id, requirement.id, arrival.userLocation);
  };

  // Comes from the slice and not from the press, so green means the check-in was counted and not
  // just sent.
  const visited = Boolean(challenge?.isMarkedAsVisited);
  const markers: MapViewMarker[] = [];
  if (placeKnown) {
    markers.push({ key: 'place', coordinate: place, title: `${challenge?.show?.name ?? ''} - ${requirement?.name ?? ''}` });
  }
  if (arrival) {
    markers.push({ key: 'user', coordinate: arrival.userLocation, title: 'You', drawing: <UserLocationIcon />, size: [48, 48] });
  }
  const circleColour = visited ? gmColors.green_600 : gmColors.primary_600;
  // Depends on the latest reading and on nothing having been sent in this opening. The ids aren't
  // considered here; the handler checks them.
  const canCheckIn = Boolean(arrival?.isMatchPosition) && !isSendRequest;

  // The marker needs only coordinates, while the circle needs a radius too. Once visited, the
  // way-back button replaces both the route link and the check-in button.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet} testID="gm-check-in">
        <GmToolbarTitle title="Visita" close={onClose} />
        <View style={styles.map}>
          <NativeMapView
            region={defaultLocation}
            markers={markers}
            circles={
              placeKnown && Number.isFinite(radius)
                ? [
                    {
                      key: 'radius',
                      center: place,
                      radius,
                      strokeColor: circleColour,
                      strokeWidth: 2,
                      fillColor: visited ? 'rgba(14, 144, 81, 0.15)' : 'rgba(20, 116, 255, 0.12)',
                    },
                  ]
                : []
            }
            tiles={configuredMapTiles()}
            testID="check-in-map"
          />
          <View style={styles.panel}>
            {arrival ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={location === 'requirement' ? 'Centralizar na minha localização' : 'Centralizar no local'}
                onPress={changeLocation}
                style={styles.locate}
              >
                <MaterialIcons
                  name={location === 'requirement' ? 'my-location' : 'location-pin'}
                  size={location === 'requirement' ? 24 : 20}
                  color={gmColors.primary_600} aria-hidden />
              </Pressable>
            ) : null}
            <View style={styles.box}>
              <View style={styles.place}>
                <Text style={styles.name}>{requirement?.name ?? ''}</Text>
                <Text style={styles.address}>{action.address ?? ''}</Text>
              </View>
              {arrival ? (
                <Text style={[styles.distance, arrival.isMatchPosition ? { color: gmColors.green_600 } : null]}>
                  {arrival.isMatchPosition ? 'Você chegou!' : distanceText(arrival.distance)}
                </Text>
              ) : null}
            </View>
            {visited ? (
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
                <Text style={styles.backText}>Voltar para o Desafio</Text>
              </Pressable>
            ) : (
              <View style={styles.actions}>
                <Pressable accessibilityRole="link" onPress={seeRoute} style={styles.route}>
                  <Text style={styles.routeText}>Ver rota</Text>
                  <MaterialIcons name="route" size={18} color={gmColors.primary_900} aria-hidden />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  disabled={!canCheckIn}
                  onPress={handleActionButton}
                  style={[styles.checkIn, { backgroundColor: canCheckIn ? gmColors.primary_600 : gmColors.neutral_300 }]}
                >
                  <Text style={[styles.checkInText, { color: canCheckIn ? gmColors.neutral_100 : gmColors.neutral_400 }]}>
                    Marcar como visitado
                  </Text>
                </Pressable>
              </View>
            )}
          </View>
        </View>
      </View>
      {/* The sheet's own toasts, the check-in worker's among them, show over it. */}
      <Toast config={sheetToastConfig} />
    </Modal>
  );
}

/**
 * The panel is positioned absolutely, so it floats over a map that fills the sheet. Where
 * `typography.smBold` is spread, the colour follows it so that it wins; the green of an arrival is
 * added later still, in the style array.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: gmColors.neutral_100 },
  map: { flex: 1 },
  panel: { position: 'absolute', bottom: 60, width: '90%', alignSelf: 'center' },
  locate: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: gmColors.neutral_100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gmColors.neutral_100,
    borderRadius: 8,
    padding: 14,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  place: { flex: 2 },
  name: { fontSize: 16, fontWeight: '700', color: gmColors.neutral_600 },
  address: { fontSize: 14, color: gmColors.neutral_400, marginTop: 2 },
  distance: { flex: 1, textAlign: 'right', ...typography.smBold, color: gmColors.neutral_600 },
  back: {
    marginTop: 12,
    borderWidth: 1.5,
    borderColor: gmColors.primary_900,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: gmColors.neutral_100,
  },
  backText: { ...typography.smBold, color: gmColors.primary_900 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  route: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gmColors.neutral_100,
    borderRadius: 4,
    paddingVertical: 12,
    marginRight: 8,
  },
  routeText: { ...typography.smBold, color: gmColors.primary_900, marginRight: 4, textDecorationLine: 'underline' },
  checkIn: { flex: 2, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  checkInText: { ...typography.smBold },
});
