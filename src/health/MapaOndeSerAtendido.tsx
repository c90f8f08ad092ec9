import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import type { MapCoordinate, MapViewHandle } from '../platform/nativeMap';
import { isRecord, Messages, VERSION_TEXT } from './api/access';
import { obterUnidadeSaudeEnderecoV2 } from './api/saudeAgendamento';
import { obterInformacaoPorLatitudeLongitude, obterLogradouroPorEndereco, obterLogradouros } from './api/sgde';
import type { Logradouro } from './api/types';
import { positionOf } from './components/coordinates';
import { HealthMap, MapFoot, mapTo, useLater } from './components/healthMap';
import { checkAndRequestPermissionLocation, defaultParamsPermission, defaultWarningPermissionMessage } from './components/locationPermission';
import { StreetSearchField } from './components/StreetOptions';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { useLatestRequest, type IsLatest } from './components/useLatestRequest';
import { useOneAtATime } from './components/useOneAtATime';
import { NO_STREET_FOUND, POSITION_WITHOUT_STREET } from './BuscaFarmaciaEndereco';

type Props = AppScreenProps<'MapaOndeSerAtendido'>;

const SETTLE_MS = 500;
/** A pause searches by itself from this many characters. */
const SHORTEST_AUTO_SEARCH = 7;
const TWO_POINT_MARGIN = 200;
/** A telephone inside an error text: digits, any one character, digits, a blank, digits. */
const PHONE_IN_TEXT = /\d+.\d+ \d+/;


/**
 * The dialling link for the first telephone of an error text: "tel:" and only the number's digits and the
 * separators a number may hold, never any other text of the reply. Null when the text holds none.
 */
export function dialLinkFrom(text: string): string | null {
  const found = PHONE_IN_TEXT.exec(text)?.[0];
  if (!found) return null;
  const number = found.replace(/[^\d\-.]/g, '');
  return number ? `tel:${number}` : null;
}

/** The citizen's home street, by text, map tap or position; "Continuar" shows the units that serve it. */
export default function MapaOndeSerAtendido({ navigation }: Props) {
  const [searchTerm, setSearchTerm] = useState('');
  const [loadingSearch, setLoadingSearch] = useState(false);
  const [options, setOptions] = useState<Logradouro[]>([]);
  const [selected, setSelected] = useState<Logradouro | null>(null);
  const [selectedLocation, setSelectedLocation] = useState<MapCoordinate | null>(null);
  const latestText = useRef('');
  // Read by replies and position reports, which outlive the render that started them.
  const selectedRef = useRef<Logradouro | null>(null);
  const selectedInit = useRef<Logradouro | null>(null);
  const map = useRef<MapViewHandle>(null);
  const later = useLater();
  const beginSearch = useLatestRequest();
  // Every road that produces a street is numbered together: a late reply never replaces a later choice.
  const beginChoice = useLatestRequest();
  const { running: unitsRunning, run: runUnits } = useOneAtATime();

  const choose = (street: Logradouro | null) => {
    selectedRef.current = street;
    setSelected(street);
  };

  useEffect(() => {
    void checkAndRequestPermissionLocation(defaultParamsPermission).then((accepted) => {
      if (!accepted) showAlert(defaultWarningPermissionMessage.title, defaultWarningPermissionMessage.message);
    });
  }, []);

  function resetChoice() {
    beginChoice();
    choose(null);
    setOptions([]);
    setSelectedLocation(null);
    setLoadingSearch(false);
  }

  function handleChangeText(value: string) {
    latestText.current = value;
    setSearchTerm(value);
    const noted = value.length;
    later(() => {
      const latest = latestText.current;
      if (latest.length < noted) resetChoice();
      else if (latest.length === noted && noted >= SHORTEST_AUTO_SEARCH) void handleSearch(latest);
    }, SETTLE_MS);
  }

  async function handleSearch(text: string) {
    Keyboard.dismiss();
    const isLatest = beginSearch();
    setLoadingSearch(true);
    setOptions([]);
    const result = await obterLogradouros({ text });
    if (!isLatest()) return;
    const features = result.data?.features;
    let found: Logradouro[] = [];
    if (Array.isArray(features)) {
      found = features.map((feature) => feature?.attributes).filter((attributes): attributes is Logradouro => isRecord(attributes));
      if (found.length === 0) showAlert('Atenção', NO_STREET_FOUND);
    }
    setOptions(found);
    setLoadingSearch(false);
  }

  function selectItem(street: Logradouro) {
    const isLatest = beginChoice();
    setSearchTerm(street.nlgpavofic ?? '');
    choose(street);
    setOptions([]);
    setSelectedLocation(null);
    void searchLocation(street, null, isLatest);
  }

  async function searchLocation(street: Logradouro, point: MapCoordinate | null, isLatest: IsLatest) {
    const result = await obterLogradouroPorEndereco(street);
    if (!isLatest()) return;
    if (result.error !== undefined) {
      showAlert('Atenção', result.error || VERSION_TEXT);
      return;
    }
    const position = positionOf(result.data?.geolocalizacao);
    if (!position) {
      showAlert('Atenção', Messages.Default);
      return;
    }
    setSelectedLocation(position);
    mapTo(map.current, point ? [point, position] : [position], TWO_POINT_MARGIN);
  }

  async function streetAt(point: MapCoordinate, isLatest: IsLatest) {
    const result = await obterInformacaoPorLatitudeLongitude(point);
    if (!isLatest()) return;
    const streets = result.data?.logradouros;
    if (!Array.isArray(streets) || streets.length === 0 || !isRecord(streets[0])) {
      showAlert('Atenção', POSITION_WITHOUT_STREET);
      return;
    }
    const street = streets[0];
    selectedInit.current = street;
    choose(street);
    setSearchTerm(street.nlgpavofic ?? '');
    await searchLocation(street, point, isLatest);
  }

  function onPositionReport(point: MapCoordinate) {
    // Only while nothing was chosen and no position or tap has produced a street.
    if (selectedRef.current || selectedInit.current) return;
    void streetAt(point, beginChoice());
  }

  function clearSearchTerm() {
    latestText.current = '';
    setSearchTerm('');
    resetChoice();
  }

  const nextScreen = () =>
    runUnits(async () => {
      const street = selectedRef.current;
      if (!street || !selectedLocation) return;
      const result = await obterUnidadeSaudeEnderecoV2(street, selectedLocation);
      if (result.error !== undefined) {
        const text = result.error || Messages.Default;
        const dial = dialLinkFrom(text);
        if (!dial) {
          showAlert('Atenção', text);
          return;
        }
        showAlert(
          'Atenção',
          text,
          [
            {
              text: 'Entre em Contato',
              onPress: () => {
                navigation.goBack();
                navigation.navigate('MapaOndeSerAtendido');
                links.open(dial).catch((error: unknown) => logError('Erro ao ligar para a central:', error));
              },
            },
            { text: 'Entendi' },
          ],
          { cancelable: false },
        );
        return;
      }
      // This screen gives way to the units: back from them returns to the screen that opened the search.
      navigation.replace('MinhaUnidadeSaude', { pesquisa: true, data: result.data ?? [], selected: street });
    });

  const markers = selectedLocation
    ? [{ key: 'logradouro', coordinate: selectedLocation, title: selected?.nlgpavofic || 'Localização Informada' }]
    : [];

  return (
    <ToolbarScroll
      title="Insira Endereço de Pesquisa"
      scroll={false}
      headerElement={
        <Text style={tw`font-dm text-sm text-lightBlack px-4 pb-2`}>
          Insira a <Text style={tw`font-dm-bold`}>rua da sua residência</Text> para localizar a unidade de saúde.
        </Text>
      }
    >
      {/* The map fills what the field leaves; with large text on a small screen it keeps its least height and the
          whole body scrolls, so the field never shrinks under "Continuar". */}
      <ScrollView contentContainerStyle={tw`flex-grow`} bounces={false} keyboardShouldPersistTaps="handled">
        <StreetSearchField
          text={searchTerm}
          onChangeText={handleChangeText}
          onSearch={() => void handleSearch(searchTerm)}
          onClear={clearSearchTerm}
          searching={loadingSearch}
          spinner
          options={options}
          onPick={selectItem}
        />
        <HealthMap
          ref={map}
          box="search"
          markers={markers}
          onUserLocationChange={onPositionReport}
          onPress={(point) => void streetAt(point, beginChoice())}
          testID="mapa-endereco"
        >
          <MapFoot>
            <StyledButtonSaude text="Continuar" disabled={!selected} isLoading={unitsRunning} onPress={() => void nextScreen()} />
          </MapFoot>
        </HealthMap>
      </ScrollView>
    </ToolbarScroll>
  );
}
