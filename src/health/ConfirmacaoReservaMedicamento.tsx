/*
 * Shows what a reservation will contain and sends it. The screen checks the four route parameters,
 * and Resumo mounts only when they pass, so the request is built from checked values. Two exported
 * helpers split the work: linesToList decides what is displayed, reservationBody what is sent. The
 * two may differ, since stock narrows the list but not the ids.
 */
import { Text, View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { agendarReservaMedicamento } from './api/saude';
import type { FarmaciaEstoque, MedicamentoAgendado, UnidadeSaude } from './api/types';
import { isoDayOf } from './components/dates';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { useOneAtATime } from './components/useOneAtATime';
import { FLOW_FRAME, goBackScreens } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { openReservadosAfterFlow } from './medicines/leaveFlow';
import { isReserved, RESERVATION_HEADINGS, showOutcome } from './medicines/outcomes';
import { asPickupGroup, hasCnes, idsOf, optionalRecord, type PickupGroup } from './medicines/params';
import { ReservationSummary } from './medicines/ReservationSummary';

type Props = AppScreenProps<'ConfirmacaoReservaMedicamento'>;
type Estoque = NonNullable<FarmaciaEstoque['medicamentos']>;

/**
 * The medicines the summary lists: every line of the group, or with a chosen pharmacy the lines that its
 * stock record holds (every line when there is no stock record). The request carries every line anyway.
 */
export function linesToList(item: PickupGroup, unidade: UnidadeSaude | undefined, itens: Estoque | undefined): MedicamentoAgendado[] {
  // Stock matters only together with a pharmacy that has a cnes; without one, the group's own unit
  // applies and its lines are listed unfiltered.
  if (!hasCnes(unidade) || !itens) return item.agendamentos;
  // Ids are compared as strings, so a stock id 2611 matches a line id "2611". If estoqueProdutos
  // is not an array the set is empty, and no line is listed.
  const inStock = new Set((Array.isArray(itens.estoqueProdutos) ? itens.estoqueProdutos : []).map((product) => String(product?.catalogoProdutoId)));
  return item.agendamentos.filter((line) => inStock.has(String(line.catalogoProdutoId)));
}

/** The reservation request of a summary: every `ids` of the group, and `cnes` only with a chosen pharmacy. */
export function reservationBody(item: PickupGroup, data: string, unidade: UnidadeSaude | undefined) {
  // The cnes key is left out altogether when no pharmacy was chosen, not sent as undefined.
  return { ids: idsOf(item), data, ...(hasCnes(unidade) ? { cnes: unidade.cnes } : {}) };
}

/** "Resumo do agendamento": what will be reserved, and the reservation itself. */
export default function ConfirmacaoReservaMedicamento({ navigation, route }: Props) {
  const item = asPickupGroup(route.params?.item);
  const selectedDate = isoDayOf(route.params?.selectedDate);
  // The pharmacy and its stock are optional: ok tells whether the parameter is acceptable, and
  // value may still be undefined. Testing value instead would turn away a reservation at the usual
  // unit.
  const unidade = optionalRecord<UnidadeSaude>(route.params?.unidade);
  const itens = optionalRecord<Estoque>(route.params?.itens);
  return (
    <ToolbarScroll title="Reservar Medicamentos" {...FLOW_FRAME}>
      {item && selectedDate && unidade.ok && itens.ok ? (
        <Resumo navigation={navigation} item={item} selectedDate={selectedDate} unidade={unidade.value} itens={itens.value} />
      ) : (
        <InvalidParams />
      )}
    </ToolbarScroll>
  );
}

/**
 * Takes values that are already checked, so it has no invalid case of its own.
 */
function Resumo({
  navigation,
  item,
  selectedDate,
  unidade,
  itens,
}: {
  navigation: Props['navigation'];
  item: PickupGroup;
  selectedDate: string;
  unidade?: UnidadeSaude;
  itens?: Estoque;
}) {
  // Guards the reservation against a second press while the first request is running, and drives
  // the button's loading state.
  const { running: loading, run } = useOneAtATime();

  const agendarReserva = () =>
    run(async () => {
      const result = await agendarReservaMedicamento(reservationBody(item, selectedDate, unidade));
      // The reply is judged by isReserved, and the callback hands over to openReservadosAfterFlow,
      // so leaving the flow is not decided in this component.
      showOutcome(result, isReserved, RESERVATION_HEADINGS, () => openReservadosAfterFlow(navigation));
    });

  return (
    <View style={tw`px-4 pb-6`}>
      <Text style={tw`font-dm-bold text-lg text-lightBlack mt-2`}>Resumo do agendamento</Text>
      <ReservationSummary
        unidade={(hasCnes(unidade) ? unidade.nomePopular : item.nomeUnidadeSaude) ?? ''}
        lines={linesToList(item, unidade, itens)}
        quantityLabel="Última retirada: "
        data={selectedDate}
      />
      <View style={tw`mt-6`}>
        <StyledButtonSaude text="Agendar Retirada" isLoading={loading} onPress={() => void agendarReserva()} />
        <View style={tw`h-3`} />
        <StyledButtonSaude text="Escolher outra data" buttonStyle="white" onPress={() => navigation.goBack()} />
        <View style={tw`h-3`} />
        <StyledButtonSaude text="Cancelar" buttonStyle="red" onPress={() => goBackScreens(navigation, 2)} />
      </View>
    </View>
  );
}
