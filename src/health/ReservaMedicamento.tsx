/*
 * Lets the citizen pick the pickup day for a group of medicines before the confirmation screen.
 * The route parameters are validated first; the calendar then requests the open days once,
 * preselects the scheduled day if it is among them, and passes the choice on with the group, unit
 * and items. Nothing is reserved here: the only request made is the one for dates.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { getDatasDisponveisReserva } from './api/saude';
import type { FarmaciaEstoque, UnidadeSaude } from './api/types';
import { isoDayOf } from './components/dates';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { ToolbarScroll } from './components/ToolbarScroll';
import { DateBox, LoadingDates } from './medicines/DateBox';
import { FLOW_FRAME } from './medicines/frame';
import { InvalidParams } from './medicines/InvalidParams';
import { asPickupGroup, hasCnes, idsOf, optionalRecord, type PickupGroup } from './medicines/params';
import { configurarCalendario, PickupCalendarView } from './medicines/pickupCalendarLoader';

type Props = AppScreenProps<'ReservaMedicamento'>;

/** Whether a day is one of the available dates ("YYYY-MM-DD" texts). */
export function inArrayOfDates(day: string | null | undefined, dates: readonly string[]): boolean {
  // The type check lets callers pass a missing day directly and get false.
  return typeof day === 'string' && dates.includes(day);
}

/** The calendar of available pickup dates for a group, at its own unit or at a chosen pharmacy. */
export default function ReservaMedicamento({ navigation, route }: Props) {
  const item = asPickupGroup(route.params?.item);
  // `ok` tells a usable or absent parameter from a malformed one, so the unit and the items may be
  // left out, but one of the wrong shape leads to the invalid-parameters view.
  const unidade = optionalRecord<UnidadeSaude>(route.params?.unidade);
  const itens = optionalRecord<NonNullable<FarmaciaEstoque['medicamentos']>>(route.params?.itens);
  return (
    <ToolbarScroll title="Reservar Medicamentos" {...FLOW_FRAME}>
      {item && unidade.ok && itens.ok ? (
        <Calendario navigation={navigation} item={item} unidade={unidade.value} itens={itens.value} />
      ) : (
        <InvalidParams />
      )}
    </ToolbarScroll>
  );
}

function Calendario({
  navigation,
  item,
  unidade,
  itens,
}: {
  navigation: Props['navigation'];
  item: PickupGroup;
  unidade?: UnidadeSaude;
  itens?: NonNullable<FarmaciaEstoque['medicamentos']>;
}) {
  const [datasDisponiveis, setDatasDisponiveis] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  // Null means no valid choice yet. Pressing an unavailable day sets it back to null, which
  // disables the button again.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  // Kept apart from `selectedDate`: this day can be displayed and marked in the calendar without
  // counting as a choice.
  const scheduleDateInicial = isoDayOf(item.dataAgendado) ?? undefined;

  useEffect(() => {
    let open = true;
    async function loadScheduleDates() {
      await configurarCalendario().catch(() => undefined);
      // `cnes` is added only when the chosen unit has one; otherwise the key is left out of the
      // request altogether.
      const result = await getDatasDisponveisReserva({ ids: idsOf(item), ...(hasCnes(unidade) ? { cnes: unidade.cnes } : {}), type: 'S' });
      if (!open) return;
      if (result.error !== undefined) {
        showAlert('Atenção', result.error);
        // Only while the calendar is shown: a late answer must not close a screen opened since.
        if (navigation.isFocused()) navigation.goBack();
        return;
      }
      // Unreadable dates are dropped, so each remaining string can be compared directly with the
      // pressed day.
      const dates = (result.data ?? []).map((entry) => isoDayOf(entry?.data)).filter((day): day is string => day !== null);
      setDatasDisponiveis(dates);
      setLoading(false);
      // Example: with days A and C on offer, a scheduled C is selected at once and the button
      // becomes active. A scheduled B is still shown in the date box, but `selectedDate` stays
      // null until A or C is pressed.
      if (inArrayOfDates(scheduleDateInicial, dates)) setSelectedDate(scheduleDateInicial ?? null);
    }
    void loadScheduleDates();
    return () => {
      open = false;
    };
    // The dates load once: coming back from the summary keeps them and the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All three conditions matter: the dates must have arrived, there must be at least one, and one
  // must be selected. After a failed request `loading` stays true, so the button remains disabled.
  const disabled = loading || datasDisponiveis.length === 0 || !selectedDate;
  return (
    <View style={tw`px-4 pb-6`}>
      <DateBox data={selectedDate ?? scheduleDateInicial ?? item.dataAgendado} />
      <View style={tw`mt-3`}>
        <PickupCalendarView
          initialDate={scheduleDateInicial}
          availableDates={datasDisponiveis}
          markedDate={selectedDate ?? scheduleDateInicial}
          onDayPress={(day) => setSelectedDate(inArrayOfDates(day, datasDisponiveis) ? day : null)}
        />
      </View>
      {loading ? <LoadingDates /> : null}
      <View style={tw`mt-4`}>
        <StyledButtonSaude
          text="Agendar Retirada"
          disabled={disabled}
          onPress={() =>
            selectedDate &&
            navigation.navigate('ConfirmacaoReservaMedicamento', { item, selectedDate, unidade, itens })
          }
        />
      </View>
    </View>
  );
}
