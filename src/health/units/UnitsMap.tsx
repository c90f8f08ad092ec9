import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import type { MapCoordinate, MapViewHandle } from '../../platform/nativeMap';
import { currentPositionMarkers, HealthMap, MapButton, MapFoot, mapTo, openDirections, unitMarkers, useLater } from '../components/healthMap';
import { unitPosition, unitPositions, type UnidadeSaudeFormatada } from './unitRecords';

/** Waited before framing the units, so the map has its size. */
const FRAME_DELAY_MS = 500;

export interface UnitsMapHandle {
  /** Frames the units after a short wait; a wait that ends with the map gone does nothing. */
  toUnitLocation(units?: UnidadeSaudeFormatada[]): void;
}

/** The reference unit's (or the units found's) map: markers, the citizen's position and the two buttons. */
export const UnitsMap = forwardRef<UnitsMapHandle, { units: UnidadeSaudeFormatada[] }>(function UnitsMap({ units }, ref) {
  const map = useRef<MapViewHandle>(null);
  const later = useLater();
  const [location, setLocation] = useState<MapCoordinate | null>(null);
  const [showLocation, setShowLocation] = useState<'UNIT' | 'USER'>('UNIT');

  function toUnitLocation(list: UnidadeSaudeFormatada[] = units) {
    later(() => mapTo(map.current, unitPositions(list)), FRAME_DELAY_MS);
  }
  useImperativeHandle(ref, () => ({ toUnitLocation }));

  const markers = [...currentPositionMarkers(location), ...unitMarkers(units, unitPosition, (unit) => unit.title ?? '')];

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

  return (
    <HealthMap
      ref={map}
      start={unitPositions(units)[0]}
      markers={markers}
      onUserLocationChange={(position) => {
        setLocation(position);
        setShowLocation('UNIT');
      }}
      onMapLoaded={() => toUnitLocation()}
      onMarkerPress={(marker) => mapTo(map.current, [marker.coordinate])}
      testID="mapa-unidade"
    >
      <MapFoot row>
        {location && showLocation === 'UNIT' ? (
          <MapButton side="left" text="ONDE ESTOU?" icon="my-location" white onPress={() => whereAmI(location)} />
        ) : (
          <MapButton side="left" text="UNIDADE SAÚDE" icon="my-location" white onPress={toUnits} />
        )}
        {location ? (
          <MapButton side="right" text="COMO CHEGAR?" icon="arrow-forward" disabled={!destination} onPress={() => openDirections(destination)} />
        ) : null}
      </MapFoot>
    </HealthMap>
  );
});
