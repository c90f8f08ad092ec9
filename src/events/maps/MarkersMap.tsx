import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Loader } from '../../components/Loader';
import { Toolbar } from '../../components/Toolbar';
import tw from '../../components/tw';
import { WebMapView } from '../../platform/webMap';
import { loadMapCategories, loadPlace } from '../api/cartaServicos';
import { LocateButton } from './MapButtons';
import { CATEGORY_MARKER_SIZE, finiteNumber, getSelectedItems, mountCheckboxTreeView } from './mapData';
import { MarkerInfosModal } from './MarkerInfosModal';
import { leaveAfterStartupFailure, type LeavingNavigation } from './startupFailure';
import type { MapMarker, MapPosition } from './types';
import { cityViewCenter, FILTERED_ZOOM, useWebMapScreen } from './useWebMapScreen';

/** The map codes of a highlight: a list of categories, or one place. */
export const CODE_CATEGORIES = 4;
export const CODE_PLACE = 5;

/** `marcadores` as the callers send it: a list of ids as text (numbers are read as text); anything else fails. */
export function parseMarcadores(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string' || typeof entry === 'number')) {
    throw new Error('Parâmetro "marcadores" ausente ou malformado.');
  }
  return value.map(String);
}

interface Loaded {
  markers: MapMarker[];
  center: MapPosition;
}

async function loadCategoryMarkers(marcadores: string[]): Promise<Loaded> {
  const nodes = mountCheckboxTreeView(await loadMapCategories());
  // Only the points: these maps draw no lines.
  return { markers: getSelectedItems(nodes, marcadores).arrayPointerUniques, center: cityViewCenter() };
}

async function loadPlaceMarker(marcadores: string[]): Promise<Loaded> {
  // The tree is loaded for a single place too, so a failing tree fails this highlight as well.
  await loadMapCategories();
  const id = finiteNumber(marcadores[0]);
  if (id === null) throw new Error('Marcador de local inválido.');
  const place = await loadPlace(id);
  const lat = finiteNumber(place?.latitude);
  const lng = finiteNumber(place?.longitude);
  if (!place || lat === null || lng === null) throw new Error('Local de atendimento não encontrado.');
  const position = { lat, lng };
  const marker: MapMarker = {
    position,
    icon: typeof place.tipoLocal.icone === 'string' ? place.tipoLocal.icone : '',
    size: CATEGORY_MARKER_SIZE,
    id: String(place.id),
    title: place.nome,
  };
  return { markers: [marker], center: position };
}

export interface MarkersMapProps {
  marcadores: unknown;
  /** 5 shows one place; anything else (4, absent) the places of categories. */
  codigoTipoDestaque?: unknown;
}

/**
 * The map opened from a highlight, a push message or a journey entry: the places of given categories, or
 * one given place, with the own position. It shows the loader until its load has finished; a load with no
 * place ends on the map at the city's midpoint.
 */
export function MarkersMap({ marcadores, codigoTipoDestaque }: MarkersMapProps) {
  const navigation = useNavigation();
  const screen = useWebMapScreen({ anchorOwnPin: false });
  const { mounted, setPointMarkers, setCenter, setZoom } = screen;
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const start = async (): Promise<Loaded> => {
      const ids = parseMarcadores(marcadores);
      return Number(codigoTipoDestaque) === CODE_PLACE ? loadPlaceMarker(ids) : loadCategoryMarkers(ids);
    };
    start()
      .then(({ markers, center }) => {
        if (!mounted.current) return;
        setPointMarkers(markers);
        setCenter(center);
        setZoom(FILTERED_ZOOM);
        setLoaded(true);
      })
      .catch((error: unknown) => {
        if (mounted.current) leaveAfterStartupFailure(navigation as unknown as LeavingNavigation, error);
      });
    // The parameters are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar />
      <View style={tw`flex-1`}>
        {screen.pointMarkers.length || loaded ? (
          <WebMapView center={screen.center} zoom={screen.zoom} markers={screen.markers} tiles={screen.tiles} onMessage={screen.handleMessage} />
        ) : (
          <Loader />
        )}
        <LocateButton onPress={screen.locate} />
      </View>
      <MarkerInfosModal {...screen.card} />
    </View>
  );
}
