import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { MaterialIcons } from '../platform/icons';
import { location as locationService } from '../platform/location';
import { logError } from '../platform/log';
import { NativeMapView, type MapCoordinate, type MapViewHandle, type MapViewMarker } from '../platform/nativeMap';
import { positionOf } from './components/coordinates';
import { BUTTON_BLUE, StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { isLocationDifferent } from './units/urgentCare';
import { openDirections } from './units/UnitsMap';

type Props = AppScreenProps<'MapaUnidadeSaude'>;
type Mode = 'UNIT' | 'USER';

const POSITION_REPORT_MS = 15000;
/** The camera property takes over only once the animation has ended. */
const MODE_SWITCH_MS = 1100;

/** The place of an appointment's unit, with the citizen's position and the way there. */
export default function MapaUnidadeSaude({ route }: Props) {
  const env = getEnvironmentConfig();
  const unit = positionOf(route.params);
  const title = route.params?.title || 'Unidade de saúde';
  const [mode, setMode] = useState<Mode>('UNIT');
  const [coordinate, setCoordinate] = useState<MapCoordinate | null>(null);
  const requested = useRef(false);
  const map = useRef<MapViewHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  const centreOf = (which: Mode) => (which === 'UNIT' ? (unit ?? env.mapDefaultCenter) : (coordinate ?? env.mapDefaultCenter));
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
        if (open.current) setCoordinate({ latitude: fix.latitude, longitude: fix.longitude });
      } catch (error) {
        logError('Erro ao obter localização:', error);
      }
    })();
  }, [mode, coordinate]);

  function mapTo(next: Mode) {
    map.current?.animateCamera({ center: centreOf(next), zoom: 17, pitch: 20 }, { duration: 1000 });
    timers.current.push(setTimeout(() => setMode(next), MODE_SWITCH_MS));
  }

  const markers: MapViewMarker[] = [];
  if (coordinate) markers.push({ key: 'atual', coordinate, title: 'Localização Atual' });
  if (unit) markers.push({ key: 'unidade', coordinate: unit, title });

  return (
    <ToolbarScroll scroll={false}>
      <Text style={tw`font-dm text-sm text-darkGray px-4 pb-2`}>
        Essa é a localização da unidade de saúde onde será realizado o seu atendimento.
      </Text>
      <View style={[tw`flex-1`, { minHeight: 320 }]}>
        <NativeMapView
          ref={map}
          camera={camera}
          markers={markers}
          showsUserLocation
          userLocationUpdateInterval={POSITION_REPORT_MS}
          onUserLocationChange={(position) => setCoordinate((held) => (isLocationDifferent(held, position) ? position : held))}
          loadingEnabled
          testID="mapa-unidade-saude"
        />
        <View style={tw`absolute left-4 right-4 bottom-4 flex-row`}>
          <View style={tw`flex-1 mr-1`}>
            <StyledButtonSaude
              text={mode === 'UNIT' ? 'ONDE ESTOU?' : 'UNIDADE SAÚDE'}
              startIconElement={<MaterialIcons name="my-location" size={18} color="#FFFFFF" style={tw`mr-1`} aria-hidden />}
              onPress={() => mapTo(mode === 'UNIT' ? 'USER' : 'UNIT')}
            />
          </View>
          <View style={tw`flex-1 ml-1`}>
            <StyledButtonSaude
              text="Como Chegar"
              buttonStyle="white"
              disabled={!unit}
              startIconElement={<MaterialIcons name="route" size={18} color={BUTTON_BLUE} style={tw`mr-1`} aria-hidden />}
              onPress={() => openDirections(unit)}
            />
          </View>
        </View>
      </View>
    </ToolbarScroll>
  );
}
