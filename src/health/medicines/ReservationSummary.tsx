import { Text, View } from 'react-native';

import tw from '../../components/tw';
import type { MedicamentoAgendado } from '../api/types';
import { formatCalendarDay } from '../components/dates';

/** The summaries' blue, dark enough to read on white. */
export const SUMMARY_BLUE = '#0F57BF';

export interface ReservationSummaryProps {
  unidade: string;
  lines: readonly MedicamentoAgendado[];
  /** "Última retirada: " or "A retirar: ", followed by the last pickup's quantity as it stands. */
  quantityLabel: string;
  /** "YYYY-MM-DD"; the date line is left out without it. */
  data?: string;
}

/** Pickup unit, the medicines to collect and the pickup date, as the reservation summaries show them. */
export function ReservationSummary({ unidade, lines, quantityLabel, data }: ReservationSummaryProps) {
  return (
    <View>
      <Text style={tw`font-dm text-sm text-lightBlack mt-3`}>
        <Text style={[tw`font-dm-bold`, { color: SUMMARY_BLUE }]}>Unidade de retirada: </Text>
        {unidade}
      </Text>
      <Text style={[tw`font-dm-bold text-sm mt-3`, { color: SUMMARY_BLUE }]}>Medicamentos a serem retirados: </Text>
      {lines.map((line, index) => (
        <View key={`${line.agendamentoSaidaId ?? index}`} style={tw`mt-2`}>
          <Text style={tw`font-dm text-sm text-lightBlack`}>{line.catalogoProdutoDescricao ?? ''}</Text>
          <Text style={tw`font-dm text-sm text-lightBlack`}>
            <Text style={tw`font-dm-bold`}>{quantityLabel}</Text>
            {line.quantidadeUltimaRetirada === undefined ? '' : String(line.quantidadeUltimaRetirada)}
          </Text>
        </View>
      ))}
      {data !== undefined ? (
        <Text style={tw`font-dm text-sm text-lightBlack mt-3`}>
          <Text style={[tw`font-dm-bold`, { color: SUMMARY_BLUE }]}>Data de retirada: </Text>
          {formatCalendarDay(data)}
        </Text>
      ) : null}
    </View>
  );
}
