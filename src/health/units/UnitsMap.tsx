import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { getEnvironmentConfig } from '../../app/config/environment';
import { directionsLink } from '../../app/security/mapAddresses';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { NativeMapView, type MapCoordinate, type MapViewHandle, type MapViewMarker } from '../../platform/nativeMap';
import { closeUpOn, regionAround } from '../components/coordinates';
import { BUTTON_BLUE, StyledButtonSaude } from '../components/StyledButtonSaude';
import { unitPosition, unitPositions, type UnidadeSaudeFormatada } from './unitRecords';

const POSITION_REPORT_MS = 15000;
/** Waited before framing the units, so the map has its size. */
const FRAME_DELAY_MS = 500;
const CURRENT_MARKER = 'atual';

/** Moves the camera: one point close up, several fitted with a small margin, none not at all. */
export function mapTo(map: MapViewHandle | null, points: MapCoordinate[], edge = 10) {
  if (!map || points.length === 0) return;
  if (points.length === 1) map.animateCamera(closeUpOn(points[0]), { duration: 1000 });
  else map.fitToCoordinates(points, { edgePadding: { top: edge, right: edge, bottom: edge, left: edge }, animated: true });
}

/** Opens the public directions link to a position; nothing without one. */
export function openDirections(position: MapCoordinate | null) {
  const link = position ? directionsLink(getEnvironmentConfig().directionsLinkBase, { lat: position.latitude, lng: position.longitude }) : null;
  if (!link) return;
  links.open(link).catch((error: unknown) => logError('Erro ao abrir o caminho até a unidade:', error));
}

export interface UnitsMapHandle {
  /** Frames the units after a short wait; a wait that ends with the map gone does nothing. */
  toUnitLocation(units?: UnidadeSaudeFormatada[]): void;
}

/** The reference unit's (or the units found's) map: markers, the citizen's position and the two buttons. */
export const UnitsMap = forwardRef<UnitsMapHandle, { units: UnidadeSaudeFormatada[] }>(function UnitsMap({ units }, ref) {
  const env = getEnvironmentConfig();
  const map = useRef<MapViewHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [region] = useState(() => regionAround(unitPositions(units)[0] ?? env.mapDefaultCenter));
  const [location, setLocation] = useState<MapCoordinate | null>(null);
  const [showLocation, setShowLocation] = useState<'UNIT' | 'USER'>('UNIT');

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  function toUnitLocation(list: UnidadeSaudeFormatada[] = units) {
    timers.current.push(setTimeout(() => mapTo(map.current, unitPositions(list)), FRAME_DELAY_MS));
  }
  useImperativeHandle(ref, () => ({ toUnitLocation }));

  const markers: MapViewMarker[] = [];
  if (location) markers.push({ key: CURRENT_MARKER, coordinate: location, title: 'Localização Atual' });
  units.forEach((unit, index) => {
    const position = unitPosition(unit);
    if (position) markers.push({ key: `unidade-${index}`, coordinate: position, title: unit.title ?? '' });
  });

  // Directions lead to the first unit; without a usable position there is nowhere to lead.
  const destination = unitPosition(units[0]);
  function whereAmI(position: MapCoordinate) {
    mapTo(map.current, [position]);
    setShowLocation('USER');
  }
  function toUnits() {
    if (units.length === 0) return;
    mapTo(map.current, unitPositions(units));
    setShowLocation('UNIT');
  }
  const myLocationIcon = <MaterialIcons name="my-location" size={18} color={BUTTON_BLUE} style={tw`mr-1`} aria-hidden />;

  return (
    <View style={[tw`flex-1`, { minHeight: 320 }]}>
      <NativeMapView
        ref={map}
        region={region}
        markers={markers}
        showsUserLocation
        userLocationUpdateInterval={POSITION_REPORT_MS}
        onUserLocationChange={(position) => {
          setLocation(position);
          setShowLocation('UNIT');
        }}
        onMapLoaded={() => toUnitLocation()}
        onMarkerPress={(marker) => mapTo(map.current, [marker.coordinate])}
        loadingEnabled
        testID="mapa-unidade"
      />
      <View style={tw`absolute left-4 right-4 bottom-4 flex-row`}>
        <View style={tw`flex-1 mr-1`}>
          {location && showLocation === 'UNIT' ? (
            <StyledButtonSaude text="ONDE ESTOU?" buttonStyle="white" startIconElement={myLocationIcon} onPress={() => whereAmI(location)} />
          ) : (
            <StyledButtonSaude text="UNIDADE SAÚDE" buttonStyle="white" startIconElement={myLocationIcon} onPress={toUnits} />
          )}
        </View>
        {location ? (
          <View style={tw`flex-1 ml-1`}>
            <StyledButtonSaude
              text="COMO CHEGAR?"
              disabled={!destination}
              startIconElement={<MaterialIcons name="arrow-forward" size={18} color={colors.white} style={tw`mr-1`} aria-hidden />}
              onPress={() => openDirections(destination)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});
