/*
 * Shows one pharmacy with two tabs, its product stock and a map, and offers a pickup reservation
 * when dates exist. The route parameters are parsed first, and the detail view mounts only when
 * they are usable. On mount it asks for location permission, leaves if refused, and only then asks
 * for the dates that can reveal the reservation button. The map keeps its own state: the latest
 * user position and which of two places the camera button goes to next.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { colors } from '../components/theme';
import { scrollRegion } from '../components/scrollRegion';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import type { MapCoordinate, MapViewHandle, MapViewMarker } from '../platform/nativeMap';
import { getDatasDisponveisReserva } from './api/saude';
import type { FarmaciaEstoque, UnidadeSaude } from './api/types';
import { positionOf } from './components/coordinates';
import { currentPositionMarkers, HealthMap, MapButton, MapFoot, mapTo, openDirections } from './components/healthMap';
import { todayBR } from './components/dates';
import { checkAndRequestPermissionLocation, defaultParamsPermission, defaultWarningPermissionMessage } from './components/locationPermission';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { TabStrip } from './components/TabStrip';
import { ToolbarScroll } from './components/ToolbarScroll';
import { SEARCH_FRAME } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { asPharmacyEntry, asPickupGroup, hasCnes, idsOf, textParam, type PickupGroup } from './medicines/params';
import { PharmacyCard } from './medicines/PharmacyCard';
import { pharmacyStockTone, TONE_COLOURS } from './medicines/rules';

type Props = AppScreenProps<'EstoqueFarmaciaMapa'>;
/**
 * The intersection makes unidade required, so the views below read it without a null check.
 */
type Entry = FarmaciaEstoque & { unidade: UnidadeSaude };

/**
 * Shared by the marker and the press handler of the map, which uses it to tell the unit from other
 * markers.
 */
const UNIT_MARKER = 'unidade';
export const NO_STOCK_INFORMATION = 'Não existe informações de medicamentos para esta farmácia';

/** Whether "Agendar Retirada" shows: a group with lines that either offers dates already or does here. */
export function offersReservation(agendamento: PickupGroup | undefined, datesFlag: boolean): boolean {
  // Only a literal true in habilitadoParaReserva counts. A group of two lines without that flag
  // gives false until datesFlag turns true; a group with no lines gives false whatever the flags
  // say.
  return Boolean(agendamento && agendamento.agendamentos.length > 0 && (agendamento.habilitadoParaReserva === true || datesFlag));
}

/** One pharmacy: its stock ("Mais Informações") or its place on the map with the way there ("Mapa"). */
export default function EstoqueFarmaciaMapa({ navigation, route }: Props) {
  const entry = asPharmacyEntry(route.params?.value);
  // Undefined means that no group was sent, which is allowed; null means that one was sent but
  // could not be read, which the next check rejects.
  const agendamento = route.params?.agendamento === undefined ? undefined : asPickupGroup(route.params.agendamento);
  if (!entry || agendamento === null) {
    return (
      <ToolbarScroll title="Pesquisar outras farmácias" {...SEARCH_FRAME}>
        <InvalidParams />
      </ToolbarScroll>
    );
  }
  return <Detalhe navigation={navigation} entry={entry} agendamento={agendamento} screen={textParam(route.params?.screen)} />;
}

/**
 * A component of its own, so that its hooks and the permission request start only once the
 * parameters have passed the checks.
 */
function Detalhe({ navigation, entry, agendamento, screen }: { navigation: Props['navigation']; entry: Entry; agendamento?: PickupGroup; screen: string }) {
  const [mode, setMode] = useState<'info' | 'map'>('info');
  // Stays false when the request is skipped, fails or finds no dates, so the button then depends
  // on the group's own flag.
  const [datesFlag, setDatesFlag] = useState(false);

  useEffect(() => {
    let open = true;
    async function start() {
      // Permission comes before the dates because a refusal closes the screen, which makes the
      // request pointless.
      if (!(await checkAndRequestPermissionLocation(defaultParamsPermission))) {
        if (!open) return;
        showAlert(defaultWarningPermissionMessage.title, defaultWarningPermissionMessage.message);
        // The user may have moved on while the permission question was pending; going back without
        // this test could close a different screen.
        if (navigation.isFocused()) navigation.goBack();
        return;
      }
      const unidade = entry.unidade;
      // Dates belong to a set of reservation lines at one unit, so without lines or a cnes there
      // is nothing to ask for. The hasCnes test also comes before unidade.cnes is read below.
      if (!agendamento || agendamento.agendamentos.length === 0 || !hasCnes(unidade)) return;
      // The request names this unit and uses type 'S', while the reschedule check in EditarReserva
      // sends type 'R' and no cnes.
      const result = await getDatasDisponveisReserva({ ids: idsOf(agendamento), cnes: unidade.cnes, type: 'S' });
      // An error raises no alert here: it leaves no array in data, and the button simply does not
      // appear.
      if (open) setDatesFlag(Array.isArray(result.data) && result.data.length > 0);
    }
    void start();
    return () => {
      open = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ToolbarScroll title="Pesquisar outras farmácias" {...SEARCH_FRAME}>
      <View style={tw`px-4`}>
        <PharmacyCard entry={entry}>
          {offersReservation(agendamento, datesFlag) ? (
            <View style={tw`mt-3`}>
              <StyledButtonSaude
                text="Agendar Retirada"
                onPress={() =>
                  agendamento && navigation.navigate('ReservaMedicamento', { item: agendamento, unidade: entry.unidade, itens: entry.medicamentos })
                }
              />
            </View>
          ) : null}
        </PharmacyCard>
        <TabStrip
          tabs={[
            { key: 'info' as const, label: 'Mais Informações', selected: mode === 'info' },
            { key: 'map' as const, label: 'Mapa', selected: mode === 'map' },
          ]}
          onSelect={(tab) => setMode(tab.key)}
        />
      </View>
      {/* A tab change forgets the position: the map view mounts afresh each time. */}
      {mode === 'info' ? <StockView entry={entry} screen={screen} /> : <UnitMap entry={entry} />}
    </ToolbarScroll>
  );
}

function StockView({ entry, screen }: { entry: Entry; screen: string }) {
  // Anything other than an array counts as no products, so a missing medicamentos shows the
  // message below instead of failing on map.
  const products = Array.isArray(entry.medicamentos?.estoqueProdutos) ? entry.medicamentos.estoqueProdutos : [];
  if (products.length === 0) {
    return <Text style={tw`font-dm text-sm text-darkGray text-center p-6`}>{NO_STOCK_INFORMATION}</Text>;
  }
  return (
    <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-4`} {...scrollRegion('Estoque da farmácia')}>
      <View style={[tw`rounded-lg p-3 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}>
        <Text style={tw`font-dm text-sm text-lightBlack`}>
          <Text style={tw`font-dm-bold`}>Data de referência: </Text>
          {todayBR()}
        </Text>
        <Text style={tw`font-dm text-xs text-darkGray mt-1`}>
          A disponibilidade do(s) medicamento(s) nas Unidades, está sujeita à variação de estoque.{' '}
        </Text>
        {products.map((product, index) => (
          <View
            key={`${String(product?.catalogoProdutoId ?? '')}-${index}`}
            style={[tw`pt-2 mt-2`, index > 0 && { borderTopWidth: 1, borderTopColor: colors.lightGray }]}
          >
            <Text style={tw`font-dm text-sm text-lightBlack`}>{product?.descricao ?? ''}</Text>
            {screen !== 'BuscarMedicamento' ? (
              <>
                <Text style={tw`font-dm text-sm text-lightBlack`}>
                  <Text style={tw`font-dm-bold`}>Última retirada: </Text>
                  {String(product?.quantidadeAtendida ?? '')}
                </Text>
                <Text style={tw`font-dm text-sm text-lightBlack`}>
                  <Text style={tw`font-dm-bold`}>Saldo a retirar: </Text>
                  {String(product?.quantidadeSaldo ?? '')}
                </Text>
              </>
            ) : null}
            <Text style={[tw`font-dm-bold text-sm`, { color: TONE_COLOURS[pharmacyStockTone(product ?? {})] }]}>Estoque Disponível</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Mounted only while the map tab is selected, so the position and the button state below start
 * again at each visit to the tab.
 */
function UnitMap({ entry }: { entry: Entry }) {
  const env = getEnvironmentConfig();
  const unidade = entry.unidade;
  // A unit without a position gets no marker and no directions: the map only opens on the city's centre.
  const unitPosition = positionOf(unidade);
  // Null until the map reports a position; until then the foot with both buttons is not drawn.
  const [current, setCurrent] = useState<MapCoordinate | null>(null);
  // The place the button last moved the camera to, starting at the unit. The button offers the
  // other one: 'unit-location' shows "Onde estou?", 'user-location' shows "Unidade de saúde".
  const [centre, setCentre] = useState<'unit-location' | 'user-location'>('unit-location');
  const map = useRef<MapViewHandle>(null);

  // Used both when the map has loaded and when the unit's marker is pressed; a unit without a
  // position passes an empty list.
  const toUnit = () => mapTo(map.current, unitPosition ? [unitPosition] : []);

  const markers: MapViewMarker[] = currentPositionMarkers(current);
  // The popular name comes first, and || lets an empty one fall through to the official name.
  if (unitPosition) markers.push({ key: UNIT_MARKER, coordinate: unitPosition, title: unidade.nomePopular || unidade.nomeUnidadeSaude || '' });

  // Moves the camera between the user and the unit. The first press from 'unit-location' targets
  // the current position and stores 'user-location'; the second targets the unit and stores
  // 'unit-location' again.
  function whereAmI() {
    if (!current) return;
    // A unit without a position falls back to the configured default centre, so the way back from
    // the user's position still has a target.
    const target = centre === 'unit-location' ? current : (unitPosition ?? env.mapDefaultCenter);
    // The state setter does not change centre within this call, so the target above and this
    // switch are decided from the same value.
    setCentre(centre === 'unit-location' ? 'user-location' : 'unit-location');
    map.current?.animateCamera({ center: target, pitch: 20 }, { duration: 1000 });
  }

  return (
    <HealthMap
      ref={map}
      start={unitPosition}
      markers={markers}
      onUserLocationChange={setCurrent}
      onMapLoaded={toUnit}
      onMarkerPress={(marker) => marker.key === UNIT_MARKER && toUnit()}
      testID="mapa-farmacia"
    >
      {current ? (
        <MapFoot row>
          <MapButton side="left" text={centre === 'unit-location' ? 'Onde estou?' : 'Unidade de saúde'} icon="place" white onPress={whereAmI} />
          {unitPosition ? <MapButton side="right" text="Como chegar" icon="share" onPress={() => openDirections(unitPosition)} /> : null}
        </MapFoot>
      ) : null}
    </HealthMap>
  );
}
