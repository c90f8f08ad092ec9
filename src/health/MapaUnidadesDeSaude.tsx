/*
 * Shows the units of one specialty as a list or on a map, with a tab strip to switch between them.
 * The route parameters are checked first, and the inner component holds all the state. Pressing a
 * card or a marker narrows the map to one unit, and changing the tab clears that choice. The map
 * is moved through its handle, which exists only while the map branch is rendered, so moves that
 * follow a tab change wait for a pause.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { location as locationService } from '../platform/location';
import type { MapCoordinate, MapViewHandle } from '../platform/nativeMap';
import type { UnidadeSaude } from './api/types';
import {
  currentPositionMarkers,
  HealthMap,
  MapButton,
  MapFoot,
  mapTo,
  openDirections,
  unitIndexOf,
  unitMarkers,
  useLater,
} from './components/healthMap';
import { TabStrip } from './components/TabStrip';
import { InvalidParams } from './medicines/InvalidParams';
import { unitPosition } from './units/unitRecords';

type Props = AppScreenProps<'MapaUnidadesDeSaude'>;
type Action = 'unit-position' | 'current-position';

const OPTIONS = [
  { title: 'Ver na Lista', id: 1 },
  { title: 'Ver no Mapa', id: 2 },
] as const;
const ZOOM = 16;
/**
 * Gives a tab change time to render and mount the map before a timer uses its handle.
 */
const PAUSE_MS = 1000;
const POSITION_REPORT_MS = 500;
export const LOCATION_UNAVAILABLE =
  'Não foi possível obter sua localização atual, verifique se está com serviço de localização ativado também verifique se foi concedido a permissão de localização ao aplicativo.';

/**
 * An empty text falls through as well as a missing value: a unit whose nomePopular is '' is shown
 * by nomeUnidadeSaude.
 */
const unitName = (unit: UnidadeSaude) => unit.nomePopular || unit.nomeUnidadeSaude || '';

/** The units that attend an urgent-care specialty, as a list or on the map. */
export default function MapaUnidadesDeSaude({ route }: Props) {
  const item = route.params?.item;
  const data = route.params?.data;
  // The hooks live in UnitsOfSpecialty, so this early return cannot change their order between
  // renders.
  if (!item || typeof item !== 'object' || !Array.isArray(data)) {
    return (
      <View style={tw`flex-1 bg-white`}>
        <Toolbar title="Urgência e Emergência" />
        <InvalidParams />
      </View>
    );
  }
  return <UnitsOfSpecialty title={String(item.descricao ?? '')} units={data as UnidadeSaude[]} />;
}

function UnitsOfSpecialty({ title, units }: { title: string; units: UnidadeSaude[] }) {
  // 0 matches neither option: the screen opens on the map with no tab selected. Only 1 shows the
  // list; other values show the map.
  const [menuIndex, setMenuIndex] = useState(0);
  const [chosen, setChosen] = useState<UnidadeSaude | null>(null);
  const [action, setAction] = useState<Action>('unit-position');
  const [location, setLocation] = useState<MapCoordinate | null>(null);
  const map = useRef<MapViewHandle>(null);
  // Read by the timers, which outlive the render that set them.
  const chosenRef = useRef<UnidadeSaude | null>(null);
  const later = useLater();
  const closeUp = (center: MapCoordinate) => ({ center, zoom: ZOOM });

  // Keeps the ref and the state in step. The ref serves navigateToUnit, which may run from a
  // closure of an older render; the state drives the markers and the destination. Setting only one
  // of them would frame one unit and mark another.
  const choose = (unit: UnidadeSaude | null) => {
    chosenRef.current = unit;
    setChosen(unit);
  };

  /** Frames the marked units that have a position (a unit without one is left out), without a margin. */
  function navigateToUnit() {
    // The chosen unit alone, or else the whole list. Three units of which one has no position give
    // two points; a chosen unit without a position gives an empty list.
    const points = (chosenRef.current ? [chosenRef.current] : units).map(unitPosition).filter((p): p is MapCoordinate => p !== null);
    mapTo(map.current, points, 0, closeUp);
  }

  // Without a mounted map nothing happens, and the choice stays as it was. A unit without a
  // position is still chosen: the camera does not move, and the directions button is disabled
  // because the destination is null.
  function showUnit(unit: UnidadeSaude) {
    if (!map.current) return;
    choose(unit);
    const position = unitPosition(unit);
    if (position) mapTo(map.current, [position], 0, closeUp);
  }

  // The action sets the label of the left button and what its next press does. Going back to
  // 'unit-position' frames the chosen unit if there is one, not the whole list.
  function navigateTo(next: Action) {
    if (!map.current) return;
    setAction(next);
    if (next === 'current-position') {
      if (location) mapTo(map.current, [location], 0, closeUp);
    } else navigateToUnit();
  }

  useEffect(() => {
    let open = true;
    // A rejected request is turned into 'denied', so it leads to the same alert as a refusal. The
    // units are framed whatever the answer is, since showing them does not need the citizen's
    // position.
    void locationService
      .requestForegroundPermission()
      .catch(() => 'denied')
      .then((answer) => {
        // The answer may come after the screen has closed; then neither the alert nor the framing
        // should happen.
        if (!open) return;
        if (answer !== 'granted') showAlert('Atenção', LOCATION_UNAVAILABLE);
        navigateToUnit();
      });
    return () => {
      open = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function changeOption(id: number) {
    setMenuIndex(id);
    // Cleared before the timer is set, so that navigateToUnit finds no choice in the ref and
    // frames all the units again.
    choose(null);
    later(navigateToUnit, PAUSE_MS);
  }

  function handleMap(unit: UnidadeSaude) {
    setMenuIndex(2);
    // The card is pressed while the list is shown, when the map handle is null and showUnit would
    // return at once. The pause lets the map mount first; until then all the units are marked.
    later(() => showUnit(unit), PAUSE_MS);
  }

  // Marker indexes count within this array, not within units. With three units and the third one
  // chosen, its marker is looked up at index 0, which is why onMarkerPress reads markedUnits too.
  const markedUnits = chosen ? [chosen] : units;
  const markers = [...currentPositionMarkers(location), ...unitMarkers(markedUnits, unitPosition, unitName)];
  const destination = chosen ? unitPosition(chosen) : null;

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={title} />
      {menuIndex === 1 ? (
        <Text style={tw`font-dm text-sm text-darkGray px-4 pt-2`}>
          Escolha a unidade a baixo para ver no mapa e <Text style={tw`font-dm-bold`}>veja como utilizar o serviço</Text>
        </Text>
      ) : null}
      <View style={tw`px-4`}>
        <TabStrip
          tabs={OPTIONS.map((option) => ({ key: option.id, label: option.title, selected: option.id === menuIndex }))}
          onSelect={(tab) => changeOption(tab.key)}
        />
      </View>
      {menuIndex === 1 ? (
        <FlatList
          data={units}
          keyExtractor={(unit, index) => `${String(unit.cnes ?? '')}-${index}`}
          contentContainerStyle={tw`p-4`}
          renderItem={({ item: unit }) => <UnitCard unit={unit} onPress={() => handleMap(unit)} />}
        />
      ) : (
        <HealthMap
          ref={map}
          start={units.map(unitPosition).find(Boolean)}
          markers={markers}
          userLocationUpdateInterval={POSITION_REPORT_MS}
          onUserLocationChange={(position) => {
            // Only the first report counts; the map frames the units a moment after it.
            if (location) return;
            // Having a position adds the citizen's marker and puts the toggle button in the left
            // slot, which is an empty spacer until then.
            setLocation(position);
            later(navigateToUnit, PAUSE_MS);
          }}
          // Framing asked before the map was drawn is done once it is.
          onMapLoaded={navigateToUnit}
          onMarkerPress={(marker) => {
            // A null index means the marker stands for no unit, and the press is ignored.
            const index = unitIndexOf(marker);
            if (index !== null && markedUnits[index]) showUnit(markedUnits[index]);
          }}
          testID="mapa-unidades"
        >
          <MapFoot row>
            {location ? (
              <MapButton
                side="left"
                text={action === 'unit-position' ? 'ONDE ESTOU?' : 'UNIDADES'}
                icon="my-location"
                white
                onPress={() => navigateTo(action === 'unit-position' ? 'current-position' : 'unit-position')}
              />
            ) : (
              <View style={tw`flex-1 mr-1`} />
            )}
            <MapButton
              side="right"
              text="COMO CHEGAR?"
              icon="route"
              disabled={!destination}
              onPress={() => openDirections(destination)}
              style={{ opacity: destination ? 1 : 0.5 }}
            />
          </MapFoot>
        </HealthMap>
      )}
    </View>
  );
}

/**
 * The telephone, note and address rows are left out when their field is empty, so a card may
 * consist of the name alone.
 */
function UnitCard({ unit, onPress }: { unit: UnidadeSaude; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={unitName(unit)}
      onPress={onPress}
      style={[tw`rounded-lg p-3 mb-3 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}
    >
      <Text style={tw`font-dm-bold text-base text-lightBlack`}>{unitName(unit)}</Text>
      {unit.telefone1 ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`Telefone: ${unit.telefone1}`}</Text> : null}
      {unit.observacao ? <Text style={tw`font-dm text-sm text-darkGray`}>{unit.observacao}</Text> : null}
      {unit.enderecoUnidadeSaude ? (
        <View style={tw`flex-row items-center mt-1`}>
          <MaterialIcons name="location-on" size={16} color={colors.darkGray} aria-hidden />
          <Text style={tw`font-dm text-sm text-darkGray ml-1 flex-1`}>{unit.enderecoUnidadeSaude}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
