import { forwardRef, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getEnvironmentConfig } from '../../app/config/environment';
import { directionsLink } from '../../app/security/mapAddresses';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import {
  NativeMapView,
  type MapCamera,
  type MapCoordinate,
  type MapViewHandle,
  type MapViewMarker,
  type MapViewProps,
} from '../../platform/nativeMap';
import { closeUpOn, MAP_LEAST_HEIGHT, regionAround } from './coordinates';
import { BUTTON_BLUE, StyledButtonSaude } from './StyledButtonSaude';

// The marker and camera layer of the health maps (units, pharmacies, the address searches): what each
// screen draws alike; the screens keep their own framing rules and texts.

/** How often the health maps take the phone's position, unless a screen asks otherwise. */
export const POSITION_REPORT_MS = 15000;
const CURRENT_MARKER = 'atual';
const UNIT_MARKER_PREFIX = 'unidade-';

/** The marker of the citizen's own position, once the phone has reported one. */
export function currentPositionMarkers(position: MapCoordinate | null): MapViewMarker[] {
  return position ? [{ key: CURRENT_MARKER, coordinate: position, title: 'Localização Atual' }] : [];
}

/** One marker for each unit with a position, keyed by its place in the list; a unit without one has none. */
export function unitMarkers<Unit>(
  units: readonly Unit[],
  positionOf: (unit: Unit) => MapCoordinate | null,
  titleOf: (unit: Unit) => string,
): MapViewMarker[] {
  return units.flatMap((unit, index) => {
    const position = positionOf(unit);
    return position ? [{ key: `${UNIT_MARKER_PREFIX}${index}`, coordinate: position, title: titleOf(unit) }] : [];
  });
}

/** The list's place of the unit a marker of `unitMarkers` stands for; null for any other marker. */
export function unitIndexOf(marker: MapViewMarker): number | null {
  if (!marker.key.startsWith(UNIT_MARKER_PREFIX)) return null;
  const index = Number(marker.key.slice(UNIT_MARKER_PREFIX.length));
  return Number.isInteger(index) ? index : null;
}

/** Moves the camera: one point close up, several fitted with a margin of `edge` points, none not at all. */
export function mapTo(map: MapViewHandle | null, points: MapCoordinate[], edge = 10, closeUp: (point: MapCoordinate) => MapCamera = closeUpOn) {
  if (!map || points.length === 0) return;
  if (points.length === 1) map.animateCamera(closeUp(points[0]), { duration: 1000 });
  else map.fitToCoordinates(points, { edgePadding: { top: edge, right: edge, bottom: edge, left: edge }, animated: true });
}

/** Opens the public directions link to a position; nothing without one. */
export function openDirections(position: MapCoordinate | null) {
  const link = position ? directionsLink(getEnvironmentConfig().directionsLinkBase, { lat: position.latitude, lng: position.longitude }) : null;
  if (!link) return;
  links.open(link).catch((error: unknown) => logError('Erro ao abrir o caminho até a unidade:', error));
}

/** Timers that end with the screen: `later(run, ms)` runs `run` after `ms` unless the screen has gone. */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  const [later] = useState(() => (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  });
  return later;
}

type HealthMapProps = Omit<MapViewProps, 'region' | 'showsUserLocation' | 'loadingEnabled'> & {
  /** Where the map opens, read once: around this position, the city's centre without one. Unused beside `camera`. */
  start?: MapCoordinate | null;
  /** Default true. */
  showsUserLocation?: boolean;
  /** "panel": a map of its own, at least 320 high; "search": under a search field. */
  box?: 'panel' | 'search';
  /** The screen's buttons over the map's foot (`MapFoot`). */
  children?: ReactNode;
};

/** A health map: the native map in its box, the phone's position shown and reported, the screen's buttons over it. */
export const HealthMap = forwardRef<MapViewHandle, HealthMapProps>(function HealthMap(
  { start, camera, showsUserLocation = true, userLocationUpdateInterval = POSITION_REPORT_MS, box = 'panel', children, ...map },
  ref,
) {
  const [region] = useState(() => (camera ? undefined : regionAround(start ?? getEnvironmentConfig().mapDefaultCenter)));
  return (
    <View style={box === 'panel' ? [tw`flex-1`, { minHeight: 320 }] : [tw`flex-1 mt-2`, { minHeight: MAP_LEAST_HEIGHT }]}>
      <NativeMapView
        ref={ref}
        region={region}
        camera={camera}
        showsUserLocation={showsUserLocation}
        userLocationUpdateInterval={userLocationUpdateInterval}
        loadingEnabled
        {...map}
      />
      {children}
    </View>
  );
});

/** The strip of buttons along the map's foot; `row` lays two side by side. */
export function MapFoot({ row = false, children }: { row?: boolean; children: ReactNode }) {
  return <View style={tw.style('absolute left-4 right-4 bottom-4', row && 'flex-row')}>{children}</View>;
}

interface MapButtonProps {
  /** Which half of a two-button foot it takes. */
  side: 'left' | 'right';
  text: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The white look (blue icon) in place of the filled one (white icon). */
  white?: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One button of a map's foot, with its icon before the text. */
export function MapButton({ side, text, icon, white = false, disabled, onPress, style }: MapButtonProps) {
  return (
    <View style={[tw.style('flex-1', side === 'left' ? 'mr-1' : 'ml-1'), style]}>
      <StyledButtonSaude
        text={text}
        buttonStyle={white ? 'white' : undefined}
        disabled={disabled}
        startIconElement={<MaterialIcons name={icon} size={18} color={white ? BUTTON_BLUE : colors.white} style={tw`mr-1`} aria-hidden />}
        onPress={onPress}
      />
    </View>
  );
}
