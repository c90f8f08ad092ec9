/*
 * Shows one health unit on a map and lets the citizen switch the view between the unit and their
 * own position. The unit's position comes from the route parameters; the citizen's comes from the
 * device, requested when the mode first becomes 'USER', or from the map's own reports. A button
 * press animates the camera through the map handle, and a timer then changes the mode, which
 * rebuilds the camera property around the same centre. Both sources of the citizen's position
 * write one state, which feeds the marker and the camera.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { location as locationService } from '../platform/location';
import { logError } from '../platform/log';
import type { MapCoordinate, MapViewHandle, MapViewMarker } from '../platform/nativeMap';
import { positionOf } from './components/coordinates';
import { currentPositionMarkers, HealthMap, MapButton, MapFoot, openDirections, useLater } from './components/healthMap';
import { ToolbarScroll } from './components/ToolbarScroll';
import { isLocationDifferent } from './units/urgentCare';

type Props = AppScreenProps<'MapaUnidadeSaude'>;
type Mode = 'UNIT' | 'USER';

/** The camera property takes over only once the animation has ended. */
const MODE_SWITCH_MS = 1100;

/** The place of an appointment's unit, with the citizen's position and the way there. */
export default function MapaUnidadeSaude({ route }: Props) {
  const env = getEnvironmentConfig();
  const unit = positionOf(route.params);
  const title = route.params?.title || 'Unidade de saúde';
  const [mode, setMode] = useState<Mode>('UNIT');
  const [coordinate, setCoordinate] = useState<MapCoordinate | null>(null);
  // Raised before the first await, so the permission is asked at most once while the screen is
  // mounted. A refusal or a failed fix is not tried again when the mode returns to 'USER'.
  const requested = useRef(false);
  const map = useRef<MapViewHandle>(null);
  const later = useLater();
  const open = useRef(true);

  useEffect(() => {
    // Set on mount as well as initialised: React may run an effect, clean it up and run it again,
    // and the ref would keep the false left by the cleanup.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Either centre falls back to the configured default, so the camera has a target even when a
  // position is missing.
  const centreOf = (which: Mode) => (which === 'UNIT' ? (unit ?? env.mapDefaultCenter) : (coordinate ?? env.mapDefaultCenter));
  // The unit is worked out again on each render. Depending on its two numbers keeps the memo below
  // steady even if the object is a new one.
  const unitLat = unit?.latitude;
  const unitLng = unit?.longitude;
  // A new record only when the mode or the position changes: the map moves to each new camera.
  const camera = useMemo(
    () => ({ center: centreOf(mode), zoom: 17, pitch: 20, heading: 0 }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mode, coordinate, unitLat, unitLng],
  );

  useEffect(() => {
    if (mode !== 'USER' || coordinate || requested.current) return;
    requested.current = true;
    void (async () => {
      try {
        if ((await locationService.requestForegroundPermission()) !== 'granted') return;
        const fix = await locationService.getCurrentPosition({ highAccuracy: true });
        // The screen may have closed while the permission or the fix was awaited.
        if (open.current) setCoordinate({ latitude: fix.latitude, longitude: fix.longitude });
      } catch (error) {
        logError('Erro ao obter localização:', error);
      }
    })();
  }, [mode, coordinate]);

  function mapTo(next: Mode) {
    // With the citizen's position still unknown, 'USER' animates to the default centre. The
    // request starts only once the mode has changed, and the camera then follows the position when
    // it arrives.
    map.current?.animateCamera({ center: centreOf(next), zoom: 17, pitch: 20 }, { duration: 1000 });
    later(() => setMode(next), MODE_SWITCH_MS);
  }

  const markers: MapViewMarker[] = currentPositionMarkers(coordinate);
  if (unit) markers.push({ key: 'unidade', coordinate: unit, title });

  return (
    <ToolbarScroll scroll={false}>
      <Text style={tw`font-dm text-sm text-darkGray px-4 pb-2`}>
        Essa é a localização da unidade de saúde onde será realizado o seu atendimento.
      </Text>
      <HealthMap
        ref={map}
        camera={camera}
        markers={markers}
        onUserLocationChange={(position) => setCoordinate((held) => (isLocationDifferent(held, position) ? position : held))}
        testID="mapa-unidade-saude"
      >
        <MapFoot row>
          <MapButton side="left" text={mode === 'UNIT' ? 'ONDE ESTOU?' : 'UNIDADE SAÚDE'} icon="my-location" onPress={() => mapTo(mode === 'UNIT' ? 'USER' : 'UNIT')} />
          <MapButton side="right" text="Como Chegar" icon="route" white disabled={!unit} onPress={() => openDirections(unit)} />
        </MapFoot>
      </HealthMap>
    </ToolbarScroll>
  );
}
