/*
 * Joins the shared web map state with a category filter. The hook supplies the view, markers, card
 * and message handler, while this component keeps the lines and the filter tree. The tree is
 * loaded once on mounting and feeds the dialog, whose selection comes back through applyFilter and
 * replaces what the map draws.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { WebMapView } from '../platform/webMap';
import { loadMapCategories } from './api/cartaServicos';
import { FilterButton, LocateButton } from './maps/MapButtons';
import { mountCheckboxTreeView } from './maps/mapData';
import { MapModalFilter } from './maps/MapModalFilter';
import { MarkerInfosModal } from './maps/MarkerInfosModal';
import { leaveAfterStartupFailure } from './maps/startupFailure';
import type { FilterNode, MapSelection, MapShape } from './maps/types';
import { cityViewCenter, FILTERED_ZOOM, useWebMapScreen } from './maps/useWebMapScreen';

/**
 * The first screen of the "Mapas" tab: the citizen picks categories of public equipment in the filter,
 * sees their places and lines with the own position, and taps a place for its card.
 */
export default function Map({ navigation }: AppScreenProps<'Map'>) {
  const screen = useWebMapScreen({ anchorOwnPin: true });
  const { mounted, setPointMarkers, setCenter, setZoom } = screen;
  const [shapes, setShapes] = useState<MapShape[]>([]);
  const [filterNodes, setFilterNodes] = useState<FilterNode[]>([]);
  // Kept apart from filterNodes so that an empty category list counts as loaded instead of leaving
  // the dialog waiting.
  const [treeLoaded, setTreeLoaded] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);

  useEffect(() => {
    loadMapCategories()
      .then((categories) => {
        // An answer that comes after the screen has gone is dropped.
        if (!mounted.current) return;
        // An error thrown here also reaches the catch below, so an unusable tree is handled like a
        // failed request.
        setFilterNodes(mountCheckboxTreeView(categories));
        setTreeLoaded(true);
      })
      .catch((error: unknown) => {
        if (mounted.current) leaveAfterStartupFailure(navigation, error);
      });
  }, [mounted, navigation]);

  // Replaces the earlier places and lines rather than adding to them, and moves the view back to
  // the whole city.
  const applyFilter = (selection: MapSelection) => {
    setPointMarkers(selection.arrayPointerUniques);
    setShapes(selection.arrayShapeUniques);
    setCenter(cityViewCenter(screen.env));
    setZoom(FILTERED_ZOOM);
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar backAction={false} />
      <View style={tw`flex-1`}>
        <WebMapView
          center={screen.center}
          zoom={screen.zoom}
          markers={screen.markers}
          shapes={shapes}
          tiles={screen.tiles}
          onMessage={screen.handleMessage}
        />
        <FilterButton onPress={() => setFilterVisible(true)} />
        <LocateButton onPress={screen.locate} />
      </View>
      <MarkerInfosModal {...screen.card} />
      <MapModalFilter
        isModalVisible={filterVisible}
        closeModal={() => setFilterVisible(false)}
        dataArray={filterNodes}
        loading={!treeLoaded}
        onFilterBtnClicked={applyFilter}
      />
    </View>
  );
}
