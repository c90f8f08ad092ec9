/*
 * Shows the health units that can serve the citizen, as cards above an information tab and a map
 * tab. When the screen mounts it asks for location permission, then takes one of two paths: it
 * fetches the unit in the citizen's registration, or formats the units passed in the route by an
 * address search. Both paths yield the same pair, the citizen's numbers and a list of formatted
 * units, which goes into state. Cards, information and map all draw from that one list, and
 * booking joins a unit with the stored numbers.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, View } from 'react-native';

import { isAllowedOutsideLink } from '../app/security/trustedHosts';
import { useUser } from '../app/session';
import { colors } from '../components/theme';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { MaterialIcons } from '../platform/icons';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import { Messages } from './api/access';
import { getDados } from './api/saude';
import type { UnidadeSaude } from './api/types';
import { checkAndRequestPermissionLocation, defaultParamsPermission, defaultWarningPermissionMessage } from './components/locationPermission';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { TabStrip } from './components/TabStrip';
import { ToolbarScroll } from './components/ToolbarScroll';
import { getDefaultMessage, toSearchByAddress, type AnyNavigation } from './units/searchLink';
import { formatarUnidadeSaude, groupByServiceType, type UnidadeSaudeFormatada } from './units/unitRecords';
import { UnitsMap, type UnitsMapHandle } from './units/UnitsMap';

type Props = AppScreenProps<'MinhaUnidadeSaude'>;
/**
 * Null when units come from an address search by someone not identified, and also after a load
 * that gave nothing. Booking then goes on with both numbers undefined.
 */
type Info = { cpf?: string; cns?: string } | null;

/**
 * Shown in the alert when the registration loads but names no unit.
 */
export const NO_UNIT_TEXT =
  'Não conseguimos localizar sua unidade de saúde no momento, você pode realizar a busca da unidade de saúde também por endereço, caso não consiga entre em contato com a ouvidoria , tente novamente mais tarde.';
/**
 * Drawn in the information tab whenever loading has ended with an empty list, so it also stands
 * behind the alerts of a registration load that gave no unit.
 */
export const NO_UNIT_FOR_ADDRESS = 'Nenhuma unidade de saúde encontrada para este endereço.';

/**
 * Ends the visit with a message. The alert cannot be dismissed and both buttons go back, so the
 * user is not left on an empty screen.
 */
function leaveWith(navigation: AnyNavigation, text: string) {
  showAlert(
    'Atenção',
    text,
    [
      {
        text: 'Buscar por endereço',
        // Goes back before navigating, so that returning from the address search does not land on
        // this screen, which would have nothing to show.
        onPress: () => {
          navigation.goBack();
          navigation.navigate('MapaOndeSerAtendido');
        },
      },
      { text: 'Voltar', onPress: () => navigation.goBack() },
    ],
    { cancelable: false },
  );
}

/** The reference unit of the citizen's health registration. */
async function loadMinhaUnidadeSaude(navigation: AnyNavigation, document: string, identified: boolean) {
  // A null return means the user has already been told through leaveWith; the caller then just
  // stores an empty list.
  const result = await getDados();
  const dados = result.data;
  // An error counts even if data came with it. Its own text is shown only when it is a non-empty
  // string; other kinds of error get the default message.
  if (result.error || !dados) {
    leaveWith(navigation, typeof result.error === 'string' && result.error ? result.error : Messages.Default);
    return null;
  }
  // The registration's CPF wins over the session document. Because || is used, an empty string
  // also falls back to the document, and an empty CNS becomes undefined.
  const info: Info = { cpf: dados.cidadao?.cpf || document, cns: dados.cidadao?.cns || undefined };
  if (!dados.unidade) {
    leaveWith(navigation, NO_UNIT_TEXT);
    return null;
  }
  // The team is passed only on this path, since it belongs to the registration and not to units
  // found by address. The single unit is wrapped in an array so both loaders return the same
  // shape.
  const unidades = [await formatarUnidadeSaude(dados.unidade, { equipe: dados.equipe, identified })];
  return { info, unidades };
}

/** The units the address search found, formatted together, in their order. */
async function getUnitsProps(data: UnidadeSaude[], document: string, identified: boolean) {
  const info: Info = identified ? { cpf: document } : null;
  // Promise.all keeps the input order whatever order the formatting ends in. If one unit fails to
  // format, the whole call rejects and no unit is shown.
  const unidades = await Promise.all(data.map((unit) => formatarUnidadeSaude(unit, { identified })));
  return { info, unidades };
}

/** The citizen's reference unit, or the units that serve the street the address search found. */
export default function MinhaUnidadeSaude({ navigation, route }: Props) {
  const { user, isLoggedIn } = useUser();
  // Starts true so the first render shows a spinner instead of the text for an empty result.
  const [loading, setLoading] = useState(true);
  const [units, setUnits] = useState<UnidadeSaudeFormatada[]>([]);
  const [info, setInfo] = useState<Info>(null);
  const [current, setCurrent] = useState<'INFO' | 'MAP'>('INFO');
  const map = useRef<UnitsMapHandle>(null);
  // Decides whether the card may offer the team conversation; the effect reads the same route
  // parameter to choose the loader.
  const byAddress = Boolean(route.params?.pesquisa);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the user has left does not touch
    // state.
    let open = true;
    async function init() {
      // Refusing the permission only brings a warning: the units load all the same. If the user
      // left while being asked, neither the warning nor the load follows.
      if (!(await checkAndRequestPermissionLocation(defaultParamsPermission))) {
        if (!open) return;
        showAlert(defaultWarningPermissionMessage.title, defaultWarningPermissionMessage.message);
      }
      let given: { info: Info; unidades: UnidadeSaudeFormatada[] } | null = null;
      try {
        const { pesquisa, data } = route.params ?? {};
        const identified = isLoggedIn && Boolean(user.document);
        // Without a search the session must hold a document; with a search the route must carry an
        // array. Otherwise, for example a search whose data is undefined, the alert leads back and
        // nothing is loaded.
        if (!pesquisa && user.document) given = await loadMinhaUnidadeSaude(navigation, user.document, identified);
        else if (pesquisa && Array.isArray(data)) given = await getUnitsProps(data as UnidadeSaude[], user.document, identified);
        else showAlert('Atenção', Messages.Default, [{ text: 'Ok', onPress: () => navigation.goBack() }], { cancelable: false });
      } catch (error) {
        // A thrown error is logged and given stays null, so the lines below still stop the spinner
        // and the empty text appears.
        logError('Erro ao carregar as unidades de saúde:', error);
      }
      if (!open) return;
      setUnits(given?.unidades ?? []);
      setInfo(given?.info ?? null);
      setLoading(false);
    }
    void init();
    return () => {
      open = false;
    };
    // Once per visit: the screen does not load again when it regains focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the record as the back end gave it, not the formatted one, with the numbers found during
  // loading. The selected value is handed on from this screen's own route.
  function book(unit: UnidadeSaudeFormatada) {
    navigation.navigate('AgendarAtencaoBasica', {
      cns: info?.cns,
      documento: info?.cpf,
      selected: route.params?.selected,
      unidade: unit.original,
      cnes: unit.original.cnes,
    });
  }

  const card = (unit: UnidadeSaudeFormatada) => <UnitCard unit={unit} onBook={() => book(unit)} showTeam={!byAddress} />;

  let dataArea: React.ReactNode = null;
  // One unit is drawn directly. Several go in a list of limited height, which leaves room for the
  // tabs below. List keys add the index to the CNES, so units with a missing or repeated CNES
  // still get distinct keys.
  if (units.length === 1) dataArea = card(units[0]);
  else if (units.length > 1)
    dataArea = (
      <FlatList
        style={{ maxHeight: 260 }}
        data={units}
        keyExtractor={(unit, index) => `${String(unit.original.cnes ?? '')}-${index}`}
        renderItem={({ item }) => card(item)}
      />
    );
  else if (loading) dataArea = <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.primary} style={tw`my-6`} />;

  return (
    <ToolbarScroll title="Onde Posso Ser Atendido?" scroll={false} headerElement={getDefaultMessage(navigation)}>
      <View style={tw`px-4`}>
        {dataArea}
        <TabStrip
          tabs={[
            { key: 'INFO' as const, label: 'MAIS INFORMAÇÕES', selected: current === 'INFO' },
            { key: 'MAP' as const, label: 'MAPA', selected: current === 'MAP' },
          ]}
          onSelect={(tab) => {
            // With no units, which includes the time while they load, a press on the map tab is
            // ignored and the information tab stays selected.
            if (tab.key === 'MAP' && units.length === 0) return;
            setCurrent(tab.key);
          }}
        />
      </View>
      {current === 'INFO' ? (
        <InfoSection units={units} loading={loading} onSearch={() => toSearchByAddress(navigation)} />
      ) : (
        <UnitsMap ref={map} units={units} />
      )}
    </ToolbarScroll>
  );
}

/**
 * Each part appears only if its data exists. The booking button needs at least one specialty open
 * for booking; a missing or empty list hides it.
 */
function UnitCard({ unit, onBook, showTeam }: { unit: UnidadeSaudeFormatada; onBook: () => void; showTeam: boolean }) {
  const team = showTeam ? unit.urlWhatsAppEquipe : undefined;
  return (
    <View style={[tw`rounded-lg p-3 my-2 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}>
      <Text style={tw`font-dm-bold text-lg text-lightBlack`}>{unit.title ?? ''}</Text>
      {unit.sub1 ? (
        <Text style={tw`font-dm text-sm text-lightBlack mt-1`}>
          <Text style={tw`font-dm-bold`}>Contato: </Text>
          {unit.sub1}
        </Text>
      ) : null}
      {unit.sub2 ? (
        <View style={tw`flex-row items-center mt-1`}>
          <MaterialIcons name="location-on" size={16} color={colors.darkGray} aria-hidden />
          <Text style={tw`font-dm text-sm text-darkGray ml-1 flex-1`}>{unit.sub2}</Text>
        </View>
      ) : null}
      {unit.especialidadesAgendamento && unit.especialidadesAgendamento.length > 0 ? (
        <View style={tw`mt-3`}>
          <StyledButtonSaude text="AGENDE AQUI" onPress={onBook} />
        </View>
      ) : null}
      {team ? (
        <View style={tw`mt-2`}>
          <StyledButtonSaude
            text="FALE COM SUA EQUIPE DE SAÚDE"
            buttonStyle="white"
            onPress={() => {
              // The link comes from the back end: only a link the outside-link rule accepts goes to the phone.
              if (!isAllowedOutsideLink(team)) return;
              // Opening can fail on the phone; the rejection is caught and logged, so the user
              // stays on the card.
              links.open(team).catch((error: unknown) => logError('Erro ao abrir a conversa com a equipe:', error));
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * While the list is empty, loading is checked first, so the text saying nothing was found cannot
 * flash before the answer arrives.
 */
function InfoSection({ units, loading, onSearch }: { units: UnidadeSaudeFormatada[]; loading: boolean; onSearch: () => void }) {
  if (units.length === 0) {
    if (loading) return <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.primary} style={tw`my-6`} />;
    return (
      <View style={tw`p-6`}>
        <Text style={tw`font-dm text-sm text-darkGray text-center`}>{NO_UNIT_FOR_ADDRESS}</Text>
        <Text accessibilityRole="link" onPress={onSearch} style={[tw`font-dm-bold text-sm text-center mt-2`, { color: colors.primaryDark }]}>
          Buscar por endereço
        </Text>
      </View>
    );
  }
  return (
    // Reachable by keyboard in the browser: the section scrolls and holds no control of its own.
    <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-4`} tabIndex={0}>
      {units.map((unit, index) => (
        <UnitInfo key={`${String(unit.original.cnes ?? '')}-${index}`} unit={unit} />
      ))}
    </ScrollView>
  );
}

function UnitInfo({ unit }: { unit: UnidadeSaudeFormatada }) {
  // Only the first entry of the opening hours is used. A value that is not an array, or an empty
  // one, gives undefined, and the hours are left blank.
  const first = Array.isArray(unit.original.diasHorariosAtendimentoUnidadeSaude) ? unit.original.diasHorariosAtendimentoUnidadeSaude[0] : undefined;
  const observacao = unit.original.observacao;
  // Builds the text that follows the hours. With instructions "A" and a note "B" it becomes two
  // line breaks, "A", two more line breaks and "Obs.: B"; with neither it stays empty and adds no
  // blank lines.
  let usage = '';
  if (first?.comoUtilizar || observacao) {
    usage = '\n\n';
    if (first?.comoUtilizar) usage += first.comoUtilizar;
    if (observacao) usage += `\n\nObs.: ${observacao}`;
  }
  // With no groups the whole block, icon and divider included, is left out.
  const groups = groupByServiceType(unit.especialidadesUnidade);
  return (
    <View style={tw`mb-4`}>
      <View style={tw`flex-row items-center`}>
        <MaterialIcons name="schedule" size={18} color={colors.lightBlack} aria-hidden />
        <Text style={tw`font-dm-bold text-base text-lightBlack ml-1`}>Horário de Atendimento</Text>
      </View>
      <Text style={tw`font-dm text-sm text-lightBlack`}>
        {first?.diaSemana && first?.horario ? `${first.diaSemana}:\n${first.horario}` : ''}
        {usage}
      </Text>
      {groups.length > 0 ? (
        <View style={[tw`mt-3 pt-3`, { borderTopWidth: 1, borderTopColor: colors.lightGray }]}>
          <MaterialIcons name="medical-services" size={18} color={colors.lightBlack} aria-hidden />
          {groups.map((group, index) => (
            <View key={`${String(group.tipoServico.id ?? '')}-${index}`} style={tw`mt-1`}>
              <Text style={tw`font-dm-bold text-sm text-lightBlack`}>Serviços/Especialidades</Text>
              <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{group.tipoServico.nome ?? ''}</Text>
              {group.especialidades.map((especialidade, at) => (
                <Text key={`${String(especialidade.id ?? '')}-${at}`} style={tw`font-dm text-sm text-lightBlack`}>
                  {especialidade.nome ?? ''}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
