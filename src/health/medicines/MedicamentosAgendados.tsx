/*
 * Lists the medicine groups a person has still to collect and leads on to other pharmacies or to a
 * reservation. `loadGroups` fetches the schedules, sorts each group's lines and asks for each
 * group whether a date is on offer; `useTabList` runs it and holds the list and the loading flag.
 * The cards only draw a group and report presses, while the tab sends the pharmacy request and
 * navigates. A group's `loading` flag lives in the shared list, so the card's buttons show the
 * request under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, Text, View, type RefreshControlProps } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { showAlert } from '../../platform/alert';
import { getDatasDisponveisReserva, getFarmaciaPorDistrito, getSchedules } from '../api/saude';
import type { MedicamentoAgendado } from '../api/types';
import { formatCalendarDay } from '../components/dates';
import type { EventEmitter } from '../components/EventEmitter';
import { StyledButtonSaude } from '../components/StyledButtonSaude';
import { mapLimited } from './mapLimited';
import { idsOf, type PickupGroup } from './params';
import { NETWORK_UNAVAILABLE, numericFormat, showsNetworkMessage, sortLinesInPlace, stockLabel, TONE_COLOURS } from './rules';
import { TabSpinner } from './TabSpinner';
import { useTabList } from './useRefreshListener';

/** The date checks are independent: a few run at once, and the answers keep the groups' order. */
const DATE_CHECKS_AT_ONCE = 3;
const OPEN_RED = '#dc2626';

export interface MedicamentosAgendadosProps {
  cpf?: string;
  cns?: string;
  eventEmitter: EventEmitter;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Whether the back end offers a date for a first reservation of the group; a failure counts as none. */
async function offersReservationDate(group: PickupGroup): Promise<boolean> {
  // A reply without data, or with an empty list, gives false. A rejected call is not caught here:
  // `loadGroups` turns it into false for that group.
  const result = await getDatasDisponveisReserva({ ids: idsOf(group), type: 'S' });
  return Array.isArray(result.data) && result.data.length > 0;
}

/**
 * Never rejects because of the schedules request: a failure gives an empty list, so the tab then
 * shows the same text as for a person with nothing to collect.
 */
async function loadGroups(cpf?: string, cns?: string): Promise<PickupGroup[]> {
  let answer;
  try {
    answer = (await getSchedules({ cpf, cns })).data ?? [];
  } catch {
    return [];
  }
  // The lines are copied before sorting because `sortLinesInPlace` reorders the array it is given,
  // which would otherwise be the reply's own. A group without a list of lines gets an empty one,
  // so the card can map over it.
  const groups: PickupGroup[] = answer.map((group) => ({
    ...group,
    agendamentos: sortLinesInPlace(Array.isArray(group.agendamentos) ? [...group.agendamentos] : []),
    habilitadoParaReserva: false,
  }));
  // The catch sits on each group's check, not around the whole call, so one failed check costs
  // only that group its flag and the others keep their answers.
  const offered = await mapLimited(groups, DATE_CHECKS_AT_ONCE, (group) => offersReservationDate(group).catch(() => false));
  // Pairs answers by position: with [true, false], the first group is enabled and the second is
  // not. The cards do not read this flag; it travels with the group to the screens they open.
  return groups.map((group, index) => ({ ...group, habilitadoParaReserva: offered[index] }));
}

/** The "A retirar" tab: the pickup groups still to collect, with their stock and the ways to reserve. */
export function MedicamentosAgendados({ cpf, cns, eventEmitter, refreshControl }: MedicamentosAgendadosProps) {
  const navigation = useNavigation();
  // Keeps the same function until `cpf` or `cns` changes, so the hook is not handed a new loader
  // on each render.
  const fetchGroups = useCallback(() => loadGroups(cpf, cns), [cpf, cns]);
  const { list: groups, setList: setGroups, loading } = useTabList(eventEmitter, fetchGroups);
  // A ref, because it changes at once; the `loading` flag in state reaches the button only with
  // the next render.
  const checking = useRef(new Set<string>());

  // Finds the group by unit and date, the same pair as the key in `verOutrasFarmacias`. Groups
  // sharing both show busy together. Other groups keep their object, and the list is replaced, not
  // changed.
  const setGroupLoading = (group: PickupGroup, value: boolean) =>
    setGroups((list) =>
      list.map((other) => (other.cnes === group.cnes && other.dataAgendado === group.dataAgendado ? { ...other, loading: value } : other)),
    );

  async function verOutrasFarmacias(group: PickupGroup) {
    // One press, one request: a second tap before the busy state shows is ignored.
    const key = `${group.cnes ?? ''}|${group.dataAgendado ?? ''}`;
    if (checking.current.has(key)) return;
    checking.current.add(key);
    setGroupLoading(group, true);
    const result = await getFarmaciaPorDistrito({ cnes: group.cnes, agendamentos: idsOf(group) });
    // The key and the busy state are cleared before the result is looked at, so the group can be
    // tried again after an error alert and is not left spinning after navigation.
    checking.current.delete(key);
    setGroupLoading(group, false);
    if (result.error !== undefined) {
      showAlert('Atenção', result.error);
      return;
    }
    // The reply only decides whether to go on; its data is not passed along. The next screen gets
    // the group, with `loading` set to false so no busy flag travels with it.
    if (result.data !== undefined) {
      navigation.navigate('BuscaFarmaciaEndereco', { screen: 'Medicamentos', agendamento: { ...group, loading: false } });
    }
  }

  // While loading, the spinner takes the list's place, so the "nothing to collect" text does not
  // appear before the answer is known.
  if (loading) return <TabSpinner label="Carregando medicamentos a retirar" />;

  return (
    <FlatList
      data={groups}
      keyExtractor={(group, index) => `${group.saidaId ?? ''}-${group.cnes ?? ''}-${index}`}
      refreshControl={refreshControl}
      contentContainerStyle={tw`p-3`}
      ListEmptyComponent={<Text style={tw`font-dm text-base text-lightBlack text-center py-8`}>Não existem medicamentos a retirar.</Text>}
      renderItem={({ item: group }) => (
        <GroupCard
          group={group}
          onOtherPharmacies={() => void verOutrasFarmacias(group)}
          onReserve={() => navigation.navigate('ReservaMedicamento', { item: { ...group, loading: false } })}
        />
      )}
    />
  );
}

function GroupCard({ group, onOtherPharmacies, onReserve }: { group: PickupGroup; onOtherPharmacies: () => void; onReserve: () => void }) {
  // Only an explicit true opens the group for collection; a missing value counts as closed. This
  // one value sets the colour of the frame and heading and decides whether "Agendar Retirada" is
  // shown, while "Ver outras farmácias" depends on `habilitadoParaPesquisa` alone.
  const open = group.habilitadoParaRetirada === true;
  const tone = open ? TONE_COLOURS.green : OPEN_RED;
  return (
    <View testID="grupo-a-retirar" style={[tw`mb-4 rounded-lg p-3 bg-white`, { borderWidth: 2, borderColor: tone }]}>
      <Text style={[tw`font-dm text-sm`, { color: tone }]}>
        <Text style={tw`font-dm-bold`}>Próxima Retirada:</Text>
        {` a partir de ${formatCalendarDay(group.dataAgendado)}`}
      </Text>
      <Text style={tw`font-dm text-sm text-lightBlack mt-1`}>
        <Text style={tw`font-dm-bold`}>Protocolo: </Text>
        {String(group.saidaId ?? '')}
      </Text>
      <Text style={tw`font-dm text-sm text-darkGray mt-2`}>Unidade de Saúde:</Text>
      <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{group.nomeUnidadeSaude ?? ''}</Text>
      <Text style={tw`font-dm text-xs text-darkGray mt-1`}>
        A disponibilidade do(s) medicamento(s) nas Unidades, está sujeita à variação de estoque.
      </Text>
      {group.habilitadoParaPesquisa === true || open ? (
        <View style={tw`flex-row mt-3`}>
          {group.habilitadoParaPesquisa === true ? (
            <View style={tw`flex-1`}>
              <StyledButtonSaude text="Ver outras farmácias" buttonStyle="white" isLoading={group.loading === true} onPress={onOtherPharmacies} />
            </View>
          ) : null}
          {open ? (
            <View style={tw`flex-1`}>
              <StyledButtonSaude text="Agendar Retirada" isLoading={group.loading === true} onPress={onReserve} />
            </View>
          ) : null}
        </View>
      ) : null}
      {group.agendamentos.map((line, index) => (
        <LineToCollect key={`${line.agendamentoSaidaId ?? index}`} line={line} />
      ))}
    </View>
  );
}

function LineToCollect({ line }: { line: MedicamentoAgendado }) {
  // Worked out once, so the label's text and its colour come from the same reading of the line.
  // The network message below has its own test and can appear beside any label.
  const label = stockLabel(line);
  return (
    <View style={[tw`mt-3 pt-2`, { borderTopWidth: 1, borderTopColor: colors.lightGray }]}>
      <Text style={tw`font-dm text-sm text-lightBlack`}>{line.catalogoProdutoDescricao ?? ''}</Text>
      <View style={tw`flex-row items-center`}>
        <View style={tw`flex-1`}>
          <Text style={tw`font-dm text-sm text-lightBlack`}>
            <Text style={tw`font-dm-bold`}>Última retirada: </Text>
            {numericFormat(line.quantidadeUltimaRetirada)}
          </Text>
          <Text style={tw`font-dm text-sm text-lightBlack`}>
            <Text style={tw`font-dm-bold`}>Saldo a retirar: </Text>
            {numericFormat(line.quantidadeSaldo)}
          </Text>
        </View>
        <Text testID="rotulo-estoque" style={[tw`font-dm-bold text-sm`, { color: TONE_COLOURS[label.tone] }]}>
          {label.text}
        </Text>
      </View>
      {showsNetworkMessage(line) ? (
        <Text style={[tw`font-dm text-sm mt-1`, { color: TONE_COLOURS.red }]}>{NETWORK_UNAVAILABLE}</Text>
      ) : null}
    </View>
  );
}
