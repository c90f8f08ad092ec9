/*
 * Finds pharmacies near a street. The screen checks its parameters and the location permission,
 * then StreetSearch gathers a street and a position for the request to getFarmaciaPorEndereco. A
 * street comes from a typed search and a pick, or from the phone's first reported position; both
 * paths end in selectStreet, which sets street and location together. Refs hold what async code
 * must read fresh after a wait, while state drives the drawing. A street list or selection is
 * applied only while it is still the latest one asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, Text, View } from 'react-native';

import { colors } from '../components/theme';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import type { MapCoordinate, MapViewHandle } from '../platform/nativeMap';
import { isRecord, Messages, VERSION_TEXT } from './api/access';
import { getFarmaciaPorEndereco } from './api/saude';
import { obterInformacaoPorLatitudeLongitude, obterLogradouroPorEndereco, obterLogradouros } from './api/sgde';
import type { FarmaciaNaoEncontrada, Logradouro, PesquisaFarmaciaEndereco } from './api/types';
import { positionOf } from './components/coordinates';
import { HealthMap, MapFoot, mapTo } from './components/healthMap';
import { checkAndRequestPermissionLocation, defaultParamsPermission, defaultWarningPermissionMessage } from './components/locationPermission';
import { sleep } from './components/sleep';
import { streetName, StreetSearchField } from './components/StreetOptions';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { useLatestRequest } from './components/useLatestRequest';
import { useOneAtATime } from './components/useOneAtATime';
import { SEARCH_FRAME } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { asPickupGroup, idsOf, type PickupGroup } from './medicines/params';

type Props = AppScreenProps<'BuscaFarmaciaEndereco'>;
/**
 * Taken from the request type, so a road's screen can go into typeSearch without conversion.
 */
type Road = PesquisaFarmaciaEndereco['typeSearch'];

/** Typing waits this long before it searches, and only texts of this length or more are searched. */
export const STREET_SETTLE_SECONDS = 2.5;
export const SHORTEST_STREET = 6;
/**
 * Interval handed to the map for position reports, in milliseconds; the street lookup uses only
 * the first report.
 */
const POSITION_REPORT_MS = 10000;
export const NO_STREET_FOUND = 'Não foi encontrado logradouro na busca';
export const POSITION_WITHOUT_STREET = 'Não conseguiremos prosseguir com a sua localização atual, informa uma outra para continuarmos';
const WAITING_TEXT = 'verificando permissão de acesso a localização atual';


/**
 * Checked route parameters. An absent agendamento or medicamentos stays undefined, which later
 * keeps its key out of the request body.
 */
interface Road_ {
  screen: Road;
  agendamento?: PickupGroup;
  medicamentos?: (number | string)[];
}

/** The road's parameters; null when one of them is not what the road needs. */
function roadOf(params: Props['route']['params']): Road_ | null {
  // Any other screen value becomes '' instead of making the parameters invalid; only a bad group
  // or id list does that.
  const screen: Road = params?.screen === 'Medicamentos' || params?.screen === 'BuscarMedicamento' ? params.screen : '';
  let agendamento: PickupGroup | undefined;
  if (params?.agendamento !== undefined) {
    const group = asPickupGroup(params.agendamento);
    if (!group) return null;
    agendamento = group;
  }
  const medicamentos = params?.medicamentos;
  // An absent list is fine, and so is an empty one, because every() is true for it. One id that is
  // neither number nor string, as in [2611, null], rejects the whole road.
  if (medicamentos !== undefined && !(Array.isArray(medicamentos) && medicamentos.every((id) => typeof id === 'number' || typeof id === 'string'))) {
    return null;
  }
  return { screen, agendamento, medicamentos };
}

/** The body of the pharmacy search for both roads: the chosen street, its position and what is wanted. */
export function pharmacySearchBody(
  road: Road_,
  street: Logradouro | null,
  location: MapCoordinate | null,
  continueSearch: boolean,
): PesquisaFarmaciaEndereco {
  // Missing street or position values fall back to '' and 0, so these keys are present in the body
  // whatever was chosen. The two optional lists are spread in only when the road has them.
  return {
    nlgpavofic: street?.nlgpavofic ?? '',
    logra: street?.logra ?? 0,
    cbai: street?.cbai ?? 0,
    nomebairro: street?.nomebairro ?? '',
    latitude: location?.latitude ?? 0,
    longitude: location?.longitude ?? 0,
    continueSearch,
    ...(road.agendamento ? { agendamentos: idsOf(road.agendamento) } : {}),
    ...(road.medicamentos ? { medicamentos: road.medicamentos } : {}),
    typeSearch: road.screen,
  };
}

/** "Pesquisar outras farmácias": a street typed or found at the phone's position, then the pharmacies near it. */
export default function BuscaFarmaciaEndereco({ navigation, route }: Props) {
  const road = roadOf(route.params);
  const [waiting, setWaiting] = useState(true);
  const [located, setLocated] = useState(false);

  useEffect(() => {
    // The permission answer may come after the screen has closed; the cleanup turns this flag off
    // so that no alert appears and no state is set then.
    let open = true;
    void checkAndRequestPermissionLocation(defaultParamsPermission).then((granted) => {
      if (!open) return;
      if (!granted) showAlert(defaultWarningPermissionMessage.title, defaultWarningPermissionMessage.message);
      // A refusal does not block the search: the citizen can still type a street, and located only
      // turns off the map's user position. StreetSearch mounts once waiting ends, so it starts
      // with the final answer.
      setLocated(granted);
      setWaiting(false);
    });
    return () => {
      open = false;
    };
  }, []);

  // This return stands below the hooks because React needs the same hooks to run in each render.
  if (!road) {
    return (
      <ToolbarScroll title="Pesquisar outras farmácias" {...SEARCH_FRAME}>
        <InvalidParams />
      </ToolbarScroll>
    );
  }
  return (
    <ToolbarScroll
      title="Pesquisar outras farmácias"
      {...SEARCH_FRAME}
      headerElement={
        <Text style={tw`font-dm text-sm text-lightBlack px-4 pb-2`}>Insira a rua desejada para localizar a unidade de saúde mais proxima.</Text>
      }
    >
      {waiting ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <ActivityIndicator size="large" color={colors.primary} aria-hidden />
          <Text style={[tw`font-dm text-sm text-darkGray mt-3 px-6 text-center`]}>{WAITING_TEXT}</Text>
        </View>
      ) : (
        <StreetSearch navigation={navigation} road={road} located={located} />
      )}
    </ToolbarScroll>
  );
}

/**
 * Holds the typed text, the found streets and the chosen street with its position. It is mounted
 * only after the permission question is settled.
 */
function StreetSearch({ navigation, road, located }: { navigation: Props['navigation']; road: Road_; located: boolean }) {
  const [searchText, setSearchText] = useState('');
  const [searchRunning, setSearchRunning] = useState(false);
  const [options, setOptions] = useState<Logradouro[]>([]);
  const [street, setStreet] = useState<Logradouro | null>(null);
  const [location, setLocation] = useState<MapCoordinate | null>(null);
  const { running: pharmacyRunning, run: runPharmacySearch } = useOneAtATime();
  // Mirrors searchText for async code: after a wait, a closure still holds the text of its own
  // render, while this ref holds the current one.
  const latestText = useRef('');
  // Null until the first position report, which is how onPosition recognises that report.
  const lastPosition = useRef<MapCoordinate | null>(null);
  // Once the citizen picks a street, the reverse lookup of the first position may not replace it.
  const citizenChose = useRef(false);
  const map = useRef<MapViewHandle>(null);
  // Street lists and selections are tracked separately, so starting a new list search does not
  // make a pending selection stale.
  const beginStreets = useLatestRequest();
  const beginSelection = useLatestRequest();

  // Searches the text in the ref whatever its length; the minimum length is checked in
  // onChangeText, so the search action can send a shorter text.
  async function streetSearch() {
    Keyboard.dismiss();
    const isLatest = beginStreets();
    setSearchRunning(true);
    const result = await obterLogradouros({ text: latestText.current });
    // A stale call leaves without touching searchRunning, because the newer call still needs the
    // indicator and turns it off itself.
    if (!isLatest()) return;
    const features = result.data?.features;
    if (Array.isArray(features)) {
      // Each feature wraps its street in attributes. Entries without a record there are dropped,
      // so the alert below also appears when features exist but none holds a street.
      const found = features.map((feature) => feature?.attributes).filter((attributes): attributes is Logradouro => isRecord(attributes));
      if (found.length === 0) showAlert('Atenção', NO_STREET_FOUND);
      setOptions(found);
    } else {
      setOptions([]);
    }
    setSearchRunning(false);
  }

  async function onChangeText(value: string) {
    latestText.current = value;
    setSearchText(value);
    // Each change starts its own wait, and the checks afterwards decide which one searches. With
    // "Rua Bel" typed as 6 and then 7 characters within 2.5 s, the first call finds lengths 7 and
    // 6 and stops; the second finds 7 and 7 and searches.
    await sleep(STREET_SETTLE_SECONDS);
    const latest = latestText.current;
    if (value.length >= SHORTEST_STREET && latest.length >= SHORTEST_STREET && latest.length === value.length) await streetSearch();
  }

  function clear() {
    latestText.current = '';
    setSearchText('');
    setOptions([]);
    setStreet(null);
    setLocation(null);
  }

  // Looks up the position of a street and adopts both. byCitizen separates a pick from the list
  // from the automatic choice made by onPosition.
  async function selectStreet(chosen: Logradouro, byCitizen: boolean) {
    // Set before the request, so a position lookup still on its way already sees that the citizen
    // has chosen.
    if (byCitizen) citizenChose.current = true;
    const isLatest = beginSelection();
    const result = await obterLogradouroPorEndereco(chosen);
    if (!isLatest() || (!byCitizen && citizenChose.current)) return;
    if (result.error !== undefined) showAlert('Atenção', result.error || VERSION_TEXT);
    const position = positionOf(result.data?.geolocalizacao);
    // Without a position the earlier street, location and text stay as they were, and the found
    // options remain open for another pick.
    if (!position) {
      showAlert('Atenção', Messages.Default);
      return;
    }
    setStreet(chosen);
    setOptions([]);
    // Setting the text from code does not pass through onChangeText, so the ref is updated by
    // hand; otherwise the next search would send the text typed before the pick.
    latestText.current = chosen.nlgpavofic ?? '';
    setSearchText(chosen.nlgpavofic ?? '');
    mapTo(map.current, [position]);
    setLocation(position);
  }

  async function onPosition(position: MapCoordinate) {
    // Read before the ref is overwritten. Storing the position ahead of the request also means
    // that a second report during the lookup does not start another one.
    const first = lastPosition.current === null;
    lastPosition.current = position;
    if (!first) return;
    const result = await obterInformacaoPorLatitudeLongitude(position);
    // A reply that arrives after the citizen picked a street is ignored.
    if (citizenChose.current) return;
    const streets = result.data?.logradouros;
    // Only the first street of the reply is used, and it takes the same path as a picked one. An
    // empty list or an unusable first entry asks the citizen for another address.
    if (Array.isArray(streets) && streets.length > 0 && isRecord(streets[0])) await selectStreet(streets[0], false);
    else showAlert('Atenção', POSITION_WITHOUT_STREET);
  }

  // One search at a time: "Continuar" and "Continuar busca" each send one request per press.
  const pharmacySearch = (body: PesquisaFarmaciaEndereco) =>
    runPharmacySearch(async () => {
      showPharmacies(body, await getFarmaciaPorEndereco(body));
    });

  // Sorts a reply into four cases: an error, no data, a list of pharmacies, or a notice that none
  // was found. The body comes along because the follow-up search repeats it.
  function showPharmacies(body: PesquisaFarmaciaEndereco, result: Awaited<ReturnType<typeof getFarmaciaPorEndereco>>) {
    if (result.error !== undefined) {
      showAlert('Atenção', result.error);
      // The reply may arrive when another screen is on top; going back then would close that one
      // instead.
      if (navigation.isFocused()) navigation.goBack();
      return;
    }
    const data = result.data;
    if (data === undefined) return;
    if (Array.isArray(data) && data.length > 0) {
      navigation.navigate('EstoqueFarmacia', { data, screen: road.screen, ...(road.agendamento ? { agendamento: road.agendamento } : {}) });
      return;
    }
    // An empty list or a null also lands here; whatever is not a record becomes an empty notice,
    // so the reads below cannot fail.
    const notice: FarmaciaNaoEncontrada = isRecord(data) ? data : {};
    const message = typeof notice.message === 'string' ? notice.message : undefined;
    // Both conditions are needed to end the search. A first request has continueSearch false, so
    // even with maxTrySearch true it offers "Continuar busca"; if the repeated request also
    // returns maxTrySearch true, only the message is shown.
    if (body.continueSearch && notice.maxTrySearch === true) {
      showAlert('Atenção', message);
      return;
    }
    showAlert('Atenção', message, [
      { text: 'Inserir outro endereço' },
      { text: 'Continuar busca', onPress: () => void pharmacySearch({ ...body, continueSearch: true }) },
    ]);
  }

  // The marker needs the street for its title and the location for its place, so the map has none
  // before a selection succeeds.
  const markers =
    street && location ? [{ key: 'logradouro', coordinate: location, title: streetName(street) }] : [];

  return (
    // The map fills what the field leaves; with large text on a small screen it keeps its least height and the
    // whole body scrolls, so the field never shrinks under "Continuar".
    <ScrollView contentContainerStyle={tw`flex-grow`} bounces={false} keyboardShouldPersistTaps="handled">
      <StreetSearchField
        text={searchText}
        onChangeText={(value) => void onChangeText(value)}
        onSearch={() => void streetSearch()}
        onClear={clear}
        searching={searchRunning}
        options={options}
        onPick={(option) => void selectStreet(option, true)}
      />
      <HealthMap
        ref={map}
        box="search"
        markers={markers}
        showsUserLocation={located}
        userLocationUpdateInterval={POSITION_REPORT_MS}
        onUserLocationChange={located ? (position) => void onPosition(position) : undefined}
        testID="mapa-farmacias"
      >
        <MapFoot>
          <StyledButtonSaude
            text="Continuar"
            disabled={!street}
            isLoading={pharmacyRunning}
            onPress={() => void pharmacySearch(pharmacySearchBody(road, street, location, false))}
          />
        </MapFoot>
      </HealthMap>
    </ScrollView>
  );
}
