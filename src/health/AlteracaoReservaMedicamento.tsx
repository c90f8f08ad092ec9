/*
 * Shows one pickup group and two ways on from it. The route parameter goes through asPickupGroup
 * first, and the checked item feeds both the summary and the ReagendarReserva screen, so the
 * calendar gets the same group that is on display. Nothing is kept in state.
 */
import { View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { FLOW_FRAME, goBackScreens } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { asPickupGroup } from './medicines/params';
import { ReservationSummary } from './medicines/ReservationSummary';

/**
 * A static summary of a reservation: it sends nothing itself; "Reagendar retirada" opens the reschedule
 * calendar, "Cancelar agendamento" goes back two screens.
 */
export default function AlteracaoReservaMedicamento({ navigation, route }: AppScreenProps<'AlteracaoReservaMedicamento'>) {
  // The route parameter may be missing or malformed. A falsy result puts InvalidParams in place of
  // the summary and its buttons, so neither action can run without a group.
  const item = asPickupGroup(route.params?.item);
  return (
    <ToolbarScroll title="Resumo do agendamento" {...FLOW_FRAME}>
      {item ? (
        <View style={tw`px-4 pb-6`}>
          <ReservationSummary unidade={item.nomeUnidadeSaude ?? ''} lines={item.agendamentos} quantityLabel="Última retirada: " />
          <View style={tw`mt-6`}>
            <StyledButtonSaude text="Reagendar retirada" onPress={() => navigation.navigate('ReagendarReserva', { item })} />
            <View style={tw`h-3`} />
            <StyledButtonSaude text="Cancelar agendamento" buttonStyle="red" onPress={() => goBackScreens(navigation, 2)} />
          </View>
        </View>
      ) : (
        <InvalidParams />
      )}
    </ToolbarScroll>
  );
}
