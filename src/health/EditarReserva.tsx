/*
 * Shows one pickup group and lets the user reschedule or cancel it. The route parameter is parsed
 * first, and the summary mounts only when that gives a group. On mount it asks for dates with type
 * 'R', and the answer decides whether rescheduling is enabled. Cancelling takes two presses: the
 * first swaps the summary for a warning, the second sends the request and hands the result to
 * showOutcome, with a callback that opens the reserved list.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { cancelarReservaMedicamento, getDatasDisponveisReserva } from './api/saude';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { useOneAtATime } from './components/useOneAtATime';
import { FLOW_FRAME } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { openReservadosAfterFlow } from './medicines/leaveFlow';
import { CANCELLATION_HEADINGS, isCancelled, showOutcome } from './medicines/outcomes';
import { asPickupGroup, idsOf, type PickupGroup } from './medicines/params';
import { ReservationSummary } from './medicines/ReservationSummary';

type Props = AppScreenProps<'EditarReserva'>;

/** "Resumo do agendamento" of a reservation: reschedule it, or cancel it after a warning. */
export default function EditarReserva({ navigation, route }: Props) {
  // A falsy result shows InvalidParams instead, so Resumo can rely on a non-null group and its
  // date request never starts for unusable parameters.
  const item = asPickupGroup(route.params?.item);
  return (
    <ToolbarScroll title="Resumo do agendamento" {...FLOW_FRAME}>
      {item ? <Resumo navigation={navigation} item={item} /> : <InvalidParams />}
    </ToolbarScroll>
  );
}

function Resumo({ navigation, item }: { navigation: Props['navigation']; item: PickupGroup }) {
  // The warning is a state of this screen, not a route of its own, so "Voltar" on it calls goBack
  // and leaves the screen instead of showing the summary again.
  const [screen, setScreen] = useState<'INITIAL' | 'WARNING'>('INITIAL');
  // Turns true only for a non-empty array of dates; an error or an empty answer leaves
  // rescheduling disabled.
  const [hasDatas, setHasDatas] = useState(false);
  // Starts true so that the reschedule button shows as loading from the first render, before the
  // effect has run.
  const [searchDataLoading, setSearchDataLoading] = useState(true);
  const { running: loading, run } = useOneAtATime();

  useEffect(() => {
    let open = true;
    void getDatasDisponveisReserva({ ids: idsOf(item), type: 'R' }).then((result) => {
      // A reply that lands after the screen has closed must neither raise an alert nor set state.
      if (!open) return;
      if (result.error !== undefined) showAlert('Atenção', result.error);
      else setHasDatas(Array.isArray(result.data) && result.data.length > 0);
      // Runs after an error as well, otherwise the reschedule button would stay loading.
      setSearchDataLoading(false);
    });
    return () => {
      open = false;
    };
    // Asked once: coming back from the reschedule keeps the view and the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The running flag of this call puts the buttons of both views into their loading state while
  // the cancellation is pending.
  const cancelReserva = () =>
    run(async () => {
      const result = await cancelarReservaMedicamento({ ids: idsOf(item) });
      showOutcome(result, isCancelled, CANCELLATION_HEADINGS, () => openReservadosAfterFlow(navigation));
    });

  if (screen === 'WARNING') {
    return (
      <View style={tw`px-4 py-8 items-center`}>
        <Text style={[tw`font-dm-bold text-xl text-center`, { color: '#C81E1E' }]}>Sua reserva será cancelada</Text>
        <Text style={tw`font-dm text-base text-lightBlack text-center mt-3`}>Tem certeza que deseja continuar ?</Text>
        <View style={tw`self-stretch mt-8`}>
          <StyledButtonSaude text="Cancelar agendamento" buttonStyle="red-full" isLoading={loading} onPress={() => void cancelReserva()} />
          <View style={tw`h-3`} />
          <StyledButtonSaude text="Voltar" buttonStyle="white" isLoading={loading} onPress={() => navigation.goBack()} />
        </View>
      </View>
    );
  }

  return (
    <View style={tw`px-4 pb-6`}>
      <ReservationSummary unidade={item.nomeUnidadeSaude ?? ''} lines={item.agendamentos} quantityLabel="A retirar: " data={item.dataAgendado ?? ''} />
      <View style={tw`mt-6`}>
        <StyledButtonSaude
          text="Reagendar retirada"
          isLoading={searchDataLoading || loading}
          disabled={!hasDatas}
          onPress={() => navigation.navigate('ReagendarReserva', { item })}
        />
        <View style={tw`h-3`} />
        <StyledButtonSaude text="Cancelar agendamento" buttonStyle="red" isLoading={loading} onPress={() => setScreen('WARNING')} />
      </View>
    </View>
  );
}
