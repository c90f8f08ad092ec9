/*
 * Draws one reserved pickup group and hands its two actions back to the caller. It holds no state
 * and makes no call itself: `onGuide` runs from the PDF icon and `onEdit` from the button, and
 * neither receives the group, so the caller has to bind them to the right one. Missing texts are
 * drawn as empty, so the card's fixed rows keep their place.
 */
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import type { RetiradaAgendada } from '../api/types';
import { formatCalendarDay } from '../components/dates';
import { StyledButtonSaude } from '../components/StyledButtonSaude';

/** A reserved pickup: its date with the guide's icon, protocol, unit, "Editar agendamento" and its medicines. */
export function ReservedCard({ group, onGuide, onEdit }: { group: RetiradaAgendada; onGuide: () => void; onEdit: () => void }) {
  // A group without lines still gets its card, with date, protocol, unit and both actions.
  const lines = group.agendamentos ?? [];
  // The medicines heading is drawn inside the first line's block, so a group without lines shows
  // no heading either. Lines are keyed by their pickup-line id, with the position as fallback when
  // it is absent. A quantity of 0 prints as "0"; an undefined one leaves only the label.
  return (
    <View testID="grupo-reservado" style={[tw`mb-4 rounded-lg p-3 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`flex-1 font-dm text-sm text-lightBlack`}>
          <Text style={tw`font-dm-bold`}>Retirada agendada para o dia:</Text>
          {` ${formatCalendarDay(group.dataAgendado)}`}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Guia de retirada (PDF)" onPress={onGuide} hitSlop={8} style={tw`p-1`}>
          <MaterialIcons name="picture-as-pdf" size={28} color="#C81E1E" aria-hidden />
        </Pressable>
      </View>
      <Text style={tw`font-dm text-sm text-lightBlack mt-1`}>
        <Text style={tw`font-dm-bold`}>Protocolo: </Text>
        {String(group.saidaId ?? '')}
      </Text>
      <Text style={tw`font-dm text-sm text-darkGray mt-2`}>Unidade de retirada:</Text>
      <Text style={tw`font-dm text-sm text-lightBlack`}>{group.nomeUnidadeSaude ?? ''}</Text>
      <View style={tw`mt-3`}>
        <StyledButtonSaude text="Editar agendamento" onPress={onEdit} />
      </View>
      {lines.map((line, index) => (
        <View key={`${line.agendamentoSaidaId ?? index}`} style={tw`mt-3`}>
          {index === 0 ? <Text style={tw`font-dm-bold text-sm text-lightBlack mb-1`}>Medicamentos a serem retirados:</Text> : null}
          <Text style={tw`font-dm text-sm text-lightBlack`}>{line.catalogoProdutoDescricao ?? ''}</Text>
          <Text style={tw`font-dm text-sm text-lightBlack`}>
            <Text style={tw`font-dm-bold`}>A retirar: </Text>
            {line.quantidadeUltimaRetirada === undefined ? '' : String(line.quantidadeUltimaRetirada)}
          </Text>
        </View>
      ))}
    </View>
  );
}
