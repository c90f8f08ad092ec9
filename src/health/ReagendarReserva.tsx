/*
 * Lets the citizen move an already reserved pickup to another available day. The outer component
 * validates the route parameter and mounts the form only for a usable group; the form then loads
 * the open days once, tracks the selected one and sends the change. A successful change ends in an
 * alert whose button leaves the flow, while a failed one keeps the form and its selection in
 * place.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { MESSAGES } from '../app/config/messages';
import { showAlert } from '../platform/alert';
import { getDatasDisponveisReserva, reagendarReservaMedicamento } from './api/saude';
import { isoDayOf } from './components/dates';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { useOneAtATime } from './components/useOneAtATime';
import { DateBox, LoadingDates } from './medicines/DateBox';
import { FLOW_FRAME } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { openReservadosAfterFlow } from './medicines/leaveFlow';
import { RESULT_BUTTON, RESULT_TITLE } from './medicines/outcomes';
import { asPickupGroup, idsOf, type PickupGroup } from './medicines/params';
import { configurarCalendario, PickupCalendarView } from './medicines/pickupCalendarLoader';

type Props = AppScreenProps<'ReagendarReserva'>;

export const RESCHEDULE_DONE = 'Reagendamento Concluido';

/** The calendar of new dates for a reserved pickup. */
export default function ReagendarReserva({ navigation, route }: Props) {
  // Route parameters are checked at run time; a null result shows the invalid-parameters view, so
  // `Reagendar` can count on a real group.
  const item = asPickupGroup(route.params?.item);
  return (
    <ToolbarScroll title="Reservar Medicamentos" {...FLOW_FRAME}>
      {item ? <Reagendar navigation={navigation} item={item} /> : <InvalidParams />}
    </ToolbarScroll>
  );
}

function Reagendar({ navigation, item }: { navigation: Props['navigation']; item: PickupGroup }) {
  // An unreadable scheduled day becomes an empty string, which keeps the button disabled until a
  // day is pressed and lets the calendar open without an initial date.
  const scheduleDateInicial = isoDayOf(item.dataAgendado) ?? '';
  const [selectedDate, setSelectedDate] = useState(scheduleDateInicial);
  const [datasDisponiveis, setDatasDisponiveis] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  // `run` wraps the submission and `loadingAction` drives the button's busy state.
  const { running: loadingAction, run } = useOneAtATime();

  useEffect(() => {
    let open = true;
    async function load() {
      // A failed calendar setup is swallowed so that the dates are still requested.
      await configurarCalendario().catch(() => undefined);
      const result = await getDatasDisponveisReserva({ ids: idsOf(item), type: 'R' });
      // The cleanup clears `open`, so an answer that comes after unmounting neither alerts nor
      // navigates.
      if (!open) return;
      if (result.error !== undefined) {
        showAlert('Atenção', result.error);
        // If another screen is in front by now, going back would close that one instead of this
        // form.
        if (navigation.isFocused()) navigation.goBack();
        return;
      }
      // Entries whose date cannot be read are dropped, leaving day strings in the same form that
      // `onDayPress` looks up with `includes`. A press on a day outside this list leaves the
      // selection as it was.
      setDatasDisponiveis((result.data ?? []).map((entry) => isoDayOf(entry?.data)).filter((day): day is string => day !== null));
      setLoading(false);
    }
    void load();
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeReserve = () =>
    run(async () => {
      const result = await reagendarReservaMedicamento({ ids: idsOf(item), data: selectedDate });
      if (result.error !== undefined) {
        showAlert('Atenção', result.error);
      } else if (!Array.isArray(result.data) || result.data.length === 0) {
        // An answer without entries would otherwise tell the citizen nothing.
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      } else {
        // The alert cannot be dismissed by other means, so its button is the one way on and it
        // leads out of the finished flow.
        showAlert(RESULT_TITLE, RESCHEDULE_DONE, [{ text: RESULT_BUTTON, onPress: () => openReservadosAfterFlow(navigation) }], { cancelable: false });
      }
    });

  return (
    <View style={tw`px-4 pb-6`}>
      <DateBox data={selectedDate} />
      <View style={tw`mt-3`}>
        <PickupCalendarView
          initialDate={scheduleDateInicial || undefined}
          availableDates={datasDisponiveis}
          markedDate={selectedDate}
          onDayPress={(day) => datasDisponiveis.includes(day) && setSelectedDate(day)}
        />
      </View>
      {loading ? <LoadingDates /> : null}
      <View style={tw`mt-4`}>
        <StyledButtonSaude
          text="Reagendar Retirada"
          disabled={loading || selectedDate === ''}
          isLoading={loadingAction}
          onPress={() => void changeReserve()}
        />
      </View>
    </View>
  );
}
